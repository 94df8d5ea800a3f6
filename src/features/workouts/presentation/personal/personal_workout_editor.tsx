/*
 * Draws the editor for a workout routine in three shapes: a full page, a sheet for a single day,
 * and a community page whose result is published instead of saved. The cubit holds the routine
 * being written; fields and day editors call it, and its new state flows back into the render.
 * Leaving goes through one exit function, reached from a successful save, a publish in community
 * mode or the close button of the one-day sheet. An unsaved-work guard reads the cubit directly,
 * and memoized pieces keep typing from redrawing the whole page.
 */
import { memo, useCallback, useMemo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { CappedTextField } from '#/shared/widgets/capped_text_field';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import PublishRounded from '@mui/icons-material/PublishRounded';
import { useBloc, useBlocListener, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { useNavigator, usePageOnStack } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import { CommunityWorkoutRepository } from '#/features/workouts/domain/repositories/community_workout_repository';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { BusyButton } from '#/shared/widgets/busy_button';
import { useUnsavedWorkGuard } from '#/shared/widgets/unsaved_work_guard';
import { CloseButton } from '#/shared/widgets/close_button';
import { showCommunityWorkoutPublishSheet } from '../community/community_publish_sheet';
import { MAX_ROUTINE_DAYS, PersonalWorkoutEditorCubit } from './personal_workout_editor_cubit';
import { RoutineDayEditor } from './routine_day_editor';
import { athleteShellTabPath } from '#/core/wire/athlete_shell_tabs';

const TAG = 'ui:personal_workout_editor';
const MAIN_SX = { flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2, maxWidth: 720, width: '100%', mx: 'auto' } as const;

export interface PersonalWorkoutEditorProps {
  /**
   * Undefined means a new routine. It changes the title, the intro, the save label and whether
   * publishing is offered.
   */
  readonly program: WorkoutProgram | undefined;
  /** One-day mode: only this day, no routine fields, the save button at the bottom. */
  readonly onlyDayKey?: string;
  /**
   * The routine is written to be published: the save button, the routine notes and the personal
   * fields of each day are left out.
   */
  readonly communityMode?: boolean;
  /** Closes the editor with whether the routine was saved (or published, in community mode). */
  readonly leave: (saved: boolean) => void;
}

/**
 * The program is handed over as the cubit's starting state. Edits then live in the cubit, so what
 * is on screen must be read from its state and not from this prop.
 */
function usePersonalWorkoutEditorCubit(program: WorkoutProgram | undefined): PersonalWorkoutEditorCubit {
  return useBloc(() => sl.getWithParam(PersonalWorkoutEditorCubit, program));
}

interface RoutineFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly maxLength: number;
  readonly multiline?: boolean;
  readonly testId?: string;
}

// Each field renders only when its own text changes: a keystroke in the name leaves the notes
// (whose auto-sizing measures the page) and the day cards alone.
const RoutineField = memo(function RoutineField({ label, value, onChange, maxLength, multiline = false, testId }: RoutineFieldProps) {
  return (
    <CappedTextField
      label={label}
      value={value}
      maxLength={maxLength}
      onChange={(e) => onChange(e.target.value)}
      multiline={multiline}
      minRows={multiline ? 2 : undefined}
      slotProps={{ htmlInput: { 'data-testid': testId } }}
    />
  );
});

/**
 * Community mode is tested first because its page also has no program and would otherwise get the
 * text about a routine becoming the one in use.
 */
function introText(communityMode: boolean, program: WorkoutProgram | undefined): string {
  if (communityMode) return 'Monte um dia para publicar um treino. Adicione mais dias para publicar uma série.';
  if (!program) return 'Organize seus dias e exercícios. Ao salvar, esta rotina será seu treino em uso.';
  return 'As alterações serão salvas apenas para você. O treino original e seus registros anteriores serão preservados.';
}

/** The routine editor, as a page or as the one-day sheet over the program. */
export function PersonalWorkoutEditor({ program, onlyDayKey, communityMode = false, leave }: PersonalWorkoutEditorProps) {
  const navigator = useNavigator();
  const onStack = usePageOnStack();
  const cubit = usePersonalWorkoutEditorCubit(program);
  const state = useBlocState(cubit);
  const oneDay = onlyDayKey !== undefined;
  // These callbacks keep their identity between renders. RoutineField is memoized and compares
  // props by reference, so an inline arrow here would make both fields render on each keystroke.
  const rename = useCallback((text: string) => cubit.rename(text), [cubit]);
  const setNotes = useCallback((text: string) => cubit.setNotes(text), [cubit]);

  // Back asks before unsaved work goes; so do a navigation elsewhere (an outside link, a reminder)
  // and a reload. Nothing leaves while the routine is being saved.
  const guard = useUnsavedWorkGuard(() => cubit.state.hasUnsavedChanges, 'As alterações desta rotina ainda não foram salvas.', { saving: () => cubit.state.saving });
  const { release, leaveAsking } = guard;
  // The single way out of the editor, apart from the page's own back navigation.
  const exit = useCallback(
    (saved: boolean) => {
      // The guard must be released before leaving. After a publish the cubit can still report
      // unsaved changes, since that path never saves it, and the guard would then ask about work
      // the athlete has just published.
      release();
      leave(saved);
    },
    [leave, release],
  );

  // Messages and the exit are driven by state changes, not by the save call. The cubit puts
  // errorMessage and savedProgram on a single state each, so an ordinary edit afterwards repeats
  // neither the snackbar nor the exit.
  useBlocListener(cubit, (s) => {
    if (s.errorMessage !== undefined) showErrorSnackBar(s.errorMessage);
    if (s.savedProgram !== undefined) {
      showSuccessSnackBar('Treino salvo só para você.');
      exit(true);
    }
  });

  // Reads the program from the cubit at the moment of the click, so the callback does not have to
  // change with each edit. Outside community mode a publish leaves the editor open, because the
  // routine may still have to be saved. onStack is asked again after the wait: the page may have
  // gone while the sheet was open, and exit would then act on another page.
  const publish = useCallback(async () => {
    const published = await showCommunityWorkoutPublishSheet(navigator, cubit.state.program, onStack);
    if (published && communityMode && onStack()) exit(true);
  }, [navigator, cubit, communityMode, exit, onStack]);

  // Closing the sheet asks about unsaved work first and reports false, so the caller knows that
  // nothing was saved.
  const closeOneDay = useCallback(() => leaveAsking(() => exit(false)), [leaveAsking, exit]);

  const saving = state.saving;
  const days = state.program.days;
  const dayCount = days.length;
  const title = communityMode ? 'Montar treino' : program ? 'Editar treino' : 'Criar meu treino';
  // Community mode has no other way to finish, so it shows the button without checking the
  // registration. Elsewhere publishing is offered just for a new routine on the full page, and
  // only if the community repository is registered.
  const showPublish = communityMode || (!oneDay && !program && sl.isRegistered(CommunityWorkoutRepository));
  const hasProgram = program !== undefined;

  // Built again only when what they show changes, so a keystroke renders just its field.
  const header = useMemo(
    () =>
      oneDay ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
          <CloseButton disabled={saving} onClose={() => fireAndForget(TAG, closeOneDay)} />
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 800 }}>
            {title}
          </Typography>
        </Box>
      ) : (
        <PageAppBar title={title} fallback={communityMode ? '/workout/community' : athleteShellTabPath('training')} />
      ),
    [oneDay, saving, title, communityMode, closeOneDay],
  );
  // Built once and placed in one of two spots: among the actions on the full page, or in the fixed
  // bar under the scrolling area in one-day mode. It depends on hasProgram, a boolean, instead of
  // on the program object.
  const saveButton = useMemo(
    () => (
      <BusyButton
        data-testid="save-personal-workout"
        variant="contained"
        fullWidth
        busy={saving}
        busyLabel="Salvando…"
        startIcon={<CheckRounded />}
        onClick={() => fireAndForget(TAG, () => cubit.save())}
      >
        {hasProgram ? 'Salvar alterações' : 'Salvar e usar rotina'}
      </BusyButton>
    ),
    [saving, hasProgram, cubit],
  );
  // The add button is disabled at MAX_ROUTINE_DAYS, the same limit at which the cubit ignores
  // addDay: with 14 days it is off, with 13 one more fits.
  const actions = useMemo(
    () => (
      <>
        {!oneDay && (
          <Button variant="outlined" startIcon={<AddRounded />} disabled={dayCount >= MAX_ROUTINE_DAYS} onClick={() => cubit.addDay()}>
            Adicionar dia
          </Button>
        )}
        {!oneDay && !communityMode && saveButton}
        {showPublish && (
          <Button
            data-testid="publish-community-workout"
            variant={communityMode ? 'contained' : 'outlined'}
            startIcon={<PublishRounded />}
            disabled={!communityMode && saving}
            onClick={() => fireAndForget(TAG, publish)}
          >
            Publicar ou compartilhar
          </Button>
        )}
      </>
    ),
    [oneDay, dayCount, cubit, communityMode, saveButton, showPublish, saving, publish],
  );
  // Depends on the program prop, not on the edited copy in the state, so typing does not rebuild
  // it.
  const intro = useMemo(() => <Typography sx={{ color: AppColors.mutedText }}>{introText(communityMode, program)}</Typography>, [communityMode, program]);

  // In one-day mode the other days map to null instead of being filtered out first. This keeps
  // `index` the position in the full list, which the cubit's methods expect: if the wanted day is
  // the third, its editor gets 2, while a filtered list would give 0 and edit the wrong day. While
  // saving, the main area is inert, so fields and actions there take no input.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, bgcolor: AppColors.surface }}>
      {header}
      <Box inert={saving} sx={MAIN_SX}>
        {intro}
        {!oneDay && <RoutineField label="Nome da rotina" value={state.program.name} onChange={rename} maxLength={120} testId="personal-workout-name" />}
        {!oneDay && !communityMode && <RoutineField label="Minhas observações" value={state.program.notes ?? ''} onChange={setNotes} maxLength={3000} multiline />}
        {days.map((day, index) =>
          oneDay && day.dayKey !== onlyDayKey ? null : (
            <RoutineDayEditor key={day.dayKey} cubit={cubit} dayIndex={index} day={day} canRemove={!oneDay} showPersonalFields={!communityMode} />
          ),
        )}
        {actions}
      </Box>
      {oneDay && <Box sx={{ p: 2, pb: 'max(16px, env(safe-area-inset-bottom))' }}>{saveButton}</Box>}
    </Box>
  );
}
