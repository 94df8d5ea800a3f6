/*
 * Draws the program editor and turns what the user does into events on its bloc. The page creates
 * the bloc, asks it to load, and shows a pending or error view until a ready state arrives. State
 * flows down as props to memoised parts, and their changes return as events, so the program itself
 * lives in the bloc and just the text being typed is kept locally. Messages and the question about
 * shared programs are handled in a listener, outside rendering. Sheets are awaited, and the bloc
 * is checked for being closed before their answers are sent.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { closestCenter, DndContext, type DragEndEvent, KeyboardSensor, PointerSensor, useSensor, useSensors } from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, verticalListSortingStrategy } from '@dnd-kit/sortable';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import { useBloc, useBlocListener, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { buildPath } from '#/core/router/build_path';
import { type Navigation, useNavigator, useRecordAddress } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { SplitType } from '#/features/workouts/domain/entities/workout_enums';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { useSnackBarObstacle } from '#/shared/widgets/app_snackbar_clearance';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { useUnsavedWorkGuard } from '#/shared/widgets/unsaved_work_guard';
import { BusyButton } from '#/shared/widgets/busy_button';
import { EditorPendingView } from '../widgets/editor_pending_view';
import { askSaveMode, openAssignAthleteSheet, openDuplicateForAthletesSheet } from './assign_sheets';
import { DayCard, dropIndex } from './day_card';
import { WorkoutProgramEditorBloc } from './workout_program_editor_bloc';
import {
  type HeaderChange,
  WorkoutProgramEditorDayAdded,
  WorkoutProgramEditorDaysReordered,
  WorkoutProgramEditorDuplicateForAthletes,
  WorkoutProgramEditorError,
  WorkoutProgramEditorHeaderChanged,
  WorkoutProgramEditorLoad,
  WorkoutProgramEditorLoadAthletes,
  WorkoutProgramEditorReady,
  WorkoutProgramEditorSaveDraft,
  WorkoutProgramEditorSaveShared,
  WorkoutProgramEditorSetAssignments,
} from './workout_program_editor_state';
import { dragAccessibility } from '#/shared/widgets/drag_accessibility';

const TAG = 'ui:WorkoutProgramEditor';
const WIDTH = 720;

export interface WorkoutProgramEditorPageProps {
  readonly programId?: string;
  readonly athleteId?: string;
}

/**
 * The load event is added inside the factory, so it accompanies the creation of the bloc and is
 * not repeated on each render.
 */
function useWorkoutProgramEditorBloc(programId: string | undefined, athleteId: string | undefined): WorkoutProgramEditorBloc {
  return useBloc(() => {
    const bloc = sl.get(WorkoutProgramEditorBloc);
    bloc.add(new WorkoutProgramEditorLoad(programId, athleteId));
    return bloc;
  });
}

/** The professional's program editor: header, days, exercises, save and assignment. */
export function WorkoutProgramEditorPage({ programId, athleteId }: WorkoutProgramEditorPageProps) {
  const navigator = useNavigator();
  const bloc = useWorkoutProgramEditorBloc(programId, athleteId);
  const state = useBlocState(bloc);
  // The flag is passed as a function, so the guard reads the bloc's value when it needs it and not
  // the one from the last render.
  const guard = useUnsavedWorkGuard(() => bloc.hasUnsavedChanges, 'As alterações deste programa ainda não foram salvas.');
  // A program saved from "/workout-program/new" is reopened by a reload at its own address.
  const stored = state instanceof WorkoutProgramEditorReady && !state.isNew ? state.program.programId : '';
  // Nothing is recorded while loading or before the first save, since there is no stored program
  // to reopen.
  useRecordAddress(stored === '' ? undefined : buildPath('/workout-program/:programId', { programId: stored }));
  // Leaving goes through the guard, which can ask about unsaved work first. With no earlier page
  // to pop, as after opening the address directly, it goes to the program list. Memoised so that
  // the bottom bar does not redraw for a new function.
  const back = useCallback(
    () => fireAndForget(TAG, () => guard.leaveAsking(() => (navigator.canPop() ? navigator.pop() : navigator.go('/workout-program')))),
    [guard, navigator],
  );
  // One state can carry a toast, an error or a save question. The next copy drops them, so they
  // have to be taken here as the state arrives.
  useBlocListener(bloc, (s) => {
    if (!(s instanceof WorkoutProgramEditorReady)) return;
    if (s.toastMessage) showSuccessSnackBar(s.toastMessage.value);
    if (s.errorMessage) showErrorSnackBar(s.errorMessage.value);
    const shared = s.chooseSaveMode?.value;
    if (shared) fireAndForget(TAG, () => chooseSaveMode(navigator, bloc, shared));
  });
  if (state instanceof WorkoutProgramEditorReady) return <ReadyView bloc={bloc} state={state} onBack={back} />;
  return <EditorPendingView failure={state instanceof WorkoutProgramEditorError ? state.failure : undefined} />;
}

