/*
 * Draws one exercise of a workout session and passes the athlete's edits to the session cubit. The
 * card reads its own entry by index, while the targets and hints come from the prescription. It is
 * split into memoised pieces so that a change repaints little, which works only while the cubit
 * and the callbacks handed in keep their identity. Load and repetitions are held as local text,
 * written to the cubit as they are typed, and replaced when the stored value changes from
 * elsewhere. Ticking a set can also start a rest through `onRest`.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import { countText } from '#/core/text';
import { useNavigator } from '#/core/router';
import { AppColors } from '#/core/theme';
import type { ExerciseMemory, WorkoutSetLog } from '#/features/workouts/domain/entities/workout_log';
import type { PrescribedExercise } from '#/features/workouts/domain/entities/workout_program';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { openExerciseDetailSheet } from '../widgets/exercise_detail_sheet';
import { ExerciseThumbnail } from '../widgets/exercise_thumbnail';
import { exercisePrescriptionLabel } from '../widgets/exercise_prescription_label';
import { noteDialogOptions, SessionNoteDialog } from './session_note_dialog';
import { SetCheck, SetField } from './session_set_controls';
import {
  CARD_CLASS,
  CARD_COUNT_CLASS,
  DONE_CLASS,
  HEADING_LINE_CLASS,
  HEADING_MEMORY_CLASS,
  HEADING_NAME_CLASS,
  HEADING_NAME_ROW_CLASS,
  HEADING_NOTE_CLASS,
  HEADING_TEXTS_CLASS,
  SET_HEADER_CLASS,
  SET_NUMBER_CLASS,
  SET_PROBLEM_CLASS,
  SET_ROW_CLASS,
} from './session_styles';
import { isTimedExercise, setTargetHint } from '#/features/workouts/domain/services/set_prescription';
import { exerciseMemoryLabel, loadFieldHint, parsedReps, repsProblem } from './session_texts';
import type { WorkoutSessionCubit } from './workout_session_cubit';
import { useSessionEntry } from './workout_session_hooks';

const SUCCESS = AppColors.secondary;

/**
 * A missing rest yields undefined and drops out of the heading line, while 0 is spelled out as a
 * prescribed absence of rest; 90 gives "90s descanso".
 */
function restText(restSeconds: number | undefined): string | undefined {
  if (restSeconds === undefined) return undefined;
  return restSeconds === 0 ? 'sem descanso' : `${restSeconds}s descanso`;
}

/**
 * Hidden from screen readers because each field and tick below carries its own label. The empty
 * last cell stands over the tick column.
 */
const SetHeader = memo(function SetHeader({ circuit, timed }: { readonly circuit: boolean; readonly timed: boolean }) {
  return (
    <div className={`${SET_ROW_CLASS} ${SET_HEADER_CLASS}`} aria-hidden>
      <span>{circuit ? 'Volta' : 'Série'}</span>
      <span>Carga</span>
      <span>{timed ? 'Segundos' : 'Repetições'}</span>
      <span />
    </div>
  );
});

/**
 * `exerciseIndex` is what addresses the entry in the cubit; `exerciseId` only goes into the row's
 * test id.
 */
interface SetEntryRowProps extends SetHintProps {
  readonly cubit: WorkoutSessionCubit;
  readonly exerciseIndex: number;
  readonly exerciseId: string;
  readonly set: WorkoutSetLog;
  /** The prescribed rest, started when the set is ticked; none or 0 starts nothing. */
  readonly restSeconds: number | undefined;
  readonly onRest: (seconds: number) => void;
}

/** What a set's fields suggest, all read from the prescription. */
interface SetHintProps {
  readonly loadHint: string;
  /**
   * Undefined leaves the field's placeholder empty.
   */
  readonly countHint: string | undefined;
  readonly timed: boolean;
}

/**
 * The stored values come in one by one instead of as the whole set: a tick changes `completed` but
 * none of these, so the memo can skip both fields.
 */
