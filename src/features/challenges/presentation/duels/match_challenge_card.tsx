/*
 * Draws one duel from the point of view of the signed-in athlete. Wording and button rules come
 * from the text helpers, which get the match together with the viewer's uid, points and open-duel
 * flag; the card lays out what they return. It keeps no state, and a tap leaves through `onAction`
 * with the button's action.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { countText } from '#/core/text';
import { AppColors } from '#/core/theme';
import { type MatchChallenge, type MatchChallengeAction, type MatchChallengeRules, MatchChallengeStatus } from '#/features/challenges/domain/match_challenge';
import { AvatarSize, UserAvatar } from '#/shared/widgets/user_avatar';
import { acceptanceNote, duelButtons, resultDetail, stateLabel } from './match_challenge_texts';

/**
 * `rules`, `availablePoints` and `hasOpenDuel` serve the acceptance note and the buttons alone;
 * the rest of the card depends on the match and the viewer.
 */
export interface MatchChallengeCardProps {
  readonly match: MatchChallenge;
  /**
   * Decides who counts as "the other" athlete and whose win is highlighted, so the same match
   * reads differently for each side.
   */
  readonly currentUid: string;
  readonly rules: MatchChallengeRules;
  readonly availablePoints: number;
  readonly hasOpenDuel: boolean;
  /** Absent: every button is shown disabled. */
  readonly onAction?: (action: MatchChallengeAction) => void;
  /**
   * Stronger than a missing `onAction`: the note and buttons are left out altogether instead of
   * being shown disabled.
   */
  readonly readOnly: boolean;
}

/** One duel as its viewer sees it: the other athlete, the state, the stake and the fitting buttons. */
export function MatchChallengeCard({ match, currentUid, rules, availablePoints, hasOpenDuel, onAction, readOnly }: MatchChallengeCardProps) {
  const other = match.otherName(currentUid);
  // The status is checked along with the winner, so the winning colour waits until the duel is
  // settled. A loss keeps the normal ink colour.
  const won = match.status === MatchChallengeStatus.settled && match.winnerUid === currentUid;
  // Undefined when there is nothing to add, and the line is then left out.
  const detail = resultDetail(match, currentUid);
  // Gets the same inputs as `duelButtons` below, so the explanation and the blocked buttons are
  // judged on the same balance and rules. Keep the two calls in step.
  const note = readOnly ? undefined : acceptanceNote(match, currentUid, rules, availablePoints, hasOpenDuel);
  // An empty list also drops the button row, leaving no gap at the bottom of the card.
  const buttons = readOnly ? [] : duelButtons(match, currentUid, rules, availablePoints, hasOpenDuel);
  return (
    <Paper elevation={0} data-testid={`duel-card-${match.id}`} sx={{ p: 2, borderRadius: '16px', border: `1px solid ${AppColors.outlineVariant}`, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <UserAvatar name={other} size={AvatarSize.md} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }} noWrap>
            {other}
          </Typography>
          <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
            {match.sport.label}
          </Typography>
        </Box>
      </Box>
      <Typography sx={{ fontWeight: 700, color: won ? AppColors.secondary : AppColors.ink }}>{stateLabel(match, currentUid)}</Typography>
      <Typography variant="body2">{`Aposta de ${countText(match.stake, 'ponto', 'pontos')} por atleta`}</Typography>
      {detail !== undefined ? <Typography variant="body2">{detail}</Typography> : null}
      {match.status.open ? <Typography variant="body2" sx={{ color: AppColors.mutedText }}>{`Até ${format(match.expiresAt, 'dd/MM, HH:mm')}`}</Typography> : null}
      {note !== undefined ? (
        <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
          {note}
        </Typography>
      ) : null}
      {buttons.length > 0 ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 0.5 }}>
          {buttons.map((b) => (
            <Button key={b.action} variant={b.filled ? 'contained' : 'text'} disabled={onAction === undefined || b.blocked} onClick={() => onAction?.(b.action)}>
              {b.label}
            </Button>
          ))}
        </Box>
      ) : null}
    </Paper>
  );
}
