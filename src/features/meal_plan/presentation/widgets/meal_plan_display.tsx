/*
 * Displays a meal plan for reading: a coloured header, then for each track its configuration,
 * daily target and meals. Data flows one way, from the plan detail through the track sections to
 * the meal cards, and the only callback going back up is the one for the back button. The
 * calculated totals are a separate block that the plan view does not include; it sums a list of
 * meals and redraws only when a figure changes. Labels, macro lines and notes are small shared
 * helpers that can also be used outside this view.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CalculateOutlined from '@mui/icons-material/CalculateOutlined';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import NotesRounded from '@mui/icons-material/NotesRounded';
import RestaurantMenuRounded from '@mui/icons-material/RestaurantMenuRounded';
import { formatNumberUpTo } from '#/core/numbers';
import { countText } from '#/core/text';
import { AppColors } from '#/core/theme';
import { readableOn } from '#/core/theme/readable_tone';
import type { FoodItem } from '#/features/meal_plan/domain/food_item';
import type { MacrosTarget } from '#/features/meal_plan/domain/macros_target';
import type { MealBlock } from '#/features/meal_plan/domain/meal_block';
import type { MealPlanDetail } from '#/features/meal_plan/domain/meal_plan_detail';
import type { MealPlanTrack } from '#/features/meal_plan/domain/meal_plan_track';
import { MealPlanTotals } from '#/features/meal_plan/domain/meal_plan_totals';
import { MealType } from '#/features/meal_plan/domain/meal_type';
import { MetricCard } from '#/shared/widgets/metric_card';
import { MealTypeIllustration } from './meal_type_illustration';
import { PlanConfigGrid } from './plan_config_grid';
import { useShowsOwnTitle } from '#/shared/widgets/frame_title';

/** Grams and kcal as planned, in the Brazilian form. */
const n = (value: number): string => formatNumberUpTo(value, 1);

/**
 * One colour per macro for the bars of the daily target.
 */
const MACRO_COLOURS = { protein: '#C8431F', carb: '#D4920F', fat: '#7A63D6' } as const;

const AMBER = '#D4920F';
/**
 * Types without an entry, lunch among them, fall back to the brown used in mealTagColour, so a new
 * type needs no change here to be drawn.
 */
const TAG_COLOURS: ReadonlyMap<MealType, string> = new Map([
  [MealType.wakeUp, AMBER],
  [MealType.breakfast, AMBER],
  [MealType.during, AMBER],
  [MealType.pre, '#2F7FD1'],
  [MealType.post, '#C8431F'],
]);

/** The tag's label colour by meal type, as it reads on the tag's white pill. */
export const mealTagColour = (type: MealType): string => readableOn(TAG_COLOURS.get(type) ?? '#5A4D44', AppColors.white);

/** The meal's own label for a legacy meal that has one, else its moment's name. */
export function shownMealLabel(meal: MealBlock): string {
  // Only a legacy meal keeps its own wording. A typed meal goes on to the line below even when it
  // has a label.
  if (meal.type === MealType.normal && meal.label !== '') return meal.label;
  // The label and time are passed on so that a legacy meal with an empty label can still be named,
  // for instance from its time.
  return meal.type.resolveNutritionMoment(meal.label, meal.time).label;
}

/** "P: 30g · C: 0g · G: 0g · 120 kcal"; none when everything is 0. */
export function macrosLine(macros: MacrosTarget): string | undefined {
  // A kcal that was set is used as it is, even 0; only a missing one is worked out at 4 kcal per
  // gram of protein and carbohydrate and 9 per gram of fat. So 10 g of each gives 40 + 40 + 90 =
  // 170.
  const kcal = macros.kcal ?? 4 * macros.proteinG + 4 * macros.carbG + 9 * macros.fatG;
  // A set kcal with no grams is still worth a line, which is why the kcal is part of the test.
  if (kcal === 0 && macros.proteinG === 0 && macros.carbG === 0 && macros.fatG === 0) return undefined;
  return `P: ${n(macros.proteinG)}g · C: ${n(macros.carbG)}g · G: ${n(macros.fatG)}g · ${n(kcal)} kcal`;
}