interface SetFieldsProps extends SetHintProps {
  readonly cubit: WorkoutSessionCubit;
  readonly exerciseIndex: number;
  readonly setNumber: number;
  readonly storedLoad: string | undefined;
  readonly storedReps: number | undefined;
}

/** A set's load and repetitions; apart from its tick, so ticking leaves both fields alone. */
const SetFields = memo(function SetFields({ cubit, exerciseIndex, setNumber: n, storedLoad, storedReps, loadHint, countHint, timed }: SetFieldsProps) {
  // A missing value becomes an empty string, as the inputs must stay controlled.
  const loadValue = storedLoad ?? '';
  const repsValue = storedReps === undefined ? '' : String(storedReps);
  const [load, setLoad] = useState(loadValue);
  const [reps, setReps] = useState(repsValue);
  // A field is replaced only when the stored value no longer matches what it shows.
  useEffect(() => setLoad((text) => (text.trim() === loadValue ? text : loadValue)), [loadValue]);
  // With 8 on screen and 8 stored nothing happens; if the stored count becomes 10, the field shows
  // 10. A text with a problem is left alone even then, so the athlete can still mend it.
  useEffect(() => setReps((text) => (parsedReps(text) === storedReps || repsProblem(text) !== undefined ? text : repsValue)), [repsValue, storedReps]);
  // Judged on the local text, because a refused entry never reaches the cubit and could not be
  // seen in the stored value.
  const problem = repsProblem(reps);
  // Ties the message to its field. The exercise index and set number keep it unique among the
  // cards, as in "set-reps-problem-0-2".
  const problemId = `set-reps-problem-${exerciseIndex}-${n}`;
  return (
    <>
      <SetField
        value={load}
        placeholder={loadHint}
        label={`Carga da série ${n}`}
        testId={`set-load-${exerciseIndex}-${n}`}
        onChange={(e) => {
          // The field shows the raw text, spaces included. Should the load come back trimmed, "20
          // " still matches "20" in the effect above, so a space being typed is not wiped out.
          setLoad(e.target.value);
          cubit.setSetLoad(exerciseIndex, n, e.target.value);
        }}
      />
      <SetField
        value={reps}
        placeholder={countHint ?? ''}
        label={`${timed ? 'Segundos' : 'Repetições'} da série ${n}`}
        testId={`set-reps-${exerciseIndex}-${n}`}
        numeric
        problemId={problem === undefined ? undefined : problemId}
        onChange={(e) => {
          setReps(e.target.value);
          // A refused text stays on screen and stores nothing until it is mended.
          if (repsProblem(e.target.value) === undefined) cubit.setSetReps(exerciseIndex, n, parsedReps(e.target.value));
        }}
      />
      {problem === undefined ? null : (
        <p id={problemId} className={SET_PROBLEM_CLASS}>
          {problem}
        </p>
      )}
    </>
  );
});

/** One set: load, repetitions and its tick; the fields follow the holder without disturbing typing. */
const SetEntryRow = memo(function SetEntryRow({ cubit, exerciseIndex, exerciseId, set, loadHint, countHint, timed, restSeconds, onRest }: SetEntryRowProps) {
  const n = set.setNumber;
  const toggle = () => {
    // The direction is taken from the set as drawn, before the cubit is told. Undoing a tick
    // starts no rest.
    const ticking = !set.completed;
    cubit.toggleSet(exerciseIndex, n);
    if (ticking && restSeconds !== undefined && restSeconds > 0) onRest(restSeconds);
  };
  return (
    <div data-testid={`${exerciseIndex}-${exerciseId}-set-${n}`} className={SET_ROW_CLASS}>
      <p className={SET_NUMBER_CLASS}>{n}</p>
      <SetFields cubit={cubit} exerciseIndex={exerciseIndex} setNumber={n} storedLoad={set.load} storedReps={set.reps} loadHint={loadHint} countHint={countHint} timed={timed} />
      <SetCheck checked={set.completed} label={`Série ${n} concluída`} testId={`set-completed-${exerciseIndex}-${n}`} onChange={toggle} />
    </div>
  );
});

