import type { Observable } from 'rxjs';
import type { Result } from '#/core/errors';
import type { Checkin, CheckinActivity } from './checkin';
import type { CheckinRepository, NewCheckin } from './checkin_repository';

export class CreateCheckin {
  constructor(private readonly repository: CheckinRepository) {}
  call(values: NewCheckin): Promise<Result<Checkin>> {
    return this.repository.create(values);
  }
}

export class UpdateCheckin {
  constructor(private readonly repository: CheckinRepository) {}
  call(checkin: Checkin): Promise<Result<Checkin>> {
    return this.repository.update(checkin);
  }
}

export class AddCheckinActivity {
  constructor(private readonly repository: CheckinRepository) {}
  call(checkin: Checkin, activity: CheckinActivity): Promise<Result<Checkin>> {
    return this.repository.addActivity(checkin, activity);
  }
}

export class WatchRecentCheckins {
  constructor(private readonly repository: CheckinRepository) {}
  call(athleteId: string, days: number): Observable<Checkin[]> {
    return this.repository.watchRecent(athleteId, days);
  }
}
