/*
 * Places the athlete's training among the day's meals. The schedule subscribes to the usual-time
 * controller, asks it to load the athlete's time, and redraws when it notifies. From that it
 * decides whether a training card exists and at which minute, then gives both to the meal section,
 * which lays out the day. The supplements component is optional and may itself decide whether the
 * card is drawn.
 */
import { type ComponentType, type ReactNode, useEffect, useReducer } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import EditRounded from '@mui/icons-material/EditRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import { AppLogger } from '#/core/logging/app_logger';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { MealBlock } from '#/features/meal_plan/domain/meal_block';
import type { TrainingSupplementsProps } from '#/features/supplements/entry/diet_day_supplements';
import type { HabitualWorkoutTimeController } from '#/features/workouts/domain/services/habitual_workout_time_controller';
import { pickHabitualWorkoutTime } from '#/features/workouts/domain/services/habitual_workout_time_picker';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { formatTime } from '../diet_day_rules';
import { MealStructureSection } from './meal_structure_section';
import { athleteShellTabPath } from '#/core/wire/athlete_shell_tabs';

/**
 * Minutes after midnight are computed as hour times 60 plus minute, so hour must be on the 24-hour
 * clock.
 */
interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface DietTrainingCardProps {
  /**
   * Null draws a dash and the prompt to set a time. The checks test the object and not its
   * numbers, so midnight still counts as a time.
   */
  readonly time: TimeOfDay | null;
  /** The protocol's training supplements, when there are any. */
  readonly supplements?: ReactNode;
  /** Changes the usual training time; without it the card offers no edit. */
  readonly onChangeTime?: () => void;
}

/** The training slot on the meal timeline. */
export function DietTrainingCard({ time, supplements, onChangeTime }: DietTrainingCardProps) {
  // Needs a router above it, because the "Ver treino" button navigates to the training tab.
  const navigator = useNavigator();
  return (
    <Box data-testid="diet-training-card" sx={{ display: 'flex', gap: 1.5, alignItems: 'stretch' }}>
      <Box sx={{ width: 48, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 0.5 }}>
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: AppColors.ink }}>{time ? formatTime(time.hour, time.minute) : '—'}</Typography>
        <Box aria-hidden sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: AppColors.primary }} />
      </Box>
      <Box sx={{ flex: 1, my: 0.75, p: 1.5, borderRadius: 2, border: `1px dashed ${AppColors.outline}` }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <FitnessCenterRounded aria-hidden sx={{ color: AppColors.primaryText }} />
          <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>Treino</Typography>
          {onChangeTime ? (
            <Tooltip title="Alterar horário de treino">
              <IconButton aria-label="Alterar horário de treino" onClick={onChangeTime} sx={{ ml: 'auto', width: 40, height: 40 }}>
                <EditRounded sx={{ fontSize: 20, color: AppColors.mutedText }} />
              </IconButton>
            </Tooltip>
          ) : null}
        </Box>
        <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{time ? 'Seu horário habitual' : 'Defina seu horário habitual'}</Typography>
        {supplements}
        <Button variant="text" size="small" onClick={() => navigator.go(athleteShellTabPath('training'))} sx={{ px: 0, color: AppColors.primaryText, textDecoration: 'underline' }}>
          Ver treino
        </Button>
      </Box>
    </Box>
  );
}

export interface DietTrainingScheduleProps {
  readonly uid: string;
  readonly meals: readonly MealBlock[];
  readonly onMealTap: (meal: MealBlock) => void;
  readonly onViewFoods: () => void;
  /**
   * Handed on untouched to the meal section, like the completed ids and the meal callbacks.
   */
  readonly largestMealId?: string;
  readonly completedMealIds: ReadonlySet<string>;
  /** The athlete's usual training time, when the workouts feature is there. */
  readonly habitualTime?: HabitualWorkoutTimeController;
  /** The protocol's training supplements of the day, when the supplements feature is there. */
  readonly trainingSupplements?: ComponentType<TrainingSupplementsProps>;
}

/** The day's meals with the training slot at the athlete's usual time. */
export function DietTrainingSchedule({ uid, meals, onMealTap, onViewFoods, largestMealId, completedMealIds, habitualTime, trainingSupplements: Supplements }: DietTrainingScheduleProps) {
  // The controller holds the time outside React state, so a growing counter is what forces a new
  // render that reads it again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // React runs the value addListener returns as the effect's cleanup, so it must be a function
  // that unsubscribes. This effect stands before the loading one because effects run in order, and
  // a notification during the load would otherwise be missed.
  useEffect(() => habitualTime?.addListener(rebuild), [habitualTime]);
  useEffect(() => {
    // A failed load is only logged, and the day's meals still show. Without a controller the
    // optional chain stops before load, so catch is not called on undefined.
    habitualTime?.load(uid).catch((error: unknown) => AppLogger.w('ui:diet_day', 'habitual workout time unavailable', { error }));
  }, [habitualTime, uid]);
  // Read afresh on each render; both a missing controller and an unknown time end up as null.
  const time = habitualTime?.timeFor(uid) ?? null;
  // This element exists even if the component later renders nothing, so it can't tell whether
  // there are supplements. That is why the branch without a controller passes frame instead: the
  // component wraps its section in the card only when it has one. With a controller the card shows
  // either way, since it also lets the athlete set a time.
  const supplements = Supplements ? <Supplements athleteId={uid} dayMeals={meals} /> : undefined;
  // Without a usual time to show, the card is there only for the day's training supplements.
  const card = habitualTime ? (
    <DietTrainingCard time={time} supplements={supplements} onChangeTime={() => fireAndForget('ui:diet_training_time', () => pickHabitualWorkoutTime(uid, habitualTime))} />
  ) : Supplements ? (
    <Supplements athleteId={uid} dayMeals={meals} frame={(section) => <DietTrainingCard time={null} supplements={section} />} />
  ) : undefined;
  // The slot's position is in minutes after midnight: 7:30 becomes 7 * 60 + 30 = 450. Midnight
  // gives 0, which differs from the undefined passed when there is no time.
  return (
    <MealStructureSection
      meals={meals}
      onMealTap={onMealTap}
      onViewFoods={onViewFoods}
      largestMealId={largestMealId}
      completedMealIds={completedMealIds}
      trainingCard={card}
      trainingMinute={time ? time.hour * 60 + time.minute : undefined}
    />
  );
}