/**
 * The wording names what the next tap will do, while the icon, the colour and `aria-pressed` give
 * the present state.
 */
const DoneToggle = memo(function DoneToggle({ done, onTap }: { readonly done: boolean; readonly onTap: () => void }) {
  const Icon = done ? CheckCircleRounded : RadioButtonUncheckedRounded;
  return (
    <ButtonBase
      onClick={onTap}
      role="button"
      aria-pressed={done}
      sx={{
        minHeight: 44,
        borderRadius: '999px',
        px: 2,
        gap: 1,
        justifyContent: 'flex-start',
        bgcolor: done ? SUCCESS : AppColors.surfaceContainerHigh,
        color: done ? AppColors.white : AppColors.ink,
        fontWeight: 700,
      }}
    >
      <Icon aria-hidden fontSize="small" />
      <span>{done ? 'Desmarcar todas as séries' : 'Marcar todas as séries'}</span>
    </ButtonBase>
  );
});

/**
 * `complete` is a plain boolean rather than the entry, so a tick that does not finish or reopen
 * the exercise leaves these props equal.
 */
interface ExerciseHeadingProps {
  readonly exercise: PrescribedExercise;
  readonly complete: boolean;
  readonly memory: ExerciseMemory | undefined;
}

/** The picture, name and prescription: kept apart so a tick repaints only the set rows and counts. */
const ExerciseHeading = memo(function ExerciseHeading({ exercise, complete, memory }: ExerciseHeadingProps) {
  const navigator = useNavigator();
  const memoryText = exerciseMemoryLabel(memory, isTimedExercise(exercise));
  // Empty parts are filtered out so that no stray separator remains: with no load hint and a rest
  // of 60, the line is the prescription label followed by " · 60s descanso". A rest of 0 survives
  // the filter because it is already text here.
  const line = [exercisePrescriptionLabel(exercise), exercise.loadHint || undefined, restText(exercise.restSeconds)].filter(Boolean).join(' · ');
  // The whole heading is one button that opens the exercise's details. Once the exercise is
  // complete, the "Feito" chip appears by the name and the equipment chip goes away.
  return (
    <ButtonBase
      onClick={() => fireAndForget('ui:workout_session', () => openExerciseDetailSheet(navigator, exercise.exerciseId, exercise.exerciseName))}
      sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', justifyContent: 'flex-start', textAlign: 'left', borderRadius: '12px' }}
    >
      <ExerciseThumbnail exerciseId={exercise.exerciseId} label={`Foto de ${exercise.exerciseName}`} />
      <div className={HEADING_TEXTS_CLASS}>
        <div className={HEADING_NAME_ROW_CLASS}>
          <p className={HEADING_NAME_CLASS}>{exercise.exerciseName}</p>
          {complete && <Chip size="small" label="Feito" sx={{ bgcolor: SUCCESS, color: AppColors.white, fontWeight: 700 }} />}
        </div>
        <p className={HEADING_LINE_CLASS}>{line}</p>
        {memoryText && (
          <p data-testid={`exercise-memory-${exercise.exerciseId}`} className={HEADING_MEMORY_CLASS}>
            {memoryText}
          </p>
        )}
        {!complete && exercise.equipment && <Chip size="small" label={exercise.equipment} sx={{ alignSelf: 'flex-start' }} />}
        {exercise.note && <p className={HEADING_NOTE_CLASS}>{exercise.note}</p>}
      </div>
    </ButtonBase>
  );
});

/**
 * Created once, so renders of the button share the same element.
 */
const NOTE_ICON = <EditNoteRounded />;

