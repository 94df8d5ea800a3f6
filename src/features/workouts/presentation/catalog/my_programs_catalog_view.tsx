/*
 * Turns the live program list held by a cubit into the "Meus programas" mode of the catalog.
 * LoadStateView stands between the two: it receives the cubit's state, the test for an empty list
 * with the message to show then, and the function that draws the loaded programs. The rows keep
 * the order in which the cubit delivers them; nothing is sorted or filtered here. Each row's
 * semantic label joins the name, the split and the day count, the same texts the card displays.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import { countText } from '#/core/text';
import { useBlocState } from '#/core/bloc';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { SplitType } from '#/features/workouts/domain/entities/workout_enums';
import type { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import { EmptyState } from '#/shared/widgets/empty_state';
import { LoadStateView } from '#/shared/widgets/load_state_view';
import { PressableSurface } from '#/shared/widgets/pressable_surface';
import { useMyWorkoutProgramsCubit } from '../workout_catalog_hooks';
import { WorkoutEmptyIllustration } from '../widgets/workout_empty_illustration';

/**
 * Portuguese wording for three split types only. A type missing here is not an error, because
 * splitText falls back to the label the type carries itself.
 */
const SPLIT_TEXT = new Map<SplitType, string>([
  [SplitType.pushPullLegs, 'Empurrar / puxar / pernas'],
  [SplitType.upperLower, 'Superior / inferior'],
  [SplitType.fullBody, 'Corpo inteiro'],
]);

export function splitText(program: WorkoutProgram): string {
  // A program split as pushPullLegs reads 'Empurrar / puxar / pernas', while a split without an
  // entry in the map reads as its own label.
  return SPLIT_TEXT.get(program.splitType) ?? program.splitType.label;
}

/** The professional's own programs, each opening in the program editor. */
export function MyProgramsCatalogView() {
  const state = useBlocState(useMyWorkoutProgramsCubit());
  // Tapping a row pushes the editor's route with the id percent-encoded, so an id such as 'a/b'
  // becomes 'a%2Fb' and stays one path segment.
  const navigator = useNavigator();
  return (
    <LoadStateView
      state={state}
      isEmpty={(programs) => programs.length === 0}
      empty={<EmptyState icon={<FitnessCenterRounded />} illustration={<WorkoutEmptyIllustration />} title="Você ainda não criou programas." message="Crie um programa para reutilizar nesta seleção." insets={24} maxWidth={480} />}
    >
      {(programs) => (
        <Box sx={{ px: 3 }}>
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: 20, mt: 2, color: AppColors.ink }}>
            Meus programas
          </Typography>
          <Typography sx={{ color: AppColors.mutedText, mb: 2 }}>Treinos criados por você e disponíveis para atribuição.</Typography>
          {programs.map((p) => (
            <PressableSurface key={p.programId} semanticLabel={`${p.name}, ${splitText(p)} · ${countText(p.days.length, 'dia', 'dias')}`} onTap={() => void navigator.push(`/workout-program/${encodeURIComponent(p.programId)}`)} borderRadius={12}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2, mb: 1, borderRadius: 3, bgcolor: AppColors.white }}>
                <FitnessCenterRounded sx={{ color: AppColors.primaryText }} />
                <Box sx={{ flex: 1 }}>
                  <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>{p.name}</Typography>
                  <Typography sx={{ fontSize: 14, color: AppColors.mutedText }}>{`${splitText(p)} · ${countText(p.days.length, 'dia', 'dias')}`}</Typography>
                </Box>
                <ChevronRightRounded sx={{ color: AppColors.mutedText }} />
              </Box>
            </PressableSurface>
          ))}
        </Box>
      )}
    </LoadStateView>
  );
}
