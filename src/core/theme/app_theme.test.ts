/*
 * Checks the theme from its smallest parts up to the built object: colour conversion, button
 * overlays, motion values, then the palette and type scale. Many expected values are written out
 * as literals, so a changed token, opacity or duration fails here instead of moving both sides of
 * the comparison together. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, AppColors } from './app_colors';
import { AppMotion, Curves } from './app_motion';
import { buildLightTheme, buttonStateOverlay } from './app_theme';

describe('argbToCss', () => {
  // Alpha leads the eight digits: FF is opaque and gives plain hex, while 12 is 18, and 18 / 255
  // rounds to 0.0706. 1A is 26, whose 0.1020 loses its last zero on the way through Number.
  it.each([
    ['FFC8431F', '#C8431F'],
    ['121F1A17', 'rgba(31, 26, 23, 0.0706)'],
    ['1AC8431F', 'rgba(200, 67, 31, 0.102)'],
  ])('%s → %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('rejects text that is not eight hex digits', () => {
    // The leading # and the absent alpha pair each break the eight-digit pattern.
    expect(() => argbToCss('#C8431F')).toThrow();
  });
});

describe('button state overlay', () => {
  it('uses ink while pressed and primary for hover and focus', () => {
    expect(buttonStateOverlay('pressed')).toBe('rgba(31, 26, 23, 0.12)');
    expect(buttonStateOverlay('hovered')).toBe('rgba(200, 67, 31, 0.08)');
    expect(buttonStateOverlay('focused')).toBe('rgba(200, 67, 31, 0.14)');
    expect(buttonStateOverlay('none')).toBe('transparent');
  });

  it('is what the filled button shows when pressed', () => {
    const overrides = buildLightTheme().components?.MuiButton?.styleOverrides as Record<string, Record<string, { boxShadow?: string }>>;
    // The shadow string wraps the overlay in an inset spread, hence a containment check and not
    // equality.
    expect(overrides.contained?.['&:active']?.boxShadow).toContain(buttonStateOverlay('pressed'));
  });
});

describe('AppMotion', () => {
  it('gives the table values while animations are on', () => {
    const ctx = { reduceMotion: false };
    expect(AppMotion.standard(ctx)).toBe(240);
    expect(AppMotion.quick(ctx)).toBe(150);
    expect(AppMotion.standardCurve(ctx)).toBe(Curves.easeInOutCubic);
    expect(AppMotion.quickCurve(ctx)).toBe(Curves.easeOut);
  });

  it('gives zero time and the linear curve when the platform asks to reduce motion', () => {
    const ctx = { reduceMotion: true };
    expect(AppMotion.standard(ctx)).toBe(0);
    expect(AppMotion.quick(ctx)).toBe(0);
    expect(AppMotion.standardCurve(ctx)).toBe('linear');
    expect(AppMotion.quickCurve(ctx)).toBe('linear');
  });
});

describe('buildLightTheme', () => {
  it('builds the light palette and the display type scale', () => {
    const theme = buildLightTheme();
    expect(theme.palette.mode).toBe('light');
    expect(theme.palette.primary.main).toBe(AppColors.primary);
    expect(theme.palette.secondary.main).toBe(AppColors.secondary);
    expect(theme.palette.background.default).toBe('#F5F3F1');
    // Sizes are given in px and divided by 16, so 40 becomes 2.5rem.
    expect(theme.typography.h2).toMatchObject({ fontSize: '2.5rem', fontWeight: 700, letterSpacing: '-0.02em' });
    expect(theme.typography.h2.fontFamily).toMatch(/^"Clash Display"/);
    expect(theme.typography.body1.fontFamily).toMatch(/^"Satoshi".*"Noto Color Emoji"$/);
    // Not set by the app: the small headline keeps the toolkit's 24/400 in the body family.
    expect(theme.typography.headlineSmall).toMatchObject({ fontSize: '1.5rem', fontWeight: 400 });
    expect(theme.typography.headlineSmall.fontFamily).toMatch(/^"Satoshi"/);
  });
});
