import { useCallback } from 'react';
import { useNavigator, useRoute } from '#/core/router/navigator_hooks';
import { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import { PersonalWorkoutEditor } from './personal_workout_editor';
import { athleteShellTabPath } from '#/core/wire/athlete_shell_tabs';

function useLeave(fallback: string): (saved: boolean) => void {
  const navigator = useNavigator();
  return useCallback(
    (saved: boolean) => {
      if (navigator.canPop()) navigator.pop(saved);
      else navigator.go(fallback);
    },
    [navigator, fallback],
  );
}

/** `/workout/personal/new`: a routine of the athlete's own. */
export function PersonalWorkoutNewPage() {
  return <PersonalWorkoutEditor program={undefined} leave={useLeave(athleteShellTabPath('training'))} />;
}

/** `/workout/personal/edit`: a personal copy of the program given as the route's extra (a new routine without one). */
export function PersonalWorkoutEditPage() {
  const extra = useRoute().extra;
  return <PersonalWorkoutEditor program={extra instanceof WorkoutProgram ? extra : undefined} leave={useLeave(athleteShellTabPath('training'))} />;
}

/** `/workout/community/new`: a workout put together to publish. */
export function CommunityWorkoutNewPage() {
  return <PersonalWorkoutEditor program={undefined} communityMode leave={useLeave('/workout/community')} />;
}
