import type { Plugin } from 'vite';

const inSrc = (pattern: string) => new RegExp(`[\\\\/]src[\\\\/](?:${pattern})\\.tsx?$`);

/** The chunks of the first screen beside the entry, by name. */
const SIGN_IN = 'sign_in';
const START_SERVICES = 'start_services';

/**
 * What the first screen always loads after the entry, in as few chunks as one round trip brings:
 * left to automatic splitting, the sign-in page and the start-up services arrive as some forty
 * small chunks, four imports deep, each one more round trip and more gzip overhead. The entry's
 * own modules stay where they are (the first group), so these chunks only gather code the entry
 * reaches through dynamic imports.
 */
export const FIRST_SCREEN_CHUNKS = [
  { name: 'index', tags: ['$initial' as const], priority: 4 },
  { name: SIGN_IN, test: inSrc('features/auth/presentation/sign_in_page'), priority: 3 },
  {
    name: START_SERVICES,
    test: inSrc('backend/local/(?:deferred_local_backend|local_backend_controls)|platform/web/create_web_platform|features/auth/auth_services|core/time/pt_br_locale'),
    priority: 2,
  },
  // The Android shell's adapters in place of the browser's: a chunk of their own.
  { name: 'native_platform', test: inSrc('platform/capacitor/create_capacitor_platform'), priority: 1 },
  // The entity core and the helpers most declarations use with it (stored enumerations, the
  // Portuguese fold): one chunk off the first screen, so each lazy route's preload entry names one
  // file for them instead of three.
  { name: 'entity', test: inSrc('core/entity/(?:entity|field|keeping_absent)|core/wire/wire_enum|core/text/portuguese_folding'), priority: 0 },
];

const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';

/**
 * Nearly every function of the first screen's chunks runs before its first frame. Left to
 * itself, Chromium compiles each one on the main thread at its first call; with this comment at
 * the top of the file it compiles them all on a background thread while the file streams in.
 * Other browsers read a comment.
 */
export function eagerCompileFirstScreen(): Plugin {
  const names = new Set([SIGN_IN, START_SERVICES]);
  return {
    name: 'corvela-eager-compile-first-screen',
    apply: 'build',
    // After every other plugin has written the chunk: the comment must come first in the file.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk' && (output.isEntry || names.has(output.name))) output.code = EAGER_COMPILE + output.code;
        }
      },
    },
  };
}
