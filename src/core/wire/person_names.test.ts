/*
 * Checks the name shown for a person by role, stored fields and audience. The third column decides
 * the audience: undefined allows a fallback to the e-mail, while a text stands for readers outside
 * the person's links, where no part of the e-mail may appear.
 */
import { describe, expect, it } from 'vitest';
import { personDisplayName } from './person_names';

describe('personDisplayName', () => {
  it.each([
    ['a professional with a name', { role: 'pro', displayName: ' Rafael Mendes ', email: 'personal.rafael.mendes@exemplo.com' }, undefined, 'Rafael Mendes'],
    ['a professional named only in the professional profile', { role: 'pro', fullName: 'Dra. Carla Dias', email: 'carla@exemplo.com' }, undefined, 'Dra. Carla Dias'],
    ['a professional without a name', { role: 'pro', email: 'personal.rafael-mendes@exemplo.com' }, undefined, 'Personal Rafael Mendes'],
    ['the same professional where strangers read it, without the e-mail', { role: 'pro', email: 'personal.rafael-mendes@exemplo.com' }, 'Atleta do Corvela', 'Profissional'],
    ['a professional with a name where strangers read it', { role: 'pro', name: 'Rafael Mendes', email: 'personal.rafael-mendes@exemplo.com' }, 'Atleta do Corvela', 'Rafael Mendes'],
    ['a professional with nothing', { role: 'pro', displayName: '  ' }, undefined, 'Profissional'],
    ['an athlete without a name', { role: 'athlete', displayName: ' ', email: 'ana@exemplo.com' }, undefined, 'ana@exemplo.com'],
    ['an athlete without a name where others read it', { role: 'athlete', email: 'ana@exemplo.com' }, 'Atleta do Corvela', 'Atleta do Corvela'],
    ['an athlete with a name where others read it', { role: 'athlete', displayName: 'Ana Souza', email: 'ana@exemplo.com' }, 'Atleta do Corvela', 'Ana Souza'],
    ['someone without a role, name or e-mail', {}, undefined, 'Atleta sem nome'],
    ['a name with a right-to-left override', { role: 'pro', displayName: 'Coach \u202Eanilorac' }, 'Atleta do Corvela', 'Coach anilorac'],
    ['a name with a zero-width space', { role: 'athlete', displayName: 'Caro\u200Blina Coach' }, 'Atleta do Corvela', 'Carolina Coach'],
    ['a name of invisible characters only', { role: 'athlete', displayName: '\u200B\u2066', email: 'ana@exemplo.com' }, 'Atleta do Corvela', 'Atleta do Corvela'],
    ['a name with an accent and an apostrophe', { role: 'athlete', displayName: " Ana D'Ávila " }, undefined, "Ana D'Ávila"],
  ])('names %s', (_case, fields, unnamed, name) => {
    // `_case` only fills the test title.
    expect(personDisplayName(fields, unnamed)).toBe(name);
  });
});
