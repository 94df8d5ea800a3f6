/*
 * Runs CheckinSavedFlow against fakes that write each step as a line into one shared log, so a
 * test checks both what happened and in which order by comparing arrays. The rig builds the flow,
 * its collaborators and the form's place, and its flags take a collaborator away or make the form
 * leave midway. The first group drives saved, where the journey, navigation and next step depend
 * on whose record it is. The second drives pending, where the form leaves before the server's
 * answer is known.
 */
import { describe, expect, it } from 'vitest';
import { AuthSession, Role } from '#/core/auth';
import { fail, ok, PermissionFailure, type Result } from '#/core/errors';
import type { Checkin } from '#/features/checkin/domain/checkin';
import { AthleteShellTabController } from '#/core/router/athlete_shell_tab_controller';
import type { Navigation } from '#/core/router/navigator_hooks';
import { AthleteShellTab } from '#/core/wire/athlete_shell_tabs';
import type { PostCheckinFlow } from '#/features/checkin/domain/post_checkin_flow';
import { checkinOf } from '#/features/checkin/testing/checkin_fixtures';
import type { JourneyCompletionPresenter } from '#/features/personal_journey/domain/journey_completion_presenter';
import { type CheckinSave, CheckinSavedFlow } from './checkin_saved_flow';

/**
 * Months count from zero, so 2 is March: the clock stands at 18:00 on 7 March 2025. TODAY is
 * midnight of the same day, which is why its messages say "de hoje" although the two times differ.
 */
const NOW = new Date(2025, 2, 7, 18);
const TODAY = new Date(2025, 2, 7);
/**
 * The uid has to equal the athleteId that checkinOf() fills in by default, or the tests of the
 * athlete's own record would take the snack bar path.
 */
const ANA = new AuthSession({ uid: 'ana', email: 'ana@x.com', role: Role.athlete, onboardingComplete: true });
const PRO = new AuthSession({ uid: 'bia', email: 'bia@x.com', role: Role.pro, onboardingComplete: true });

/** Every step lands in one log, in the order it ran. */
function rig({ journey = true, afterwards = true, leaveDuringJourney = false } = {}) {
  const log: string[] = [];
  let onStack = true;
  const tabs = new AthleteShellTabController();
  // Starting away from home makes the later move to the home tab visible as a change in the log.
  tabs.value = AthleteShellTab.challenges;
  tabs.changes.subscribe((tab) => log.push(`tab ${tab}`));
  // Drops whatever the subscription may have logged during setup, so the expected arrays begin
  // with the flow's first step.
  log.length = 0;
  const navigation = {
    go: (location: string) => log.push(`go ${location}`),
    pop: (result: unknown) => log.push(`pop ${String(result)}`),
  } as unknown as Navigation;
  const presenter: JourneyCompletionPresenter = {
    present: async (_n, checkin, isUpdate) => {
      log.push(`journey ${checkin.checkinId} ${isUpdate ? 'update' : 'new'}`);
      // Flips the flag while the flow still awaits the journey, so its onStack check right
      // afterwards sees the form gone.
      if (leaveDuringJourney) onStack = false;
    },
  };
  const next: PostCheckinFlow = {
    present: async (_n, checkinId) => {
      log.push(`afterwards ${checkinId}`);
    },
  };
  const flow = new CheckinSavedFlow({
    journey: () => (journey ? presenter : undefined),
    afterwards: () => (afterwards ? next : undefined),
    tabs: () => tabs,
    notify: (message) => log.push(`notify ${message}`),
    warn: (message) => log.push(`warn ${message}`),
    now: () => NOW,
  });
  const place = { navigation, onStack: () => onStack };
  return { flow, log, place, navigation };
}

/**
 * Leaving the session out, or passing undefined, yields ANA, because a default parameter also
 * replaces an explicit undefined. A save without a session can't be built through this helper.
 */
const save = (kind: CheckinSave['kind'], session: AuthSession | undefined = ANA, day = TODAY): CheckinSave => ({ kind, day, session });

