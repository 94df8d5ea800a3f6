import useMediaQuery from '@mui/material/useMediaQuery';

/** What a view knows about motion: whether the platform asks to reduce it. */
export interface MotionContext {
  readonly reduceMotion: boolean;
}

/** A CSS easing function. */
export type MotionCurve = string;

const STANDARD_MS = 240;
const QUICK_MS = 150;

export const Curves = {
  linear: 'linear',
  easeInOutCubic: 'cubic-bezier(0.645, 0.045, 0.355, 1)',
  easeOut: 'cubic-bezier(0, 0, 0.58, 1)',
} as const;

/** Durations and curves of every kit animation, honouring reduce-motion. */
export const AppMotion = {
  duration(ctx: MotionContext, ms: number): number {
    return ctx.reduceMotion ? 0 : ms;
  },
  curve(ctx: MotionContext, curve: MotionCurve): MotionCurve {
    return ctx.reduceMotion ? Curves.linear : curve;
  },
  standard(ctx: MotionContext): number {
    return AppMotion.duration(ctx, STANDARD_MS);
  },
  quick(ctx: MotionContext): number {
    return AppMotion.duration(ctx, QUICK_MS);
  },
  standardCurve(ctx: MotionContext): MotionCurve {
    return AppMotion.curve(ctx, Curves.easeInOutCubic);
  },
  quickCurve(ctx: MotionContext): MotionCurve {
    return AppMotion.curve(ctx, Curves.easeOut);
  },
} as const;

export const REDUCE_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

/** The motion context of the current view (the platform's reduce-motion setting). */
export function useMotionContext(): MotionContext {
  const reduceMotion = useMediaQuery(REDUCE_MOTION_QUERY, { noSsr: true });
  return { reduceMotion };
}

/** Easing functions for values animated by hand (scroll-driven headers). */
export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

export function easeInCubic(t: number): number {
  return t ** 3;
}

export function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}
