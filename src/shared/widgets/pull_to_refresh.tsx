import { type ReactNode, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

const TRIGGER_PX = 72;

export interface PullToRefreshProps {
  /**
   * Runs when the column is pulled down from its top; without it the column only scrolls. When it
   * returns a promise, the spinner stays until the promise settles.
   */
  readonly onRefresh?: () => unknown;
  readonly children: ReactNode;
  readonly testId?: string;
  /** The spinner's palette colour, where a page sets its own; the theme's otherwise. */
  readonly indicatorColor?: 'primary' | 'secondary';
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/** A scrolling column that can always be dragged; pulled down from its top it runs `onRefresh`. */
export function PullToRefresh({ onRefresh, children, testId, indicatorColor }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const release = () => {
    start.current = null;
    setPull(0);
    if (pull < TRIGGER_PX || !onRefresh) return;
    const outcome = onRefresh();
    if (!isThenable(outcome)) return;
    setRefreshing(true);
    // A failure is the caller's to report; the spinner only ends with it.
    void Promise.resolve(outcome).finally(() => setRefreshing(false));
  };
  return (
    <Box
      ref={area}
      data-testid={testId}
      aria-busy={refreshing || undefined}
      onTouchStart={(e) => {
        start.current = onRefresh && !refreshing && (area.current?.scrollTop ?? 0) <= 0 ? (e.touches[0]?.clientY ?? null) : null;
      }}
      onTouchMove={(e) => {
        const y = e.touches[0]?.clientY;
        if (start.current === null || y === undefined) return;
        setPull(Math.max(0, Math.min(TRIGGER_PX * 1.5, y - start.current)));
      }}
      onTouchEnd={release}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
      sx={{ flex: 1, overflowY: 'auto', overscrollBehaviorY: 'contain', display: 'flex', flexDirection: 'column' }}
    >
      {refreshing ? (
        <Box data-testid="pull-to-refresh-spinner" aria-hidden sx={{ height: TRIGGER_PX, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={22} color={indicatorColor} />
        </Box>
      ) : pull > 0 ? (
        <Box aria-hidden sx={{ height: pull, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={22} color={indicatorColor} variant="determinate" value={Math.min(100, (pull / TRIGGER_PX) * 100)} />
        </Box>
      ) : null}
      {children}
    </Box>
  );
}
