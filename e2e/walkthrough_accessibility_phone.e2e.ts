/*
 * Takes an athlete through the phone screens as a keyboard and screen-reader user would, auditing
 * them into a findings object that must end up empty. One test starts from sign-up and goes on to
 * the profile; the other starts from a seeded athlete and professional and covers the plan, the
 * diet day and a workout session. Dialogs are first opened and closed through focusComesBack to
 * prove that focus returns, then opened again to be audited. Contrast under focus and the
 * reminder's overlap with controls are measured here directly, from computed styles and boxes.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { goInApp, signIn, skipFirstRun, uniqueEmail, waitForPath } from './helpers/app';
import { auditScreen, type Findings, focusComesBack, holdsFocus } from './helpers/accessibility';
import { seedLinkedPair, seedPublishedPlan } from './helpers/diet_day';
import { jpeg } from './helpers/files';
import { checkAthleteSignUp, checkAthleteTabs, screenWalk } from './helpers/screen_walk';
import { seedAssignedProgram, sessionPage, startSessionFromTrainingTab } from './helpers/workout_session';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

const PHONE = { width: 360, height: 740 } as const;

/** A walk that audits each screen it reads into `findings`. */
function accessibilityWalk(page: Page, findings: Findings) {
  // The label given to check becomes the key in findings, so it must tell one state of a screen
  // from another.
  return screenWalk(page, { pause: 400, check: (label) => auditScreen(page, findings, label) });
}

/** The contrast of a chip's words on its fill as drawn, once its colours have stopped changing. */
async function drawnContrast(page: Page, selector: string): Promise<number> {
  // Colours fade in, and reading them midway would give a contrast nobody ends up seeing.
  // Animations that repeat forever are let through, or this wait would never finish.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  return page.locator(selector).evaluate((el) => {
    // Reads the numbers out of a CSS colour: "rgba(25, 118, 210, 0.5)" gives [25, 118, 210, 0.5].
    // A colour in another notation counts as fully transparent. With three numbers the alpha is
    // absent, and the default below makes it 1.
    const rgb = (css: string) => (/rgba?\(([^)]+)\)/.exec(css)?.[1] ?? '0,0,0,0').split(/[\s,/]+/).filter(Boolean).map(Number);
    // The chip's fill over the white card, as it is drawn.
    const [r = 0, g = 0, b = 0, a = 1] = rgb(getComputedStyle(el).backgroundColor);
    // Blends the fill with white by its alpha: a channel of 100 at alpha 0.5 becomes 50 + 127.5 =
    // 177.5. A transparent fill comes out as pure white.
    const ground = [r * a + 255 * (1 - a), g * a + 255 * (1 - a), b * a + 255 * (1 - a)];
    const label = el.querySelector('.MuiChip-label') ?? el;
    const ink = rgb(getComputedStyle(label).color);
    const lum = ([x = 0, y = 0, z = 0]: number[]) => {
      // Undoes the sRGB curve for one channel, as WCAG's relative luminance requires; the weights
      // below sum to 1, so white has luminance 1 and black 0.
      const c = (v: number) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * c(x) + 0.7152 * c(y) + 0.0722 * c(z);
    };
    // The lighter of the two goes first, so the ratio is at least 1 whichever way round the
    // colours are. Black on white gives 1.05 / 0.05 = 21.
    const [hi, lo] = [lum(ink), lum(ground)].sort((p, q) => q - p) as [number, number];
    return (hi + 0.05) / (lo + 0.05);
  });
}

