import type { WorkoutProgram } from '../entities/workout_program';

const FALLBACK_NAME = 'Programa de treino';

function count(n: number, singular: string, plural: string): string {
  return `${n} ${n === 1 ? singular : plural}`;
}

/** The program's trimmed name, or the generic title when it is blank. */
export function workoutProgramShareName(program: WorkoutProgram): string {
  const name = program.name.trim();
  return name === '' ? FALLBACK_NAME : name;
}

/** The share sheet's subject for a program. */
export function workoutProgramShareSubject(program: WorkoutProgram): string {
  const name = program.name.trim();
  return name === '' ? FALLBACK_NAME : `Treino: ${name}`;
}

/** A plain-text summary of the program for a chat app; asterisks mark bold text there. */
export function buildWorkoutProgramShareMessage(program: WorkoutProgram): string {
  const exerciseCount = program.days.reduce((sum, day) => sum + day.exercises.length, 0);
  const lines = [
    'Seu treino no Corvela',
    '',
    `*${workoutProgramShareName(program)}*`,
    `Divisão: ${program.splitType.label}`,
    `${count(program.days.length, 'dia de treino', 'dias de treino')} · ${count(exerciseCount, 'exercício', 'exercícios')}`,
  ];
  for (const day of program.days) {
    lines.push('', `*${day.label.trim() || day.dayKey.trim() || 'Treino'}*`);
    if (day.exercises.length === 0) {
      lines.push('Sem exercícios cadastrados.');
      continue;
    }
    for (const exercise of day.exercises) {
      const rest = exercise.restSeconds !== undefined && exercise.restSeconds > 0 ? ` · ${exercise.restSeconds}s de descanso` : '';
      lines.push(`• ${exercise.exerciseName.trim() || 'Exercício'} — ${exercise.sets} × ${exercise.reps}${rest}`);
    }
  }
  lines.push('', 'Abra o app para ver as orientações completas e registrar seu treino.');
  return lines.join('\n');
}
