import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import { AppColors, AppFonts } from '#/core/theme';
import { afterNextPaint } from './after_next_paint';
import { COLLAPSED_HEADLINE_HEIGHT, headlineLayout } from './headline_layout';

export interface SliverScreenHeadlineProps {
  title: string;
  subtitle?: string;
  expandedHeight: number;
  leading?: ReactNode;
  leadingWidth?: number;
  actions?: ReactNode;
}

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

/**
 * Scroll offset of the nearest scrolling ancestor (or the window). The ancestor is looked up
 * once the first frame is painted: its style and scroll reads would otherwise force the new
 * page's style and layout while it is still being built.
 */
function useScrollOffset(ref: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let target: HTMLElement | Window | null = null;
    const read = () => setOffset(target instanceof HTMLElement ? target.scrollTop : window.scrollY);
    const cancel = afterNextPaint(() => {
      target = scrollParent(el) ?? window;
      target.addEventListener('scroll', read, { passive: true });
      read();
    });
    return () => {
      cancel();
      target?.removeEventListener('scroll', read);
    };
  }, [ref]);
  return offset;
}

/**
 * A pinned header that collapses from `expandedHeight` to 56 px as the page scrolls: the large
 * title shrinks and fades, and a small title fades in on the collapsed bar.
 */
export function SliverScreenHeadline({ title, subtitle, expandedHeight, leading, leadingWidth, actions }: SliverScreenHeadlineProps) {
  const ref = useRef<HTMLElement | null>(null);
  const offset = useScrollOffset(ref);
  const expanded = Math.max(expandedHeight, COLLAPSED_HEADLINE_HEIGHT);
  const height = Math.min(expanded, Math.max(COLLAPSED_HEADLINE_HEIGHT, expanded - offset));
  const l = headlineLayout(expandedHeight, height, subtitle !== undefined);
  return (
    <Box
      ref={ref}
      component="header"
      data-testid="sliver-screen-headline"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height,
        // In a flex column that overflows, a box that clips would otherwise shrink away.
        flexShrink: 0,
        // Keeps the page's content where the expanded header ends, so it scrolls under the bar.
        mb: `${expanded - height}px`,
        bgcolor: AppColors.surface,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: COLLAPSED_HEADLINE_HEIGHT, display: 'flex', alignItems: 'center', zIndex: 1 }}>
        {leading && <Box sx={{ width: leadingWidth ?? 56, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>{leading}</Box>}
        <Box
          role="heading"
          aria-level={1}
          aria-hidden={l.smallTitleOpacity === 0}
          data-testid="headline-small-title"
          sx={{
            flex: 1,
            minWidth: 0,
            ml: 1,
            opacity: l.smallTitleOpacity,
            fontFamily: AppFonts.display,
            fontSize: '1.25rem',
            fontWeight: 700,
            letterSpacing: '-0.02em',
            color: AppColors.ink,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Box>
        {actions && <Box sx={{ display: 'flex', alignItems: 'center' }}>{actions}</Box>}
      </Box>
      <Box
        aria-hidden={l.largeTitleOpacity === 0}
        data-testid="headline-large-title"
        sx={{
          position: 'absolute',
          left: 24,
          right: 0,
          bottom: l.largeTitleBottom,
          opacity: l.largeTitleOpacity,
          fontFamily: AppFonts.display,
          fontSize: `${l.largeTitleSize / 16}rem`,
          fontWeight: 700,
          letterSpacing: '-0.02em',
          lineHeight: 1.15,
          color: AppColors.ink,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </Box>
      {subtitle !== undefined && (
        <Box
          sx={{
            position: 'absolute',
            left: 24,
            right: 24,
            bottom: 24,
            opacity: l.subtitleOpacity,
            fontSize: '0.9375rem',
            color: AppColors.mutedText,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {subtitle}
        </Box>
      )}
    </Box>
  );
}
