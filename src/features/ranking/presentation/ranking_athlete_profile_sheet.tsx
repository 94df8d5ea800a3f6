/*
 * Shows another athlete's ranking profile in a sheet and closes it when the signed-in session no
 * longer belongs to the viewer. The profile cubit supplies the loading, loaded or error state and
 * the body draws the matching part; a retry runs the same cubit's load again. Apart from that, the
 * sheet follows the auth stream, if an `AuthBloc` is registered, and keeps the latest answer in
 * `own`.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { countText } from '#/core/text';
import { AuthBloc } from '#/core/auth';
import { sl } from '#/core/di/service_locator';
import { AppColors } from '#/core/theme';
import { ErrorState } from '#/shared/widgets/error_state';
import { AvatarSize, UserAvatar } from '#/shared/widgets/user_avatar';
import { useBlocState } from '#/core/bloc';
import { type RankingAthleteProfile } from '../domain/ranking_models';
import { useRankingAthleteProfile } from './ranking_hooks';
import { formatPoints } from './ranking_texts';
import { belongsToAthlete } from './use_ranking_session';

export interface RankingAthleteProfileSheetProps {
  readonly uid: string;
  /**
   * The athlete who opened the sheet. The auth state is compared with this id, not with `uid`,
   * whose profile is shown.
   */
  readonly viewerId: string;
  readonly close: () => void;
}

// Inside the safe area but for the top, which the sheet's handle already clears.
const SHEET_SX = {
  pt: 1,
  pl: 'calc(24px + env(safe-area-inset-left, 0px))',
  pr: 'calc(24px + env(safe-area-inset-right, 0px))',
  pb: 'calc(32px + env(safe-area-inset-bottom, 0px))',
} as const;

function Tag({ label }: { readonly label: string }) {
  return <Box component="span" sx={{ px: 1.5, py: 0.5, borderRadius: 99, bgcolor: AppColors.surfaceContainerHigh, color: AppColors.ink, fontWeight: 700, fontSize: 13 }}>{label}</Box>;
}

function ProfileSummary({ profile }: { readonly profile: RankingAthleteProfile }) {
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Box aria-hidden>
          <UserAvatar name={profile.displayName} photoUrl={profile.photoUrl?.startsWith('https://') ? profile.photoUrl : null} size={AvatarSize.lg} />
        </Box>
        <Box>
          <Typography component="h2" variant="headlineSmall" sx={{ color: AppColors.ink }}>
            {profile.displayName}
          </Typography>
          <Typography sx={{ color: AppColors.mutedText }}>{profile.sports.length === 0 ? 'Esporte não informado' : profile.sports.map((s) => s.label).join(' · ')}</Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
        <Tag label={`Nível ${profile.level}`} />
        <Tag label={countText(profile.totalXp, 'ponto', 'pontos')} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mt: 2, p: 2, borderRadius: 3, bgcolor: AppColors.primaryContainer }}>
        <Typography sx={{ fontSize: 32, fontWeight: 800, color: AppColors.primaryText, fontVariantNumeric: 'tabular-nums' }}>{formatPoints(profile.completedWorkoutsLastThreeMonths)}</Typography>
        <Box>
          <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>Treinos concluídos</Typography>
          <Typography sx={{ color: AppColors.mutedText }}>Últimos 3 meses</Typography>
        </Box>
      </Box>
    </Box>
  );
}

/** Another athlete's public ranking profile; it closes when the viewer's session ends. */
export function RankingAthleteProfileSheet({ uid, viewerId, close }: RankingAthleteProfileSheetProps) {
  const cubit = useRankingAthleteProfile(uid);
  const request = useBlocState(cubit);
  // Computed in the initializer so that the first render already hides the profile from a session
  // that is not the viewer's, before the effect has subscribed. Without a registered `AuthBloc`
  // there is nothing to compare with, and the sheet stays open.
  const [own, setOwn] = useState(() => !sl.isRegistered(AuthBloc) || belongsToAthlete(sl.get(AuthBloc).state, viewerId));

  // A new `viewerId` or `close` ends the old subscription and starts another, so the callback does
  // not compare with an outdated id or call an outdated `close`.
  useEffect(() => {
    if (!sl.isRegistered(AuthBloc)) return;
    const sub = sl.get(AuthBloc).stream.subscribe((state) => {
      const mine = belongsToAthlete(state, viewerId);
      // This hides the profile by itself, so the content does not depend on how soon `close` takes
      // the sheet away.
      setOwn(mine);
      if (!mine) close();
    });
    return () => sub.unsubscribe();
  }, [viewerId, close]);

  // Stands after the hooks, which have to run in the same order in each render.
  if (!own) return null;
  return (
    <Box sx={SHEET_SX} data-testid="ranking-profile-sheet">
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ flex: 1, color: AppColors.mutedText }}>Perfil do atleta</Typography>
        <Tooltip title="Fechar perfil">
          <IconButton aria-label="Fechar perfil" onClick={close}>
            <CloseRounded />
          </IconButton>
        </Tooltip>
      </Box>
      {request.kind === 'loading' && <LinearProgress aria-label="Carregando perfil" sx={{ my: 4 }} />}
      {request.kind === 'loaded' && <ProfileSummary profile={request.value} />}
      {request.kind === 'error' && <ErrorState message={request.failure.message} onRetry={() => void cubit.load()} />}
    </Box>
  );
}
