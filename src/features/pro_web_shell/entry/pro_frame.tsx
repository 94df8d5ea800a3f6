import { lazyPage } from '#/core/router/lazy_page';
import type { PageSpec } from '#/core/router/page_spec';
import type { RouteState } from '#/core/router/route_definition';

// The professional panel's frame, drawer and bottom bar, for the pages of every feature it shows.

export const ProWebShell = lazyPage(() => import('../presentation/pro_web_shell'), 'ProWebShell');
export const ProDrawer = lazyPage(() => import('../presentation/pro_drawer'), 'ProDrawer');
export const ProBottomNav = lazyPage(() => import('../presentation/pro_bottom_nav'), 'ProBottomNav');

/**
 * The panel's drawer and bottom bar (tab `selectedIndex` marked) as the props of a page that draws
 * them itself; its spec needs `proNavigationNeeds` too.
 */
export const proNavigation = (selectedIndex: number, side?: 'start' | 'end') => ({
  drawer: (open: boolean, onClose: () => void) => <ProDrawer open={open} onClose={onClose} side={side} />,
  bottomBar: <ProBottomNav selectedIndex={selectedIndex} />,
});
export const proNavigationNeeds = [ProDrawer, ProBottomNav];

// Keeps the page's navigation: the professional drawer and bottom bar.
const ProPlaceholderPage = lazyPage(() => import('../presentation/pro_placeholder_page'), 'ProPlaceholderPage');
const proPlaceholder: PageSpec = { build: (_state, title) => <ProPlaceholderPage title={title} />, needs: [ProPlaceholderPage] };

/** A professional page inside `ProWebShell` with its active path and optional title. */
export const framed = (activePath: string, frameTitle?: string | ((state: RouteState) => string), inner: PageSpec = proPlaceholder): PageSpec => ({
  build: (state, title) => {
    const shown = typeof frameTitle === 'function' ? frameTitle(state) : frameTitle;
    return (
      <ProWebShell activePath={activePath} title={shown}>
        {inner.build(state, shown ?? title)}
      </ProWebShell>
    );
  },
  needs: [ProWebShell, ...inner.needs],
});
