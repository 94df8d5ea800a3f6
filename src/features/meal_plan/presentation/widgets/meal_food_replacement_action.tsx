/*
 * Offers the control beside a plan food that swaps it for a catalog food or restores the planned
 * one. A swap runs in two steps, the food picker and then a portion dialog, and ends by adding an
 * event to the plan bloc; nothing is changed locally. Whether the shown item equals the plan's
 * item decides between a button that starts the swap at once and one that opens a menu. Because
 * both steps wait on the user, the flow checks after each that it was not cancelled and that the
 * control is still on screen.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import { formatNumberForField, formatNumberUpTo } from '#/core/numbers';
import { type Navigation, useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { Food } from '#/features/meal_plan/domain/food';
import type { FoodItem } from '#/features/meal_plan/domain/food_item';
import { foodForPortion, type MealFoodReference } from '#/features/meal_plan/domain/meal_food_replacement';
import { portionMessage, validPortion } from '../diet_day_rules';
import type { FoodPickerCubit } from '../blocs/food_picker_cubit';
import type { MyMealPlanBloc } from '../blocs/my_meal_plan_bloc';
import { MyMealPlanFoodReplaced, MyMealPlanFoodRestored } from '../blocs/my_meal_plan_event';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { openFoodPicker } from './food_picker_dialog';
import { useStillShown } from '#/shared/widgets/use_still_shown';

/** "150,0": a chip's grams written with at least one decimal place, as the field reads them back. */
function gramsText(grams: number): string {
  // A whole number gets ",0" appended directly, so 150 gives "150,0"; fractional grams go through
  // the field formatter with 3 as its limit.
  return Number.isInteger(grams) ? `${grams},0` : formatNumberForField(grams, 3);
}

/**
 * Closes with the grams on save and with nothing on cancel, so the caller reads undefined as "no
 * replacement". The field, the portion chips and the kcal preview share one text state: a chip
 * just rewrites the text, and the preview follows.
 */
function PortionDialog({ food, replaced, close }: { food: Food; replaced: FoodItem; close: (grams?: number) => void }) {
  // Kept as the raw text, not a number, so that half-typed input stays in the field as the user
  // wrote it.
  const [text, setText] = useState('100');
  // The portion is judged only when the athlete saves, not while typing.
  const [refused, setRefused] = useState<string | undefined>();
  // Parsed again on each render, so the preview and the save button judge the same text. It is
  // undefined while the text is not a valid portion, which hides the kcal line.
  const grams = validPortion(text);
  return (
    <>
      <DialogTitle>Substituir alimento</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ color: AppColors.ink }}>{`${replaced.food} → ${food.name}`}</Typography>
        <Typography sx={{ color: AppColors.mutedText }}>Escolha a porção. A alteração será salva apenas para você.</Typography>
        <TextField
          label="Quantidade (g)"
          value={text}
          onChange={(e) => setText(e.target.value)}
          error={refused !== undefined}
          helperText={refused}
          slotProps={{ htmlInput: { inputMode: 'decimal', 'data-testid': 'replacement-food-grams' } }}
        />
        {food.commonPortions.length > 0 ? (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
            {food.commonPortions.map((p, i) => (
              <Chip key={i} label={p.label} onClick={() => setText(gramsText(p.grams))} />
            ))}
          </Box>
        ) : null}
        {grams !== undefined ? <Typography data-testid="replacement-food-kcal" sx={{ color: AppColors.ink }}>{`${formatNumberUpTo(foodForPortion(food, grams).kcal, 1)} kcal nesta porção`}</Typography> : null}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Cancelar</Button>
        <Button
          onClick={() => {
            // A refused portion keeps its message until the next press of save, even if the text
            // is corrected meanwhile; a valid one clears it.
            setRefused(grams === undefined ? portionMessage(text) : undefined);
            // With an invalid portion the dialog stays open, leaving the text to be corrected.
            if (grams !== undefined) close(grams);
          }}
        >
          Salvar substituição
        </Button>
      </DialogActions>
    </>
  );
}

