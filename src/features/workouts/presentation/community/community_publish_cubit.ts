import { Cubit, OneShot } from '#/core/bloc';
import { Sport } from '#/core/wire/sport';
import { type CommunityWorkoutVisibility, communityWorkoutError } from '#/features/workouts/domain/entities/community_workout';
import type { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import type { CommunityWorkoutRepository } from '#/features/workouts/domain/repositories/community_workout_repository';

/**
 * The request id of a submission: the same visibility and sports send the same id again, so a
 * retry after a failure cannot publish twice; any change of them makes a new one.
 */
export class PublishRequest {
  private signature: string | undefined;
  private id = '';

  constructor(private readonly newId: () => string = () => crypto.randomUUID()) {}

  idFor(visibility: CommunityWorkoutVisibility, sports: readonly Sport[]): string {
    const signature = [visibility.wire, ...sports.map((s) => s.wire)].join('/');
    if (signature !== this.signature) {
      this.signature = signature;
      this.id = this.newId();
    }
    return this.id;
  }
}

/** The chosen sports in their sorted order, not the order they were chosen. */
export const sortedSports = (chosen: readonly Sport[]): Sport[] => Sport.sortedValues.filter((s) => chosen.includes(s));

export interface CommunityPublishState {
  readonly submitting: boolean;
  readonly error?: OneShot<string>;
}

/** One publication of a routine: one submission at a time, a retry keeps its request id. */
export class CommunityPublishCubit extends Cubit<CommunityPublishState> {
  private readonly request: PublishRequest;

  constructor(
    private readonly repository: CommunityWorkoutRepository,
    newId?: () => string,
  ) {
    super({ submitting: false });
    this.request = new PublishRequest(newId);
  }

  /** The id of the published workout; none while another submission runs or after a failure, which the state shows. */
  async publish(program: WorkoutProgram, visibility: CommunityWorkoutVisibility, sports: readonly Sport[]): Promise<string | undefined> {
    if (this.state.submitting) return undefined;
    const ordered = sortedSports(sports);
    const requestId = this.request.idFor(visibility, ordered);
    this.emit({ submitting: true });
    try {
      return await this.repository.publish(program, requestId, new Set(ordered), visibility);
    } catch (error) {
      if (!this.isClosed) this.emit({ submitting: false, error: new OneShot(communityWorkoutError(error)) });
      return undefined;
    }
  }
}
