/*
 * Converts stored user and athlete documents into the domain's people: summaries, professionals,
 * profiles and the role that links them. The functions are pure and take maps already fetched,
 * some of them merged from more than one source by the caller. Lists of links and sports are read
 * leniently, skipping entries that don't fit, while a list of ids fails as a whole.
 */
import { MainGoal } from '#/features/onboarding/domain/main_goal';
import { Sport } from '#/core/wire/sport';
import { AthleteProfile } from '../domain/athlete_profile';
import { LinkedAthleteSummary, LinkedProfessional } from '#/core/wire/linked_people';
import { athleteDisplayName, professionalDisplayName } from '#/core/wire/person_names';
import { type FieldMap, MapReader, readOptionalMap, readOptionalText, readText } from '#/core/map/map_reader';

/** A list of uids stored on a user document; a list holding anything but text fails the read. */
export function readIdList(doc: FieldMap | null, key: string): string[] {
  return new MapReader(doc).textList(key);
}

/**
 * A missing uid or email becomes an empty string, while a missing phone or photo stays undefined,
 * so callers can tell only the latter as absent.
 */
export function athleteSummaryFrom(merged: FieldMap): LinkedAthleteSummary {
  return new LinkedAthleteSummary({
    uid: readText(merged, 'uid', ''),
    displayName: athleteDisplayName(merged),
    email: readText(merged, 'email', ''),
    phone: readOptionalText(merged, 'phone'),
    photoUrl: readOptionalText(merged, 'photoUrl'),
  });
}

/** The role an athlete is linked to one professional in, from the athlete's `proLinks`. */
export function linkedRoleFor(proId: string, links: readonly FieldMap[]): string | undefined {
  const roles = links.filter((l) => l.proId === proId).map((l) => l.role);
  // Must come before the next check, because `every` is true for an empty list and an unlinked
  // athlete would pass as 'personal'.
  if (roles.length === 0) return undefined;
  // 'personal' is given only if all the links agree. Otherwise 'both' wins over 'nutri': personal
  // with nutri gives 'nutri', and personal with an unrecognised role gives 'unknown'.
  if (roles.every((r) => r === 'personal')) return 'personal';
  if (roles.includes('both')) return 'both';
  if (roles.includes('nutri')) return 'nutri';
  return 'unknown';
}

/** `proLinks` when it is a list, keeping its map entries. */
export function readProLinks(athleteDoc: FieldMap | null): FieldMap[] {
  // Read raw so that a value of another type yields an empty list instead of an error.
  const value = new MapReader(athleteDoc).raw('proLinks');
  if (!Array.isArray(value)) return [];
  return value.filter((v): v is FieldMap => typeof v === 'object' && v !== null && !Array.isArray(v));
}

export function professionalFrom(merged: FieldMap): LinkedProfessional {
  return new LinkedProfessional({
    uid: readText(merged, 'uid', ''),
    displayName: professionalDisplayName(merged),
    email: readText(merged, 'email', ''),
    phone: readOptionalText(merged, 'phone'),
    photoUrl: readOptionalText(merged, 'photoUrl'),
    especialidade: readOptionalText(merged, 'especialidade'),
    linkedRole: readOptionalText(merged, 'linkedRole'),
    registroCFN: readOptionalText(merged, 'registroCFN'),
    registroCREF: readOptionalText(merged, 'registroCREF'),
    bio: readOptionalText(merged, 'bio'),
  });
}

/** An athlete's profile from `athletes/{id}`; a missing document gives only the id. */
export function athleteProfileFrom(athleteId: string, doc: FieldMap | null): AthleteProfile {
  if (doc === null) return new AthleteProfile({ athleteId, sports: [] });
  const reader = new MapReader(doc);
  const storedSport = reader.raw('sport');
  const sport = typeof storedSport === 'string' ? (Sport.tryFromWire(storedSport) ?? undefined) : undefined;
  // The set merges the single `sport` with the `sports` list, so one stored in both places is
  // counted once.
  const set = new Set<Sport>(sport ? [sport] : []);
  const sports = reader.raw('sports');
  if (Array.isArray(sports)) {
    for (const entry of sports) {
      // Entries that are not text, or name no known sport, are skipped without failing the
      // profile.
      const parsed = typeof entry === 'string' ? Sport.tryFromWire(entry) : null;
      if (parsed) set.add(parsed);
    }
  }
  const goalText = readOptionalText(doc, 'mainGoal');
  const training = readOptionalMap(doc, 'training');
  // `sports` follows the order of `Sport.sortedValues`, whatever order was stored.
  return new AthleteProfile({
    athleteId,
    sport,
    sports: Sport.sortedValues.filter((s) => set.has(s)),
    mainGoal: MainGoal.fromWire(goalText) ?? undefined,
    mainGoalOther: readOptionalText(doc, 'mainGoalOther'),
    daysPerWeek: new MapReader(training).intIfNumber('daysPerWeek'),
  });
}