/**
 * Asks how to save a program that several athletes share. "shared" saves it for all of them,
 * "duplicate" opens a second sheet to pick who gets the variation, and any other answer saves
 * nothing.
 */
async function chooseSaveMode(navigator: Navigation, bloc: WorkoutProgramEditorBloc, shared: Parameters<typeof openDuplicateForAthletesSheet>[1]): Promise<void> {
  const answer = await askSaveMode(navigator, shared.length);
  // The page may be left while a sheet is open, so the bloc is checked after each wait before an
  // event is added.
  if (bloc.isClosed) return;
  if (answer === 'shared') bloc.add(new WorkoutProgramEditorSaveShared());
  if (answer !== 'duplicate') return;
  const chosen = await openDuplicateForAthletesSheet(navigator, shared);
  // Both a dismissed sheet and an empty choice stop here: a variation needs at least one athlete.
  if (chosen !== undefined && chosen.size > 0 && !bloc.isClosed) bloc.add(new WorkoutProgramEditorDuplicateForAthletes(chosen));
}

/** A field's own text that follows the stored value when the two differ, so typing is never disturbed. */
function useSyncedText(value: string | undefined): [string, (text: string) => void] {
  const [text, setText] = useState(value ?? '');
  // Runs when the stored value changes, for example when a save returns the name in another form.
  // If the text already matches, the same string is returned and React has nothing to update.
  useEffect(() => setText((typed) => (typed === (value ?? '') ? typed : (value ?? ''))), [value]);
  return [text, setText];
}

interface HeaderFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly value: string | undefined;
  readonly rows?: number;
  readonly testId: string;
  /**
   * Turns the typed text into a header change. Pass a function with a stable identity, or the
   * memoised field redraws with its parent each time.
   */
  readonly change: (text: string) => HeaderChange;
  readonly bloc: WorkoutProgramEditorBloc;
}

const HeaderField = memo(function HeaderField({ label, hint, value, rows, testId, change, bloc }: HeaderFieldProps) {
  const [text, setText] = useSyncedText(value);
  return (
    <TextField
      label={label}
      placeholder={hint}
      value={text}
      multiline={rows !== undefined}
      maxRows={rows}
      onChange={(e) => {
        // A space typed into an empty objective clears a value that is already absent. The stored
        // value then does not change and the sync effect does not run, so the field has to be
        // emptied by hand.
        const next = change(e.target.value);
        // A change that clears the value leaves the field empty, as the program then holds nothing.
        setText(next.clearObjective === true || next.clearIndication === true ? '' : e.target.value);
        bloc.add(new WorkoutProgramEditorHeaderChanged(next));
      }}
      slotProps={{ htmlInput: { 'data-testid': testId, autoCapitalize: 'sentences' }, inputLabel: { shrink: true } }}
    />
  );
});

/**
 * These builders live at module level so that their identity never changes between renders. An
 * empty name is sent as it is and refused later, on save.
 */
