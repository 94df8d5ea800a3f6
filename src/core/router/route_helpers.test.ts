/*
 * Checks the pure functions that turn route patterns and values into locations and back: building
 * a path, normalising and matching it, picking the launch location from a URL, and reading typed
 * arguments from a query. None of them needs a navigator or a rendered page, so each case is plain
 * input and output.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../errors';
import { buildPath } from './build_path';
import { initialLocationFrom } from './initial_location';
import { readMealPlanEditorQuery } from './route_args';
import { matchRoute, parseLocation } from './route_matcher';

describe('buildPath', () => {
  it('percent-encodes values so they stay one segment and one query value', () => {
    expect(buildPath('/friend/:token', { token: 'a/b?c#d' })).toBe('/friend/a%2Fb%3Fc%23d');
    // The undefined newTrack leaves no trace in the query, while the & inside planId becomes %26
    // and cannot start another parameter.
    expect(buildPath('/meal-plan/editor/:athleteId', { athleteId: 'x y' }, { planId: 'p&1', track: 2, newTrack: undefined })).toBe(
      '/meal-plan/editor/x%20y?planId=p%261&track=2',
    );
  });

  it('refuses a pattern whose parameter has no value', () => {
    expect(() => buildPath('/bio/:athleteId', {})).toThrow(ArgumentError);
    expect(() => buildPath('/bio/:athleteId', { athleteId: '' })).toThrow(ArgumentError);
  });

  it('round-trips through matching', () => {
    const routes = [{ path: '/friend/:token' }];
    // parseLocation keeps the path encoded and matching splits it before decoding, so the %2F
    // inside the token does not add a segment.
    const { path } = parseLocation(buildPath('/friend/:token', { token: 'ç/ã %' }));
    expect(matchRoute(routes, path)?.params).toEqual({ token: 'ç/ã %' });
  });
});

describe('parseLocation and matching', () => {
  it.each([
    ['/athlete/', '/athlete'],
    ['//athlete//evolution', '/athlete/evolution'],
    ['athlete?tab=diet', '/athlete?tab=diet'],
    ['/auth?', '/auth'],
  ])('normalises %s to %s', (raw, location) => {
    expect(parseLocation(raw).location).toBe(location);
  });

  it('does not match an empty or malformed parameter', () => {
    const routes = [{ path: '/bio/:athleteId' }];
    // '/bio/' splits into three parts like the pattern, so it is the empty-segment check, not the
    // length, that rejects it.
    expect(matchRoute(routes, '/bio/')).toBeNull();
    // The last escape is cut short, decodeURIComponent throws, and the match answers null instead
    // of passing the error on.
    expect(matchRoute(routes, '/bio/%E0%A4%A')).toBeNull();
  });
});

describe('launch location', () => {
  it.each([
    [{ pathname: '/', search: '?app=1', hash: '#/auth?login=1' }, '/auth?login=1'],
    [{ pathname: '/friend/abc', search: '', hash: '' }, '/friend/abc'],
    [{ pathname: '/athlete', search: '?tab=diet', hash: '#section' }, '/athlete?tab=diet'],
    [{ pathname: '', search: '', hash: '' }, '/'],
  ])('reads %j as %s', (url, location) => {
    // A hash that holds a route wins over the path and search; a plain anchor such as #section is
    // dropped.
    expect(initialLocationFrom(url)).toBe(location);
  });
});

describe('route arguments', () => {
  it('reads the editor query, dropping what is not a number', () => {
    const q = readMealPlanEditorQuery(new URLSearchParams('track=x&days=1,2,a&newTrack=1'));
    // Of '1,2,a' only 1 and 2 remain; without a days parameter the result is null, not an empty
    // set.
    expect(q).toEqual({ planId: null, track: null, newTrack: true, days: new Set([1, 2]) });
    expect(readMealPlanEditorQuery(new URLSearchParams('planId=p1&track=3'))).toEqual({
      planId: 'p1',
      track: 3,
      newTrack: false,
      days: null,
    });
  });
});
