import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import SportsScoreRounded from '@mui/icons-material/SportsScoreRounded';
import { filter } from 'rxjs';
import { sl } from '#/core/di/service_locator';
import { AppLifecycle } from '#/core/platform/app_lifecycle';
import { withTimeout } from '#/core/time';
import { useIsCurrentRoute, useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { defaultChallengeCover } from '#/features/challenges/domain/challenge_covers';
import type { MatchChallenge } from '#/features/challenges/domain/match_challenge';
import type { MatchChallengesRepository } from '#/features/challenges/domain/match_challenges_repository';
import type { ChallengeInvitation } from '#/features/challenges/domain/social_challenge';
import type { SocialChallengesRepository } from '#/features/challenges/domain/social_challenges_repository';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { INVITE_BUDGET_MS, pageDuelInvites } from './duel_invite_paging';
import { type InvitationRow, invitationFailure, invitationRows, trustedCoverUrl, uniqueInvitations } from './home_invitation_rows';

const TAG = 'ui:home_invitations';

export interface HomeChallengeInvitationsProps {
  readonly uid: string;
  /** The home tab is the selected tab. */
  readonly active: boolean;
  readonly challengesRepository?: SocialChallengesRepository;
  readonly matchRepository?: MatchChallengesRepository;
}

interface Panel {
  readonly groups: readonly ChallengeInvitation[];
  readonly duels: readonly MatchChallenge[];
  readonly groupFailed: boolean;
  readonly duelFailed: boolean;
}

const byExpiry = (list: Iterable<MatchChallenge>) => [...list].sort((a, b) => a.expiresAt.getTime() - b.expiresAt.getTime());

function Thumbnail({ row }: { readonly row: InvitationRow }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const url = trustedCoverUrl(row.coverUrl);
  return (
    <Box aria-hidden sx={{ width: 44, height: 44, borderRadius: 2, bgcolor: AppColors.white, overflow: 'hidden', display: 'grid', placeItems: 'center', flexShrink: 0, position: 'relative' }}>
      {row.kind === 'duel' ? (
        <SportsScoreRounded sx={{ fontSize: 30, color: AppColors.secondary }} />
      ) : (
        <>
          {!loaded || failed ? <Box component="img" src={`/${defaultChallengeCover(row.coverName)}`} alt="" sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} /> : null}
          {url !== undefined && !failed ? (
            <Box component="img" src={url} alt="" onLoad={() => setLoaded(true)} onError={() => setFailed(true)} sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
          ) : null}
        </>
      )}
    </Box>
  );
}

/** "Convites para responder": group invitations and duel proposals waiting for the athlete, refreshed while seen. */
export function HomeChallengeInvitations({ uid, active, challengesRepository, matchRepository }: HomeChallengeInvitationsProps) {
  const navigator = useNavigator();
  const current = useIsCurrentRoute();
  const [panel, setPanel] = useState<Panel>({ groups: [], duels: [], groupFailed: false, duelFailed: false });
  const [refreshing, setRefreshing] = useState(false);
  const [showAll, setShowAll] = useState(false);
  const [, setTick] = useState(0);
  const live = useRef({ mounted: true, active, current, refreshing: false, queued: false, duels: panel.duels });
  live.current.active = active;
  live.current.current = current;
  live.current.duels = panel.duels;

  const loadGroups = useCallback(async () => {
    if (challengesRepository === undefined) return;
    try {
      const list = await withTimeout(challengesRepository.invites(), INVITE_BUDGET_MS);
      if (live.current.mounted) setPanel((p) => ({ ...p, groups: uniqueInvitations(list), groupFailed: false }));
    } catch {
      // The failure shows as the panel's retry line; the rows loaded before stay.
      if (live.current.mounted) setPanel((p) => ({ ...p, groupFailed: true }));
    }
  }, [challengesRepository]);

  const loadDuels = useCallback(async () => {
    if (matchRepository === undefined) return;
    const isVisible = () => live.current.mounted && live.current.active && live.current.current;
    const { found, seen, failure } = await pageDuelInvites(matchRepository, uid, new Date(), isVisible);
    if (!live.current.mounted) return;
    if (failure === undefined) {
      if (!isVisible()) return;
      setPanel((p) => ({ ...p, duels: byExpiry(found.values()), duelFailed: false }));
      return;
    }
    setPanel((p) => ({ ...p, duels: byExpiry([...p.duels.filter((d) => !seen.has(d.id)), ...found.values()]), duelFailed: true }));
  }, [matchRepository, uid]);

  const refresh = useCallback(async (): Promise<void> => {
    const l = live.current;
    if (!(l.mounted && l.active && l.current)) return;
    if (l.refreshing) {
      l.queued = true;
      return;
    }
    l.refreshing = true;
    setRefreshing(true);
    await Promise.all([loadGroups(), loadDuels()]);
    l.refreshing = false;
    if (l.mounted) setRefreshing(false);
    if (l.queued) {
      l.queued = false;
      await refresh();
    }
  }, [loadGroups, loadDuels]);

  useEffect(() => {
    const l = live.current;
    l.mounted = true;
    return () => {
      l.mounted = false;
    };
  }, []);
  useEffect(() => {
    if (active && current) fireAndForget(TAG, refresh);
  }, [active, current, refresh]);
  useEffect(() => {
    if (!sl.isRegistered(AppLifecycle)) return;
    const resumed = sl
      .get(AppLifecycle)
      .changes.pipe(filter((s) => s === 'resumed'))
      .subscribe(() => fireAndForget(TAG, refresh));
    return () => resumed.unsubscribe();
  }, [refresh]);
  useEffect(() => {
    // Redraws when the next proposal expires, which drops its row.
    const next = panel.duels.find((d) => d.expiresAt.getTime() > Date.now());
    if (next === undefined) return;
    const timer = setTimeout(() => setTick((t) => t + 1), next.expiresAt.getTime() - Date.now());
    return () => clearTimeout(timer);
  });

  const rows = invitationRows(panel.duels, panel.groups, new Date());
  const failure = invitationFailure(panel.groupFailed, panel.duelFailed);
  if (rows.length === 0 && failure === undefined) return null;
  const shown = showAll ? rows : rows.slice(0, 2);
  return (
    <Box data-testid="home-invitations" sx={{ bgcolor: AppColors.primaryContainer, borderRadius: 4, p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, color: AppColors.primaryText }}>
        Convites para responder
      </Typography>
      {shown.map((row) => (
        <ListItemButton key={row.key} data-testid={`home-invitation-${row.key}`} onClick={() => void navigator.push(row.path)} sx={{ gap: 1.5, borderRadius: 2, px: 1 }}>
          <Thumbnail row={row} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>{row.title}</Typography>
            <Typography variant="body2" sx={{ whiteSpace: 'pre-line', color: AppColors.mutedText }}>
              {row.detail}
            </Typography>
          </Box>
          <ChevronRightRounded aria-hidden />
        </ListItemButton>
      ))}
      {rows.length > 2 ? (
        <Button onClick={() => setShowAll((v) => !v)} sx={{ alignSelf: 'flex-start' }}>
          {showAll ? 'Ver menos' : 'Ver todos os convites'}
        </Button>
      ) : null}
      {failure !== undefined ? (
        <Box>
          <Typography role="status" aria-live="polite" variant="body2">
            {failure}
          </Typography>
          <Button disabled={refreshing} onClick={() => fireAndForget(TAG, refresh)}>
            Tentar de novo
          </Button>
        </Box>
      ) : null}
    </Box>
  );
}
