import { useLayoutEffect, useState } from 'react';

const ATTRIBUTE = 'data-page-column';

/** Spread on the box a page draws its content in: the page's sheets take that box's width. */
export const PAGE_COLUMN = { [ATTRIBUTE]: '' } as const;

export interface ColumnBox {
  readonly left: number;
  readonly width: number;
}

/** The innermost column marked in the page drawn for `entryKey`, when it is narrower than the screen. */
function columnBox(entryKey: string): ColumnBox | undefined {
  const page = Array.from(document.querySelectorAll('main[data-entry]')).find((m) => m.getAttribute('data-entry') === entryKey);
  const columns = page ? Array.from(page.querySelectorAll<HTMLElement>(`[${ATTRIBUTE}]`)) : [];
  const column = columns.findLast((c) => !columns.some((other) => other !== c && c.contains(other)));
  if (!column) return undefined;
  const box = column.getBoundingClientRect();
  return box.width > 0 && box.width < document.documentElement.clientWidth ? { left: box.left, width: box.width } : undefined;
}

/** Where a sheet over the page `entryKey` stands: over the page's column, followed while the sheet is open. */
export function usePageColumn(entryKey: string, open: boolean): ColumnBox | undefined {
  const [box, setBox] = useState<ColumnBox | undefined>(undefined);
  useLayoutEffect(() => {
    if (!open) return;
    const measure = () =>
      setBox((shown) => {
        const next = columnBox(entryKey);
        return shown?.left === next?.left && shown?.width === next?.width ? shown : next;
      });
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [entryKey, open]);
  return box;
}
