/*
 * Lays its children out as a strip of full-width pages that scrolls sideways and snaps to one
 * page, with dots that show and choose the page. Swipes and dots meet in one page index: scrolling
 * rounds the offset to the nearest page, so 500 px on a 360 px strip is page 1, and a dot scrolls
 * the strip and sets the index directly.
 */
import { Children, type ReactNode, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '#/core/theme';

export interface PagePagerProps {
  /** Names the pager for assistive technology. */
  readonly label: string;
  /** The dot's name for page i (from 0). */
  readonly pageLabel: (index: number, count: number) => string;
  readonly children: ReactNode;
}

/** Full-width pages side by side, swiped one at a time, with a dot per page under them. */
export function PagePager({ label, pageLabel, children }: PagePagerProps) {
  const strip = useRef<HTMLDivElement | null>(null);
  // toArray drops null and booleans, so a conditional child that is absent leaves no blank page
  // and no dot.
  const pages = Children.toArray(children);
  const [page, setPage] = useState(0);
  // The stored index can outlive pages that were removed: index 2 with two pages left gives 1, the
  // last one.
  const current = Math.min(page, pages.length - 1);
  const go = (index: number) => {
    const el = strip.current;
    // Pages are as wide as the strip, with no gap, so page 2 of a 360 px strip starts at 720.
    if (el) el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
    setPage(index);
  };
  return (
    <Box role="region" aria-label={label} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box
        ref={strip}
        data-testid="page-pager"
        onScroll={(e) => setPage(Math.round(e.currentTarget.scrollLeft / Math.max(1, e.currentTarget.clientWidth)))}
        sx={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } }}
      >
        {pages.map((child, i) => (
          <Box key={i} role="group" aria-label={pageLabel(i, pages.length)} sx={{ flex: '0 0 100%', minWidth: 0, scrollSnapAlign: 'start', scrollSnapStop: 'always' }}>
            {child}
          </Box>
        ))}
      </Box>
      {pages.length > 1 ? (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          {pages.map((_, i) => (
            <ButtonBase key={i} aria-label={pageLabel(i, pages.length)} aria-current={i === current ? 'true' : undefined} onClick={() => go(i)} sx={{ width: 24, height: 24, borderRadius: '50%' }}>
              <Box aria-hidden sx={{ width: i === current ? 10 : 8, height: i === current ? 10 : 8, borderRadius: '50%', bgcolor: i === current ? AppColors.ink : AppColors.outline }} />
            </ButtonBase>
          ))}
        </Box>
      ) : null}
    </Box>
  );
}
