// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Two levels up from src/test is the project folder. The URL form keeps the trailing slash, for
 * example /p/src/test/ becomes /p/, which is why the tests can join ROOT and a relative path with
 * nothing between them.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
/**
 * Only reports from these rules count as a refusal in the CASES table; whatever else the lint
 * set-up says about the snippets is ignored. A boundary enforced by a further rule needs its id
 * here, or its refused rows fail for want of a hit. The component check below uses
 * no-restricted-syntax and filters for it separately.
 */
const BOUNDARY_RULES = new Set(['no-restricted-imports', 'corvela/no-restricted-dynamic-imports', 'corvela/test-support-in-testing-folder']);

/** A file importing `source` statically, or with `import()` when the source is given as `import(x)`. */
function codeImporting(source: string): string {
  // The anchors demand that the whole string has the import(...) form. 'import(firebase/auth)'
  // matches and captures firebase/auth, while plain 'firebase/auth' gives null and takes the
  // static form.
  const dynamic = /^import\((.+)\)$/.exec(source);
  // The snippet is linted as text and never run, so the source need not export anything called
  // value. The static form uses and exports the name it imports, which keeps the import from being
  // an unused one. For 'import(firebase/auth)' the text is export const load = () =>
  // import('firebase/auth');
  return dynamic ? `export const load = () => import('${dynamic[1]}');\n` : `import { value } from '${source}';\nexport const used = value;\n`;
}

/**
 * The order is fixed: it.each spreads a row into the test's arguments and fills the title's %s
 * marks from left to right. With refused true at least one boundary rule must report the import;
 * with false none may.
 */
type Case = readonly [file: string, source: string, refused: boolean];

/**
 * Each key names a boundary and starts the titles of its tests, so a %s inside a key would swallow
 * the file name meant for the next mark. Each group holds allowed and refused rows: the allowed
 * ones catch a rule that grew too wide, the refused ones a rule that was lost. The importing path
 * matters as much as the source: '#/features/auth/testing/auth_fixtures' is allowed from
 * onboarding's x.test.tsx and refused from its x.tsx.
 */
