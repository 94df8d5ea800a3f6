/*
 * These tests render the professionals page with fake services put in the service locator, then
 * act through the buttons, menu, dialog and touch gestures a user would have. The show helper
 * fakes the repository and the launcher, while finance is registered only by the cases that need
 * it, and before they call show, since the page looks it up as it renders. The unlink and
 * openExternal spies are shared variables that show replaces, so they are read after it. A final
 * table checks the carousel height function by itself.
 */
import { type ReactNode, useEffect } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '#/core/di/service_locator';
import { fail, ok, PermissionFailure } from '#/core/errors';
import { UrlLauncher } from '#/core/platform/url_launcher';
import { LinkedProfessional } from '#/core/wire/linked_people';
import { MealPlanRepository } from '#/features/meal_plan/domain/meal_plan_repository';
import { AthleteBillingSection, type AthleteBillingSectionProps } from '#/features/professional_finance/entry/athlete_billing_section';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { partial } from '#/features/athlete_shell/testing/partial';
import { TextScale } from '#/core/platform/text_scale';
import { NutriTab, professionalCarouselHeight } from './nutri_tab';

/**
 * Nine digits without an area code: a phone that the WhatsApp case expects to be rejected.
 */
const maria = new LinkedProfessional({ uid: 'maria', displayName: 'Maria Lima', email: 'm@x.com', phone: '987654321', especialidade: 'nutri' });
/**
 * With an area code and punctuation: the WhatsApp case expects this one to become 5511987654321.
 */
const joao = new LinkedProfessional({ uid: 'joao', displayName: 'João Reis', email: 'j@x.com', phone: '(11) 98765-4321', especialidade: 'personal' });

/**
 * Both spies are assigned in show, so a case that changes an answer, such as the refused removal,
 * must do it after show and before the action that calls the spy.
 */
let unlink: ReturnType<typeof vi.fn<MealPlanRepository['unlinkProfessional']>>;
let openExternal: ReturnType<typeof vi.fn<UrlLauncher['openExternal']>>;

/** A finance section with only what a case draws; the scope passes its children through. */
const billingSection = (parts: Pick<AthleteBillingSection, 'component'> & Partial<AthleteBillingSection>): AthleteBillingSection => ({
  disclaimer: () => null,
  Scope: ({ children }: { readonly children: ReactNode }) => children,
  ProfessionalStatus: () => null,
  ...parts,
});

/**
 * The list given here is what every read of the professionals answers, even after a removal. A
 * card that disappears therefore cannot owe it to a fresh read, which would bring the professional
 * back. Registration comes before rendering because the page starts loading as it mounts.
 */
function show(list: LinkedProfessional[]) {
  unlink = vi.fn<MealPlanRepository['unlinkProfessional']>(() => Promise.resolve(ok(undefined)));
  openExternal = vi.fn<UrlLauncher['openExternal']>(() => Promise.resolve(true));
  sl.registerLazySingleton(MealPlanRepository, () => partial<MealPlanRepository>({ listLinkedProfessionals: () => Promise.resolve(ok(list)), unlinkProfessional: unlink }));
  sl.registerLazySingleton(UrlLauncher, () => partial<UrlLauncher>({ openExternal }));
  renderRoutes('/athlete/professional', [{ path: '/athlete/professional', build: () => <NutriTab /> }]);
}

/**
 * Walks to the open confirmation dialog and stops there, so the caller decides between confirming
 * and cancelling. The card is awaited first because the list loads asynchronously, and the button
 * is sought within it because every card has a menu of its own.
 */
async function askRemoval(name: string) {
  const card = await screen.findByRole('article', { name });
  await userEvent.click(within(card).getByRole('button', { name: `Mais ações para ${name}` }));
  await userEvent.click(await screen.findByRole('menuitem', { name: 'Remover vínculo' }));
  return screen.findByRole('dialog');
}

beforeEach(() => {
  vi.restoreAllMocks();
});

