/*
 * Draws a dark rounded card with a picture on top, three lines of text below it and an optional
 * footer. The picture comes from the given address or from a preset picked by title, and a drawn
 * placeholder stands in until it has loaded or when it fails. The img element is mounted while
 * still invisible, so that its load and error events can reach the hook that drives the switch.
 * The footer shows either the invite hint or the participants, not both.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import AddPhotoAlternateRounded from '@mui/icons-material/AddPhotoAlternateRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import GroupAddRounded from '@mui/icons-material/GroupAddRounded';
import LandscapeRounded from '@mui/icons-material/LandscapeRounded';
import { countText } from '#/core/text';
import { AppColors } from '#/core/theme';
import { useImageLoad } from '#/shared/widgets/use_image_load';
import { defaultChallengeCover, presetZoom } from '#/features/challenges/domain/challenge_covers';
import type { ChallengeParticipant } from '#/features/challenges/domain/social_challenge';
import { ParticipantAvatar } from './participant_avatar';

/**
 * Background of the whole card; the title, headline, subtitle and footer are drawn in white or
 * near white on it, so a light value here would hide them.
 */
const GROUND = '#173B31';

export interface ChallengeCoverCardProps {
  readonly title: string;
  readonly headline: string;
  readonly subtitle: string;
  /** An image address (an uploaded cover or framed bytes as an object URL); none shows the preset of the title. */
  readonly image?: string;
  /**
   * Without this callback the button over the picture is not rendered.
   */
  readonly onChangeCover?: () => void;
  readonly onSeeAll?: () => void;
  /**
   * Only the avatars come from this list. The written number comes from `participantCount`, so the
   * list may hold fewer people than the count says.
   */
  readonly participants: readonly ChallengeParticipant[];
  readonly participantCount: number;
  /**
   * Takes precedence in the footer: when true, the avatars, the count and the see-all button are
   * left out even if they were given.
   */
  readonly showInviteHint: boolean;
}

/**
 * Fills its parent by absolute positioning, so it needs a positioned ancestor; the picture box
 * sets `position: relative` for it.
 */
function CoverPlaceholder() {
  return (
    <Box data-testid="cover-placeholder" sx={{ position: 'absolute', inset: 0, bgcolor: AppColors.secondaryContainer, overflow: 'hidden', display: 'grid', placeItems: 'center' }}>
      <FlagRounded aria-hidden sx={{ position: 'absolute', top: -30, right: -24, fontSize: 220, color: AppColors.secondary, opacity: 0.1 }} />
      <LandscapeRounded aria-hidden sx={{ fontSize: 76, color: AppColors.secondary }} />
    </Box>
  );
}

/** The cover block of the create and detail pages. */
export function ChallengeCoverCard(p: ChallengeCoverCardProps) {
  const preset = defaultChallengeCover(p.title);
  // The leading slash makes the preset's path resolve from the site root instead of from the
  // current route.
  const source = p.image ?? `/${preset}`;
  const image = useImageLoad(source);
  // Only a preset is enlarged. A given image keeps 1, and the style then sets no transform at all.
  const zoom = p.image === undefined ? presetZoom(preset) : 1;
  // With no hint, no listed participants and no see-all callback, the divider goes too, whatever
  // `participantCount` says.
  const footer = p.showInviteHint || p.participants.length > 0 || p.onSeeAll !== undefined;
  // At most three avatars, 34 px wide and placed 24 px apart, so neighbours overlap by 10 px.
  // Three need 34 + 24 * 2 = 82 px, which the row reserves because absolutely placed children give
  // it no width.
  const shown = p.participants.slice(0, 3);
  return (
    <Box data-testid="challenge-cover-card" sx={{ borderRadius: '24px', overflow: 'hidden', bgcolor: GROUND, color: '#FFFFFF' }}>
      <Box sx={{ position: 'relative', aspectRatio: '1.7', overflow: 'hidden' }}>
        {image.loaded ? null : <CoverPlaceholder />}
        {image.src === undefined || image.failed ? null : (
          <img
            src={image.src}
            alt=""
            data-testid="challenge-cover-image"
            onLoad={image.onLoad}
            onError={image.onError}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', transform: zoom === 1 ? undefined : `scale(${zoom})`, opacity: image.loaded ? 1 : 0 }}
          />
        )}
        {p.onChangeCover ? (
          <Button variant="contained" size="small" startIcon={<AddPhotoAlternateRounded sx={{ fontSize: 18 }} />} onClick={p.onChangeCover} sx={{ position: 'absolute', right: 12, bottom: 12, bgcolor: '#FFFFFF', color: AppColors.ink, '&:hover': { bgcolor: '#F0F0F0' } }}>
            Trocar capa
          </Button>
        ) : null}
      </Box>
      <Box sx={{ p: 2.5 }}>
        <Typography variant="headlineSmall" component="h2" sx={{ fontWeight: 800, color: '#FFFFFF' }}>
          {p.title}
        </Typography>
        <Typography sx={{ mt: 2.25, fontSize: 24, fontWeight: 800, color: '#FFFFFF' }}>{p.headline}</Typography>
        <Typography sx={{ mt: 0.5, color: 'rgba(255,255,255,0.85)', lineHeight: 1.4 }}>{p.subtitle}</Typography>
        {footer ? (
          <Box sx={{ borderTop: '1px solid rgba(255,255,255,0.2)', mt: 2.5, pt: 2 }}>
            {p.showInviteHint ? (
              <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
                <GroupAddRounded sx={{ fontSize: 22 }} />
                <Typography sx={{ fontSize: 13, lineHeight: 1.4, color: '#FFFFFF' }}>Crie o desafio e chame a turma pra aparecer aqui.</Typography>
              </Box>
            ) : (
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                {shown.length > 0 ? (
                  <Box sx={{ position: 'relative', width: 34 + 24 * (shown.length - 1), height: 34, mr: 1.25 }}>
                    {shown.map((participant, i) => (
                      <Box key={participant.uid} sx={{ position: 'absolute', left: 24 * i, top: 0 }}>
                        <ParticipantAvatar participant={participant} size={34} />
                      </Box>
                    ))}
                  </Box>
                ) : null}
                <Typography sx={{ fontSize: 13, flex: 1, color: '#FFFFFF' }}>{countText(p.participantCount, 'participante', 'participantes')}</Typography>
                {p.onSeeAll ? (
                  <Button variant="text" onClick={p.onSeeAll} sx={{ color: '#FFFFFF' }}>
                    Ver todos
                  </Button>
                ) : null}
              </Box>
            )}
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
