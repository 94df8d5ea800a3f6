/*
 * Holds the finance screen's state and merges three sources into it: a live workspace watch, a
 * one-off read of the linked athletes, and the outcome of the professional's actions. `load`
 * starts both reads side by side; each takes a ticket and drops its answer once a newer one has
 * been taken. Watch events, the time limit and failures all end in `publish`, which lays the
 * newest data over what is already shown. Actions go through `run`, which admits one at a time and
 * subscribes again after a success.
 */
import { Cubit, Latest, type Ticket } from '#/core/bloc';
import { type Failure, localizeErrorMessage, type Result, UnexpectedFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { withTimeout } from '#/core/time';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { BILLING_SECTIONS, type BillingSection } from '#/features/professional_finance/domain/billing_enums';
import { type BillingPlanDraft, type BillingWorkspace, type CreateBillingAgreementInput, EMPTY_BILLING_WORKSPACE } from '#/features/professional_finance/domain/billing_records';
import type { ProfessionalFinanceRepository, WorkspaceUpdate } from '#/features/professional_finance/domain/professional_finance_repository';
import { INITIAL_FINANCE_STATE, type ProfessionalFinanceState } from './professional_finance_state';

const TAG = 'cubit:ProfessionalFinanceCubit';
export const FINANCE_READ_LIMIT_MS = 15_000;
const ATHLETES_FAILED = 'Não foi possível carregar os atletas vinculados.';
const WORKSPACE_INCOMPLETE = 'Não foi possível atualizar todos os dados financeiros.';
const ACTION_THREW = 'Não foi possível concluir a atualização.';

/**
 * Its `loaded` set is empty, so publishing it keeps the lists on show and only marks every section
 * as unavailable.
 */
const ALL_UNAVAILABLE: BillingWorkspace = { ...EMPTY_BILLING_WORKSPACE, unavailable: new Set(BILLING_SECTIONS) };
/**
 * Compares by UTF-16 code units, not by locale: "Zeca" sorts before "ana", and "Érica" after both.
 */
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export type LinkedAthletesLoader = () => Promise<Result<LinkedAthleteSummary[]>>;

/**
 * The professional's finance screen: one live workspace subscription at a time (a newer load makes
 * every older read and subscription stale) and one action at a time, guarded by `busyId`.
 */
export class ProfessionalFinanceCubit extends Cubit<ProfessionalFinanceState> {
  private uid: string | undefined;
  /**
   * `loads` guards the athlete read and `watches` the subscription. They are separate because an
   * action renews only the subscription and must not discard an athlete read still under way.
   */
  private readonly loads = new Latest();
  private readonly watches = new Latest();
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** What the current watch said; the time limit or its end marks the sections it never sent. */
  private read: { latest: BillingWorkspace; ended: boolean; ticket: Ticket } | undefined;
  /**
   * A failure can come as an update with `ok: false` or as a stream error; both take the same
   * path. A stream that completes counts as ended, so sections it never sent stop loading.
   */
  private readonly workspaceWatch = this.liveWatch<WorkspaceUpdate>({
    next: (update) => {
      if (!update.ok) {
        this.workspaceFailed(update.failure);
        return;
      }
      if (this.read !== undefined) this.read.latest = update.workspace;
      this.publish();
    },
    error: (error) => this.workspaceFailed(error),
    complete: () => this.readEnded(),
  });

  constructor(
    private readonly repository: ProfessionalFinanceRepository,
    private readonly listAthletes: LinkedAthletesLoader,
    private readonly readLimitMs = FINANCE_READ_LIMIT_MS,
  ) {
    super(INITIAL_FINANCE_STATE);
  }

  private patch(patch: Partial<ProfessionalFinanceState>): void {
    this.emit({ ...this.state, ...patch });
  }

  async load(uid: string): Promise<void> {
    if (this.isClosed) return;
    const ticket = this.loads.take();
    // The same uid keeps the old lists visible during a reload. Another uid starts from the
    // initial state, which also drops the busy id and messages of the previous professional.
    const base = uid === this.uid ? this.state : INITIAL_FINANCE_STATE;
    this.uid = uid;
    this.emit({ ...base, loading: true, athletesLoading: true, athletesError: undefined, workspaceError: undefined });
    await Promise.all([this.subscribeWorkspace(uid), this.readAthletes(ticket)]);
  }

  async retry(): Promise<void> {
    if (this.uid !== undefined) await this.load(this.uid);
  }

  clearFeedback(): void {
    this.patch({ errorMessage: undefined, successMessage: undefined });
  }

  private async readAthletes(ticket: Ticket): Promise<void> {
    let outcome: Result<LinkedAthleteSummary[]> | undefined;
    try {
      // The time limit yields undefined, which is handled below like a failed result; a list
      // arriving after that is not used.
      outcome = await withTimeout(this.listAthletes(), this.readLimitMs, () => undefined);
    } catch (error) {
      AppLogger.w(TAG, 'linked athletes read threw', { error });
    }
    if (!ticket.current) return;
    if (outcome?.ok === true) {
      // Copied before sorting, because `sort` works in place and the array belongs to the loader's
      // result.
      const athletes = [...outcome.value].sort((a, b) => byCode(a.displayName, b.displayName));
      this.patch({ athletes, athletesLoading: false, athletesAvailable: true, athletesError: undefined });
    } else {
      // `athletes` and `athletesAvailable` are left alone, so an earlier list stays on show and
      // the page can tell that it is out of date.
      this.patch({ athletesLoading: false, athletesError: ATHLETES_FAILED });
    }
  }

  private cancelWatch(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.workspaceWatch.stop();
    this.read = undefined;
  }

  private async subscribeWorkspace(uid: string): Promise<void> {
    const ticket = this.watches.take();
    this.cancelWatch();
    // Waits one microtask so that, of several loads in the same tick, only the last opens a watch;
    // the earlier ones find their ticket stale on the next line.
    await Promise.resolve();
    if (!ticket.current) return;
    // Needed after an action, which comes here without passing through `load`.
    this.patch({ loading: true });
    // The read and its timer must be in place before the watch starts: an update delivered during
    // `start` writes into `read`, and a complete one has to find the timer to clear it.
    this.read = { latest: EMPTY_BILLING_WORKSPACE, ended: false, ticket };
    this.timer = setTimeout(() => this.readEnded(), this.readLimitMs);
    this.workspaceWatch.start(() => this.repository.watchWorkspace(uid));
  }

  private readEnded(): void {
    if (this.read !== undefined) this.read.ended = true;
    this.publish();
  }

  private workspaceFailed(error: unknown): void {
    AppLogger.w(TAG, 'workspace watch failed', { error });
    // Replaces what this watch had sent so far; the lists survive because `publish` has already
    // copied them into the state.
    if (this.read !== undefined) this.read.latest = ALL_UNAVAILABLE;
    this.readEnded();
  }

  private publish(): void {
    const read = this.read;
    // True when no watch is set up or a newer one has taken over, so late events cannot touch the
    // state.
    if (read?.ticket.current !== true) return;
    const latest = read.latest;
    const unavailable = new Set<BillingSection>(latest.unavailable);
    // Once the read has ended, silence counts as unavailable. With only plans received, agreements
    // and cycles are added here, `complete` turns true and loading stops.
    if (read.ended) for (const s of BILLING_SECTIONS) if (!latest.loaded.has(s)) unavailable.add(s);
    const complete = BILLING_SECTIONS.every((s) => latest.loaded.has(s) || unavailable.has(s));
    if (complete) clearTimeout(this.timer);
    const held = this.state.workspace;
    // `loaded` only grows, while `unavailable` is rebuilt each time. A section in both sets is
    // showing older data after a failed refresh. Each list is replaced only if the current watch
    // has loaded its section; otherwise the held one stays.
    const workspace: BillingWorkspace = {
      loaded: new Set([...held.loaded, ...latest.loaded]),
      unavailable,
      plans: latest.loaded.has('plans') ? latest.plans : held.plans,
      agreements: latest.loaded.has('agreements') ? latest.agreements : held.agreements,
      cycles: latest.loaded.has('cycles') ? latest.cycles : held.cycles,
    };
    this.patch({ workspace, loading: !complete, workspaceError: unavailable.size > 0 ? WORKSPACE_INCOMPLETE : undefined });
  }

  private async run(busyId: string, operation: () => Promise<Result<void>>, success: string): Promise<boolean> {
    // The check and the patch below run without an await between them, so two quick taps cannot
    // both get through. The refused call changes no state.
    if (this.state.busyId !== undefined) return false;
    const uid = this.uid;
    this.patch({ busyId, errorMessage: undefined, successMessage: undefined });
    let outcome: Result<void>;
    try {
      outcome = await operation();
    } catch (error) {
      outcome = { ok: false, failure: new UnexpectedFailure(ACTION_THREW, error) };
    }
    // The professional changed or the cubit closed while the action ran. The result is false even
    // if the backend did the work, and the new professional's state is left untouched.
    if (this.isClosed || this.uid !== uid) return false;
    if (!outcome.ok) {
      this.failedWith(outcome.failure);
      return false;
    }
    this.patch({ busyId: undefined, successMessage: success, errorMessage: undefined });
    // Awaits only the new subscription, not its first data, so callers get true before the lists
    // reflect the change.
    if (this.uid !== undefined && !this.isClosed) await this.subscribeWorkspace(this.uid);
    return true;
  }

  private failedWith(failure: Failure): void {
    this.patch({ busyId: undefined, errorMessage: localizeErrorMessage(failure.message) });
  }

  createAgreement(input: CreateBillingAgreementInput): Promise<boolean> {
    // The agreement has no id yet, so the athlete's id marks the busy item.
    return this.run(input.athleteId, () => this.repository.createAgreement(input), 'Cobrança associada ao atleta.');
  }

  savePlan(draft: BillingPlanDraft): Promise<boolean> {
    return this.run(draft.id ?? 'new-plan', () => this.repository.upsertPlan(draft), 'Plano salvo.');
  }

  archivePlan(planId: string): Promise<boolean> {
    return this.run(planId, () => this.repository.archivePlan(planId), 'Plano arquivado.');
  }

  pause(agreementId: string): Promise<boolean> {
    return this.run(agreementId, () => this.repository.pauseAgreement(agreementId), 'Cobrança pausada.');
  }

  resume(agreementId: string): Promise<boolean> {
    return this.run(agreementId, () => this.repository.resumeAgreement(agreementId), 'Cobrança retomada.');
  }

  cancel(agreementId: string): Promise<boolean> {
    return this.run(agreementId, () => this.repository.cancelAgreement(agreementId), 'Cobrança cancelada.');
  }

  markPaid(cycleId: string): Promise<boolean> {
    return this.run(cycleId, () => this.repository.markCyclePaid(cycleId), 'Pagamento registrado.');
  }

  waive(cycleId: string): Promise<boolean> {
    return this.run(cycleId, () => this.repository.waiveCycle(cycleId), 'Cobrança dispensada.');
  }

  /**
   * Cancels the tickets as well as the watch: an athlete read still pending then finds its ticket
   * stale and does not emit into a closed cubit.
   */
  protected override onClose(): void {
    this.loads.cancel();
    this.watches.cancel();
    this.cancelWatch();
  }
}
