/*
 * Checks the client history sheet, the cards an athlete sees about a plan, and the text shown when
 * that plan cannot be loaded. The sheet is opened through the router with a stubbed cubit, while
 * the cards are rendered directly from built data and the text function is called on its own.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useNavigator } from '#/core/router/navigator_hooks';
import { LinkedProfessional } from '#/core/wire/linked_people';
import { BillingAgreementStatus, BillingCycleStatus, BillingPeriod } from '#/features/professional_finance/domain/billing_enums';
import type { AthleteBillingOverview } from '#/features/professional_finance/domain/billing_records';
import type { ProfessionalFinanceCubit } from '#/features/professional_finance/presentation/blocs/professional_finance_cubit';
import { agreement, cycle } from '#/features/professional_finance/testing/finance_fixtures';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { planUnavailableText } from '#/features/professional_finance/domain/athlete_billing_repository';
import { AthleteNoBillingPlanCard, AthletePlanCard } from './athlete_billing_cards';
import { showBillingHistory } from './billing_history_sheet';

describe('history sheet', () => {
  it('records the payment of the first open cycle in its order, the one due last, and closes', async () => {
    // Resolves to true because the sheet closes only on a successful payment.
    const markPaid = vi.fn().mockResolvedValue(true);
    // The cast is enough as long as the sheet calls nothing but markPaid on the cubit.
    const cubit = { markPaid } as unknown as ProfessionalFinanceCubit;
    // Newest due date first, as the sheet expects. May and April are both open and March is paid,
    // so an implementation that picked the oldest open or the overdue cycle would send apr instead
    // of may.
    const cycles = [
      cycle({ id: 'may', dueDate: new Date(2026, 4, 9) }),
      cycle({ id: 'apr', dueDate: new Date(2026, 3, 9), status: BillingCycleStatus.overdue }),
      cycle({ id: 'mar', dueDate: new Date(2026, 2, 9), status: BillingCycleStatus.paid }),
    ];
    function Opener() {
      const nav = useNavigator();
      return <button onClick={() => void showBillingHistory(nav, { agreement: agreement(), cycles, cubit })}>abrir</button>;
    }
    renderRoutes('/', [{ path: '/', build: () => <Opener /> }]);
    fireEvent.click(screen.getByText('abrir'));
    fireEvent.click(await screen.findByRole('button', { name: 'Registrar como pago' }));
    await waitFor(() => expect(screen.queryByTestId('billing-history-sheet')).toBeNull());
    expect(markPaid).toHaveBeenCalledWith('may');
  });
});

describe('athlete cards', () => {
  // Defaults describe an active monthly plan with a discount: 20000 cents standard and 15000
  // agreed. Each test overrides only what it is about.
  const overview = (over: Partial<AthleteBillingOverview>): AthleteBillingOverview => ({
    proId: 'p',
    planId: 'x',
    planName: 'Mensal Performance',
    standardPriceCents: 20000,
    agreedPriceCents: 15000,
    discountApplied: true,
    period: BillingPeriod.monthly,
    status: BillingAgreementStatus.active,
    startedAt: new Date(0),
    cycles: [],
    ...over,
  });

  it('strikes the standard price and names the discount only when one was applied', () => {
    const { unmount } = render(<AthletePlanCard overview={overview({ nextDueDate: new Date(2026, 2, 9) })} />);
    // The \s accepts both an ordinary and a no-break space after the currency sign, and the
    // anchors keep a longer text that merely contains the amount from matching.
    screen.getByText(/^R\$\s200,00$/);
    // The discount shown is the difference: 20000 - 15000 = 5000 cents, or 50,00.
    screen.getByText(/^R\$\s50,00 de desconto informado$/);
    // Months count from 0 in the Date constructor, so 2 is March. With a next due date present,
    // the start date is not shown.
    screen.getByText('09/03/2026');
    expect(screen.queryByText('Data de início')).toBeNull();
    // The first card has to go before the second render, or its standard price would still be
    // found by the checks for absence.
    unmount();
    // The two prices still differ here, so the flag decides whether a discount is named, not the
    // arithmetic.
    render(<AthletePlanCard overview={overview({ discountApplied: false, period: BillingPeriod.oneTime })} />);
    expect([screen.queryByText(/^R\$\s200,00$/), screen.queryByText(/de desconto informado/)]).toEqual([null, null]);
    screen.getByText(/· pagamento único/);
  });

  it('names the professional without a plan', () => {
    render(<AthleteNoBillingPlanCard professional={new LinkedProfessional({ uid: 'p', displayName: 'Dra. Paula', email: '' })} />);
    screen.getByText('Dra. Paula ainda não informou os detalhes do seu acompanhamento financeiro.');
  });

  // Bare error codes are replaced by a general sentence, whatever their case, surrounding spaces
  // or functions/ prefix; a message already written for people passes through unchanged.
  it.each([
    ['  Not Found ', 'Os detalhes do seu plano estão temporariamente indisponíveis.'],
    ['INTERNAL', 'Os detalhes do seu plano estão temporariamente indisponíveis.'],
    ['functions/not-found', 'Os detalhes do seu plano estão temporariamente indisponíveis.'],
    ['Sem conexão com o servidor.', 'Sem conexão com o servidor.'],
  ])('shows %j as %j', (message, shown) => {
    expect(planUnavailableText(message)).toBe(shown);
  });
});
