import { useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import { AuthBloc, sessionOf } from '#/core/auth';
import { useBlocListener, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { ImagePicker } from '#/core/platform/image_picker';
import { AppColors } from '#/core/theme';
import { showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { type AvatarSize, UserAvatar } from '#/shared/widgets/user_avatar';
import type { OnboardingBloc } from './onboarding_bloc';
import { OnboardingAvatarSubmitted } from './onboarding_event';
import { OnboardingAvatarUpdated, OnboardingAvatarUploading } from './onboarding_state';
import { useIsMounted } from './use_is_mounted';

export interface AvatarEditorProps {
  readonly size: AvatarSize;
  /** The page's shared onboarding holder. */
  readonly bloc: OnboardingBloc;
}

/** The profile photo with "Adicionar foto" / "Trocar foto"; uploads through the shared holder. */
export function AvatarEditor({ size, bloc }: AvatarEditorProps) {
  const session = sessionOf(useBlocState(sl.get(AuthBloc)));
  const uploading = useBlocState(bloc) instanceof OnboardingAvatarUploading;
  const isShown = useIsMounted();
  const picker = useRef<ImagePicker | null>(null);
  const previous = useRef(bloc.state);

  useBlocListener(bloc, (next) => {
    const before = previous.current;
    previous.current = next;
    if (before instanceof OnboardingAvatarUploading && next instanceof OnboardingAvatarUpdated) showSuccessSnackBar('Foto atualizada.');
  });

  const name = session?.displayName || session?.email || '';
  const photoUrl = session?.photoUrl;

  const pick = async () => {
    picker.current ??= sl.get(ImagePicker);
    const file = await picker.current.pickImage({ source: 'gallery', maxWidth: 2000, maxHeight: 2000 });
    if (file === null) return;
    const bytes = await file.readBytes();
    if (isShown()) bloc.add(new OnboardingAvatarSubmitted(bytes));
  };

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
        startIcon={<PhotoCameraRounded sx={{ fontSize: 18 }} />}
        onClick={() => void pick()}
        sx={{ textTransform: 'none' }}
      >
        {photoUrl ? 'Trocar foto' : 'Adicionar foto'}
      </Button>
    </Box>
  );
}
