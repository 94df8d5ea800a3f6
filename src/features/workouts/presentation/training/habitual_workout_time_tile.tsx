/*
 * Shows the athlete's usual training time, opens a picker on tap, and asks for the time once by
 * itself when none is set. Controller and tab changes bump a counter, which both redraws the tile
 * and runs the effect that decides on the automatic prompt. Refs hold what asynchronous work must
 * read late: whether the tile is mounted, whether its route is current, and which picker it
 * opened. When the route is covered or the tile unmounts, that picker is settled without a value.
 */
import { useEffect, useReducer, useRef } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import EditRounded from '@mui/icons-material/EditRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import { useIsCurrentRoute } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { AthleteShellTabController } from '#/core/router/athlete_shell_tab_controller';
import { AthleteShellTab } from '#/core/wire/athlete_shell_tabs';
import { HabitualWorkoutTimeController, type TimeOfDay } from '#/features/workouts/domain/services/habitual_workout_time_controller';
import { currentTimePickerRequest, settleTimePicker } from '#/shared/widgets/app_time_picker';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { pickHabitualWorkoutTime } from '#/features/workouts/domain/services/habitual_workout_time_picker';

/**
 * Built once and reused, as the locale and fields never change.
 */
const TIME_FORMAT = new Intl.DateTimeFormat('pt-BR', { hour: '2-digit', minute: '2-digit' });

/**
 * The date is only a carrier for the hour and minute: 18 and 30 give "18:30", and 7 and 0 give
 * "07:00".
 */
function formatted(time: TimeOfDay): string {
  const d = new Date(2000, 0, 1, time.hour, time.minute);
  return TIME_FORMAT.format(d);
}

/**
 * Calls `get` only when `present` is true, so a service that is not registered is never requested
 * from the locator.
 */
function optional<T>(present: boolean, get: () => T): T | undefined {
  return present ? get() : undefined;
}

function TimeTile({ uid, controller }: { readonly uid: string; readonly controller: HabitualWorkoutTimeController }) {
  // The number itself has no meaning beyond 0, which stands for "nothing has changed since
  // mounting"; each dispatch forces a redraw.
  const [changes, changed] = useReducer((n: number) => n + 1, 0);
  // The ref keeps the instance from the first render, so the effects below do not resubscribe on
  // later ones.
  const tabs = useRef(optional(sl.isRegistered(AthleteShellTabController), () => sl.get(AthleteShellTabController))).current;
  const current = useIsCurrentRoute();
  const shown = useRef(true);
  const currentRef = useRef(current);
  // Set once and never reset, which limits the tile to one automatic question per mount.
  const prompted = useRef(false);
  // The picker the tile opened by itself, while it is open.
  const autoPicker = useRef<number | undefined>(undefined);
  // Runs after every render and is declared before the prompt effect, so `currentRef` is already
  // up to date when that one reads it. A picker opened by tapping is not in `autoPicker` and is
  // left alone here.
  useEffect(() => {
    currentRef.current = current;
    // Another page over the tab takes the question away with the tab, as it would a dialog of its own.
    if (!current && autoPicker.current !== undefined) settleTimePicker(autoPicker.current, undefined);
  });

  // Listens before loading, so a change announced during the load is not missed. The cleanup marks
  // the tile as gone, settles its own picker and removes both subscriptions; setting `shown` to
  // true at the start matters because the effect can run again after a cleanup.
  useEffect(() => {
    shown.current = true;
    const stop = controller.addListener(() => changed());
    const tabChanges = tabs?.changes.subscribe(() => changed());
    controller.load(uid).then(() => changed(), (error: unknown) => AppLogger.w('ui:habitual_workout_time', 'usual time unavailable', { error }));
    return () => {
      shown.current = false;
      if (autoPicker.current !== undefined) settleTimePicker(autoPicker.current, undefined);
      stop();
      tabChanges?.unsubscribe();
    };
  }, [controller, tabs, uid]);

  // After each change (so after the frame it was drawn in), the one automatic prompt of this tile.
  useEffect(() => {
    // The conditions must all pass: something has changed, no prompt was made yet, the training
    // tab is selected, the route is current, and the loaded preferences hold no time. Without a
    // tab controller the tab check is skipped. A null time counts only after `isLoaded`, since
    // before that it would not mean that the athlete has none.
    if (changes === 0 || prompted.current || !shown.current) return;
    if (tabs !== undefined && tabs.value !== AthleteShellTab.training) return;
    if (!currentRef.current || !controller.isLoaded(uid) || controller.timeFor(uid) !== null) return;
    // Marked before the picker opens, so a change that arrives while it is open cannot open a
    // second one.
    prompted.current = true;
    fireAndForget('ui:habitual_workout_time', () => {
      const picking = pickHabitualWorkoutTime(uid, controller, () => shown.current);
      // Read right after the call and before any await, so that the id belongs to the picker just
      // opened. It is cleared when the picking ends, whether it succeeded or failed, so a later
      // cleanup does not settle an old request.
      autoPicker.current = currentTimePickerRequest()?.id;
      return picking.finally(() => {
        autoPicker.current = undefined;
      });
    });
  }, [changes, controller, tabs, uid]);

  // Read on every render; null shows the invitation to set a time.
  const time = controller.timeFor(uid);
  return (
    <ListItemButton
      data-testid="habitual-workout-time-tile"
      onClick={() => fireAndForget('ui:habitual_workout_time', () => pickHabitualWorkoutTime(uid, controller, () => shown.current))}
      sx={{ borderRadius: 4, bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}` }}
    >
      <ListItemIcon sx={{ minWidth: 40, color: AppColors.secondary }}>
        <ScheduleRounded aria-hidden />
      </ListItemIcon>
      <ListItemText
        primary="Meu horário de treino"
        secondary={time === null ? 'Defina para organizar sua rotina' : formatted(time)}
        slotProps={{ primary: { sx: { fontWeight: 700, color: AppColors.ink } }, secondary: { sx: { color: AppColors.mutedText } } }}
      />
      <EditRounded aria-hidden sx={{ color: AppColors.mutedText }} />
    </ListItemButton>
  );
}

/** "Meu horário de treino": the usual time, and the picker that sets it; absent without the controller. */
export function HabitualWorkoutTimeTile({ uid }: { readonly uid: string }) {
  // Resolved once per mount. Splitting the lookup from `TimeTile` lets that component use its
  // hooks with a controller that is certain to exist.
  const controller = useRef(optional(sl.isRegistered(HabitualWorkoutTimeController), () => sl.get(HabitualWorkoutTimeController))).current;
  return controller === undefined ? null : <TimeTile uid={uid} controller={controller} />;
}
