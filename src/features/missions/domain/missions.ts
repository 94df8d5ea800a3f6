import { MISSION_TEXTS } from './mission_texts';

export const MissionType = { wellbeing: 'wellbeing' } as const;
export type MissionType = (typeof MissionType)[keyof typeof MissionType];

export const JOURNEY_DAYS = 84;
const OWN_DAYS = 70;
const DAY_MS = 86_400_000;

export interface Mission {
  /** "d<day>-wellbeing". */
  readonly id: string;
  readonly week: number;
  readonly type: MissionType;
  readonly title: string;
  readonly description: string;
  /** Days 71 to 84 go back over days 1 to 14. */
  readonly isReview: boolean;
}

const missionId = (day: number) => `d${day}-wellbeing`;

function buildDailyWellbeingMissions(): readonly Mission[] {
  const missions: Mission[] = [];
  for (let day = 1; day <= JOURNEY_DAYS; day++) {
    const review = day > OWN_DAYS;
    const [title, description] = MISSION_TEXTS[(review ? day - OWN_DAYS : day) - 1] ?? ['', ''];
    missions.push({ id: missionId(day), week: Math.floor((day - 1) / 7) + 1, type: MissionType.wellbeing, title: review ? `Revisite: ${title}` : title, description, isReview: review });
  }
  return Object.freeze(missions);
}

let catalogue: readonly Mission[] | undefined;

/** The 84 daily missions in day order, built on first use. */
export function dailyWellbeingMissions(): readonly Mission[] {
  catalogue ??= buildDailyWellbeingMissions();
  return catalogue;
}

/** The journey day (1 to 84) of a moment: whole days since the start, plus one. */
export function dayOfJourney(start: Date, at: Date): number {
  const days = Math.trunc((at.getTime() - start.getTime()) / DAY_MS) + 1;
  return Math.min(JOURNEY_DAYS, Math.max(1, days));
}

export function missionForDay(day: number): Mission | null {
  return dailyWellbeingMissions().find((m) => m.id === missionId(day)) ?? null;
}
