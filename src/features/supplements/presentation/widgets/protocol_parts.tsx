import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useOneShot } from '#/core/bloc';
import type { NutritionMoment } from '#/core/nutrition/nutrition_moment';
import type { Navigation } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { ProtocolSupplement } from '#/features/supplements/domain/protocol_supplement';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { type ProtocolBloc, ProtocolItemRemoved } from '../blocs/protocol_bloc';
import { MomentPicture } from './supplement_icon';

export function ProtocolLoading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
      <CircularProgress aria-label="Carregando" />
    </Box>
  );
}

/** Upper-case label in the given colour. */
export function Eyebrow({ text, color }: { readonly text: string; readonly color: string }) {
  return <Typography sx={{ fontWeight: 800, fontSize: 12, letterSpacing: 0.8, color, textTransform: 'uppercase' }}>{text}</Typography>;
}

export function Hint({ text }: { readonly text: string }) {
  return <Typography sx={{ color: AppColors.mutedText }}>{text}</Typography>;
}

/** A moment's picture and its label, heading its items. */
export function TimingGroupHeader({ moment }: { readonly moment: NutritionMoment }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
      <MomentPicture moment={moment} size={22} />
      <Eyebrow text={moment.label} color={AppColors.mutedText} />
    </Box>
  );
}

/** Shows each error the holder reports, a repeat of the same text too. */
export function useProtocolErrors(bloc: ProtocolBloc): void {
  useOneShot(bloc, (state) => state.error, showErrorSnackBar);
}

/** Asks before removing; only a yes sends the removal. */
export async function confirmRemove(navigator: Navigation, bloc: ProtocolBloc, item: ProtocolSupplement, texts: { title: string; where: string }): Promise<void> {
  const yes = await navigator.showDialog<boolean>((close) => (
    <>
      <DialogTitle>{texts.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{`Remover "${item.name}" ${texts.where}?`}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Cancelar</Button>
        <Button onClick={() => close(true)} sx={{ color: AppColors.primaryText }}>
          Remover
        </Button>
      </DialogActions>
    </>
  ));
  if (yes === true) bloc.add(new ProtocolItemRemoved(item.id));
}
