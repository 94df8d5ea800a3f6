export interface FeedbackContext {
  /** The screen is the top-most entry (no sheet or dialog over it). */
  readonly isTop: boolean;
  readonly path: string;
  /** The athlete shell's selected tab, when the shell registers its holder. */
  readonly shellTab?: number;
  readonly routeTab: string | null;
}

const DIET_TAB = 2;

const ROUTE_TABS: Readonly<Record<string, number>> = { home: 0, training: 1, workout: 1, diet: 2, 'meal-plan': 2, ranking: 3, challenges: 4 };

/** Whether the diet screen may show a message of its holder now. */
export function dietFeedbackVisible({ isTop, path, shellTab, routeTab }: FeedbackContext): boolean {
  if (!isTop) return false;
  if (path === '/meal-plan/my') return true;
  if (path === '/athlete') return (shellTab ?? ROUTE_TABS[routeTab ?? ''] ?? 0) === DIET_TAB;
  return false;
}
