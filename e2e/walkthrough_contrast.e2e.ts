/*
 * Walks the built app in a browser as a visitor, an athlete, a professional and the local
 * operator, and fails when a text contrasts too little with its background. Each test opens its
 * own context, wraps its page in a walk with an empty findings record, and drives the screens. The
 * walk's check files offences under the screen's label instead of throwing, so one run reports
 * every bad screen it reached before the closing assertion. Accounts come from the sign-up form or
 * are seeded into the local backend, and seeding must come before the sign-in that relies on it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { confirmEmail, FINISHED_ATHLETE, FINISHED_PRO, goInApp, seedUser, signIn, signUp, skipFirstRun, uidOf, uniqueEmail, waitForPath } from './helpers/app';
import { type ContrastOffence, contrastOffences } from './helpers/contrast';
import { seedLinkedPair, seedPublishedPlan } from './helpers/diet_day';
import { checkAthleteSignUp, checkBuilderDemo, checkDrawer, checkEventForm, checkFirstCatalogProgram, checkPublicPages, openAndCheck, openAndCheckEach, PUBLIC_PAGES, type ScreenWalk, screenWalk } from './helpers/screen_walk';
import { ATHLETE_ACCOUNT_PAGES, ATHLETE_COMMUNITY_PAGES, ATHLETE_ROUTINE_PAGES } from './support/athlete_pages';
import { closeBrowser, openApp } from './support/browser';
import { expectConsoleErrors } from './support/console_errors';

// The tests close only their own contexts, so the browser itself goes last, when no test needs it
// any more.
afterAll(async () => {
  await closeBrowser();
});

/** Offences found so far, by the page they were found on. */
type Findings = Record<string, ContrastOffence[]>;

/** A walk that keeps the contrast offences of each screen it reads in `findings`. */
function contrastWalk(page: Page, findings: Findings): ScreenWalk {
  // The walk goes to the shared screen helpers and is also used directly by the tests, so offences
  // from both end up in the same findings record.
  return screenWalk(page, {
    // Let the fades and the theme transition end before reading colours.
    pause: 400,
    // Endless animations, such as a spinner's, are let through by the wait below: they never stop
    // running, so waiting for them would end in a timeout.
    check: async (label) => {
      // Colours are read once every fade has ended: a snack bar still fading in blends with the page.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
      const found = await contrastOffences(page);
      // A screen without offences leaves no key, which is what lets the closing toEqual({}) pass.
      // A second read with offences under the same label would replace the first one's, hence
      // suffixes such as "(menu)" or "(empty)" when one route is read in several states.
      if (found.length > 0) findings[label] = found;
    },
  });
}

