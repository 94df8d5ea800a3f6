/*
 * Lays out a template's energy, meal count and macros from plain numbers, without summing or
 * choosing between sources itself. The hasValues flag decides whether energy and macros appear as
 * rounded amounts or as dashes, while the meal count is shown in either case. PrimaryMetric draws
 * the two large figures and MacroMetric the three smaller ones.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { AppColors } from '#/core/theme';
import { formatNumber, roundHalfAwayFromZero } from '#/core/numbers';

// Sums of macros kept to a tenth of a gram show whole, rounded.
const whole = (value: number) => formatNumber(roundHalfAwayFromZero(value));

export interface DailyNutritionSummaryCardProps {
  readonly kcal: number;
  readonly mealCount: number;
  readonly proteinG: number;
  readonly carbG: number;
  readonly fatG: number;
  /** Without any known number every energy and macro value reads "—". */
  readonly hasValues: boolean;
}

function PrimaryMetric({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 22, fontWeight: 800, color: AppColors.ink }}>{value}</Typography>
      <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{label}</Typography>
    </Box>
  );
}

/**
 * Each metric takes a third of the row less 16 px. With the default 8 px spacing, three of them
 * need 48 px less than the full width plus two 8 px gaps, so they fit on one line despite
 * flexWrap. An overlong value stays on its line and fades out at the right edge; the clip setting
 * replaces the ellipsis that noWrap would add.
 */
function MacroMetric({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <Box sx={{ width: 'calc(100% / 3 - 16px)', minWidth: 0 }}>
      <Typography noWrap sx={{ fontSize: 16, fontWeight: 800, color: AppColors.ink, textOverflow: 'clip', maskImage: 'linear-gradient(to right, black 85%, transparent)' }}>
        {value}
      </Typography>
      <Typography sx={{ fontSize: 12, color: AppColors.mutedText }}>{label}</Typography>
    </Box>
  );
}

/** The template's day at a glance: energy, number of meals and the three macros. */
export function DailyNutritionSummaryCard({ kcal, mealCount, proteinG, carbG, fatG, hasValues }: DailyNutritionSummaryCardProps) {
  // The flag decides, not the number: 149.6 reads "150 g" when values are known, 0 then reads "0
  // g", and without known values any amount becomes a dash.
  const amount = (grams: number) => (hasValues ? `${whole(grams)} g` : '—');
  return (
    <Box
      role="group"
      aria-label="Resumo nutricional diário"
      sx={{ p: 2, borderRadius: '24px', bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}`, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Typography sx={{ fontWeight: 800, fontSize: 16, color: AppColors.ink }}>Resumo diário</Typography>
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'stretch' }}>
        <PrimaryMetric label="Energia diária" value={hasValues ? `${whole(kcal)} kcal` : '—'} />
        <Divider orientation="vertical" flexItem />
        <PrimaryMetric label="Estrutura" value={mealCount === 1 ? '1 refeição' : `${mealCount} refeições`} />
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <MacroMetric label="Proteínas" value={amount(proteinG)} />
        <MacroMetric label="Carboidratos" value={amount(carbG)} />
        <MacroMetric label="Gorduras" value={amount(fatG)} />
      </Box>
    </Box>
  );
}