const nameChange = (name: string): HeaderChange => ({ name });
/**
 * Text made of spaces alone counts as no objective; the clear flag then overrides the text sent
 * with it.
 */
const objectiveChange = (objective: string): HeaderChange => ({ objective, clearObjective: objective.trim() === '' });
const indicationChange = (indication: string): HeaderChange => ({ indication, clearIndication: indication.trim() === '' });
/**
 * Notes clear only when completely empty, so leading spaces and blank lines can be typed, unlike
 * in the two fields above.
 */
const notesChange = (notes: string): HeaderChange => (notes === '' ? { clearNotes: true } : { notes });

const DAY_DRAG = dragAccessibility('o dia');

// Draws again only when the days are added, removed or moved; each card follows its own day.
const DayList = memo(function DayList({ bloc, idKey }: { bloc: WorkoutProgramEditorBloc; idKey: string }) {
  // The keyboard sensor lets days be reordered without a pointer; its coordinate getter moves
  // between the sortable items.
  const sensors = useSensors(useSensor(PointerSensor), useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }));
  // Splitting an empty string gives a list with one empty id, which would draw a card for no day,
  // hence the separate case. Day keys must not contain the "|" used as separator.
  const ids = useMemo(() => (idKey === '' ? [] : idKey.split('|')), [idKey]);
  const onDragEnd = useCallback(
    ({ active, over }: DragEndEvent) => {
      // A drop outside the list has no target, and a drop on the starting place changes nothing;
      // neither sends an event.
      if (!over || active.id === over.id) return;
      const from = ids.indexOf(String(active.id));
      const to = ids.indexOf(String(over.id));
      // Ids are turned back into positions in the list as drawn. An id not found gives -1 and the
      // drop is ignored.
      if (from >= 0 && to >= 0) bloc.add(new WorkoutProgramEditorDaysReordered(from, dropIndex(from, to)));
    },
    [bloc, ids],
  );
  if (ids.length === 0) return <Typography sx={{ color: AppColors.mutedText }}>Adicione ao menos um dia (A, B, C…) e prescreva os exercícios.</Typography>;
  return (
    <DndContext accessibility={DAY_DRAG} sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        {ids.map((id, index) => (
          <DayCard key={id} bloc={bloc} sortId={id} dayIndex={index} />
        ))}
      </SortableContext>
    </DndContext>
  );
});

/**
 * Takes the split as its wire string, which compares by value, so typing in other fields does not
 * redraw it.
 */
const SplitSelect = memo(function SplitSelect({ bloc, split }: { bloc: WorkoutProgramEditorBloc; split: string }) {
  return (
    <TextField
      select
      label="Divisão"
      value={split}
      onChange={(e) => {
        // The select hands back a string, so the matching enum value is looked up; a string that
        // matches none is ignored.
        const chosen = SplitType.values.find((v) => v.wire === e.target.value);
        if (chosen) bloc.add(new WorkoutProgramEditorHeaderChanged({ splitType: chosen }));
      }}
    >
      {SplitType.values.map((v) => (
        <MenuItem key={v.wire} value={v.wire}>
          {v.label}
        </MenuItem>
      ))}
    </TextField>
  );
});

interface BottomBarProps {
  readonly bloc: WorkoutProgramEditorBloc;
  readonly onBack: () => void;
  readonly busy: boolean;
  readonly assigned: ReadonlySet<string>;
  readonly preset: string | undefined;
}

