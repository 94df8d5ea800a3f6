import { useCallback, useEffect, useRef } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useLeaveGuard, useNavigator, usePopGuard } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';

export const LEAVE_TITLE = 'Sair sem salvar?';

export interface UnsavedWorkGuard {
  /** Runs `leave` at once when nothing is unsaved, else only after the person agrees to drop it. */
  readonly leaveAsking: (leave: () => void) => Promise<void>;
  /** The work was stored (or is being left on purpose): the page may go without asking. */
  readonly release: () => void;
}

export interface UnsavedWorkOptions {
  /** While the work is being stored: back is refused without a question, and the browser still asks. */
  readonly saving?: () => boolean;
}

/** While `unsaved` holds, the browser asks before the page goes (a reload, a closed tab, another site). */
function useAskBeforeUnload(unsaved: () => boolean): void {
  const latest = useRef(unsaved);
  useEffect(() => {
    latest.current = unsaved;
  });
  useEffect(() => {
    const ask = (event: BeforeUnloadEvent) => {
      if (latest.current()) event.preventDefault();
    };
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, []);
}

/**
 * Asks before an editor's unsaved work is dropped: on back (the page's arrow, the browser's and
 * the device's), which asks the page's pop guard, on an outside link or a `go` elsewhere, which
 * ask its leave guard, and on a reload or a closed tab, which the browser asks.
 */
export function useUnsavedWorkGuard(hasUnsavedWork: () => boolean, detail: string, options: UnsavedWorkOptions = {}): UnsavedWorkGuard {
  const navigator = useNavigator();
  const released = useRef(false);
  const asking = useRef(false);
  const { saving } = options;

  const mayLeave = useCallback(async (): Promise<boolean> => {
    if (saving?.() === true) return false;
    if (released.current || !hasUnsavedWork()) return true;
    // A second back while the question is open answers nothing new.
    if (asking.current) return false;
    const question = navigator.showDialog<boolean>(
      (done) => (
        <>
          <DialogTitle>{LEAVE_TITLE}</DialogTitle>
          <DialogContent>
            <DialogContentText>{detail}</DialogContentText>
          </DialogContent>
          <DialogActions>
            <Button onClick={() => done(false)} sx={{ color: AppColors.primaryText }}>
              Continuar editando
            </Button>
            <Button variant="contained" onClick={() => done(true)} sx={{ bgcolor: AppColors.primary, color: AppColors.onPrimary }}>
              Sair sem salvar
            </Button>
          </DialogActions>
        </>
      ),
      { ariaLabel: LEAVE_TITLE },
    );
    asking.current = true;
    try {
      const yes = (await question) === true;
      if (yes) released.current = true;
      return yes;
    } finally {
      asking.current = false;
    }
  }, [navigator, hasUnsavedWork, detail, saving]);

  usePopGuard(mayLeave);
  useLeaveGuard(mayLeave);
  useAskBeforeUnload(() => !released.current && (saving?.() === true || hasUnsavedWork()));

  const leaveAsking = useCallback(
    async (leave: () => void) => {
      if (await mayLeave()) leave();
    },
    [mayLeave],
  );
  const release = useCallback(() => {
    released.current = true;
  }, []);
  return { leaveAsking, release };
}
