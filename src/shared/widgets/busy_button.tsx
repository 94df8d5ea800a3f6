import { type MouseEvent, type ReactNode, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button, { type ButtonProps } from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { keyframes } from '@emotion/react';
import { AppColors, AppMotion, useMotionContext } from '#/core/theme';
import { useStillShown } from './use_still_shown';
import { visuallyHidden } from './visually_hidden';

export type BusyButtonProps = Omit<ButtonProps, 'loading' | 'loadingPosition' | 'loadingIndicator' | 'onClick'> & {
  /** Busy as the holder says (a save in flight). Given, it alone decides: a dialog the press opens first does not count. */
  readonly busy?: boolean;
  /** The text shown beside the ring while busy ("Salvando…"); the label itself when not given. */
  readonly busyLabel?: ReactNode;
  /** The ring takes the label's place while busy, the label's width kept: for a button that shows no text while busy. */
  readonly ringInPlaceOfText?: boolean;
  /** A press; one that returns a promise keeps the button busy until it settles (when `busy` is not given). */
  readonly onClick?: (event: MouseEvent<HTMLButtonElement>) => void | Promise<unknown>;
};

const RING_SIZE = 18;
// Stroke 2 at 18: the ring's thickness is in its 44-unit view box.
const RING_THICKNESS = (2 / RING_SIZE) * 44;

const slideIn = keyframes`from { opacity: 0; transform: translateX(-4px); } to { opacity: 1; transform: none; }`;

/** The 18 × 18 ring of stroke 2: white on a filled button, else the primary colour. */
function Ring({ filled }: { readonly filled: boolean }) {
  const motion = useMotionContext();
  const ms = AppMotion.quick(motion);
  return (
    <Box
      component="span"
      aria-hidden
      data-testid="busy-ring"
      sx={{ display: 'inline-flex', animation: ms > 0 ? `${slideIn} ${ms}ms ${AppMotion.quickCurve(motion)}` : 'none' }}
    >
      <CircularProgress size={RING_SIZE} thickness={RING_THICKNESS} enableTrackSlot={false} sx={{ color: filled ? AppColors.white : AppColors.primary }} />
    </Box>
  );
}

function RingInPlaceOfText({ label, filled }: { readonly label: ReactNode; readonly filled: boolean }) {
  return (
    <Box component="span" sx={{ position: 'relative', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
      {/* Kept, unseen, for the width and the button's spoken name. */}
      <Box component="span" sx={{ opacity: 0 }}>
        {label}
      </Box>
      <Box component="span" sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Ring filled={filled} />
      </Box>
    </Box>
  );
}

type Styles = Record<string, unknown>;

const colourIn = (sx: unknown, ...keys: string[]): string | undefined => {
  if (typeof sx !== 'object' || sx === null || Array.isArray(sx)) return undefined;
  for (const key of keys) {
    const value = (sx as Styles)[key];
    if (typeof value === 'string') return value;
  }
  return undefined;
};

/**
 * While busy the button keeps its own colours (a disabled button's grey would hide the ring and
 * the busy text); it is disabled all the same.
 */
function busyLook(props: ButtonProps): SxProps<Theme> {
  const { sx, variant, color } = props;
  if (variant === 'contained') {
    const fill = colourIn(sx, 'bgcolor', 'backgroundColor') ?? (color === 'secondary' ? AppColors.secondary : color === 'error' ? AppColors.error : AppColors.primary);
    return { '&.Mui-disabled': { backgroundColor: fill, color: colourIn(sx, 'color') ?? AppColors.white } };
  }
  const text = colourIn(sx, 'color') ?? AppColors.primaryText;
  return { '&.Mui-disabled': variant === 'outlined' ? { color: text, borderColor: colourIn(sx, 'borderColor') ?? AppColors.primary } : { color: text } };
}

/**
 * The one busy button: disabled while busy, an 18 × 18 ring before its busy text (in place of its
 * start icon), or in place of its text where a screen shows only the ring; a spoken "Em andamento".
 */
export function BusyButton({ busy, busyLabel, ringInPlaceOfText = false, onClick, children, startIcon, ...props }: BusyButtonProps) {
  const [running, setRunning] = useState(false);
  // The ref guards a second press that lands before the re-render, or while a dialog the press opened is up.
  const runningRef = useRef(false);
  const mounted = useStillShown();
  const heldByHolder = busy !== undefined;

  const press = (event: MouseEvent<HTMLButtonElement>) => {
    if (runningRef.current || busy === true || !onClick) return;
    const pending = onClick(event);
    if (!(pending instanceof Promise)) return;
    runningRef.current = true;
    if (!heldByHolder) setRunning(true);
    // A failure still reaches the caller's promise; the button only stops spinning.
    void pending.finally(() => {
      runningRef.current = false;
      if (mounted() && !heldByHolder) setRunning(false);
    });
  };

  const loading = busy === true || running;
  const filled = props.variant === 'contained';
  const sx: SxProps<Theme> | undefined = loading ? ([busyLook(props), ...(Array.isArray(props.sx) ? props.sx : [props.sx])] as SxProps<Theme>) : props.sx;
  const label = loading ? (ringInPlaceOfText ? <RingInPlaceOfText label={children} filled={filled} /> : (busyLabel ?? children)) : children;
  return (
    <>
      <Button
        {...props}
        sx={sx}
        startIcon={loading && !ringInPlaceOfText ? <Ring filled={filled} /> : startIcon}
        disabled={loading || props.disabled}
        aria-busy={loading}
        onClick={press}
      >
        {label}
      </Button>
      {loading && (
        <Box component="span" role="status" aria-live="polite" sx={visuallyHidden}>
          Em andamento
        </Box>
      )}
    </>
  );
}
