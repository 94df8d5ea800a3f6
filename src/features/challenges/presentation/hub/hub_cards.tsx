/*
 * Renders the three kinds of card on the hub: group or individual challenges, platform templates,
 * and pending invitations. Each card takes its data and one callback through props, and loads or
 * changes no challenge itself; a tap goes straight to the callback, so the parent decides what
 * opens or starts. Only the challenge card holds state, and only to choose what its cover area
 * shows. Labels and progress are worked out from the props on each render.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import DirectionsRunRounded from '@mui/icons-material/DirectionsRunRounded';
import EcoRounded from '@mui/icons-material/EnergySavingsLeafRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import LandscapeRounded from '@mui/icons-material/LandscapeRounded';
import MailRounded from '@mui/icons-material/MailRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import { countText } from '#/core/text';
import { AppColors } from '#/core/theme';
import { defaultChallengeCover } from '#/features/challenges/domain/challenge_covers';
import type { ChallengeInvitation, PlatformChallengeTemplate, SocialChallenge } from '#/features/challenges/domain/social_challenge';
import { useDrawableImage } from '#/shared/widgets/use_drawable_image';

/** One group challenge of the hub; progress only where the viewer's own count applies. */
export function HubChallengeCard({ challenge: c, athlete, onOpen }: { readonly challenge: SocialChallenge; readonly athlete: boolean; readonly onOpen: () => void }) {
  // Set when the browser cannot load the cover's address. From then on the landscape icon takes
  // the picture's place; nothing here sets it back, so it lasts as long as the card stays mounted.
  const [failed, setFailed] = useState(false);
  // Called even when the challenge has no cover of its own, because React hooks must run in the
  // same order on every render. The result is simply not used in that case.
  const stored = useDrawableImage(c.coverUrl);
  // A missing and an empty cover URL both count as no cover, and the default picked from the
  // challenge's name is used instead. The leading slash makes that path start at the site root, so
  // it does not depend on the route the hub is shown under.
  const cover = c.coverUrl !== undefined && c.coverUrl !== '' ? stored : `/${defaultChallengeCover(c.name)}`;
  // Joining is required in every case. After that one reason is enough: the viewer is an athlete,
  // or the challenge is individual or manual. A viewer who is not an athlete and has joined a
  // group challenge that is not manual sees the card without a bar.
  const showProgress = c.joined && (athlete || c.individual || c.manual);
  // The cover area has three outcomes, and null and undefined must stay distinct: null or a failed
  // load draws the icon, undefined leaves the coloured box empty, and a string draws the image.
  // The fixed aspect ratio keeps the height the same in all three, so the text below does not
  // jump. The bar expects 0 to 100, so a fraction of 0.4 is passed as 40.
  return (
    // 24 px corners: a 64 px radius cut the first letters of the card's last line.
    <Card elevation={0} data-testid={`hub-challenge-${c.challengeId}`} sx={{ borderRadius: '24px', border: `1px solid ${AppColors.outlineVariant}` }}>
      <CardActionArea onClick={onOpen} sx={{ p: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1 }}>
        <Box sx={{ aspectRatio: '1.7', borderRadius: '16px', overflow: 'hidden', bgcolor: AppColors.secondaryContainer, display: 'grid', placeItems: 'center' }}>
          {failed || cover === null ? (
            <LandscapeRounded aria-hidden sx={{ fontSize: 56, color: AppColors.secondary }} />
          ) : cover === undefined ? null : (
            <Box component="img" src={cover} alt="" onError={() => setFailed(true)} sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {c.type === 'training_days' ? <FitnessCenterRounded aria-hidden /> : <CheckCircleRounded aria-hidden />}
          <Typography sx={{ fontWeight: 700, flex: 1 }}>{c.name}</Typography>
          <ChevronRightRounded aria-hidden />
        </Box>
        <Typography variant="body2">{`${c.goal} ${c.activityLabel} • ${c.weekly ? 'Semanal' : countText(c.durationDays, 'dia', 'dias')}`}</Typography>
        <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
          {c.individual ? 'Individual • só você acompanha' : `${countText(c.participantCount, 'participante', 'participantes')} • Em grupo`}
        </Typography>
        {showProgress ? (
          <Box>
            <LinearProgress variant="determinate" value={c.fraction * 100} aria-label="Progresso do desafio" />
            <Typography variant="body2" sx={{ mt: 0.5 }}>
              {c.completed ? 'Meta alcançada!' : `${c.progress} de ${countText(c.goal, 'dia', 'dias')}`}
            </Typography>
          </Box>
        ) : null}
      </CardActionArea>
    </Card>
  );
}

/** One platform template with its start button. */
export function HubTemplateCard({ template: t, onStart }: { readonly template: PlatformChallengeTemplate; readonly onStart: () => void }) {
  // The id prefix is tested before the type, so a template whose id starts with "leitura" gets the
  // book even when its type is training_days. Other training_days templates get the runner, and
  // whatever remains gets the leaf.
  const Icon = t.id.startsWith('leitura') ? MenuBookRounded : t.type === 'training_days' ? DirectionsRunRounded : EcoRounded;
  // Only the button reacts here, unlike the other two cards, where the whole surface is the click
  // target. A weekly template shows its Monday renewal instead of a length in days.
  return (
    <Card elevation={0} data-testid={`hub-template-${t.id}`} sx={{ p: 2, borderRadius: '24px', border: `1px solid ${AppColors.outlineVariant}`, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Icon aria-hidden sx={{ color: AppColors.secondary }} />
        <Typography sx={{ fontWeight: 700 }}>{t.name}</Typography>
      </Box>
      <Typography variant="body2">{t.description}</Typography>
      <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
        {t.recurrence === 'weekly' ? 'Desafio da semana • renova toda segunda' : `${countText(t.durationDays, 'dia', 'dias')} • começa quando você entrar`}
      </Typography>
      <Button variant="outlined" onClick={onStart} sx={{ alignSelf: 'flex-start' }}>
        Escolher desafio
      </Button>
    </Card>
  );
}

/** One pending group invitation; opens its invite page. */
export function HubInvitationCard({ invitation, onOpen }: { readonly invitation: ChallengeInvitation; readonly onOpen: () => void }) {
  // The text column sets minWidth to 0 because a flex item otherwise refuses to shrink below its
  // content, and a long unbroken name would push the chevron out of the card.
  return (
    <Card elevation={0} sx={{ borderRadius: '16px', border: `1px solid ${AppColors.outlineVariant}` }}>
      <CardActionArea onClick={onOpen} sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <MailRounded aria-hidden sx={{ color: AppColors.secondary }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{invitation.challengeName}</Typography>
          <Typography variant="body2" sx={{ color: AppColors.mutedText }}>{`${invitation.inviterName} convidou você`}</Typography>
        </Box>
        <ChevronRightRounded aria-hidden />
      </CardActionArea>
    </Card>
  );
}
