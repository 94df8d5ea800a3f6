/*
 * Checks when a diet message may show, given the top-most flag, the path and the tab.
 */
import { describe, expect, it } from 'vitest';
import { dietFeedbackVisible } from './diet_feedback';

describe('dietFeedbackVisible', () => {
  // A shell tab beats the route tab: 2 is visible although the route says "home", and 1 is hidden
  // although it says "diet". The route tab decides only when no shell tab is given.
  it.each([
    ['a sheet over the screen', { isTop: false, path: '/meal-plan/my', routeTab: null }, false],
    ['the diet route', { isTop: true, path: '/meal-plan/my', routeTab: null }, true],
    ['the shell on its diet tab', { isTop: true, path: '/athlete', shellTab: 2, routeTab: 'home' }, true],
    ['the shell on another tab', { isTop: true, path: '/athlete', shellTab: 1, routeTab: 'diet' }, false],
    ['the shell without its holder, by the route tab', { isTop: true, path: '/athlete', routeTab: 'meal-plan' }, true],
    ['the shell without a tab', { isTop: true, path: '/athlete', routeTab: null }, false],
    ['any other page', { isTop: true, path: '/athlete/profile', routeTab: null }, false],
  ])('%s', (_case, context, visible) => {
    expect(dietFeedbackVisible(context)).toBe(visible);
  });
});
