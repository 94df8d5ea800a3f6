/*
 * Lays a welcome sheet over the athlete's home when the store holds no mark for that athlete, and
 * records the answer so that it does not come back. The gate reads the mark when it mounts or the
 * athlete changes, and opens the sheet only on an unseen answer. Both buttons and Escape lead to
 * one `finish` routine, which tries to store the mark first, then closes the sheet and, for the
 * quiz button, pushes the quiz page. Refs carry what that routine must check around its wait: the
 * current athlete, and whether an answer is already under way.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import RouteRounded from '@mui/icons-material/RouteRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import { AppLogger } from '#/core/logging/app_logger';
import { useIsCurrentRoute, useNavigator, usePageOnStack, usePopGuard } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { useFocusPageHeadingOnClose } from '#/shared/widgets/focus_lost_to_page';
import type { AthleteFirstRunStore } from '#/features/athlete_shell/domain/athlete_first_run_store';

const TAG = 'ui:first_run';

async function readSeen(store: AthleteFirstRunStore, uid: string): Promise<boolean> {
  try {
    return await store.hasSeen(uid);
  } catch (error) {
    // An unreadable mark never shows the sheet.
    AppLogger.w(TAG, 'mark unreadable', { error });
    return true;
  }
}

/**
 * `store` is one of the effect's dependencies, so it should be one stable object across renders.
 */
export interface AthleteFirstRunGateProps {
  readonly uid: string;
  readonly store: AthleteFirstRunStore;
  readonly children: ReactNode;
}

/** Shows the introduction sheet once per athlete and device, over the home. */
export function AthleteFirstRunGate({ uid, store, children }: AthleteFirstRunGateProps) {
  const navigator = useNavigator();
  // The sheet belongs to the home: a page opened above it covers it until it is closed again.
  const onTop = useIsCurrentRoute();
  // A function to call after a wait, whereas `onTop` is a value fixed at render time.
  const onStack = usePageOnStack();
  const [open, setOpen] = useState(false);
  const examined = useRef<string | null>(null);
  // A ref and not state: two clicks before the next render would both see the old state, while the
  // ref is already true for the second.
  const finishing = useRef(false);
  const currentUid = useRef(uid);
  // Refreshed on each render, so code resuming after an await sees the present athlete and not the
  // one its closure captured.
  currentUid.current = uid;
  // While the introduction is up, the system back leaves it (and the home) where they are.
  usePopGuard(() => !(open && onTop));
  useFocusPageHeadingOnClose(open && onTop);

  useEffect(() => {
    finishing.current = false;
    if (examined.current === uid) return;
    examined.current = uid;
    let live = true;
    void readSeen(store, uid).then((seen) => {
      // The read may settle after the athlete changed or the gate unmounted; its answer is then
      // out of date and is dropped.
      if (live && currentUid.current === uid && !seen) setOpen(true);
    });
    return () => {
      live = false;
    };
  }, [uid, store]);

  const finish = async (destination?: string) => {
    if (finishing.current) return;
    // Not cleared at the end of `finish`, only when the effect runs again, so taps made while the
    // sheet slides out are ignored as well.
    finishing.current = true;
    // Captured before the wait: if `ana` answers and `bia` is current once the mark is stored, the
    // two differ and neither the closing nor the push happens for `bia`.
    const forUid = currentUid.current;
    try {
      await store.markSeen(forUid);
    } catch (error) {
      // The sheet still closes; the next home shows it again.
      AppLogger.w(TAG, 'mark not stored', { error });
    }
    // A home that left meanwhile (a sign-out) opens nothing.
    if (currentUid.current !== forUid || !onStack()) return;
    // Without this the sheet would rise again when the quiz page is closed, because `open &&
    // onTop` would be true once more.
    setOpen(false);
    if (destination !== undefined) void navigator.push(destination);
  };

  return (
    <>
      {children}
      <Drawer
        anchor="bottom"
        open={open && onTop}
        // Escape answers as "Agora não" does; a tap outside does nothing.
        onClose={(_, reason) => {
          if (reason === 'escapeKeyDown') void finish();
        }}
        // The drawer's box is the one dialog, named as the sheet's content is.
        slotProps={{ paper: { 'aria-label': FIRST_RUN_LABEL, sx: { bgcolor: 'transparent', boxShadow: 'none', alignItems: 'center' } } }}
      >
        <AthleteFirstRunOnboarding onStart={() => void finish('/workout/catalog/quiz')} onSkip={() => void finish()} />
      </Drawer>
    </>
  );
}

