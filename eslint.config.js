/*
 * Builds the flat config that lints the TypeScript code and the plain scripts, most of it deciding
 * which module may import which. Regex restrictions are gathered into a list per area; `area`
 * turns the lists into one entry for production files and one for tests, and `boundaries` hands
 * each list to both the static-import rule and the plugin's own `import()` rule. These entries
 * follow the general TypeScript block, which registers that plugin, and run from broad globs to
 * narrow ones, so that the narrow list is the one in force. The feature folders are read from disk
 * each time the config loads.
 */
import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// ---------------------------------------------------------------------------------------------
// Import boundaries (ARCHITECTURE.md, "Who may import what"). ESLint keeps only the last
// matching config's options for a rule, so every area below gets its whole list of restrictions
// from `boundaries(...)`.
// ---------------------------------------------------------------------------------------------

/** Test code: specs, their helpers and fixtures. Only these may reach `testing/` modules. */
const TEST_CODE = [
  '**/*.test.{ts,tsx}',
  '**/testing/**',
  'e2e/**',
  'bench/**',
  'src/test/**',
  'src/backend/contract/**',
  'src/platform/contract/**',
];

/**
 * Resolved against this file, so the working directory does not matter. A new folder under
 * src/features gets its boundaries without an edit here. The names go unescaped into regexes and
 * globs below, so a folder name must hold no character that is special in either.
 */
