/*
 * Lets the user choose a challenge and a phrase, see the sticker on a checkered ground and share
 * it as an image. Input goes to the cubit, whose new state redraws the page, and the artwork is
 * drawn from the card data and phrase the cubit then computes. For a share the cubit decides when
 * to capture, and the page supplies the function that turns the artwork's element into PNG bytes.
 * While that runs the page's controls are locked.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import IosShareRounded from '@mui/icons-material/IosShareRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '#/core/bloc';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import type { SocialChallenge } from '#/features/challenges/domain/social_challenge';
import { ChallengeShareArtwork } from './challenge_share_artwork';
import { useSharePreviewCubit } from './share_preview_services';
import { renderSticker } from './sticker_renderer';
import { BusyButton } from '#/shared/widgets/busy_button';

const TAG = 'ui:challenge_share';
// 14 px squares from the top left, the darker one where row + column is even.
const GRID = 'repeating-conic-gradient(#3D4043 0% 25%, #303336 0% 50%) 0 0 / 28px 28px';

/** The watermark preview: pick the challenge and phrase, then save or share the transparent PNG. */
export function ChallengeSharePreviewPage({ challenges }: { challenges: readonly SocialChallenge[] }) {
  const navigator = useNavigator();
  const create = useSharePreviewCubit();
  // Passed as a factory, so the list goes to the cubit when it is created and the page can keep
  // one cubit across renders.
  const cubit = useBloc(() => create(challenges));
  // This subscription is what keeps the getters below current: they are plain reads of the cubit
  // and do not cause a redraw themselves.
  const state = useBlocState(cubit);
  // Points at the artwork alone. The checkered box is its parent and therefore stays out of the
  // saved image.
  const picture = useRef<HTMLDivElement>(null);
  // Starts loading after the first render, so the artwork can appear first without avatars and
  // gain them later.
  useEffect(() => cubit.open(), [cubit]);
  // Throws for an empty list, so this page must be given at least one challenge;
  // ChallengeShareRoute does not render it otherwise.
  const challenge = cubit.challenge;
  const data = cubit.data;
  // The inner function is called by the cubit after its wait for avatars, not at the click, so the
  // ref is read at the moment of capture and yields the element then on screen.
  const share = () =>
    fireAndForget(TAG, () =>
      cubit.share(() => {
        // The cubit catches this error, shows its failure message and ends the sharing state, so
        // the user can try again.
        if (!picture.current) throw new Error('no picture');
        return renderSticker(picture.current);
      }),
    );
  // The disabled controls mirror the guards in the cubit, and the close button is locked too, so
  // it cannot take the picture away before the capture. The span around that button is needed
  // because a disabled button fires no pointer events, which the tooltip relies on. The picker
  // uses list positions as values, matching what select expects, and appears only when there is a
  // choice to make. An individual challenge has no other participants, so its switch is left out.
  return (
    <Box data-testid="challenge-share-preview" sx={{ minHeight: '100%', bgcolor: AppColors.surface, display: 'flex', flexDirection: 'column' }}>
      <Toolbar sx={{ gap: 1 }}>
        <Tooltip title="Fechar prévia">
          <span>
            <IconButton edge="start" aria-label="Fechar prévia" disabled={state.sharing} onClick={() => navigator.pop()}>
              <CloseRounded />
            </IconButton>
          </span>
        </Tooltip>
        <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
          Sua marca d’água
        </Typography>
      </Toolbar>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, flex: 1 }}>
        {challenges.length > 1 ? (
          <TextField select label="Qual desafio você quer compartilhar?" value={state.selected} disabled={state.sharing} onChange={(e) => cubit.select(Number(e.target.value))}>
            {challenges.map((c, i) => (
              <MenuItem key={c.challengeId} value={i} sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {c.name}
              </MenuItem>
            ))}
          </TextField>
        ) : null}
        <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
          Seu desafio. Na sua história.
        </Typography>
        <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
          Use esta arte sobre sua foto ou vídeo no Instagram.
        </Typography>
        <Typography variant="caption" sx={{ fontWeight: 800, letterSpacing: 1, color: AppColors.mutedText }}>
          TRANSPARENTE
        </Typography>
        <Typography variant="caption" sx={{ color: AppColors.mutedText, mt: -1 }}>
          O quadriculado não aparece na imagem salva.
        </Typography>
        <Box sx={{ alignSelf: 'center', width: '100%', maxWidth: 360, borderRadius: '16px', overflow: 'hidden', background: GRID }}>
          <ChallengeShareArtwork ref={picture} data={data} phrase={cubit.phrase} />
        </Box>
        {challenge.individual ? null : (
          <FormControlLabel control={<Switch checked={state.showChallengers} disabled={state.sharing} onChange={(e) => cubit.setShowChallengers(e.target.checked)} />} label="Exibir desafiantes" />
        )}
        <Button variant="text" startIcon={<RefreshRounded />} disabled={state.sharing} onClick={() => cubit.nextPhrase()} sx={{ alignSelf: 'flex-start', color: AppColors.primaryText }}>
          Trocar frase
        </Button>
        {state.error !== null ? (
          <Typography role="alert" sx={{ color: AppColors.error }}>
            {state.error}
          </Typography>
        ) : null}
        <Box sx={{ flex: 1 }} />
        <BusyButton variant="contained" size="large" busy={state.sharing} busyLabel="Preparando..." onClick={() => void share()} startIcon={<IosShareRounded />}>
          Salvar ou compartilhar
        </BusyButton>
      </Box>
    </Box>
  );
}
