/*
 * Draws the home's two challenge cards: a summary of one running challenge, and an invitation to
 * create a group one. Each card is a single button that reports a tap through `onOpen` and leaves
 * navigation to the caller. The summary's text and bar share one fraction: 0.375 becomes 37.5,
 * which is printed as 38% while the bar keeps 37.5 on its scale of 0 to 100. The two colours and
 * the text helpers are exported for use elsewhere.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import GpsFixedRounded from '@mui/icons-material/GpsFixedRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import NorthEastRounded from '@mui/icons-material/NorthEastRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { countText } from '#/core/text';
import { AppColors } from '#/core/theme';
import { useImageLoad } from '#/shared/widgets/use_image_load';
import { defaultChallengeCover, GROUP_INVITATION_PICTURE } from '#/features/challenges/domain/challenge_covers';
import type { ChallengeParticipant, SocialChallenge } from '#/features/challenges/domain/social_challenge';
import { ParticipantAvatar } from '../widgets/participant_avatar';

/**
 * Fills the card of an individual challenge and the call-to-action pill on the invitation card,
 * both under white text.
 */
export const ACCENT = '#C8431F';
/**
 * Fills the card of a group challenge, so the two kinds differ by colour as well as by icon and
 * label.
 */
export const BRAND_GREEN = '#0C7A5C';

/** "30 dias · até 10/03", or the days alone when the last day does not parse. */
export function lengthText(c: SocialChallenge): string {
  // The anchors demand the whole string to be year, month and day. `2030-03-10` gives `03` and
  // `10`, whereas the same day with a time after it does not match and leaves the days alone.
  const m = /^\d{4}-(\d{2})-(\d{2})$/.exec(c.endDay);
  // Swaps the captured strings, so `03` and `10` become `10/03` with the zeros kept. Going through
  // `Date` would read a plain day as UTC midnight and could show the day before in zones west of
  // it.
  return m ? `${countText(c.durationDays, 'dia', 'dias')} · até ${m[2]}/${m[1]}` : countText(c.durationDays, 'dia', 'dias');
}

/** The fraction as a whole percentage, halves away from zero. */
export const percentText = (fraction: number) => `${Math.round(fraction * 100)}%`;

