/*
 * Compares the app's theme factory with the library's own for the same options and checks which
 * options it refuses.
 */
import { createTheme as muiCreateTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { buildLightTheme } from './app_theme';
import createTheme from './plain_create_theme';

describe('plain createTheme', () => {
  it("builds the app's theme as MUI's own createTheme does", () => {
    const options = { palette: { mode: 'light' as const, primary: { main: '#0B6E4F' } }, shape: { borderRadius: 16 } };
    // JSON text leaves out functions and keeps key order, so the match covers the theme's plain
    // values, not its helper methods.
    expect(JSON.stringify(createTheme(options))).toBe(JSON.stringify(muiCreateTheme(options)));
    expect(JSON.stringify(createTheme())).toBe(JSON.stringify(muiCreateTheme()));
    expect(buildLightTheme().palette.mode).toBe('light');
  });

  it.each([
    ['CSS variables', { cssVariables: true }],
    ['colour schemes', { colorSchemes: { light: true } }],
  ])('refuses %s', (_name, options) => {
    expect(() => createTheme(options as object)).toThrow(/no CSS-variables themes/);
  });
});
