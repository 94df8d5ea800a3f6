/*
 * Lays out one template from top to bottom: a sticky bar, the caller's banner, name and
 * description, the day's totals, the meals and the caller's footer. Everything shown is derived
 * from the detail on each render, and the sheet keeps no state of its own. Taps on a meal, on the
 * foods button and on the menu open further modal sheets through the navigator, started with
 * fireAndForget because the click handlers don't wait for them. Closing is left to the caller.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { sl } from '#/core/di/service_locator';
import { type Navigation, useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { MealBlock } from '#/features/meal_plan/domain/meal_block';
import type { MealPlanTemplateDetail } from '#/features/meal_plan/domain/meal_plan_template';
import { DietDaySupplements, loadDietDaySupplements } from '#/features/supplements/entry/diet_day_supplements';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { largestMealId } from '../diet_day_rules';
import { templateDescription, templateHasGuidelines, templatePreviewSummary } from '../template_preview_summary';
import { DailyNutritionSummaryCard } from './daily_nutrition_summary_card';
import { MealDetailsBottomSheet, mealDetailsTitle } from './meal_details_bottom_sheet';
import { MealStructureSection } from './meal_structure_section';
import { ProtocolDescription } from './protocol_description';
import { MealPlanPreviewHeader, type TemplatePreviewMenuAction } from './template_preview_header';

export interface TemplatePreviewSheetProps {
  readonly detail: MealPlanTemplateDetail;
  readonly onClose: () => void;
  /** Shown first in the content, e.g. how the professional's flow goes on. */
  readonly banner?: ReactNode;
  /** Shown under the content, e.g. the flow's buttons. */
  readonly footer?: ReactNode;
}

/**
 * Serves both a single meal and the whole day: the title is worked out from the list, so one meal
 * gives its own name and several give a general one. The final then drops the sheet's answer to
 * fit Promise<void>.
 */
function showMeals(navigator: Navigation, meals: readonly MealBlock[]): Promise<void> {
  return navigator.showModalSheet<void>(() => <MealDetailsBottomSheet meals={meals} />, { ariaLabel: mealDetailsTitle(meals), maxHeight: '88dvh' }).then(() => undefined);
}

function ProtocolChip() {
  return (
    <Box component="span" sx={{ alignSelf: 'flex-start', px: 1.25, py: 0.25, borderRadius: 999, bgcolor: AppColors.primaryTint, color: AppColors.primaryText, fontSize: 11, fontWeight: 800, letterSpacing: 0.5 }}>
      PROTOCOLO NUTRICIONAL
    </Box>
  );
}

/** A full preview of one diet template: the protocol, the day's totals and its meals. */
export function TemplatePreviewSheet({ detail, onClose, banner, footer }: TemplatePreviewSheetProps) {
  const navigator = useNavigator();
  const template = detail.template;
  const meals = detail.meals;
  const { totals, hasValues, mealCount } = templatePreviewSummary(detail);
  // Trims before showing, so "  Hipertrofia 2000 " reads "Hipertrofia 2000", and a name of spaces
  // gets the fallback text.
  const name = template.name.trim() === '' ? 'Cardápio sem nome' : template.name.trim();
  // When there is no description, ProtocolDescription is left out below, so no gap appears in the
  // column.
  const description = templateDescription(template);
  // Without the supplements feature there is no guidelines sheet to open; its code loads on first use.
  const hasGuidelines = sl.isRegistered(DietDaySupplements) && templateHasGuidelines(template);
  // The guidelines branch awaits the feature's code before it can open the sheet, so the first use
  // may take a moment. It is reachable just when hasGuidelines is true, as the header offers no
  // such entry otherwise; loading an unregistered feature is avoided that way.
  const onMenu = (action: TemplatePreviewMenuAction) => {
    if (action === 'foods') fireAndForget('ui:template_preview', () => showMeals(navigator, meals));
    else fireAndForget('ui:template_preview', async () => (await loadDietDaySupplements()).showGuidelinesSheet(navigator, template.guidelines, template.hydrationNotes));
  };
  // The footer comes after the padded content, as a direct child of the outer column, so a sticky
  // footer can hold to the bottom across the sheet's full width. completedMealIds is an empty set,
  // since a template has no record of meals eaten.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {/* The bar stays while the content under the divider scrolls. */}
      <Box sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: 'background.paper' }}>
        <MealPlanPreviewHeader onClose={onClose} onMenuSelected={onMenu} hasMeals={meals.length > 0} hasGuidelines={hasGuidelines} />
        <Divider />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2.5 }}>
        {banner}
        <ProtocolChip />
        <Typography component="h2" sx={{ fontSize: 24, fontWeight: 800, color: AppColors.ink }}>
          {name}
        </Typography>
        {description !== '' ? <ProtocolDescription text={description} /> : null}
        <DailyNutritionSummaryCard kcal={totals.kcal} mealCount={mealCount} proteinG={totals.macros.proteinG} carbG={totals.macros.carbG} fatG={totals.macros.fatG} hasValues={hasValues} />
        <MealStructureSection
          meals={meals}
          largestMealId={largestMealId(meals)}
          onMealTap={(meal) => fireAndForget('ui:template_preview', () => showMeals(navigator, [meal]))}
          onViewFoods={() => fireAndForget('ui:template_preview', () => showMeals(navigator, meals))}
          completedMealIds={new Set()}
        />
      </Box>
      {footer}
    </Box>
  );
}
