import createThemeNoVars, { type Theme, type ThemeOptions } from '@mui/material/styles/createThemeNoVars';

/**
 * `createTheme` for themes without CSS variables or colour schemes, the only kind the app builds:
 * the same result as MUI's for those options. Anything else fails loudly rather than draw a
 * theme MUI would have built differently.
 */
export default function createTheme(options: ThemeOptions = {}, ...args: object[]): Theme {
  const asked = options as Record<string, unknown>;
  if ((asked['cssVariables'] !== undefined && asked['cssVariables'] !== false) || 'colorSchemes' in asked) {
    throw new Error('this build has no CSS-variables themes: build the theme without cssVariables or colorSchemes');
  }
  return createThemeNoVars(options, ...args);
}
