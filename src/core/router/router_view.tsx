import { memo, type ReactNode, Suspense } from 'react';
import { useObservable } from '../bloc/use_observable';
import { EntryContext } from './navigator_context';
import type { PageEntry } from './navigator_entries';
import { useNavigatorInstance } from './navigator_hooks';
import { lazyPage } from './lazy_page';
import { RouteErrorPage } from './route_error_page';

/** Sheets and dialogs, with the MUI modal pieces they use, load with the first one opened. */
export const OverlayView = lazyPage(
  () => import('./overlay_view'),
  (m) => m.OverlayView,
);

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
  return (
    <div
      data-route={entry.state.pattern ?? ''}
      aria-hidden={visible ? undefined : true}
      inert={!visible}
      // Each page scrolls on its own, so a page under the top keeps its scroll position too.
      style={{
        position: 'fixed',
        inset: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        visibility: visible ? 'visible' : 'hidden',
      }}
    >
      <EntryContext.Provider value={{ key: entry.key, state: entry.state, current }}>
        <Suspense fallback={fallback}>{page}</Suspense>
      </EntryContext.Provider>
    </div>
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
          <Suspense key={entry.key} fallback={null}>
            <OverlayView entry={entry} open={i > topPage} current={i === last} />
          </Suspense>
        ),
      )}
    </>
  );
}
