import type { ServiceLocator, Token } from '../di/service_locator';

/** Registers each use case as a lazy singleton over the registered `repository`, in the order given. */
export function registerUseCases<R>(sl: ServiceLocator, repository: Token<R>, useCases: readonly (new (repository: R) => unknown)[]): void {
  for (const useCase of useCases) sl.registerLazySingleton(useCase, () => new useCase(sl.get(repository)));
}
