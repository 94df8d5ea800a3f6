import type { ServiceLocator, Token } from '../di/service_locator';

/** Registers each use case as a lazy singleton over the registered `repository`, in the order given. */
export function registerUseCases<R>(sl: ServiceLocator, repository: Token<R>, useCases: readonly (new (repository: R) => unknown)[]): void {
  for (const useCase of useCases) sl.registerLazySingleton(useCase, () => new useCase(sl.get(repository)));
}

/** Registers a data source built with its defaults, then `repository` as `implementation` over it; both lazy singletons. */
export function registerRepository<R, D>(sl: ServiceLocator, repository: Token<R>, implementation: new (source: D) => R, source: new () => D): void {
  sl.registerLazySingleton(source, () => new source());
  sl.registerLazySingleton(repository, () => new implementation(sl.get(source)));
}
