import { AppLogger } from '#/core/logging/app_logger';
import type { SeedServices } from '.';
import { DEMO_CURATOR_EMAIL, ensureDemoAccount } from './demo_accounts';

/** The demo account that may edit catalog covers: the backend's `curator` claim, not an address list. */
export async function seedCatalogCurator(_store: unknown, services?: SeedServices): Promise<void> {
  if (!services?.authAdmin) {
    AppLogger.w('local-backend', 'no accounts admin while seeding; the demo curator was not created');
    return;
  }
  await ensureDemoAccount(services.authAdmin, { email: DEMO_CURATOR_EMAIL, displayName: 'Curadoria Corvela', claims: { curator: true } });
}
