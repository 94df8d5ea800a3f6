/*
 * Exercises the event form at two levels. The first group calls the pure value functions directly
 * with the fixed NOW, so default date, trimming and picker bounds are checked as exact dates and
 * objects. The second renders the sheet as a page, types and clicks as a user would, and watches
 * the submit and close callbacks the sheet is given. Those callbacks stand for the caller: what
 * submit answers decides whether close is expected.
 */
import type { ReactNode } from 'react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { EventVisibility } from '../domain/event_enums';
import { anEvent } from '../testing/event_fixtures';
import { formDataOf, initialDraft, pickerBounds } from './event_form_data';
import { EventFormSheet } from './event_form_sheet';

/**
 * 1 June 2026, 14:30 local time. The afternoon hour matters: it shows which results keep the time
 * of day and which fall to midnight.
 */
const NOW = new Date(2026, 5, 1, 14, 30);
const inPage = (sheet: ReactNode) => renderRoutes('/', [{ path: '/', build: () => sheet }]);

describe('event form values', () => {
  it('starts a new event a month ahead at the same time, private, not a target', () => {
    // June has 30 days, so adding 30 days to 1 June 14:30 gives 1 July 14:30.
    expect(initialDraft(undefined, NOW)).toMatchObject({ date: new Date(2026, 6, 1, 14, 30), visibility: EventVisibility.private, isTarget: false, name: '' });
  });

  it('trims texts, refuses a blank name and turns blank optional texts into none', () => {
    const draft = { ...initialDraft(undefined, NOW), name: '  Meia  ', distance: '   ', goal: ' Sub 2h ' };
    // The distance of three spaces trims to an empty string, so its key is left out of the result,
    // while the goal is stored under goalText.
    expect(formDataOf(draft)).toEqual({ name: 'Meia', date: draft.date, sport: draft.sport, isTarget: false, visibility: EventVisibility.private, goalText: 'Sub 2h' });
    expect(formDataOf({ ...draft, name: '   ' })).toBeNull();
    // A plain trim would not empty this name, because a zero-width space and a direction mark sit
    // between the spaces; visibleName has to remove them before the blank check.
    expect(formDataOf({ ...draft, name: ' \u200B\u2066 ' })).toBeNull();
    expect(formDataOf({ ...draft, name: 'Meia\u200B do Rio' })?.name).toBe('Meia do Rio');
  });

  it('lets an older event keep its own day as the first one the picker offers', () => {
    const old = new Date(2026, 4, 3, 7, 0);
    // 3 May 07:00 is before yesterday (31 May 14:30), so the lower bound becomes the start of that
    // day. When NOW itself is chosen, the bound is yesterday with its time kept.
    expect(pickerBounds(old, NOW).min).toEqual(new Date(2026, 4, 3));
    expect(pickerBounds(NOW, NOW).min).toEqual(new Date(2026, 4, 31, 14, 30));
  });
});

