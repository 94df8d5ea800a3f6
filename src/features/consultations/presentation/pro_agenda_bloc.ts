/*
 * Holds the consultations agenda as one state fed by two independent reads: a live watch of the
 * consultations and a single listing of athlete names. A start emits loading, opens the watch and
 * launches the listing. Both report back by adding events that carry the watch's ticket, and
 * handlers drop an event whose ticket is no longer current. Names are also kept in a field, so
 * either read may finish first.
 */
import { connectionReturns } from '#/core/backend/connection_returns';
import { Bloc, type Emitter, FIRST_DATA_MS, OneShot, type Ticket } from '#/core/bloc';
import { failureFrom, GENERIC_FAILURE_MESSAGE, readAs, type Result } from '#/core/errors';
import { localizeErrorMessage } from '#/core/errors/localize_error_message';
import { AppLogger } from '#/core/logging/app_logger';
import { withTimeout } from '#/core/time';
import type { MealPlanRepository } from '#/features/meal_plan/domain/meal_plan_repository';
import type { WatchProConsultations } from '../domain/consultation_use_cases';
import type { Consultation } from '../domain/consultation';
import type { ConsultationsRepository } from '../domain/consultations_repository';
import {
  agendaDataOf,
  type ProAgendaData,
  ProAgendaCancelRequested,
  ProAgendaDaySelected,
  ProAgendaErrored,
  type ProAgendaEvent,
  ProAgendaNamesReceived,
  ProAgendaNotesEdited,
  ProAgendaReceived,
  ProAgendaStarted,
  type ProAgendaState,
} from './pro_agenda_state';

const TAG = 'bloc:pro_agenda';
/**
 * Longest wait for the listing of athletes. Passing it costs the names, not the consultations.
 */
export const NAMES_LIMIT_MS = 8_000;

// The watch's own failure stands; anything else it ends with is a fault of the app.
const WATCH_FAILURES = readAs(GENERIC_FAILURE_MESSAGE);

/**
 * Copies just the three data fields, so a state built from the result carries over neither the old
 * kind nor an action error already attached.
 */
function plain(data: ProAgendaData): ProAgendaData {
  return { consultations: data.consultations, names: data.names, selectedDay: data.selectedDay };
}

/** The professional's consultations, the linked athletes' names and the selected day. */
export class ProAgendaBloc extends Bloc<ProAgendaEvent, ProAgendaState> {
  private uid: string | undefined;
  /**
   * Kept outside the state because names can arrive while it is still loading. Only a change of
   * professional empties it, so a retry shows the known names until new ones come.
   */
  private names: ReadonlyMap<string, string> = new Map();
  private readonly consultations = this.liveWatch<Consultation[]>(
    {
      next: (list, ticket) => this.add(new ProAgendaReceived(ticket, list)),
      error: (error, ticket) => this.add(new ProAgendaErrored(ticket, error)),
    },
    { firstDataMs: FIRST_DATA_MS, tag: TAG, logMessage: 'Falha no carregamento de consultas' },
  );

  constructor(
    private readonly watch: WatchProConsultations,
    private readonly repository: Pick<ConsultationsRepository, 'cancel' | 'updateNotes'>,
    private readonly mealPlans: Pick<MealPlanRepository, 'listLinkedAthletes'>,
  ) {
    super({ kind: 'initial' });
    this.on(ProAgendaStarted, (event, emit) => this.start(event.uid, emit));
    this.on(ProAgendaReceived, (event, emit) => {
      if (!event.ticket.current) return;
      // The day comes from the state being replaced, so it survives a reload: day 5 picked, retry,
      // new list, still day 5. It is undefined on a first load.
      emit({ kind: 'loaded', consultations: event.consultations, names: this.names, selectedDay: this.lastLoaded()?.selectedDay });
    });
    this.on(ProAgendaErrored, (event, emit) => {
      if (!event.ticket.current) return;
      const failure = failureFrom(event.error, WATCH_FAILURES);
      const previous = this.lastLoaded();
      emit({ kind: 'error', failure, ...(previous && { previous }) });
    });
    this.on(ProAgendaNamesReceived, (event, emit) => {
      if (!event.ticket.current) return;
      // Stored before the kind is checked: names that arrive during loading emit nothing and are
      // picked up by the next received list.
      this.names = event.names;
      if (this.state.kind === 'loaded') emit({ ...plain(this.state), kind: 'loaded', names: event.names });
    });
    this.on(ProAgendaDaySelected, (event, emit) => {
      if (this.state.kind === 'loaded') emit({ ...plain(this.state), kind: 'loaded', selectedDay: event.day });
    });
    this.on(ProAgendaCancelRequested, (event, emit) => this.act(emit, () => this.repository.cancel(event.consultationId)));
    this.on(ProAgendaNotesEdited, (event, emit) => this.act(emit, () => this.repository.updateNotes(event.consultationId, event.notes)));
    // A failed watch reads again once the connection returns, with no retry asked for.
    this.follow(connectionReturns, () => {
      if (this.state.kind === 'error' && this.uid !== undefined) this.add(new ProAgendaStarted(this.uid));
    });
  }

  private lastLoaded(): ProAgendaData | undefined {
    const data = agendaDataOf(this.state);
    return data && plain(data);
  }

  private start(uid: string, emit: Emitter<ProAgendaState>): void {
    // Must be compared before the field is overwritten; it decides whether names and previous data
    // survive.
    const same = uid === this.uid;
    if (!same) this.names = new Map();
    this.uid = uid;
    const previous = same ? this.lastLoaded() : undefined;
    emit({ kind: 'loading', ...(previous && { previous }) });
    const ticket = this.consultations.start(() => this.watch.call(uid));
    // Not awaited, so slow names never hold up the consultations. Sharing the watch's ticket makes
    // a later start discard this listing too.
    void this.loadNames(ticket);
  }

  private async loadNames(ticket: Ticket): Promise<void> {
    try {
      const result = await withTimeout(this.mealPlans.listLinkedAthletes(), NAMES_LIMIT_MS);
      if (!ticket.current) return;
      if (!result.ok) {
        // A refused listing is only logged: the agenda stays usable with the names it already has.
        AppLogger.w(TAG, localizeErrorMessage(result.failure.message));
        return;
      }
      this.add(new ProAgendaNamesReceived(new Map(result.value.map((a) => [a.uid, a.displayName])), ticket));
    } catch (error) {
      if (!ticket.current) return;
      AppLogger.e(TAG, 'Falha no carregamento dos nomes dos atletas', error, { stack: error instanceof Error ? error.stack : undefined });
    }
  }

  private async act(emit: Emitter<ProAgendaState>, run: () => Promise<Result<void>>): Promise<void> {
    const uid = this.uid;
    const result = await run();
    // The answer is dropped if the bloc closed or moved to another professional meanwhile. A retry
    // for the same uid does not discard it.
    if (this.isClosed || uid !== this.uid) return;
    // Spreads the state as it is now, not as it was when the action began. The new object makes a
    // repeated message count as a new one. Success emits nothing.
    if (!result.ok) emit({ ...this.state, actionError: new OneShot(localizeErrorMessage(result.failure.message)) });
  }
}
