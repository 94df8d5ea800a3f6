import { lazy, Suspense } from 'react';
import type { Navigation } from '#/core/router/navigator_hooks';

const Chips = lazy(() => import('../presentation/widgets/track_days_widgets').then((m) => ({ default: m.WeekdayCoverageChips })));
const Banner = lazy(() => import('../presentation/widgets/track_days_widgets').then((m) => ({ default: m.TrackCoverageBanner })));

/**
 * The editor's weekday pills, coverage warning and yes/no dialog, for other features' plan views.
 * Their code loads on first use.
 */
export function WeekdayChips(props: { readonly selected: ReadonlySet<number>; readonly taken: ReadonlySet<number>; readonly onToggle?: (day: number) => void }) {
  return (
    <Suspense fallback={null}>
      <Chips {...props} />
    </Suspense>
  );
}

export function CoverageWarning({ message }: { readonly message: string }) {
  return (
    <Suspense fallback={null}>
      <Banner message={message} />
    </Suspense>
  );
}

export async function confirmPlanChange(navigator: Navigation, texts: { readonly title: string; readonly content: string; readonly confirm: string }): Promise<boolean> {
  const { confirmDialog } = await import('../presentation/widgets/editor_scaffold');
  return confirmDialog(navigator, texts);
}
