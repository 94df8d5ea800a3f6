/*
 * Turns clinic events into repository calls and emits the states the page draws. Loading, creating
 * and accepting have handlers of their own, while actions on an existing clinic share act, which
 * needs a loaded state to start from. Successful paths end in emitLoaded or emitNone, which gather
 * the lists before emitting once.
 */
import { Bloc, carrying, type Emitter } from '#/core/bloc';
import type { Failure, Result } from '#/core/errors';
import type { Clinic } from '../domain/clinic_records';
import type { ClinicRepository } from '../domain/clinic_repository';
import { ClinicError, ClinicInitial, ClinicLoaded, ClinicLoading, ClinicMutating, ClinicNone, type ClinicState } from './clinic_state';

export abstract class ClinicEvent {}

export class ClinicLoadRequested extends ClinicEvent {}

export class ClinicCreateRequested extends carrying(ClinicEvent, 'name')<[string]> {}

export class ClinicInviteAcceptRequested extends carrying(ClinicEvent, 'inviteId')<[string]> {}

export class ClinicInviteRequested extends carrying(ClinicEvent, 'email')<[string]> {}

export class ClinicMemberRemoveRequested extends carrying(ClinicEvent, 'memberUid')<[string]> {}

export class ClinicLeaveRequested extends ClinicEvent {}

export class ClinicTransferRequested extends carrying(ClinicEvent, 'newOwnerUid')<[string]> {}

export class ClinicDeleteRequested extends ClinicEvent {}

type Emit = Emitter<ClinicState>;
/** What a successful action on a loaded clinic does next. */
type After = 'reload' | 'none' | 'invited';

/**
 * A failed list read counts as an empty list, so it does not keep the clinic itself from being
 * shown.
 */
function listOrEmpty<T>(result: Result<T[]>): T[] {
  return result.ok ? result.value : [];
}

/**
 * The signed-in professional's clinic and its actions. After every successful change it reads the
 * data again instead of patching its state; the backend refuses what the screen should not offer.
 */
export class ClinicBloc extends Bloc<ClinicEvent, ClinicState> {
  constructor(private readonly repository: ClinicRepository) {
    super(new ClinicInitial());
    this.on(ClinicLoadRequested, async (_event, emit) => {
      emit(new ClinicLoading());
      await this.reread(emit);
    });
    this.on(ClinicCreateRequested, async (event, emit) => {
      emit(new ClinicMutating());
      const created = await this.repository.createClinic(event.name);
      // The repository returns the new clinic, so its lists can be read without asking for the
      // clinic again.
      if (created.ok) await this.emitLoaded(emit, created.value);
      else emit(new ClinicError(created.failure));
    });
    this.on(ClinicInviteAcceptRequested, async (event, emit) => {
      emit(new ClinicMutating());
      const accepted = await this.repository.acceptInvite(event.inviteId);
      // Accepting goes through reread to find the clinic just joined. On failure the pending
      // invites are read again and shown with the reason, so the user can try another one.
      if (accepted.ok) await this.reread(emit);
      else await this.emitNone(emit, accepted.failure);
    });
    this.on(ClinicInviteRequested, (event, emit) => this.act(emit, (id) => this.repository.inviteByEmail(id, event.email), 'invited'));
    this.on(ClinicMemberRemoveRequested, (event, emit) => this.act(emit, (id) => this.repository.removeMember(id, event.memberUid), 'reload'));
    this.on(ClinicLeaveRequested, (_event, emit) => this.act(emit, (id) => this.repository.leaveClinic(id), 'none'));
    this.on(ClinicTransferRequested, (event, emit) => this.act(emit, (id) => this.repository.transferOwnership(id, event.newOwnerUid), 'reload'));
    this.on(ClinicDeleteRequested, (_event, emit) => this.act(emit, (id) => this.repository.deleteClinic(id), 'none'));
  }

  private async act(emit: Emit, run: (clinicId: string) => Promise<Result<void>>, after: After): Promise<void> {
    // The state is captured before the first await. Both the in-progress copy and a failure are
    // built from it, so a refused action brings back the same clinic and lists.
    const start = this.state;
    // Outside a loaded clinic there is no clinic id to act on, so the event is dropped without a
    // new state.
    if (!(start instanceof ClinicLoaded)) return;
    emit(ClinicLoaded.from(start, { actionInProgress: true }));
    const result = await run(start.clinic.id);
    if (!result.ok) {
      emit(ClinicLoaded.from(start, { actionError: result.failure }));
      return;
    }
    // An invite reuses the clinic at hand and reads its lists again, which brings in the new
    // invite. Leaving or deleting goes to the no-clinic state directly, and the other changes
    // fetch the clinic record too.
    if (after === 'invited') await this.emitLoaded(emit, start.clinic, 'Convite enviado.');
    else if (after === 'none') await this.emitNone(emit);
    else await this.reread(emit);
  }

  private async reread(emit: Emit): Promise<void> {
    // An undefined value is a successful answer meaning no clinic, which is different from a
    // failed read.
    const mine = await this.repository.getMyClinic();
    if (!mine.ok) emit(new ClinicError(mine.failure));
    else if (mine.value === undefined) await this.emitNone(emit);
    else await this.emitLoaded(emit, mine.value);
  }

  private async emitNone(emit: Emit, actionError?: Failure): Promise<void> {
    const invites = listOrEmpty(await this.repository.listPendingInvites());
    emit(new ClinicNone(invites, actionError));
  }

  private async emitLoaded(emit: Emit, clinic: Clinic, actionMessage?: string): Promise<void> {
    const members = listOrEmpty(await this.repository.listMembers(clinic));
    const athletes = listOrEmpty(await this.repository.listClinicAthletes(clinic));
    const sent = listOrEmpty(await this.repository.listSentInvites(clinic.id));
    // The false and undefined arguments clear the progress flag and any earlier error.
    emit(new ClinicLoaded(clinic, members, athletes, sent, false, undefined, actionMessage));
  }
}
