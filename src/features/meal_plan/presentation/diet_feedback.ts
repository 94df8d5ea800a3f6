import { AthleteShellTab, athleteShellTabFromRoute } from '#/core/wire/athlete_shell_tabs';

export interface FeedbackContext {
  /** The screen is the top-most entry (no sheet or dialog over it). */
  readonly isTop: boolean;
  readonly path: string;
  /** The athlete shell's selected tab, when the shell registers its holder. */
  readonly shellTab?: number;
  readonly routeTab: string | null;
}


/** Whether the diet screen may show a message of its holder now. */
export function dietFeedbackVisible({ isTop, path, shellTab, routeTab }: FeedbackContext): boolean {
  if (!isTop) return false;
  if (path === '/meal-plan/my') return true;
  if (path === '/athlete') return (shellTab ?? athleteShellTabFromRoute(routeTab) ?? AthleteShellTab.home) === AthleteShellTab.diet;
  return false;
}
