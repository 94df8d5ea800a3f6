import { type ElementType, type ReactNode, useMemo } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useWindowedRows } from './use_windowed_rows';

export interface WindowedColumnProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  readonly renderItem: (item: T) => ReactNode;
  /** An item's height before it is first drawn. */
  readonly estimate: number;
  /** The space between two items. */
  readonly gap: number;
  /** The list's element and each item's: `ul` and `li` for a list. */
  readonly component?: ElementType;
  readonly itemComponent?: ElementType;
  readonly sx?: SxProps<Theme>;
  readonly 'aria-label'?: string;
}

/**
 * A column of items built lazily as it scrolls into view: only the items near the visible part
 * are in the page, the others are the space they take (see `useWindowedRows`).
 */
export function WindowedColumn<T>({ items, keyOf, renderItem, estimate, gap, component = 'div', itemComponent = 'div', sx, 'aria-label': ariaLabel }: WindowedColumnProps<T>) {
  const keys = useMemo(() => items.map(keyOf), [items, keyOf]);
  const w = useWindowedRows(keys, { estimate, gap });
  return (
    <Box
      component={component}
      ref={w.listRef}
      aria-label={ariaLabel}
      // The padding stands in for the items not drawn, so it is the element's only vertical padding.
      sx={[{ display: 'flex', flexDirection: 'column', gap: `${gap}px`, m: 0 }, ...(Array.isArray(sx) ? sx : [sx])]}
      style={{ paddingTop: w.padTop, paddingBottom: w.padBottom }}
    >
      {items.slice(w.first, w.end).map((item, i) => {
        const key = keys[w.first + i] as string;
        return (
          <Box component={itemComponent} key={key} ref={w.rowRef(key)}>
            {renderItem(item)}
          </Box>
        );
      })}
    </Box>
  );
}
