/*
 * Turns untyped backend maps into immutable ranking models. The overview factory is strict about
 * the entry list and the viewer's own entry, where a fault throws and rejects the answer, and
 * mostly lenient about the extra blocks, which become null. The small sport and number readers at
 * the top and middle are shared by the entry, overview and profile parsers. Sports are merged on
 * reading for entries and overviews, but while parsing for profiles.
 */
import { CastError } from '#/core/errors';
import { entity, type FieldsOf } from '#/core/entity/entity';
import { anyMember, field, optionalText, requiredInt, requiredText } from '#/core/entity/field';
import { type FieldMap, isPlainMap, MapReader } from '#/core/map/map_reader';
import { parseIsoDateTime } from '#/core/time';
import { normalizeAthleteSports, Sport } from '#/core/wire/sport';

/**
 * Null covers both a value that is no text and a key that is not known, so a new sport on the
 * backend does not break parsing.
 */
export function rankingSport(value: unknown): Sport | null {
  return typeof value === 'string' ? Sport.tryFromWire(value) : null;
}

/** Known sports of a list, first occurrence kept; anything but a list is none. */
export function rankingSports(value: unknown): readonly Sport[] {
  if (!Array.isArray(value)) return [];
  const found: Sport[] = [];
  for (const item of value) {
    const sport = rankingSport(item);
    // Comparing with includes works because a known key resolves to the same sport object.
    // ['corrida', 'xadrez', 3, 'corrida'] leaves one item.
    if (sport !== null && !found.includes(sport)) found.push(sport);
  }
  return Object.freeze(found);
}

/**
 * Field table from which the entity base class and its field types are derived. An unknown sport
 * is read as undefined, not as an error, while the required fields reject the entry. The sports
 * list gets a frozen copy, so changing the source array later cannot alter an entry.
 */
export const RANKING_ENTRY = {
  uid: requiredText(),
  displayName: requiredText(),
  photoUrl: optionalText(),
  sport: anyMember((value) => rankingSport(value) ?? undefined),
  sports: field((scope, key) => rankingSports(scope.reader.raw(key)), { adopt: (sports) => Object.freeze([...sports]) }),
  /** Shown as the athlete's points. */
  totalXp: requiredInt(),
  level: requiredInt(),
  position: requiredInt(),
};
export type RankingEntryFields = FieldsOf<typeof RANKING_ENTRY>;

export class RankingEntry extends entity('RankingEntry', RANKING_ENTRY) {
  static fromMap(map: FieldMap): RankingEntry {
    return RankingEntry.read(map);
  }

  /**
   * Merges the main sport into the list, so an entry that carries just one of the two still yields
   * its sports.
   */
  get practicedSports(): readonly Sport[] {
    return normalizeAthleteSports(this.sport ?? null, this.sports);
  }
}

/**
 * Strict test, used where a fraction marks the value as malformed.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * Also refuses NaN and the infinities; callers truncate what passes.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * The flat values are required together, whereas the three blocks may each be null, so check a
 * block before using it.
 */
export interface RankingScoringRules {
  readonly checkinBaseXp: number;
  readonly workoutWithoutCheckinPoints: number;
  readonly weeklyBonusDays: number;
  readonly weeklyBonusPoints: number;
  readonly inactiveWeekPenaltyPoints: number;
  readonly streak: { readonly weeks: number; readonly points: number } | null;
  readonly challenge: { readonly points: number; readonly maxPerWeek: number } | null;
  readonly season: { readonly days: number; readonly percent: number; readonly reducedPercent: number; readonly consistentWeeks: number } | null;
}

/**
 * All or nothing: one missing or fractional key voids the block, and keys not asked for are
 * dropped. {weeks: 4.5, points: 30} gives null.
 */
function intBlock<K extends string>(value: unknown, keys: readonly K[]): Record<K, number> | null {
  if (!isPlainMap(value)) return null;
  // The cast holds because the loop either fills in the requested keys or returns null before the
  // block gets out.
  const block = {} as Record<K, number>;
  for (const key of keys) {
    const v = value[key];
    if (!isInt(v)) return null;
    block[key] = v;
  }
  return block;
}

/**
 * Drives both the result type and the loop below; a new flat rule needs its name here and in the
 * interface.
 */
const FLAT = ['checkinBaseXp', 'workoutWithoutCheckinPoints', 'weeklyBonusDays', 'weeklyBonusPoints', 'inactiveWeekPenaltyPoints'] as const;

/** None for a non-map or a bad flat value; a bad block voids only that block. */
export function readScoringRules(value: unknown): RankingScoringRules | null {
  if (!isPlainMap(value)) return null;
  const flat = {} as Record<(typeof FLAT)[number], number>;
  for (const key of FLAT) {
    const v = value[key];
    if (!isNumber(v)) return null;
    // Cuts toward zero, so 15.7 becomes 15.
    flat[key] = Math.trunc(v);
  }
  return {
    ...flat,
    streak: intBlock(value.streak, ['weeks', 'points']),
    challenge: intBlock(value.challenge, ['points', 'maxPerWeek']),
    season: intBlock(value.season, ['days', 'percent', 'reducedPercent', 'consistentWeeks']),
  };
}

/**
 * The delta may be negative. A null streak length means none was reported, which is kept apart
 * from 0, while absent points simply count as 0.
 */
export interface RankingWeekResult {
  readonly days: number;
  readonly delta: number;
  readonly streakWeeks: number | null;
  readonly streakPoints: number;
  readonly challengePoints: number;
}