describe('"Meu acompanhamento"', () => {
  it('removes the selected professional after confirmation and selects the first left', async () => {
    show([maria, joao]);
    const dialog = await askRemoval('Maria Lima');
    expect(within(dialog).getByText('Remover vínculo com Maria Lima?')).toBeVisible();
    await userEvent.click(within(dialog).getByTestId('confirm-remove-professional-button'));
    expect(await screen.findByText('Profissional desvinculado.')).toBeVisible();
    expect(unlink).toHaveBeenCalledWith('maria');
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Maria Lima' })).toBeNull());
    const left = await screen.findByRole('article', { name: 'João Reis' });
    // No card was ever tapped, so the selection is the fallback to the first professional in the
    // list, which becomes João once Maria is gone.
    expect(within(left).getByTestId('select-professional-joao')).toHaveAttribute('aria-pressed', 'true');
  });

  it('cancelling changes nothing', async () => {
    show([maria]);
    const dialog = await askRemoval('Maria Lima');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancelar' }));
    expect(await screen.findByRole('article', { name: 'Maria Lima' })).toBeVisible();
    expect(unlink).not.toHaveBeenCalled();
  });

  it('a refused removal keeps the professional and says why', async () => {
    show([maria]);
    // Only the next call is refused; the failure comes back as a result value, not as a rejected
    // promise, and its message is what the snackbar shows.
    unlink.mockResolvedValueOnce(fail(new PermissionFailure('Você não tem permissão para esta ação.')));
    await userEvent.click(within(await askRemoval('Maria Lima')).getByTestId('confirm-remove-professional-button'));
    expect(await screen.findByText('Você não tem permissão para esta ação.')).toBeVisible();
    expect(await screen.findByRole('article', { name: 'Maria Lima' })).toBeVisible();
  });

  it('removing the last professional leads to the invitation to add a code', async () => {
    show([maria]);
    await userEvent.click(within(await askRemoval('Maria Lima')).getByTestId('confirm-remove-professional-button'));
    // The list is now empty but still loaded, which brings up the empty state instead of the
    // carousel.
    expect(await screen.findByText('Você ainda não tem profissional vinculado.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Adicionar código' })).toBeVisible();
    expect(screen.getByTestId('LeafRoundedIcon')).toBeInTheDocument();
  });

  it("keys each card's actions by the professional and names the role", async () => {
    show([maria, joao]);
    const card = await screen.findByRole('article', { name: 'Maria Lima' });
    expect(within(card).getByText('Nutricionista esportiva')).toBeInTheDocument();
    expect(within(card).getByTestId('professional-whatsapp-button-maria')).toHaveTextContent('WhatsApp');
    expect(within(card).getByTestId('professional-agenda-button-maria')).toHaveTextContent('Agenda');
    await userEvent.click(within(card).getByTestId('professional-actions-maria'));
    expect(await screen.findByTestId('remove-professional-maria')).toHaveTextContent('Remover vínculo');
  });

  it('makes each card a select button the keyboard reaches, with its pressed state and the accent bar', async () => {
    Element.prototype.scrollIntoView = vi.fn();
    show([maria, joao]);
    const first = await screen.findByRole('button', { name: 'Maria Lima, Nutricionista esportiva' });
    const second = screen.getByRole('button', { name: 'João Reis, Personal trainer' });
    // The first card is pressed before any choice is made, since the page falls back to the first
    // professional.
    expect(first).toHaveAttribute('aria-pressed', 'true');
    expect(second).toHaveAttribute('aria-pressed', 'false');
    expect(second).toHaveAttribute('data-testid', 'select-professional-joao');
    // Focus followed by Enter works only on an element that the browser treats as a button, so
    // this fails if the card merely listens for clicks.
    second.focus();
    await userEvent.keyboard('{Enter}');
    expect(second).toHaveAttribute('aria-pressed', 'true');
    expect(within(screen.getByRole('article', { name: 'João Reis' })).getByTestId('professional-selected-bar')).toBeInTheDocument();
    expect(within(screen.getByRole('article', { name: 'Maria Lima' })).queryByTestId('professional-selected-bar')).toBeNull();
  });

  it('opens WhatsApp only for a phone that normalises', async () => {
    show([maria, joao]);
    await userEvent.click(within(await screen.findByRole('article', { name: 'Maria Lima' })).getByRole('button', { name: 'WhatsApp' }));
    expect(await screen.findByText('Este profissional ainda não cadastrou um WhatsApp válido.')).toBeVisible();
    // An unusable phone must stop before the launcher, not after a failed attempt to open it.
    expect(openExternal).not.toHaveBeenCalled();
    await userEvent.click(within(screen.getByRole('article', { name: 'João Reis' })).getByRole('button', { name: 'WhatsApp' }));
    // The pattern ends at the start of the message, so the number is fixed here but the greeting
    // can change freely.
    expect(openExternal).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/wa\.me\/5511987654321\?text=/));
  });

  it('shows the billing of the selected professional only, and follows a new selection', async () => {
    // Joins every name it receives, so passing both professionals would give "Plano de Maria Lima,
    // João Reis" and fail the exact text match.
    const Billing = ({ professionals }: AthleteBillingSectionProps) => <p>{`Plano de ${professionals.map((p) => p.displayName).join(', ')}`}</p>;
    sl.registerLazySingleton(AthleteBillingSection, () => billingSection({ component: Billing, disclaimer: () => <p>Nota</p> }));
    // jsdom does not scroll; the carousel's animation is not under test here.
    Element.prototype.scrollIntoView = vi.fn();
    show([maria, joao]);
    expect(await screen.findByText('Plano de Maria Lima')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'João Reis, Personal trainer' }));
    expect(await screen.findByText('Plano de João Reis')).toBeVisible();
  });

  it('shows the note about the values alone in a sheet from "Sobre o acompanhamento"', async () => {
    // The section itself draws nothing here, so the note can come only from the sheet.
    sl.registerLazySingleton(AthleteBillingSection, () => billingSection({ component: () => null, disclaimer: () => <p>O Corvela não move dinheiro.</p> }));
    show([maria]);
    await userEvent.click(await screen.findByRole('button', { name: 'Sobre o acompanhamento' }));
    expect(await screen.findByText('O Corvela não move dinheiro.')).toBeVisible();
  });

  it('pulling to refresh reads the billing again and keeps its spinner until the billing is read', async () => {
    let reads = 0;
    // A placeholder until the refresh handler runs; from then on it holds the resolver of the
    // pending billing read, which lets the case decide when that read ends.
    let answer = () => undefined as void;
    const Billing = ({ refresh }: AthleteBillingSectionProps) => {
      // What register returns is handed back to React as the effect's cleanup. The handler counts
      // the read and returns a promise that stays pending until answer is called.
      useEffect(
        () =>
          refresh?.register(() => {
            reads += 1;
            return new Promise<void>((resolve) => {
              answer = resolve;
            });
          }),
        [refresh],
      );
      return <p>Plano</p>;
    };
    sl.registerLazySingleton(AthleteBillingSection, () => billingSection({ component: Billing }));
    show([maria]);
    // The pull must wait for this text: the page accepts a refresh only once the professionals are
    // loaded, and the billing handler is registered only after this component mounts.
    await screen.findByText('Plano');
    const area = screen.getByTestId('professional-refresh');
    // A downward drag of 190 pixels, from 10 to 200, released at the end to start the refresh.
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(area);
    // The page's own accent, not the theme's spinner colour.
    expect((await screen.findByTestId('pull-to-refresh-spinner')).querySelector('.MuiCircularProgress-colorPrimary')).not.toBeNull();
    expect(reads).toBe(1);
    // The faked professionals read settles at once, so after 50 real milliseconds only the
    // unanswered billing read can still be holding the spinner.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByTestId('pull-to-refresh-spinner')).toBeInTheDocument();
    act(() => answer());
    await waitFor(() => expect(screen.queryByTestId('pull-to-refresh-spinner')).toBeNull());
  });

  it('grows the carousel with the text size', async () => {
    sl.registerLazySingleton(TextScale, () => partial<TextScale>({ factor: () => Promise.resolve(2) }));
    show([maria]);
    await screen.findByRole('article', { name: 'Maria Lima' });
    // A factor of 2 turns 16-point text into 32, a growth of 16, which adds 80 to 282. The factor
    // arrives through a promise, so the first render may still have another height and the check
    // has to wait.
    await waitFor(() => expect(getComputedStyle(screen.getByTestId('professional-carousel')).minHeight).toBe('362px'));
  });
});

describe('professional carousel height', () => {
  // At 1.3 the text grows by 4.8 points, which adds 24 and gives 306. At 0.8 it would shrink, so
  // the growth is held at 0; at 3 it would grow by 32 but is held at 16, the same as at 2.
  it.each([
    [1, 282],
    [0.8, 282],
    [1.3, 306],
    [2, 362],
    [3, 362],
  ])('text scale %s gives %s', (scale, height) => expect(professionalCarouselHeight(scale)).toBe(height));
});
