/*
 * Exercises the plan form and the agreement form through their public show functions, as a page of
 * the app would open them. A helper mounts a small router with an opening button, clicks it and
 * records what the form's promise resolves to. The tests then type, choose and save through
 * accessible roles and names, and check either the returned value or that the form stayed open
 * with its message. Prices are typed as Brazilian text and returned as integer cents.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useNavigator } from '#/core/router/navigator_hooks';
import { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { BillingPlanStatus, BillingPriceSource } from '#/features/professional_finance/domain/billing_enums';
import type { BillingPlan } from '#/features/professional_finance/domain/billing_records';
import { plan } from '#/features/professional_finance/testing/finance_fixtures';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { AGREEMENT_FORM_PATH, BillingAgreementFormPage, showBillingAgreementForm } from './agreement_form';
import { showBillingPlanForm } from './plan_form_dialog';

/** Opens a form from a page and keeps what it returns. */
function openWith(open: (nav: ReturnType<typeof useNavigator>) => Promise<unknown>) {
  // One mutable object is handed back at once and filled in later, so tests must wait for done
  // before reading value. The flag is separate because a form that is left resolves to undefined,
  // which value alone could not tell from a form still open.
  const result: { value?: unknown; done: boolean } = { done: false };
  function Opener() {
    // The navigator comes from a hook, so it can only be obtained inside a component rendered
    // under the router.
    const nav = useNavigator();
    return (
      <button
        onClick={() =>
          void open(nav).then((v) => {
            // The value is stored before the flag is raised, so whoever sees done also sees the
            // result.
            result.value = v;
            result.done = true;
          })
        }
      >
        abrir
      </button>
    );
  }
  // The agreement form is a route of its own and reads its arguments from the route's extra, so
  // that path has to be registered here. The plan form needs no route in this table.
  renderRoutes('/', [
    { path: '/', build: () => <Opener /> },
    { path: AGREEMENT_FORM_PATH, build: (state) => <BillingAgreementFormPage extra={state.extra} /> },
  ]);
  fireEvent.click(screen.getByText('abrir'));
  return result;
}

/**
 * Looks a field up by its accessible name and throws when it is missing, so each use also checks
 * that the field is there and labelled.
 */
const textbox = (name: string) => screen.getByRole('textbox', { name });

