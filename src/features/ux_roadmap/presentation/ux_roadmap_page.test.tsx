/*
 * Checks the roadmap page's layouts around its breakpoints and the badges on its phases. The
 * measured width is faked on the element prototype, so it has to be set before the page renders.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '#/shared/widgets/testing/render_in_app';
import { UxRoadmapPage } from './ux_roadmap_page';

function atWidth(width: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width, height: 800, top: 0, left: 0, right: width, bottom: 800, x: 0, y: 0, toJSON: () => ({}) });
  renderInApp(<UxRoadmapPage />);
}

/**
 * Reads the blocks in the order of the expected arrays: metrics, validation, roles, flow.
 */
const layouts = () => ['ux-metrics', 'ux-validation-panel', 'ux-role-cards', 'ux-flow'].map((id) => screen.getByTestId(id).dataset['layout']);

afterEach(() => {
  // The spy sits on a shared prototype and would otherwise carry its width into the next test.
  vi.restoreAllMocks();
});

describe('UxRoadmapPage', () => {
  // Widths exactly on a threshold catch a `>=` that turns into `>`.
  it.each([
    [719, ['column', 'column', 'column', 'column']],
    [720, ['row', 'row', 'column', 'column']],
    [760, ['row', 'row', 'row', 'column']],
    [1100, ['row', 'row', 'row', 'row']],
  ])('at a width of %i lays out metrics, validation, roles and flow as %j', (width, expected) => {
    atWidth(width);
    expect(layouts()).toEqual(expected);
  });

  it('marks five athlete phases delivered and the sixth in preparation', () => {
    atWidth(390);
    expect(screen.getAllByText('ENTREGUE')).toHaveLength(5 + 14);
    expect(screen.getByTestId('ux-athlete-phase-06').textContent).toContain('EM PREPARAÇÃO');
  });
});
