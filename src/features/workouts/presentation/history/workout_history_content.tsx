/*
 * Renders a logged workout as a read-only page body: WorkoutHistoryContent works out the date,
 * status and totals, then hands each exercise to a card, which hands each recorded set to a row.
 * Data flows one way through props, and nothing here fetches or keeps state. The whole result
 * comes along beside the log because the sync label describes the answer it arrived in, not the
 * log itself. That label is also exported for use outside this page body.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { lightFormat } from 'date-fns';
import { formatNumberUpTo } from '#/core/numbers';
import { countText } from '#/core/text';
import { parseIsoDateKey } from '#/core/time';
import { AppColors, readableOn, tintOverWhite } from '#/core/theme';
import { type CompletedExercise, type WorkoutLog, WorkoutLogStatus, type WorkoutSetLog } from '#/features/workouts/domain/entities/workout_log';
import type { WorkoutHistoryResult } from '#/features/workouts/domain/repositories/workout_history_repository';
import { historySyncText, workoutHistoryTitle } from './workout_history_texts';

/**
 * With no text to show it renders null rather than an empty line, so a parent that spaces its
 * children with a gap leaves no hole for it.
 */
export function HistorySyncLabel({ result }: { readonly result: WorkoutHistoryResult }) {
  const text = historySyncText(result);
  return text ? <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{text}</Typography> : null;
}

// A done log's badge: the success green's tint, its words in a tone of that green that reads on it.
const DONE_TINT = 0.14;
/**
 * The background is translucent, but a contrast colour has to be worked out against a solid one,
 * so the same tint is flattened over white for readableOn. Both sides must use DONE_TINT, or the
 * words are matched to a different green from the one behind them.
 */
const DONE_BADGE = { bgcolor: alpha(AppColors.success, DONE_TINT), color: readableOn(AppColors.success, tintOverWhite(AppColors.success, DONE_TINT)), fontWeight: 700 };

/**
 * Shared by the table header and the set rows; changing the columns in one place alone would put
 * the headings out of line with their values.
 */
const ROW = { display: 'grid', gridTemplateColumns: '56px 1fr 1fr', gap: 1, alignItems: 'center' } as const;

/**
 * A set that was not completed shows dashes even if a load or reps are stored for it. For a
 * completed set, a blank load counts as missing, while reps fall back only on null or undefined,
 * so a stored 0 is printed as 0. Effort is compared with undefined for the same reason: a plain
 * truth test would drop a 0.
 */
function SetRow({ set }: { readonly set: WorkoutSetLog }) {
  const strong = { color: AppColors.ink, fontWeight: 600 };
  const muted = { color: AppColors.mutedText };
  return (
    <Box sx={{ py: 0.75 }}>
      <Box sx={ROW}>
        <Typography>{set.setNumber}</Typography>
        <Typography sx={set.completed ? strong : muted}>{set.completed ? (set.load?.trim() ? set.load : 'Não informada') : '—'}</Typography>
        <Typography sx={{ ...(set.completed ? strong : muted), textAlign: 'end' }}>{set.completed ? (set.reps ?? 'Não informadas') : '—'}</Typography>
      </Box>
      {set.completed && set.rpe !== undefined && <Typography sx={{ fontSize: 12, color: AppColors.mutedText }}>{`Esforço registrado: ${formatNumberUpTo(set.rpe, 2)}`}</Typography>}
      {!set.completed && <Typography sx={{ fontSize: 12, color: AppColors.mutedText }}>Não concluída</Typography>}
    </Box>
  );
}

/**
 * Position counts from 1 for the reader, while the test id counts from 0: position 3 gives the
 * heading number "03" and the id history-exercise-2. hasRecordedSets picks the layout: with it, a
 * table or a line saying no set was registered; without it, just the overall load, if that is not
 * blank. Rows are keyed by setNumber, so set numbers must be unique within an exercise.
 */
