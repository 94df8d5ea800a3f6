import { type ComponentType, lazy, type LazyExoticComponent } from 'react';

/** A page whose code loads the first time its route is shown (its own chunk in the build). */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: pick(await load()) }));
}
