import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { alpha } from '@mui/material/styles';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { AthleteWithStatus } from '#/features/meal_plan/domain/athlete_with_status';
import { PlanCoverage } from '#/features/meal_plan/domain/plan_enums';
import { AvatarSize, UserAvatar } from '#/shared/widgets/user_avatar';
import { type AthleteCardAction, AthleteCardIntent, athleteCardActionPath, CARD_INTENT_LABELS } from '../domain/attention_queue';

// The success green reads just under 4.5:1 over its own 14 % tint; the pill's words take a darker tone of it.
const PUBLISHED_GREEN = '#0A6E53';

function PillBadge({ text, color }: { text: string; color: string }) {
  return (
    <Box component="span" sx={{ display: 'inline-block', px: 1, py: 0.25, borderRadius: 8, fontSize: '0.6875rem', fontWeight: 700, color, bgcolor: alpha(color, 0.14) }}>
      {text}
    </Box>
  );
}

function CoverageBadge({ row }: { row: AthleteWithStatus }) {
  switch (row.coverage) {
    case PlanCoverage.published:
      return <PillBadge text={`v${row.currentVersion ?? ''} publicado`} color={PUBLISHED_GREEN} />;
    case PlanCoverage.none:
      return <PillBadge text="sem plano" color={AppColors.mutedText} />;
    case PlanCoverage.unknown:
      return <PillBadge text="plano a confirmar" color={AppColors.mutedText} />;
  }
}

/** Day and month with two digits, the year in full. */
export function shortDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

interface AthleteCardProps {
  readonly row: AthleteWithStatus;
  readonly action: AthleteCardAction;
  readonly chevron: boolean;
}

// Each plan read republishes the whole list with one row changed: the other cards keep theirs.
function sameCard(a: AthleteCardProps, b: AthleteCardProps): boolean {
  return a.row === b.row && a.chevron === b.chevron && a.action.intent === b.action.intent && a.action.alert === b.action.alert;
}

/** One linked athlete with the plan coverage and the card's next action. */
export const AthleteCard = memo(function AthleteCard({ row, action, chevron }: AthleteCardProps) {
  const navigator = useNavigator();
  const athlete = row.athlete;
  return (
    <ButtonBase
      data-testid={`athlete-card-${athlete.uid}`}
      onClick={() => void navigator.push(athleteCardActionPath(action, athlete.uid), athlete)}
      sx={{ width: '100%', height: '100%', textAlign: 'left', justifyContent: 'flex-start', alignItems: 'center', gap: 1.5, p: 1.5, borderRadius: 2, bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}` }}
    >
      <UserAvatar name={athlete.displayName} photoUrl={athlete.photoUrl} size={AvatarSize.md} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <Typography sx={{ fontWeight: 700, color: AppColors.ink }} noWrap>
            {athlete.displayName}
          </Typography>
          {action.intent === AthleteCardIntent.reviewAlert && <WarningRounded aria-label="Com alerta" sx={{ fontSize: 16, color: AppColors.primary }} />}
        </Box>
        <CoverageBadge row={row} />
        {row.lastPublishedAt && (
          <Typography sx={{ fontSize: '0.75rem', color: AppColors.mutedText, mt: 0.25 }}>{`atualizado em ${shortDate(row.lastPublishedAt)}`}</Typography>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5, color: AppColors.primaryText }}>
          <Typography sx={{ fontSize: '0.8125rem', fontWeight: 700 }}>{CARD_INTENT_LABELS[action.intent]}</Typography>
          <ArrowForwardRounded aria-hidden sx={{ fontSize: 16 }} />
        </Box>
      </Box>
      {chevron && <ChevronRightRounded aria-hidden sx={{ color: AppColors.outline }} />}
    </ButtonBase>
  );
}, sameCard);