describe('every text of the built pages stands out from its background', () => {
  it('on the public pages, signed out', async () => {
    // The invitation page is opened with a made-up token, which the backend refuses.
    expectConsoleErrors(/Convite não encontrado/);
    const findings: Findings = {};
    const { page, context, baseUrl } = await openApp('/auth', 'web');
    const walk = contrastWalk(page, findings);
    try {
      // The added pair holds the location to open and the route pattern its page is known by; the
      // two differ because the token fills in :token.
      await checkPublicPages(walk, baseUrl, [...PUBLIC_PAGES, ['/event-invite/ABCDEFGH23456789', '/event-invite/:token']]);
      // The builder's week and review stages, through the demonstration.
      await page.goto(`${baseUrl}/corvela/ux/bioenergetic-training`);
      // page.goto loads the app afresh, so the route has to settle before the demonstration can be
      // driven.
      await walk.settled('/corvela/ux/bioenergetic-training');
      await checkBuilderDemo(walk, 400);
      expect(findings).toEqual({});
    } finally {
      // Runs after a failed assertion or a timeout as well, so no page lives on into the next
      // test.
      await context.close();
    }
  });

  it('on the update page', async () => {
    const findings: Findings = {};
    // The update settings are set as the embedded backend hands out its controls, before start-up reads them.
    const { page, context } = await openApp('/', 'phone', () => {
      let controls: unknown;
      // An accessor on window catches the very moment the controls are assigned, which a plain
      // property could not do.
      Object.defineProperty(window, '__corvelaLocal', {
        configurable: true,
        // With a setter in place nothing is stored by itself; this getter is what hands the
        // controls to whoever reads the global afterwards.
        get: () => controls,
        set: (value: { setRemoteConfigValues(values: Record<string, string | boolean>): void }) => {
          // 999.0.0 lies far above ordinary version numbers, so the build counts as outdated and
          // start-up ends on the update page awaited below. The values go in before the object is
          // stored, so no reader of the global can get the controls without them.
          value.setRemoteConfigValues({ update_enabled: true, update_min_version: '999.0.0' });
          controls = value;
        },
      });
    });
    const walk = contrastWalk(page, findings);
    try {
      // This screen is recognised by its test id and not by a route pattern. The wait covers the
      // whole start-up, hence the 15 seconds.
      await page.getByTestId('app-update-page').waitFor({ state: 'visible', timeout: 15_000 });
      await page.waitForTimeout(400);
      await walk.check('update page');
      expect(findings).toEqual({});
    } finally {
      await context.close();
    }
  });

  it('for an athlete who signs up on the phone', async () => {
    const findings: Findings = {};
    const { page, context } = await openApp('/', 'phone');
    const walk = contrastWalk(page, findings);
    try {
      // Signed out, the root location leads to /auth, so that is the route to wait for although
      // '/' was opened.
      await walk.settled('/auth');
      await checkAthleteSignUp(walk, uniqueEmail('contraste.atleta'));
      // The sign-up helper leaves the new athlete on the home, which is why this reads /athlete
      // without going there first.
      await walk.check('/athlete');
      await checkDrawer(walk, '/athlete (menu)');
      // The photo slot used next is looked up on /evolution/new without opening that page, so this
      // list has to leave it on screen.
      await openAndCheckEach(walk, ATHLETE_ACCOUNT_PAGES);
      // The capture guide: light text over its dark frame.
      await page.locator('[data-route="/evolution/new"]').getByTestId('progress-slot-front').click();
      // Consent stands between the tap on the slot and the guide: the switch is turned on first,
      // then accepted, and only then is the guide awaited.
      await page.getByTestId('progress-consent-switch').click();
      await page.getByTestId('progress-consent-accept').click();
      await page.getByTestId('capture-guide').waitFor();
      await page.waitForTimeout(400);
      await walk.check('capture guide');
      await page.getByTestId('capture-guide').getByRole('button', { name: 'Fechar' }).click();
      // Waits until the guide has left the DOM, so that its dark layer neither covers the next
      // page nor is read as part of it.
      await page.getByTestId('capture-guide').waitFor({ state: 'detached' });
      await openAndCheckEach(walk, ATHLETE_COMMUNITY_PAGES);
      // The empty diet state is awaited without any navigation, so the community list has to end
      // on /meal-plan/my.
      await page.getByText('Escolha uma dieta para seu objetivo.').waitFor();
      await walk.check('/meal-plan/my (empty)');
      await page.getByRole('button', { name: 'Ver dietas recomendadas' }).click();
      await page.getByTestId('athlete-diet-selection').getByText('Dietas da plataforma').waitFor();
      // The heading can show before the diets do; waiting for a menu link as well makes sure that
      // the cards' own texts are read.
      await page.getByText('Ver cardápio').first().waitFor();
      await page.waitForTimeout(400);
      await walk.check('/meal-plan/my (diet choice)');
      await openAndCheckEach(walk, ATHLETE_ROUTINE_PAGES);
      await checkEventForm(walk, '/challenges (Eventos)');
      // The form is still open after its check. It is filled in and sent because the detail page
      // needs an event that exists.
      await page.getByTestId('event-name-field').fill('Meia do Rio');
      await page.getByRole('button', { name: 'Adicionar' }).click();
      // The new event's id is not known here, so its page is recognised by the route pattern.
      await walk.settled('/events/detail/:eventId');
      await page.locator('[data-route="/events/detail/:eventId"]').getByTestId('event-detail-hero').waitFor();
      // The "Evento criado." snack bar fades in: measured once it has.
      await page.waitForTimeout(600);
      await walk.check('/events/detail/:eventId');
      await openAndCheck(walk, '/workout/my', '/workout/my');
      await openAndCheck(walk, '/workout/catalog', '/workout/catalog');
      await checkFirstCatalogProgram(walk);
      await openAndCheck(walk, '/workout/catalog/quiz', '/workout/catalog/quiz');
      await openAndCheck(walk, '/workout/personal/new', '/workout/personal/new');
      // The search stays inside this route's element, so a button of the same name on another page
      // still in the DOM cannot match.
      await page.locator('[data-route="/workout/personal/new"]').getByRole('button', { name: 'Adicionar exercício' }).click();
      await page.locator('[data-testid^="exercise-option-"]').first().waitFor();
      await page.waitForTimeout(400);
      await walk.check('exercise picker');
      // Closes the picker, which would otherwise stay open over the page when the walk moves on.
      await page.keyboard.press('Escape');
      await openAndCheck(walk, '/workout/community', '/workout/community');
      expect(findings).toEqual({});
    } finally {
      await context.close();
    }
  });

  it('on the home of an athlete with a professional’s plan', async () => {
    const findings: Findings = {};
    const { page, context } = await openApp('/auth', 'phone');
    const walk = contrastWalk(page, findings);
    try {
      // The pair and its plan are written before the sign-in, so the home finds them when it first
      // loads.
      const { pro, athlete } = await seedLinkedPair(page);
      await seedPublishedPlan(page, 'plano-contraste-home', athlete.uid, pro.uid);
      await signIn(page, athlete.email, athlete.password);
      await waitForPath(page, '/athlete');
      await skipFirstRun(page);
      // The card of meal m1 shows that the seeded plan has reached the home; without this wait the
      // check could read the home before the meal is there.
      await page.getByTestId('next-meal-card-m1').waitFor();
      await walk.settled('/athlete');
      await walk.check('/athlete (next meal)');
      expect(findings).toEqual({});
    } finally {
      await context.close();
    }
  });

  it('for an athlete on the web, on the role page and the athlete gate', async () => {
    const findings: Findings = {};
    const { page, context } = await openApp('/', 'web');
    const walk = contrastWalk(page, findings);
    try {
      await walk.settled('/auth');
      await signUp(page, uniqueEmail('contraste.web'));
      await page.getByTestId('consent-accept').click();
      await walk.settled('/onboarding/role');
      await walk.check('/onboarding/role');
      await page.getByTestId('role-athlete').click();
      await page.getByTestId('athlete-sport-corrida').click();
      await page.getByTestId('athlete-submit').click();
      await waitForPath(page, '/athlete');
      // On the web the new athlete lands on /athlete and not on the gate, so the gate is opened by
      // its location.
      await openAndCheck(walk, '/web/athlete-gate', '/web/athlete-gate');
      expect(findings).toEqual({});
    } finally {
      await context.close();
    }
  });

  it('for a professional who signs up on the web', async () => {
    const findings: Findings = {};
    const { page, context } = await openApp('/', 'web');
    const walk = contrastWalk(page, findings);
    const email = uniqueEmail('contraste.pro');
    try {
      await walk.settled('/auth');
      await signUp(page, email);
      await page.getByTestId('consent-accept').click();
      await page.getByTestId('role-pro').click();
      await walk.settled('/onboarding/pro');
      await walk.check('/onboarding/pro');
      await page.getByTestId('pro-send-email-verification').click();
      // The address is confirmed after the page has asked for the verification and before the form
      // is sent further down.
      await confirmEmail(page, email);
      await page.getByTestId('pro-phone').fill('11987654321');
      await page.getByTestId('especialidade-nutri').click();
      await page.getByTestId('pro-cfn').fill('CRN-3 12345');
      await page.getByTestId('pro-submit').click();
      await waitForPath(page, '/meal-plan/athletes');
      await walk.settled('/meal-plan/athletes');
      await walk.check('/meal-plan/athletes');
      await checkDrawer(walk, '/meal-plan/athletes (menu)');
      // These locations have no parameters, so each one doubles as its own route pattern. The
      // template pages below need both values, because "new" takes the place of :templateId.
      await openAndCheckEach(walk, [
        '/invite/create',
        '/pro/profile',
        '/pro/adjustments',
        '/pro/finance',
        '/pro/consultations',
        '/pro/safety',
        '/pro/clinic',
        '/meal-plan/plans',
      ]);
      await openAndCheck(walk, '/library/template/new', '/library/template/:templateId');
      await openAndCheck(walk, '/workout-program', '/workout-program');
      await openAndCheck(walk, '/workout-program/new', '/workout-program/new');
      await openAndCheck(walk, '/library/workout/new', '/library/workout/:templateId');
      await openAndCheck(walk, '/challenges', '/challenges');
      expect(findings).toEqual({});
    } finally {
      await context.close();
    }
  });

  it('for a professional on an athlete’s detail', async () => {
    const findings: Findings = {};
    const { page, context } = await openApp('/auth', 'web');
    const walk = contrastWalk(page, findings);
    try {
      // The professional comes first because the athlete's document needs this uid in
      // linkedProIds. The link the other way has to wait until the athlete's uid exists, and is
      // written below.
      const pro = await seedUser(page, { email: uniqueEmail('contraste.detalhe'), password: 'certa123', doc: FINISHED_PRO });
      const athlete = await seedUser(page, { email: uniqueEmail('contraste.atleta'), password: 'certa123', doc: { ...FINISHED_ATHLETE, displayName: 'Ana Souza', phone: '11987654321', linkedProIds: [pro.uid] } });
      // The function runs inside the browser and sees none of the test's variables, so both uids
      // travel in as its argument. An error thrown in it rejects this call and fails the test.
      await page.evaluate(
        async ({ proId, athleteId }) => {
          const store = window.__corvelaLocal?.adminStore;
          if (!store) throw new Error('local backend controls missing');
          // Merging keeps the fields seeded with the professional's account; without it the
          // document would hold nothing but the link.
          await store.setDoc(store.doc('users', proId), { linkedAthleteIds: [athleteId] }, { merge: true });
          await store.setDoc(store.doc('mealPlans', 'plano-contraste'), { athleteId, proId, status: 'active', version: 1 });
          await store.setDoc(store.doc('mealPlans/plano-contraste/tracks', 'semana'), { label: 'Semana', daysOfWeek: [1, 2, 3, 4, 5], order: 0, dailyKcal: 2000, mealsPerDay: 4, macros: {} });
          // 3,600,000 ms is one hour, so the check-in is dated an hour before the test runs.
          await store.setDoc(store.doc('checkins', `${athleteId}_hoje`), { athleteId, type: 'strength', rpe: 4, rpeScale: 5, zone: 'z4', bioenergetic: 'lactic', energyLevel: 3, painLevel: 1, at: new Date(Date.now() - 3_600_000) });
          // A program with its drawn cover and an athlete on it: the card's texts lie over the picture.
          await store.setDoc(store.doc('workoutPrograms', 'forca-contraste'), { programId: 'forca-contraste', proId, name: 'Força total', status: 'published', updatedAt: new Date() });
          // The document id joins program and athlete with two underscores, and assignmentId
          // inside the document repeats it; both have to change together.
          await store.setDoc(store.doc('workoutAssignments', `forca-contraste__${athleteId}`), {
            assignmentId: `forca-contraste__${athleteId}`,
            programId: 'forca-contraste',
            proId,
            athleteId,
            athleteName: 'Ana Souza',
            status: 'active',
            assignmentKind: 'professionalRecommendation',
          });
        },
        { proId: pro.uid, athleteId: athlete.uid },
      );
      await signIn(page, pro.email, pro.password);
      await waitForPath(page, '/meal-plan/athletes');
      const pattern = '/meal-plan/athlete/:athleteId';
      await openAndCheck(walk, `/meal-plan/athlete/${athlete.uid}`, pattern);
      for (const tab of ['Alimentação', 'Esforço', 'Provas']) {
        // The tabs share one route pattern, so the label carries the tab's name to keep their
        // findings apart.
        await page.locator(`[data-route="${pattern}"]`).getByRole('tab', { name: tab }).click();
        await walk.settled(pattern);
        await walk.check(`athlete detail (${tab})`);
      }
      await openAndCheck(walk, `/workouts/${athlete.uid}`, '/workouts/:athleteId');
      // The steps of an opened page are spelled out here because one more wait has to fit between
      // settling and reading: the "Atribuído a" line appears only once the assignment has loaded.
      await goInApp(page, '/workout-program');
      await walk.settled('/workout-program');
      await page.locator('[data-route="/workout-program"]').getByText('Atribuído a: Ana Souza').waitFor();
      await walk.check('/workout-program (Meus programas)');
      await openAndCheck(walk, `/bio/${athlete.uid}`, '/bio/:athleteId');
      await openAndCheck(walk, `/evolution/${athlete.uid}`, '/evolution/:athleteId');
      expect(findings).toEqual({});
    } finally {
      await context.close();
    }
  });

  it('on the admin pages, as the local operator', async () => {
    const findings: Findings = {};
    const { page, context } = await openApp('/auth', 'web');
    const walk = contrastWalk(page, findings);
    try {
      // This test does not create the operator's account, so it polls for up to 15 seconds until
      // the account has a uid; signing in before that would fail.
      await expect.poll(() => uidOf(page, 'operador@corvela.local'), { timeout: 15_000 }).not.toBeNull();
      await signIn(page, 'operador@corvela.local', 'operador-local');
      await waitForPath(page, '/meal-plan/athletes');
      await openAndCheck(walk, '/admin/lessons', '/admin/lessons');
      // The page is read a second time once the list's heading is there, under its own label.
      await page.getByText('Aulas cadastradas').waitFor();
      await walk.check('/admin/lessons (list)');
      await openAndCheck(walk, '/admin/app-versions', '/admin/app-versions');
      await openAndCheck(walk, '/admin/reports', '/admin/reports');
      expect(findings).toEqual({});
    } finally {
      await context.close();
    }
  });

  it('for a professional held on the phone gate', async () => {
    const findings: Findings = {};
    const { page, context } = await openApp('/auth', 'phone');
    const walk = contrastWalk(page, findings);
    try {
      const pro = await seedUser(page, { email: uniqueEmail('contraste.gate'), password: 'certa123', doc: FINISHED_PRO });
      await signIn(page, pro.email, pro.password);
      // On the phone a finished professional ends on this gate, while on the web the same kind of
      // account lands on /meal-plan/athletes.
      await waitForPath(page, '/mobile/professional-gate');
      await walk.settled('/mobile/professional-gate');
      await walk.check('/mobile/professional-gate');
      expect(findings).toEqual({});
    } finally {
      await context.close();
    }
  });
});
