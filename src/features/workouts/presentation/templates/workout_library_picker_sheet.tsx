/*
 * Shows a draggable sheet that lists the professional's workout templates and hands one of them,
 * with a date and time, to the caller's `onApply`. The choice lives in
 * `WorkoutLibraryPickerCubit`: a tapped row calls `select`, the date button runs the day and time
 * dialogs and ends in `chooseWhen`, and the apply button calls `cubit.apply`. The bar with those
 * two buttons appears once a template is selected. `openWorkoutLibraryPickerSheet` is the way in,
 * and it passes the sheet's `close` to the caller. The type colours and the date format are
 * exported beside it.
 */
import { useEffect } from 'react';
import { format } from 'date-fns';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { type Navigation, useNavigator } from '#/core/router/navigator_hooks';
import { AppColors, fractionalBorder } from '#/core/theme';
import { addCalendarDays } from '#/core/time';
import { WorkoutType } from '#/features/workouts/domain/entities/planned_workout';
import type { WorkoutTemplate } from '#/features/workouts/domain/entities/workout_template';
import { showAppTimePicker } from '#/shared/widgets/app_time_picker';
import { EmptyState } from '#/shared/widgets/empty_state';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { LoadingState } from '#/shared/widgets/loading_state';
import { BusyButton } from '#/shared/widgets/busy_button';
import { useDraggableSheetHeight } from '#/shared/widgets/use_draggable_sheet_height';
import { WorkoutLibraryPickerCubit } from './workout_library_picker_cubit';
import { CalendarDayDialog } from '#/shared/widgets/calendar_day_dialog';
import { useSnackBarObstacle } from '#/shared/widgets/app_snackbar_clearance';

const TAG = 'ui:WorkoutLibraryPickerSheet';
/**
 * Reaches one day back for the earliest day that the calendar dialog offers.
 */
const DAY_MS = 86_400_000;
// Opens at 70 % of the screen and drags between half and nearly full height.
const SIZES = { initial: 0.7, min: 0.5, max: 0.95 } as const;

/** The colour that marks a workout type. */
/** A template's kind colour by its stored key: a key outside the three kinds is grey. */
export function storedTypeColor(template: WorkoutTemplate): string {
  // A missing key counts as known and takes the colour of `template.type`. A key that is present
  // but equals no `wire` value gives grey, whatever `template.type` holds.
  const key = template.storedTypeKey;
  return key === undefined || WorkoutType.values.some((t) => t.wire === key) ? workoutTypeColor(template.type) : '#5A4D44';
}

/**
 * Returns six-digit hex, which `Row` relies on: it appends two more digits as alpha, so '#2F7FD1'
 * with '14' is the same blue at about 8 % (0x14 of 255) and with '29' at about 16 %. A short form
 * or a named colour would break those strings.
 */
export function workoutTypeColor(type: WorkoutType): string {
  if (type === WorkoutType.cardio) return '#2F7FD1';
  if (type === WorkoutType.strength) return '#7A63D6';
  if (type === WorkoutType.mixed) return '#D4920F';
  return '#5A4D44';
}

/** "05/03/2025 · 07:30". */
export function formatApplyWhen(when: Date): string {
  // The quotes make date-fns print the dot as it stands. Case matters in the pattern: `MM` is the
  // month, `mm` the minutes, and `HH` counts 24 hours.
  return format(when, "dd/MM/yyyy '·' HH:mm");
}

/**
 * One template as a toggle button. `aria-pressed` tells assistive technology what the tint, the
 * thicker border and the check mark show by eye. A template with an empty name gets a placeholder,
 * so the row still has a title.
 */