const OPTIONAL_WEEK_KEYS = ['streakWeeks', 'streakPoints', 'challengePoints'] as const;

/** None for a non-map or a bad "days" or "delta"; an optional key holding a non-number fails the whole answer. */
export function readWeekResult(value: unknown): RankingWeekResult | null {
  // Checked first, so a block with a bad "days" gives null even when an optional value is bad too.
  if (!isPlainMap(value) || !isNumber(value.days) || !isNumber(value.delta)) return null;
  // Absent and null are both allowed; a text such as "dez" is caught here and named in the error.
  const bad = OPTIONAL_WEEK_KEYS.find((key) => value[key] !== undefined && value[key] !== null && !isNumber(value[key]));
  if (bad !== undefined) throw new CastError(`campo "lastWeek.${bad}": esperado número`);
  // The test above has ruled out other values, so null here stands for absent or null input.
  const optional = (key: (typeof OPTIONAL_WEEK_KEYS)[number]) => (isNumber(value[key]) ? Math.trunc(value[key]) : null);
  return {
    days: Math.trunc(value.days),
    delta: Math.trunc(value.delta),
    streakWeeks: optional('streakWeeks'),
    streakPoints: optional('streakPoints') ?? 0,
    challengePoints: optional('challengePoints') ?? 0,
  };
}

export interface RankingSeasonResult {
  readonly closesOn: Date;
  readonly points: number;
}

/**
 * Both values must be usable or there is no result at all: points of 12.5 or a closing text such
 * as "amanhã" give null. A text without a time is read as midnight of that local day.
 */
export function readSeasonResult(value: unknown): RankingSeasonResult | null {
  if (!isPlainMap(value) || typeof value.closesOn !== 'string' || !isInt(value.points)) return null;
  const at = parseIsoDateTime(value.closesOn);
  return at === null ? null : { closesOn: at, points: value.points };
}

/**
 * The primary sport and the list are stored as received and merged on demand by the getter, so the
 * summary can pass them on unchanged.
 */
export class RankingOverview {
  constructor(
    readonly entries: readonly RankingEntry[],
    readonly participating: boolean,
    readonly automaticEntryPending: boolean,
    readonly mine: RankingEntry | null,
    readonly primarySport: Sport | null,
    readonly sports: readonly Sport[],
    readonly scoringRules: RankingScoringRules | null,
    readonly lastWeek: RankingWeekResult | null,
    readonly lastSeason: RankingSeasonResult | null,
    readonly hasMore: boolean,
  ) {}

  /**
   * Throws for a missing list, a bad entry, a "mine" that is not a map or a bad optional value of
   * last week. The flags need a real true, so an absent flag or the text "true" reads as false.
   */
  static fromMap(map: FieldMap): RankingOverview {
    const entries = map.entries;
    if (!Array.isArray(entries)) throw new CastError('campo "entries": esperado lista');
    const mine = map.mine;
    // Absent and null are both fine and mean the viewer has no entry; another non-map is a broken
    // answer.
    if (mine !== undefined && mine !== null && !isPlainMap(mine)) throw new CastError('campo "mine": esperado mapa');
    return new RankingOverview(
      entries.map((item) => {
        // Skipping a bad item would silently shorten the ranking, so it fails the answer instead.
        if (!isPlainMap(item)) throw new CastError('campo "entries": esperado mapa');
        return RankingEntry.fromMap(item);
      }),
      map.participating === true,
      map.automaticEntryPending === true,
      mine === undefined || mine === null ? null : RankingEntry.fromMap(mine),
      rankingSport(map.primarySport),
      rankingSports(map.sports),
      readScoringRules(map.scoringRules),
      readWeekResult(map.lastWeek),
      readSeasonResult(map.lastSeason),
      map.hasMore === true,
    );
  }

  /** The sport scopes the page offers. */
  get availableSports(): readonly Sport[] {
    return normalizeAthleteSports(this.primarySport, this.sports);
  }

  /** This answer without its list: what the page keeps to show the viewer's position at once. */
  personalSummary(): RankingOverview {
    // The arguments go by position, and several neighbours share a type, so a swapped pair of
    // flags would still compile. The last one is false because an empty list has nothing to
    // continue.
    return new RankingOverview([], this.participating, this.automaticEntryPending, this.mine, this.primarySport, this.sports, this.scoringRules, this.lastWeek, this.lastSeason, false);
  }
}

/**
 * Unlike the overview, it holds the sports already merged, with no separate main sport.
 */
export class RankingAthleteProfile {
  constructor(
    readonly displayName: string,
    readonly photoUrl: string | null,
    readonly sports: readonly Sport[],
    readonly totalXp: number,
    readonly level: number,
    readonly completedWorkoutsLastThreeMonths: number,
  ) {}

  /**
   * The name and the three numbers are required and throw when missing; a missing photo becomes
   * null. Fractions are cut, so 1234.9 would be stored as 1234.
   */
  static fromMap(map: FieldMap): RankingAthleteProfile {
    const r = new MapReader(map);
    return new RankingAthleteProfile(
      r.requiredText('displayName'),
      r.optionalText('photoUrl') ?? null,
      normalizeAthleteSports(rankingSport(map.sport), rankingSports(map.sports)),
      Math.trunc(r.requiredReal('totalXp')),
      Math.trunc(r.requiredReal('level')),
      Math.trunc(r.requiredReal('completedWorkoutsLastThreeMonths')),
    );
  }
}
