import { CastError } from '#/core/errors';
import { isPlainMap, readReal } from '#/core/map/map_reader';
import type { DocumentData } from '#/core/backend';
import { ActionStreak, AthleteXp } from '../domain/athlete_xp';
import { XpActionType } from '#/core/wire/xp_action_type';

/** A missing document is level 1 with nothing; a field of another type throws. */
export function readAthleteXp(data: DocumentData | undefined): AthleteXp {
  if (data === undefined) return AthleteXp.empty;
  const achievements = data.achievements;
  if (achievements !== undefined && achievements !== null && !isPlainMap(achievements)) throw new CastError('campo "achievements": esperado mapa');
  return new AthleteXp(Math.trunc(readReal(data, 'totalXp', 0)), Math.trunc(readReal(data, 'level', 1)), new Set(isPlainMap(achievements) ? Object.keys(achievements) : []));
}

/** Streak documents named after a kind's key, in snapshot order; others are skipped. */
export function readStreaks(docs: readonly { readonly id: string; readonly data: DocumentData }[]): ReadonlyMap<XpActionType, ActionStreak> {
  const streaks = new Map<XpActionType, ActionStreak>();
  for (const doc of docs) {
    const kind = XpActionType.tryFromKey(doc.id);
    if (kind === undefined) continue;
    streaks.set(kind, new ActionStreak(kind, Math.trunc(readReal(doc.data, 'currentStreakDays', 0)), readReal(doc.data, 'multiplier', 1)));
  }
  return streaks;
}

/** Every kind's base XP from `appConfig/xpRules`, its default where the field is not a map with a number. */
export function readXpRules(data: DocumentData | undefined): ReadonlyMap<XpActionType, number> {
  return new Map(
    XpActionType.values.map((kind) => {
      const entry: unknown = data?.[kind.storageKey];
      const base = isPlainMap(entry) ? entry.baseXp : undefined;
      return [kind, typeof base === 'number' && Number.isFinite(base) ? Math.trunc(base) : kind.defaultBaseXp];
    }),
  );
}
