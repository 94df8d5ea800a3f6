import { memo, type ReactNode, Suspense } from 'react';
import { useObservable } from '../bloc/use_observable';
import { EntryContext } from './navigator_context';
import type { PageEntry } from './navigator_entries';
import { useNavigatorInstance } from './navigator_hooks';
import { lazySlot } from './lazy_page';
import { PAGE_TOP_INSET } from './page_top_inset';
import { RouteErrorPage } from './route_error_page';
import { TapShield } from './tap_shield';

/** Sheets and dialogs, with the MUI modal pieces they use, load with the first one opened. */
export const OverlayView = lazySlot(() => import('./overlay_view'), 'OverlayView');

// Each page scrolls on its own, so a page under the top keeps its scroll position too.
const PAGE_BOX = { position: 'fixed', top: `var(${PAGE_TOP_INSET}, 0px)`, right: 0, bottom: 0, left: 0, overflowY: 'auto', overscrollBehavior: 'contain' } as const;

interface PageHostProps {
  readonly entry: PageEntry;
  readonly visible: boolean;
  readonly current: boolean;
  /** Not read: a new revision builds the page again after a refresh. */
  readonly revision: number;
  readonly fallback: ReactNode;
}

const PageHost = memo(function PageHost({ entry, visible, current, fallback }: PageHostProps) {
  const page = entry.route?.build ? entry.route.build(entry.state) : <RouteErrorPage kind={entry.error ?? 'not-found'} />;
  // Each page is drawn as the app's main region, so a screen reader can jump to it.
  return (
    <main
      data-route={entry.state.pattern ?? ''}
      data-entry={entry.key}
      aria-hidden={visible ? undefined : true}
      inert={!visible}
      style={{ ...PAGE_BOX, visibility: visible ? 'visible' : 'hidden' }}
    >
      <EntryContext.Provider value={{ key: entry.key, state: entry.state, current }}>
        <Suspense fallback={fallback}>{page}</Suspense>
      </EntryContext.Provider>
    </main>
  );
});

export interface RouterViewProps {
  /** What a page shows while its code loads. */
  readonly pageFallback: ReactNode;
}

/** Draws the stack: every page stays mounted, only the top one is shown; sheets and dialogs above. */
export function RouterView({ pageFallback }: RouterViewProps) {
  const navigator = useNavigatorInstance();
  const snapshot = useObservable(navigator.changes, () => navigator.current);
  const { entries, revision } = snapshot;
  const topPage = entries.findLastIndex((e) => e.kind === 'page');
  const last = entries.length - 1;
  return (
    <>
      {entries.map((entry, i) =>
        entry.kind === 'page' ? (
          <PageHost key={entry.key} entry={entry} visible={i === topPage} current={i === last} revision={revision} fallback={pageFallback} />
        ) : (
          <OverlayView key={entry.key} entry={entry} open={i > topPage} current={i === last} />
        ),
      )}
      <TapShield entries={entries} />
    </>
  );
}
