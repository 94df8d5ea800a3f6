import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import { useBloc, useBlocListener, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { localizeErrorMessage } from '#/core/errors';
import { type Navigation, useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { WorkoutTemplate } from '#/features/workouts/domain/entities/workout_template';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { EmptyState } from '#/shared/widgets/empty_state';
import { ErrorState } from '#/shared/widgets/error_state';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { LoadingState } from '#/shared/widgets/loading_state';
import { PressableSurface } from '#/shared/widgets/pressable_surface';
import { WorkoutLibraryBloc, WorkoutLibraryDelete, WorkoutLibraryDeleteFailed, WorkoutLibraryError, WorkoutLibraryLoaded, WorkoutLibraryStarted } from './workout_library_bloc';
import { workoutTypeColor } from './workout_library_picker_sheet';
import { confirmRemoval } from '#/features/workouts/presentation/widgets/confirm_removal_dialog';

const TAG = 'ui:WorkoutTemplateList';
const NEW_TEMPLATE = '/library/workout/new';

function useWorkoutLibraryBloc(): WorkoutLibraryBloc {
  return useBloc(() => {
    const bloc = sl.get(WorkoutLibraryBloc);
    bloc.add(new WorkoutLibraryStarted());
    return bloc;
  });
}

async function confirmDelete(navigator: Navigation, bloc: WorkoutLibraryBloc, template: WorkoutTemplate): Promise<void> {
  if ((await confirmRemoval(navigator, 'Excluir template?', template.name)) && !bloc.isClosed) bloc.add(new WorkoutLibraryDelete(template.templateId));
}

/** The professional's workout templates, live: open one, create one, delete one. */
export function WorkoutTemplateList() {
  const navigator = useNavigator();
  const bloc = useWorkoutLibraryBloc();
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s) => {
    if (s instanceof WorkoutLibraryDeleteFailed) showErrorSnackBar(s.message);
  });
  const create = () => void navigator.push(NEW_TEMPLATE);
  let body;
  if (state instanceof WorkoutLibraryError) body = <ErrorState message={localizeErrorMessage(state.failure.message)} />;
  else if (!(state instanceof WorkoutLibraryLoaded)) body = <LoadingState />;
  else if (state.templates.length === 0)
    body = <EmptyState icon={<FitnessCenterRounded />} title="Sem modelos de treino." message="Um treino planejado reutilizável, para aplicar a um atleta numa data." actionLabel="Novo treino" onAction={create} insets={24} maxWidth={480} />;
  else
    body = (
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(280px, 1fr))', gap: 2 }}>
        {state.templates.map((t) => (
          <Box key={t.templateId} sx={{ position: 'relative' }}>
            <PressableSurface semanticLabel={`Abrir template ${t.name === '' ? '(sem nome)' : t.name}`} onTap={() => void navigator.push(`/library/workout/${t.templateId}`)} borderRadius={16}>
              <Box sx={{ p: 2, pr: 6, borderRadius: 4, bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}`, borderLeft: `4px solid ${workoutTypeColor(t.type)}` }}>
                <Typography sx={{ fontWeight: 800 }}>{t.name === '' ? '(sem nome)' : t.name}</Typography>
                <Typography variant="body2" sx={{ color: AppColors.mutedText }}>{`${t.type.label} · ${t.plannedTitle}`}</Typography>
              </Box>
            </PressableSurface>
            <IconButton aria-label={`Excluir ${t.name}`} onClick={() => fireAndForget(TAG, () => confirmDelete(navigator, bloc, t))} sx={{ position: 'absolute', top: 8, right: 8 }}>
              <DeleteOutlineRounded />
            </IconButton>
          </Box>
        ))}
      </Box>
    );
  return (
    <Box component="section" aria-label="Modelos de treino" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18 }}>
          Treinos
        </Typography>
        <Button startIcon={<AddRounded />} onClick={create} sx={{ color: AppColors.primaryText }}>
          Novo treino
        </Button>
      </Box>
      {body}
    </Box>
  );
}
