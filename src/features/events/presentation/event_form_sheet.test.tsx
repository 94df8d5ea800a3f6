import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '#/shared/widgets/testing/render_in_app';
import { EventVisibility } from '../domain/event_enums';
import { anEvent } from '../testing/event_fixtures';
import { formDataOf, initialDraft, pickerBounds, targetSwitchLock } from './event_form_data';
import { EventFormSheet } from './event_form_sheet';

const NOW = new Date(2026, 5, 1, 14, 30);

describe('event form values', () => {
  it('starts a new event a month ahead at the same time, private, not a target', () => {
    expect(initialDraft(undefined, NOW)).toMatchObject({ date: new Date(2026, 6, 1, 14, 30), visibility: EventVisibility.private, isTarget: false, name: '' });
  });

  it('trims texts, refuses a blank name and turns blank optional texts into none', () => {
    const draft = { ...initialDraft(undefined, NOW), name: '  Meia  ', distance: '   ', goal: ' Sub 2h ' };
    expect(formDataOf(draft)).toEqual({ name: 'Meia', date: draft.date, sport: draft.sport, isTarget: false, visibility: EventVisibility.private, goalText: 'Sub 2h' });
    expect(formDataOf({ ...draft, name: '   ' })).toBeNull();
  });

  it('lets an older event keep its own day as the first one the picker offers', () => {
    const old = new Date(2026, 4, 3, 7, 0);
    expect(pickerBounds(old, NOW).min).toEqual(new Date(2026, 4, 3));
    expect(pickerBounds(NOW, NOW).min).toEqual(new Date(2026, 4, 31, 14, 30));
  });

  // Only switching an upcoming event on can be sent; elsewhere the switch is locked, never silently ignored.
  it.each([
    ['a new event', undefined, undefined],
    ['an upcoming event', anEvent({ date: new Date(2026, 5, 10) }), undefined],
    ['today’s event', anEvent({ date: new Date(2026, 5, 1) }), undefined],
    ['the current target', anEvent({ date: new Date(2026, 5, 10), isTarget: true }), 'Este já é o seu evento-alvo. Para trocar, marque outro evento.'],
    ['a past event', anEvent({ date: new Date(2026, 4, 31) }), 'Eventos passados não podem ser o evento-alvo.'],
  ])('target switch for %s', (_name, event, lock) => {
    expect(targetSwitchLock(event, NOW)).toBe(lock);
  });
});

describe('EventFormSheet', () => {
  it('stays open with what was typed while a save fails, and closes once one succeeds', async () => {
    const user = userEvent.setup();
    const submit = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const close = vi.fn();
    renderInApp(<EventFormSheet submit={submit} close={close} showTargetSwitch />);
    await user.type(screen.getByTestId('event-name-field'), 'Meia do Rio');
    await user.click(screen.getByRole('button', { name: 'Adicionar' }));
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(1));
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByTestId('event-name-field')).toHaveProperty('value', 'Meia do Rio');
    await user.click(screen.getByRole('button', { name: 'Adicionar' }));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
  });

  it('refuses a blank name without submitting, and follows the visibility in its help line', async () => {
    const user = userEvent.setup();
    const submit = vi.fn();
    renderInApp(<EventFormSheet submit={submit} close={() => undefined} showTargetSwitch={false} onInvite={() => undefined} />);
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
    renderInApp(<EventFormSheet submit={submit} close={() => undefined} showTargetSwitch={false} />);
    await user.type(screen.getByTestId('event-name-field'), 'Meia do Rio{Enter}');
    expect(submit).not.toHaveBeenCalled();
    expect(screen.getByTestId('event-name-field')).not.toHaveFocus();
  });

  it('offers invites only when editing', () => {
    renderInApp(<EventFormSheet event={anEvent()} submit={vi.fn()} close={() => undefined} showTargetSwitch onInvite={() => undefined} />);
    screen.getByText('Editar evento');
    screen.getByTestId('invite-event-participants-button');
    screen.getByRole('button', { name: 'Salvar' });
  });

  it('locks the target switch of the current target, saying why', () => {
    renderInApp(<EventFormSheet event={anEvent({ date: new Date(2026, 5, 10), isTarget: true })} submit={vi.fn()} close={() => undefined} showTargetSwitch now={NOW} />);
    expect(screen.getByRole('switch', { name: 'Evento-alvo' })).toBeDisabled();
    screen.getByText('Este já é o seu evento-alvo. Para trocar, marque outro evento.');
  });
});
