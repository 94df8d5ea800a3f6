/*
 * Shows the signed-in athlete's medals and how XP is earned. The page takes the uid from the auth
 * state; the view inside it starts an XP bloc for that uid and redraws with the bloc's state. The
 * ids granted in the XP document decide which tiles are unlocked, and the same state feeds the
 * section on earning XP. A failed read replaces the whole content with a retry button.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import LeaderboardRounded from '@mui/icons-material/LeaderboardRounded';
import MilitaryTechRounded from '@mui/icons-material/MilitaryTechRounded';
import { AuthAuthenticated } from '#/core/auth';
import { useBlocState } from '#/core/bloc';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { useAuthBloc } from '#/shared/widgets/use_auth_bloc';
import { unlockedCount, visibleAchievements } from '../domain/achievements';
import { useAthleteXpBloc } from './gamification_hooks';
import { HowToEarnXpSection } from './how_to_earn_xp_section';

const LOCKED = '#8A7B70';
/** An unlocked tile is white, where the accent itself reads above 4.5:1. */
const ACCENT_ON_WHITE = AppColors.primary;

/** The medal (or, for level ids, the trophy) in its colours, or a flat silhouette while locked. */
export function AchievementIcon({ id, unlocked }: { readonly id: string; readonly unlocked: boolean }) {
  const trophy = id.startsWith('nivel-');
  const src = `/assets/images/ranking/${trophy ? 'trophy' : 'medal'}.svg`;
  // Set by the error event of whichever picture is in use and never reset, so the icon keeps its
  // fallback until it is mounted anew.
  const [failed, setFailed] = useState(false);
  const Fallback = trophy ? EmojiEventsRounded : MilitaryTechRounded;
  const label = unlocked ? 'Conquista desbloqueada' : 'Conquista bloqueada';
  // The label sits on the wrapper, and what is inside is hidden or has an empty alt, so a screen
  // reader gets one text per icon.
  return (
    <Box role="img" aria-label={label} sx={{ width: 48, height: 48 }}>
      {failed ? (
        <Fallback aria-hidden sx={{ fontSize: 48, color: unlocked ? AppColors.primary : LOCKED }} />
      ) : unlocked ? (
        <Box component="img" src={src} alt="" width={48} height={48} onError={() => setFailed(true)} />
      ) : (
        <>
          <Box aria-hidden sx={{ width: 48, height: 48, bgcolor: LOCKED, mask: `url(${src}) center / contain no-repeat`, WebkitMask: `url(${src}) center / contain no-repeat` }} />
          {/* A mask tells nobody when its picture is missing: this copy does, so the icon can stand in. */}
          <img src={src} alt="" hidden onError={() => setFailed(true)} />
        </>
      )}
    </Box>
  );
}

/**
 * The title is cut after two lines, so a long one does not stretch its tile out of the 1.1 shape
 * the grid relies on.
 */
function MedalTile({ id, title, unlocked }: { readonly id: string; readonly title: string; readonly unlocked: boolean }) {
  return (
    <Box
      data-testid={`medal-${id}`}
      sx={{
        aspectRatio: '1.1',
        borderRadius: '24px',
        border: `1px solid ${AppColors.outlineVariant}`,
        bgcolor: unlocked ? AppColors.surfaceContainerLowest : AppColors.surfaceContainerHigh,
        boxShadow: unlocked ? '0 4px 14px rgba(31,26,23,0.08)' : 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        p: 1.5,
      }}
    >
      <AchievementIcon id={id} unlocked={unlocked} />
      <Typography sx={{ fontWeight: 700, fontSize: 12.5, textAlign: 'center', color: unlocked ? ACCENT_ON_WHITE : '#6B5B50', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {title}
      </Typography>
    </Box>
  );
}

function AchievementsView({ uid }: { readonly uid: string }) {
  const bloc = useAthleteXpBloc();
  // start returns nothing, so this effect has no cleanup. Another uid calls start again, which
  // stops the older watches itself.
  useEffect(() => bloc.start(uid), [bloc, uid]);
  const state = useBlocState(bloc);
  // One failed read is enough to hide the medals, even if the other succeeded. The bloc still
  // holds the last data, and a retry clears both flags at once, so the medals come back before the
  // new reads answer.
  if (state.xpReadFailed || state.streaksReadFailed) {
    return (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}>
        <Typography sx={{ color: AppColors.ink, textAlign: 'center' }}>Não foi possível carregar suas conquistas.</Typography>
        <Button variant="outlined" onClick={() => bloc.retry()}>
          Tentar novamente
        </Button>
      </Box>
    );
  }
  // Until the first XP document arrives this is the set of AthleteXp.empty; there is no separate
  // loading view.
  const granted = state.athleteXp.achievements;
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 4 }}>
      <Typography sx={{ fontWeight: 700, color: AppColors.ink, my: 2 }}>{`${unlockedCount(granted)} de ${visibleAchievements.length} desbloqueadas`}</Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
        {visibleAchievements.map((a) => (
          <MedalTile key={a.id} id={a.id} title={a.title} unlocked={granted.has(a.id)} />
        ))}
      </Box>
      <HowToEarnXpSection xpByAction={state.xpByAction} streaks={state.streaks} />
    </Box>
  );
}

/** "/achievements": the medals the backend granted and how XP is earned. */
export function AchievementsPage() {
  const state = useBlocState(useAuthBloc());
  const navigator = useNavigator();
  // The view that starts the bloc is mounted only with an authenticated session, so it can count
  // on having a uid.
  if (!(state instanceof AuthAuthenticated)) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ color: AppColors.ink }}>Sessão indisponível</Typography>
      </Box>
    );
  }
  // The view is keyed by uid: a change of account mounts a new one rather than carrying the former
  // athlete's view over.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.surface }}>
      <PageAppBar
        title="Conquistas"
        fallback="/athlete"
        actions={
          <Tooltip title="Ver ranking">
            <IconButton aria-label="Ver ranking" onClick={() => void navigator.push('/ranking')}>
              <LeaderboardRounded />
            </IconButton>
          </Tooltip>
        }
      />
      <AchievementsView key={state.session.uid} uid={state.session.uid} />
    </Box>
  );
}
