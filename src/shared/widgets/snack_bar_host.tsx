import { type RefObject, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { useObservable } from '#/core/bloc/use_observable';
import { AppColors } from '#/core/theme';
import { snackBarMessenger, type SnackBarMessenger, type SnackBarRequest } from './app_snackbar';
import { SNACK_BAR_GAP, snackBarBottomOffset, snackBarObstacles$ } from './app_snackbar_clearance';

function useCurrentSnackBar(host: SnackBarMessenger): SnackBarRequest | null {
  return useObservable(host.current$, () => host.current);
}

/** A registered control counts while it is on the shown page (pages under the top are inert). */
function onScreen(element: HTMLElement): boolean {
  return element.isConnected && element.closest('[inert]') === null;
}

/**
 * How far above the screen's foot the shown bar sits: over the bottom actions it would cover.
 * Pages that show a snack bar of their own (one with an action) place it with this too.
 */
export function useSnackBarBottomOffset(bar: RefObject<HTMLElement | null>, shownId: number | null): number {
  const [offset, setOffset] = useState(SNACK_BAR_GAP);
  useEffect(() => {
    if (shownId === null) return;
    let watched: ReadonlySet<HTMLElement> = new Set();
    let frame = 0;
    const measure = () => {
      frame = 0;
      const boxes = [...watched].filter(onScreen).map((e) => e.getBoundingClientRect());
      setOffset(snackBarBottomOffset(window.innerHeight, bar.current?.offsetHeight ?? 0, boxes));
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
    const sub = snackBarObstacles$.subscribe((set) => {
      watched = set;
      resizes?.disconnect();
      for (const element of set) resizes?.observe(element);
      measure();
    });
    // Pages scroll inside their own boxes; a capturing listener hears all of them.
    window.addEventListener('scroll', schedule, { capture: true, passive: true });
    window.addEventListener('resize', schedule);
    return () => {
      sub.unsubscribe();
      resizes?.disconnect();
      window.removeEventListener('scroll', schedule, { capture: true });
      window.removeEventListener('resize', schedule);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [bar, shownId]);
  return offset;
}

/**
 * Mounted once at the app root; shows whatever the messenger holds, above the bottom actions
 * the pages register, and lets every tap through to the page beneath. It draws into a live region
 * that is on the page before any message (errors: the alert region, others: the polite one), so
 * screen readers read each message once: one host per region, each showing its own kind.
 */
export function SnackBarHost({ host = snackBarMessenger(), errors }: { host?: SnackBarMessenger; errors: boolean }) {
  const current = useCurrentSnackBar(host);
  const request = current !== null && (current.kind === 'error') === errors ? current : null;
  const bar = useRef<HTMLDivElement>(null);
  const bottom = useSnackBarBottomOffset(bar, request?.id ?? null);
  if (!request) return null;
  const Icon = request.kind === 'error' ? ErrorOutlineRounded : request.kind === 'success' ? CheckCircleRounded : undefined;
  const onClose = (_: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere on the page does not dismiss it; only its duration does.
    if (reason === 'clickaway') return;
    host.dismiss(request.id);
  };
  return (
    <Snackbar
      // A new key remounts the bar, so a second message replaces the first at once.
      key={request.id}
      open
      autoHideDuration={request.durationMs}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{
        left: 16,
        right: 16,
        bottom,
        pointerEvents: 'none',
        '@media (min-width: 600px)': { left: 16, right: 16, bottom, transform: 'none' },
      }}
    >
      <Box
        ref={bar}
        data-testid="app-snackbar"
        data-kind={request.kind}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          width: '100%',
          boxSizing: 'border-box',
          px: 2,
          py: 1.5,
          borderRadius: '16px',
          bgcolor: request.background,
          color: AppColors.white,
          boxShadow: '0 3px 8px rgba(31, 26, 23, 0.2)',
          // The bar has no action of its own: a tap on it reaches the control beneath.
          pointerEvents: 'none',
        }}
      >
        {Icon && <Icon aria-hidden sx={{ fontSize: 20, color: AppColors.white, flexShrink: 0 }} />}
        <Box component="span" sx={{ flex: 1, fontWeight: 600, fontSize: '0.875rem', color: AppColors.white }}>
          {request.message}
        </Box>
      </Box>
    </Snackbar>
  );
}
