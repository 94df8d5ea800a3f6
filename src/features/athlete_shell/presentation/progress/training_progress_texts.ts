import type { TrainingExerciseReference } from '#/features/athlete_shell/domain/training_progress_summary';
import { loadText } from '#/features/workouts/domain/services/set_prescription';

const DAY_MS = 86_400_000;

/** "dd/MM" of the date's own fields. */
export function dayMonth(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/** "1 dia com treino concluído · …", "0 dias com …". */
export function daysThisWeekText(days: number): string {
  return `${days} ${days === 1 ? 'dia' : 'dias'} com treino concluído · semana começa na segunda-feira`;
}

/** Row `index` of the last four weeks: "Esta semana", else "Semana de dd/MM" counted back from `weekStart`. */
export function weekRowLabel(weekStart: Date, index: number): string {
  return index === 0 ? 'Esta semana' : `Semana de ${dayMonth(new Date(weekStart.getTime() - index * 7 * DAY_MS))}`;
}

export function sessionCountText(count: number): string {
  return `${count} ${count === 1 ? 'sessão' : 'sessões'}`;
}

/** "Carga: 40 kg · 10 repetições · 05/03", leaving out what the reference lacks. */
export function referenceSubtitle(reference: TrainingExerciseReference): string {
  const parts: string[] = [];
  if (reference.load !== undefined && reference.load.trim() !== '') parts.push(`Carga: ${loadText(reference.load)}`);
  if (reference.reps !== undefined) parts.push(`${reference.reps} repetições`);
  parts.push(dayMonth(reference.date));
  return parts.join(' · ');
}

/** A recent session's title: its day name, else "Treino <dayKey>". */
export function recentSessionTitle(log: { readonly dayNameSnapshot?: string | undefined; readonly dayKey: string }): string {
  const name = log.dayNameSnapshot?.trim() ?? '';
  return name === '' ? `Treino ${log.dayKey}` : name;
}
