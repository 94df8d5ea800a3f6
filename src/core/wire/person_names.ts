import { type FieldMap, readText } from '#/core/map/map_reader';
import { visibleName } from '#/core/text/invisible_characters';
import { isProRole } from './roles';

/** A name field as others read it: bidi controls and zero-width characters never reach them. */
function trimmed(map: FieldMap, key: string): string {
  return visibleName(readText(map, key, ''));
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

const PROFESSIONAL = 'Profissional';

function professionalName(merged: FieldMap): string {
  for (const key of ['displayName', 'name', 'fullName']) {
    const value = trimmed(merged, key);
    if (value !== '') return value;
  }
  return '';
}

/** A professional: a name field, else the e-mail's local part made into words, else "Profissional". */
export function professionalDisplayName(merged: FieldMap): string {
  const name = professionalName(merged);
  if (name !== '') return name;
  const email = trimmed(merged, 'email');
  if (email === '') return PROFESSIONAL;
  const local = email.split('@')[0] ?? '';
  const words = local
    .replace(/[._-]+/g, ' ')
    .split(/\s+/)
    .filter((w) => w !== '')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1));
  return words.length > 0 ? words.join(' ') : PROFESSIONAL;
}

/**
 * The one way a person is named, by the role of their user document: a professional by
 * `professionalDisplayName`, anyone else by `athleteDisplayName`. Where others outside the
 * person's links read the name (events, challenges, the community), no part of an e-mail is
 * shown: a professional without a name is "Profissional", and `unnamed` stands in for anyone else.
 */
export function personDisplayName(merged: FieldMap, unnamed?: string): string {
  const pro = isProRole(merged['role']);
  if (unnamed === undefined) return pro ? professionalDisplayName(merged) : athleteDisplayName(merged);
  const name = pro ? professionalName(merged) : trimmed(merged, 'displayName');
  return name !== '' ? name : pro ? PROFESSIONAL : unnamed;
}