const BottomBar = memo(function BottomBar({ bloc, onBack, busy, assigned, preset }: BottomBarProps) {
  const navigator = useNavigator();
  // Registers the sticky bar as an obstacle for snack bars.
  const obstacle = useSnackBarObstacle<HTMLDivElement>();
  const assign = () =>
    fireAndForget(TAG, async () => {
      // The athletes are requested before the sheet opens. The sheet receives the bloc, so it need
      // not wait here for the list to arrive.
      bloc.add(new WorkoutProgramEditorLoadAthletes());
      // Copied so that adding the preset athlete does not alter the set held by the state. The
      // preset is merely preselected; it is assigned when the user confirms.
      const initial = new Set(assigned);
      if (preset) initial.add(preset);
      const chosen = await openAssignAthleteSheet(navigator, bloc, initial);
      // Undefined means the sheet was dismissed. An empty set is sent on, because that is how all
      // assignments are removed.
      if (chosen !== undefined && !bloc.isClosed) bloc.add(new WorkoutProgramEditorSetAssignments(chosen));
    });
  return (
    <Box ref={obstacle} sx={{ position: 'sticky', bottom: 0, bgcolor: AppColors.white, borderTop: `1px solid ${AppColors.outlineVariant}` }}>
      <Box sx={{ maxWidth: WIDTH, mx: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button variant="outlined" fullWidth onClick={onBack}>
            Voltar
          </Button>
          <BusyButton variant="contained" fullWidth data-testid="save-workout-program" busy={busy} ringInPlaceOfText onClick={() => bloc.add(new WorkoutProgramEditorSaveDraft())}>
            Salvar
          </BusyButton>
        </Box>
        <Button variant="outlined" fullWidth startIcon={<PersonAddAlt1Rounded />} disabled={busy} onClick={assign}>
          {assigned.size === 0 ? 'Atribuir a atletas' : `Atribuído a ${assigned.size} · editar`}
        </Button>
      </Box>
    </Box>
  );
});

/**
 * Lays out the loaded program. Each field gets its own piece of the program, so an edit to one
 * leaves the props of the other memoised fields unchanged.
 */
function ReadyView({ bloc, state, onBack }: { bloc: WorkoutProgramEditorBloc; state: WorkoutProgramEditorReady; onBack: () => void }) {
  const { program, busy } = state;
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}>
      <Box
        inert={busy}
        sx={{ flex: 1, width: '100%', maxWidth: WIDTH, mx: 'auto', p: 2, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Typography sx={{ color: AppColors.primaryText, fontWeight: 800, fontSize: 12, letterSpacing: 1 }}>{state.isNew ? 'NOVO PROGRAMA' : 'EDITAR PROGRAMA'}</Typography>
        <Typography component="h1" variant="h5" sx={{ fontWeight: 800, mt: -1.5 }}>
          {program.name === '' ? 'Novo programa de treino' : program.name}
        </Typography>
        <HeaderField bloc={bloc} label="Nome do programa *" hint="ex.: Hipertrofia ABC" value={program.name} testId="program-name" change={nameChange} />
        <SplitSelect bloc={bloc} split={program.splitType.wire} />
        <HeaderField bloc={bloc} label="Objetivo do treino" hint="Ex.: Desenvolver força e massa muscular" value={program.objective} rows={2} testId="program-objective" change={objectiveChange} />
        <HeaderField bloc={bloc} label="Para quem este treino é indicado" hint="Descreva o perfil e o contexto de uso" value={program.indication} rows={3} testId="program-indication" change={indicationChange} />
        <HeaderField bloc={bloc} label="Observações (opcional)" hint="ex.: 4 semanas, progressão semanal de carga" value={program.notes} rows={2} testId="program-notes" change={notesChange} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography component="h2" sx={{ fontWeight: 800 }}>
            Dias do treino
          </Typography>
          <Button startIcon={<AddRounded />} onClick={() => bloc.add(new WorkoutProgramEditorDayAdded())} sx={{ color: AppColors.primaryText }}>
            Adicionar dia
          </Button>
        </Box>
        <DayList bloc={bloc} idKey={program.days.map((d, i) => `day_${d.dayKey}_${i}`).join('|')} />
      </Box>
      <BottomBar bloc={bloc} onBack={onBack} busy={busy} assigned={state.assignedAthleteIds} preset={state.hasPresetAthlete ? state.presetAthleteId : undefined} />
    </Box>
  );
}
