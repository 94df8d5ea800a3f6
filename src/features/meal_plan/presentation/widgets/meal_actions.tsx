/*
 * Draws the buttons that record what happened with one meal, plus a status or chip for what is
 * already recorded. The main button reports at once, while the options button starts a chain of
 * modals: a sheet of options, then a second sheet for swaps or a dialog for a free note. Each
 * modal resolves to a value, or to undefined when dismissed, and the chain turns that value into
 * one of the callbacks in the props. Nothing is stored here: the caller must pass a new log for
 * the display to change.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { CappedTextField } from '#/shared/widgets/capped_text_field';
import Typography from '@mui/material/Typography';
import CheckRounded from '@mui/icons-material/CheckRounded';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import MoreHorizRounded from '@mui/icons-material/MoreHorizRounded';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import UndoRounded from '@mui/icons-material/UndoRounded';
import { formatNumberUpTo } from '#/core/numbers';
import { type Navigation, useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import type { MealBlock } from '#/features/meal_plan/domain/meal_block';
import { type MealLog, MealLogStatus } from '#/features/meal_plan/domain/meal_log';
import { TextLimits } from '#/core/wire';
import { useStillShown } from '#/shared/widgets/use_still_shown';

/**
 * These values are what the options sheet resolves to; the chain below matches on them.
 */
type MealOption = 'swap' | 'different' | 'unmark';

/**
 * A missing log means nothing is recorded for the meal: the options button then reads "Opções" and
 * undo isn't offered. The callbacks only report the user's choice, so updating the log is up to
 * the owner.
 */
export interface MealActionsProps {
  readonly meal: MealBlock;
  readonly log?: MealLog;
  readonly onEaten: () => void;
  readonly onSwapped: (food: string) => void;
  readonly onDifferent: (note: string) => void;
  readonly onUnmark: () => void;
}

/**
 * One possible replacement, kept together with the food it stands in for so that the row can say
 * "em vez de" the right item.
 */
interface SwapEntry {
  readonly planned: string;
  readonly food: string;
  readonly portion: string;
  readonly kcal: number;
}

/**
 * Flattens the swaps of all items into one list in item order. A meal whose two items have two and
 * one swaps gives three entries, and an item without swaps adds none. An empty result is what
 * hides the swap option.
 */
function swapEntries(meal: MealBlock): SwapEntry[] {
  return meal.items.flatMap((item) => item.swaps.map((s) => ({ planned: item.food, food: s.food, portion: s.portion, kcal: s.kcal })));
}

/**
 * Both looks share the same size and shape, and the flex value lets a lone button fill the row or
 * two split it evenly.
 */
function ActionButton({ label, ariaLabel, icon, onClick, primary, testId }: { label: string; ariaLabel: string; icon: React.ReactNode; onClick: () => void; primary: boolean; testId: string }) {
  return (
    <Button
      variant={primary ? 'contained' : 'outlined'}
      startIcon={icon}
      aria-label={ariaLabel}
      data-testid={testId}
      onClick={onClick}
      sx={{
        flex: 1,
        minHeight: 44,
        borderRadius: 99,
        fontSize: 13,
        fontWeight: 700,
        '& .MuiButton-startIcon > svg': { fontSize: 18 },
        ...(primary
          ? { bgcolor: AppColors.primary, color: AppColors.onPrimary, border: 0 }
          : { bgcolor: AppColors.white, color: AppColors.mutedText, borderColor: AppColors.outlineVariant }),
      }}
    >
      {label}
    </Button>
  );
}

/**
 * Swapping needs at least one equivalent and undoing needs a log, but recording another meal is
 * offered in both cases, so the sheet is never empty.
 */
function OptionsSheet({ hasSwaps, hasLog, close }: { hasSwaps: boolean; hasLog: boolean; close: (option?: MealOption) => void }) {
  // A plain function called during render, not a component, so it must not use hooks. Tapping the
  // item closes the sheet with its value.
  const option = (value: MealOption, label: string, icon: React.ReactNode) => (
    <ListItemButton onClick={() => close(value)}>
      <ListItemIcon sx={{ color: AppColors.ink }}>{icon}</ListItemIcon>
      <ListItemText primary={label} />
    </ListItemButton>
  );
  return (
    <List sx={{ pb: 2 }}>
      {hasSwaps ? option('swap', 'Trocar alimento', <SwapHorizRounded />) : null}
      {option('different', 'Outra refeição', <EditRounded />)}
      {hasLog ? option('unmark', 'Desfazer marcação', <UndoRounded />) : null}
    </List>
  );
}

/**
 * Only the name of the food is returned; the portion, energy and planned item are there to help
 * the choice. Rows are keyed by position because the same food may be a swap for two different
 * items, and the list doesn't change while the sheet is open.
 */
