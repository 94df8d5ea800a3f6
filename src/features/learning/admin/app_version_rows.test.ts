/*
 * Pins how a raw answer of unknown shape becomes table text: dates, role and platform labels, and
 * the placeholders for missing values.
 */
import { describe, expect, it } from 'vitest';
import { appVersionRows, formatLastSeen } from './app_version_rows';

describe('app version rows', () => {
  it.each([
    ['2024-03-05T14:07:00Z', '05/03/2024 11:07'],
    ['2024-03-05T14:07:00.000+00:00', '05/03/2024 11:07'],
    ['ontem', '—'],
    ['', '—'],
    [1709647620000, '—'],
    [undefined, '—'],
  ])('shows %s as %s on a device at UTC−3', (value, shown) => {
    // The zone is passed in, so 14:07 UTC reads 11:07 whatever zone the test machine has. A number
    // is refused although `new Date` would accept it.
    expect(formatLastSeen(value, 'America/Sao_Paulo')).toBe(shown);
  });

  // `constructor` exists on every plain object's prototype, so this row fails if the label lookup
  // stops checking for own keys.
  it.each([
    ['athlete', 'Atleta'],
    ['pro', 'Profissional'],
    ['admin', 'admin'],
    ['constructor', 'constructor'],
    [undefined, '—'],
  ])('shows the role %s as %s', (role, shown) => {
    expect(appVersionRows({ users: [{ role }] })[0]?.role).toBe(shown);
  });

  it('fills missing values and keeps the order received', () => {
    // A blank name trims to an empty text, which `??` keeps; 'Sem nome' appears only when the name
    // is absent. The numeric version 3 reads as missing.
    expect(appVersionRows({ users: [{ displayName: '  ', email: 'a@x.com', appVersion: 3 }, { displayName: ' Bia ' }] })).toEqual([
      { user: '', email: 'a@x.com', role: '—', lastSeen: '—', version: '—', build: '—', platform: '—' },
      { user: 'Bia', email: '—', role: '—', lastSeen: '—', version: '—', build: '—', platform: '—' },
    ]);
    expect(appVersionRows({ users: [{}] })[0]?.user).toBe('Sem nome');
    expect(appVersionRows({})).toEqual([]);
    expect(appVersionRows(null)).toEqual([]);
  });

  it.each([
    [{ role: 'athlete', appPlatform: 'android' }, 'Atleta', 'Android'],
    [{ role: 'pro', appPlatform: 'ios' }, 'Profissional', 'iOS'],
    [{ role: 'operador', appPlatform: 'desktop' }, 'operador', 'desktop'],
  ])('shows the stored role and platform keys as words: %j', (entry, role, platform) => {
    expect(appVersionRows({ users: [entry] })[0]).toMatchObject({ role, platform });
  });
});
