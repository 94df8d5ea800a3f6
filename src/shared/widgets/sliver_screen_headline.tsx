import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import { AppColors, AppFonts } from '#/core/theme';
import { afterNextPaint } from './after_next_paint';
import { COLLAPSED_HEADLINE_HEIGHT, headlineLayout } from './headline_layout';
import { useTextScale } from './use_text_scale';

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

const SMALL_TITLE = {
  flex: 1,
  minWidth: 0,
  ml: 1,
  fontFamily: AppFonts.display,
  fontSize: '1.25rem',
  fontWeight: 700,
  letterSpacing: '-0.02em',
  color: AppColors.ink,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

const LARGE_TITLE = { fontFamily: AppFonts.display, fontWeight: 700, letterSpacing: '-0.02em', lineHeight: 1.15, color: AppColors.ink } as const;

interface BarProps {
  readonly title: string;
  readonly smallTitleOpacity: number;
  readonly leading?: ReactNode;
  readonly leadingWidth?: number;
  readonly actions?: ReactNode;
}

/** The 56 px bar: the leading view, the small title and the actions. */
function HeadlineBar({ title, smallTitleOpacity, leading, leadingWidth, actions }: BarProps) {
  return (
    <>
      {leading && <Box sx={{ width: leadingWidth ?? 56, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>{leading}</Box>}
      {/* The page's one level-1 heading, read at the top even while faded out; the large title only draws it. */}
      <Box role="heading" aria-level={1} data-testid="headline-small-title" sx={{ ...SMALL_TITLE, opacity: smallTitleOpacity }}>
        {title}
      </Box>
      {actions && <Box sx={{ display: 'flex', alignItems: 'center' }}>{actions}</Box>}
    </>
  );
}

/**
 * A pinned header that collapses from `expandedHeight` to 56 px as the page scrolls: the large
 * title shrinks and fades, and a small title fades in on the collapsed bar. With large text the
 * expanded area's fixed height would not hold the title: the bar stays pinned and the large title
 * and subtitle are laid out below it, wrapping, and scroll away with the page.
 */
export function SliverScreenHeadline(props: SliverScreenHeadlineProps) {
  return useTextScale() > 1 ? <FlowingHeadline {...props} /> : <CollapsingHeadline {...props} />;
}

function CollapsingHeadline({ title, subtitle, expandedHeight, leading, leadingWidth, actions }: SliverScreenHeadlineProps) {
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
        <HeadlineBar title={title} smallTitleOpacity={l.smallTitleOpacity} leading={leading} leadingWidth={leadingWidth} actions={actions} />
      </Box>
      <Box
        aria-hidden
        data-testid="headline-large-title"
        sx={{
          ...LARGE_TITLE,
          position: 'absolute',
          left: 24,
          right: 0,
          bottom: l.largeTitleBottom,
          opacity: l.largeTitleOpacity,
          fontSize: `${l.largeTitleSize / 16}rem`,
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

function FlowingHeadline({ title, subtitle, leading, leadingWidth, actions }: SliverScreenHeadlineProps) {
  const ref = useRef<HTMLElement | null>(null);
  const offset = useScrollOffset(ref);
  const titles = useRef<HTMLDivElement | null>(null);
  // The small title shows once the large one has mostly scrolled away under the bar.
  const gone = offset > (titles.current?.offsetHeight ?? 0) * 0.6;
  return (
    <>
      <Box ref={ref} component="header" data-testid="sliver-screen-headline" sx={{ position: 'sticky', top: 0, zIndex: 2, flexShrink: 0, minHeight: COLLAPSED_HEADLINE_HEIGHT, display: 'flex', alignItems: 'center', bgcolor: AppColors.surface }}>
        <HeadlineBar title={title} smallTitleOpacity={gone ? 1 : 0} leading={leading} leadingWidth={leadingWidth} actions={actions} />
      </Box>
      <Box ref={titles} sx={{ flexShrink: 0, px: 3, pb: 3 }}>
        <Box aria-hidden data-testid="headline-large-title" sx={{ ...LARGE_TITLE, fontSize: `${40 / 16}rem` }}>
          {title}
        </Box>
        {subtitle !== undefined && <Box sx={{ mt: 1, fontSize: '0.9375rem', color: AppColors.mutedText }}>{subtitle}</Box>}
      </Box>
    </>
  );
}
