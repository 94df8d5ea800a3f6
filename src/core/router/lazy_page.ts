import { type ComponentType, createElement, lazy, type ReactNode } from 'react';
import { type FeatureModule, sl } from '../di/service_locator';

/** Something a route loads before its page renders; answers undefined once it is loaded. */
export interface Preloadable {
  preload(): Promise<void> | undefined;
}

/** A page component whose code loads in its own chunk, drawn at once when already loaded. */
export interface LazyPage<P extends object> extends Preloadable {
  (props: P): ReactNode;
}

/**
 * A page whose code loads the first time its route is shown (its own chunk in the build), with
 * the features whose services it looks up. The route loader preloads it, so the page is drawn
 * in the navigation's first frame: no suspense fallback, and no reveal delay after one. Rendered
 * before it is loaded, it suspends like `React.lazy`.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  features: readonly FeatureModule[] = [],
): LazyPage<P> {
  let component: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = (): Promise<void> | undefined => {
    if (component && features.every((f) => sl.isFeatureLoaded(f.name))) return undefined;
    loading ??= Promise.all([load(), ...features.map((f) => sl.ensureFeatureLoaded(f))]).then(
      ([module]) => {
        component = pick(module);
        loading = undefined;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Suspending = lazy(async () => {
    await preload();
    if (!component) throw new Error('page module loaded without its component');
    return { default: component };
  });
  const Page = (props: P): ReactNode => (component ? createElement(component, props) : createElement(Suspending, props));
  return Object.assign(Page, { preload });
}

/** Loads every piece a route needs; undefined when all is loaded already, so the route renders at once. */
export function preloadAll(needs: readonly Preloadable[]): () => Promise<void> | undefined {
  return () => {
    const pending = needs.map((n) => n.preload()).filter((p) => p !== undefined);
    return pending.length === 0 ? undefined : Promise.all(pending).then(() => undefined);
  };
}
