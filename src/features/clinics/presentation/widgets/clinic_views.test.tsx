/*
 * Renders the two clinic views with made-up data and checks what the user can see and which
 * callbacks fire. The loaded view is fed a ClinicLoaded state, a viewer uid, a fixed time and
 * spied actions, so an owner and a plain member can be compared on the same clinic. The other
 * view, shown without a clinic, gets its invitations and callbacks directly. No repository takes
 * part: a click counts as done when its spy is called with the right value. Where a dialog or a
 * focus change is involved, the test waits for it before going on.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ValidationFailure } from '#/core/errors';
import { renderInApp } from '#/shared/widgets/testing/render_in_app';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import type { ClinicInvite, ClinicMember } from '#/features/clinics/domain/clinic_records';
import { ClinicLoaded } from '../clinic_state';
import { ClinicLoadedView, type ClinicViewActions } from './clinic_loaded_view';
import { NoClinicView } from './no_clinic_view';

/**
 * Written without a zone, so it is local time, as are the expiry dates below. The dd/MM/yyyy texts
 * therefore come out the same in whatever zone the tests run.
 */
const NOW = new Date('2026-03-10T12:00:00');
/**
 * The display name is the uid in capitals, so 'bia' appears as 'BIA' in the confirmation text
 * checked below.
 */
const member = (uid: string, isOwner = false): ClinicMember => ({ uid, displayName: uid.toUpperCase(), email: `${uid}@example.com`, isOwner });
/**
 * The patch is spread last and wins over the defaults. Without one the invitation is pending and
 * has no dates, so its row falls back to the sentence without a date.
 */
const invite = (id: string, patch: Partial<ClinicInvite>): ClinicInvite => ({
  id,
  clinicId: 'c1',
  clinicName: 'Sul',
  ownerId: 'olga',
  invitedEmail: `${id}@example.com`,
  status: 'pending',
  ...patch,
});

/**
 * New spies on each call, so the calls counted in one test cannot come from another.
 */
function actions(): ClinicViewActions {
  return { onRefresh: vi.fn(), onLeave: vi.fn(), onInvite: vi.fn(), onTransfer: vi.fn(), onRemove: vi.fn(), onClose: vi.fn(), onOpenAthlete: vi.fn() };
}

/**
 * Members are cut from the front of a fixed list, so 'olga', the owner, is in for a count of one
 * or more, and a count of 2 gives olga and bia. The viewer is passed separately, which lets the
 * same clinic be seen as owner or as member. The list holds five names, so a larger count still
 * gives five.
 */
function showClinic(viewer: string, memberCount: number, sentInvites: ClinicInvite[] = []) {
  const ids = ['olga', 'bia', 'caio', 'dani', 'edu'].slice(0, memberCount);
  const state = new ClinicLoaded({ id: 'c1', name: 'Sul', ownerId: 'olga', memberIds: ids }, ids.map((id) => member(id, id === 'olga')), [], sentInvites);
  const a = actions();
  // The confirmations open through the navigator, as every dialog does.
  renderRoutes('/', [{ path: '/', build: () => <ClinicLoadedView state={state} viewerUid={viewer} now={NOW} actions={a} /> }]);
  // The spies are handed back so that the test can check what the view called.
  return a;
}

