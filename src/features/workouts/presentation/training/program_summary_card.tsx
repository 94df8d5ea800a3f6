/*
 * Presents the active program as one card with a cover on the left and its texts on the right.
 * Blank texts are first turned into undefined, then replaced by a fallback or left out, and the
 * same cleaned values feed both the visible text and the spoken label. The cover is the program's
 * own image when it has one, else the picture of an exercise chosen from its days.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { exerciseImageUrlForId } from '#/core/media/exercise_media';
import { AppColors } from '#/core/theme';
import { WorkoutCoverAlignment } from '#/features/workouts/domain/entities/workout_enums';
import type { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import { selectRepresentativeWorkoutExercise } from '#/features/workouts/domain/services/workout_cover_selection';
import { type CoverAnchor, EditorialWorkoutImage } from '../widgets/editorial_workout_image';

/**
 * Folds undefined, empty and whitespace-only text into undefined, so callers can use ?? for a
 * fallback. Other text comes back trimmed: " Hipertrofia " gives "Hipertrofia".
 */
const contentOf = (text: string | undefined): string | undefined => (text === undefined || text.trim() === '' ? undefined : text.trim());

/**
 * Settles the picture and its anchor together, because the stored alignment belongs to the
 * program's own cover and says nothing about an exercise picture, which is centred.
 */
function coverOf(program: WorkoutProgram): { url: string | undefined; anchor: CoverAnchor } {
  const cover = contentOf(program.coverImageUrl);
  if (cover !== undefined) {
    const a = program.coverImageAlignment;
    // Any alignment other than centre-left or centre-right, including none, ends up centred.
    return { url: cover, anchor: a === WorkoutCoverAlignment.centerLeft ? 'left' : a === WorkoutCoverAlignment.centerRight ? 'right' : 'center' };
  }
  // Reached when the program has no cover of its own. The choice gets the program id along with
  // the days.
  const exercise = selectRepresentativeWorkoutExercise(program.days, program.programId);
  // There may be no exercise to choose, in which case the lookup gets an empty id; a null answer
  // is turned into undefined to fit the return type.
  return { url: exerciseImageUrlForId(exercise?.exerciseId ?? '') ?? undefined, anchor: 'center' };
}

function Purpose({ label, text, emphasis = false }: { readonly label: string; readonly text: string; readonly emphasis?: boolean }) {
  return (
    <Box sx={{ mt: 1 }}>
      <Typography sx={{ fontSize: 11, fontWeight: 800, letterSpacing: 1, color: AppColors.mutedText }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: emphasis ? 700 : 400, color: emphasis ? AppColors.ink : AppColors.mutedText }}>{text}</Typography>
    </Box>
  );
}

/** "TREINO EM USO": cover, name, objective, indication, guidance and the days of the active program. */
export function AthleteWorkoutProgramSummaryCard({ program }: { readonly program: WorkoutProgram }) {
  // The trim here is just for the test; a name with content is shown as stored.
  const name = program.name.trim() === '' ? 'Treino sem nome' : program.name;
  const guidance = contentOf(program.notes);
  const { url, anchor } = coverOf(program);
  // With no days the closing line, which also carries the split type, is left out.
  const days = program.days.length;
  const objective = contentOf(program.objective) ?? 'Objetivo não informado';
  const indication = contentOf(program.indication) ?? 'Indicação não informada';
  // Both halves of the card are aria-hidden, so this label is what a screen reader gets. A text
  // added to the card must be added here too if it should be heard. Without guidance the label
  // ends after the indication's full stop.
  const label = `Treino em uso: ${name}. Objetivo: ${objective}. Indicação: ${indication}.${guidance !== undefined ? ` Orientações: ${guidance}` : ''}`;
  return (
    <Box
      data-testid="athlete_workout_program_summary_card"
      role="group"
      aria-label={label}
      sx={{ display: 'flex', minHeight: 220, borderRadius: '24px', bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}`, overflow: 'hidden' }}
    >
      <Box aria-hidden sx={{ position: 'relative', width: '34%', flexShrink: 0 }}>
        <EditorialWorkoutImage imageUrl={url} anchor={anchor} semanticLabel={`Capa do treino ${name}`} />
      </Box>
      <Box aria-hidden sx={{ flex: 1, minWidth: 0, p: 2, pl: 2 }}>
        <Typography sx={{ fontSize: 11, fontWeight: 800, letterSpacing: 1.2, color: AppColors.mutedText }}>TREINO EM USO</Typography>
        <Typography component="h2" variant="h5" sx={{ fontWeight: 800, color: AppColors.ink, overflowWrap: 'anywhere' }}>
          {name}
        </Typography>
        <Purpose label="OBJETIVO" text={objective} emphasis />
        <Purpose label="INDICAÇÃO" text={indication} />
        {guidance !== undefined && <Purpose label="ORIENTAÇÕES" text={guidance} />}
        {days > 0 && <Typography sx={{ mt: 1, fontSize: 13, fontWeight: 700, color: AppColors.mutedText }}>{`${days} ${days === 1 ? 'dia' : 'dias'} · ${program.splitType.label}`}</Typography>}
      </Box>
    </Box>
  );
}
