/*
 * Holds the modal questions of the program editor: which athletes get a program, which get a
 * variation of it, and how to save one that several athletes follow. The open and ask functions
 * return a promise of the answer passed to close, and nothing is saved here: the caller acts on
 * the ids or the mode. The two athlete sheets keep their selection in local state and hand it over
 * only when the button is pressed.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { countText } from '#/core/text';
import { useBlocState } from '#/core/bloc';
import type { Navigation } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { WorkoutAssignment } from '#/features/workouts/domain/entities/workout_assignment';
import { AthleteCheckRows, toggled } from '../widgets/athlete_check_rows';
import type { WorkoutProgramEditorBloc } from './workout_program_editor_bloc';
import { WorkoutProgramEditorReady } from './workout_program_editor_state';

/**
 * Copies the initial set on the first render only; a different set passed later does not change
 * the selection.
 */
function useToggleSet(initial: ReadonlySet<string>) {
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set(initial));
  // The updater form makes quick presses build on each other. React renders again only for a
  // different object, so toggled has to return a new set and leave the old one alone.
  return [selected, (uid: string) => setSelected((old) => toggled(old, uid))] as const;
}

function Frame({ title, text, children }: { title: string; text: string; children: React.ReactNode }) {
  return (
    <Box sx={{ p: 3, pt: 1, display: 'flex', flexDirection: 'column', gap: 1.5, bgcolor: AppColors.white }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 800 }}>
        {title}
      </Typography>
      <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
        {text}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Answers with the whole wanted set, not with the changes. If A and B are ticked at the start,
 * unticking B and ticking C answers A and C, and B's removal shows only by comparison with the
 * initial set.
 */
function AssignAthleteSheet({ bloc, initial, close }: { bloc: WorkoutProgramEditorBloc; initial: ReadonlySet<string>; close: (ids: ReadonlySet<string>) => void }) {
  const state = useBlocState(bloc);
  const [selected, toggle] = useToggleSet(initial);
  const ready = state instanceof WorkoutProgramEditorReady ? state : undefined;
  const athletes = ready?.athletes ?? [];
  // Rows win whenever there are athletes. An empty list alone is ambiguous, so athletesLoaded
  // tells "none linked" from "still loading"; an editor state that is not ready also shows the
  // spinner.
  let list;
  if (athletes.length > 0) list = <AthleteCheckRows rows={athletes.map((a) => ({ uid: a.uid, title: a.displayName, subtitle: a.email }))} selected={selected} toggle={toggle} />;
  else if (ready?.athletesLoaded) list = <Typography sx={{ my: 3, color: AppColors.mutedText }}>Nenhum atleta vinculado ainda.</Typography>;
  else list = <CircularProgress aria-label="Carregando atletas" sx={{ alignSelf: 'center', my: 3 }} />;
  // An empty selection may be saved here, and the label says so. The button is disabled only while
  // there are no rows, so the initial set cannot be sent back before the athletes are on view.
  return (
    <Frame title="Atribuir a atletas" text="Marque quem deve ter este treino. O programa vira o vigente do atleta (o anterior é arquivado). Editar o treino reflete em todos.">
      {list}
      <Button variant="contained" fullWidth disabled={athletes.length === 0} onClick={() => close(selected)}>
        {selected.size === 0 ? 'Salvar (sem atletas)' : `Atribuir a ${countText(selected.size, 'atleta', 'atletas')}`}
      </Button>
    </Frame>
  );
}

/**
 * Starts with nothing ticked and, unlike the assign sheet, needs at least one athlete. The rows
 * come from the assignments given at opening, so there is no loading case, and an empty name shows
 * as 'Atleta'.
 */
function DuplicateForAthletesSheet({ assignments, close }: { assignments: readonly WorkoutAssignment[]; close: (ids: ReadonlySet<string>) => void }) {
  const [selected, toggle] = useToggleSet(new Set());
  return (
    <Frame title="Duplicar para selecionados" text="Os selecionados recebem uma variação com as suas edições. Os demais continuam no programa original, sem mudanças.">
      <AthleteCheckRows rows={assignments.map((a) => ({ uid: a.athleteId, title: a.athleteName === '' ? 'Atleta' : a.athleteName }))} selected={selected} toggle={toggle} />
      <Button variant="contained" fullWidth disabled={selected.size === 0} onClick={() => close(selected)}>
        {selected.size === 0 ? 'Selecione ao menos um atleta' : `Duplicar para ${countText(selected.size, 'atleta', 'atletas')}`}
      </Button>
    </Frame>
  );
}

/**
 * An undefined answer must not be read as an empty set: the empty set is a real choice that leaves
 * the program with no athletes, while undefined carries no choice.
 */
export function openAssignAthleteSheet(navigator: Navigation, bloc: WorkoutProgramEditorBloc, initial: ReadonlySet<string>): Promise<ReadonlySet<string> | undefined> {
  return navigator.showModalSheet<ReadonlySet<string>>((close) => <AssignAthleteSheet bloc={bloc} initial={initial} close={close} />, { ariaLabel: 'Atribuir a atletas' });
}

/**
 * A set that comes back holds at least one athlete id, because the button stays disabled until one
 * is ticked.
 */
export function openDuplicateForAthletesSheet(navigator: Navigation, assignments: readonly WorkoutAssignment[]): Promise<ReadonlySet<string> | undefined> {
  return navigator.showModalSheet<ReadonlySet<string>>((close) => <DuplicateForAthletesSheet assignments={assignments} close={close} />, { ariaLabel: 'Duplicar para selecionados' });
}

/**
 * 'cancel' comes from its button, while the undefined in askSaveMode's result stands for no
 * answer. A caller has to handle both before it saves.
 */
export type SaveMode = 'cancel' | 'duplicate' | 'shared';

/** Asks how to save a program that several athletes follow. */
export function askSaveMode(navigator: Navigation, count: number): Promise<SaveMode | undefined> {
  // The texts are worded for a count of two or more; with 3 the main button reads 'Editar para os
  // 3'. Choosing 'duplicate' only reports the mode: picking the athletes is a separate step, which
  // the caller opens with openDuplicateForAthletesSheet.
  return navigator.showDialog<SaveMode>(
    (close) => (
      <Box sx={{ p: 3, maxWidth: 460 }}>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 800 }}>
          Este programa é de vários atletas
        </Typography>
        <Typography sx={{ mt: 1, color: AppColors.mutedText }}>{`${count} atletas têm este treino. Editar o programa altera para todos eles. O que você quer fazer?`}</Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
          <Button onClick={() => close('cancel')} sx={{ color: AppColors.primaryText }}>
            Cancelar
          </Button>
          <Button onClick={() => close('duplicate')} sx={{ color: AppColors.primaryText }}>
            Duplicar para selecionados
          </Button>
          <Button variant="contained" onClick={() => close('shared')}>
            {`Editar para os ${count}`}
          </Button>
        </Box>
      </Box>
    ),
    { ariaLabel: 'Este programa é de vários atletas' },
  );
}
