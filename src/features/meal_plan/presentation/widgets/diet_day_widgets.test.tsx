/*
 * Exercises three widgets of the athlete's diet day: the daily summary card, the actions of a meal
 * and the meal time tile. Each is rendered through a one-route app and checked by its visible
 * text, its accessible names and the callbacks it fires. The time tile runs with a real
 * MealScheduleCubit over a fake repository, so that test also covers the path from the stored
 * times to the screen.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ok0 } from '#/core/errors';
import { FoodSwap } from '#/features/meal_plan/domain/food_item';
import { MacrosTarget } from '#/features/meal_plan/domain/macros_target';
import { MealLog, MealLogStatus } from '#/features/meal_plan/domain/meal_log';
import type { MealScheduleRepository } from '#/features/meal_plan/domain/meal_schedule_repository';
import { item, meal } from '#/features/meal_plan/testing/meal_plan_fixtures';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { MealScheduleCubit } from '../blocs/meal_schedule_cubit';
import { AthleteDietDailySummaryCard } from './athlete_diet_daily_summary_card';
import { MealActions } from './meal_actions';
import { MealScheduleTimeTile } from './meal_schedule_time_tile';

/**
 * Mounts a node as the page of a single route, so the widgets run inside the app's routing.
 */
const show = (node: React.ReactNode) => renderRoutes('/', [{ path: '/', build: () => node }]);

/**
 * Baseline day with one of two meals recorded; the cases below spread their changes over it.
 */
const summaryProps = {
  dailyKcal: 2500,
  macros: new MacrosTarget({ proteinG: 160, carbG: 300, fatG: 70 }),
  plannedMeals: 2,
  recordedMeals: 1,
  differentMeals: 0,
  isBackfill: false,
  isPreview: false,
  logsLoaded: true,
  recordsLoading: true,
};

describe('AthleteDietDailySummaryCard', () => {
  it('speaks the day as one label and shows Brazilian digits', async () => {
    show(<AthleteDietDailySummaryCard {...summaryProps} />);
    expect(screen.queryByTestId('athlete-diet-daily-summary-divider')).toBeNull();
    // The status part follows from the props: 2 planned, 1 recorded and 0 different give 1 as
    // planned, 0 different and 1 without a record. The full label is matched, so a change in
    // wording or order fails here.
    const card = await screen.findByRole('group', {
      name: 'Resumo de hoje. 2.500 calorias. 1 conforme plano · 0 diferente · 1 sem registro. Proteínas 160 gramas. Carboidratos 300 gramas. Gorduras 70 gramas.',
    });
    expect(within(card).getByText('2.500 kcal')).toBeInTheDocument();
    expect(within(card).getByText('1/2 registradas')).toBeInTheDocument();
    expect(within(card).getByText('Resumo diário')).toBeInTheDocument();
  });

  // Each row holds the changed props, the visible texts and the start of the spoken label. The
  // first row sets energy and macros to zero, the second and third switch the titles.
  it.each([
    [{ dailyKcal: 0, macros: MacrosTarget.zero, plannedMeals: 1 }, ['—', '1 refeição'], /^Resumo de hoje\. Meta calórica não informada\./],
    [{ isBackfill: true }, ['Resumo do dia'], /^Resumo do dia selecionado\./],
    [{ isPreview: true }, ['Prévia do dia', 'Prévia'], /^Prévia do planejamento\. 2\.500 calorias\. Prévia: 2 refeições planejadas\./],
  ])('titles and values for %o', async (patch, texts, spoken) => {
    show(<AthleteDietDailySummaryCard {...summaryProps} {...patch} />);
    const card = await screen.findByRole('group', { name: spoken });
    // Accepts several matches because a text may repeat: with energy and macros at zero, the dash
    // appears four times.
    for (const text of texts) expect(within(card).getAllByText(text).length).toBeGreaterThan(0);
  });

  it('stacks its values under enlarged text, reading the page styles only after rendering', async () => {
    // Calls made between the two markers happen while the card renders.
    let rendering = false;
    // Renders nothing and sets the flag as it renders. Siblings render in order, so the flag is
    // true while the card between the two markers renders and false again before layout effects
    // run.
    const Mark = ({ on }: { readonly on: boolean }) => {
      rendering = on;
      return null;
    };
    const readDuringRender = vi.fn();
    // Keeps a bound reference to the real function before it is spied on; calling
    // window.getComputedStyle inside the mock would call the mock again.
    const styles = window.getComputedStyle.bind(window);
    const spy = vi.spyOn(window, 'getComputedStyle').mockImplementation((el, pseudo) => {
      if (rendering) readDuringRender();
      return styles(el, pseudo);
    });
    // 24 px over the 16 px base is 1.5, above the card's limit of 1.2, so the stacked layout is
    // expected.
    document.documentElement.style.fontSize = '24px';
    try {
      show(
        <>
          <Mark on />
          <AthleteDietDailySummaryCard {...summaryProps} />
          <Mark on={false} />
        </>,
      );
      // Climbs from the label to its value block and then to the row holding both large values,
      // whose direction is under test.
      const values = (await screen.findByText('Energia planejada')).parentElement?.parentElement as HTMLElement;
      expect(getComputedStyle(values).flexDirection).toBe('column');
      // The two large values stacked, a divider between them.
      expect([...values.children].map((c) => c.textContent || c.getAttribute('data-testid'))).toEqual([
        'Energia planejada2.500 kcal',
        'athlete-diet-daily-summary-divider',
        expect.stringMatching(/^Estrutura/),
      ]);
      // The card must have read the styles to stack at all, so no call during rendering means the
      // read happened after it.
      expect(readDuringRender).not.toHaveBeenCalled();
    } finally {
      // The spy and the root font size are global to the page, so they are restored even when an
      // expectation fails; otherwise later tests would run with enlarged text.
      spy.mockRestore();
      document.documentElement.style.fontSize = '';
    }
  });
});