describe('after a check-in is saved online', () => {
  it.each([
    ['new', 'journey ana_20250307 new'],
    ['edit', 'journey ana_20250307 update'],
    ['activity', 'journey ana_20250307 update'],
  ] as const)('the athlete’s own %s: the journey’s confirmation, the home tab, then the next step', async (kind, journey) => {
    const r = rig();
    await r.flow.saved(checkinOf(), save(kind), r.place);
    expect(r.log).toEqual([journey, 'tab 0', 'go /athlete', 'afterwards ana_20250307']);
  });

  it('goes home at once while the journey is not there, and ends there without a next step', async () => {
    const r = rig({ journey: false, afterwards: false });
    await r.flow.saved(checkinOf(), save('new'), r.place);
    expect(r.log).toEqual(['tab 0', 'go /athlete']);
  });

  // Only the journey line remains: neither the tab, the navigation nor the next step may run once
  // the page has left the stack.
  it('stops after the confirmation when the form was left meanwhile', async () => {
    const r = rig({ leaveDuringJourney: true });
    await r.flow.saved(checkinOf(), save('new'), r.place);
    expect(r.log).toEqual(['journey ana_20250307 new']);
  });

  it.each([
    ['new', TODAY, 'Registro de hoje salvo!'],
    ['new', new Date(2025, 2, 5), 'Registro de 05/03 salvo!'],
    ['edit', new Date(2025, 2, 5), 'Registro de 05/03 atualizado!'],
    ['activity', TODAY, 'Atividade adicionada!'],
  ] as const)('someone else’s %s of %s: a snack bar and back with a result', async (kind, day, message) => {
    const r = rig();
    await r.flow.saved(checkinOf(), save(kind, PRO, day), r.place);
    expect(r.log).toEqual([`notify ${message}`, 'pop true']);
  });

  // The role alone is not enough for the journey. ANA is an athlete, but her uid differs from
  // 'caio', so she gets the same message and pop as a professional.
  it('an athlete saving another athlete’s day is not shown the journey', async () => {
    const r = rig();
    await r.flow.saved(checkinOf({ athleteId: 'caio' }), save('edit'), r.place);
    expect(r.log).toEqual(['notify Registro de hoje atualizado!', 'pop true']);
  });
});

describe('after a check-in is kept on the device', () => {
  it.each([
    ['an athlete', ANA, 'new', ['notify Registro de hoje salvo no aparelho — sincroniza quando a conexão voltar.', 'tab 0', 'go /athlete']],
    ['a professional', PRO, 'activity', ['notify Atividade de hoje salvo no aparelho — sincroniza quando a conexão voltar.', 'pop true']],
  ] as const)('%s: says it syncs later and leaves the form', async (_who, session, kind, log) => {
    const r = rig();
    await r.flow.pending(save(kind, session), r.navigation, Promise.resolve(ok(checkinOf())));
    expect(r.log).toEqual(log);
  });

  it.each([
    ['new', 'warn O registro de 05/03 não foi salvo. Acesso negado.'],
    ['activity', 'warn A atividade de 05/03 não foi salva. Acesso negado.'],
  ] as const)('tells a refusal of the %s that arrives after the form has gone, naming its day', async (kind, warning) => {
    const r = rig();
    // The promise executor runs at once and stores its resolver here, so the test decides when the
    // server's answer arrives.
    let refuse: (result: Result<Checkin>) => void = () => undefined;
    const done = r.flow.pending(save(kind, ANA, new Date(2025, 2, 5)), r.navigation, new Promise((resolve) => (refuse = resolve)));
    // Checked before the promise settles: pending notifies and navigates synchronously, without
    // waiting for the outcome.
    expect(r.log.at(-1)).toBe('go /athlete');
    refuse(fail(new PermissionFailure('Acesso negado.')));
    await done;
    expect(r.log.at(-1)).toBe(warning);
  });
});
