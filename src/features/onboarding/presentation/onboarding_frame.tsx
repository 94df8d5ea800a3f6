import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import { AuthSignOutRequested } from '#/core/auth';
import { appSettings } from '#/core/config/app_settings';
import { AppLogger } from '#/core/logging/app_logger';
import { AppColors } from '#/core/theme';
import { useAuthBloc } from '#/shared/widgets/use_auth_bloc';
import { onboardingStep, type OnboardingStepPage } from './onboarding_steps';

export interface OnboardingFrameProps {
  /** Which page this is; the counter follows the surface's path (see `onboardingStep`). */
  readonly page: OnboardingStepPage;
  /** Logged when "Sair" signs the user out of the flow. */
  readonly leaveLog: { readonly tag: string; readonly message: string };
  readonly onBack?: () => void;
  readonly children: ReactNode;
}

/** The frame of one onboarding step: back, the step counter, "Sair", then the step's content. */
export function OnboardingFrame({ page, leaveLog, onBack, children }: OnboardingFrameProps) {
  const { step, total } = onboardingStep(page, appSettings.surface);
  const auth = useAuthBloc();
  const leave = () => {
    AppLogger.i(leaveLog.tag, leaveLog.message);
    auth.add(new AuthSignOutRequested());
  };
  return (
    <Box data-testid="onboarding-frame" sx={{ minHeight: '100%', overflowY: 'auto', bgcolor: AppColors.surface }}>
      <Box sx={{ p: 3, maxWidth: 640, mx: 'auto' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
          {onBack ? (
            <Button size="small" variant="text" startIcon={<ArrowBackRounded />} onClick={onBack} sx={{ color: AppColors.ink, textTransform: 'none' }}>
              Voltar
            </Button>
          ) : null}
          <Typography variant="body2" sx={{ color: AppColors.mutedText, fontWeight: 600 }}>
            {`Passo ${step} de ${total}`}
          </Typography>
          <Box sx={{ flex: 1 }} />
          <Button size="small" variant="text" startIcon={<LogoutRounded />} onClick={leave} sx={{ color: AppColors.ink, textTransform: 'none' }}>
            Sair
          </Button>
        </Box>
        {children}
      </Box>
    </Box>
  );
}