describe('clinic screen views', () => {
  // Four and five members are the two sides of the limit: at 4 the field is still offered, at 5
  // the limit sentence takes its place. One member covers the singular 'profissional'.
  it.each([
    [1, true, '1 profissional'],
    [4, true, '4 profissionais'],
    [5, false, '5 profissionais'],
  ])('an owner with %i members sees the invite field: %s', (count, field, members) => {
    showClinic('olga', count);
    // queryByText gives null where getByText would throw, so presence can be compared with the
    // flag of the row. The next check expects the opposite, which proves that the field and the
    // limit sentence are not shown together.
    expect(screen.queryByText('Convidar profissional por email') !== null).toBe(field);
    expect(screen.queryByText('Limite de 5 profissionais atingido.') !== null).toBe(!field);
    expect(screen.getByText(`Você é o dono · ${members}`)).toBeInTheDocument();
  });

  it('keeps a typed address when the invite fails and clears it once the invite is sent', () => {
    const ids = ['olga'];
    const loaded = new ClinicLoaded({ id: 'c1', name: 'Sul', ownerId: 'olga', memberIds: ids }, [member('olga', true)], [], []);
    const a = actions();
    const view = renderInApp(<ClinicLoadedView state={loaded} viewerUid="olga" now={NOW} actions={a} />);
    // Looked up anew on each use, so the checks after a rerender read the element that is on the
    // page then.
    const field = () => screen.getByLabelText('Convidar profissional por email');
    fireEvent.change(field(), { target: { value: 'nova@example.com' } });
    fireEvent.click(screen.getByRole('button', { name: 'Convidar' }));
    expect(a.onInvite).toHaveBeenCalledWith('nova@example.com');
    // Rerendering keeps the same mounted view, and with it the typed text. The states follow the
    // course of a failed invite: in progress first, then the error.
    view.rerender(<ClinicLoadedView state={ClinicLoaded.from(loaded, { actionInProgress: true })} viewerUid="olga" now={NOW} actions={a} />);
    view.rerender(<ClinicLoadedView state={ClinicLoaded.from(loaded, { actionError: new ValidationFailure('Nenhuma conta com este e-mail.') })} viewerUid="olga" now={NOW} actions={a} />);
    expect(field()).toHaveValue('nova@example.com');
    // Clinic and members are the same as before, and the success text comes last. The field has to
    // empty on this change of state, since nothing was typed in between.
    const sent = new ClinicLoaded(loaded.clinic, loaded.members, [], [], false, undefined, 'Convite enviado.');
    view.rerender(<ClinicLoadedView state={sent} viewerUid="olga" now={NOW} actions={a} />);
    expect(field()).toHaveValue('');
  });

  it('offers the owner actions on the others only, each behind its confirmation', async () => {
    // With olga and bia only, a single 'Tornar dono' button shows that the owner's own row has
    // none.
    const a = showClinic('olga', 2);
    expect(screen.getAllByRole('button', { name: 'Tornar dono' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Remover' }));
    expect(await screen.findByText(/^BIA perderá o acesso à clínica/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    // The cancelled dialog has to be gone before the next one opens, or the search for a dialog
    // below could find the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(a.onRemove).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Tornar dono' }));
    // The search is limited to the dialog, so a button elsewhere on the page cannot answer for the
    // confirmation.
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Transferir' }));
    await waitFor(() => expect(a.onTransfer).toHaveBeenCalledWith('bia'));
  });

  it('shows a member no owner actions, no invitations and no closing, but "Sair"', () => {
    // One sent invitation is passed in, so the missing 'Convites enviados' section is due to the
    // viewer and not to an empty list.
    const a = showClinic('bia', 3, [invite('x', {})]);
    expect(screen.queryByRole('button', { name: 'Tornar dono' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remover' })).toBeNull();
    expect(screen.queryByText('Convidar profissional por email')).toBeNull();
    expect(screen.queryByText(/^Convites enviados/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Encerrar clínica' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Sair' }));
    expect(a.onLeave).toHaveBeenCalled();
  });

  it('reads each sent invitation by its effective status, and counts only the pending ones', () => {
    // 'late' is stored as pending but ended the day before NOW, so it must read as expired. 'open'
    // ends five days after NOW. 'in' is accepted without an acceptance date, which brings up the
    // sentence without a date.
    showClinic('olga', 2, [
      invite('late', { expiresAt: new Date('2026-03-09T12:00:00') }),
      invite('open', { expiresAt: new Date('2026-03-15T12:00:00') }),
      invite('in', { status: 'accepted' }),
    ]);
    expect(screen.getByRole('group', { name: 'Convite para late@example.com: Expirado. Expirou em 09/03/2026.' })).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'Convite para open@example.com: Aguardando aceite. Expira em 15/03/2026.' })).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'Convite para in@example.com: Aceito. O profissional já faz parte da clínica.' })).toBeInTheDocument();
    // Two of the three are stored as pending, so a count of the stored status would give 2. The
    // effective status leaves 1.
    expect(screen.getByTestId('pending-clinic-invites-badge')).toHaveTextContent('1');
  });

  it('sends the trimmed invite address; an empty one sends nothing', () => {
    const a = showClinic('olga', 1);
    const field = screen.getByRole('textbox', { name: 'Convidar profissional por email' });
    // Clicked while the field is still untouched, to cover the empty address before the padded
    // one.
    fireEvent.click(screen.getByRole('button', { name: 'Convidar' }));
    expect(a.onInvite).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: '  bia@example.com ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Convidar' }));
    expect(a.onInvite).toHaveBeenCalledWith('bia@example.com');
  });

  it('shows only the create form without invitations, and the invitation card above it with one', async () => {
    const onCreate = vi.fn();
    const { unmount } = renderInApp(<NoClinicView invites={[]} onAccept={vi.fn()} onCreate={onCreate} />);
    expect(screen.queryByText('Convites de clínica')).toBeNull();
    // The blanks around the name must be gone when onCreate receives it: ' Sul ' becomes 'Sul'.
    fireEvent.change(screen.getByRole('textbox', { name: 'Nome da clínica' }), { target: { value: ' Sul ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Criar clínica' }));
    expect(onCreate).toHaveBeenCalledWith('Sul');
    // Removed before the next render, otherwise two name fields would be on the page and getByRole
    // would throw.
    unmount();
    const refused = vi.fn();
    const second = renderInApp(<NoClinicView invites={[]} onAccept={vi.fn()} onCreate={refused} />);
    // A zero-width space is not removed by a plain trim, so this input tells a check for visible
    // text from a simple check for blanks.
    fireEvent.change(screen.getByRole('textbox', { name: 'Nome da clínica' }), { target: { value: '\u200B ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Criar clínica' }));
    const field = screen.getByRole('textbox', { name: 'Nome da clínica' });
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(field).toHaveAccessibleDescription('Informe um nome para a clínica.');
    // Focus may arrive after the click has been handled, hence the wait.
    await waitFor(() => expect(field).toHaveFocus());
    // The refused text stays in the field exactly as typed, invisible character included.
    expect((field as HTMLInputElement).value).toBe('\u200B ');
    expect(refused).not.toHaveBeenCalled();
    second.unmount();
    const onAccept = vi.fn();
    renderInApp(<NoClinicView invites={[invite('i1', {})]} onAccept={onAccept} onCreate={vi.fn()} />);
    expect(screen.getByText('Convite para "Sul"')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Aceitar' }));
    expect(onAccept).toHaveBeenCalledWith('i1');
  });
});
