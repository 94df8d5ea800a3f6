import type { FeatureModule } from '#/core/di/service_locator';
import { AthleteBillingRepository } from '../domain/athlete_billing_repository';
import { AthleteBillingSection } from '../entry/athlete_billing_section';
import { ProfessionalFinanceRepository } from '../domain/professional_finance_repository';

/** Billing records; the data layer and screens load with the routes that need them. */
export const professionalFinanceFeature: FeatureModule = {
  name: 'professional-finance',
  load: () => import('../professional_finance_services').then((m) => m.registerProfessionalFinanceServices),
  tokens: [AthleteBillingRepository, ProfessionalFinanceRepository, AthleteBillingSection],
};
