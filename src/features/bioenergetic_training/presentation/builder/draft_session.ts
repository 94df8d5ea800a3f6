import { entity, type FieldsOf } from '#/core/entity/entity';
import { type Defaulted, given, orWhenAbsent } from '#/core/entity/field';
import { WEEKDAY_ABBREVIATIONS_UPPER } from '#/core/time';
import { IntensityLevel } from '#/features/workouts/domain/entities/catalog_enums';
import type { ScheduledWorkout } from '#/features/bioenergetic_training/domain/entities/athlete_week_plan';
import { RECOVERY_AEROBIC_CODE, REST_CODE, TrainingSportCatalog } from '#/features/bioenergetic_training/domain/entities/training_sport_catalog';
import type { IntensityMetric, TrainingSessionType } from '#/features/bioenergetic_training/domain/entities/week_plan_enums';

export const DAY_LABELS = WEEKDAY_ABBREVIATIONS_UPPER;
export type DayLabel = (typeof DAY_LABELS)[number];

let lastKey = 0;

export const DRAFT_SESSION = {
  day: given<DayLabel>(),
  name: given<string>(),
  modality: given<string>(),
  isRecovery: orWhenAbsent(given<boolean>(), false),
  durationMinutes: given<number | undefined>(),
  intensity: given<IntensityLevel | undefined>(),
  intensityMetric: given<IntensityMetric | undefined>(),
  intensityTarget: given<string | undefined>(),
  intensityEdited: orWhenAbsent(given<boolean>(), false),
  /** The type a loaded session was stored with, kept when it still fits the session. */
  storedType: given<TrainingSessionType | undefined>(),
  /** Identity of the session in the draft, kept by every copy of it; a duplicate gets its own. */
  key: { ...given<number>(), initial: () => ++lastKey } satisfies Defaulted<number>,
};
export type DraftSessionProps = FieldsOf<typeof DRAFT_SESSION>;

type DraftPatch = Partial<Pick<DraftSessionProps, 'day' | 'name' | 'modality' | 'isRecovery' | 'durationMinutes' | 'intensity' | 'intensityEdited'>> & {
  readonly clearDuration?: boolean;
  readonly clearIntensity?: boolean;
};

/** One session of the week being built; every edit replaces it with a copy. */
export class DraftSession extends entity('DraftSession', DRAFT_SESSION) {
  get isRest(): boolean {
    return this.modality === REST_CODE;
  }

  /** A value left undefined keeps the field; only the clear flags empty the minutes or the intensity. */
  override copyWith(patch: DraftPatch): this {
    const { clearDuration, clearIntensity, ...changes } = patch;
    const kept = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return super.copyWith({ ...kept, ...(clearDuration === true ? { durationMinutes: null } : {}), ...(clearIntensity === true ? { intensity: null } : {}) });
  }

  /** A copy that is a session of its own, as a duplicate is. */
  asNewSession(): DraftSession {
    return new DraftSession({ ...this, key: undefined });
  }

  /** The session as a programmed rest: alone on its day, no minutes or intensity. */
  asRest(name = this.name): DraftSession {
    return this.copyWith({ name, modality: REST_CODE, isRecovery: true, intensityEdited: true, clearDuration: true, clearIntensity: true });
  }
}

export function dayIndex(day: string): number {
  const index = DAY_LABELS.indexOf(day as DayLabel);
  return index < 0 ? 0 : index;
}

export function dayLabel(date: Date): DayLabel {
  return DAY_LABELS[(date.getDay() + 6) % 7] as DayLabel;
}

export function defaultWeek(): DraftSession[] {
  return [
    new DraftSession({ day: 'SEG', name: 'Força', modality: 'STRENGTH' }),
    new DraftSession({ day: 'TER', name: 'Contínuo leve', modality: 'RUN' }),
    new DraftSession({ day: 'QUA', name: 'Corpo inteiro / funcional', modality: 'FUNCTIONAL' }),
    new DraftSession({ day: 'QUI', name: 'Recuperação', modality: RECOVERY_AEROBIC_CODE, isRecovery: true }),
    new DraftSession({ day: 'SEX', name: 'Intervalado', modality: 'RUN' }),
    new DraftSession({ day: 'SÁB', name: 'Longo multimodal', modality: 'CYCLING' }),
    new DraftSession({ day: 'DOM', name: 'Descanso programado', modality: REST_CODE, isRecovery: true }),
  ];
}

const TARGET_WORDS: ReadonlyMap<string, IntensityLevel> = new Map([
  ['baixa', IntensityLevel.low],
  ['moderada', IntensityLevel.moderate],
  ['moderada–alta', IntensityLevel.moderateHigh],
  ['moderada-alta', IntensityLevel.moderateHigh],
  ['alta controlada', IntensityLevel.highControlled],
  ['alta', IntensityLevel.high],
]);

/** The level a stored intensity target names: the builder's words, then a level's key or label. */
export function intensityFromTarget(target: string | undefined): IntensityLevel | undefined {
  const text = target?.trim().toLowerCase();
  if (!text) return undefined;
  return TARGET_WORDS.get(text) ?? IntensityLevel.values.find((l) => l.wire.toLowerCase() === text || l.label.toLowerCase() === text);
}

function modalityCode(workout: ScheduledWorkout): string {
  const c = workout.plannedConfiguration;
  // A stored REST comes back as REST, whatever its modality says.
  if (workout.sessionType === 'rest') return REST_CODE;
  if (c.sport) return TrainingSportCatalog.codeForSport(c.sport);
  const name = c.modality ?? 'other';
  if (name === 'rowingCanoe') return 'ROWING_CANOE';
  if (name === 'teamSport') return 'TEAM_SPORT';
  return name.toUpperCase();
}

export function draftFromWorkout(workout: ScheduledWorkout): DraftSession {
  const c = workout.plannedConfiguration;
  const notes = c.notes?.trim();
  return new DraftSession({
    day: dayLabel(workout.date),
    modality: modalityCode(workout),
    name: notes ? notes : workout.sessionTemplateId,
    isRecovery: workout.sessionType !== 'training',
    durationMinutes: c.durationMin,
    intensity: intensityFromTarget(c.intensityTarget),
    intensityMetric: c.intensityMetric,
    intensityTarget: c.intensityTarget,
    storedType: workout.sessionType,
  });
}

/** The list indices of each day's sessions, every day present from SEG to DOM, in list order. */
export function groupedSessionIndices(sessions: readonly DraftSession[]): ReadonlyMap<DayLabel, number[]> {
  const groups = new Map<DayLabel, number[]>(DAY_LABELS.map((d) => [d, []]));
  sessions.forEach((s, i) => groups.get(s.day)?.push(i));
  return groups;
}