const CASES: Record<string, readonly Case[]> = {
  'Firebase SDKs only in src/backend/firebase': [
    ['src/backend/firebase/firebase_x.ts', 'firebase/firestore', false],
    ['src/backend/firebase/firebase_x.ts', '@capacitor-firebase/authentication', false],
    ['src/features/auth/data/x.ts', 'firebase/auth', true],
    ['src/core/backend/x.ts', '@capacitor-firebase/crashlytics', true],
    ['src/backend/local/x.ts', '@firebase/firestore', true],
    ['src/platform/capacitor/x.ts', 'firebase/app', true],
    ['src/features/auth/data/x.ts', 'import(firebase/auth)', true],
  ],
  'other Capacitor plugins only in src/platform': [
    ['src/platform/capacitor/x.ts', '@capacitor/camera', false],
    ['src/platform/capacitor/x.ts', '@aparajita/capacitor-secure-storage', false],
    ['src/core/config/x.ts', '@capacitor/core', false],
    ['src/features/onboarding/presentation/x.tsx', '@capacitor/camera', true],
    ['src/core/platform/x.ts', '@capacitor-community/sqlite', true],
    ['src/backend/firebase/x.ts', '@capacitor/app', true],
    ['src/shared/widgets/x.tsx', 'import(@capacitor/share)', true],
  ],
  'features reach each other only through domain': [
    ['src/features/onboarding/presentation/x.tsx', '#/features/meal_plan/domain/food', false],
    ['src/features/onboarding/presentation/x.tsx', '#/features/auth/entry/auth_feature', false],
    ['src/features/onboarding/presentation/x.tsx', '#/features/onboarding/data/onboarding_repository_impl', false],
    ['src/features/onboarding/presentation/x.tsx', '../data/onboarding_repository_impl', false],
    ['src/features/onboarding/presentation/x.test.tsx', '#/features/auth/testing/auth_fixtures', false],
    ['src/features/onboarding/presentation/x.tsx', '#/features/meal_plan/data/foods_repository_impl', true],
    ['src/features/onboarding/presentation/x.tsx', '#/features/auth/presentation/sign_in_page', true],
    ['src/features/onboarding/presentation/x.tsx', '#/features/meal_plan/register_meal_plan', true],
    ['src/features/onboarding/presentation/x.tsx', '#/features/meal_plan', true],
    ['src/features/onboarding/presentation/x.tsx', '#/features/auth/testing/auth_fixtures', true],
    ['src/features/onboarding/presentation/x.test.tsx', '#/features/auth/data/auth_repository_impl', true],
    ['src/features/onboarding/presentation/x.tsx', '../../meal_plan/data/foods_repository_impl', true],
    ['src/features/onboarding/register_onboarding.ts', '../meal_plan/domain/food', true],
  ],
  'features reach the backend and the device through the core ports': [
    ['src/features/onboarding/data/x.ts', '#/core/backend', false],
    ['src/features/onboarding/data/x.test.ts', '#/backend/local/local_backend', false],
    ['src/features/onboarding/data/x.ts', '#/backend/local/local_backend', true],
    ['src/features/onboarding/data/x.ts', '#/platform/web/web_pickers', true],
    ['src/features/onboarding/presentation/x.tsx', '#/startup/root_view_controller', true],
  ],
  'src/core imports no feature, backend, platform or app shell': [
    ['src/core/auth/x.ts', '#/core/backend', false],
    ['src/core/di/register_dependencies.ts', '#/features/auth/register_auth', true],
    ['src/core/router/app_routes.tsx', '#/features/auth/entry/auth_routes', true],
    ['src/core/router/x.ts', '#/app_shell/app_routes', true],
    ['src/core/media/x.test.ts', '#/platform/memory/memory_image_codec', false],
    ['src/core/auth/x.ts', '#/features/auth/domain/auth_repository', true],
    ['src/core/router/route_table.ts', '#/features/auth/presentation/sign_in_page', true],
    ['src/core/backend/x.ts', '#/backend/local/local_backend', true],
    ['src/core/platform/x.ts', '#/platform/web/web_pickers', true],
    ['src/core/auth/x.test.ts', '#/features/auth/data/auth_repository_impl', true],
    ['src/core/auth/x.ts', 'import(#/features/auth/presentation/sign_in_page)', true],
  ],
  'src/backend imports no feature': [
    ['src/backend/local/functions/x.ts', '#/core/wire/personal_workout_rules', false],
    ['src/backend/local/jobs/x.test.ts', '#/core/wire/derived_alerts', false],
    ['src/backend/local/functions/x.ts', '#/features/workouts/domain/services/personal_workout_rules', true],
    ['src/backend/local/jobs/x.ts', 'import(#/features/gamification/domain/athlete_xp)', true],
    ['src/backend/local/functions/x.ts', '#/features/workouts/entry/workouts_feature', true],
    ['src/backend/local/functions/x.ts', '#/features/workouts/data/mappers/program_document_mapping', true],
    ['src/backend/local/functions/x.test.ts', '#/features/workouts/testing/program_fixtures', true],
    ['src/backend/local/functions/x.test.ts', '#/features/events/data/events_repository_impl', true],
    ['src/backend/firebase/x.ts', '#/features/auth/domain/auth_repository', true],
    ['src/backend/firebase/x.ts', '#/features/auth/presentation/sign_in_page', true],
  ],
  'src/platform, start-up and the app shell reach a feature only through its domain or entry': [
    ['src/platform/web/x.ts', '#/features/notifications/entry/device_reminders', false],
    ['src/platform/web/x.ts', 'import(#/features/notifications/data/local_notification_coordinator)', true],
    ['src/startup/x.ts', '#/features/notifications/entry/device_reminders', false],
    ['src/startup/x.ts', '../features/notifications/data/local_notification_coordinator', true],
    ['src/bootstrap.ts', './features/auth/entry/auth_feature', false],
    ['src/bootstrap.ts', './features/auth/register_auth', true],
    ['src/app.tsx', './features/notifications/data/local_notification_coordinator', true],
    ['src/app_shell/app_routes.tsx', '#/features/auth/entry/auth_routes', false],
    ['src/app_shell/app_pages.ts', '#/features/bio/presentation/bio_athlete_page', true],
    ['src/app_shell/app_routes.tsx', '#/features/bio/register_bio', true],
    ['src/app_shell/register_dependencies.ts', '#/features/bio/register_bio', false],
    ['src/app_shell/register_dependencies.ts', '#/features/workouts/data/workout_log_remote_datasource', true],
    ['src/app_shell/x.test.tsx', '#/features/auth/testing/auth_fixtures', false],
  ],
  'src/shared imports no feature': [
    ['src/shared/widgets/x.tsx', '#/core/theme', false],
    ['src/shared/widgets/x.test.tsx', '#/startup/testing/controllable_auth_bloc', false],
    ['src/shared/widgets/x.tsx', '#/features/auth/domain/auth_repository', true],
    ['src/shared/widgets/x.tsx', '#/backend/local/local_backend', true],
    ['src/shared/widgets/x.tsx', '#/platform/memory', true],
  ],
  'src/core imports no shared widget': [
    ['src/core/router/x.tsx', '#/shared/widgets/loading_state', true],
    ['src/core/update/x.tsx', 'import(#/shared/widgets/app_snackbar)', true],
    ['src/core/router/app_pages.tsx', '#/shared/widgets/splash_page', true],
    ['src/core/router/x.test.tsx', '#/shared/widgets/testing/render_routes', false],
  ],
  "a feature's domain holds no React and none of its own feature's other layers": [
    ['src/features/events/domain/x.ts', './event_sport', false],
    ['src/features/events/domain/x.ts', '#/features/meal_plan/domain/meal_block', false],
    ['src/features/events/domain/x.test.ts', '../data/event_rows', false],
    ['src/features/events/entry/x.tsx', '../presentation/event_hero_card', false],
    ['src/features/events/entry/x.tsx', 'react', false],
    ['src/features/events/domain/x.ts', '../presentation/event_paths', true],
    ['src/features/events/domain/x.ts', 'import(../presentation/event_hero_card)', true],
    ['src/features/events/domain/x.ts', '#/features/events/data/events_remote_datasource', true],
    ['src/features/events/domain/x.ts', '../entry/event_hero_card_entry', true],
    ['src/features/events/domain/x.ts', 'react', true],
    ['src/features/events/domain/x.ts', '@mui/material/Box', true],
  ],
  'only start-up and the app shell compose the dependencies': [
    ['src/bootstrap.ts', './app_shell/register_dependencies', false],
    ['src/startup/x.ts', '#/app_shell/register_dependencies', false],
    ['src/app_shell/register_dependencies.test.ts', './register_dependencies', false],
    ['src/features/auth/presentation/x.tsx', '#/app_shell/register_dependencies', true],
    ['src/features/auth/register_auth.ts', '#/app_shell/register_dependencies', true],
    ['src/features/auth/data/x.test.ts', '#/app_shell/register_dependencies', true],
    ['src/shared/widgets/x.tsx', '#/app_shell/register_dependencies', true],
    ['src/core/di/x.ts', '#/app_shell/register_dependencies', true],
    ['src/backend/local/x.ts', '#/app_shell/register_dependencies', true],
    ['src/platform/web/x.ts', 'import(#/app_shell/register_dependencies)', true],
  ],
  'test support lives in testing/ folders and only tests import it': [
    ['src/features/meal_plan/data/x.test.ts', '#/backend/local/testing/test_backend', false],
    ['src/features/meal_plan/testing/meal_plan_fixtures.ts', '#/backend/local/testing/test_backend', false],
    ['src/features/meal_plan/testing/meal_plan_fixtures.ts', 'vitest', false],
    ['e2e/helpers/x.ts', '#/backend/local/testing/test_backend', false],
    ['bench/x.bench.ts', '#/backend/local/testing/test_backend', false],
    ['src/backend/local/store/x.ts', '#/backend/local/testing/test_backend', true],
    ['src/backend/local/store/x.ts', '../testing/test_backend', true],
    ['src/features/meal_plan/data/x.ts', './testing/meal_plan_fixtures', true],
    ['src/core/bloc/x.ts', '#/startup/testing/controllable_auth_bloc', true],
    ['src/shared/widgets/x.tsx', '@testing-library/react', true],
    ['src/features/meal_plan/data/x.ts', 'vitest', true],
    ['src/features/meal_plan/data/meal_plan_fixtures_x.ts', '#/core/errors', true],
    ['src/features/meal_plan/data/x_test_backend.ts', '#/core/errors', true],
  ],
  'across folders with #/, not ../../ chains': [
    ['src/backend/local/store/x.ts', '#/core/backend', false],
    ['src/backend/local/store/x.ts', '../values', false],
    ['src/backend/local/store/x.ts', '../../../core/backend', true],
    ['e2e/helpers/x.ts', '../../src/backend/local/local_backend_controls', true],
    ['src/core/auth/x.ts', '../../core/backend', true],
  ],
};

