/*
 * Draws one aerobic prescription as a tinted card, in a compact or a full layout, with a button
 * that opens the explanation sheet. Both layouts share the frame, the click handler and the test
 * ids, so a query by test id does not tell them apart. The card keeps no state of its own: the
 * recommendation from its props feeds both the text and the sheet.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { AerobicRecommendation } from '#/features/workouts/domain/entities/aerobic_recommendation';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { openAerobicExplanationSheet } from './aerobic_explanation_sheet';
import { AerobicModalityIcon } from './aerobic_modality_icon';

/**
 * The same colour as the frame's tint, which spells it as 15, 157, 118 in order to add an opacity
 * of 0.1; the two have to change together.
 */
const GREEN = '#0F9D76';
const DARK_GREEN = AppColors.secondary;

export interface AerobicRecommendationCardProps {
  readonly recommendation: AerobicRecommendation;
  readonly title: string;
  readonly compact?: boolean;
  /** Outer spacing, given by the place of use (MUI spacing units). */
  readonly margin?: number | string;
  /** Shown under the full layout only. */
  readonly professionalActions?: ReactNode;
}

/** "30 min por sessão · 3x por semana · Intensidade moderada". */
export function aerobicPrescriptionLine(r: AerobicRecommendation): string {
  // The intensity label is lowercased because it stands mid-phrase: 25 minutes, 1 session and
  // "Máxima" give "25 min por sessão · 1x por semana · Intensidade máxima". The "x" form needs no
  // plural, unlike the sheet's `weeklySessionsLabel`.
  return `${r.minutesPerSession} min por sessão · ${r.sessionsPerWeek}x por semana · Intensidade ${r.intensity.label.toLowerCase()}`;
}

/** One aerobic prescription, full or compact, with its explanation sheet. */
export function AerobicRecommendationCard({ recommendation: r, title, compact = false, margin = 0, professionalActions }: AerobicRecommendationCardProps) {
  const navigator = useNavigator();
  // The opener's promise lasts until the sheet closes, and a click handler has nothing to do with
  // that wait, so it goes to `fireAndForget` under a label for this card. The sheet gets the
  // recommendation of the render that was clicked.
  const explain = () => fireAndForget('ui:aerobic_card', () => openAerobicExplanationSheet(navigator, r));
  // Shared by both layouts, which spread it first and add their own flex settings. The margin
  // comes from the caller, so the card imposes no outer spacing by default.
  const frame = { m: margin, p: 2, borderRadius: '16px', bgcolor: 'rgba(15, 157, 118, 0.1)' } as const;
  // The compact layout gives only the modality and the minutes; sessions and intensity are left to
  // the sheet, and `professionalActions` is ignored here even when passed. Its button has no
  // padding, so `minHeight: 44` is what keeps the tap area tall.
  if (compact) {
    return (
      <Box data-testid="aerobic_recommendation_card" sx={{ ...frame, display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <AerobicModalityIcon modality={r.modality} sx={{ color: DARK_GREEN, mt: '2px' }} />
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Typography component="h2" sx={{ fontSize: 15, fontWeight: 800, color: AppColors.ink }}>
            {title}
          </Typography>
          <Typography sx={{ fontSize: 13, color: AppColors.ink }}>{`${r.modality.label} · ${r.minutesPerSession} min`}</Typography>
          <Button
            variant="text"
            data-testid="aerobic_recommendation_more_info"
            onClick={explain}
            sx={{ p: 0, minHeight: 44, minWidth: 0, fontWeight: 800, textDecoration: 'underline', color: DARK_GREEN, '&:hover': { textDecoration: 'underline' } }}
          >
            Mais informações
          </Button>
        </Box>
      </Box>
    );
  }
  // The full layout. Its button's `aria-label` replaces the visible "Mais informações" as the
  // accessible name, and the tests look it up by that longer name. The wrapper for
  // `professionalActions` is rendered only when something was passed, so the card gets no empty
  // gap at the bottom.
  return (
    <Box data-testid="aerobic_recommendation_card" sx={{ ...frame, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 0.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AerobicModalityIcon modality={r.modality} sx={{ color: GREEN, fontSize: 20 }} />
        <Typography component="h2" sx={{ fontSize: 15, fontWeight: 800, color: AppColors.ink }}>
          {title}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 16, fontWeight: 800, color: AppColors.ink }}>{r.modality.label}</Typography>
      <Typography data-testid="aerobic_recommendation_line" sx={{ color: AppColors.ink }}>
        {aerobicPrescriptionLine(r)}
      </Typography>
      <Button
        variant="text"
        data-testid="aerobic_recommendation_more_info"
        aria-label="Mais informações sobre a recomendação aeróbica"
        endIcon={<ArrowForwardRounded />}
        onClick={explain}
        sx={{ px: 0, minHeight: 44, fontWeight: 800, color: DARK_GREEN }}
      >
        Mais informações
      </Button>
      {/* 8 below the button: the column's gap and this margin. */}
      {professionalActions !== undefined && <Box sx={{ mt: 0.5, alignSelf: 'stretch' }}>{professionalActions}</Box>}
    </Box>
  );
}