/** The exercise's note: its own piece, so a tick leaves it alone. */
const NoteButton = memo(function NoteButton({ cubit, index, note }: { readonly cubit: WorkoutSessionCubit; readonly index: number; readonly note: string | undefined }) {
  const navigator = useNavigator();
  // The dialog has three outcomes: undefined means it was dismissed and the note stays as it was,
  // an empty string removes the note, and any other text replaces it.
  const editNote = async () => {
    const text = await navigator.showDialog<string>((close) => <SessionNoteDialog initial={note} close={close} />, noteDialogOptions);
    // The session may have been closed while the dialog was open, so the cubit is checked again
    // after the wait.
    if (text === undefined || cubit.isClosed) return;
    // Removal is passed on as undefined, the value for which the button offers to add a note.
    cubit.setNote(index, text === '' ? undefined : text);
  };
  return (
    <Button startIcon={NOTE_ICON} onClick={() => fireAndForget('ui:workout_session', editNote)} sx={{ alignSelf: 'flex-start', color: AppColors.primaryText }}>
      {note !== undefined ? 'Editar observação' : 'Adicionar observação'}
    </Button>
  );
});

export interface SessionExerciseCardProps {
  readonly cubit: WorkoutSessionCubit;
  readonly exercise: PrescribedExercise;
  readonly memory: ExerciseMemory | undefined;
  /** The entry's index in the session: the card reads its own entry, so another card's tick leaves it alone. */
  readonly index: number;
  /**
   * Called after each tap on the toggle for all sets, whether that tap marked them or cleared
   * them.
   */
  readonly onMarkedAll: (index: number) => void;
  /**
   * Reached by ticking a single set only; marking all sets at once does not call it. Every row
   * receives it, so a new function on each render would repaint them all.
   */
  readonly onRest: (seconds: number) => void;
  /** False while the page's first frame is built: a card below the first screen shows its heading only. */
  readonly setsShown?: boolean;
}

/** One exercise of the session, set by set. */
export const SessionExerciseCard = memo(function SessionExerciseCard({ cubit, exercise, memory, index, onMarkedAll, onRest, setsShown = true }: SessionExerciseCardProps) {
  const entry = useSessionEntry(cubit, index);
  const timed = isTimedExercise(exercise);
  const loadHint = loadFieldHint(exercise);
  // Kept stable so that the memoised toggle is not redrawn with every tick. The cubit is changed
  // first and the parent told afterwards.
  const markAll = useCallback(() => {
    cubit.toggleExerciseDone(index);
    onMarkedAll(index);
  }, [cubit, index, onMarkedAll]);
  // Has to stay below the hooks, which must run in the same order on each render. An index without
  // an entry draws nothing.
  if (!entry) return null;
  const complete = entry.isComplete;
  // A superset group starting with "circuit-" heads the first column "Volta"; any other group, or
  // none, gives "Série". The rows are keyed by set number, so each keeps its typed text when the
  // list is drawn again. The target hint is worked out per set, while the load hint is shared by
  // all of them.
  return (
    <article aria-label={exercise.exerciseName} className={complete ? `${CARD_CLASS} ${DONE_CLASS}` : CARD_CLASS}>
      <ExerciseHeading exercise={exercise} complete={complete} memory={memory} />
      {setsShown && (
        <>
          <DoneToggle done={complete} onTap={markAll} />
          <p className={CARD_COUNT_CLASS}>{`${entry.setsDone}/${countText(entry.setsPlanned, 'série realizada', 'séries realizadas')}`}</p>
          <SetHeader circuit={(exercise.supersetGroup ?? '').startsWith('circuit-')} timed={timed} />
          {entry.sets.map((set) => (
            <SetEntryRow
              key={set.setNumber}
              cubit={cubit}
              exerciseIndex={index}
              exerciseId={exercise.exerciseId}
              set={set}
              loadHint={loadHint}
              countHint={setTargetHint(exercise, set.setNumber)}
              timed={timed}
              restSeconds={exercise.restSeconds}
              onRest={onRest}
            />
          ))}
          {entry.note !== undefined && entry.note.trim() !== '' && <Typography sx={{ fontSize: 14 }}>{`Minha observação: ${entry.note}`}</Typography>}
          <NoteButton cubit={cubit} index={index} note={entry.note} />
        </>
      )}
    </article>
  );
});
