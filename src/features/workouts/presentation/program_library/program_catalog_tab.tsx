/*
 * Shows the platform's programs as a filterable grid and opens the chosen one. The catalog cubit
 * holds the programs, the filters and the right to edit covers; the tab renders its state and
 * sends filter changes and edited programs back to it. CatalogGrid measures itself, derives the
 * columns and the cell height, and leaves the building of each card to GridCell.
 */
import Box from '@mui/material/Box';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import { sessionOf } from '#/core/auth';
import { useBlocState } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';
import { useNavigator } from '#/core/router/navigator_hooks';
import type { DefaultWorkoutProgram } from '#/features/workouts/domain/entities/default_workout_program';
import { EmptyState } from '#/shared/widgets/empty_state';
import { ErrorState } from '#/shared/widgets/error_state';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { LoadingState } from '#/shared/widgets/loading_state';
import { useAuthBloc } from '#/shared/widgets/use_auth_bloc';
import { useElementWidth } from '#/shared/widgets/use_element_width';
import { CatalogFilterBar } from '../catalog/catalog_filter_bar';
import { showCatalogCoverEditor } from '../cover/catalog_cover_sheets';
import { useCatalogCoverEditor, useWorkoutCatalogCubit } from '../workout_catalog_hooks';
import { CatalogProgramCard, catalogCardHeight } from '../widgets/catalog_program_card';
import { useTextScale } from '../widgets/use_text_scale';
import { WorkoutEmptyIllustration } from '../widgets/workout_empty_illustration';
import { GridCell } from './grid_cell';
import { gridColumns } from './program_library_rules';

const TAG = 'ui:ProgramCatalogTab';

/** "Modelos": the platform's programs with the catalog filters; curators may change covers. */
export function ProgramCatalogTab({ athleteId }: { athleteId: string | undefined }) {
  const uid = sessionOf(useBlocState(useAuthBloc()))?.uid ?? '';
  const cubit = useWorkoutCatalogCubit(uid, undefined);
  const catalog = useBlocState(cubit);
  const navigator = useNavigator();
  const textScale = useTextScale();
  const coverEditor = useCatalogCoverEditor();
  // The early returns stand after the hooks, which React needs to run in the same order on each
  // render.
  if (catalog.kind === 'error') return <ErrorState message={localizeErrorMessage(catalog.failure.message)} />;
  if (catalog.kind !== 'loaded') return <LoadingState />;
  const state = catalog.value;
  // Passes the athlete on in the address when there is one: program p1 with athlete a1 opens
  // /workout/catalog/p1?athleteId=a1.
  const open = (program: DefaultWorkoutProgram) => void navigator.push(`/workout/catalog/${program.programId}${athleteId === undefined ? '' : `?athleteId=${athleteId}`}`);
  // Takes the program first and returns the click handler for its card. Without the right to edit
  // it is undefined, and so is the handler each card receives. The editor's callback puts the
  // changed program back into the cubit, which updates the grid.
  const editCover = state.canEditCovers
    ? (program: DefaultWorkoutProgram) => () => fireAndForget(TAG, () => showCatalogCoverEditor(navigator, coverEditor, program, (p) => cubit.replaceProgram(p)))
    : undefined;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <CatalogFilterBar filters={state.filters} onChanged={(f) => cubit.setFilters(f)} margin={0} />
      {state.visible.length === 0 ? (
        <EmptyState icon={<StorefrontRounded />} illustration={<WorkoutEmptyIllustration />} compact insets={16} title={state.filters.isEmpty ? 'Nenhum programa da plataforma disponível.' : 'Nenhum programa com esses filtros.'} />
      ) : (
        <CatalogGrid programs={state.visible} textScale={textScale} onOpen={open} onEditCover={editCover} />
      )}
    </Box>
  );
}

interface CatalogGridProps {
  readonly programs: readonly DefaultWorkoutProgram[];
  readonly textScale: number;
  readonly onOpen: (program: DefaultWorkoutProgram) => void;
  /**
   * Called while a card is built, not on click; the function it returns is the click handler.
   */
  readonly onEditCover: ((program: DefaultWorkoutProgram) => () => void) | undefined;
}

// Its own component: the width is read when the grid mounts, which is after the catalog loads.
function CatalogGrid({ programs, textScale, onOpen, onEditCover }: CatalogGridProps) {
  const [ref, width] = useElementWidth<HTMLDivElement>(336);
  const columns = gridColumns(width);
  // Takes the gaps out before dividing: 688 px gives 2 columns and cells of (688 - 16) / 2 = 336
  // px. The 16 must match the grid's gap of 2, which is 16 px in the default MUI spacing.
  const cellHeight = catalogCardHeight((width - 16 * (columns - 1)) / columns, textScale);
  return (
    <Box ref={ref} sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 2 }}>
      {programs.map((program) => (
        <GridCell key={program.programId} height={cellHeight}>
          {() => <CatalogProgramCard program={program} textScale={textScale} onOpen={() => onOpen(program)} onEditCover={onEditCover?.(program)} />}
        </GridCell>
      ))}
    </Box>
  );
}
