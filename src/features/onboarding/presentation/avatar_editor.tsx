/*
 * Shows the user's photo with a button to add or change it. A press starts the picking cubit,
 * which reads the image and adds the upload to the shared onboarding bloc; that bloc then reports
 * progress and success back here. The photo and name come from the signed-in session, so the new
 * picture appears when the session carries its URL, not when the upload is announced.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import { sessionOf } from '#/core/auth';
import { useBlocListener, useBlocState, useOneShot } from '#/core/bloc';
import { AppColors } from '#/core/theme';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { useAuthBloc } from '#/shared/widgets/use_auth_bloc';
import { type AvatarSize, UserAvatar } from '#/shared/widgets/user_avatar';
import type { OnboardingBloc } from './onboarding_bloc';
import { useAvatarPickCubit, useOnboardingActivity } from './onboarding_hooks';
import { OnboardingAvatarUpdated } from './onboarding_state';

export interface AvatarEditorProps {
  readonly size: AvatarSize;
  /** The page's shared onboarding holder. */
  readonly bloc: OnboardingBloc;
}

/** The profile photo with "Adicionar foto" / "Trocar foto"; uploads through the shared holder. */
export function AvatarEditor({ size, bloc }: AvatarEditorProps) {
  const session = sessionOf(useBlocState(useAuthBloc()));
  // Its own busy flag: a save finishing meanwhile does not end the upload's.
  const uploading = useOnboardingActivity(bloc).uploadingAvatar;
  // Built on the same bloc whose upload flag is read above, so the spinner belongs to the upload
  // this editor starts.
  const picking = useAvatarPickCubit(bloc);
  // Failures to pick or read a file arrive here as one-shots, so the same message can show again
  // after a second failure.
  useOneShot(picking, (s) => s.failure, showErrorSnackBar);

  useBlocListener(bloc, (next) => {
    // The bloc is shared with the page, so its other states are ignored and just the photo's own
    // success is announced.
    if (next instanceof OnboardingAvatarUpdated) showSuccessSnackBar('Foto atualizada.');
  });

  // `||` and not `??`, so an empty display name also falls through to the email, and to '' when
  // there is no session.
  const name = session?.displayName || session?.email || '';
  // Decides the button's wording as well as the picture: without a URL it offers to add a photo.
  const photoUrl = session?.photoUrl;

  return (
    <Box data-testid="avatar-editor" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      <Box sx={{ position: 'relative', width: size, height: size }}>
        <UserAvatar name={name} photoUrl={photoUrl} size={size} />
        {uploading ? (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress size={22} thickness={(2 / 22) * 44} aria-label="Enviando foto" sx={{ color: AppColors.primary }} />
          </Box>
        ) : null}
      </Box>
      <Button
        variant="text"
        data-testid="avatar-pick"
        disabled={uploading}
        // Set on the element itself: a button sizes its start icon to 20 over any class of the icon's own.
        startIcon={<PhotoCameraRounded style={{ fontSize: 18 }} />}
        onClick={() => fireAndForget('ui:avatar', () => picking.pick())}
        sx={{ textTransform: 'none' }}
      >
        {photoUrl ? 'Trocar foto' : 'Adicionar foto'}
      </Button>
    </Box>
  );
}