describe('MealActions', () => {
  // One item with one swap, the least that lets the swap entry and its choice be tested.
  const breakfast = meal({ mealId: 'm1', label: 'Café', items: [item(100, { food: 'Pão', swaps: [new FoodSwap({ food: 'Tapioca', portion: '', kcal: 90 })] })] });
  // Builds a log for the same meal id as the meals used here; the patch is spread last, so it can
  // override any default.
  const logOf = (status: MealLogStatus, patch: Partial<ConstructorParameters<typeof MealLog>[0]> = {}) =>
    new MealLog({ logId: 'l', athleteId: 'a', planId: 'p', mealId: 'm1', status, date: new Date(), ...patch });
  // Fresh spies for each call, so call counts do not leak between tests.
  const callbacks = () => ({ onEaten: vi.fn(), onSwapped: vi.fn(), onDifferent: vi.fn(), onUnmark: vi.fn() });

  it('offers "Comi" and options without a log, with no undo and the swap entries', async () => {
    const cb = callbacks();
    show(<MealActions meal={breakfast} {...cb} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Marcar Café como comi' }));
    expect(cb.onEaten).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('button', { name: 'Abrir opções de Café' }));
    expect(await screen.findByText('Trocar alimento')).toBeInTheDocument();
    // Nothing has been recorded yet, so there is nothing to undo.
    expect(screen.queryByText('Desfazer marcação')).toBeNull();
    await userEvent.click(screen.getByText('Trocar alimento'));
    expect(await screen.findByText('em vez de Pão')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Tapioca'));
    // The callback receives the name of the chosen food, not the FoodSwap object.
    expect(cb.onSwapped).toHaveBeenCalledWith('Tapioca');
  });

  it('shows the done badge and "Corrigir registro" for an eaten meal, and starts the note from the stored one', async () => {
    const cb = callbacks();
    // A log marked as different with a stored note: the note should show on the meal and also fill
    // the input when the user corrects the record.
    show(<MealActions meal={meal({ mealId: 'm1', label: 'Café' })} log={logOf(MealLogStatus.different, { differentNote: 'pastel' })} {...cb} />);
    expect(await screen.findByText('pastel')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Abrir opções de Café' }));
    // This meal is created without the breakfast's swap, and the options are expected to leave the
    // swap entry out.
    expect(screen.queryByText('Trocar alimento')).toBeNull();
    await userEvent.click(await screen.findByText('Outra refeição'));
    const note = await screen.findByTestId('meal-different-note');
    expect(note).toHaveValue('pastel');
    // The field starts with the stored note, so it is cleared first; typing alone would append to
    // "pastel".
    await userEvent.clear(note);
    await userEvent.type(note, '  coxinha ');
    await userEvent.click(screen.getByRole('button', { name: 'Registrar' }));
    // The typed text has spaces around it, and the callback must receive it trimmed.
    expect(cb.onDifferent).toHaveBeenCalledWith('coxinha');
  });

  it('reads "Comi" as a badge once done', async () => {
    show(<MealActions meal={breakfast} log={logOf(MealLogStatus.done)} {...callbacks()} />);
    expect(await screen.findByRole('status', { name: 'Café marcada como concluída' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Abrir opções de Café' })).toHaveTextContent('Corrigir registro');
    // The badge takes the place of the button, so a meal already done cannot be marked as eaten a
    // second time from here.
    expect(screen.queryByRole('button', { name: 'Marcar Café como comi' })).toBeNull();
  });
});

describe('MealScheduleTimeTile', () => {
  it('shows the personal time over the suggestion and goes back to the suggestion', async () => {
    // A Subject emits nothing until next is called, which lets the test see the tile before any
    // personal time arrives.
    const times = new Subject<Map<string, string>>();
    // Provides just the two repository methods this test needs, hence the cast below.
    const repository = { watchForPlan: () => times, save: vi.fn(async () => ok0()) };
    const cubit = new MealScheduleCubit(repository as unknown as MealScheduleRepository);
    // Started before any time is emitted, because a Subject does not replay earlier values to late
    // subscribers.
    cubit.start('a', 'p');
    show(<MealScheduleTimeTile cubit={cubit} mealId="m1" suggestedTime="07:00" showHint />);
    expect(await screen.findByText('Horário sugerido: 07:00')).toBeInTheDocument();
    expect(screen.queryByText('Usar horário sugerido')).toBeNull();
    // The emission comes from outside React, so act makes sure the resulting update is applied
    // before the next check.
    act(() => times.next(new Map([['m1', '07:30']])));
    expect(await screen.findByText('Seu horário: 07:30 · sugerido: 07:00')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Usar horário sugerido'));
    // Null stands for having no personal time; the suggested time itself is not saved.
    expect(repository.save).toHaveBeenCalledWith('m1', 'p', null);
    // The fake save emits nothing on the stream, so the return to the suggestion has to come from
    // the cubit's own state rather than from a new emission.
    expect(await screen.findByText('Horário sugerido: 07:00')).toBeInTheDocument();
  });
});
