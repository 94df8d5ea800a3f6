/*
 * Pins the card's height rule on both sides of its width step, and the fixed height of its inner
 * button.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { catalogProgram } from '#/features/workouts/testing/catalog_fixtures';
import { CatalogProgramCard, catalogCardHeight } from './catalog_program_card';

describe('the catalog program card', () => {
  // At 719 wide a scale of 1.5 adds half of 84, so 210 becomes 252. Scales 2 and 3 both give 300,
  // which shows the cap.
  it.each([
    [719, 1, 210],
    [720, 1, 216],
    [719, 1.5, 252],
    [720, 2, 300],
    [720, 3, 300],
  ])('is %d wide at text scale %d: %d high', (width, scale, height) => {
    expect(catalogCardHeight(width, scale)).toBe(height);
  });

  it('keeps "VER TREINO" 38 high, below the usual button height, since the whole card takes the tap', () => {
    render(<CatalogProgramCard program={catalogProgram()} textScale={1} onOpen={() => undefined} />);
    expect(screen.getByText('VER TREINO')).toHaveStyle({ height: '38px', minHeight: '38px' });
  });
});