/**
 * Returns nothing for blank notes, so callers can place it without checking first.
 */
export function MealNotes({ notes }: { readonly notes: string }) {
  if (notes.trim() === '') return null;
  return (
    <Box sx={{ mt: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <NotesRounded aria-hidden sx={{ fontSize: 18, color: AppColors.mutedText }} />
        <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>Observações</Typography>
      </Box>
      <Typography sx={{ color: AppColors.mutedText }}>{notes.trim()}</Typography>
    </Box>
  );
}

/**
 * The emoji column has a fixed width so that names line up between rows, and it is hidden from
 * screen readers because the name follows. An empty portion or a kcal that is not above 0 leaves
 * its text out instead of showing an empty or zero figure.
 */
function FoodItemRow({ item }: { item: FoodItem }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
      <Box component="span" aria-hidden sx={{ width: 30, textAlign: 'center' }}>
        {item.emoji ?? '🍽️'}
      </Box>
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ color: AppColors.ink }}>{item.food}</Typography>
        {item.portion !== '' ? <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{item.portion}</Typography> : null}
      </Box>
      {item.kcal > 0 ? <Typography sx={{ fontSize: 13, color: AppColors.ink }}>{`${n(item.kcal)} kcal`}</Typography> : null}
    </Box>
  );
}

/**
 * Draws a divider row with the meal's tag and time, then a card with the macro line, foods and
 * notes. The tag is exposed as one image with a spoken label, so its upper-case text is hidden
 * from assistive technology to avoid being read twice.
 */
