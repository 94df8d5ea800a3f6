import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { formatNumberUpTo } from '#/core/numbers';
import { AppColors } from '#/core/theme';
import type { MealBlock } from '#/features/meal_plan/domain/meal_block';
import { mealDisplayLabel } from '#/features/meal_plan/domain/meal_card_rules';
import { FoodThumbnail } from './meal_type_illustration';

export interface MealDetailsBottomSheetProps {
  readonly meals: readonly MealBlock[];
  readonly title?: string;
  readonly subtitle?: string;
  readonly footer?: ReactNode;
  readonly showThumbnails?: boolean;
  readonly itemControl?: (meal: MealBlock, itemIndex: number) => ReactNode;
  readonly mealTrailing?: (meal: MealBlock) => ReactNode;
}

function defaultTexts(meals: readonly MealBlock[]): { title: string; subtitle: string } {
  const only = meals.length === 1 ? meals[0] : undefined;
  if (only === undefined) return { title: 'Alimentos do dia', subtitle: `${meals.length} refeições` };
  const foods = only.items.length === 1 ? '1 alimento' : `${only.items.length} alimentos`;
  return { title: mealDisplayLabel(only), subtitle: `${only.time.trim() || 'Sem horário'} · ${foods}` };
}

/** The body of a sheet listing meals and their foods. */
export function MealDetailsBottomSheet({ meals, title, subtitle, footer, showThumbnails = false, itemControl, mealTrailing }: MealDetailsBottomSheetProps) {
  const texts = defaultTexts(meals);
  return (
    <Box sx={{ px: 2.5, pb: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 20, color: AppColors.ink }}>
        {title ?? texts.title}
      </Typography>
      <Typography sx={{ color: AppColors.mutedText, mb: 1.5 }}>{subtitle ?? texts.subtitle}</Typography>
      {meals.map((meal) => (
        <Box key={meal.mealId} component="section" aria-label={meal.label} sx={{ mb: 2 }}>
          {meals.length > 1 || title !== undefined ? (
            <Typography sx={{ fontWeight: 700, color: AppColors.ink, mb: 0.5 }}>{`${mealDisplayLabel(meal)} · ${meal.time.trim() || 'Sem horário'}`}</Typography>
          ) : null}
          {meal.items.length === 0 ? (
            <Box sx={{ p: 1.5, borderRadius: 2, border: `1px solid ${AppColors.outlineVariant}` }}>
              <Typography sx={{ color: AppColors.mutedText }}>Nenhum alimento definido nesta refeição.</Typography>
            </Box>
          ) : null}
          {meal.items.map((item, i) => (
            // A line between two foods only: the footer's divider follows the last one.
            <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1, borderBottom: i < meal.items.length - 1 ? `1px solid ${AppColors.outlineVariant}` : undefined }}>
              {showThumbnails ? (
                <FoodThumbnail name={item.food} emoji={item.emoji} />
              ) : (
                <Box component="span" aria-hidden sx={{ width: 30, textAlign: 'center' }}>
                  {item.emoji?.trim() || '•'}
                </Box>
              )}
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ color: AppColors.ink, fontWeight: 600 }}>{item.food.trim() === '' ? 'Alimento sem nome' : item.food}</Typography>
                {item.portion.trim() !== '' ? <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{item.portion}</Typography> : null}
              </Box>
              {item.kcal > 0 ? <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{`${formatNumberUpTo(item.kcal, 1)} kcal`}</Typography> : null}
              {itemControl?.(meal, i)}
            </Box>
          ))}
          {meal.notes.trim() !== '' ? (
            <Box sx={{ mt: 1 }}>
              <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>Observações</Typography>
              <Typography sx={{ color: AppColors.mutedText }}>{meal.notes.trim()}</Typography>
            </Box>
          ) : null}
          {mealTrailing?.(meal)}
        </Box>
      ))}
      {footer !== undefined && footer !== null ? (
        // A band that stays under the list while the foods scroll.
        <Box data-testid="meal-details-footer" sx={{ position: 'sticky', bottom: 0, zIndex: 1, bgcolor: AppColors.white, pb: 2, mb: -2 }}>
          <Divider sx={{ mb: 1.5 }} />
          {footer}
        </Box>
      ) : null}
    </Box>
  );
}
