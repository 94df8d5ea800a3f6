/*
 * Checks that the billing statuses under one scope share a single load and show the right text for
 * an active plan, a paused plan and a professional without a plan. The repository is a stub
 * reached through the service locator, so the real cubit and components run between it and the
 * screen.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sl } from '#/core/di/service_locator';
import { ok } from '#/core/errors';
import type { AthleteBillingRepository } from '#/features/professional_finance/domain/athlete_billing_repository';
import { BillingAgreementStatus, BillingPeriod } from '#/features/professional_finance/domain/billing_enums';
import type { AthleteBillingOverview } from '#/features/professional_finance/domain/billing_records';
import { renderInApp } from '#/shared/widgets/testing/render_in_app';
import { AthleteBillingCubit } from '../blocs/athlete_billing_cubit';
import { AthleteBillingCardsSection } from './athlete_billing_overview';

/**
 * Builds an overview with equal standard and agreed prices, so no discount is involved; the cases
 * differ just in professional, status and due date.
 */
const overview = (proId: string, status = BillingAgreementStatus.active, nextDueDate?: Date): AthleteBillingOverview => ({
  proId,
  planId: 'p',
  planName: 'Mensal',
  standardPriceCents: 20000,
  agreedPriceCents: 20000,
  discountApplied: false,
  period: BillingPeriod.monthly,
  status,
  startedAt: new Date(2025, 0, 1),
  nextDueDate,
  cycles: [],
});

describe("a professional card's billing status", () => {
  it('reads the plans once for the scope and shows each status and next due date, or "Vínculo ativo" without a plan', async () => {
    // Months count from zero, so new Date(2025, 2, 7) is 7 March, shown as 07/03/2025. The second
    // plan has no due date, and the third professional rendered below is missing from the list on
    // purpose.
    const loadMyOverview = vi.fn(() => Promise.resolve(ok([overview('maria', BillingAgreementStatus.active, new Date(2025, 2, 7)), overview('joao', BillingAgreementStatus.paused)])));
    // Has to be registered before rendering, because the scope asks the locator for its cubit as
    // it mounts. The cast is needed since the stub supplies loadMyOverview alone.
    sl.registerFactory(AthleteBillingCubit, () => new AthleteBillingCubit({ loadMyOverview } as unknown as AthleteBillingRepository));
    const section = new AthleteBillingCardsSection();
    renderInApp(
      <section.Scope>
        <div data-testid="maria">
          <section.ProfessionalStatus professionalUid="maria" />
        </div>
        <div data-testid="joao">
          <section.ProfessionalStatus professionalUid="joao" />
        </div>
        <div data-testid="ana">
          <section.ProfessionalStatus professionalUid="ana" />
        </div>
      </section.Scope>,
    );
    // The load is asynchronous, so this waits for its result; once the date is on screen, the
    // checks below can read the page synchronously.
    expect(await screen.findByText('Próximo vencimento · 07/03/2025')).toBeInTheDocument();
    // The text match is case-sensitive, so "Vínculo ativo" would not satisfy "Ativo" here.
    expect(screen.getByTestId('maria')).toHaveTextContent('Ativo');
    expect(screen.getByTestId('joao')).toHaveTextContent('Pausado');
    expect(screen.getByTestId('joao')).not.toHaveTextContent('Próximo vencimento');
    expect(screen.getByTestId('ana')).toHaveTextContent('Vínculo ativo');
    // Three statuses were rendered, yet one call is expected: they read the cubit of the scope
    // instead of loading for themselves.
    expect(loadMyOverview).toHaveBeenCalledOnce();
  });
});
