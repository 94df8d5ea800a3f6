/*
 * Renders an editable list of meals that the owner holds: each user action becomes a MealEdit,
 * which first updates the local row keys and then goes to the owner through onEdit. The new meals
 * come back as props. Callbacks handed to the memoized cards never change identity and read
 * current values from a ref, so an edit redraws few cards. Removal also makes an undo offer
 * through the surrounding host.
 */
import { type DragEvent, memo, useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import { AppColors } from '#/core/theme';
import { useAfterFirstFrame } from '#/shared/widgets/use_after_first_frame';
import type { MealBlock } from '#/features/meal_plan/domain/meal_block';
import { defaultMeal } from '#/features/meal_plan/domain/meal_card_rules';
import type { MealEdit } from '#/features/meal_plan/domain/plan_editing';
import { EditorFieldStyles } from './editor_field';
import { useHoistedTooltip } from './hoisted_tooltip';
import { MealCardEditor } from './meal_card_editor';
import { RemovalUndoHost, useRemovalUndo } from './removal_undo';
import { type RowKeys, useRowKeys } from './use_row_keys';

export interface ReorderableMealListProps {
  readonly meals: readonly MealBlock[];
  /** Part of every card's key; the plan editor passes its track so a track switch rebuilds the cards. */
  readonly keyPrefix: string;
  readonly onEdit: (edit: MealEdit) => void;
}

/**
 * Mirrors an edit in the row keys so each key follows its meal. An update changes no position and
 * so touches no key, which keeps the card being typed in mounted.
 */
function track(rows: RowKeys, change: MealEdit): void {
  if (change.kind === 'remove') rows.removed(change.index);
  else if (change.kind === 'move') rows.moved(change.from, change.to);
  else if (change.kind === 'add') rows.added();
}

/**
 * What a slot may report, always with its index, so one shared object serves every card and the
 * memo comparison holds.
 */
interface SlotActions {
  readonly changed: (index: number, meal: MealBlock) => void;
  readonly removed: (index: number) => void;
  readonly dragStart: (index: number) => void;
  readonly dragOver: (e: DragEvent) => void;
  readonly drop: (index: number) => void;
}

/** Cards whose foods are built with the list's first frame; the others get theirs right after it. */
const FIRST_SCREEN_CARDS = 2;

interface MealSlotProps {
  readonly index: number;
  readonly meal: MealBlock;
  readonly actions: SlotActions;
  readonly foodsShown: boolean;
}

/** A card and the drop zone around it; an edit of another card leaves it alone. */
const MealSlot = memo(function MealSlot({ index, meal, actions, foodsShown }: MealSlotProps) {
  return (
    <div
      onDragOver={actions.dragOver}
      onDrop={(e) => {
        // Stops the browser's own handling of the drop, such as navigating to dropped content.
        e.preventDefault();
        actions.drop(index);
      }}
    >
      <MealCardEditor index={index} meal={meal} onChanged={actions.changed} onRemove={actions.removed} onDragStart={actions.dragStart} foodsShown={foodsShown} />
    </div>
  );
});

const MealListHeading = memo(function MealListHeading({ count }: { readonly count: number }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', gap: 0.5 }}>
      <Typography sx={{ fontWeight: 800, color: AppColors.ink }}>{`Refeições (${count})`}</Typography>
      <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>· segure pra reordenar</Typography>
    </Box>
  );
});

const AddMealButton = memo(function AddMealButton({ onAdd }: { readonly onAdd: () => void }) {
  return (
    <Button variant="outlined" startIcon={<AddRounded />} onClick={onAdd} sx={{ color: AppColors.primaryText, borderColor: AppColors.primary }}>
      Adicionar refeição
    </Button>
  );
});

/**
 * The meals of a track or template as cards, dragged by their handles, and "Adicionar refeição".
 * A removed meal or food can be put back; another track's list drops the offer.
 */
export function ReorderableMealList(props: ReorderableMealListProps) {
  return (
    <RemovalUndoHost key={props.keyPrefix}>
      <MealListBody {...props} />
    </RemovalUndoHost>
  );
}

/**
 * Kept apart from ReorderableMealList because useRemovalUndo must run below the host that provides
 * the context.
 */
function MealListBody({ meals, keyPrefix, onEdit }: ReorderableMealListProps) {
  const dragged = useRef<number | undefined>(undefined);
  const rows = useRowKeys(meals.length);
  const tips = useHoistedTooltip();
  // False at first and true once the first frame is out; until then only the leading cards get
  // their foods, which keeps the first render short.
  const allFoodsShown = useAfterFirstFrame(keyPrefix);
  // The keys change before the owner is told, so the render that brings the new meals already
  // finds matching keys. Every edit must pass through here.
  const send = (change: MealEdit) => {
    track(rows, change);
    onEdit(change);
  };
  const undo = useRemovalUndo();
  const latest = useRef({ send, meals, undo });
  // Refreshed after each commit, so a handler or a late undo acts on the meals last rendered
  // rather than those of the first render.
  useEffect(() => {
    latest.current = { send, meals, undo };
  });
  // Stable callbacks, so a keystroke in one card leaves the others alone.
  const actions = useRef({
    changed: (index: number, meal: MealBlock) => latest.current.send({ kind: 'update', index, meal }),
    removed: (index: number) => {
      // Read before sending, since the undo needs the meal after it has left the list.
      const meal = latest.current.meals[index];
      latest.current.send({ kind: 'remove', index });
      if (meal === undefined) return;
      latest.current.undo.offer('Refeição removida.', () => {
        // The restored meal is added at the end and then moved back. Removing index 1 of 3 leaves
        // 2, so it is added at index 2 and moved from 2 to 1. If the old index is not below the
        // count, the end is already its place. The count is taken before the add because the ref
        // does not change until the next commit.
        const count = latest.current.meals.length;
        latest.current.send({ kind: 'add', meal });
        if (index < count) latest.current.send({ kind: 'move', from: count, to: index });
      });
    },
    dragStart: (index: number) => {
      dragged.current = index;
    },
    dragOver: (e: DragEvent) => {
      // HTML drag and drop refuses a drop unless dragover is cancelled; drags that did not start
      // on one of these cards are left uncancelled.
      if (dragged.current !== undefined) e.preventDefault();
    },
    // A downward move names the slot after the target, counted before the meal is taken out:
    // dragging 0 onto 2 sends to 3, while dragging 2 onto 0 sends to 0. Dropping a card on itself
    // sends nothing.
    drop: (target: number) => {
      const from = dragged.current;
      dragged.current = undefined;
      if (from === undefined || from === target) return;
      // The slot before removal, as a reorderable list reports it.
      latest.current.send({ kind: 'move', from, to: from < target ? target + 1 : target });
    },
    add: () => {
      const all = latest.current.meals;
      latest.current.send({ kind: 'add', meal: defaultMeal(all, all.length) });
    },
  }).current;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }} {...tips.handlers}>
      <EditorFieldStyles />
      {tips.tooltip}
      <MealListHeading count={meals.length} />
      {meals.map((meal, i) => (
        <MealSlot key={`${keyPrefix}-${rows.keys[i] ?? i}-${meal.mealId}`} index={i} meal={meal} actions={actions} foodsShown={allFoodsShown || i < FIRST_SCREEN_CARDS} />
      ))}
      <AddMealButton onAdd={actions.add} />
    </Box>
  );
}