const FEATURES = readdirSync(new URL('./src/features/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * Kept as a string so that it can be joined to other alternatives with `|`; each half carries its
 * own `^`, so the joined pattern stays anchored. The first half takes a folder and all below it
 * (`#/backend/x`), the second only a whole module name: `#/app` matches, `#/application` does not.
 */
const APP_SHELL = '^#/(backend|platform|startup|app_shell)(/|$)|^#/(app|app_providers|bootstrap|main)$';

/**
 * The shape of one `patterns` entry of `no-restricted-imports`. The regex stays a source string
 * because the rules compile it themselves, and it is tested against the import path as written,
 * not the file it resolves to.
 */
const restriction = (regex, message) => ({ regex, message });

/**
 * One step up stays allowed: `../x` passes, while `../..` and `../../x` match.
 */
const DEEP_RELATIVE = restriction('^\\.\\./\\.\\.(/|$)', 'Import across folders with the #/ alias (#/x is src/x), not ../../ chains.');
/**
 * Stricter than DEEP_RELATIVE, as a single `..` already leaves the area. Only the globs for files
 * directly in an area's root folder use it.
 */
const PARENT_RELATIVE = restriction('^\\.\\.(/|$)', 'This file sits at the root of its area: import outside it with the #/ alias.');
/**
 * The closing `(/|$)` ends the package name: `firebase/auth` matches, a package named `firebase-x`
 * does not.
 */
const FIREBASE = restriction('^(firebase|@firebase|@capacitor-firebase)(/|$)', 'Only src/backend/firebase talks to Firebase.');
const DEVICE_PLUGINS = restriction(
  '^(@capacitor/(?!core$)|@capacitor-community/|@capacitor-mlkit/|@aparajita/)',
  'Device plugins are reached through the src/core/platform ports; only src/platform imports them.',
);
/**
 * `testing` must be a whole path segment, at any depth: `../testing/x` matches, `./testing_x` does
 * not. The test lists leave this restriction out.
 */
const TEST_SUPPORT = restriction(
  '(^|/)testing(/|$)|^(vitest|@vitest|@testing-library|fake-indexeddb|playwright-core)(/|$)',
  'Production code does not import test support; fixtures live in testing/ folders and only tests import them.',
);
/**
 * Joining APP_SHELL with `|` gives one pattern, and so one message, for everything that lies
 * outward of core.
 */
const CORE_OUTWARD = restriction(
  `^#/(features|shared)(/|$)|${APP_SHELL}`,
  'src/core imports no feature, shared widget, backend, platform or app shell; the app shell (src/app_shell) composes them.',
);
/**
 * Looser than CORE_OUTWARD: core's tests may import shared, backend and platform modules, though
 * still no feature.
 */
const CORE_TEST_OUTWARD = restriction('^#/features(/|$)', 'src/core imports no feature.');
const SHARED_OUTWARD = restriction(`^#/features(/|$)|${APP_SHELL}`, 'src/shared imports no feature, backend, platform or app shell.');
const SHARED_TEST_OUTWARD = restriction('^#/features(/|$)', 'src/shared imports no feature.');
/**
 * Only the production list of a feature holds this one, so a feature's tests may import the
 * backend or the platform.
 */
const FEATURE_OUTWARD = restriction(APP_SHELL, 'A feature reaches the backend and the device through the src/core ports, never src/backend, src/platform or the app shell.');
/** The app shell (files at src/ and in src/startup reach features with ./features/... and ../features/...) sees a feature only through what it shows. */
const SHELL_FEATURES = restriction(
  '^(#|\\.\\.?)/features/[^/]+(?!/(domain|entry)(/|$))(/|$)',
  'src/platform, start-up and the app shell reach a feature only through its domain or entry folder.',
);
/** The dependency registration calls each feature's registration too, at the feature's root. */
const REGISTRATION_FEATURES = restriction(
  '^#/features/[^/]+(?!/(domain|entry)(/|$)|/register_[a-z_]+$)(/|$)',
  "The dependency registration reaches a feature only through its domain or entry folder and its register_<feature> module.",
);
/**
 * The lookahead spares the listed folders and the final `(/|$)` keeps it honest: without it,
 * `[^/]+` could give back a letter and slip past. So `#/features/meals/domain/x` passes, while
 * `#/features/meals/data/x` and the bare `#/features/meals` match.
 */
const SHELL_TEST_FEATURES = restriction(
  '^(#|\\.\\.?)/features/[^/]+(?!/(domain|entry|testing)(/|$))(/|$)',
  'Tests of src/platform, start-up and the app shell reach a feature only through its domain, entry or testing folder; a test that drives a feature\'s repository lives in that feature.',
);

/** The backend serves every feature alike: what both sides apply lives in src/core/wire. */
const BACKEND_FEATURES = restriction('^(#|\\.\\.?)/features(/|$)', 'src/backend imports no feature: a name or rule that the backend and a feature both use lives in src/core/wire.');

/** A feature's domain holds types and rules: no component, and nothing of its own feature's other layers. */
const DOMAIN_UI = restriction('^(react|react-dom|@mui|@emotion)(/|$)', "A feature's domain holds no React or MUI: components and lazy entries go in its entry folder.");
/**
 * Covers both ways a domain file can name a sibling layer, `../data/x` and
 * `#/features/<feature>/data/x`. A file in a subfolder of the domain would have to write
 * `../../data/x`, which DEEP_RELATIVE refuses in the same list.
 */
function ownLayers(feature) {
  return restriction(
    `^(\\.\\./|#/features/${feature}/)(presentation|data|application|entry)(/|$)`,
    "A feature's domain imports none of its own feature's presentation, data, application or entry.",
  );
}
/**
 * A ready `rules` fragment, not a restriction, so it is spread beside the result of `boundaries`.
 * Under React's automatic runtime JSX needs no import of react, which DOMAIN_UI alone would not
 * notice.
 */
const NO_JSX_IN_DOMAIN = {
  'no-restricted-syntax': ['error', { selector: 'JSXElement, JSXFragment', message: "A feature's domain holds no components: they go in its entry or presentation folder." }],
};

/** Only start-up and the app shell compose the dependencies. */
const REGISTER_DEPENDENCIES = restriction('(^|/)app_shell/register_dependencies(\\.ts)?$', 'Only start-up and the app shell call registerDependencies.');

/** Another feature only through its domain (and, for tests, its testing folder). */
function otherFeatures(feature, visible) {
  // The first lookahead exempts the feature itself, and its `(/|$)` keeps longer names apart: for
  // `food`, `#/features/food/data` passes but `#/features/food_log/data` matches. Only `#/` paths
  // are read here; `../../other` falls to DEEP_RELATIVE and, at the feature's root, `../other` to
  // PARENT_RELATIVE.
  return restriction(
    `^#/features/(?!${feature}(/|$))[^/]+(?!/(${visible.join('|')})(/|$))(/|$)`,
    `A feature reaches another feature only through its ${visible.join(' or ')} folder.`,
  );
}

/** `no-restricted-imports` for static imports and our rule for `import()`, from one list. */
function boundaries(...restrictions) {
  const options = { patterns: restrictions };
  return {
    'no-restricted-imports': ['error', options],
    'corvela/no-restricted-dynamic-imports': ['error', options],
  };
}

/** The production files and the test files of an area, each with its own restrictions. */
function area(files, { production, test = production }) {
  // Within `files` an inner array means "and": a file must match the area's glob and a test glob.
  // One area glob with the seven test globs gives seven pairs, and pairs that cannot both hold
  // match nothing. As the first entry ignores the same test globs, each file of the area gets
  // exactly one of the two lists.
  return [
    { files, ignores: TEST_CODE, rules: boundaries(...production) },
    { files: files.flatMap((glob) => TEST_CODE.map((testGlob) => [glob, testGlob])), rules: boundaries(...test) },
  ];
}

/**
 * The base that most areas spread into their lists. src/backend/firebase and src/platform spell
 * theirs out instead, each without the restriction it is exempt from.
 */
const EVERYWHERE = [DEEP_RELATIVE, FIREBASE, DEVICE_PLUGINS];

/**
 * Order matters: a broad entry moved below a narrow one would replace its list. The entry for
 * register_dependencies.ts has to follow the src/app_shell one to swap SHELL_FEATURES for
 * REGISTRATION_FEATURES, and src/backend/firebase has to follow src/backend to be free of
 * FIREBASE.
 */
const importBoundaries = [
  { files: ['**/*.{ts,tsx}'], rules: boundaries(...EVERYWHERE) },
  ...area(['src/**'], { production: [...EVERYWHERE, TEST_SUPPORT], test: EVERYWHERE }),
  ...area(['src/startup/**', 'src/app_shell/**', 'src/*.{ts,tsx}'], { production: [...EVERYWHERE, TEST_SUPPORT, SHELL_FEATURES], test: [...EVERYWHERE, SHELL_TEST_FEATURES] }),
  // The composition root of the services: every feature's registration, in its fixed order.
  { files: ['src/app_shell/register_dependencies.ts'], rules: boundaries(...EVERYWHERE, TEST_SUPPORT, REGISTRATION_FEATURES) },
  ...area(['src/backend/**'], {
    production: [...EVERYWHERE, TEST_SUPPORT, BACKEND_FEATURES, REGISTER_DEPENDENCIES],
    test: [...EVERYWHERE, BACKEND_FEATURES, REGISTER_DEPENDENCIES],
  }),
  ...area(['src/backend/firebase/**'], {
    production: [DEEP_RELATIVE, DEVICE_PLUGINS, TEST_SUPPORT, BACKEND_FEATURES, REGISTER_DEPENDENCIES],
    test: [DEEP_RELATIVE, DEVICE_PLUGINS, BACKEND_FEATURES, REGISTER_DEPENDENCIES],
  }),
  ...area(['src/platform/**'], {
    production: [DEEP_RELATIVE, FIREBASE, TEST_SUPPORT, SHELL_FEATURES, REGISTER_DEPENDENCIES],
    test: [DEEP_RELATIVE, FIREBASE, SHELL_TEST_FEATURES, REGISTER_DEPENDENCIES],
  }),
  ...area(['src/core/**'], { production: [...EVERYWHERE, TEST_SUPPORT, CORE_OUTWARD], test: [...EVERYWHERE, CORE_TEST_OUTWARD] }),
  ...area(['src/core/*.{ts,tsx}'], {
    production: [...EVERYWHERE, PARENT_RELATIVE, TEST_SUPPORT, CORE_OUTWARD],
    test: [...EVERYWHERE, PARENT_RELATIVE, CORE_TEST_OUTWARD],
  }),
  ...area(['src/shared/**'], { production: [...EVERYWHERE, TEST_SUPPORT, SHARED_OUTWARD, REGISTER_DEPENDENCIES], test: [...EVERYWHERE, SHARED_TEST_OUTWARD, REGISTER_DEPENDENCIES] }),
  ...area(['src/shared/*.{ts,tsx}'], {
    production: [...EVERYWHERE, PARENT_RELATIVE, TEST_SUPPORT, SHARED_OUTWARD, REGISTER_DEPENDENCIES],
    test: [...EVERYWHERE, PARENT_RELATIVE, SHARED_TEST_OUTWARD, REGISTER_DEPENDENCIES],
  }),
  ...FEATURES.flatMap((feature) => {
    const production = [...EVERYWHERE, TEST_SUPPORT, FEATURE_OUTWARD, REGISTER_DEPENDENCIES, otherFeatures(feature, ['domain', 'entry'])];
    // Without FEATURE_OUTWARD, REGISTER_DEPENDENCIES is what still keeps a feature's tests from
    // the registration module.
    const test = [...EVERYWHERE, REGISTER_DEPENDENCIES, otherFeatures(feature, ['domain', 'entry', 'testing'])];
    // The domain entry repeats the whole production list because it replaces the feature-wide one.
    // It ignores test code, so domain tests keep the feature's test list.
    return [
      ...area([`src/features/${feature}/**`], { production, test }),
      { files: [`src/features/${feature}/domain/**`], ignores: TEST_CODE, rules: { ...boundaries(...production, DOMAIN_UI, ownLayers(feature)), ...NO_JSX_IN_DOMAIN } },
      // Registration files sit at the feature's root, where ../ already leaves the feature.
      ...area([`src/features/${feature}/*.{ts,tsx}`], { production: [...production, PARENT_RELATIVE], test: [...test, PARENT_RELATIVE] }),
    ];
  }),
  {
    // Test support outside a testing/ folder would be importable by production code unnoticed.
    files: ['src/**/*_test_*.{ts,tsx}', 'src/**/test_*.{ts,tsx}', 'src/**/*_test.{ts,tsx}', 'src/**/*fixture*.{ts,tsx}'],
    ignores: TEST_CODE,
    rules: { 'corvela/test-support-in-testing-folder': 'error' },
  },
];

/** The rules ESLint lacks: `import()` against the same restrictions, and where test support lives. */
const corvela = {
  rules: {
    'no-restricted-dynamic-imports': {
      meta: {
        type: 'problem',
        schema: [{
          type: 'object',
          properties: {
            patterns: {
              type: 'array',
              items: { type: 'object', properties: { regex: { type: 'string' }, message: { type: 'string' } }, required: ['regex', 'message'] },
            },
          },
          additionalProperties: false,
        }],
        messages: { restricted: "'{{source}}' import is restricted. {{message}}" },
      },
      create(context) {
        // Runs once per linted file. Missing options give an empty list, and then nothing is
        // reported.
        const patterns = (context.options[0]?.patterns ?? []).map(({ regex, message }) => ({ regex: new RegExp(regex, 'u'), message }));
        return {
          ImportExpression(node) {
            // A path is known only for a plain string or a template without placeholders, which
            // has a single quasi. For a variable or `./${name}` the result is undefined and the
            // import is passed over.
            const source = node.source.type === 'Literal' ? node.source.value
              : node.source.type === 'TemplateLiteral' && node.source.expressions.length === 0 ? node.source.quasis[0]?.value.cooked
              : undefined;
            if (typeof source !== 'string') return;
            // The first match in list order supplies the message, so an import that breaks two
            // restrictions is reported once.
            const hit = patterns.find(({ regex }) => regex.test(source));
            if (hit) context.report({ node, messageId: 'restricted', data: { source, message: hit.message } });
          },
        };
      },
    },
    'test-support-in-testing-folder': {
      meta: {
        type: 'problem',
        schema: [],
        messages: { misplaced: 'Test support lives in a testing/ folder (or in the *.test.ts file that uses it).' },
      },
      // Looks at no code: the globs of the config entry have already picked the misplaced files.
      // Program is visited once per file, and the fixed position marks its start instead of
      // underlining all of it.
      create(context) {
        return { Program(node) { context.report({ node, loc: { line: 1, column: 0 }, messageId: 'misplaced' }); } };
      },
    },
  },
};

/**
 * An object with `ignores` alone skips those paths for the whole config; beside other keys it
 * would limit only its own object. The helper applies a block's `files` to every config it
 * `extends`.
 */
export default tseslint.config(
  { ignores: ['dist', '.e2e', 'node_modules', 'coverage', 'android'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, corvela },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: false }],
    },
  },
  ...importBoundaries,
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
