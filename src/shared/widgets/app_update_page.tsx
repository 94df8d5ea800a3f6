/*
 * Draws the full-screen update page and runs its two actions: opening the update address and
 * reading the settings again. It keeps only the busy state of those actions; the settings come in
 * as `effective`, and reloaded ones go out through `onReloaded`, so the parent decides whether the
 * page stays. Failures of either action end in a snack bar and leave the page usable for another
 * try.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import SystemUpdateRounded from '@mui/icons-material/SystemUpdateRounded';
import type { ReactNode } from 'react';
import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import { UrlLauncher } from '#/core/platform/url_launcher';
import { AppColors } from '#/core/theme';
import { showErrorSnackBar } from './app_snackbar';
import { BusyButton } from './busy_button';
import { type AppUpdateConfig, AppUpdateTarget } from '#/core/update/app_update_config';
import { isOpenableUpdateUrl } from '#/core/update/update_url';

/**
 * Shown for all three ways opening can fail: an address refused beforehand, a launcher that
 * answers false, and a launcher that throws.
 */
const OPEN_FAILED = 'Não foi possível abrir a atualização. Tente novamente.';
const CHECK_FAILED = 'Não foi possível verificar agora. Confira sua conexão e tente novamente.';

/**
 * Only the label and icon depend on the target; every target opens `effective.url` the same way.
 * The `Record` type makes a new target without an entry a compile error.
 */
const BUTTON: Record<AppUpdateTarget, { label: string; icon: ReactNode }> = {
  android: { label: 'Baixar atualização', icon: <DownloadRounded /> },
  apple: { label: 'Atualizar na App Store', icon: <OpenInNewRounded /> },
  other: { label: 'Abrir página de atualização', icon: <DownloadRounded /> },
};

export interface AppUpdatePageProps {
  /** The settings in force (the last ones read). */
  readonly effective: AppUpdateConfig;
  /**
   * May reject; the page catches that and keeps the settings it has.
   */
  readonly reload: () => Promise<AppUpdateConfig>;
  /**
   * Called only after a successful reload. The gate stores the value and passes it back as
   * `effective`, or removes the page if no update is due any more.
   */
  readonly onReloaded: (config: AppUpdateConfig) => void;
  /**
   * Reachable only while `effective.required` is false, since the button is not drawn otherwise.
   */
  readonly onDismiss: () => void;
  /**
   * When left out, the launcher is taken from the service locator at the moment of the press.
   */
  readonly urlLauncher?: UrlLauncher;
}

/** The page that covers the app while an update is asked for; its code loads only then. */
export function AppUpdatePage({ effective, reload, onReloaded, onDismiss, urlLauncher }: AppUpdatePageProps) {
  // Kept apart from `checking` so that each button shows its own progress. Only `opening` disables
  // the dismiss button; a running check does not.
  const [opening, setOpening] = useState(false);
  const [checking, setChecking] = useState(false);

  const openUpdate = async () => {
    if (!isOpenableUpdateUrl(effective.url)) {
      showErrorSnackBar(OPEN_FAILED);
      return;
    }
    setOpening(true);
    try {
      // Looked up inside the `try`, so a failing lookup is logged and reported like a failed
      // launch.
      const launcher = urlLauncher ?? sl.get(UrlLauncher);
      // A false answer means the address was not opened. It raises no exception, so it needs its
      // own message here and is not logged.
      if (!(await launcher.openExternal(effective.url))) showErrorSnackBar(OPEN_FAILED);
    } catch (error) {
      AppLogger.w('ui:update', 'open update failed', { error });
      showErrorSnackBar(OPEN_FAILED);
    } finally {
      // Runs after success, a false answer and an exception alike, so the button cannot stay on
      // "Abrindo…".
      setOpening(false);
    }
  };

  const checkAgain = async () => {
    setChecking(true);
    try {
      // The reload is awaited first, so a rejection skips `onReloaded` and the old settings stay
      // in force. For example, when 1.5.0+1 is read against a minimum of 1.5.0, this call makes
      // the gate show the app again.
      onReloaded(await reload());
    } catch (error) {
      AppLogger.w('ui:update', 'update check failed', { error });
      showErrorSnackBar(CHECK_FAILED);
    } finally {
      setChecking(false);
    }
  };

  // Chosen on every render, because a reload can bring settings with another target while the page
  // stays open.
  const button = BUTTON[effective.target];
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-labelledby="app-update-title"
      data-testid="app-update-page"
      sx={{ position: 'fixed', inset: 0, bgcolor: '#F5F3F1', overflowY: 'auto', display: 'flex', zIndex: 1400 }}
    >
      <Box sx={{ m: 'auto', p: 3, width: '100%', maxWidth: 480, boxSizing: 'border-box', textAlign: 'center' }}>
        <Box
          sx={{
            width: 88,
            height: 88,
            mx: 'auto',
            mb: 3,
            borderRadius: '24px',
            bgcolor: AppColors.primaryTint,
            color: AppColors.primary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SystemUpdateRounded sx={{ fontSize: 44 }} aria-hidden />
        </Box>
        <Typography variant="overline" sx={{ color: AppColors.primaryText, fontWeight: 700, letterSpacing: 1.2 }}>
          ATUALIZAÇÃO DO CORVELA
        </Typography>
        <Typography id="app-update-title" variant="h5" component="h1" sx={{ fontWeight: 700, mt: 1 }}>
          {effective.title}
        </Typography>
        <Typography sx={{ color: AppColors.mutedText, mt: 1.5 }}>{effective.message}</Typography>
        {effective.minVersion.length > 0 && (
          <Box
            data-testid="app-update-versions"
            sx={{ mt: 3, p: 2, borderRadius: '16px', bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}` }}
          >
            <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>
              {`Versão instalada ${effective.currentVersion}  ·  Atualize para ${effective.minVersion}`}
            </Typography>
          </Box>
        )}
        <BusyButton
          fullWidth
          variant="contained"
          busy={opening}
          busyLabel="Abrindo…"
          startIcon={button.icon}
          onClick={() => void openUpdate()}
          data-testid="app-update-open"
          sx={{ mt: 3, height: 56, borderRadius: '16px' }}
        >
          {button.label}
        </BusyButton>
        <BusyButton fullWidth variant="text" busy={checking} busyLabel="Verificando…" onClick={() => void checkAgain()} data-testid="app-update-check" sx={{ mt: 1 }}>
          Já atualizei · verificar novamente
        </BusyButton>
        {!effective.required && (
          <Button fullWidth variant="text" disabled={opening} onClick={onDismiss} data-testid="app-update-dismiss">
            Agora não
          </Button>
        )}
      </Box>
    </Box>
  );
}
