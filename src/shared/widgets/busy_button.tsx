import { type MouseEvent, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button, { type ButtonProps } from '@mui/material/Button';

export type BusyButtonProps = Omit<ButtonProps, 'loading' | 'onClick'> & {
  /** Busy as the holder says (a save in flight). */
  readonly busy?: boolean;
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

/** The one busy button: MUI's own loading state (spinner, disabled, width kept) and a spoken "Em andamento". */
export function BusyButton({ busy = false, onClick, children, ...props }: BusyButtonProps) {
  const [running, setRunning] = useState(false);
  // The ref guards a second press that lands before the re-render.
  const runningRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = (event: MouseEvent<HTMLButtonElement>) => {
    if (runningRef.current || busy || !onClick) return;
    const pending = onClick(event);
    if (!(pending instanceof Promise)) return;
    runningRef.current = true;
    setRunning(true);
    // A failure still reaches the caller's promise; the button only stops spinning.
    void pending.finally(() => {
      runningRef.current = false;
      if (mounted.current) setRunning(false);
    });
  };

  const loading = busy || running;
  return (
    <>
      <Button {...props} loading={loading} aria-busy={loading} onClick={press}>
        {children}
      </Button>
      {loading && (
        <Box component="span" role="status" aria-live="polite" sx={visuallyHidden}>
          Em andamento
        </Box>
      )}
    </>
  );
}
