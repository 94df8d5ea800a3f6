/*
 * Shows the group invitations and duel proposals that wait for an answer, as rows that lead to
 * their pages. The cubit holds the data and is told whenever the panel becomes visible or hidden;
 * each render turns its state into rows and an optional failure text. With neither rows nor a
 * failure the panel takes no space. The choice between two rows and the full list is kept in the
 * component, apart from the cubit's state.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { connectionReturns } from '#/core/backend/connection_returns';
import { useBlocState, useBloc } from '#/core/bloc';
import { useIsCurrentRoute, useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { AgendaContentIcon, assetNameForSport } from '#/features/consultations/entry/agenda_content_icon';
import { EventSport } from '#/features/events/domain/event_sport';
import { defaultChallengeCover } from '#/features/challenges/domain/challenge_covers';
import type { MatchChallengesRepository } from '#/features/challenges/domain/match_challenges_repository';
import type { SocialChallengesRepository } from '#/features/challenges/domain/social_challenges_repository';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { HomeInvitationsCubit } from './home_invitations_cubit';
import { type InvitationRow, invitationFailure, invitationRows, trustedCoverUrl } from './home_invitation_rows';
import { lifecycleChanges } from './lifecycle_changes';
import { useDrawableImage } from '#/shared/widgets/use_drawable_image';

const TAG = 'ui:home_invitations';

export interface HomeChallengeInvitationsProps {
  readonly uid: string;
  /** The home tab is the selected tab. */
  readonly active: boolean;
  readonly challengesRepository?: SocialChallengesRepository;
  readonly matchRepository?: MatchChallengesRepository;
}

/**
 * A duel shows its sport's icon. Other rows stack two images in the same square: the default cover
 * below, and the row's own cover above it when there is a usable address.
 */
function Thumbnail({ row }: { readonly row: InvitationRow }) {
  // The default cover stays until the row's own image has loaded, so the square is not blank
  // meanwhile.
  const [loaded, setLoaded] = useState(false);
  // After an error the row's own image is removed and the default cover is drawn again.
  const [failed, setFailed] = useState(false);
  // Turning null into `undefined` leaves a single value for "no image" to test below.
  const url = useDrawableImage(trustedCoverUrl(row.coverUrl)) ?? undefined;
  return (
    <Box aria-hidden sx={{ width: 44, height: 44, borderRadius: '12px', bgcolor: AppColors.white, overflow: 'hidden', display: 'grid', placeItems: 'center', flexShrink: 0, position: 'relative' }}>
      {row.kind === 'duel' ? (
        <AgendaContentIcon name={assetNameForSport(EventSport.fromWire(row.sportKey))} size={30} />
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

function useHomeInvitationsCubit(uid: string, challenges: SocialChallengesRepository | undefined, matches: MatchChallengesRepository | undefined): HomeInvitationsCubit {
  // Built inside `useBloc` so that the cubit is tied to the component. It gets the app's lifecycle
  // and the connection's returns as sources besides the visibility set below.
  return useBloc(() => new HomeInvitationsCubit(uid, { challenges, matches, lifecycle: lifecycleChanges(), connectionReturns }));
}

/** "Convites para responder": group invitations and duel proposals waiting for the athlete, refreshed while seen. */
export function HomeChallengeInvitations({ uid, active, challengesRepository, matchRepository }: HomeChallengeInvitationsProps) {
  const navigator = useNavigator();
  const current = useIsCurrentRoute();
  const cubit = useHomeInvitationsCubit(uid, challengesRepository, matchRepository);
  const panel = useBlocState(cubit);
  const [showAll, setShowAll] = useState(false);
  // The tab can be selected while another page lies on top, so both conditions have to hold for
  // the panel to count as seen.
  const visible = active && current;
  useEffect(() => {
    // An effect cannot wait for a promise, so the call is handed to `fireAndForget` under this
    // panel's tag.
    fireAndForget(TAG, () => cubit.setVisible(visible));
  }, [cubit, visible]);

  // The time is taken anew on each render, so the rows are worked out against the present moment
  // and not against the moment of loading.
  const rows = invitationRows(panel.duels, panel.groups, new Date());
  const failure = invitationFailure(panel.groupFailed, panel.duelFailed);
  // A failure alone still draws the panel, since otherwise the retry button would be out of reach
  // when nothing could be loaded. Hooks have to stay above this early return.
  if (rows.length === 0 && failure === undefined) return null;
  // With five rows the first two are shown along with the button that toggles the rest; with two
  // or fewer there is no button and nothing is cut.
  const shown = showAll ? rows : rows.slice(0, 2);
  return (
    <Box data-testid="home-invitations" sx={{ bgcolor: AppColors.primaryContainer, borderRadius: '24px', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography variant="h6" component="h2" sx={{ color: AppColors.primaryText }}>
        Convites para responder
      </Typography>
      {shown.map((row) => (
        <ListItemButton key={row.key} data-testid={`home-invitation-${row.key}`} onClick={() => void navigator.push(row.path)} sx={{ gap: 1.5, borderRadius: '12px', px: 1 }}>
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
          <Button disabled={panel.refreshing} onClick={() => fireAndForget(TAG, () => cubit.refresh())}>
            Tentar de novo
          </Button>
        </Box>
      ) : null}
    </Box>
  );
}