function Row({ template, selected, onSelect }: { template: WorkoutTemplate; selected: boolean; onSelect: () => void }) {
  const color = workoutTypeColor(template.type);
  return (
    <ButtonBase
      onClick={onSelect}
      aria-pressed={selected}
      sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'left', gap: 1.5, p: 1.5, borderRadius: 4, bgcolor: selected ? `${color}14` : AppColors.white, ...(selected ? fractionalBorder(1.4, color) : fractionalBorder(1, AppColors.outlineVariant)) }}
    >
      <Box sx={{ width: 36, height: 36, borderRadius: 2, display: 'grid', placeItems: 'center', bgcolor: `${color}29`, flexShrink: 0 }}>
        <FitnessCenterRounded sx={{ color, fontSize: 20 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{template.name === '' ? '(sem nome)' : template.name}</Typography>
        <Typography variant="body2" sx={{ color: AppColors.mutedText, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {`${template.type.label} · ${template.plannedTitle}`}
        </Typography>
      </Box>
      {selected && <CheckCircleRounded sx={{ color }} />}
    </ButtonBase>
  );
}

export interface WorkoutLibraryPickerSheetProps {
  /** Applies the chosen template at the chosen local time; closing the sheet is the caller's. */
  readonly onApply: (template: WorkoutTemplate, when: Date) => Promise<void>;
}

function useWorkoutLibraryPickerCubit(): WorkoutLibraryPickerCubit {
  // `start` returns early when the watch is already started or the cubit is closed, so a second
  // run of the effect below adds no second listener.
  const cubit = useBloc(() => sl.get(WorkoutLibraryPickerCubit));
  // Started once mounted, so a holder made and dropped during render never holds a listener.
  useEffect(() => cubit.start(), [cubit]);
  return cubit;
}

/** "Aplicar template de treino": one of the professional's templates and when. */
export function WorkoutLibraryPickerSheet({ onApply }: WorkoutLibraryPickerSheetProps) {
  const bottomBar = useSnackBarObstacle<HTMLDivElement>();
  const navigator = useNavigator();
  const cubit = useWorkoutLibraryPickerCubit();
  const { templates, selected, when, applying } = useBlocState(cubit);
  const pick = () => fireAndForget(TAG, () => pickDateTime(navigator, cubit));
  // `cubit.apply` lets a rejection of `onApply` through after it has cleared `applying`, so the
  // failure arrives in `fireAndForget` under `TAG` and the buttons work again.
  const apply = () => fireAndForget(TAG, () => cubit.apply(onApply));
  const sheet = useDraggableSheetHeight(SIZES);
  // Undefined means no list has arrived yet, while an empty array is a real answer, so the two get
  // different views. Rows compare `templateId` rather than the object, so the highlight survives a
  // new list that carries new objects.
  let list;
  if (templates === undefined) list = <LoadingState />;
  else if (templates.length === 0)
    list = <EmptyState icon={<FitnessCenterRounded />} title="Nenhum modelo de treino salvo." message={'Crie modelos na aba "Meus Modelos > Treinos" e reuse aqui.'} insets={24} />;
  else
    list = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 3 }}>
        {templates.map((t) => (
          <Row key={t.templateId} template={t} selected={selected?.templateId === t.templateId} onSelect={() => cubit.select(t)} />
        ))}
      </Box>
    );
  // The fraction becomes a share of the viewport height: the initial 0.7 gives 70dvh. The title
  // area takes the drag props and the list takes its own set, whose scrolling depends on
  // `sheet.expanded`.
  return (
    <Box data-testid="workout-template-picker-sheet" style={{ height: `${sheet.fraction * 100}dvh` }} sx={{ display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}>
      <Box {...sheet.dragProps} sx={{ touchAction: 'none', cursor: 'grab', userSelect: 'none' }}>
        <Box aria-hidden sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: AppColors.outline, mx: 'auto', my: 1 }} />
        <Typography component="h2" sx={{ px: 3, fontSize: 18, fontWeight: 800 }}>
          Aplicar template de treino
        </Typography>
      </Box>
      {/* Until the sheet is at its tallest, dragging the list moves the sheet; then the list scrolls. */}
      <Box {...sheet.listProps} sx={{ flex: 1, overflowY: sheet.expanded ? 'auto' : 'hidden', touchAction: sheet.expanded ? 'pan-y' : 'none', userSelect: sheet.expanded ? undefined : 'none' }}>
        {list}
      </Box>
      {selected !== undefined && (
        <Box ref={bottomBar} sx={{ p: 3, bgcolor: AppColors.white, borderTop: `1px solid ${AppColors.outlineVariant}`, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Button variant="outlined" fullWidth startIcon={<CalendarMonthRounded />} disabled={applying} onClick={pick}>
            {formatApplyWhen(when)}
          </Button>
          <BusyButton variant="contained" fullWidth busy={applying} ringInPlaceOfText onClick={apply}>
            Aplicar template
          </BusyButton>
        </Box>
      )}
    </Box>
  );
}

/** Asks the day, then the time; a sheet closed in between asks no more. */
async function pickDateTime(navigator: Navigation, cubit: WorkoutLibraryPickerCubit): Promise<void> {
  const now = new Date();
  // Read once before the first dialog, so the day and the time dialog both start from the same
  // proposed moment.
  const { when } = cubit.state;
  // The range runs from 24 hours before now to 365 calendar days after it.
  const day = await navigator.showDialog<Date>((close) => <CalendarDayDialog initial={when} first={new Date(now.getTime() - DAY_MS)} last={addCalendarDays(now, 365)} close={close} />, { ariaLabel: 'Dia do treino' });
  // Undefined means that the dialog gave no day. The cubit may also have closed during the wait,
  // and then the time picker must not open over another page.
  if (day === undefined || cubit.isClosed) return;
  const time = await showAppTimePicker('Horário do treino', { hour: when.getHours(), minute: when.getMinutes() });
  // Without a time the chosen day is dropped too, so `when` keeps its old value as a whole.
  if (time === undefined) return;
  // Built from local parts, with seconds and milliseconds at zero. The 5th of March 2025 with 7
  // and 30 becomes `new Date(2025, 2, 5, 7, 30, 0, 0)`, months counting from zero, and the button
  // reads "05/03/2025 · 07:30".
  cubit.chooseWhen(new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0));
}

/** Opens the picker over the caller's page; it stays until the caller's `onApply` closes it. */
export function openWorkoutLibraryPickerSheet(navigator: Navigation, onApply: (template: WorkoutTemplate, when: Date, close: () => void) => Promise<void>): Promise<void> {
  // `maxHeight` comes from `SIZES.max`, 95dvh, so the modal leaves room for the sheet at its
  // tallest. The sheet draws its own grab bar, hence no handle from the modal.
  return navigator.showModalSheet<void>((close) => <WorkoutLibraryPickerSheet onApply={(t, w) => onApply(t, w, close)} />, { ariaLabel: 'Aplicar template de treino', maxHeight: `${SIZES.max * 100}dvh`, handle: 'none' });
}
