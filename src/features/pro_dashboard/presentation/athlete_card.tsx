import { memo } from 'react';
import { alpha, styled, type Theme } from '@mui/material/styles';
import { useNavigator } from '#/core/router/navigator_hooks';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { AppColors, buttonStateShadow, readableOn, tintOverWhite } from '#/core/theme';
import type { AthleteWithStatus } from '#/features/meal_plan/domain/athlete_with_status';
import { PlanCoverage } from '#/features/meal_plan/domain/plan_enums';
import { LightIcon, lightButtonBase, lightIconRules } from '#/shared/widgets/light_icon_button';
import { AvatarSize, UserAvatar } from '#/shared/widgets/user_avatar';
import { type AthleteCardAction, AthleteCardIntent, athleteCardActionPath, CARD_INTENT_LABELS } from '../domain/attention_queue';


const noWrap = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
const PILL_TINT = 0.14;
// Words in the pill's colour over its 14 % tint, in a darker tone of that colour where it does not read (the success green).
const pill = (color: string) => ({ color: readableOn(color, tintOverWhite(color, PILL_TINT)), backgroundColor: alpha(color, PILL_TINT) });

// The icons' paths, as the library's rounded icons draw them.
const WARNING = 'M4.47 20.5h15.06c1.54 0 2.5-1.67 1.73-3L13.73 4.49c-.77-1.33-2.69-1.33-3.46 0L2.74 17.5c-.77 1.33.19 3 1.73 3M12 13.5c-.55 0-1-.45-1-1v-2c0-.55.45-1 1-1s1 .45 1 1v2c0 .55-.45 1-1 1m1 4h-2v-2h2z';
const ARROW_FORWARD = 'M5 13h11.17l-4.88 4.88c-.39.39-.39 1.03 0 1.42s1.02.39 1.41 0l6.59-6.59c.39-.39.39-1.02 0-1.41l-6.58-6.6a.996.996 0 0 0-1.41 0c-.39.39-.39 1.02 0 1.41L16.17 11H5c-.55 0-1 .45-1 1s.45 1 1 1';
const CHEVRON_RIGHT = 'M9.29 6.71c-.39.39-.39 1.02 0 1.41L13.17 12l-3.88 3.88c-.39.39-.39 1.02 0 1.41s1.02.39 1.41 0l4.59-4.59c.39-.39.39-1.02 0-1.41L10.7 6.7c-.38-.38-1.02-.38-1.41.01';

// A dashboard draws dozens of cards: their one style sits on the element holding them, written
// once for the list, in place of a styled element (and its style work) per part of every card.
// A card is a native button reset as the library's button base is; a press, a hover and keyboard
// focus tint it in place of the ripple.
const cardStyles = (theme: Theme) => ({
  ...lightIconRules,
  '& .athlete-card': {
    ...lightButtonBase,
    color: 'inherit',
    width: '100%',
    height: '100%',
    textAlign: 'left',
    justifyContent: 'flex-start',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    border: `1px solid ${AppColors.outlineVariant}`,
    '@media (hover: hover)': { '&:hover': { boxShadow: buttonStateShadow('hovered') } },
    '&:focus-visible': { boxShadow: buttonStateShadow('focused') },
    '&:active': { boxShadow: buttonStateShadow('pressed') },
  },
  '& .card-body': { flex: 1, minWidth: 0 },
  '& .card-title': { display: 'flex', alignItems: 'center', gap: 4 },
  '& .card-name': { ...theme.typography.body1, margin: 0, fontWeight: 700, color: AppColors.ink, ...noWrap },
  '& .card-title .cv-icon': { fontSize: 16, color: AppColors.primary },
  '& .card-pill': { display: 'inline-block', padding: '2px 8px', borderRadius: 128, fontSize: '0.6875rem', fontWeight: 700 },
  '& .card-pill-published': pill(AppColors.success),
  '& .card-pill-muted': pill(AppColors.mutedText),
  '& .card-updated': { ...theme.typography.body1, margin: 0, fontSize: '0.75rem', color: AppColors.mutedText, marginTop: 2 },
  '& .card-action': { display: 'flex', alignItems: 'center', gap: 4, marginTop: 4, color: AppColors.primary },
  '& .card-action-label': { ...theme.typography.body1, margin: 0, fontSize: '0.8125rem', fontWeight: 700, color: 'inherit' },
  '& .card-action .cv-icon': { fontSize: 16 },
  '& .athlete-card > .cv-icon': { color: AppColors.outline },
});

/** Space between two rows of the grid (and between two of its cards), and below each card of the list. */
export const GRID_GAP = 16;
export const LIST_GAP = 8;

/**
 * The athletes' cards as a grid of rows (each a `card-row`, its columns given by `--columns`) or
 * as a list of items.
 */
export const AthleteCardGrid = styled('div')(({ theme }) => ({
  display: 'flex',
  flexDirection: 'column',
  gap: GRID_GAP,
  '& > .card-row': { display: 'grid', gap: GRID_GAP, gridTemplateColumns: 'var(--columns)' },
  ...cardStyles(theme),
}));
export const AthleteCardList = styled('ul')(({ theme }) => ({ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: LIST_GAP, ...cardStyles(theme) }));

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
  /** What goes along to the athlete's page; none and the page looks the athlete up. */
  readonly summary: LinkedAthleteSummary | undefined;
}

// Each plan read republishes the whole list with one row changed: the other cards keep theirs.
function sameCard(a: AthleteCardProps, b: AthleteCardProps): boolean {
  return a.row === b.row && a.summary === b.summary && a.chevron === b.chevron && a.action.intent === b.action.intent && a.action.alert === b.action.alert;
}

/** One linked athlete with the plan coverage and the card's next action, inside an athlete card grid or list. */
export const AthleteCard = memo(function AthleteCard({ row, action, chevron, summary }: AthleteCardProps) {
  const navigator = useNavigator();
  const athlete = row.athlete;
  return (
    <button type="button" className="athlete-card" data-testid={`athlete-card-${athlete.uid}`} onClick={() => void navigator.push(athleteCardActionPath(action, athlete.uid), summary)}>
      <UserAvatar name={athlete.displayName} photoUrl={athlete.photoUrl} size={AvatarSize.md} />
      <div className="card-body">
        <div className="card-title">
          <p className="card-name">{athlete.displayName}</p>
          {action.intent === AthleteCardIntent.reviewAlert && <LightIcon glyph={WARNING} />}
        </div>
        <CoverageBadge row={row} />
        {row.lastPublishedAt && <p className="card-updated">{`atualizado em ${shortDate(row.lastPublishedAt)}`}</p>}
        <div className="card-action">
          <p className="card-action-label">{CARD_INTENT_LABELS[action.intent]}</p>
          <LightIcon glyph={ARROW_FORWARD} />
        </div>
      </div>
      {chevron && <LightIcon glyph={CHEVRON_RIGHT} />}
    </button>
  );
}, sameCard);
