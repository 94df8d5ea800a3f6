/*
 * Shows a dialog for finding a library exercise by name, equipment or muscle and hands the chosen
 * one back to the caller. The view creates its own cubit, starts the first load and redraws from
 * the cubit's state; typing and filter taps go straight to it. Picking a row closes the dialog
 * with that exercise, while tapping its thumbnail opens the details on top and leaves the picker
 * open.
 */
import Box from '@mui/material/Box';
import { BusyButton } from '#/shared/widgets/busy_button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CheckRounded from '@mui/icons-material/CheckRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { type Navigation, useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { type Exercise, ExerciseEquipment, type ExerciseMember, MuscleGroup } from '#/features/workouts/domain/entities/exercise';
import { AppChip } from '#/shared/widgets/app_chip';
import { ErrorState } from '#/shared/widgets/error_state';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { LoadingState } from '#/shared/widgets/loading_state';
import { WindowedColumn } from '#/shared/widgets/windowed_column';
import { CloseButton } from '#/shared/widgets/close_button';
import { openExerciseDetailSheet } from '../widgets/exercise_detail_sheet';
import { ExerciseThumbnail } from '../widgets/exercise_thumbnail';
import { ExercisePickerCubit } from './exercise_picker_cubit';

const TAG = 'ui:exercise_picker';

/**
 * At most one value is selected in a row. Tapping the selected chip reports undefined, which
 * clears the filter, and tapping another replaces it.
 */
function FilterRow({ label, values, selected, onChange }: { readonly label: string; readonly values: readonly ExerciseMember[]; readonly selected: ExerciseMember | undefined; readonly onChange: (m: ExerciseMember | undefined) => void }) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', alignItems: 'center', gap: 1, height: 36, overflowX: 'auto', flexShrink: 0 }}>
      <Typography sx={{ fontSize: 12, fontWeight: 700, color: AppColors.mutedText, flexShrink: 0 }}>{`${label}:`}</Typography>
      {values.map((m) => {
        // Compares by identity, so the selected value must be one of the objects in the list.
        const on = m === selected;
        return (
          <Chip
            key={m.wire}
            size="small"
            label={m.label}
            aria-pressed={on}
            icon={on ? <CheckRounded /> : undefined}
            onClick={() => onChange(on ? undefined : m)}
            sx={{ fontSize: 12, fontWeight: 600, flexShrink: 0, ...(on ? { color: AppColors.primaryText, bgcolor: AppColors.primaryContainer, '& .MuiChip-icon': { color: AppColors.primaryText } } : {}) }}
          />
        );
      })}
    </Box>
  );
}

/**
 * The row has two separate buttons side by side: the thumbnail opens the details and the rest
 * picks the exercise. At most two muscle tags are drawn, so an exercise with three primary muscles
 * shows the first two.
 */