function SwapSheet({ entries, close }: { entries: readonly SwapEntry[]; close: (food?: string) => void }) {
  return (
    <Box sx={{ px: 2.5, pt: 2, pb: 3 }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 20, color: AppColors.ink }}>
        Equivalentes
      </Typography>
      <Typography sx={{ color: AppColors.mutedText, mb: 1.5 }}>Escolha o que você comeu no lugar.</Typography>
      {entries.map((e, i) => (
        <ButtonBase
          key={i}
          onClick={() => close(e.food)}
          sx={{ display: 'flex', width: '100%', textAlign: 'left', p: 1.5, mb: 1, borderRadius: 2, border: `1px solid ${AppColors.outlineVariant}`, bgcolor: AppColors.white }}
        >
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>{e.food}</Typography>
            <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{e.portion !== '' ? `${e.portion} · em vez de ${e.planned}` : `em vez de ${e.planned}`}</Typography>
          </Box>
          <Typography sx={{ fontSize: 13, color: AppColors.ink }}>{`${formatNumberUpTo(e.kcal, 1)} kcal`}</Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * The text starts from the given note and is then held here until the dialog closes. Cancelling
 * closes with undefined, while "Registrar" closes with the trimmed text, which may be empty; the
 * caller has to tell the two from a real note.
 */
function DifferentDialog({ initial, close }: { initial: string; close: (note?: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <>
      <DialogTitle>Outra refeição</DialogTitle>
      <DialogContent>
        <CappedTextField
          maxLength={TextLimits.note}
          autoFocus
          fullWidth
          multiline
          maxRows={3}
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder="Ex.: pão de queijo com café (na rua)"
          slotProps={{ htmlInput: { 'aria-label': 'O que você comeu', 'data-testid': 'meal-different-note' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Cancelar</Button>
        <Button onClick={() => close(text.trim())}>Registrar</Button>
      </DialogActions>
    </>
  );
}

/** The options flows; each acts on its result only while the buttons are still `shown`. */
async function runOptions(navigator: Navigation, props: MealActionsProps, shown: () => boolean): Promise<void> {
  // The props are those of the render in which the button was tapped, so the whole chain works
  // with that meal and log even if newer ones arrive while a modal is open.
  const { meal, log } = props;
  const entries = swapEntries(meal);
  const choice = await navigator.showModalSheet<MealOption>((close) => <OptionsSheet hasSwaps={entries.length > 0} hasLog={log !== undefined} close={close} />, {
    ariaLabel: `Opções de ${meal.label}`,
  });
  // Time passes while the sheet is open, and the buttons may be gone by now. Stopping here also
  // avoids opening a second modal for a meal no longer on screen. A dismissed sheet gives
  // undefined and matches none of the branches below.
  if (!shown()) return;
  if (choice === 'unmark') props.onUnmark();
  if (choice === 'swap' && entries.length > 0) {
    const food = await navigator.showModalSheet<string>((close) => <SwapSheet entries={entries} close={close} />, { ariaLabel: 'Equivalentes' });
    // Checked again, since the second sheet is another wait during which the buttons may
    // disappear.
    if (food !== undefined && shown()) props.onSwapped(food);
  }
  if (choice === 'different') {
    // The dialog opens with the note already recorded, if there is one, so a correction doesn't
    // start from scratch.
    const note = await navigator.showDialog<string>((close) => <DifferentDialog initial={log?.differentNote ?? ''} close={close} />, { ariaLabel: 'Outra refeição' });
    // An empty note records nothing: clearing the text and pressing "Registrar" leaves the
    // existing log as it was. Removing a record goes through the undo option instead.
    if (note !== undefined && note !== '' && shown()) props.onDifferent(note);
  }
}

/** The record buttons of one meal: "Comi", and the options to swap, record another meal or undo. */
export function MealActions(props: MealActionsProps) {
  const navigator = useNavigator();
  const { meal, log } = props;
  // Undefined when there is no log, which counts as not done and so keeps the "Comi" button.
  const status = log?.status;
  // Taken during render because it is a hook; the options chain calls the result after each wait.
  const shown = useStillShown();
  // A done meal swaps the "Comi" button for a status line of the same height and leaves the
  // options button alone in its row. A swapped or different meal keeps "Comi", so it can still be
  // marked as eaten, and shows a chip only when the log holds the matching text. For instance, a
  // swapped log without a food name shows no chip but still changes the options label to "Corrigir
  // registro".
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {status === MealLogStatus.done ? (
        <Box
          role="status"
          aria-label={`${meal.label} marcada como concluída`}
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, minHeight: 44, borderRadius: 99, bgcolor: AppColors.secondaryContainer }}
        >
          <CheckRounded aria-hidden sx={{ color: AppColors.secondary }} />
          <Typography aria-hidden sx={{ fontWeight: 700, color: AppColors.onSecondaryContainer }}>
            Comi
          </Typography>
        </Box>
      ) : null}
      <Box sx={{ display: 'flex', gap: 1 }}>
        {status !== MealLogStatus.done ? (
          <ActionButton label="Comi" ariaLabel={`Marcar ${meal.label} como comi`} icon={<CheckRounded />} onClick={props.onEaten} primary testId={`meal-action-eaten-${meal.mealId}`} />
        ) : null}
        <ActionButton
          label={log === undefined ? 'Opções' : 'Corrigir registro'}
          ariaLabel={`Abrir opções de ${meal.label}`}
          icon={<MoreHorizRounded />}
          onClick={() => fireAndForget('ui:meal_options', () => runOptions(navigator, props, shown))}
          primary={false}
          testId={`meal-action-options-${meal.mealId}`}
        />
      </Box>
      {status === MealLogStatus.swapped && log?.swapFood ? <Chip icon={<SwapHorizRounded />} label={`Troquei: ${log.swapFood}`} sx={{ alignSelf: 'flex-start' }} /> : null}
      {status === MealLogStatus.different && log?.differentNote ? <Chip icon={<EditNoteRounded />} label={log.differentNote} sx={{ alignSelf: 'flex-start' }} /> : null}
    </Box>
  );
}
