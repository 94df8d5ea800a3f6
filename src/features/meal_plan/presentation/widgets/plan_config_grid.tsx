/*
 * Shows two labelled figures of a plan, the diet type and the number of meals a day, as equal
 * cards that share a row or stack by measured width. A figure without a usable value is drawn as a
 * dash.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { countText } from '#/core/text';
import { AppColors } from '#/core/theme';
import { useElementWidth } from '#/shared/widgets/use_element_width';

function ConfigCard({ title, value }: { title: string; value: string }) {
  return (
    <Box sx={{ flex: 1, p: 1.5, borderRadius: 2, bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}` }}>
      <Typography sx={{ fontSize: 11, fontWeight: 700, letterSpacing: 0.6, textTransform: 'uppercase', color: AppColors.mutedText }}>{title}</Typography>
      <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>{value}</Typography>
    </Box>
  );
}

/** The diet type and meals per day; stacked below 400 wide. */
export function PlanConfigGrid({ dietType, mealsPerDay }: { readonly dietType?: string; readonly mealsPerDay: number }) {
  const [ref, width] = useElementWidth<HTMLDivElement>(400);
  // It is the grid's own width that counts, not the window's. The test is strict: at 399 the cards
  // stack, at exactly 400 they stay side by side.
  const stacked = width < 400;
  return (
    <Box ref={ref} sx={{ display: 'flex', flexDirection: stacked ? 'column' : 'row', gap: 1 }}>
      <ConfigCard title="Tipo de dieta" value={dietType ?? '—'} />
      <ConfigCard title="Refeições/dia" value={mealsPerDay < 1 ? '—' : countText(mealsPerDay, 'refeição', 'refeições')} />
    </Box>
  );
}
