import { type ComponentType, createElement, lazy, type ReactNode, Suspense } from 'react';
import { type FeatureModule, sl } from '../di/service_locator';

/** Something a route loads before its page renders; answers undefined once it is loaded. */
export interface Preloadable {
  preload(): Promise<void> | undefined;
}

/** A page component whose code loads in its own chunk, drawn at once when already loaded. */
export interface LazyPage<P extends object> extends Preloadable {
  (props: P): ReactNode;
}

/** The props of a module's component export. */
type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;

/**
 * A page whose code loads the first time its route is shown (its own chunk in the build): the
 * export `name` of the module `load` imports, with the features whose services it looks up. The
 * route loader preloads it, so the page is drawn in the navigation's first frame: no suspense
 * fallback, and no reveal delay after one. Rendered before it is loaded, it suspends like
 * `React.lazy`.
 */
export function lazyPage<M extends Record<K, ComponentType<never>>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  features: readonly FeatureModule[] = [],
): LazyPage<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let component: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = (): Promise<void> | undefined => {
    if (component && features.every((f) => sl.isFeatureLoaded(f.name))) return undefined;
    loading ??= Promise.all([load(), ...features.map((f) => sl.ensureFeatureLoaded(f))]).then(
      ([module]) => {
        component = module[name] as ComponentType<P>;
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

/**
 * A piece drawn inside someone else's view (another feature's card or section, a host of the
 * app's frame) whose code loads on its first display, like `lazyPage`; nothing is drawn until then.
 */
export function lazySlot<M extends Record<K, ComponentType<never>>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  features: readonly FeatureModule[] = [],
): LazyPage<PropsOf<M[K]>> {
  const Piece = lazyPage(load, name, features);
  const Slot = (props: PropsOf<M[K]>): ReactNode => createElement(Suspense, { fallback: null }, createElement(Piece, props));
  return Object.assign(Slot, { preload: Piece.preload });
}

/** Loads every piece a route needs; undefined when all is loaded already, so the route renders at once. */
export function preloadAll(needs: readonly Preloadable[]): () => Promise<void> | undefined {
  return () => {
    const pending = needs.map((n) => n.preload()).filter((p) => p !== undefined);
    return pending.length === 0 ? undefined : Promise.all(pending).then(() => undefined);
  };
}
