/*
 * Draws a controlled switch whose position comes from the bloc's live value. A flip only adds an
 * event; the bloc writes it through the repository, and the switch moves once the watched document
 * reports the new value. A failed write therefore leaves the position as stored and shows a snack
 * bar.
 */
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { liveValueOf, useBloc, useBlocState, useOneShot } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';
import { AppColors } from '#/core/theme';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { AthleteTabSet, AthleteTabToggleBloc } from './athlete_tab_toggle_bloc';

/** The switch over the athletes' learning tab; it shows what the store holds, never ahead of it. */
export function AthleteTabToggle() {
  // The bloc starts its own watch in its constructor, so nothing has to be loaded here.
  const bloc = useBloc(() => new AthleteTabToggleBloc());
  // Shown on until the store answers.
  const enabled = liveValueOf(useBlocState(bloc)) ?? true;
  useOneShot(bloc, (state) => state.actionError, (message) => showErrorSnackBar(`Erro ao salvar: ${localizeErrorMessage(message)}`));
  // The label's `htmlFor` must match the input's id below, or clicking the text no longer flips
  // the switch.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2, bgcolor: AppColors.white, borderRadius: 3 }}>
      <Box sx={{ flex: 1 }}>
        <Typography component="label" htmlFor="toggle-athlete-tab" sx={{ fontWeight: 700, color: AppColors.ink, display: 'block' }}>
          Aba Aprender visível para os atletas
        </Typography>
        <Typography sx={{ color: AppColors.mutedText, fontSize: 14 }}>Quando desativado, a aba Aprender desaparece do app dos atletas.</Typography>
      </Box>
      <Switch
        checked={enabled}
        onChange={(_e, value) => bloc.add(new AthleteTabSet(value))}
        slotProps={{ input: { id: 'toggle-athlete-tab', 'data-testid': 'toggle_athlete_tab_enabled' } as object }}
      />
    </Box>
  );
}
