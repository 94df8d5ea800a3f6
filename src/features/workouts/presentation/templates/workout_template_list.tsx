import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import { useBloc, useBlocState, useOneShot } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { localizeErrorMessage } from '#/core/errors';
import { type Navigation, useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { WorkoutTemplate } from '#/features/workouts/domain/entities/workout_template';
import { AppChip } from '#/shared/widgets/app_chip';
import { LibraryCard } from '#/shared/widgets/library_card';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { EmptyState } from '#/shared/widgets/empty_state';
import { ErrorState } from '#/shared/widgets/error_state';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { LoadingState } from '#/shared/widgets/loading_state';
import { useElementWidth } from '#/shared/widgets/use_element_width';
import { WorkoutLibraryBloc } from './workout_library_bloc';
import { workoutTypeColor } from './workout_library_picker_sheet';
import { confirmRemoval } from '#/features/workouts/presentation/widgets/confirm_removal_dialog';

const TAG = 'ui:WorkoutTemplateList';
const NEW_TEMPLATE = '/library/workout/new';

function useWorkoutLibraryBloc(): WorkoutLibraryBloc {
  return useBloc(() => {
    const bloc = sl.get(WorkoutLibraryBloc);
    bloc.start();
    return bloc;
  });
}

async function confirmDelete(navigator: Navigation, bloc: WorkoutLibraryBloc, template: WorkoutTemplate): Promise<void> {
  if ((await confirmRemoval(navigator, 'Excluir template?', template.name)) && !bloc.isClosed) await bloc.delete(template.templateId);
}

function WorkoutCard({ template, onDelete }: { readonly template: WorkoutTemplate; readonly onDelete: () => void }) {
  const navigator = useNavigator();
  const name = template.name === '' ? '(sem nome)' : template.name;
  return (
    <LibraryCard
      name={name}
      openLabel={`Abrir template ${name}`}
      editLabel="Editar template"
      onOpen={() => void navigator.push(`/library/workout/${encodeURIComponent(template.templateId)}`)}
      onDelete={onDelete}
    >
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, pointerEvents: 'none' }}>
        {AppChip.tag(workoutTypeColor(template.type), template.type.label)}
        {template.plannedTags.slice(0, 3).map((tag) => (
          <Box key={tag} component="span">
            {AppChip.tag(AppColors.mutedText, tag)}
          </Box>
        ))}
      </Box>
      <Typography sx={{ fontSize: 14, color: AppColors.mutedText, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{template.plannedTitle}</Typography>
    </LibraryCard>
  );
}

/** The "Treinos" tab of the library: the professional's workout templates, live; open, create or delete one. */
export function WorkoutTemplateList() {
  const navigator = useNavigator();
  const bloc = useWorkoutLibraryBloc();
  const state = useBlocState(bloc);
  const [ref, width] = useElementWidth<HTMLDivElement>(336);
  useOneShot(bloc, (s) => s.actionError, showErrorSnackBar);
  const create = () => void navigator.push(NEW_TEMPLATE);
  if (state.kind === 'error') return <ErrorState message={localizeErrorMessage(state.failure.message)} />;
  if (state.kind !== 'loaded') return <LoadingState />;
  if (state.value.length === 0)
    return (
      <EmptyState
        icon={<MenuBookRounded />}
        title="Sem templates de treino."
        message="Monte um treino-modelo (tiros longos, longão, fortalecimento) e aplique a qualquer atleta com a data escolhida."
        actionLabel="Criar primeiro treino"
        onAction={create}
        insets={32}
        maxWidth={480}
      />
    );
  const columns = Math.min(4, Math.max(1, Math.floor(width / 336)));
  return (
    <Box component="section" aria-label="Templates de treino" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18, color: AppColors.ink }}>{`Templates de treino (${state.value.length})`}</Typography>
        <Button variant="contained" startIcon={<AddRounded />} onClick={create} sx={{ bgcolor: AppColors.primary, color: AppColors.onPrimary }}>
          Novo treino
        </Button>
      </Box>
      <Box ref={ref} sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 2 }}>
        {state.value.map((t) => (
          <WorkoutCard key={t.templateId} template={t} onDelete={() => fireAndForget(TAG, () => confirmDelete(navigator, bloc, t))} />
        ))}
      </Box>
    </Box>
  );
}
