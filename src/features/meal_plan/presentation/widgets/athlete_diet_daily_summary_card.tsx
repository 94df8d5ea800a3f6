/*
 * Renders a day's planned energy, macros and meal count as a card that assistive technology reads
 * as one sentence. The props feed summaryTexts for the pill and status line, while the card itself
 * derives the titles and values. A layout effect measures the root font size after each commit
 * with new props and, if the text is enlarged, renders again with the rows stacked.
 */
import { useLayoutEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { AppColors } from '#/core/theme';
import type { MacrosTarget } from '#/features/meal_plan/domain/macros_target';
import { formatDecimal, formatInteger, summaryTexts } from '../diet_day_rules';

export interface AthleteDietDailySummaryCardProps {
  /**
   * Below 1 counts as not provided: the card shows a dash and the spoken label says no target was
   * given.
   */
  readonly dailyKcal: number;
  readonly macros: MacrosTarget;
  readonly plannedMeals: number;
  readonly recordedMeals: number;
  readonly differentMeals: number;
  readonly isBackfill: boolean;
  /**
   * Takes precedence over isBackfill when both are set, in the heading as well as the spoken
   * title.
   */
  readonly isPreview: boolean;
  readonly logsLoaded: boolean;
  readonly recordsLoading: boolean;
}

function Value({ label, value, large }: { label: string; value: string; large: boolean }) {
  return (
    <Box sx={{ flex: 1 }}>
      <Typography sx={{ fontSize: 12, color: AppColors.mutedText }}>{label}</Typography>
      <Typography sx={{ fontWeight: 800, fontSize: large ? 22 : 16, color: AppColors.ink }}>{value}</Typography>
    </Box>
  );
}

/**
 * Measured against a 16 px root: 24 px gives 1.5 and counts as large, while 19 px gives 1.1875 and
 * does not.
 */
const largeRootText = () => parseFloat(getComputedStyle(document.documentElement).fontSize) / 16 > 1.2;

/**
 * Whether the page's text is enlarged past 120 %, read again whenever `drawn` (the card's inputs)
 * changes. Read after the commit, before paint: read while rendering, it made the browser
 * recompute the whole document's styles mid-render, and again for the frame.
 */
function useLargeRootText(drawn: object): boolean {
  // Starts as false, so the first render lays the values out in rows; the effect corrects this
  // before the browser paints.
  const [large, setLarge] = useState(false);
  // Props are a new object whenever the parent renders the card, so the size is read again then.
  // The render caused by setLarge keeps the same props object, which stops the effect from running
  // in a loop.
  useLayoutEffect(() => {
    setLarge(largeRootText());
  }, [drawn]);
  return large;
}

/** The day's planned energy and macros, and how many meals were recorded. */
export function AthleteDietDailySummaryCard(props: AthleteDietDailySummaryCardProps) {
  const { dailyKcal, macros, plannedMeals, isBackfill, isPreview } = props;
  const texts = summaryTexts(props);
  const heading = isPreview ? 'Prévia do dia' : isBackfill ? 'Resumo do dia' : 'Resumo diário';
  const spokenTitle = isPreview ? 'Prévia do planejamento' : isBackfill ? 'Resumo do dia selecionado' : 'Resumo de hoje';
  const kcal = dailyKcal < 1 ? '—' : `${formatInteger(dailyKcal)} kcal`;
  const spokenKcal = dailyKcal < 1 ? 'Meta calórica não informada' : `${formatInteger(dailyKcal)} calorias`;
  // Dashes appear only when all three macros are zero. With 120 g of protein and nothing else, the
  // other two are shown as zero amounts, because a target does exist.
  const noMacros = macros.proteinG === 0 && macros.carbG === 0 && macros.fatG === 0;
  const grams = (g: number) => (noMacros ? '—' : `${formatDecimal(g)} g`);
  // The visible contents are aria-hidden, so this label has to carry whatever a screen reader
  // should hear. A value added to the card needs adding here too.
  const label =
    `${spokenTitle}. ${spokenKcal}. ${texts.statusLine}. Proteínas ${formatDecimal(macros.proteinG)} gramas. ` +
    `Carboidratos ${formatDecimal(macros.carbG)} gramas. Gorduras ${formatDecimal(macros.fatG)} gramas.`;
  // Passes the whole props object because its identity is what triggers a new measurement.
  const scaled = useLargeRootText(props);
  return (
    <Box
      role="group"
      aria-label={label}
      data-testid="athlete-diet-daily-summary"
      sx={{ p: 2, borderRadius: 3, bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}`, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Box aria-hidden sx={{ display: 'flex', flexDirection: scaled ? 'column' : 'row', flexWrap: 'wrap', alignItems: scaled ? 'flex-start' : 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontWeight: 800, fontSize: 18, color: AppColors.ink }}>{heading}</Typography>
        <Box sx={{ px: 1.25, py: 0.5, borderRadius: 99, bgcolor: AppColors.secondaryContainer, color: AppColors.onSecondaryContainer, fontSize: 13, fontWeight: 700 }}>
          {texts.pill}
        </Box>
      </Box>
      <Typography aria-hidden sx={{ fontSize: 13, color: AppColors.mutedText }}>
        {texts.statusLine}
      </Typography>
      <Box aria-hidden sx={{ display: 'flex', flexDirection: scaled ? 'column' : 'row', gap: 1.5 }}>
        <Value label="Energia planejada" value={kcal} large />
        {scaled && <Divider data-testid="athlete-diet-daily-summary-divider" />}
        <Value label="Estrutura" value={`${plannedMeals} ${plannedMeals === 1 ? 'refeição' : 'refeições'}`} large />
      </Box>
      <Box aria-hidden sx={{ display: 'flex', flexDirection: scaled ? 'column' : 'row', gap: 1.5 }}>
        <Value label="Proteínas" value={grams(macros.proteinG)} large={false} />
        <Value label="Carboidratos" value={grams(macros.carbG)} large={false} />
        <Value label="Gorduras" value={grams(macros.fatG)} large={false} />
      </Box>
    </Box>
  );
}
