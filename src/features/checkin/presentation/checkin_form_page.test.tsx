/*
 * Runs the whole form page with its real bloc and saved flow, while the use cases and the
 * repository behind them are stubs. One promise chosen by each case stands for the outcome of a
 * save: resolved for a normal save, never settled for one that takes too long. The cases then look
 * at where the athlete lands and at what the text fields hold after Enter.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsService } from '#/core/analytics/analytics_service';
import { AuthBloc } from '#/core/auth';
import { sl } from '#/core/di/service_locator';
import { ok, type Result } from '#/core/errors';
import { AthleteShellTabController } from '#/core/router/athlete_shell_tab_controller';
import type { Checkin } from '#/features/checkin/domain/checkin';
import type { AddCheckinActivity, CreateCheckin, UpdateCheckin } from '#/features/checkin/domain/checkin_use_cases';
import { checkinOf } from '#/features/checkin/testing/checkin_fixtures';
import { pageLocations, renderRoutes } from '#/shared/widgets/testing/render_routes';
import { controllableAuthBloc, settle } from '#/startup/testing/controllable_auth_bloc';
import { CheckinFormBloc } from './blocs/checkin_form_bloc';
import { CheckinFormPage } from './checkin_form_page';
import { CheckinSavedFlow } from './checkin_saved_flow';

/**
 * The locator and the saved flow both receive this one instance, so a tab change made by the flow
 * can be read here.
 */
const tabs = new AthleteShellTabController();

/**
 * All three use cases return the same promise. The limit of 20 ms lets a promise that never
 * settles reach the waiting outcome quickly, and the repository stub reports no record for any
 * day.
 */
function registerForm(result: Promise<Result<Checkin>>) {
  const call = () => result;
  sl.registerFactory(
    CheckinFormBloc,
    () =>
      new CheckinFormBloc({
        create: { call } as unknown as CreateCheckin,
        update: { call } as unknown as UpdateCheckin,
        addActivity: { call } as unknown as AddCheckinActivity,
        analytics: { checkinSaved: vi.fn(() => Promise.resolve()) } as unknown as AnalyticsService,
        repository: { getForDay: () => Promise.resolve(ok(undefined)) },
        limitMs: 20,
      }),
  );
  sl.registerLazySingleton(
    CheckinSavedFlow,
    () => new CheckinSavedFlow({ journey: () => undefined, afterwards: () => undefined, tabs: () => tabs, notify: () => undefined, warn: () => undefined, now: () => new Date() }),
  );
}

// The form reads the session from the auth bloc, so the sign-in has to settle before the page is
// rendered.
beforeEach(async () => {
  const auth = controllableAuthBloc();
  sl.registerLazySingleton(AuthBloc, () => auth.bloc);
  sl.registerLazySingleton(AthleteShellTabController, () => tabs);
  auth.signIn();
  await act(settle);
});

describe('after the athlete saves a day', () => {
  it.each([
    ['saved', () => registerForm(Promise.resolve(ok(checkinOf({ athleteId: 'u1' }))))],
    ['kept on the device', () => registerForm(new Promise<Result<Checkin>>(() => undefined))],
  ])('%s: lands on the home tab, whatever tab was chosen before', async (_case, register) => {
    register();
    // Any tab but 0 would do. Starting on 0 would let the last assertion pass even if nothing
    // reset the tab.
    tabs.value = 4;
    const navigator = renderRoutes('/checkin', [
      { path: '/athlete', build: () => <p>Início</p> },
      { path: '/checkin', build: () => <CheckinFormPage readOnly={false} canEdit addActivity={false} knownCheckins={[]} /> },
    ]);
    // Without a nutrition score the submit handler only shows a message, so this click has to come
    // first.
    await userEvent.click(await screen.findByRole('button', { name: 'Nota 5: Tudo como planejei' }));
    await userEvent.click(screen.getByRole('button', { name: 'Concluir registro' }));
    await waitFor(() => expect(pageLocations(navigator)).toEqual(['/athlete']));
    expect(tabs.value).toBe(0);
  });
});

describe('the text fields\' keyboard actions', () => {
  // Nothing is submitted in these cases, so the promise that never settles is just a placeholder
  // for the stubs.
  function openNewForm() {
    registerForm(new Promise<Result<Checkin>>(() => undefined));
    renderRoutes('/checkin', [{ path: '/checkin', build: () => <CheckinFormPage readOnly={false} canEdit addActivity={false} knownCheckins={[]} /> }]);
  }

  // "musc" matches a suggestion and is replaced by it. "Slackline" must survive Enter unchanged,
  // as the field also accepts sports outside its list.
  it('takes the highlighted suggestion on Enter in the sport field, and keeps other text as typed', async () => {
    openNewForm();
    const sport = await screen.findByTestId('checkin-sport');
    await userEvent.type(sport, 'musc{Enter}');
    expect(sport).toHaveValue('Musculação');
    await userEvent.clear(sport);
    await userEvent.type(sport, 'Slackline{Enter}');
    expect(sport).toHaveValue('Slackline');
  });

  // The nutrition notes are on the page only for a score of 3 or less, so that case first picks 2.
  // The general notes need no step to appear.
  it.each([
    ['notes', 'Notas (opcional)', async () => undefined],
    ['nutrition notes', 'Quer contar um pouco mais? (opcional)', () => userEvent.click(screen.getByRole('button', { name: 'Nota 2: Uma parte' }))],
  ])('closes the keyboard on the %s field\'s done action without adding a line', async (_field, name, reveal) => {
    openNewForm();
    await screen.findByRole('textbox', { name: 'Notas (opcional)' });
    await reveal();
    const notes = await screen.findByRole('textbox', { name });
    // Enter in a multiline field would normally add a line break. The value must stay as typed and
    // the field must lose focus.
    await userEvent.type(notes, 'dor no joelho{Enter}');
    expect(notes).toHaveValue('dor no joelho');
    expect(notes).not.toHaveFocus();
  });
});
