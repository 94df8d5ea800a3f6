/*
 * Checks the rules that turn typed form values into either data ready to send or one message for
 * the user. The sport selection is tested as a chain of updates, each taking the previous result,
 * while the form checks start from a base input and override a few fields per case. The onboarding
 * and profile variants are both covered, as they differ in what they accept as blank.
 */
import { describe, expect, it } from 'vitest';
import { Sport } from '#/core/wire/sport';
import { checkAthleteForm } from './athlete_form_rules';
import { checkAthleteProfile } from './athlete_profile_rules';
import { checkProForm, checkProProfile } from './pro_form_rules';
import { primarySportKey, toggleSport } from './sports_selection';

describe('sports selection', () => {
  it('keeps the first chosen sport as main, and hands over to the first remaining one', () => {
    // The first pick, volei, stays main while corrida and natação join. Dropping volei leaves
    // those two and the main role passes to corrida; dropping a sport that isn't main would not
    // move it.
    let s = toggleSport({ sports: new Set(), mainSport: null }, Sport.volei, true);
    s = toggleSport(s, Sport.corrida, true);
    expect(s.mainSport).toBe(Sport.volei);
    s = toggleSport(s, Sport.natacao, true);
    s = toggleSport(s, Sport.volei, false);
    // "Corrida" comes before "Natação" alphabetically.
    expect(s.mainSport).toBe(Sport.corrida);
    // Removing the last sport must clear the main one as well, or it would name a sport outside
    // the selection.
    s = toggleSport(toggleSport(s, Sport.corrida, false), Sport.natacao, false);
    expect(s).toEqual({ sports: new Set(), mainSport: null });
  });

  it('keys the main-sport drop-down by the main sport and the sorted selection', () => {
    // The set is built with volei first, yet the key lists artes_marciais first: the main sport
    // comes right after the prefix, then the selection in sorted order.
    expect(primarySportKey({ sports: new Set([Sport.volei, Sport.artesMarciais]), mainSport: Sport.volei })).toBe(
      'athlete-primary-volei-artes_marciais,volei',
    );
  });
});

describe('checkAthleteForm', () => {
  // Passes as it stands, with one sport and the optional texts blank, so a refusal below comes
  // from the fields that the case overrides.
  const base = { sports: new Set([Sport.corrida]), mainSport: Sport.corrida, phone: '', heightText: '', weightText: '', instagram: '' };

  // The first case has a bad phone and height too, which shows that the sport is checked first.
  // Text that isn't a plain number, such as "abc" or "1e2", gets the longer message about digits,
  // while "-72" gets the plain range. "1.500" is refused whether read as 1.5 or 1500, since both
  // fall outside 10–500. A height such as 1.75 is taken for metres and answered with 175 cm.
  it.each([
    ['no sport, even with other bad inputs', { sports: new Set<Sport>(), mainSport: null, phone: '123', heightText: 'x' }, 'Escolha ao menos um esporte.'],
    ['a nine-digit phone', { phone: '119999999' }, 'Telefone inválido (com DDD).'],
    ['height 251', { heightText: '251' }, 'Altura inválida (40–250 cm).'],
    ['height 1.75 (metres)', { heightText: '1.75' }, 'Informe a altura em centímetros: 1,75 m são 175 cm.'],
    ['height 1,65 (metres)', { heightText: '1,65' }, 'Informe a altura em centímetros: 1,65 m são 165 cm.'],
    ['height 250,5', { heightText: '250,5' }, 'Altura inválida (40–250 cm).'],
    ['weight abc', { weightText: 'abc' }, 'Peso inválido (10–500 kg). Informe um número só com algarismos de 0 a 9, com vírgula nos decimais.'],
    ['weight 1.500 (thousands)', { weightText: '1.500' }, 'Peso inválido (10–500 kg).'],
    ['weight -72', { weightText: '-72' }, 'Peso inválido (10–500 kg).'],
    ['height 1e2', { heightText: '1e2' }, 'Altura inválida (40–250 cm). Informe um número só com algarismos de 0 a 9, com vírgula nos decimais.'],
    ['weight 9,9', { weightText: '9,9' }, 'Peso inválido (10–500 kg).'],
  ])('refuses %s', (_case, change, message) => {
    expect(checkAthleteForm({ ...base, ...change })).toEqual({ ok: false, message });
  });

  // Comma and dot both work as the decimal mark, outer spaces are ignored, and the lower limit of
  // 40 is itself allowed.
  it.each([
    ['172,5', 172.5],
    ['172.5', 172.5],
    [' 40 ', 40],
  ])('reads the height %j as %d cm', (heightText, heightCm) => {
    const check = checkAthleteForm({ ...base, heightText });
    // A refused form makes this expression false, which fails the comparison, so no separate check
    // of `ok` is needed.
    expect(check.ok && check.data.heightCm).toBe(heightCm);
  });

  // The list is sorted while the main sport stays volei, the upper height limit of 250 is allowed,
  // and the profile link is cut down to the bare handle.
  it('reads the optional inputs and sends the sports in alphabetical order', () => {
    const check = checkAthleteForm({
      sports: new Set([Sport.volei, Sport.corrida]),
      mainSport: Sport.volei,
      phone: '(11) 98765-4321',
      heightText: '250',
      weightText: '72,5',
      instagram: 'https://instagram.com/@ana.run/',
    });
    expect(check.ok && check.data).toMatchObject({ sport: Sport.volei, sports: [Sport.corrida, Sport.volei], phone: '11987654321', heightCm: 250, weightKg: 72.5, instagram: 'ana.run' });
  });

  // The country code and the leading zero of the area code are both dropped, leaving the same
  // eleven digits.
  it.each(['+55 11 98765-4321', '(011) 98765-4321'])('sends the national digits of %j', (phone) => {
    const check = checkAthleteForm({ ...base, phone });
    expect(check.ok && check.data.phone).toBe('11987654321');
  });

  it('sends none for blank optional inputs and an empty phone', () => {
    const check = checkAthleteForm(base);
    // A blank phone is sent as an empty text, whereas the other blank inputs become undefined.
    expect(check.ok && check.data).toMatchObject({ phone: '', heightCm: undefined, weightKg: undefined, instagram: undefined });
  });
});