/**
 * Names both the drawer's box and the group inside it. Standing below the gate is fine, as it is
 * read only on render, after the module has been evaluated.
 */
const FIRST_RUN_LABEL = 'Boas-vindas à Corvela';

/**
 * The icon inherits the green of the surrounding box, while the label sets its own colour.
 */
function OrientationItem({ icon, label }: { readonly icon: ReactNode; readonly label: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, color: '#0C7A5C' }}>
      {icon}
      <Typography component="span" sx={{ fontSize: '0.75rem', fontWeight: 600, color: AppColors.ink }}>
        {label}
      </Typography>
    </Box>
  );
}

/** The introduction: the training path, and the way into the training quiz. */
export function AthleteFirstRunOnboarding({ onStart, onSkip }: { readonly onStart: () => void; readonly onSkip: () => void }) {
  // Keeps no state and does no navigation, so repeated taps are left to the gate's callbacks. The
  // bottom padding is the largest of 24px, the device's safe area and the keyboard inset: a safe
  // area of 34px with no keyboard gives 34px.
  return (
    <Box
      role="group"
      aria-label={FIRST_RUN_LABEL}
      sx={{
        width: '100%',
        maxWidth: 620,
        bgcolor: AppColors.white,
        borderRadius: '24px 24px 0 0',
        p: 3,
        pt: 1.5,
        pb: 'max(24px, env(safe-area-inset-bottom), env(keyboard-inset-height, 0px))',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <Box aria-hidden sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: AppColors.outlineVariant, mx: 'auto', mb: 2 }} />
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Box sx={{ width: 48, height: 48, flexShrink: 0, borderRadius: '14px', bgcolor: '#0C7A5C', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <RouteRounded aria-hidden sx={{ color: AppColors.white }} />
        </Box>
        <Box>
          <Box component="span" sx={{ display: 'inline-block', bgcolor: AppColors.secondaryContainer, color: '#0C7A5C', borderRadius: '999px', px: 1, fontSize: '0.6875rem', fontWeight: 700 }}>
            SUA CORVELA COMEÇA AQUI
          </Box>
          <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
            Seu treino começa com uma boa direção
          </Typography>
        </Box>
      </Box>
      <Typography variant="body2" sx={{ mt: 2, color: AppColors.mutedText }}>
        Conte seu momento em poucos passos. A Corvela usa suas respostas para indicar um plano mais alinhado ao seu ritmo.
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', my: 2.5 }}>
        <OrientationItem icon={<TuneRounded aria-hidden />} label="Seu perfil" />
        <Divider orientation="vertical" sx={{ height: 28 }} />
        <OrientationItem icon={<AutoAwesomeRounded aria-hidden />} label="Recomendação" />
        <Divider orientation="vertical" sx={{ height: 28 }} />
        <OrientationItem icon={<TrendingUpRounded aria-hidden />} label="Evolução" />
      </Box>
      <Button fullWidth variant="contained" data-testid="first-run-start-quiz" endIcon={<ArrowForwardRounded />} onClick={onStart} sx={{ height: 54, py: 0 }}>
        Descobrir meu treino
      </Button>
      <Button fullWidth variant="text" data-testid="first-run-skip" onClick={onSkip} sx={{ mt: 1, color: AppColors.primaryText }}>
        Agora não
      </Button>
    </Box>
  );
}
