/*
 * Turns a rise in the athlete's XP into a brief toast or, for a new level, a dialog, as long as
 * its route is the current one. It runs a bloc of its own and passes each pair of successive
 * states to celebrationOf. While current it is also marked as a celebration host, which makes the
 * gain announcer leave the same gain to it.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Portal from '@mui/material/Portal';
import Typography from '@mui/material/Typography';
import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import { Haptics, type ImpactStyle } from '#/core/platform/haptics';
import { useIsCurrentRoute, useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { useAthleteXpBloc } from './gamification_hooks';
import { xpGainText } from './xp_gain_announcer_impl';
import { celebrationOf, markCelebrationHost } from './xp_celebration_rules';

const TOAST_MS = 1000;

function buzz(style: ImpactStyle): void {
  // Haptics are optional: without the service nothing happens, and a failed impact is only logged,
  // so the celebration goes on either way.
  if (!sl.isRegistered(Haptics)) return;
  sl.get(Haptics).impact(style).catch((error: unknown) => AppLogger.w('ui:xp', 'haptic failed', { error }));
}
const FADE_MS = 200;

function XpToast({ xp, onDone }: { readonly xp: number; readonly onDone: () => void }) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    // The toast is first rendered transparent and turned visible a frame later, which gives the
    // CSS transition a state to start from. Visible from the first render, it would appear without
    // fading in.
    const frame = requestAnimationFrame(() => setVisible(true));
    let done: ReturnType<typeof setTimeout> | undefined;
    // Leaving takes two steps: the fade starts after 1000 ms, and onDone follows 200 ms later.
    // Calling onDone right away would remove the toast before its fade could be seen.
    const hide = setTimeout(() => {
      setVisible(false);
      done = setTimeout(onDone, FADE_MS);
    }, TOAST_MS);
    // The second timer may not exist yet; clearTimeout ignores undefined, so the cleanup works at
    // either step.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(hide);
      clearTimeout(done);
    };
  }, [onDone]);
  return (
    <Portal>
      <Box role="status" aria-live="polite" sx={{ position: 'fixed', top: 96, left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none', zIndex: 1500 }}>
        <Box
          sx={{
            px: 2.5,
            py: 1,
            borderRadius: 99,
            bgcolor: '#FFFFFF',
            boxShadow: '0 6px 20px rgba(31,26,23,0.16)',
            opacity: visible ? 1 : 0,
            transform: visible ? 'none' : 'translateY(40%)',
            transition: `opacity ${FADE_MS}ms ease-out, transform ${FADE_MS}ms ease-out`,
            '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
          }}
        >
          <Typography sx={{ fontWeight: 800, color: AppColors.secondary }}>{xpGainText(xp)}</Typography>
        </Box>
      </Box>
    </Portal>
  );
}

function LevelUpDialog({ level, close }: { readonly level: number; readonly close: () => void }) {
  return (
    <Box sx={{ bgcolor: '#FFFFFF', borderRadius: 4, p: 3, textAlign: 'center', minWidth: 260 }}>
      <Typography sx={{ fontSize: 40, fontWeight: 900, color: AppColors.ink }}>{`Nível ${level}!`}</Typography>
      <Button fullWidth variant="contained" onClick={close} sx={{ mt: 2 }}>
        Continuar
      </Button>
    </Box>
  );
}

/**
 * Wraps the athlete home: a rise of XP while it is on screen shows the gain for a second, a new
 * level opens the level-up dialog instead. Gains while another page covers it are not kept.
 */
export function XpCelebrationListener({ athleteId, children }: { readonly athleteId: string; readonly children: ReactNode }) {
  const bloc = useAthleteXpBloc();
  const current = useIsCurrentRoute();
  // The subscription below outlives route changes, so it reads the route through a ref refreshed
  // on each render. The plain value would stay as it was when the subscription was made.
  const currentRef = useRef(current);
  currentRef.current = current;
  const navigator = useNavigator();
  // Holds one gain at a time: a newer one replaces the toast on screen instead of queuing behind
  // it.
  const [toast, setToast] = useState<{ readonly id: number; readonly xp: number } | null>(null);

  useEffect(() => bloc.start(athleteId), [bloc, athleteId]);
  useEffect(() => {
    if (!current) return undefined;
    const unmark = markCelebrationHost();
    // Covered, the home drops the gain it was showing rather than show it again later.
    return () => {
      unmark();
      setToast(null);
    };
  }, [current]);
  useEffect(() => {
    let previous = bloc.state;
    const sub = bloc.stream.subscribe((next) => {
      const celebration = celebrationOf(previous, next);
      // Moves on even when nothing is shown. If the total goes from 100 to 115 while the home is
      // covered and later to 130, the toast says 15, not 30.
      previous = next;
      if (celebration === null || !currentRef.current) return;
      if (celebration.kind === 'levelUp') {
        buzz('medium');
        void navigator.showDialog<void>((close) => <LevelUpDialog level={celebration.level} close={() => close()} />, { background: 'transparent' });
      } else {
        buzz('light');
        // The id is the toast's key, so a second gain mounts a new toast with timers of its own,
        // and an onDone from the older one no longer matches and clears nothing.
        setToast((t) => ({ id: (t?.id ?? 0) + 1, xp: celebration.xp }));
      }
    });
    return () => sub.unsubscribe();
  }, [bloc, navigator]);

  return (
    <>
      {children}
      {/* A sheet or dialog opening over the home (the check-in's next step) takes the screen: the gain goes with it. */}
      {toast !== null && current && <XpToast key={toast.id} xp={toast.xp} onDone={() => setToast((t) => (t?.id === toast.id ? null : t))} />}
    </>
  );
}
