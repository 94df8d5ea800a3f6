/*
 * Shows the plan in force as a card, with one spoken label on the group and the visible text
 * hidden from assistive technology. Optional texts go through filled first, so blank ones vanish
 * from both the label and the layout.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '#/core/theme';

export interface AthleteDietPlanContextCardProps {
  readonly title: string;
  readonly description?: string;
  readonly protocolLabel?: string;
  readonly cycleLabel?: string;
  readonly chosenByAthlete: boolean;
}

/**
 * Trims the text and turns a blank one into undefined, so callers need a single check: "  Base "
 * becomes "Base" and "  " becomes undefined.
 */
const filled = (text: string | undefined) => (text !== undefined && text.trim() !== '' ? text.trim() : undefined);

/** Which plan is in force, who chose it, and its cycle. */
export function AthleteDietPlanContextCard({ title, description, protocolLabel, cycleLabel, chosenByAthlete }: AthleteDietPlanContextCardProps) {
  // The athlete's own choice wins over a protocol. The protocol label only selects the overline
  // here; its text is not displayed.
  const overline = chosenByAthlete ? 'DIETA ESCOLHIDA POR VOCÊ' : filled(protocolLabel) !== undefined ? 'PROTOCOLO NUTRICIONAL' : 'PLANO ALIMENTAR ATIVO';
  // Missing parts are filtered out before joining, since they would leave stray separators. Title
  // "Base", no description and cycle "Semana 2" give "Plano alimentar ativo. Base. Semana 2".
  const label = [chosenByAthlete ? 'Dieta pessoal em uso' : 'Plano alimentar ativo', title, filled(description), filled(cycleLabel)].filter((p) => p !== undefined).join('. ');
  return (
    <Box role="group" aria-label={label} data-testid="athlete-diet-plan-context" sx={{ p: 2, borderRadius: 3, bgcolor: AppColors.primaryContainer }}>
      <Box aria-hidden>
        <Typography
          component="span"
          sx={{ display: 'inline-block', mb: 0.75, px: 1, py: 0.25, borderRadius: 99, bgcolor: AppColors.white, fontSize: 11, fontWeight: 800, letterSpacing: 1, color: AppColors.onPrimaryContainer }}
        >
          {overline}
        </Typography>
        <Typography sx={{ fontSize: 20, fontWeight: 800, color: AppColors.ink }}>{title}</Typography>
        {filled(description) !== undefined ? <Typography sx={{ color: AppColors.mutedText }}>{filled(description)}</Typography> : null}
        {filled(cycleLabel) !== undefined ? (
          <Box component="span" sx={{ display: 'inline-block', mt: 1, px: 1, py: 0.25, borderRadius: 99, bgcolor: AppColors.white, fontSize: 12, color: AppColors.ink }}>
            {filled(cycleLabel)}
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