describe('architecture rules as lint', () => {
  // Shared by all the tests below. Their callbacks read the variable when they run, which is after
  // beforeAll has filled it, so it must not be used while the tests are still being registered.
  let eslint: ESLint;
  beforeAll(() => {
    // The working directory is set so that the project's own lint configuration is found wherever
    // the test run was started from.
    eslint = new ESLint({ cwd: ROOT });
  });

  // These rows are apart from CASES because what is refused is the JSX in the file's content, not
  // an import. The same text goes through three paths, and only the non-test file in the domain
  // folder may be reported.
  it.each([
    ['src/features/events/domain/x.tsx', true],
    ['src/features/events/domain/x.test.tsx', false],
    ['src/features/events/entry/x.tsx', false],
  ])("a component in %s is refused: %s (a feature's domain holds no components)", async (file, refused) => {
    // The paths end in .tsx because TypeScript parses JSX only there. The snippet imports nothing,
    // so the import rules have nothing to report on it.
    const [result] = await eslint.lintText('export const Card = () => <div />;\n', { filePath: `${ROOT}${file}` });
    const hits = (result?.messages ?? []).filter((message) => message.ruleId === 'no-restricted-syntax');
    // The count is reduced to yes or no, so a rule that reports the same component twice still
    // matches a refused row.
    expect(hits.length > 0).toBe(refused);
  });

  // The loop runs while tests are being collected and registers one table per boundary; the
  // linting itself waits until each test runs.
  for (const [boundary, cases] of Object.entries(CASES)) {
    it.each(cases)(`${boundary}: %s importing %s is refused: %s`, async (file, source, refused) => {
      // The path given here decides which configuration blocks apply to the text. For the row with
      // src/features/auth/data/x.ts and firebase/auth, the static import is linted as that file
      // under ROOT, and one report from a boundary rule is enough to make it refused.
      const [result] = await eslint.lintText(codeImporting(source), { filePath: `${ROOT}${file}` });
      const messages = result?.messages ?? [];
      // This has to come before the hits are judged. When the text cannot be parsed no rule runs,
      // so an allowed row would otherwise pass without having tested anything. Comparing with an
      // empty list also prints the parse message when it fails.
      expect(messages.filter((message) => message.fatal)).toEqual([]);
      // Messages that come from no rule carry a null ruleId, so they are dropped before the lookup
      // in the set.
      const hits = messages.filter((message) => message.ruleId !== null && BOUNDARY_RULES.has(message.ruleId));
      // The joined texts are shown when the expectation fails, so an allowed import that was
      // refused names the reports behind it. A refused row without hits has nothing to list; there
      // the title tells which file and source slipped through.
      expect(hits.length > 0, hits.map((message) => message.message).join('\n')).toBe(refused);
    });
  }
});