describe('a keyboard and screen-reader user on the phone (360×740)', () => {
  it('meets named dialogs, shown focus and one main region from sign-up to the profile', async () => {
    const findings: Findings = {};
    const { page, context } = await openApp('/', 'phone');
    const walk = accessibilityWalk(page, findings);
    try {
      await page.setViewportSize(PHONE);
      await walk.settled('/auth');
      await walk.check('/auth');
      await checkAthleteSignUp(walk, uniqueEmail('a11y.atleta'));
      // The first-run sheet was one dialog with one name.
      expect(findings['/athlete (first run)']).toBeUndefined();

      // The question is the clock picker's one name: it is found by it.
      expect(await checkAthleteTabs(walk)).toBe(true);

      // The menu is a dialog named "Menu" that gives focus back to its button.
      const menu = page.locator('[data-route="/athlete"]').getByRole('button', { name: 'Abrir menu' }).first();
      // Returns to the "Início" tab after the walk through the tabs, so the menu is tried from the
      // home.
      await page.locator('[data-route="/athlete"]').getByRole('navigation', { name: 'Abas do atleta' }).getByRole('button', { name: 'Início' }).click();
      const drawer = page.getByRole('dialog', { name: 'Menu' });
      expect(await focusComesBack(menu, drawer, () => page.keyboard.press('Escape'))).toBe(true);
      await menu.click();
      await drawer.waitFor();
      await page.waitForTimeout(400);
      await walk.check('menu');
      await page.keyboard.press('Escape');
      await drawer.waitFor({ state: 'hidden' });

      await goInApp(page, '/checkin/new');
      await walk.settled('/checkin/new');
      await walk.check('/checkin/new');
      // A chosen chip keeps its contrast under keyboard focus.
      const checkin = page.locator('[data-route="/checkin/new"]');
      await checkin.getByRole('button', { name: 'Força' }).click();
      // A mouse click does not give a control the keyboard focus style. Leaving the chip and
      // coming back with Tab does, and the next line confirms that focus landed on the same chip.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      expect(await holdsFocus(checkin.getByRole('button', { name: 'Força' }))).toBe(true);
      // 4.5 to 1 is the WCAG AA minimum for normal text. The selector asks for focus style and
      // pressed state together, so an unselected chip cannot be measured by mistake.
      expect(await drawnContrast(page, '[data-route="/checkin/new"] .Mui-focusVisible[aria-pressed="true"]')).toBeGreaterThanOrEqual(4.5);

      await goInApp(page, '/evolution');
      await walk.settled('/evolution');
      await walk.check('/evolution');
      await goInApp(page, '/evolution/new');
      await walk.settled('/evolution/new');
      const entry = page.locator('[data-route="/evolution/new"]');
      await entry.getByTestId('progress-slot-front').click();
      await page.getByTestId('progress-consent-switch').click();
      await page.getByTestId('progress-consent-accept').click();
      // Listening starts before the click, since the chooser could open before a later listener
      // was in place. The promise is not awaited here because the click that fulfils it comes
      // next.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('capture-guide-gallery').click();
      await (await chooser).setFiles({ name: 'frente.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
      // The slot's label changes once the photo is in, so this wait keeps the audit from reading
      // an empty slot.
      await entry.getByLabel('Foto Frente adicionada. Toque para substituir.').waitFor();
      await page.waitForTimeout(400);
      await walk.check('/evolution/new (with a photo)');
      // A focused field's floating label reads on the page's ground.
      await entry.getByTestId('progress-weight').focus();
      // Calls auditScreen directly because the walk's check takes just a label and cannot pass
      // keyboard: false. The state to audit is the focus placed one step earlier.
      await auditScreen(page, findings, '/evolution/new (a field focused)', { keyboard: false });

      await goInApp(page, '/athlete/profile');
      await walk.settled('/athlete/profile');
      await walk.check('/athlete/profile');
      expect(findings).toEqual({});
    } finally {
      await context.close();
    }
  }, 240_000);

  it('with a professional’s plan and program: the reminder, the diet day and its sheet, the session and its finish dialog', async () => {
    const findings: Findings = {};
    const { page, context } = await openApp('/auth', 'phone');
    const walk = accessibilityWalk(page, findings);
    try {
      await page.setViewportSize(PHONE);
      const { pro, athlete } = await seedLinkedPair(page);
      await signIn(page, athlete.email, athlete.password);
      await waitForPath(page, '/athlete');
      await skipFirstRun(page);
      // The professional assigns a plan and a program once the athlete's home has looked at what they have.
      await page.waitForTimeout(2000);
      // The order matters: the athlete is already signed in and on the home, so the plan arrives
      // as a change and brings up the reminder awaited below.
      await seedPublishedPlan(page, 'plano-a11y', athlete.uid, pro.uid);
      await seedAssignedProgram(page, pro.uid, athlete.uid);

      // The plan's reminder lies over none of the page's controls.
      const reminder = page.getByTestId('in-app-reminder');
      await reminder.getByText('Seu plano foi atualizado').waitFor({ timeout: 20_000 });
      await page.waitForTimeout(400);
      const covered = await reminder.evaluate((band) => {
        const r = band.getBoundingClientRect();
        // Inside this callback, page is the athlete screen's element and hides the Playwright page
        // of the same name.
        const page = document.querySelector('[data-route="/athlete"]');
        // Lists the visible controls whose box overlaps the reminder's. The comparisons are
        // strict, so a button ending at 600 px above a band starting at 600 px does not count.
        // Returning names instead of a number lets a failure say which control is covered.
        return Array.from(page?.querySelectorAll('button, a[href], input, [role="button"], [role="tab"]') ?? [])
          .filter((c) => c.checkVisibility())
          .map((c) => [c, c.getBoundingClientRect()] as const)
          .filter(([, b]) => b.width > 0 && b.bottom > r.top && b.top < r.bottom && b.right > r.left && b.left < r.right)
          .map(([c]) => c.getAttribute('aria-label') ?? (c.textContent ?? '').trim());
      });
      expect(covered).toEqual([]);
      // A trial click runs Playwright's checks, including that the button would receive the
      // pointer, but does not press it. The short timeout makes a covered button fail quickly.
      await page.locator('[data-route="/athlete"]').getByRole('button', { name: 'Abrir menu' }).first().click({ trial: true, timeout: 2000 });
      await walk.check('/athlete (plan reminder)');
      // Dismissed after its audit, so the reminder does not lie over the screens that follow.
      await reminder.getByRole('button', { name: 'Dispensar lembrete' }).click();

      await goInApp(page, '/meal-plan/my');
      await walk.settled('/meal-plan/my');
      await page.getByTestId('diet-meal-m1').waitFor();
      await walk.check('/meal-plan/my');
      const meal = page.getByTestId('diet-meal-m1');
      // A pattern, because the sheet's name may hold more than the meal's own words.
      const sheet = page.getByRole('dialog', { name: /Café da manhã/ });
      expect(await focusComesBack(meal, sheet, () => page.keyboard.press('Escape'))).toBe(true);
      await meal.click();
      await sheet.waitFor();
      await page.waitForTimeout(400);
      await walk.check('diet meal sheet');
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'hidden' });

      await goInApp(page, '/athlete');
      await startSessionFromTrainingTab(page);
      const session = sessionPage(page);
      // Completes one set first, so the session is audited with some progress in it.
      await session.getByTestId('set-completed-0-1').click();
      await walk.settled('/workout/session');
      await walk.check('/workout/session');
      const finish = session.getByRole('button', { name: 'Concluir treino' });
      const ask = page.getByRole('dialog', { name: 'Concluir treino?' });
      // Escape and "Voltar" both give focus back to "Concluir treino", so the next Tab goes on from it.
      expect(await focusComesBack(finish, ask, () => page.keyboard.press('Escape'))).toBe(true);
      // The same round trip with another way of closing; just the callback differs, so both exits
      // are held to the same rule.
      expect(await focusComesBack(finish, ask, () => ask.getByRole('button', { name: 'Voltar' }).click())).toBe(true);
      await finish.click();
      await ask.waitFor();
      await page.waitForTimeout(400);
      await walk.check('finish dialog');
      // Answering "Voltar" leaves the workout unfinished, so no saved-workout dialog follows.
      await ask.getByRole('button', { name: 'Voltar' }).click();
      expect(findings).toEqual({});
    } finally {
      await context.close();
    }
  }, 240_000);
});