/** The home's card of one running challenge. */
export function CompactChallengeCard({ challenge: c, participants, onOpen }: { challenge: SocialChallenge; participants: readonly ChallengeParticipant[]; onOpen: () => void }) {
  // The same flag decides the colour, the icon, the label and the last row. A group shows
  // overlapping avatars, each 24 wide and 16 further right: three start at 0, 16 and 32 and fill
  // 24 + 16 × 2 = 56. The number beside them is `participantCount`, not the length of
  // `participants`, so the two may differ. With no participants passed, an icon takes the avatars'
  // place.
  const color = c.individual ? ACCENT : BRAND_GREEN;
  // Chosen from the challenge's name. The leading slash makes the path start at the site root, so
  // it does not depend on the route being shown.
  const preset = `/${defaultChallengeCover(c.name)}`;
  // Undefined here means there is no own cover, and the preset then stays whatever the image state
  // says.
  const own = c.coverUrl !== undefined && c.coverUrl !== '' ? c.coverUrl : undefined;
  // Steers two pictures stacked in one box. While loading, the own cover is mounted at opacity 0
  // over the preset, because it has to be in the page for `onLoad` to fire. Once loaded it turns
  // opaque and the preset is removed. After a failure it is taken out and the preset remains.
  const image = useImageLoad(own);
  return (
    <ButtonBase
      data-testid="home-challenge-summary"
      onClick={onOpen}
      // Every text and symbol takes the card's white, not the theme's ink.
      sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: '24px', bgcolor: color, border: `1px solid ${color}`, color: AppColors.white, overflow: 'hidden', '& .MuiTypography-root': { color: 'inherit' } }}
    >
      <Box sx={{ display: 'flex', gap: 1.5, p: 1.5 }}>
        {/* The preset picture stands in while the challenge's own cover loads and when it fails. */}
        <Box sx={{ position: 'relative', width: 96, height: 116, borderRadius: '16px', overflow: 'hidden', flexShrink: 0 }}>
          {own !== undefined && image.loaded ? null : <Box component="img" src={preset} alt="" sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />}
          {image.src !== undefined && !image.failed ? (
            <Box component="img" src={image.src} alt="" onLoad={image.onLoad} onError={image.onError} sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: image.loaded ? 1 : 0 }} />
          ) : null}
        </Box>
        <Box sx={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            {c.individual ? <PersonRounded aria-hidden fontSize="small" /> : <GroupsRounded aria-hidden fontSize="small" />}
            <Typography variant="body2" sx={{ flex: 1, fontWeight: 700 }}>
              {c.individual ? 'Desafio individual' : 'Desafio em grupo'}
            </Typography>
            <NorthEastRounded aria-hidden fontSize="small" />
          </Box>
          <Typography sx={{ fontWeight: 800, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{c.name}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <AccessTimeRounded aria-hidden fontSize="small" />
            <Typography variant="body2">{lengthText(c)}</Typography>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            {c.individual ? (
              <>
                <GpsFixedRounded aria-hidden fontSize="small" />
                <Typography variant="body2">No seu ritmo</Typography>
              </>
            ) : (
              <>
                {participants.length === 0 ? (
                  <PeopleRounded aria-hidden fontSize="small" />
                ) : (
                  <Box sx={{ position: 'relative', width: 24 + 16 * (participants.length - 1), height: 24 }}>
                    {participants.map((p, i) => (
                      <Box key={p.uid} sx={{ position: 'absolute', left: i * 16 }}>
                        <ParticipantAvatar participant={p} size={24} />
                      </Box>
                    ))}
                  </Box>
                )}
                <Typography variant="body2">{countText(c.participantCount, 'participante', 'participantes')}</Typography>
              </>
            )}
          </Box>
        </Box>
      </Box>
      <Box sx={{ px: 1.5, pb: 1.5 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Typography variant="body2" sx={{ fontWeight: 700 }}>{`${c.progress} de ${countText(c.goal, 'dia', 'dias')}`}</Typography>
          <Typography variant="body2" sx={{ fontWeight: 700 }}>
            {percentText(c.fraction)}
          </Typography>
        </Box>
        <LinearProgress variant="determinate" value={c.fraction * 100} aria-label="Progresso do desafio" sx={{ mt: 0.5, bgcolor: 'rgba(255,255,255,0.3)', '& .MuiLinearProgress-bar': { bgcolor: AppColors.white } }} />
      </Box>
    </ButtonBase>
  );
}

/** The card that invites the athlete to create a group challenge when there is nothing to show. */
export function GroupInvitationCard({ onOpen }: { onOpen: () => void }) {
  // The pill at the bottom only looks like a button: it is a plain box with a span, since the
  // whole card is already one and buttons must not be nested. `pre-line` turns the `\n` in the
  // title into a visible break. The picture is hidden from screen readers, so the button is named
  // by its texts.
  return (
    <ButtonBase data-testid="home-challenges-link" onClick={onOpen} sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: '24px', bgcolor: AppColors.primaryContainer, overflow: 'hidden' }}>
      <Box data-testid="home-challenges-invitation-image" aria-hidden component="img" src={`/${GROUP_INVITATION_PICTURE}`} alt="" sx={{ width: '100%', height: 180, objectFit: 'cover', objectPosition: 'center 55%', display: 'block' }} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography variant="headlineSmall" sx={{ fontWeight: 700, color: AppColors.primaryText, whiteSpace: 'pre-line' }}>
          {'Lança o desafio.\nChama a galera.'}
        </Typography>
        <Typography>Uma meta em comum, cada um no seu ritmo. Convide os amigos e comemorem cada passo.</Typography>
        <Box sx={{ alignSelf: 'flex-start', display: 'flex', alignItems: 'center', gap: 1, bgcolor: ACCENT, color: AppColors.white, borderRadius: 99, px: 2, py: 1 }}>
          <Typography variant="button" component="span" sx={{ color: 'inherit' }}>
            Criar e chamar alguém
          </Typography>
          <ArrowForwardRounded aria-hidden fontSize="small" />
        </Box>
      </Box>
    </ButtonBase>
  );
}
