/*
 * Holds the pieces that protocol screens share: a loading spinner, small text styles, items
 * grouped under their moment, the edit and remove actions of a card, and the reporting of errors.
 * The actions do not change a list themselves. They open a sheet or dialog through the navigator
 * and, once the user has confirmed, a change goes to the bloc as an event. Failures come back the
 * other way, through the bloc's state, and are shown in a snack bar.
 */
import type { ReactNode } from 'react';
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
import { groupByTiming } from '#/features/supplements/domain/meal_supplement_schedule';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { type ProtocolBloc, ProtocolItemRemoved } from '../blocs/protocol_bloc';
import { editSupplementFlow } from './supplement_flows';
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
  // The upper case comes from the style, so the text itself stays as the caller wrote it.
  return <Typography sx={{ fontWeight: 800, fontSize: 12, letterSpacing: 0.8, color, textTransform: 'uppercase' }}>{text}</Typography>;
}

export function Hint({ text }: { readonly text: string }) {
  return <Typography sx={{ color: AppColors.mutedText }}>{text}</Typography>;
}

/** A moment's picture and its label, heading its items. */
function TimingGroupHeader({ moment }: { readonly moment: NutritionMoment }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
      <MomentPicture moment={moment} size={22} />
      <Eyebrow text={moment.label} color={AppColors.mutedText} />
    </Box>
  );
}

/** The items in groups by moment, each under its header; `card` draws one item. */
export function TimingGroups({ items, card }: { readonly items: readonly ProtocolSupplement[]; readonly card: (item: ProtocolSupplement) => ReactNode }) {
  // The moment's wire value is the key of its group, so each moment must come up in one group at
  // most. The card callback is given straight to map, which means the element it returns has to
  // carry its own key, such as one made from the item's id.
  return groupByTiming(items).map(([moment, group]) => (
    <Box key={moment.wire} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <TimingGroupHeader moment={moment} />
      {group.map(card)}
    </Box>
  ));
}

/** The edit and remove actions of a card the viewer may change; the removal asks first, in `texts`. */
export function cardActions(navigator: Navigation, bloc: ProtocolBloc, item: ProtocolSupplement, texts: RemoveTexts) {
  // Both handlers return at once and leave the async flow to fireAndForget, since a click handler
  // has nobody to await it. The string names the action being run. A new pair of functions is made
  // on each call, so a memoised card would see changed props.
  return {
    onEdit: () => fireAndForget('ui:edit_supplement', () => editSupplementFlow(navigator, bloc, item)),
    onRemove: () => fireAndForget('ui:remove_supplement', () => confirmRemove(navigator, bloc, item, texts)),
  };
}

/** Shows each error the holder reports, a repeat of the same text too. */
export function useProtocolErrors(bloc: ProtocolBloc): void {
  // The selector picks the error out of the state and the snack bar function receives it, so a
  // widget calls this once for its bloc instead of drawing errors itself.
  useOneShot(bloc, (state) => state.error, showErrorSnackBar);
}

/** Asks before removing; only a yes sends the removal. */
interface RemoveTexts {
  /**
   * The dialog's title.
   */
  readonly title: string;
  /**
   * The end of the question, placed after the quoted name and before the question mark: name
   * "Whey" and where "do protocolo" read as Remover "Whey" do protocolo?
   */
  readonly where: string;
}

async function confirmRemove(navigator: Navigation, bloc: ProtocolBloc, item: ProtocolSupplement, texts: RemoveTexts): Promise<void> {
  // Waits for the dialog's answer. Cancel closes it with false and the confirm button with true.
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
  // Compared with true so that closing the dialog without an answer counts as a no. The event
  // carries just the id, not the item.
  if (yes === true) bloc.add(new ProtocolItemRemoved(item.id));
}
