/*
 * Binds the feature's repositories, cards section and cubits in a service locator. The
 * repositories are keyed by their domain classes, so the cubits get them without naming an
 * implementation. The closures here run on lookup, not at registration.
 */
import { registerRepository } from '#/core/wiring/registration';
import type { ServiceLocator } from '#/core/di/service_locator';
import { MealPlanRepository } from '#/features/meal_plan/domain/meal_plan_repository';
import { AthleteBillingRemoteDatasource } from './data/athlete_billing_remote_datasource';
import { AthleteBillingRepositoryImpl } from './data/athlete_billing_repository_impl';
import { ProfessionalFinanceRemoteDatasource } from './data/professional_finance_remote_datasource';
import { ProfessionalFinanceRepositoryImpl } from './data/professional_finance_repository_impl';
import { AthleteBillingRepository } from './domain/athlete_billing_repository';
import { AthleteBillingSection } from './entry/athlete_billing_section';
import { ProfessionalFinanceRepository } from './domain/professional_finance_repository';
import { AthleteBillingCubit } from './presentation/blocs/athlete_billing_cubit';
import { ProfessionalFinanceCubit } from './presentation/blocs/professional_finance_cubit';
import { AthleteBillingCardsSection } from './presentation/widgets/athlete_billing_overview';

/**
 * The billing data layer as lazy singletons; the two screen holders as factories. The finance
 * screen's athlete list comes from the meal-plan services, which its route loads too.
 */
export function registerProfessionalFinanceServices(sl: ServiceLocator): void {
  registerRepository(sl, AthleteBillingRepository, AthleteBillingRepositoryImpl, AthleteBillingRemoteDatasource);
  registerRepository(sl, ProfessionalFinanceRepository, ProfessionalFinanceRepositoryImpl, ProfessionalFinanceRemoteDatasource);
  // Keyed by the entry type, so whoever looks up the section needs no import of the widget class;
  // the shared instance is built on first request.
  sl.registerLazySingleton(AthleteBillingSection, () => new AthleteBillingCardsSection());
  sl.registerFactory(ProfessionalFinanceCubit, () => {
    // Looked up while the cubit is being built, so the meal-plan repository may be registered
    // later than this call but must be there before the first cubit is requested.
    const meals = sl.get(MealPlanRepository);
    // The arrow function keeps the method bound to its repository and delays the athlete query
    // until the cubit calls it.
    return new ProfessionalFinanceCubit(sl.get(ProfessionalFinanceRepository), () => meals.listLinkedAthletes());
  });
  sl.registerFactory(AthleteBillingCubit, () => new AthleteBillingCubit(sl.get(AthleteBillingRepository)));
}
