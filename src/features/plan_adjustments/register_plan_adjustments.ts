import type { ServiceLocator } from '#/core/di/service_locator';

/** This feature is not part of this build yet, so it registers nothing. */
export function registerPlanAdjustments(_sl: ServiceLocator): void {}