describe('plan form', () => {
  it('starts an edited plan with its prices in reais and returns them unchanged', async () => {
    // 9990 cents must appear as 99,90 and come back as 9990. The discount of 0 guards against
    // treating zero as no discount: it has to return as 0 with the discount still enabled.
    const result = openWith((nav) => showBillingPlanForm(nav, plan({ standardPriceCents: 9990, discountPriceCents: 0 })));
    expect((textbox('Preço padrão') as HTMLInputElement).value).toBe('99,90');
    fireEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    await waitFor(() => expect(result.done).toBe(true));
    expect(result.value).toMatchObject({ id: 'p1', standardPriceCents: 9990, discountEnabled: true, discountPriceCents: 0 });
  });

  // Each row gives a title, the typed price, the typed discount and the expected message. The
  // first three rows keep a valid price and break the discount; the others break the price next to
  // a harmless discount of 1. In the first row 250,00 and 250 are the same amount, so the discount
  // must be strictly lower. Text that is not a plain number gets an extra sentence about the
  // accepted format, while too large a number gets the message with the maximum.
  it.each([
    ['a discount equal to the price', '250,00', '250', 'O desconto deve ser menor que o preço padrão.'],
    ['an empty discount', '250,00', '', 'O desconto deve ser menor que o preço padrão.'],
    ['a discount of letters', '250,00', 'abc', 'O desconto deve ser menor que o preço padrão. Informe um número só com algarismos de 0 a 9, com vírgula nos decimais.'],
    ['a zero price', '0,00', '1', 'Informe um preço maior que zero.'],
    ['a negative price', '-5', '1', 'Informe um preço maior que zero.'],
    ['a price in exponent form', '1e21', '1', 'Informe um preço maior que zero. Informe um número só com algarismos de 0 a 9, com vírgula nos decimais.'],
    ['a huge price', '99999999999999999999999', '1', 'Número grande demais: o máximo é 1.000.000 reais.'],
    ['a price over the limit', '99999999999999', '1', 'Número grande demais: o máximo é 1.000.000 reais.'],
  ])('refuses %s', async (_, price, discount, message) => {
    const result = openWith((nav) => showBillingPlanForm(nav));
    fireEvent.change(textbox('Nome do plano'), { target: { value: 'Plano' } });
    fireEvent.change(textbox('Preço padrão'), { target: { value: price } });
    // The discount field can be filled only after the switch is on.
    fireEvent.click(screen.getByRole('switch', { name: 'Oferecer preço com desconto' }));
    fireEvent.change(textbox('Preço com desconto'), { target: { value: discount } });
    fireEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    await screen.findByText(message);
    // A refused price stays exactly as typed, so the user can correct it; it is neither
    // reformatted nor cleared.
    expect((textbox('Preço padrão') as HTMLInputElement).value).toBe(price);
    // Still false after the message has appeared, which shows that the form did not return a value
    // along with the error.
    expect(result.done).toBe(false);
  });

  it('refuses a name of invisible characters alone and keeps it in the field', async () => {
    const result = openWith((nav) => showBillingPlanForm(nav));
    // A zero-width space is not whitespace to trim(), so a check on the trimmed length alone would
    // accept this name.
    fireEvent.change(textbox('Nome do plano'), { target: { value: '\u200B' } });
    fireEvent.change(textbox('Preço padrão'), { target: { value: '100,00' } });
    fireEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    await screen.findByText('Informe o nome do plano.');
    expect((textbox('Nome do plano') as HTMLInputElement).value).toBe('\u200B');
    expect(result.done).toBe(false);
  });

  it('opens again with what was typed before a failed save, over the stored plan', async () => {
    // Typed values as an earlier attempt would have returned them. The name differs from the
    // stored plan's, so the next assertion can tell which source filled the fields.
    const typed = { id: 'p1', name: 'Plano novo', standardPriceCents: 12000, discountEnabled: false, period: plan({}).period };
    // The third argument wins over the stored plan: the fields show Plano novo and 120,00, from
    // 12000 cents, not Plano antigo.
    const result = openWith((nav) => showBillingPlanForm(nav, plan({ name: 'Plano antigo' }), typed));
    expect([(textbox('Nome do plano') as HTMLInputElement).value, (textbox('Preço padrão') as HTMLInputElement).value]).toEqual(['Plano novo', '120,00']);
    fireEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    await waitFor(() => expect(result.done).toBe(true));
    expect(result.value).toMatchObject(typed);
  });

  it('reads a thousands point and drops the discount once switched off', async () => {
    const result = openWith((nav) => showBillingPlanForm(nav));
    fireEvent.change(textbox('Nome do plano'), { target: { value: '  Anual  ' } });
    // The point groups thousands and is not a decimal sign: 1.500 is 1500 reais, so 150000 cents
    // are expected below. The spaces around the name must be gone as well.
    fireEvent.change(textbox('Preço padrão'), { target: { value: '1.500' } });
    const toggle = screen.getByRole('switch', { name: 'Oferecer preço com desconto' });
    fireEvent.click(toggle);
    fireEvent.change(textbox('Preço com desconto'), { target: { value: '100' } });
    // The second click turns the discount off again and removes its field, while 100 has already
    // been typed there.
    fireEvent.click(toggle);
    expect(screen.queryByRole('textbox', { name: 'Preço com desconto' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    await waitFor(() => expect(result.done).toBe(true));
    // The abandoned 100 must not travel along as a discount of 10000 cents.
    expect(result.value).toEqual(expect.objectContaining({ name: 'Anual', standardPriceCents: 150000, discountEnabled: false, discountPriceCents: undefined }));
  });
});

describe('agreement form', () => {
  const ana = new LinkedAthleteSummary({ uid: 'ana', displayName: 'Ana', email: 'ana@x.com' });
  // Two discounted plans allow a switch that should keep the price choice, one plan without a
  // discount forces it to be dropped, and the archived plan should never be offered.
  const plans: BillingPlan[] = [
    plan({ id: 'd1', name: 'Com desconto A' }),
    plan({ id: 'd2', name: 'Com desconto B' }),
    plan({ id: 'n', name: 'Sem desconto', discountEnabled: false }),
    plan({ id: 'x', name: 'Arquivado', status: BillingPlanStatus.archived }),
  ];
  // The MUI select opens on mouse down, not on click, and its options are awaited because they are
  // rendered only once the list is open.
  const choose = async (label: string, option: string) => {
    fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
    fireEvent.click(await screen.findByRole('option', { name: option }));
  };

  it('offers active plans only and keeps the discount only while the plan has one', async () => {
    const result = openWith((nav) => showBillingAgreementForm(nav, [ana], ana, plans));
    const confirm = await screen.findByRole('button', { name: 'Confirmar associação' });
    // Ana is already chosen through the initial argument, so the missing plan is what keeps the
    // button disabled.
    expect(confirm).toHaveProperty('disabled', true);
    fireEvent.mouseDown(screen.getByRole('combobox', { name: '2. Selecionar plano' }));
    const listbox = await screen.findByRole('listbox');
    expect(within(listbox).getAllByRole('option').map((o) => o.textContent)).toEqual(['Com desconto A', 'Com desconto B', 'Sem desconto']);
    fireEvent.click(within(listbox).getByText('Com desconto A'));
    fireEvent.click(await screen.findByTestId('billing-price-choice-Com desconto'));
    await choose('2. Selecionar plano', 'Com desconto B');
    // Moving between two discounted plans keeps the discounted price selected.
    expect(screen.getByTestId('billing-price-choice-Com desconto').getAttribute('aria-pressed')).toBe('true');
    await choose('2. Selecionar plano', 'Sem desconto');
    // A plan without a discount takes the choice away altogether.
    expect(screen.queryByTestId('billing-price-choice-Com desconto')).toBeNull();
    // Going back to the first plan must not revive the earlier discount: the result below is
    // expected to carry the standard price.
    await choose('2. Selecionar plano', 'Com desconto A');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Confirmar associação' })));
    await waitFor(() => expect(result.done).toBe(true));
    expect(result.value).toMatchObject({ athleteId: 'ana', athleteName: 'Ana', planId: 'd1', priceSource: BillingPriceSource.standard });
  });
});

describe('agreement form page', () => {
  it('is a page of its own: back leaves it with nothing', async () => {
    // Opened without athletes, a preselected one or plans, since only the way in and out matters
    // here.
    const result = openWith((nav) => showBillingAgreementForm(nav, [], undefined, []));
    expect(await screen.findByRole('heading', { name: 'Associar plano' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(result.done).toBe(true));
    // Going back settles the promise with undefined, the value callers read as nothing to save.
    expect(result.value).toBeUndefined();
  });
});
