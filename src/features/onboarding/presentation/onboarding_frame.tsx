/*
 * Lays out one onboarding step: a header with an optional back button, the step counter and the
 * sign-out button, above the page's own content. The counter is worked out from the page and the
 * app's surface, so a page says which step it is instead of passing numbers. The leave hook builds
 * a handler that fits the sign-out button.
 */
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
  readonly onLeave: () => void;
  /**
   * Leaving it out removes the back button.
   */
  readonly onBack?: () => void;
  readonly children: ReactNode;
}

/** The leave action of a step: logs the line given, then signs the user out. */
export function useOnboardingLeave(tag: string, message: string): () => void {
  // Hooks must run during render, so the bloc is fetched here and the returned function can be
  // called later from a click.
  const auth = useAuthBloc();
  return () => {
    AppLogger.i(tag, message);
    auth.add(new AuthSignOutRequested());
  };
}

/** The frame of one onboarding step: back, the step counter, "Sair", then the step's content. */
export function OnboardingFrame({ page, onLeave, onBack, children }: OnboardingFrameProps) {
  // The same page can count differently on another surface; on the web, for instance, the consent
  // page reads "Passo 1 de 3".
  const { step, total } = onboardingStep(page, appSettings.surface);
  return (
    <Box data-testid="onboarding-frame" sx={{ minHeight: '100%', overflowY: 'auto', bgcolor: AppColors.surface }}>
      <Box sx={{ p: 3, maxWidth: 640, mx: 'auto' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
          {onBack ? (
            <Button size="small" variant="text" startIcon={<ArrowBackRounded />} onClick={onBack} sx={{ color: AppColors.ink, textTransform: 'none' }}>
              Voltar
            </Button>
          ) : null}
          <Typography variant="caption" component="p" sx={{ color: AppColors.mutedText, fontWeight: 600 }}>
            {`Passo ${step} de ${total}`}
          </Typography>
          <Box sx={{ flex: 1 }} />
          <Button size="small" variant="text" startIcon={<LogoutRounded />} onClick={onLeave} sx={{ color: AppColors.ink, textTransform: 'none' }}>
            Sair
          </Button>
        </Box>
        {children}
      </Box>
    </Box>
  );
}