export function MealBlockCard({ meal }: { readonly meal: MealBlock }) {
  // The resolved label feeds the tag text, the spoken name and the illustration, which keeps the
  // three in agreement.
  const label = shownMealLabel(meal);
  // Undefined when the meal's macros are zero, in which case the card starts directly with the
  // foods.
  const line = macrosLine(meal.macros);
  return (
    <Box sx={{ mb: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Box sx={{ flex: 1, height: '1px', bgcolor: AppColors.outlineVariant }} />
        <Box role="img" aria-label={`Tipo de refeição: ${label}`} sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1, py: 0.25, borderRadius: 99, bgcolor: AppColors.white }}>
          <MealTypeIllustration type={meal.type} label={label} size={22} />
          <Typography aria-hidden sx={{ fontSize: 12, fontWeight: 800, color: mealTagColour(meal.type) }}>{label.toUpperCase()}</Typography>
        </Box>
        <Typography variant="caption" sx={{ color: AppColors.mutedText }}>
          {meal.time}
        </Typography>
        <Box sx={{ flex: 1, height: '1px', bgcolor: AppColors.outlineVariant }} />
      </Box>
      <Box sx={{ p: 2, borderRadius: 3, bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}` }}>
        {line !== undefined ? <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{line}</Typography> : null}
        {meal.items.map((item, i) => (
          <Box key={i} sx={{ borderTop: i > 0 ? `1px solid ${AppColors.outlineVariant}` : undefined }}>
            <FoodItemRow item={item} />
          </Box>
        ))}
        <MealNotes notes={meal.notes} />
      </Box>
    </Box>
  );
}

/**
 * Shows the planned kcal and one bar per macro, each sized by its share of the summed grams. The
 * shares are by weight, not by energy, so fat looks smaller here than its part of the kcal.
 */
export function MacrosCard({ dailyKcal, macros }: { readonly dailyKcal: number; readonly macros: MacrosTarget }) {
  // The lower bound of 1 prevents a division by zero when no grams are set; the upper bound caps
  // the total at 9999. With 162.5, 301.5 and 70.5 g the total is 534.5.
  const total = Math.min(9999, Math.max(1, macros.proteinG + macros.carbG + macros.fatG));
  // The share is clamped between 0 and 1, so a bar can't overflow its track even if the grams
  // exceed the capped total. For 162.5 g of 534.5 the bar is about 30% wide.
  const column = (name: string, grams: number, colour: string) => (
    <Box sx={{ flex: 1 }}>
      <Typography sx={{ fontSize: 11, fontWeight: 800, color: AppColors.mutedText }}>{name.toUpperCase()}</Typography>
      <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>{`${n(grams)}g`}</Typography>
      <Box sx={{ height: 5, borderRadius: 3, bgcolor: AppColors.surfaceContainerHigh }}>
        <Box sx={{ height: 5, borderRadius: 3, bgcolor: colour, width: `${Math.min(1, Math.max(0, grams / total)) * 100}%` }} />
      </Box>
    </Box>
  );
  // The row of columns is spoken as a single image description, which includes the total after
  // clamping.
  return (
    <MetricCard title="Meta diária" icon={LocalFireDepartmentRounded}>
      <Typography sx={{ fontSize: 24, fontWeight: 800, color: AppColors.ink }}>
        {n(dailyKcal)}{' '}
        <Box component="span" sx={{ fontSize: 14 }}>
          kcal
        </Box>
      </Typography>
      <Box
        role="img"
        aria-label={`Macros da meta diária: proteína ${n(macros.proteinG)}g, carboidrato ${n(macros.carbG)}g, gordura ${n(macros.fatG)}g, de um total de ${n(total)}g`}
        sx={{ display: 'flex', gap: 1.5, mt: 1 }}
      >
        {column('Prot', macros.proteinG, MACRO_COLOURS.protein)}
        {column('Carbo', macros.carbG, MACRO_COLOURS.carb)}
        {column('Gordura', macros.fatG, MACRO_COLOURS.fat)}
      </Box>
    </MetricCard>
  );
}

/**
 * Sums the meals on each render and hands the result down as plain numbers. That split is what
 * makes the memo below effective: the meals array may be a new object on each edit, but equal
 * numbers compare as equal.
 */
export function MealPlanTotalsSummary({ meals }: { readonly meals: readonly MealBlock[] }) {
  const totals = MealPlanTotals.fromMeals(meals);
  const m = totals.macros;
  return <TotalsView kcal={totals.kcal} proteinG={m.proteinG} carbG={m.carbG} fatG={m.fatG} mealCount={totals.mealCount} />;
}

/**
 * Keep these as primitives; an object built on each render would fail the memo's shallow
 * comparison and redraw the view each time.
 */
interface TotalsViewProps {
  readonly kcal: number;
  readonly proteinG: number;
  readonly carbG: number;
  readonly fatG: number;
  readonly mealCount: number;
}

/** Drawn again only when a figure changes: a food renamed in an editor leaves it alone. */
const TotalsView = memo(function TotalsView({ kcal, proteinG, carbG, fatG, mealCount }: TotalsViewProps) {
  // With no kcal and no grams the whole box is left out, whatever the meal count, so a plan whose
  // foods have no figures shows no row of zeros.
  if (kcal === 0 && proteinG === 0 && carbG === 0 && fatG === 0) return null;
  // Takes the value already formatted, because the kcal has no unit beside it while the grams do.
  const stat = (value: string, label: string) => (
    <Box sx={{ flex: 1, textAlign: 'center' }}>
      <Typography sx={{ fontWeight: 800, color: AppColors.ink }}>{value}</Typography>
      <Typography sx={{ fontSize: 12, color: AppColors.mutedText }}>{label}</Typography>
    </Box>
  );
  return (
    <Box sx={{ p: 2, borderRadius: 3, border: `1px solid ${AppColors.outlineVariant}` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mb: 1 }}>
        <CalculateOutlined aria-hidden sx={{ fontSize: 18, color: AppColors.mutedText }} />
        <Typography sx={{ color: AppColors.ink }}>{`Totais calculados · ${countText(mealCount, 'refeição', 'refeições')}`}</Typography>
      </Box>
      <Box sx={{ display: 'flex' }}>
        {stat(n(kcal), 'kcal/dia')}
        {stat(`${n(proteinG)} g`, 'Prot')}
        {stat(`${n(carbG)} g`, 'Carbo')}
        {stat(`${n(fatG)} g`, 'Gord')}
      </Box>
    </Box>
  );
});

export interface PlanHeaderProps {
  /**
   * Passed in normal case; the header turns it to upper case when drawing it.
   */
  readonly overline: string;
  readonly title: string;
  readonly subtitle: string;
  readonly onBack: () => void;
}

/**
 * The top padding adds the device's safe-area inset to 16px, so the back button stays clear of a
 * notch or status bar while the gradient still runs to the top edge. The title is the page's h1.
 */
export function PlanHeader({ overline, title, subtitle, onBack }: PlanHeaderProps) {
  useShowsOwnTitle();
  return (
    <Box sx={{ px: 2.5, pb: 2.5, pt: 'calc(env(safe-area-inset-top) + 16px)', background: `linear-gradient(135deg, ${AppColors.primaryText}, #5A2412)`, color: AppColors.onPrimary }}>
      <ButtonBase onClick={onBack} sx={{ gap: 0.5, px: 1.5, minHeight: 40, borderRadius: 99, bgcolor: 'rgba(255,255,255,0.18)' }}>
        <ArrowBackRounded aria-hidden sx={{ fontSize: 18 }} />
        <Typography variant="button" sx={{ color: 'inherit' }}>
          Voltar
        </Typography>
      </ButtonBase>
      <Typography sx={{ mt: 2, fontSize: 12, fontWeight: 800, letterSpacing: 1, color: 'inherit' }}>{overline.toUpperCase()}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1 }}>
        <Box aria-hidden sx={{ width: 44, height: 44, borderRadius: '50%', bgcolor: 'rgba(255,255,255,0.2)', display: 'grid', placeItems: 'center' }}>
          <RestaurantMenuRounded />
        </Box>
        <Box>
          <Typography component="h1" sx={{ fontSize: 22, fontWeight: 800, color: 'inherit' }}>
            {title}
          </Typography>
          <Typography sx={{ color: 'inherit' }}>{subtitle}</Typography>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The section keeps the track's label as its accessible name even when the visible heading is
 * hidden. The diet type belongs to the whole plan and repeats in each track, while meals per day,
 * kcal, macros and meals are the track's own. Cards are keyed by mealId, so ids must be unique
 * within a track.
 */
function TrackSection({ dietType, track, showLabel }: { dietType?: string; track: MealPlanTrack; showLabel: boolean }) {
  return (
    <Box component="section" aria-label={track.label} sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {showLabel ? <Typography sx={{ fontSize: 13, fontWeight: 800, letterSpacing: 1, color: AppColors.mutedText }}>{track.label.toUpperCase()}</Typography> : null}
      <PlanConfigGrid dietType={dietType} mealsPerDay={track.mealsPerDay} />
      <MacrosCard dailyKcal={track.dailyKcal} macros={track.macros} />
      {track.meals.map((meal) => (
        <MealBlockCard key={meal.mealId} meal={meal} />
      ))}
    </Box>
  );
}

/**
 * The header's overline is left out because statusLabel fills it.
 */
export interface MealPlanDetailViewProps extends Omit<PlanHeaderProps, 'overline'> {
  readonly detail: MealPlanDetail;
  readonly statusLabel: string;
}

/** A whole plan: its header and each day track. */
export function MealPlanDetailView({ detail, statusLabel, title, subtitle, onBack }: MealPlanDetailViewProps) {
  // Track headings appear only from two tracks on, since a lone track has nothing to be told apart
  // from. A plan without tracks shows just the header above an empty area.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <PlanHeader overline={statusLabel} title={title} subtitle={subtitle} onBack={onBack} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 3 }}>
        {detail.tracks.map((track) => (
          <TrackSection key={track.trackId} dietType={detail.plan.dietType} track={track} showLabel={detail.tracks.length >= 2} />
        ))}
      </Box>
    </Box>
  );
}
