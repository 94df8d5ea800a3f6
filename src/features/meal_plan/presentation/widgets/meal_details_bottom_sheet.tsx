/*
 * Renders the body of a sheet that lists one or more meals with their foods, portions, kcal and
 * notes. The title and subtitle come from the props when given, and otherwise from the meals
 * themselves. Each meal becomes a section with an optional heading, a food list or an empty-state
 * box, its notes and whatever the caller's slots return. The component holds no state of its own:
 * the interactive parts are supplied by the caller as render callbacks and a footer, which sticks
 * to the bottom while the foods scroll.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { formatNumberUpTo } from '#/core/numbers';
import { AppColors } from '#/core/theme';
import type { MealBlock } from '#/features/meal_plan/domain/meal_block';
import { mealDisplayLabel } from '#/features/meal_plan/domain/meal_card_rules';
import type { FoodItem } from '#/features/meal_plan/domain/food_item';
import { MealNotes } from './meal_plan_display';
import { FoodThumbnail, MealTypeIllustration } from './meal_type_illustration';
import { useSnackBarObstacle } from '#/shared/widgets/app_snackbar_clearance';

export interface MealDetailsBottomSheetProps {
  /**
   * The number of meals decides the default texts and whether headings appear. A meal with an
   * empty mealId is keyed by its position instead, so such meals can still be listed together.
   */
  readonly meals: readonly MealBlock[];
  /**
   * Giving a title also turns on the heading of a lone meal, since the title line no longer shows
   * that meal's label.
   */
  readonly title?: string;
  readonly subtitle?: string;
  /**
   * Only undefined and null leave the footer band out; other values, even ones React renders as
   * nothing, still draw the band and its divider.
   */
  readonly footer?: ReactNode;
  readonly showThumbnails?: boolean;
  /**
   * Called once per food row with the food's index in meal.items, so the caller can look the food
   * up again by that index.
   */
  readonly itemControl?: (meal: MealBlock, itemIndex: number) => ReactNode;
  readonly mealTrailing?: (meal: MealBlock) => ReactNode;
}

/**
 * One meal is described by itself, for example "12:00 · 3 alimentos"; several meals, or none, get
 * the generic day title with a count.
 */
function defaultTexts(meals: readonly MealBlock[]): { title: string; subtitle: string } {
  // Left undefined for zero or several meals, so an empty list takes the day branch and reads "0
  // refeições".
  const only = meals.length === 1 ? meals[0] : undefined;
  if (only === undefined) return { title: 'Alimentos do dia', subtitle: `${meals.length} refeições` };
  const foods = only.items.length === 1 ? '1 alimento' : `${only.items.length} alimentos`;
  // The || also catches a time made only of spaces, which trims to an empty string and becomes
  // "Sem horário".
  return { title: mealDisplayLabel(only), subtitle: `${only.time.trim() || 'Sem horário'} · ${foods}` };
}

/** The sheet's title, also its accessible name: a meal with a blank label goes by its moment. */
export function mealDetailsTitle(meals: readonly MealBlock[], title?: string): string {
  return title ?? defaultTexts(meals).title;
}

function MealHeading({ meal }: { readonly meal: MealBlock }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
      <MealTypeIllustration type={meal.type} label={meal.label} time={meal.time} size={22} />
      <Typography component="h3" sx={{ flex: 1, minWidth: 0, fontWeight: 700, color: AppColors.ink }}>
        {mealDisplayLabel(meal)}
      </Typography>
      <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{meal.time.trim() || 'Sem horário'}</Typography>
    </Box>
  );
}

/**
 * Hidden from assistive technology because the food's name is written beside it. Without
 * thumbnails it shows the emoji, and a missing or blank emoji becomes a bullet so the circle is
 * not empty.
 */
function FoodBadge({ item, thumbnail }: { readonly item: FoodItem; readonly thumbnail: boolean }) {
  return (
    <Box aria-hidden sx={{ width: 36, height: 36, flexShrink: 0, borderRadius: '50%', bgcolor: AppColors.surfaceContainerHigh, display: 'grid', placeItems: 'center', overflow: 'hidden', fontSize: 18 }}>
      {thumbnail ? <FoodThumbnail name={item.food} emoji={item.emoji} /> : item.emoji?.trim() || '•'}
    </Box>
  );
}

/** The body of a sheet listing meals and their foods. */
export function MealDetailsBottomSheet({ meals, title, subtitle, footer, showThumbnails = false, itemControl, mealTrailing }: MealDetailsBottomSheetProps) {
  // The hook runs whether or not there is a footer, because hooks must keep their order between
  // renders; the ref is attached only when the band is drawn.
  const bottomBar = useSnackBarObstacle<HTMLDivElement>();
  const texts = defaultTexts(meals);
  // A single meal under the default title already has its label and time at the top of the sheet,
  // so a heading would repeat them. With two meals, or a custom title, each section needs its own.
  const headed = meals.length > 1 || title !== undefined;
  return (
    <Box sx={{ px: 2.5, pb: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 20, color: AppColors.ink }}>
        {mealDetailsTitle(meals, title)}
      </Typography>
      <Typography sx={{ color: AppColors.mutedText, mb: 1.5 }}>{subtitle ?? texts.subtitle}</Typography>
      {meals.map((meal, m) => (
        <Box key={meal.mealId || m} component="section" aria-label={mealDisplayLabel(meal)}>
          {m > 0 ? <Divider sx={{ my: 2 }} /> : null}
          {headed ? <MealHeading meal={meal} /> : null}
          {meal.items.length === 0 ? (
            <Box sx={{ p: 1.5, borderRadius: 2, border: `1px solid ${AppColors.outlineVariant}` }}>
              <Typography sx={{ color: AppColors.mutedText }}>Nenhum alimento definido nesta refeição.</Typography>
            </Box>
          ) : (
            <Box sx={{ borderRadius: 2, border: `1px solid ${AppColors.outlineVariant}`, bgcolor: AppColors.white, px: 1.5 }}>
              {meal.items.map((item, i) => (
                // A line between two foods only.
                <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1, borderTop: i > 0 ? `1px solid ${AppColors.outlineVariant}` : undefined }}>
                  <FoodBadge item={item} thumbnail={showThumbnails} />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ color: AppColors.ink, fontWeight: 600 }}>{item.food.trim() === '' ? 'Alimento sem nome' : item.food}</Typography>
                    {item.portion.trim() !== '' ? <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{item.portion.trim()}</Typography> : null}
                  </Box>
                  {item.kcal > 0 ? <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{`${formatNumberUpTo(item.kcal, 1)} kcal`}</Typography> : null}
                  {itemControl?.(meal, i)}
                </Box>
              ))}
            </Box>
          )}
          <MealNotes notes={meal.notes} />
          {mealTrailing?.(meal)}
        </Box>
      ))}
      {footer !== undefined && footer !== null ? (
        // A band that stays under the list while the foods scroll.
        <Box ref={bottomBar} data-testid="meal-details-footer" sx={{ position: 'sticky', bottom: 0, zIndex: 1, bgcolor: AppColors.white, pb: 2, mb: -2 }}>
          <Divider sx={{ mb: 1.5 }} />
          {footer}
        </Box>
      ) : null}
    </Box>
  );
}
