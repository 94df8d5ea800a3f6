import { type MouseEvent, type ReactNode, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button, { type ButtonProps } from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { keyframes } from '@emotion/react';
import { AppColors, AppMotion, useMotionContext } from '#/core/theme';
import { useStillShown } from './use_still_shown';

export type BusyButtonProps = Omit<ButtonProps, 'loading' | 'onClick'> & {
  /** Busy as the holder says (a save in flight). */
  readonly busy?: boolean;
  /**
   * The text shown while busy, after the progress ring ("Salvando…"). Without it the ring takes
   * the label's place, the label's width kept.
   */
  readonly busyLabel?: ReactNode;
  /** A press; one that returns a promise keeps the button busy until it settles. */
  readonly onClick?: (event: MouseEvent<HTMLButtonElement>) => void | Promise<unknown>;
};

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

const RING_SIZE = 18;
// Stroke 2 at 18: the ring's thickness is in its 44-unit view box.
const RING_THICKNESS = (2 / RING_SIZE) * 44;

const slideIn = keyframes`from { opacity: 0; transform: translateX(-4px); } to { opacity: 1; transform: none; }`;

/** The ring before a visible busy text, 8 of space between them: white on a filled button, else the primary colour. */
function RingAndLabel({ label, filled }: { readonly label: ReactNode; readonly filled: boolean }) {
  const motion = useMotionContext();
  const ms = AppMotion.quick(motion);
  return (
    <>
      <Box
        component="span"
        aria-hidden
        sx={{
          display: 'inline-flex',
          mr: 1,
          animation: ms > 0 ? `${slideIn} ${ms}ms ${AppMotion.quickCurve(motion)}` : 'none',
        }}
      >
        <CircularProgress size={RING_SIZE} thickness={RING_THICKNESS} sx={{ color: filled ? AppColors.white : AppColors.primary }} />
      </Box>
      {label}
    </>
  );
}

/** The one busy button: disabled while busy, a progress ring, a spoken "Em andamento". */
export function BusyButton({ busy = false, busyLabel, onClick, children, ...props }: BusyButtonProps) {
  const [running, setRunning] = useState(false);
  // The ref guards a second press that lands before the re-render.
  const runningRef = useRef(false);
  const mounted = useStillShown();

  const press = (event: MouseEvent<HTMLButtonElement>) => {
    if (runningRef.current || busy || !onClick) return;
    const pending = onClick(event);
    if (!(pending instanceof Promise)) return;
    runningRef.current = true;
    setRunning(true);
    // A failure still reaches the caller's promise; the button only stops spinning.
    void pending.finally(() => {
      runningRef.current = false;
      if (mounted()) setRunning(false);
    });
  };

  const loading = busy || running;
  const labelled = loading && busyLabel !== undefined;
  return (
    <>
      <Button
        {...props}
        disabled={labelled || props.disabled}
        loading={loading && !labelled}
        aria-busy={loading}
        onClick={press}
      >
        {labelled ? <RingAndLabel label={busyLabel} filled={props.variant === 'contained'} /> : children}
      </Button>
      {loading && (
        <Box component="span" role="status" aria-live="polite" sx={visuallyHidden}>
          Em andamento
        </Box>
      )}
    </>
  );
}
