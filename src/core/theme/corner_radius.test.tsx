/*
 * Renders real components under the built theme and reads their computed style, since a radius,
 * font or text size depends on how the library merges the theme's overrides with its own rules.
 */
import { render, screen } from '@testing-library/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { buildLightTheme } from './app_theme';

const inTheme = (ui: React.ReactElement) => render(<ThemeProvider theme={buildLightTheme()}>{ui}</ThemeProvider>);

describe('corner radii', () => {
  it.each([
    [2, '8px'],
    [3, '12px'],
    [4, '16px'],
  ])('draws an sx radius of %s as %s, not a stadium', (units, px) => {
    // An sx number is multiplied by the theme's shape unit of 4, so 2 gives 8px; a unit of 16
    // would turn 4 into 64px.
    inTheme(<Box data-testid="box" sx={{ borderRadius: units }} />);
    expect(getComputedStyle(screen.getByTestId('box')).borderRadius).toBe(px);
  });

  it('keeps 16 px corners on papers and fields', () => {
    inTheme(
      <>
        <Paper data-testid="paper" />
        <TextField label="Nome" />
      </>,
    );
    expect(getComputedStyle(screen.getByTestId('paper')).borderRadius).toBe('16px');
    expect(getComputedStyle(document.querySelector('.MuiOutlinedInput-root') as HTMLElement).borderRadius).toBe('16px');
  });
});

describe('native controls', () => {
  it('draw their words in the app family, not the browser’s own', () => {
    // The rule for plain buttons lives in the baseline's global styles, so CssBaseline has to be
    // mounted here.
    render(
      <ThemeProvider theme={buildLightTheme()}>
        <CssBaseline />
        <button type="button">Hoje</button>
      </ThemeProvider>,
    );
    // The expected value is the declared keyword; a browser would resolve it to the inherited
    // family.
    expect(getComputedStyle(screen.getByRole('button', { name: 'Hoje' })).fontFamily).toBe('inherit');
  });
});

describe('buttons', () => {
  it.each(['small', 'medium', 'large'] as const)('of size %s write their words at the label size', (size) => {
    inTheme(<Button size={size}>Salvar</Button>);
    expect(getComputedStyle(screen.getByRole('button', { name: 'Salvar' })).fontSize).toBe('0.875rem');
  });
});
