/*
 * Lets the user publish a personal routine to the community or behind a code, with up to three
 * sports. The exported function checks session and routine, opens the sheet, waits for the id of
 * the published workout and then shows the share dialog. Inside the sheet, the choices live in
 * React state while the cubit owns the submission and its error. Closing with an id means
 * published; closing without one means nothing was published from the caller's point of view.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { type Navigation, usePopGuard } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { Sport } from '#/core/wire/sport';
import { CommunityWorkoutVisibility } from '#/features/workouts/domain/entities/community_workout';
import type { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import { validatePersonalWorkout } from '#/core/wire/personal_workout_rules';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { BusyButton } from '#/shared/widgets/busy_button';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { CloseButton } from '#/shared/widgets/close_button';
import { CommunityPublishCubit } from './community_publish_cubit';
import { CommunityWorkoutSessionGuard } from './community_session_guard';
import { showCommunityWorkoutShareDialog } from './community_share_dialog';

const TAG = 'ui:community_publish';
/**
 * At this count the sport picker is disabled until a chip is removed. The hint texts spell the
 * limit out as "até três", so they have to change together with it.
 */
const MAX_SPORTS = 3;

/**
 * Choices stay in this component when a submission fails, so pressing the button again repeats the
 * same visibility and sports, and the cubit can reuse its request id.
 */
function PublishSheet({ program, close }: { readonly program: WorkoutProgram; readonly close: (id?: string) => void }) {
  // Chooses the wording only: one day is presented as a "treino", any other count as a "série".
  // What is sent does not depend on it.
  const oneDay = program.days.length === 1;
  const [visibility, setVisibility] = useState(CommunityWorkoutVisibility.public);
  const [sports, setSports] = useState<Sport[]>([]);
  const cubit = useBloc(() => sl.get(CommunityPublishCubit));
  // The cubit's submitting state carries no error, so an earlier message disappears as soon as a
  // new attempt starts.
  const { submitting, error } = useBlocState(cubit);
  // Back closes the idle sheet; nothing closes it while the publication is being sent.
  usePopGuard(() => !cubit.state.submitting);

  const submit = async () => {
    // Undefined covers both a failure and a call made while another submission runs. In either
    // case the sheet stays open, and a failure's text is drawn from `error`.
    const id = await cubit.publish(program, visibility, sports);
    if (id !== undefined) close(id);
  };

  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" variant="h6" sx={{ flex: 1, fontWeight: 800 }}>
          {oneDay ? 'Compartilhar treino' : 'Compartilhar série'}
        </Typography>
        <CloseButton disabled={submitting} onClose={close} />
      </Box>
      <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>{program.name.trim()}</Typography>
      <Typography sx={{ color: AppColors.mutedText }}>
        {`Você vai compartilhar um ${oneDay ? 'treino de um dia' : 'série de treinos'}. As anotações e cargas pessoais ficam privadas.`}
      </Typography>
      <FormControl fullWidth disabled={submitting}>
        <InputLabel id="publish-visibility">Visibilidade</InputLabel>
        <Select
          labelId="publish-visibility"
          label="Visibilidade"
          value={visibility.wire}
          onChange={(e) => setVisibility(e.target.value === 'unlisted' ? CommunityWorkoutVisibility.unlisted : CommunityWorkoutVisibility.public)}
        >
          <MenuItem value="public">Publicar na comunidade</MenuItem>
          <MenuItem value="unlisted">Compartilhar por código</MenuItem>
        </Select>
      </FormControl>
      <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>Esportes (opcional)</Typography>
      <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>
        {oneDay ? 'Marque até três esportes para seu treino aparecer nos filtros da comunidade.' : 'Marque até três esportes para ajudar as pessoas a encontrar sua série.'}
      </Typography>
      <FormControl fullWidth disabled={submitting || sports.length >= MAX_SPORTS}>
        <InputLabel id="publish-sport">Adicionar esporte</InputLabel>
        <Select
          labelId="publish-sport"
          label="Adicionar esporte"
          value=""
          onChange={(e) => {
            // The select's value is fixed to an empty string, so it works as an "add" menu: each
            // pick becomes a chip and the field shows no selection. A value that matches no sport
            // is ignored.
            const sport = Sport.sortedValues.find((s) => s.wire === e.target.value);
            // The updater form appends to the latest list. Sports already chosen are filtered out
            // of the menu, which keeps duplicates, and with them repeated chip keys, out of the
            // list.
            if (sport) setSports((list) => [...list, sport]);
          }}
        >
          {Sport.sortedValues
            .filter((s) => !sports.includes(s))
            .map((s) => (
              <MenuItem key={s.wire} value={s.wire}>
                {s.label}
              </MenuItem>
            ))}
        </Select>
      </FormControl>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {sports.map((s) => (
          <Chip key={s.wire} label={s.label} onDelete={submitting ? undefined : () => setSports((list) => list.filter((x) => x !== s))} />
        ))}
      </Box>
      {error !== undefined && <Typography sx={{ color: AppColors.error }}>{error.value}</Typography>}
      <BusyButton variant="contained" busy={submitting} busyLabel="Preparando…" onClick={() => fireAndForget(TAG, submit)}>
        {visibility === CommunityWorkoutVisibility.unlisted ? 'Gerar código' : 'Publicar'}
      </BusyButton>
    </Box>
  );
}

/**
 * Checks the routine, publishes it with the chosen visibility and sports, then shows its code
 * while the calling screen is still shown (`isShown`); true when published.
 */
export async function showCommunityWorkoutPublishSheet(navigator: Navigation, program: WorkoutProgram, isShown: () => boolean = () => true): Promise<boolean> {
  // One guard covers the whole flow: it is asked before opening, wraps the sheet, and is asked
  // again once the sheet has closed.
  const guard = new CommunityWorkoutSessionGuard();
  if (!guard.isCurrent()) return false;
  // Validation comes before the sheet opens, so an invalid routine produces only its message and
  // no submission can start from it.
  const invalid = validatePersonalWorkout(program);
  if (invalid !== undefined) {
    showErrorSnackBar(invalid);
    return false;
  }
  // A tap on the backdrop is ignored, so choices are not lost by accident. The guard's callback
  // closes without an id, which counts as not published.
  const id = await navigator.showModalSheet<string>((close) => guard.protect(<PublishSheet program={program} close={close} />, () => close()), {
    backdropDismissible: false,
    ariaLabel: 'Compartilhar treino',
  });
  // The session may change while the sheet is open, so an id alone is not enough: with a guard
  // that is no longer current the answer is false and no code is shown.
  if (id === undefined || !guard.isCurrent()) return false;
  // The publication already exists at this point, so a calling screen that has gone away skips
  // only the dialog and the answer remains true.
  if (!isShown()) return true;
  // Awaited, so the caller gets its true only after the share dialog's promise settles. The name
  // is trimmed as in the sheet, and the title follows the same one-day rule.
  await showCommunityWorkoutShareDialog(navigator, id, program.name.trim(), program.days.length === 1 ? 'Treino disponível' : 'Série disponível');
  return true;
}
