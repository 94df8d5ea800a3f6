import type { DocumentStore } from '#/core/backend';
import { ProAlertsProducer } from './pro_alerts_producer';
import { WriteHooks } from './write_hooks';
import { XpEngine } from './xp_engine';

/**
 * Starts the server jobs of the embedded backend on its admin store; resolves when their first
 * run (the sweep at start) has finished.
 */
export async function startLocalJobs(adminStore: DocumentStore, clock: () => Date): Promise<void> {
  const hooks = new WriteHooks(adminStore);
  new XpEngine(adminStore, clock).start(hooks);
  await new ProAlertsProducer(adminStore, clock).start(hooks);
}
