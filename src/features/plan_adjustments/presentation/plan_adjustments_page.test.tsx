/*
 * Renders the requests page against a repository whose answers either stay open or fail, and finds
 * its parts by their accessible names. An answer that does not settle keeps the busy state on
 * screen for as long as the assertions need it. The repository and the session must be in the
 * service locator before rendering, since the page looks both up while it is built.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NEVER } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthAuthenticated, AuthBloc, AuthSession, Role } from '#/core/auth';
import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import type { PlanAdjustment } from '#/features/plan_adjustments/domain/plan_adjustment';
import { PlanAdjustmentRepository } from '#/features/plan_adjustments/domain/plan_adjustment_repository';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { PlanAdjustmentsPage } from './plan_adjustments_page';

/**
 * The date is made from local parts, with month 2 being March, so the card prints 10/03/2025
 * whatever the time zone.
 */
const request = (id: string, status: string, patch: Partial<PlanAdjustment> = {}): PlanAdjustment => ({
  id,
  planName: `Plano ${id}`,
  athleteName: 'Ana',
  message: 'Trocar o jantar',
  status,
  createdAt: new Date(2025, 2, 10, 12),
  ...patch,
});

class HeldRepository extends PlanAdjustmentRepository {
  answered: string[] = [];
  create() {
    return Promise.resolve();
  }
  list() {
    // Two requests are pending, so one can be seen locked while the other is being sent. The
    // status 'arquivado' plays the unknown one, and only d carries a response.
    return Promise.resolve([request('a', 'pending'), request('b', 'pending'), request('c', 'arquivado'), request('d', 'resolved', { response: 'Feito' })]);
  }
  failing = false;
  respond(answer: { requestId: string; status: string }) {
    this.answered.push(`${answer.requestId} ${answer.status}`);
    // By default the promise never settles, which holds the page in its sending state.
    return this.failing ? Promise.reject(new Error('offline')) : new Promise<void>(() => undefined);
  }
}

let repo: HeldRepository;

function open(role: Role) {
  const state = new AuthAuthenticated(new AuthSession({ uid: 'u', email: 'u@x.com', role, onboardingComplete: true }));
  // Only the state and the stream are filled in, and the double cast lets them pass for the whole
  // bloc. NEVER neither emits nor completes, so the session stays the same throughout a test.
  sl.registerLazySingleton(AuthBloc, () => ({ state, stream: NEVER }) as unknown as AuthBloc);
  renderRoutes('/', [{ path: '/', build: () => <PlanAdjustmentsPage /> }]);
}

beforeEach(() => {
  AppLogger.setSinks([]);
  repo = new HeldRepository();
  sl.registerLazySingleton(PlanAdjustmentRepository, () => repo);
});

describe('PlanAdjustmentsPage', () => {
  it('lets the athlete cancel one pending request at a time; other states have no action', async () => {
    open(Role.athlete);
    expect(await screen.findByRole('heading', { name: 'Meus pedidos de ajuste' })).toBeInTheDocument();
    const a = await screen.findByRole('article', { name: 'Plano a' });
    expect(within(a).getByText('Aguardando resposta · 10/03/2025')).toBeInTheDocument();
    // The athlete's name is drawn for the professional only.
    expect(within(a).queryByText('Ana')).not.toBeInTheDocument();
    const unknown = screen.getByRole('article', { name: 'Plano c' });
    // An unknown status gets the label of a waiting request but no button: the label and the
    // pending check treat it differently.
    expect(within(unknown).getByText(/^Aguardando resposta/)).toBeInTheDocument();
    expect(within(unknown).queryByRole('button')).not.toBeInTheDocument();
    const done = screen.getByRole('article', { name: 'Plano d' });
    expect(within(done).getByText('Resposta do profissional')).toBeInTheDocument();

    await userEvent.setup().click(within(a).getByRole('button', { name: 'Cancelar pedido' }));
    await waitFor(() => expect(within(a).getByRole('button', { name: /Enviando…/ })).toHaveAttribute('aria-busy', 'true'));
    expect(within(a).getByRole('button', { name: /Enviando…/ })).toBeDisabled();
    // The card of b is locked by the answer to a, yet keeps its usual label, because the id being
    // answered is not its own.
    expect(within(screen.getByRole('article', { name: 'Plano b' })).getByRole('button', { name: 'Cancelar pedido' })).toBeDisabled();
    expect(repo.answered).toEqual(['a cancelled']);
  });

  it('shows the professional the athlete and a response dialog', async () => {
    open(Role.pro);
    const a = await screen.findByRole('article', { name: 'Plano a' });
    expect(within(a).getByText('Ana')).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(within(a).getByRole('button', { name: 'Responder' }));
    const dialog = await screen.findByRole('dialog', { name: 'Responder pedido' });
    await user.type(within(dialog).getByLabelText('Orientação ou motivo'), 'Sem troca agora');
    await user.click(within(dialog).getByRole('button', { name: 'Não atender' }));
    // The repository notes the answer when it is called, so this holds although the promise is
    // still open.
    expect(repo.answered).toEqual(['a declined']);
  });

  it('says a failed answer in a snack bar and lets the card answer again', async () => {
    repo.failing = true;
    open(Role.pro);
    const a = await screen.findByRole('article', { name: 'Plano a' });
    const user = userEvent.setup();
    await user.click(within(a).getByRole('button', { name: 'Responder' }));
    const dialog = await screen.findByRole('dialog', { name: 'Responder pedido' });
    await user.type(within(dialog).getByLabelText('Orientação ou motivo'), 'Sem troca agora');
    await user.click(within(dialog).getByRole('button', { name: 'Não atender' }));
    expect(await screen.findByText('Não foi possível enviar a resposta. Confira seu vínculo e tente novamente.')).toBeInTheDocument();
    // The dialog can outlast the click by its closing transition, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Responder pedido' })).toBeNull());
    // The failure cleared the id being answered, which frees the button without a reload of the
    // list.
    expect(within(a).getByRole('button', { name: 'Responder' })).toBeEnabled();
    expect(repo.answered).toEqual(['a declined']);
  });
});