function ExerciseCard({ exercise, position }: { readonly exercise: CompletedExercise; readonly position: number }) {
  return (
    <Box data-testid={`history-exercise-${position - 1}`} sx={{ bgcolor: AppColors.white, borderRadius: '16px', p: 2 }}>
      <Typography sx={{ fontWeight: 800 }}>{`${String(position).padStart(2, '0')} ${exercise.exerciseName}`}</Typography>
      <Typography sx={{ fontSize: 13, color: AppColors.mutedText, mb: 1 }}>{`${exercise.setsDone} de ${countText(exercise.setsPlanned, 'série concluída', 'séries concluídas')}`}</Typography>
      {exercise.hasRecordedSets &&
        (exercise.sets.length > 0 ? (
          <>
            <Box sx={{ ...ROW, fontSize: 12, fontWeight: 700, color: AppColors.mutedText }}>
              <span>Série</span>
              <span>Carga</span>
              <span style={{ textAlign: 'end' }}>Repetições</span>
            </Box>
            {exercise.sets.map((set, i) => (
              <Box key={set.setNumber}>
                {i > 0 && <Divider />}
                <SetRow set={set} />
              </Box>
            ))}
          </>
        ) : (
          <Typography sx={{ fontSize: 13 }}>Nenhuma série registrada.</Typography>
        ))}
      {!exercise.hasRecordedSets && exercise.loadUsed?.trim() && <Typography sx={{ fontSize: 13 }}>{`Carga registrada: ${exercise.loadUsed}`}</Typography>}
      {exercise.note?.trim() && <Typography sx={{ fontSize: 13, mt: 1 }}>{`Observações: ${exercise.note}`}</Typography>}
    </Box>
  );
}

/** One logged workout, exercise by exercise and set by set. */
export function WorkoutHistoryContent({ log, result }: { readonly log: WorkoutLog; readonly result: WorkoutHistoryResult }) {
  const date = parseIsoDateKey(log.performedDateKey);
  const done = log.status === WorkoutLogStatus.done;
  // Counts all exercises in the log, finished or not, unlike workoutHistorySummary, which counts
  // the complete ones separately.
  const n = log.completedExercises.length;
  // Exercises with 3, 4 and 1 sets done give 8, shown as "3 exercícios · 8 séries realizadas". An
  // empty list gives 0, which takes the plural form.
  const m = log.completedExercises.reduce((sum, e) => sum + e.setsDone, 0);
  // The exercise keys below carry the index as well as the id, so an exercise that appears twice
  // in a log still gets two distinct keys.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ color: AppColors.mutedText }}>{date ? lightFormat(date, 'dd/MM/yyyy') : 'Data não informada'}</Typography>
        <Chip size="small" label={done ? 'Concluído' : 'Registro parcial'} sx={done ? DONE_BADGE : undefined} />
      </Box>
      <Typography component="h2" variant="h5" sx={{ fontWeight: 800 }}>
        {workoutHistoryTitle(log)}
      </Typography>
      {log.programNameSnapshot?.trim() && <Typography sx={{ color: AppColors.mutedText }}>{log.programNameSnapshot}</Typography>}
      <Typography>{`${n} ${n === 1 ? 'exercício' : 'exercícios'} · ${m} ${m === 1 ? 'série realizada' : 'séries realizadas'}`}</Typography>
      <HistorySyncLabel result={result} />
      {log.completedExercises.some((e) => !e.hasRecordedSets) && <Typography sx={{ fontSize: 13 }}>Registro antigo · sem detalhamento por série</Typography>}
      {n === 0 && <Typography>Nenhum exercício registrado.</Typography>}
      {log.completedExercises.map((exercise, i) => (
        <ExerciseCard key={`${i}-${exercise.exerciseId}`} exercise={exercise} position={i + 1} />
      ))}
      <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>Cargas e repetições registradas nesta data.</Typography>
    </Box>
  );
}
