import { useCallback, useEffect, useRef } from 'react';

/** Whether the control is still on screen: a flow that awaited a sheet, a dialog or a write asks before it acts. */
export function useStillShown(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
