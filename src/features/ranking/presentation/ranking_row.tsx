/*
 * Draws one place of the ranking list: position, avatar, name, sports with level, and points. Two
 * props steer it independently: onOpen decides whether the row is a button with a chevron or a
 * plain box, while isViewer changes just the name suffix and the background. The component is
 * memoized with a shallow comparison of its props, so a parent must pass the same onOpen function
 * between repaints, and an entry changed in place would not show.
 */
import { memo } from 'react';
import { styled, type Theme } from '@mui/material/styles';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { AppColors } from '#/core/theme';
import { AvatarSize, UserAvatar } from '#/shared/widgets/user_avatar';
import type { RankingEntry } from '../domain/ranking_models';
import { formatPoints } from './ranking_texts';

/** The background of the viewer's own place. */
export const RANKING_HIGHLIGHT = '#FAECE9';

// A long list repeats these, so their styles are made once here rather than per row.
const rowStyle = ({ theme }: { readonly theme: Theme }) =>
  ({ display: 'flex', alignItems: 'center', gap: theme.spacing(1.5), padding: theme.spacing(1.5), borderRadius: 16, border: 'none', width: '100%', font: 'inherit' }) as const;
const RowBox = styled('div')(rowStyle);
/**
 * Calls the shared style function with its own props, so the button keeps the same layout as the
 * plain box and differs only in its cursor.
 */
const RowButton = styled('button')((props) => ({ ...rowStyle(props), cursor: 'pointer' }));
const Line = styled('p')(({ theme }) => ({ margin: 0, ...theme.typography.body1 }));
const Place = styled(Line)({ width: 36, fontWeight: 800, color: AppColors.ink });
/**
 * A flex item does not shrink below its content's minimum width by default; the zero minimum lets
 * long text give way to the chevron.
 */
const Texts = styled('div')({ flex: 1, minWidth: 0, textAlign: 'left' });
const Name = styled(Line)({ fontWeight: 700, color: AppColors.ink });
/**
 * The clamp to three lines needs the -webkit-box display, the vertical orientation and the hidden
 * overflow together.
 */
const Details = styled(Line)({ color: AppColors.mutedText, fontSize: 13, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' });
const Points = styled(Line)({ fontWeight: 800, color: AppColors.ink });
const chevronSx = { color: AppColors.mutedText } as const;

export interface RankingRowProps {
  readonly entry: RankingEntry;
  readonly isViewer: boolean;
  /** Opens the athlete's profile; absent for the viewer's own row. */
  readonly onOpen: ((entry: RankingEntry) => void) | undefined;
}

/** One place below the podium; drawn again only when its entry or the viewer changes. */
export const RankingRow = memo(function RankingRow({ entry, isViewer, onOpen }: RankingRowProps) {
  const practiced = entry.practicedSports;
  const sports = practiced.length === 0 ? 'Esporte não informado' : practiced.map((s) => s.label).join(' · ');
  const body = (
    <>
      <Place>{`${entry.position}º`}</Place>
      <UserAvatar name={entry.displayName} photoUrl={entry.photoUrl?.startsWith('https://') ? entry.photoUrl : null} size={AvatarSize.md} />
      <Texts>
        <Name>{isViewer ? `${entry.displayName} · Você` : entry.displayName}</Name>
        <Details>{`${sports} · Nível ${entry.level}`}</Details>
        <Points>{`${formatPoints(entry.totalXp)} pts`}</Points>
      </Texts>
      {onOpen && <ChevronRightRounded aria-hidden sx={chevronSx} />}
    </>
  );
  const background = { backgroundColor: isViewer ? RANKING_HIGHLIGHT : AppColors.surfaceContainerLowest };
  // The element depends on onOpen, not on isViewer. Both branches keep the same test id and
  // background, so callers find the row the same way in either form.
  return onOpen ? (
    <RowButton type="button" data-testid={`ranking-entry-${entry.uid}`} onClick={() => onOpen(entry)} style={background}>
      {body}
    </RowButton>
  ) : (
    <RowBox data-testid={`ranking-entry-${entry.uid}`} style={background}>
      {body}
    </RowBox>
  );
});
