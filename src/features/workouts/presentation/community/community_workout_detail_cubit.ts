import { Cubit, Latest, type LoadState } from '#/core/bloc';
import { errorRow, type FailureRules, failureFrom, OTHER_CODES, StateError, UnexpectedFailure } from '#/core/errors';
import { COMMUNITY_UNAVAILABLE, type CommunityWorkout, CommunityWorkoutFailure, communityWorkoutError } from '#/features/workouts/domain/entities/community_workout';
import type { CommunityWorkoutRepository } from '#/features/workouts/domain/repositories/community_workout_repository';

const unavailable = (error: unknown) => new UnexpectedFailure(COMMUNITY_UNAVAILABLE, error);
// The community's own text where the error carries one; anything else, signed out or any backend code too, is the one "try again".
const READ_FAILURES: FailureRules = {
  errors: [errorRow(CommunityWorkoutFailure, (error) => new UnexpectedFailure(error.message, error)), errorRow(StateError, unavailable)],
  table: { [OTHER_CODES]: unavailable },
  unexpected: COMMUNITY_UNAVAILABLE,
};

export interface CommunityWorkoutDetailState {
  readonly read: LoadState<CommunityWorkout>;
  /** A withdrawal is running. */
  readonly busy: boolean;
}

export type WithdrawOutcome = { readonly withdrawn: true } | { readonly withdrawn: false; readonly message: string };

/** One community workout in its detail sheet: the read, its retry and the owner's withdrawal. */
export class CommunityWorkoutDetailCubit extends Cubit<CommunityWorkoutDetailState> {
  private readonly reads = new Latest();

  constructor(
    private readonly repository: CommunityWorkoutRepository,
    private readonly id: string,
  ) {
    super({ read: { kind: 'loading' }, busy: false });
  }

  /** Reads the workout; a later call (a retry) supersedes an earlier one still running. */
  async load(): Promise<void> {
    const ticket = this.reads.take();
    this.emit({ ...this.state, read: { kind: 'loading' } });
    let read: LoadState<CommunityWorkout>;
    try {
      read = { kind: 'loaded', value: await this.repository.get(this.id) };
    } catch (error) {
      read = { kind: 'error', failure: failureFrom(error, READ_FAILURES) };
    }
    if (!ticket.current) return;
    this.emit({ ...this.state, read });
  }

  /** Withdraws the publication once at a time; a failure is for the caller to show. */
  async withdraw(): Promise<WithdrawOutcome | undefined> {
    if (this.state.busy) return undefined;
    this.emit({ ...this.state, busy: true });
    try {
      await this.repository.withdraw(this.id);
      return { withdrawn: true };
    } catch (error) {
      this.emit({ ...this.state, busy: false });
      return { withdrawn: false, message: communityWorkoutError(error) };
    }
  }

  protected override onClose(): void {
    this.reads.cancel();
  }
}
