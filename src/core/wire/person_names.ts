import { type FieldMap, readText } from '#/core/map/map_reader';
import { isProRole } from './roles';

function trimmed(map: FieldMap, key: string): string {
  return readText(map, key, '').trim();
}

/**
 * How a professional and an athlete name each other, from the stored fields of the person (user
 * document, then profile document). An athlete: the display name, else the e-mail.
 */
export function athleteDisplayName(merged: FieldMap): string {
  const name = trimmed(merged, 'displayName');
  if (name !== '') return name;
  const email = readText(merged, 'email', '');
  return email !== '' ? email : 'Atleta sem nome';
}

/** A professional: a name field, else the e-mail's local part made into words, else "Profissional". */
export function professionalDisplayName(merged: FieldMap): string {
  for (const key of ['displayName', 'name', 'fullName']) {
    const value = trimmed(merged, key);
    if (value !== '') return value;
  }
  const email = trimmed(merged, 'email');
  if (email === '') return 'Profissional';
  const local = email.split('@')[0] ?? '';
  const words = local
    .replace(/[._-]+/g, ' ')
    .split(/\s+/)
    .filter((w) => w !== '')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1));
  return words.length > 0 ? words.join(' ') : 'Profissional';
}

/**
 * The one way a person is named, by the role of their user document: a professional by
 * `professionalDisplayName`, anyone else by `athleteDisplayName`. Where others outside the
 * person's links read the name (events, the community), `unnamed` stands in for an athlete
 * without a name, so their e-mail is not shown.
 */
export function personDisplayName(merged: FieldMap, unnamed?: string): string {
  if (isProRole(merged['role'])) return professionalDisplayName(merged);
  if (unnamed === undefined) return athleteDisplayName(merged);
  const name = trimmed(merged, 'displayName');
  return name !== '' ? name : unnamed;
}
