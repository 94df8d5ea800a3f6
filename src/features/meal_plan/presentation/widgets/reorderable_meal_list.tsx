import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import { AppColors } from '#/core/theme';
import type { MealBlock } from '#/features/meal_plan/domain/meal_block';
import { defaultMeal } from '#/features/meal_plan/domain/meal_card_rules';
import type { MealEdit } from '#/features/meal_plan/domain/plan_editing';
import { MealCardEditor } from './meal_card_editor';
import { type RowKeys, useRowKeys } from './use_row_keys';

export interface ReorderableMealListProps {
  readonly meals: readonly MealBlock[];
  /** Part of every card's key; the plan editor passes its track so a track switch rebuilds the cards. */
  readonly keyPrefix: string;
  readonly onEdit: (edit: MealEdit) => void;
}

function track(rows: RowKeys, change: MealEdit): void {
  if (change.kind === 'remove') rows.removed(change.index);
  else if (change.kind === 'move') rows.moved(change.from, change.to);
  else if (change.kind === 'add') rows.added();
}

/** The meals of a track or template as cards, dragged by their handles, and "Adicionar refeição". */
export function ReorderableMealList({ meals, keyPrefix, onEdit }: ReorderableMealListProps) {
  const dragged = useRef<number | undefined>(undefined);
  const rows = useRowKeys(meals.length);
  const send = (change: MealEdit) => {
    track(rows, change);
    onEdit(change);
  };
  const latest = useRef(send);
  useEffect(() => {
    latest.current = send;
  });
  // Stable callbacks, so a keystroke in one card leaves the others alone.
  const callbacks = useRef({
    changed: (index: number, meal: MealBlock) => latest.current({ kind: 'update', index, meal }),
    removed: (index: number) => latest.current({ kind: 'remove', index }),
    dragStart: (index: number) => {
      dragged.current = index;
    },
  }).current;
  const drop = (target: number) => {
    const from = dragged.current;
    dragged.current = undefined;
    if (from === undefined || from === target) return;
    // The slot before removal, as a reorderable list reports it.
    send({ kind: 'move', from, to: from < target ? target + 1 : target });
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', gap: 0.5 }}>
        <Typography sx={{ fontWeight: 800, color: AppColors.ink }}>{`Refeições (${meals.length})`}</Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>· segure pra reordenar</Typography>
      </Box>
      {meals.map((meal, i) => (
        <Box
          key={`${keyPrefix}-${rows.keys[i] ?? i}-${meal.mealId}`}
          onDragOver={(e) => {
            if (dragged.current !== undefined) e.preventDefault();
          }}
          onDrop={(e) => {
            e.preventDefault();
            drop(i);
          }}
        >
          <MealCardEditor index={i} meal={meal} onChanged={callbacks.changed} onRemove={callbacks.removed} onDragStart={callbacks.dragStart} />
        </Box>
      ))}
      <Button
        variant="outlined"
        startIcon={<AddRounded />}
        onClick={() => send({ kind: 'add', meal: defaultMeal(meals, meals.length) })}
        sx={{ color: AppColors.primaryText, borderColor: AppColors.primary }}
      >
        Adicionar refeição
      </Button>
    </Box>
  );
}
