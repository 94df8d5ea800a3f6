/*
 * Shows the workout templates as a grid of cards, with an empty state that leads to creating the
 * first one. `WorkoutLibraryBloc` supplies the list, and `LoadStateView` picks the view for its
 * state. Opening and creating push editor routes, while deleting asks for confirmation first and
 * then goes through the bloc. A failed action comes back as `actionError` and appears as a snack
 * bar.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import { useBloc, useBlocState, useOneShot } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { type Navigation, useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { WorkoutTemplate } from '#/features/workouts/domain/entities/workout_template';
import { AppChip } from '#/shared/widgets/app_chip';
import { LibraryCard } from '#/shared/widgets/library_card';
import { LibraryGridSection } from '#/shared/widgets/library_grid';
import { LoadStateView } from '#/shared/widgets/load_state_view';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { EmptyState } from '#/shared/widgets/empty_state';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { WorkoutLibraryBloc } from './workout_library_bloc';
import { storedTypeColor } from './workout_library_picker_sheet';
import { confirmRemoval } from '#/features/workouts/presentation/widgets/confirm_removal_dialog';

const TAG = 'ui:WorkoutTemplateList';
/**
 * Sits under the same prefix as the template addresses, with "new" in the place of the id.
 */
const NEW_TEMPLATE = '/library/workout/new';

function useWorkoutLibraryBloc(): WorkoutLibraryBloc {
  // Started inside the factory, so the bloc is already running when the component first reads its
  // state.
  return useBloc(() => {
    const bloc = sl.get(WorkoutLibraryBloc);
    bloc.start();
    return bloc;
  });
}

async function confirmDelete(navigator: Navigation, bloc: WorkoutLibraryBloc, template: WorkoutTemplate): Promise<void> {
  // The order matters: the question comes first, and `isClosed` is read after the answer, since
  // the tab may have gone while the dialog was open. A refusal ends here without touching the
  // bloc.
  if ((await confirmRemoval(navigator, 'Excluir template?', template.name)) && !bloc.isClosed) await bloc.delete(template.templateId);
}

function WorkoutCard({ template, onDelete }: { readonly template: WorkoutTemplate; readonly onDelete: () => void }) {
  const navigator = useNavigator();
  // The placeholder is used for the title and for the spoken label alike, so a nameless card can
  // still be told what it opens.
  const name = template.name === '' ? '(sem nome)' : template.name;
  // The id is encoded because it becomes one path segment; a slash in it would otherwise split the
  // route. The chips let pointer events through to what lies beneath them, so a tap there isn't
  // caught by the row. At most three tags are shown, the first three in stored order, and the
  // title is cut after two lines.
  return (
    <LibraryCard
      name={name}
      openLabel={`Abrir template ${name}`}
      editLabel="Editar template"
      onOpen={() => void navigator.push(`/library/workout/${encodeURIComponent(template.templateId)}`)}
      onDelete={onDelete}
    >
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, pointerEvents: 'none' }}>
        {AppChip.tag(storedTypeColor(template), template.type.label)}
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
  // Goes through `useOneShot` rather than the rendered output, so an error is announced beside the
  // list instead of replacing it.
  useOneShot(bloc, (s) => s.actionError, showErrorSnackBar);
  // Used by both the empty state and the grid's create button.
  const create = () => void navigator.push(NEW_TEMPLATE);
  // `isEmpty` decides between the empty state and the grid, so the grid's heading counts at least
  // one template. Each card's delete runs through `fireAndForget`, as the click handler can't
  // await it.
  return (
    <LoadStateView
      state={state}
      isEmpty={(templates) => templates.length === 0}
      empty={
        <EmptyState
          icon={<MenuBookRounded />}
          title="Sem templates de treino."
          message="Monte um treino-modelo (tiros longos, longão, fortalecimento) e aplique a qualquer atleta com a data escolhida."
          actionLabel="Criar primeiro treino"
          onAction={create}
          insets={32}
          maxWidth={480}
        />
      }
    >
      {(templates) => (
        <LibraryGridSection heading={`Templates de treino (${templates.length})`} createLabel="Novo treino" onCreate={create} label="Templates de treino">
          {templates.map((t) => (
            <WorkoutCard key={t.templateId} template={t} onDelete={() => fireAndForget(TAG, () => confirmDelete(navigator, bloc, t))} />
          ))}
        </LibraryGridSection>
      )}
    </LoadStateView>
  );
}
