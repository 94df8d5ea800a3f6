/*
 * Draws the day's meals as a vertical timeline, each row having a time, a rail with a marker and a
 * tappable card. The section first builds one list of entries, slotting in the training card when
 * there is one, and then renders it in order. Whether a row is first, last, largest or completed
 * is worked out here and passed down, so the rows hold no state. Taps go back to the caller with
 * the meal itself.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CheckRounded from '@mui/icons-material/CheckRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { AppColors } from '#/core/theme';
import type { MealBlock } from '#/features/meal_plan/domain/meal_block';
import { mealDisplayLabel } from '#/features/meal_plan/domain/meal_card_rules';
import { timelineWithTraining } from '../diet_day_rules';
import { MealTypeIllustration } from './meal_type_illustration';

export interface MealStructureSectionProps {
  readonly meals: readonly MealBlock[];
  readonly onMealTap: (meal: MealBlock) => void;
  readonly onViewFoods: () => void;
  /**
   * Compared with each meal's id; when it is undefined no row is highlighted.
   */
  readonly largestMealId?: string;
  /**
   * Its presence decides whether the timeline has a training entry at all.
   */
  readonly trainingCard?: ReactNode;
  /**
   * Used only together with `trainingCard`; without a card it has no effect.
   */
  readonly trainingMinute?: number;
  /**
   * Looked up by meal id, so ids of meals not in the list do nothing.
   */
  readonly completedMealIds: ReadonlySet<string>;
}

/**
 * Only exactly one is singular: 0 gives "0 alimentos" and 2 gives "2 alimentos".
 */
function foodCount(n: number): string {
  return n === 1 ? '1 alimento' : `${n} alimentos`;
}

/** The rail's marker: done, the largest meal, or any other. */
function RailMarker({ completed, highlighted }: { readonly completed: boolean; readonly highlighted: boolean }) {
  // Tested first, so completion wins over being the largest. A largest meal that is done gets the
  // check on the rail, while its card keeps the tint and the "Maior refeição" badge.
  if (completed)
    return (
      <Box data-marker="completed" sx={{ width: 14, height: 14, borderRadius: '50%', bgcolor: AppColors.secondary, color: AppColors.white, display: 'grid', placeItems: 'center' }}>
        <CheckRounded sx={{ fontSize: 11 }} />
      </Box>
    );
  if (highlighted) return <Box data-marker="highlighted" sx={{ width: 14, height: 14, borderRadius: '50%', bgcolor: AppColors.primary }} />;
  // `border-box` keeps the 2px border inside the 10px circle, so the plain marker stays smaller
  // than the 14px ones.
  return <Box data-marker="plain" sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: AppColors.white, border: `2px solid ${AppColors.outline}`, boxSizing: 'border-box' }} />;
}

function MealTimelineItem({ meal, first, last, largest, completed, onTap }: { meal: MealBlock; first: boolean; last: boolean; largest: boolean; completed: boolean; onTap: () => void }) {
  const name = mealDisplayLabel(meal);
  // A blank time becomes a dash, both on screen and in the spoken label. `||` is needed rather
  // than `??`, because trimming leaves an empty string, not undefined.
  const time = meal.time.trim() || '—';
  // The time column and the rail are hidden from assistive technology, so the button's label has
  // to carry the time and the completed state. A done meal named Almoço at 12:30 with two foods
  // reads "12:30, Almoço, 2 alimentos, concluída".
  const label = `${[time, name, foodCount(meal.items.length)].join(', ')}${completed ? ', concluída' : ''}`;
  // A line that should not show is made transparent instead of being left out. It still takes its
  // half of the height, which keeps the marker centred on the first and last rows.
  const line = (shown: boolean) => <Box sx={{ width: 2, flex: 1, bgcolor: shown ? AppColors.outlineVariant : 'transparent' }} />;
  // The vertical margin sits on the button, not on this row, so the stretched rail fills the full
  // height and the lines of neighbouring rows meet without a gap.
  return (
    <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
      <Box aria-hidden sx={{ width: 54, flexShrink: 0, display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: AppColors.ink }}>{time}</Typography>
      </Box>
      <Box aria-hidden sx={{ width: 24, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {line(!first)}
        <RailMarker completed={completed} highlighted={largest} />
        {line(!last)}
      </Box>
      <ButtonBase
        data-testid={`diet-meal-${meal.mealId}`}
        aria-label={label}
        onClick={onTap}
        sx={{
          flex: 1,
          minWidth: 0,
          my: 0.75,
          p: 1.5,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          textAlign: 'left',
          borderRadius: 2,
          bgcolor: largest ? AppColors.primaryTint : AppColors.white,
          border: `1px solid ${largest ? AppColors.primary : AppColors.outlineVariant}`,
        }}
      >
        <MealTypeIllustration type={meal.type} label={meal.label} time={meal.time} size={26} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>{name}</Typography>
          <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{foodCount(meal.items.length)}</Typography>
          {largest ? (
            <Box component="span" sx={{ display: 'inline-block', mt: 0.5, px: 1, borderRadius: 999, bgcolor: AppColors.primary, color: AppColors.onPrimary, fontSize: 11, fontWeight: 800 }}>
              Maior refeição
            </Box>
          ) : null}
        </Box>
        <ChevronRightRounded aria-hidden sx={{ color: AppColors.mutedText }} />
      </ButtonBase>
    </Box>
  );
}

/** "Estrutura do dia": the meals on a timeline, with the training slot among them. */
export function MealStructureSection({ meals, onMealTap, onViewFoods, largestMealId, trainingCard, trainingMinute, completedMealIds }: MealStructureSectionProps) {
  // Without a card the meals keep the order they came in; with one, `timelineWithTraining` decides
  // the order. `as const` keeps the kind a literal, so the check on `entry.kind` below can narrow
  // the entry. First and last are counted over entries, not meals: with three meals followed by
  // training there are four entries, so the third meal (index 2) is not last and its line runs on
  // down to the card.
  const entries = trainingCard === undefined ? meals.map((meal) => ({ kind: 'meal' as const, meal })) : timelineWithTraining(meals, trainingMinute);
  return (
    <Box component="section" aria-label="Estrutura do dia">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1, minHeight: 40 }}>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18, color: AppColors.ink }}>
          Estrutura do dia
        </Typography>
        {meals.length > 0 ? (
          <Button variant="text" onClick={onViewFoods} sx={{ color: AppColors.primaryText }}>
            Ver alimentos
          </Button>
        ) : null}
      </Box>
      {meals.length === 0 && trainingCard === undefined ? (
        <Box sx={{ p: 2, borderRadius: 3, border: `1px solid ${AppColors.outlineVariant}` }}>
          <Typography sx={{ color: AppColors.mutedText }}>Este cardápio ainda não possui refeições.</Typography>
        </Box>
      ) : null}
      {entries.map((entry, i) =>
        entry.kind === 'training' ? (
          <Box key="training">{trainingCard}</Box>
        ) : (
          <MealTimelineItem
            key={entry.meal.mealId || `meal-${i}`}
            meal={entry.meal}
            first={i === 0}
            last={i === entries.length - 1}
            largest={entry.meal.mealId === largestMealId}
            completed={completedMealIds.has(entry.meal.mealId)}
            onTap={() => onMealTap(entry.meal)}
          />
        ),
      )}
    </Box>
  );
}
