/*
 * Shows one athlete's planned workouts as a live list and offers the ways to add to it: the form
 * sheet, a template from the library, or the platform catalogue on another page. A single
 * `WorkoutsBloc` feeds the list and takes the writes. The page doesn't edit the list after a
 * write; what is shown follows the bloc's state. Failed actions surface as snack bars, apart from
 * the list's own error view.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import AddRounded from '@mui/icons-material/AddRounded';
import DirectionsRunRounded from '@mui/icons-material/DirectionsRunRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import { useBloc, useBlocState, useOneShot } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { EmptyState } from '#/shared/widgets/empty_state';
import { ErrorState } from '#/shared/widgets/error_state';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { LoadingState } from '#/shared/widgets/loading_state';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { StateTransition } from '#/shared/widgets/state_transition';
import { openWorkoutTemplatePicker } from '#/features/workouts/entry/workout_template_picker';
import { CATALOG_LOCATION } from '../catalog/catalog_locations';
import { WorkoutEmptyIllustration } from '../widgets/workout_empty_illustration';
import { PlannedWorkoutFormSheet } from './planned_workout_form_sheet';
import { PlannedWorkoutRow } from './planned_workout_row';
import { TEMPLATE_APPLIED, WorkoutsBloc } from './workouts_bloc';

/**
 * Passed to the `fireAndForget` calls of this page, so background work started here shares one
 * tag.
 */
const TAG = 'ui:planned_workouts';

function useWorkoutsBloc(athleteId: string): WorkoutsBloc {
  // The bloc is started before it is handed out, so the page doesn't have to trigger the first
  // load itself.
  return useBloc(() => {
    const bloc = sl.get(WorkoutsBloc);
    bloc.start(athleteId);
    return bloc;
  });
}

function Body({ bloc, athleteId }: { readonly bloc: WorkoutsBloc; readonly athleteId: string }) {
  const state = useBlocState(bloc);
  // Any state that is neither an error nor loaded counts as loading, even when it still carries
  // the previous list after a restart. A loaded list of length 0 gives 'empty', one of length 2
  // gives 'content'. The `state.kind` checks further down repeat part of this because TypeScript
  // can't narrow `state` from `status`.
  const status = state.kind === 'error' ? 'error' : state.kind !== 'loaded' ? 'loading' : state.value.length === 0 ? 'empty' : 'content';
  return (
    <StateTransition
      status={status}
      duration={240}
      loading={<LoadingState />}
      empty={
        <EmptyState
          icon={<DirectionsRunRounded />}
          illustration={<WorkoutEmptyIllustration />}
          title="Sem treinos planejados"
          message={'Toca em "Novo treino" pra planejar o próximo.'}
          insets={24}
          maxWidth={480}
        />
      }
      error={state.kind === 'error' ? <ErrorState message={state.failure.message} onRetry={() => bloc.start(athleteId)} /> : null}
      content={
        state.kind === 'loaded' ? (
          <Box role="list" aria-label="Treinos planejados" sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2, pb: 12 }}>
            {state.value.map((w) => (
              <PlannedWorkoutRow key={w.workoutId} workout={w} onDelete={() => void bloc.delete(w.workoutId)} />
            ))}
          </Box>
        ) : null
      }
    />
  );
}

/** "/workouts/:athleteId": the professional's upcoming planned workouts of one athlete. */
export function WorkoutsAthletePage({ athleteId }: { readonly athleteId: string }) {
  const navigator = useNavigator();
  const bloc = useWorkoutsBloc(athleteId);
  // `actionError` carries a sequence number beside its text, so the same message twice in a row
  // still counts as two errors and is shown twice.
  useOneShot(bloc, (state) => state.actionError, showErrorSnackBar);
  // The sheet validates and closes itself; here its data is only passed on. `void` drops the
  // promise of `create`, so the sheet's closing doesn't depend on the write.
  const openForm = () =>
    fireAndForget(TAG, () =>
      navigator.showModalSheet<void>(
        (close) => <PlannedWorkoutFormSheet close={() => close()} onSubmit={(d) => void bloc.create({ scheduledFor: d.scheduledFor, type: d.type, title: d.title, description: d.description, tags: d.tags })} />,
        { ariaLabel: 'Novo treino', maxHeight: '100dvh' },
      ),
    );
  // The outcome comes later as a snack bar; the sheet closes as soon as the choice is handed over.
  const openLibraryPicker = () =>
    fireAndForget(TAG, () =>
      openWorkoutTemplatePicker(navigator, async (template, when, close) => {
        // Started without `await` on purpose of order: `close` below runs right away, while the
        // write goes on in the background. Awaiting it would hold the picker open until the
        // template was applied.
        fireAndForget(TAG, async () => {
          // `applyTemplate` resolves to false when nothing was applied, for example before a
          // start, and then no success message appears.
          if (await bloc.applyTemplate(template.templateId, when)) showSuccessSnackBar(TEMPLATE_APPLIED);
        });
        // Reached without knowing the outcome, so a failed template doesn't reopen the picker; it
        // has to be chosen again.
        close();
      }),
    );
  return (
    <Box data-testid="workouts-athlete-page" sx={{ position: 'relative', minHeight: '100%', bgcolor: AppColors.surface, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar
        title="Treinos planejados"
        fallback="/meal-plan/athletes"
        actions={
          <>
            <IconButton
          aria-label="Indicar treino da plataforma"
          title="Indicar treino da plataforma"
          onClick={() => void navigator.push(`${CATALOG_LOCATION}?${new URLSearchParams({ athleteId }).toString()}`)}
        >
          <StorefrontRounded />
            </IconButton>
            <IconButton aria-label="Aplicar template da biblioteca" title="Aplicar template da biblioteca" onClick={openLibraryPicker}>
              <MenuBookRounded />
            </IconButton>
          </>
        }
      />
      <Box sx={{ flex: 1 }}>
        <Body bloc={bloc} athleteId={athleteId} />
      </Box>
      <Fab variant="extended" color="primary" onClick={openForm} sx={{ position: 'sticky', alignSelf: 'flex-end', bottom: 24, mr: 3, mb: 3, textTransform: 'none', fontWeight: 700 }}>
        <AddRounded sx={{ mr: 1 }} />
        Novo treino
      </Fab>
    </Box>
  );
}
