import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const here = (relative: string): string => fileURLToPath(new URL(relative, import.meta.url));

const MUI_STYLES = here('./node_modules/@mui/material/styles/');

/**
 * Import aliases shared by the build and the test runners. `#/x` is `src/x`. MUI's plain theme
 * builder and provider are reached directly: the package index only offers the ones that also
 * carry the CSS-variables machinery, which the app's one light theme never uses.
 */
export const moduleAliases = [
  { find: /^#\//, replacement: here('./src/') },
  {
    find: /^@mui\/material\/styles\/(createThemeNoVars|ThemeProviderNoVars)$/,
    replacement: `${MUI_STYLES}$1.mjs`,
  },
];

/**
 * MUI's own modules build their default theme with `createTheme`, which imports the CSS-variables
 * theme builder although a theme without variables never runs it (about 8 KB gzip on the first
 * screen). Inside MUI's styles folder that import resolves to `plain_create_theme.ts`, which builds
 * the same theme and refuses options that would need the variables.
 */
export function plainMuiTheme(): Plugin {
  const replacement = here('./src/core/theme/plain_create_theme.ts');
  return {
    name: 'corvela-plain-mui-theme',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './createTheme.mjs' || importer === undefined) return null;
      return path.dirname(importer) + path.sep === MUI_STYLES ? replacement : null;
    },
  };
}
