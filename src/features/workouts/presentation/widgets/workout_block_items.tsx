import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { AppColors } from '#/core/theme';
import type { PrescribedExercise } from '#/features/workouts/domain/entities/workout_program';

/** The label of a training block, above its first exercise. */
export function WorkoutBlockHeading({ label }: { readonly label: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 15, fontWeight: 800, color: AppColors.primaryText, letterSpacing: 0.3, width: '100%', mt: 2, mb: 1 }}>
      {label}
    </Typography>
  );
}

/** The items' views in order, with a heading wherever the trimmed block label changes to a set one. */
export function buildWorkoutBlockItems<T>(items: readonly T[], firstExercise: (item: T) => PrescribedExercise | undefined, view: (item: T) => ReactNode): ReactNode[] {
  const out: ReactNode[] = [];
  let previous: string | undefined;
  items.forEach((item, i) => {
    const label = firstExercise(item)?.blockLabel?.trim() ?? '';
    if (label !== '' && label !== previous) out.push(<WorkoutBlockHeading key={`block-${i}`} label={label} />);
    previous = label === '' ? undefined : label;
    out.push(view(item));
  });
  return out;
}
