import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useInView } from './use_in_view';

/** A grid cell of fixed height that builds its card only once it is near the screen. */
export function GridCell({ height, children }: { readonly height: number; readonly children: () => ReactNode }) {
  const [ref, shown] = useInView<HTMLDivElement>();
  return (
    <Box ref={ref} sx={{ height }}>
      {shown ? children() : null}
    </Box>
  );
}
