import { lazyPage } from '#/core/router/lazy_page';
import type { PageSpec, PageSpecs } from '#/core/router/page_spec';
import { currentSession } from '#/core/router/route_session';
import { signedIn } from '#/shared/widgets/signed_in_page';
import { mealPlanFeature } from '#/features/meal_plan/entry/meal_plan_feature';
import { framed, proNavigation, proNavigationNeeds } from '#/features/pro_web_shell/entry/pro_frame';
import { professionalFinanceFeature } from './professional_finance_feature';

const FinancePage = lazyPage(() => import('../presentation/pages/finance_page'), 'FinancePage', [professionalFinanceFeature, mealPlanFeature]);
const BillingAgreementFormPage = lazyPage(() => import('../presentation/widgets/agreement_form'), 'BillingAgreementFormPage', [professionalFinanceFeature]);

// The finance page of the signed-in professional, with the panel's drawer and its bottom bar.
const financePage: PageSpec = {
  build: () => <FinancePage uid={currentSession()?.uid ?? ''} {...proNavigation(4, 'end')} />,
  needs: [FinancePage, ...proNavigationNeeds],
};

export const professionalFinancePages: PageSpecs = {
  '/pro/finance': framed('/pro/finance', 'Financeiro', signedIn(financePage)),
  // Pushed by the clients tab with what the form offers; it pops with the agreement to create.
  '/pro/finance/agreement': signedIn({ build: (s) => <BillingAgreementFormPage extra={s.extra} />, needs: [BillingAgreementFormPage] }),
};
