/*
 * Covers the Portuguese date texts, the day pill, the week and period chips and the time picker.
 * The text tests call plain functions, and the rest render inside the app wrapper and press
 * controls by their accessible role and name. The time picker is opened by a function call and
 * answers through a promise.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { showAppTimePicker } from './app_time_picker';
import { DateSelectorPill } from './date_selector_pill';
import { dateSelectorPillLabel, friendlyDate } from './friendly_date';
import { PeriodSelector } from './period_selector';
import { WeekRangeSelector } from './week_range_selector';
import { renderInApp } from './testing/render_in_app';

describe('friendly dates', () => {
  // Months count from zero in `Date`, so `new Date(2026, 2, 1)` is 1 March.
  it.each([
    [new Date(2026, 0, 5), 'Segunda, 5 de janeiro'],
    [new Date(2026, 2, 1), 'Domingo, 1 de março'],
    [new Date(2026, 11, 19), 'Sábado, 19 de dezembro'],
  ])('%s reads %s', (date, text) => {
    expect(friendlyDate(date)).toBe(text);
  });

  // The same day is worded as today or as a day being filled in by the flag alone; the label does
  // not depend on the clock.
  it.each([
    [false, 'Check-in de hoje, Segunda, 5 de janeiro. Toque pra mudar o dia.'],
    [true, 'Check-in registrando em Segunda, 5 de janeiro. Toque pra mudar o dia.'],
  ])('pill label with backfill %s', (backfill, label) => {
    expect(dateSelectorPillLabel('Check-in', new Date(2026, 0, 5), backfill)).toBe(label);
  });
});

describe('DateSelectorPill', () => {
  it('is a button only when tappable', async () => {
    const onTap = vi.fn();
    const r = renderInApp(<DateSelectorPill date={new Date(2026, 0, 5)} isBackfill onTap={onTap} subject="Treino" />);
    expect(screen.getByText('Registrando em Segunda, 5 de janeiro')).toBeInTheDocument();
    // The button's name starts with the subject, while the text on view does not, so the two are
    // looked up separately.
    await userEvent.click(screen.getByRole('button', { name: /^Treino registrando em/ }));
    expect(onTap).toHaveBeenCalledOnce();
    // Without `onTap` the pill is still drawn, but only as text.
    r.rerender(<DateSelectorPill date={new Date(2026, 0, 5)} isBackfill={false} subject="Treino" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Hoje · Segunda, 5 de janeiro')).toBeInTheDocument();
  });
});

describe('week and period chips', () => {
  it('call onChanged with the value, also for the chip already selected', async () => {
    const onChanged = vi.fn();
    renderInApp(<WeekRangeSelector weeks={8} options={[4, 8, 12]} onChanged={onChanged} />);
    expect(screen.getByRole('radio', { name: '8 sem' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('radio', { name: '8 sem' }));
    await userEvent.click(screen.getByRole('radio', { name: '12 sem' }));
    // `weeks` stays 8 throughout, as no parent passes the new value back; the first press is
    // therefore on the selected chip and is still reported.
    expect(onChanged.mock.calls).toEqual([[8], [12]]);
  });

  it('PeriodSelector shows the option labels', async () => {
    const onChanged = vi.fn();
    renderInApp(
      <PeriodSelector options={[{ value: 'week', label: 'Semana' }, { value: 'month', label: 'Mês' }]} selected="week" onChanged={onChanged} />,
    );
    await userEvent.click(screen.getByRole('radio', { name: 'Mês' }));
    expect(onChanged).toHaveBeenCalledWith('month');
  });
});

describe('showAppTimePicker', () => {
  it('opens a 24-hour picker with the help text and answers the confirmed time', async () => {
    renderInApp(<div />);
    // The `!` is needed because the variable is assigned inside a callback, which the type checker
    // does not follow.
    let answer!: Promise<unknown>;
    act(() => {
      // The promise is kept and not awaited here: it settles only once the dialog is answered, so
      // waiting now would hang the test.
      answer = showAppTimePicker('Horário do treino', { hour: 18, minute: 30 });
    });
    // The picker and its date adapter load on first use, which can be slow on a busy machine.
    expect(await screen.findByText('Horário do treino', undefined, { timeout: 5000 })).toBeInTheDocument();
    // A 12-hour picker would offer AM and PM buttons; their absence, with 18 on view below, shows
    // the 24-hour clock.
    expect(screen.queryByRole('button', { name: /PM|AM/ })).toBeNull();
    expect(screen.getByRole('dialog')).toHaveTextContent('18');
    await userEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    // Nothing was changed in the dialog, so confirming answers the time it was opened with.
    await expect(answer).resolves.toEqual({ hour: 18, minute: 30 });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('answers nothing when cancelled', async () => {
    renderInApp(<div />);
    let answer!: Promise<unknown>;
    act(() => {
      answer = showAppTimePicker('Horário', { hour: 7, minute: 0 });
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Cancelar' }));
    // Cancelling resolves the promise with `undefined` and does not reject it, so callers check
    // for a missing value.
    await expect(answer).resolves.toBeUndefined();
  });
});
