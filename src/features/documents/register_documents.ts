import type { ServiceLocator } from '#/core/di/service_locator';

/**
 * The documents services have no screen and nobody looks them up, so this build registers none.
 * The registration stays asynchronous: start-up awaits it last among the features.
 */
export async function registerDocuments(_sl: ServiceLocator): Promise<void> {}
