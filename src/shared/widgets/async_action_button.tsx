import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Collapse from '@mui/material/Collapse';
import { AppColors, AppMotion, useMotionContext } from '#/core/theme';

export type AsyncActionButtonVariant = 'filled' | 'outlined';

export interface AsyncActionButtonProps {
  label: string;
  /** Without it the button is disabled. */
  onPressed?: () => Promise<void>;
  variant?: AsyncActionButtonVariant;
  'data-testid'?: string;
}

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** A button that shows its own progress while its action runs and ignores presses meanwhile. */
export function AsyncActionButton({ label, onPressed, variant = 'filled', 'data-testid': testId }: AsyncActionButtonProps) {
  const [busy, setBusy] = useState(false);
  // The ref guards a second press that lands before the re-render.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const motion = useMotionContext();

  const press = async () => {
    if (busyRef.current || !onPressed) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await onPressed();
    } finally {
      // A failure still reaches the caller's handler; the button only stops spinning.
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const enabled = !!onPressed && !busy;
  return (
    <>
      <Button
        variant={variant === 'filled' ? 'contained' : 'outlined'}
        aria-label={label}
        aria-busy={busy}
        disabled={!enabled}
        onClick={press}
        data-testid={testId}
      >
        <Collapse
          in={busy}
          orientation="horizontal"
          timeout={AppMotion.quick(motion)}
          easing={AppMotion.quickCurve(motion)}
          aria-hidden
        >
          <Box sx={{ display: 'flex', alignItems: 'center', pr: 1 }}>
            <CircularProgress
              size={18}
              thickness={(2 / 18) * 44}
              // Only the spinning arc; a track would cloud the label beside it.
              enableTrackSlot={false}
              sx={{ color: variant === 'filled' ? AppColors.white : AppColors.primary }}
            />
          </Box>
        </Collapse>
        {label}
      </Button>
      {busy && (
        <Box component="span" role="status" aria-live="polite" sx={visuallyHidden}>
          Em andamento
        </Box>
      )}
    </>
  );
}
