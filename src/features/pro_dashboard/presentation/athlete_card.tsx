import { memo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { alpha, styled, type Theme } from '@mui/material/styles';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { AthleteWithStatus } from '#/features/meal_plan/domain/athlete_with_status';
import { PlanCoverage } from '#/features/meal_plan/domain/plan_enums';
import { AvatarSize, UserAvatar } from '#/shared/widgets/user_avatar';
import { type AthleteCardAction, AthleteCardIntent, athleteCardActionPath, CARD_INTENT_LABELS } from '../domain/attention_queue';

// The success green reads just under 4.5:1 over its own 14 % tint; the pill's words take a darker tone of it.
const PUBLISHED_GREEN = '#0A6E53';

const noWrap = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
const pill = (color: string) => ({ color, backgroundColor: alpha(color, 0.14) });

// A dashboard draws dozens of cards: their one style sits on the element holding them, written
// once for the list, in place of a styled element (and its style work) per part of every card.
const cardStyles = (theme: Theme) => ({
  '& .athlete-card': {
    width: '100%',
    height: '100%',
    textAlign: 'left',
    justifyContent: 'flex-start',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: Number(theme.shape.borderRadius) * 2,
    backgroundColor: AppColors.white,
    border: `1px solid ${AppColors.outlineVariant}`,
  },
  '& .card-body': { flex: 1, minWidth: 0 },
  '& .card-title': { display: 'flex', alignItems: 'center', gap: 4 },
  '& .card-name': { ...theme.typography.body1, margin: 0, fontWeight: 700, color: AppColors.ink, ...noWrap },
  '& .card-alert': { fontSize: 16, color: AppColors.primary },
  '& .card-pill': { display: 'inline-block', padding: '2px 8px', borderRadius: 128, fontSize: '0.6875rem', fontWeight: 700 },
  '& .card-pill-published': pill(PUBLISHED_GREEN),
  '& .card-pill-muted': pill(AppColors.mutedText),
  '& .card-updated': { ...theme.typography.body1, margin: 0, fontSize: '0.75rem', color: AppColors.mutedText, marginTop: 2 },
  '& .card-action': { display: 'flex', alignItems: 'center', gap: 4, marginTop: 4, color: AppColors.primaryText },
  '& .card-action-label': { ...theme.typography.body1, margin: 0, fontSize: '0.8125rem', fontWeight: 700 },
  '& .card-arrow': { fontSize: 16 },
  '& .card-chevron': { color: AppColors.outline },
});

/** The athletes' cards as a grid (columns given inline) or as a list of items. */
export const AthleteCardGrid = styled('div')(({ theme }) => ({ display: 'grid', gap: '16px', ...cardStyles(theme) }));
export const AthleteCardList = styled('ul')(({ theme }) => ({ listStyle: 'none', margin: 0, padding: 0, '& > li': { marginBottom: 8 }, ...cardStyles(theme) }));

function CoverageBadge({ row }: { row: AthleteWithStatus }) {
  switch (row.coverage) {
    case PlanCoverage.published:
      return <span className="card-pill card-pill-published">{`v${row.currentVersion ?? ''} publicado`}</span>;
    case PlanCoverage.none:
      return <span className="card-pill card-pill-muted">sem plano</span>;
    case PlanCoverage.unknown:
      return <span className="card-pill card-pill-muted">plano a confirmar</span>;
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

/** One linked athlete with the plan coverage and the card's next action, inside an athlete card grid or list. */
export const AthleteCard = memo(function AthleteCard({ row, action, chevron }: AthleteCardProps) {
  const navigator = useNavigator();
  const athlete = row.athlete;
  return (
    <ButtonBase className="athlete-card" data-testid={`athlete-card-${athlete.uid}`} onClick={() => void navigator.push(athleteCardActionPath(action, athlete.uid), athlete)}>
      <UserAvatar name={athlete.displayName} photoUrl={athlete.photoUrl} size={AvatarSize.md} />
      <div className="card-body">
        <div className="card-title">
          <p className="card-name">{athlete.displayName}</p>
          {action.intent === AthleteCardIntent.reviewAlert && <WarningRounded aria-label="Com alerta" className="card-alert" />}
        </div>
        <CoverageBadge row={row} />
        {row.lastPublishedAt && <p className="card-updated">{`atualizado em ${shortDate(row.lastPublishedAt)}`}</p>}
        <div className="card-action">
          <p className="card-action-label">{CARD_INTENT_LABELS[action.intent]}</p>
          <ArrowForwardRounded aria-hidden className="card-arrow" />
        </div>
      </div>
      {chevron && <ChevronRightRounded aria-hidden className="card-chevron" />}
    </ButtonBase>
  );
}, sameCard);
