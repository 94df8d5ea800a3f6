/*
 * Runs the invite cubit against a stubbed repository, so the checks bear on the emitted state and
 * on the arguments sent, with no backend involved. Each test builds its own cubit through the rig,
 * drives it with toggles and invite calls, and reads the state left behind. The cases cover
 * ordering, a batch that partly fails, selecting and unselecting everybody, and the normalising of
 * a typed address.
 */
import { describe, expect, it, vi } from 'vitest';
import { fail, ok, ValidationFailure } from '#/core/errors';
import type { CreatedEventInvite } from '../domain/event_community';
import type { EventInvitesRepository } from '../domain/event_invites_repository';
import { ProfessionalEventInviteCubit } from './professional_event_invite_cubit';

/**
 * The lower-case "bruno" gives the ordering test its point: a plain code-unit sort would put Carla
 * before him.
 */
const athletes = [
  { uid: 'b', displayName: 'bruno', email: '' },
  { uid: 'a', displayName: 'Ana', email: 'ana@x.com' },
  { uid: 'c', displayName: 'Carla', email: 'c@x.com' },
];

function rig(failing: ReadonlySet<string> = new Set()) {
  // A uid in the failing set gets a failure result, not a rejected promise, so these tests go
  // through the cubit's result branch and not its catch.
  const createInvite = vi.fn((_eventId: string, to: { recipientUid?: string; recipientEmail?: string }) =>
    Promise.resolve(failing.has(to.recipientUid ?? '') ? fail(new ValidationFailure('Convite inválido.')) : ok({ reused: false } as CreatedEventInvite)),
  );
  return { createInvite, cubit: new ProfessionalEventInviteCubit({ createInvite } as unknown as EventInvitesRepository, 'e1', athletes) };
}

describe('ProfessionalEventInviteCubit', () => {
  it('lists athletes by name whatever the case', () => {
    expect(rig().cubit.athletes.map((a) => a.uid)).toEqual(['a', 'b', 'c']);
  });

  it('keeps a failed athlete selected and counts what was created', async () => {
    const { cubit } = rig(new Set(['b']));
    cubit.toggle('a');
    cubit.toggle('b');
    await cubit.inviteSelected();
    expect(cubit.state).toMatchObject({ invited: ['a'], selected: ['b'], statusMessage: 'Convite disponível para 1 atleta no Corvela.', busy: false });
    expect(cubit.state.errorMessage).toBe('1 convite(s) não foram gerados. Os atletas continuam selecionados para tentar novamente. Convite inválido.');
    // Athlete a is already invited, so this toggle is ignored and only b stays selected.
    cubit.toggle('a');
    expect(cubit.state.selected).toEqual(['b']);
  });

  it('selects every athlete not invited yet, and then unselects them', async () => {
    const { cubit } = rig();
    cubit.toggle('a');
    await cubit.inviteSelected();
    cubit.toggleAll();
    expect(cubit.state.selected).toEqual(['b', 'c']);
    expect(cubit.allSelected).toBe(true);
    // With a invited and both b and c selected, allSelected is true, so this second call clears
    // the selection.
    cubit.toggleAll();
    expect(cubit.state.selected).toEqual([]);
    // Once every athlete is invited there is nothing left to select: the button offers to unselect.
    cubit.toggleAll();
    await cubit.inviteSelected();
    expect(cubit.state.invited).toEqual(['a', 'b', 'c']);
    expect(cubit.allSelected).toBe(true);
  });

  it('sends an address trimmed and in lower case, and refuses one without an at sign', async () => {
    const { cubit, createInvite } = rig();
    expect(await cubit.inviteEmail('sem-arroba')).toBe(false);
    expect(createInvite).not.toHaveBeenCalled();
    await cubit.inviteEmail('  Dora@Example.COM ');
    expect(createInvite).toHaveBeenCalledWith('e1', { recipientEmail: 'dora@example.com' });
    expect(cubit.state.recipient).toBe('dora@example.com');
  });
});