export interface MealFoodReplacementActionProps {
  /**
   * Carries the plan's own item, which the shown item is compared with, and the sourceKey used in
   * the test id. Both events use it to say which plan food they concern.
   */
  readonly reference: MealFoodReference;
  /** The food as shown now: the athlete's replacement when one is in force. */
  readonly item: FoodItem;
  readonly planBloc: MyMealPlanBloc;
  readonly busy: boolean;
  /**
   * A factory, handed to the picker only when a swap starts, so rendering a row does not call it.
   */
  readonly createPicker: () => FoodPickerCubit;
}

/**
 * Works on the props of the render in which the user tapped, while shown is asked again after each
 * wait because the control may have left the screen.
 */
async function replace(navigator: Navigation, props: MealFoodReplacementActionProps, shown: () => boolean): Promise<void> {
  const food = await openFoodPicker(navigator, props.createPicker, true);
  // Undefined means no food was chosen; stopping here keeps the portion dialog from opening for a
  // control that is gone.
  if (food === undefined || !shown()) return;
  const grams = await navigator.showDialog<number>((close) => <PortionDialog food={food} replaced={props.item} close={close} />, { ariaLabel: 'Substituir alimento' });
  // The bloc may have been closed while the dialog was open, so it is checked right before the
  // event is added.
  if (grams === undefined || !shown() || props.planBloc.isClosed) return;
  // The event names the plan's reference and not the shown item, so replacing an earlier
  // replacement still targets the same plan food.
  props.planBloc.add(new MyMealPlanFoodReplaced(props.reference, food, grams));
}

/** Beside a plan food: swap it for a catalog food at a chosen portion, or go back to the plan's food. */
export function MealFoodReplacementAction(props: MealFoodReplacementActionProps) {
  const { reference, item, planBloc, busy } = props;
  const navigator = useNavigator();
  // Serves as both the menu's position and its open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // A control gone from the screen while the picker or the portion dialog was open sends nothing.
  const shown = useStillShown();
  const key = `replace-food-${reference.sourceKey}`;
  // Equal items mean no replacement is in force, so there is nothing to restore and no menu is
  // needed. The hooks stand above this return so that they run in the same order in both branches.
  if (item.equals(reference.item)) {
    return (
      <Tooltip title={`Substituir ${item.food}`}>
        <span>
          <IconButton aria-label={`Substituir ${item.food}`} data-testid={key} disabled={busy} onClick={() => fireAndForget('ui:food_replacement', () => replace(navigator, props, shown))}>
            <SwapHorizRounded sx={{ fontSize: 20 }} />
          </IconButton>
        </span>
      </Tooltip>
    );
  }
  // The span around the button lets the tooltip react while the button is disabled, since a
  // disabled button fires no pointer events.
  return (
    <>
      <Tooltip title={`Substituição pessoal de ${item.food}`}>
        <span>
          <IconButton aria-label={`Substituição pessoal de ${item.food}`} data-testid={key} disabled={busy} onClick={(e) => setAnchor(e.currentTarget)}>
            <SwapHorizRounded sx={{ fontSize: 20, color: AppColors.primaryText }} />
          </IconButton>
        </span>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem
          onClick={() => {
            // Closes the menu first, so it does not stay open behind the picker.
            setAnchor(null);
            fireAndForget('ui:food_replacement', () => replace(navigator, props, shown));
          }}
        >
          Substituir alimento
        </MenuItem>
        <MenuItem
          onClick={() => {
            setAnchor(null);
            // Sent at once, without a dialog; there is no wait in between, so no check that the
            // control is still shown is needed.
            planBloc.add(new MyMealPlanFoodRestored(reference));
          }}
        >
          Restaurar alimento original
        </MenuItem>
      </Menu>
    </>
  );
}
