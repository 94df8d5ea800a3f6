/*
 * Shows the view chosen by `status` and, after a change, keeps the previous one in the same grid
 * cell until its fade ends. The change is noticed during render, which marks the old view as
 * leaving; an effect then removes it once the duration is over.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import { AppMotion, useMotionContext } from '#/core/theme';

export type StateTransitionStatus = 'loading' | 'content' | 'empty' | 'error';

/**
 * Shares its name with the type, so callers can write `StateTransitionStatus.loading`; `satisfies`
 * rejects a missing or mismatched entry.
 */
export const StateTransitionStatus = {
  loading: 'loading',
  content: 'content',
  empty: 'empty',
  error: 'error',
} as const satisfies Record<StateTransitionStatus, StateTransitionStatus>;

export interface StateTransitionProps {
  status: StateTransitionStatus;
  loading: ReactNode;
  content: ReactNode;
  empty: ReactNode;
  error: ReactNode;
  /** Cross-fade time in ms; the standard 240 ms by default, zero under reduce-motion. */
  duration?: number;
}

const enter = keyframes`
  from { opacity: 0; transform: translateY(8px) scale(0.985); }
  to { opacity: 1; transform: none; }
`;

const leave = keyframes`
  from { opacity: 1; }
  to { opacity: 0; }
`;

/** Cross-fades between the four state views; the same status never animates. */
export function StateTransition(props: StateTransitionProps) {
  const { status } = props;
  const motion = useMotionContext();
  const duration = props.duration === undefined ? AppMotion.standard(motion) : AppMotion.duration(motion, props.duration);
  const curve = AppMotion.standardCurve(motion);

  const [shown, setShown] = useState(status);
  const [leaving, setLeaving] = useState<StateTransitionStatus | null>(null);
  // False until the first change, so the initial view appears without an animation.
  const [entered, setEntered] = useState(false);
  // Setting state while rendering makes React render again before painting, so no frame shows the
  // new status without its leaving view. `shown` then equals `status`, which stops the repeat.
  if (status !== shown) {
    setLeaving(duration > 0 ? shown : null);
    setShown(status);
    setEntered(true);
  }

  // A change in mid-fade cancels the running timer: going from loading to content to error drops
  // loading at once and gives content a full fade.
  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(() => setLeaving(null), duration);
    return () => clearTimeout(timer);
  }, [leaving, duration]);

  const animated = duration > 0;
  return (
    <Box sx={{ display: 'grid', height: '100%', '& > *': { gridArea: '1 / 1', minWidth: 0, minHeight: 0 } }}>
      {leaving !== null && leaving !== shown && (
        <Box
          key={leaving}
          aria-hidden
          data-state={leaving}
          data-leaving="true"
          sx={{ pointerEvents: 'none', animation: `${leave} ${duration}ms ${curve} forwards` }}
        >
          {props[leaving]}
        </Box>
      )}
      <Box
        key={shown}
        data-state={shown}
        sx={animated && entered ? { animation: `${enter} ${duration}ms ${curve} both` } : undefined}
      >
        {props[shown]}
      </Box>
    </Box>
  );
}