describe('EventFormSheet', () => {
  it('stays open with what was typed while a save fails, and closes once one succeeds', async () => {
    const user = userEvent.setup();
    // The first save answers false and the second true, so one test covers both outcomes in order.
    const submit = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const close = vi.fn();
    inPage(<EventFormSheet submit={submit} close={close} showTargetSwitch />);
    await user.type(screen.getByTestId('event-name-field'), 'Meia do Rio');
    await user.click(screen.getByRole('button', { name: 'Adicionar' }));
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(1));
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByTestId('event-name-field')).toHaveProperty('value', 'Meia do Rio');
    // This second click can submit only because the sheet clears its saving state after the failed
    // save.
    await user.click(screen.getByRole('button', { name: 'Adicionar' }));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
  });

  it('reads the caller’s busy text while its save runs', async () => {
    const user = userEvent.setup();
    // Starts as a no-op and is replaced by the promise's resolve function when submit runs, which
    // lets the test hold the save open while it looks at the busy button.
    let answer = (_saved: boolean) => undefined as void;
    const submit = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    inPage(<EventFormSheet submit={submit} close={vi.fn()} showTargetSwitch busyLabel="Criando…" />);
    await user.type(screen.getByTestId('event-name-field'), 'Meia do Rio');
    await user.click(screen.getByRole('button', { name: 'Adicionar' }));
    const busy = await screen.findByRole('button', { name: /Criando…/ });
    expect(busy).toBeDisabled();
    // Answering false ends the save without closing, so the button must get its normal text back
    // and be enabled again.
    answer(false);
    expect(await screen.findByRole('button', { name: 'Adicionar' })).toBeEnabled();
  });

  it('refuses a blank name without submitting, and follows the visibility in its help line', async () => {
    const user = userEvent.setup();
    const submit = vi.fn();
    // onInvite is passed without an event on purpose: the invite button needs both, so it must
    // stay absent here.
    inPage(<EventFormSheet submit={submit} close={() => undefined} showTargetSwitch={false} onInvite={() => undefined} />);
    await user.type(screen.getByTestId('event-name-field'), '   ');
    await user.click(screen.getByRole('button', { name: 'Adicionar' }));
    await screen.findByText('Dê um nome ao evento.');
    expect(submit).not.toHaveBeenCalled();
    expect(screen.queryByText('Evento-alvo')).toBeNull();
    expect(screen.queryByText('Convidar pessoas')).toBeNull();
    screen.getByText('Só entra quem recebe um convite. Participantes também podem convidar amigos.');
    await user.click(screen.getByTestId('event-visibility-field'));
    await user.click(await screen.findByRole('option', { name: 'Público' }));
    screen.getByText('Aparece em eventos públicos. Qualquer pessoa pode entrar e convidar amigos.');
  });

  it('submits from its button only: Enter in a field closes the keyboard', async () => {
    const user = userEvent.setup();
    const submit = vi.fn().mockResolvedValue(true);
    inPage(<EventFormSheet submit={submit} close={() => undefined} showTargetSwitch={false} />);
    // Enter would normally submit a form that has a submit button. The field's key handler cancels
    // that and drops the focus instead, so both effects are checked.
    await user.type(screen.getByTestId('event-name-field'), 'Meia do Rio{Enter}');
    expect(submit).not.toHaveBeenCalled();
    expect(screen.getByTestId('event-name-field')).not.toHaveFocus();
  });

  it('offers invites only when editing', () => {
    inPage(<EventFormSheet event={anEvent()} submit={vi.fn()} close={() => undefined} showTargetSwitch onInvite={() => undefined} />);
    screen.getByText('Editar evento');
    screen.getByTestId('invite-event-participants-button');
    screen.getByRole('button', { name: 'Salvar' });
  });

  it('keeps the target switch of the current target on and free, under its own subtitle', () => {
    // The event's own isTarget seeds the draft, so the switch is on before any click.
    inPage(<EventFormSheet event={anEvent({ date: new Date(2026, 5, 10), isTarget: true })} submit={vi.fn()} close={() => undefined} showTargetSwitch now={NOW} />);
    const target = screen.getByRole('switch', { name: 'Evento-alvo' });
    expect(target).toBeEnabled();
    expect(target).toBeChecked();
    screen.getByText('A prova destacada na home com countdown.');
  });

  it('takes no typing in its date field and submits the day picked in the calendar at 00:00', async () => {
    const user = userEvent.setup();
    const submit = vi.fn().mockResolvedValue(true);
    inPage(<EventFormSheet submit={submit} close={() => undefined} showTargetSwitch={false} now={NOW} />);
    const date = screen.getByTestId('event-date-field') as HTMLInputElement;
    // The default day is 30 days after NOW, which also makes July the month the calendar opens on,
    // so picking 15 means 15 July.
    expect(date.value).toBe('01/07/2026');
    expect(date.readOnly).toBe(true);
    await user.click(date);
    await user.click(await screen.findByRole('gridcell', { name: '15' }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(date.value).toBe('15/07/2026'));
    await user.type(screen.getByTestId('event-name-field'), 'Meia do Rio');
    await user.click(screen.getByRole('button', { name: 'Adicionar' }));
    // The draft began at 14:30, but a picked day replaces the whole date, so the submitted value
    // is midnight of 15 July.
    await waitFor(() => expect(submit).toHaveBeenCalledWith(expect.objectContaining({ date: new Date(2026, 6, 15) })));
  });
});
