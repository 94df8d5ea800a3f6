import { lazySlot } from '#/core/router/lazy_page';
import type { Navigation } from '#/core/router/navigator_hooks';

/**
 * The editor's weekday pills, coverage warning and yes/no dialog, for other features' plan views.
 * Their code loads on first use.
 */
export const WeekdayChips = lazySlot(() => import('../presentation/widgets/track_days_widgets'), 'WeekdayCoverageChips');

export const CoverageWarning = lazySlot(() => import('../presentation/widgets/track_days_widgets'), 'TrackCoverageBanner');

export async function confirmPlanChange(navigator: Navigation, texts: { readonly title: string; readonly content: string; readonly confirm: string }): Promise<boolean> {
  const { confirmDialog } = await import('../presentation/widgets/editor_scaffold');
  return confirmDialog(navigator, texts);
}
