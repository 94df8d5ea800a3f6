import type { Observable } from 'rxjs';
import type { Result } from '#/core/errors';
import type { Consultation } from './consultation';
import type { ConsultationsRepository } from './consultations_repository';

export class WatchProConsultations {
  constructor(private readonly repository: ConsultationsRepository) {}
  call(proId: string): Observable<Consultation[]> {
    return this.repository.watchForPro(proId);
  }
}

export class WatchAthleteConsultations {
  constructor(private readonly repository: ConsultationsRepository) {}
  call(athleteId: string): Observable<Consultation[]> {
    return this.repository.watchForAthlete(athleteId);
  }
}

export class DeclineConsultation {
  constructor(private readonly repository: ConsultationsRepository) {}
  call(consultationId: string, reason?: string): Promise<Result<void>> {
    return this.repository.decline(consultationId, reason);
  }
}