function ExerciseRow({ exercise, onPick }: { readonly exercise: Exercise; readonly onPick: () => void }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1, borderRadius: 3, bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}` }}>
      <IconButton
        aria-label={`Ver detalhes de ${exercise.name}`}
        title={`Ver detalhes de ${exercise.name}`}
        sx={{ p: 0, position: 'relative' }}
        onClick={() => {
          // Takes focus off the thumbnail button before the sheet opens, so it does not stay on a
          // row behind it.
          (document.activeElement as HTMLElement | null)?.blur();
          // Passes the exercise already loaded along with its id and name.
          fireAndForget(TAG, () => openExerciseDetailSheet(navigator, exercise.exerciseId, exercise.name, exercise));
        }}
      >
        <ExerciseThumbnail exerciseId={exercise.exerciseId} paths={exercise.imagePaths} label="Foto do exercício" />
        <InfoRounded sx={{ position: 'absolute', right: -4, bottom: -4, fontSize: 16, color: AppColors.primaryText, bgcolor: AppColors.white, borderRadius: '50%' }} />
      </IconButton>
      <ButtonBase data-testid={`exercise-option-${exercise.exerciseId}`} onClick={onPick} sx={{ flex: 1, display: 'flex', justifyContent: 'flex-start', textAlign: 'left', gap: 1, borderRadius: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 700, color: AppColors.ink, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {exercise.name}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
            {AppChip.tag(AppColors.primaryText, exercise.equipment.label)}
            {exercise.primaryMuscles.slice(0, 2).map((m) => (
              <Box key={m.wire}>{AppChip.tag(AppColors.mutedText, m.label)}</Box>
            ))}
          </Box>
        </Box>
        <ChevronRightRounded aria-hidden sx={{ color: AppColors.mutedText }} />
      </ButtonBase>
    </Box>
  );
}

/** A result row's height before it is drawn: the thumbnail, the name and its tags. */
const ROW_ESTIMATE = 68;
/**
 * Kept outside the component so the list receives the same function on each render.
 */
const exerciseIdOf = (exercise: Exercise) => exercise.exerciseId;

/**
 * Calling close with an exercise is what makes it the dialog's result.
 */
function PickerView({ close }: { readonly close: (exercise?: Exercise) => void }) {
  const cubit = useBloc(() => {
    const c = sl.get(ExercisePickerCubit);
    // The loading state is emitted synchronously, before the request is answered, so the first
    // drawing shows the spinner and not the "nothing found" text.
    void c.load();
    return c;
  });
  const s = useBlocState(cubit);
  // Narrowed by both filters, so it can be empty even when the fetched results are not.
  const visible = s.visibleResults;
  // The order of these cases matters. Loading comes first because older results can still be in
  // the state while a search waits to start. An error takes over the whole area only when there is
  // no list to keep.
  let body;
  if (s.loading) body = <LoadingState />;
  else if (s.error !== undefined && s.results.length === 0) body = <ErrorState message={s.error} onRetry={() => void cubit.load()} />;
  else if (visible.length === 0) body = <Typography sx={{ textAlign: 'center', py: 4, color: AppColors.mutedText }}>Nenhum exercício encontrado.</Typography>;
  else {
    // A failed further page leaves the list in place: the message appears under it and the button
    // changes to "Tentar de novo", which asks for the same page again. The button is absent once
    // nextAfter is undefined.
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
        <WindowedColumn items={visible} keyOf={exerciseIdOf} estimate={ROW_ESTIMATE} gap={6} renderItem={(e) => <ExerciseRow exercise={e} onPick={() => close(e)} />} />
        {s.nextAfter !== undefined && (
          <Box sx={{ textAlign: 'center' }}>
            {s.error !== undefined && <Typography sx={{ color: AppColors.error }}>{s.error}</Typography>}
            <BusyButton busy={s.loadingMore} busyLabel="Carregando…" onClick={() => void cubit.loadMore()}>
              {s.error === undefined ? 'Ver mais exercícios' : 'Tentar de novo'}
            </BusyButton>
          </Box>
        )}
      </Box>
    );
  }
  // The search field is not given the cubit's query back. The cubit stores trimmed text, and
  // feeding that in would remove a space as soon as it was typed between two words. The size is
  // fixed by the viewport, not the results: a 400px wide screen gives 352px, and a wide one stops
  // at 560px. The last box takes the remaining height, and its zero minimum height lets it scroll
  // while the search and filters stay in view.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2, boxSizing: 'border-box', width: 'min(560px, calc(100vw - 48px))', height: 'min(640px, calc(100vh - 48px))' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 700 }}>
          Buscar exercício
        </Typography>
        <CloseButton onClose={close} />
      </Box>
      <TextField
        size="small"
        placeholder="Ex: supino, agachamento, remada..."
        onChange={(e) => cubit.queryChanged(e.target.value)}
        helperText={s.needsMoreLetters ? 'Digite 4 letras para buscar pelo nome.' : undefined}
        slotProps={{
          htmlInput: { 'aria-label': 'Buscar exercício', 'data-testid': 'exercise-picker-search' },
          input: {
            sx: { borderRadius: 3 },
            startAdornment: (
              <InputAdornment position="start">
                <SearchRounded />
              </InputAdornment>
            ),
          },
        }}
      />
      <FilterRow label="Aparelho" values={ExerciseEquipment.values} selected={s.equipment} onChange={(m) => void cubit.equipmentChanged(m)} />
      <FilterRow label="Músculo" values={MuscleGroup.values} selected={s.muscle} onChange={(m) => void cubit.muscleChanged(m)} />
      <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>{body}</Box>
    </Box>
  );
}

/** The library exercise the user picks, or none when the dialog is dismissed. */
export function openExercisePicker(navigator: Navigation): Promise<Exercise | undefined> {
  // The 48px that PickerView subtracts from the viewport is twice this inset of 24, so the two
  // should change together.
  return navigator.showDialog<Exercise>((close) => <PickerView close={close} />, { ariaLabel: 'Buscar exercício', radius: 24, inset: 24 });
}
