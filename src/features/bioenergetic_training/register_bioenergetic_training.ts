import type { ServiceLocator } from '#/core/di/service_locator';

/** This feature is not part of this build yet, so it registers nothing. */
export function registerBioenergeticTraining(_sl: ServiceLocator): void {}