describe('checkProForm', () => {
  const base = { especialidade: null, phone: '', registroCFN: '', registroCREF: '', bio: '', instagram: '' };

  // The checks run in the order speciality, phone, registration: the second case has its CREF
  // filled in, so the phone is the one gap. Ten digits, as in "1198765432", are enough for a
  // phone.
  it.each([
    ['no speciality with everything empty', {}, 'Escolha sua especialidade.'],
    ['an empty phone', { especialidade: 'personal' as const, registroCREF: 'x' }, 'Informe seu telefone.'],
    ['both with only the CRN/CFN', { especialidade: 'both' as const, phone: '1198765432', registroCFN: 'CRN-3 1' }, 'Informe seu CREF.'],
    ['nutri without CRN/CFN', { especialidade: 'nutri' as const, phone: '1198765432' }, 'Informe seu CRN/CFN.'],
  ])('refuses %s', (_case, change, message) => {
    expect(checkProForm({ ...base, ...change })).toEqual({ ok: false, message });
  });

  // The CREF is filled in but dropped, because a nutritionist needs just the CRN/CFN, which is
  // sent trimmed.
  it('sends only the registrations the speciality needs, and a blank bio as none', () => {
    const check = checkProForm({ ...base, especialidade: 'nutri', phone: '1198765432', registroCFN: ' CRN-3 1 ', registroCREF: '012345-G/SP', bio: '   ' });
    expect(check.ok && check.data).toMatchObject({ registroCFN: 'CRN-3 1', registroCREF: undefined, bio: undefined });
  });

  // Unlike the onboarding form, which refuses a nutritionist without a CRN/CFN, the profile save
  // lets the blank through as ''. The phone stays required in both.
  it('profile save: a blank needed registration is an empty text; a cleared bio and handle are none', () => {
    const check = checkProProfile({ ...base, especialidade: 'nutri', phone: '1198765432', bio: ' ', instagram: '' });
    expect(check.ok && check.data).toMatchObject({ registroCFN: '', registroCREF: undefined, bio: undefined, instagram: undefined });
    expect(checkProProfile({ ...base, especialidade: 'nutri' })).toEqual({ ok: false, message: 'Informe seu telefone.' });
  });
});

describe('checkAthleteProfile', () => {
  it('refuses an empty selection and sends a cleared handle as none', () => {
    const base = { sports: new Set([Sport.corrida]), mainSport: Sport.corrida, phone: '', instagram: '' };
    expect(checkAthleteProfile({ ...base, sports: new Set() })).toEqual({ ok: false, message: 'Escolha ao menos um esporte.' });
    // The athlete's phone may be blank, but once typed it has to be a full number; these nine
    // digits fall one short.
    expect(checkAthleteProfile({ ...base, phone: '119999999' })).toEqual({ ok: false, message: 'Telefone inválido (com DDD).' });
    const check = checkAthleteProfile(base);
    expect(check.ok && check.data).toMatchObject({ phone: '', instagram: undefined });
  });
});
