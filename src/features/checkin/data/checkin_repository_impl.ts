/*
 * Checks a check-in's input, hands it to the remote datasource and turns thrown errors into
 * `Result` failures through per-operation rules. `create` and `addActivity` write, read the
 * document back, parse it and then record a saved event; `update` records and returns the object
 * it was given. Range and length checks run before the datasource is touched, so a refused value
 * costs no request. The live list from `watchRecent` stands apart: it is a plain stream without a
 * `Result`.
 */
import { map, type Observable } from 'rxjs';
import { type BackendError, isBackendError } from '#/core/backend';
import {
  AuthFailure,
  DEVICE_CLOCK_REFUSED_MESSAGE,
  errorRow,
  type FailureRules,
  type FailureTable,
  fail,
  failureFrom,
  GENERIC_FAILURE_MESSAGE,
  guarded,
  handlerWordsOr,
  NetworkFailure,
  OTHER_CODES,
  ok,
  type Result,
  StateError,
  UnexpectedFailure,
  ValidationFailure,
} from '#/core/errors';
import type { CheckinSavedEvents } from '#/core/events/checkin_saved_events';
import { AppLogger } from '#/core/logging/app_logger';
import { readEach } from '#/core/map/read_each';
import { type Clock, systemClock } from '#/core/time';
import { isDocumentId } from '#/core/wire';
import { type Checkin, type CheckinActivity, recordedActivities } from '../domain/checkin';
import { nutritionBarrierWire } from '../domain/checkin_enums';
import { type CheckinDetail, CheckinRepository, type NewCheckin, UnverifiedDayFailure } from '../domain/checkin_repository';
import { readCheckin } from './checkin_document';
import type { CheckinRemoteDatasource } from './checkin_remote_datasource';

const TAG = 'repo:checkin';
/**
 * The refusal text in `addActivity` spells out 20, so the two must change together.
 */
export const MAX_ACTIVITIES = 20;
const MAX_SPORT = 80;
/**
 * The same limit as `ACTIVITY_NOTES_MAX` in the domain, which cuts the notes of a derived primary
 * activity; keep both equal.
 */
const MAX_NOTES = 2000;

// Each operation has its own texts: the backend's words only where a save has nothing better.
const savedOr = (fallback: string) => (e: BackendError) => new UnexpectedFailure(handlerWordsOr(e, fallback), e);
// The rules refuse an athlete's own new check-in only for its day or time, both the device's.
const CREATE_TEXTS: FailureTable = { 'permission-denied': DEVICE_CLOCK_REFUSED_MESSAGE, [OTHER_CODES]: savedOr('Falha ao salvar check-in.') };
const UPDATE_TEXTS: FailureTable = { 'permission-denied': 'Acesso negado.', [OTHER_CODES]: savedOr('Falha ao atualizar check-in.') };
const ACTIVITY_TEXTS: FailureTable = {
  'permission-denied': 'Acesso negado.',
  // A fixed sentence: unlike `savedOr`, this row never shows the backend's own words.
  [OTHER_CODES]: (e) => new UnexpectedFailure('Não foi possível salvar a atividade.', e),
};
// An unverifiable day is never read as a day without a check-in.
const DAY_TEXTS: FailureTable = {
  'permission-denied': 'Acesso negado.',
  // Same sentence as the row below but a different class, so a caller can tell an unreachable
  // backend from other errors by type alone.
  unavailable: (e) => new UnverifiedDayFailure('Não foi possível verificar esse dia.', e),
  [OTHER_CODES]: (e) => new NetworkFailure('Não foi possível verificar esse dia.', e),
};
const DETAIL_TEXTS: FailureTable = {
  'permission-denied': 'Você não tem mais acesso a este check-in.',
  [OTHER_CODES]: (e) => new NetworkFailure('Não foi possível carregar o check-in. Tente novamente.', e),
};

// A write's error is logged under its operation; a state error is the session, no fault.
function logWriteError(op: 'create' | 'update'): (error: unknown) => void {
  return (error) => {
    // Anything can be thrown in JavaScript, so a stack is taken just from real `Error` objects.
    const stack = error instanceof Error ? error.stack : undefined;
    if (isBackendError(error)) AppLogger.e(TAG, `${op} FirebaseException code=${error.code}`, error, { stack });
    else if (!(error instanceof StateError)) AppLogger.e(TAG, `${op} unexpected`, error, { stack });
  };
}

// A state error is the session's failure for the check-in's own writes and day reads, else like any other error.
const SIGNED_OUT = errorRow(StateError, (error) => new AuthFailure(error.message, error));
/**
 * Adding an activity and loading a detail answer a state error with the generic message, not with
 * the error's own text.
 */
const UNEXPECTED_STATE = errorRow(StateError, (error) => new UnexpectedFailure(GENERIC_FAILURE_MESSAGE, error));

const CREATE_FAILURES: FailureRules = { table: CREATE_TEXTS, errors: [SIGNED_OUT], log: logWriteError('create') };
const UPDATE_FAILURES: FailureRules = { table: UPDATE_TEXTS, errors: [SIGNED_OUT], log: logWriteError('update') };
const ACTIVITY_FAILURES: FailureRules = { table: ACTIVITY_TEXTS, errors: [UNEXPECTED_STATE] };
const DAY_FAILURES: FailureRules = { table: DAY_TEXTS, errors: [SIGNED_OUT] };
const DETAIL_FAILURES: FailureRules = { table: DETAIL_TEXTS, errors: [UNEXPECTED_STATE] };

/**
 * Both bounds are included. `Number.isInteger` also turns away NaN, infinities and fractions, so
 * 3.5 fails a 0 to 5 check.
 */
const inRange = (v: number, lo: number, hi: number) => Number.isInteger(v) && v >= lo && v <= hi;
const rpeFailure = () => fail<Checkin>(new ValidationFailure('A dificuldade deve estar entre 0 e 5.'));

export class CheckinRepositoryImpl extends CheckinRepository {
  constructor(
    private readonly ds: CheckinRemoteDatasource,
    private readonly events: CheckinSavedEvents,
    private readonly clock: Clock = systemClock,
  ) {
    super();
  }

  /**
   * Every document parsed here gets the injected clock, which supplies the time when a stored
   * check-in has no `at`.
   */
  private read = (id: string, data: Record<string, unknown> | undefined) => readCheckin(id, data, this.clock);

  async create(v: NewCheckin): Promise<Result<Checkin>> {
    if (!inRange(v.rpe, 0, 5)) return rpeFailure();
    if (!inRange(v.nutritionAdherence, 0, 5)) return fail(new ValidationFailure('A nota da alimentação deve estar entre 0 e 5.'));
    return guarded(async () => {
      // Barriers leave as their stored texts, for example `ateOut` as `ate_out`; the other fields
      // go through as given.
      const ref = await this.ds.create({ ...v, nutritionBarriers: v.nutritionBarriers.map(nutritionBarrierWire) });
      const snapshot = await this.ds.getById(ref.id);
      // The caller receives the check-in as parsed from the stored document, not an echo of the
      // input.
      const saved = this.read(snapshot.id, snapshot.data());
      // Comes after the write, the read-back and the parse, so a failure in any of them records no
      // event.
      this.events.record(saved.athleteId, saved.checkinId);
      return saved;
    }, CREATE_FAILURES);
  }

  async update(c: Checkin): Promise<Result<Checkin>> {
    if (!inRange(c.rpe, 0, 5)) return rpeFailure();
    return guarded(async () => {
      await this.ds.update({ ...c, nutritionBarriers: c.nutritionBarriers.map(nutritionBarrierWire) });
      this.events.record(c.athleteId, c.checkinId);
      // No read-back here: on success the caller gets the same object it passed in.
      return c;
    }, UPDATE_FAILURES);
  }

  /**
   * The sport must hold more than whitespace, yet its length is measured untrimmed. Energy and
   * pain start at 1 while effort starts at 0, and absent notes pass.
   */
  async addActivity(c: Checkin, a: CheckinActivity): Promise<Result<Checkin>> {
    const valid =
      a.sport.trim() !== '' &&
      a.sport.length <= MAX_SPORT &&
      a.type !== 'rest' &&
      inRange(a.rpe, 0, 5) &&
      inRange(a.energyLevel, 1, 5) &&
      inRange(a.painLevel, 1, 5) &&
      (a.notes === undefined || a.notes.length <= MAX_NOTES);
    if (!valid) return fail(new ValidationFailure('Confira os dados da atividade.'));
    // Counts through `recordedActivities`, so a training day without a stored list already counts
    // as 1 and a rest day without one as 0. With 19 recorded, one more is accepted; with 20 it is
    // refused.
    if (recordedActivities(c).length >= MAX_ACTIVITIES) return fail(new ValidationFailure('Você já registrou 20 atividades neste dia.'));
    return guarded(async () => {
      await this.ds.addActivity(a, c);
      const snapshot = await this.ds.getById(c.checkinId);
      // Parsing accepts undefined data and fills in defaults, so without this throw a vanished
      // document would come back as a check-in with an empty `athleteId`.
      if (!snapshot.exists) throw new Error('check-in missing after the write');
      const saved = this.read(snapshot.id, snapshot.data());
      this.events.record(saved.athleteId, saved.checkinId);
      return saved;
    }, ACTIVITY_FAILURES);
  }

  getForDay(athleteId: string, day: Date): Promise<Result<Checkin | undefined>> {
    return guarded(async () => {
      const docs = await this.ds.getForDay(athleteId, day);
      const first = docs[0];
      // No document is a success holding undefined, which callers must keep apart from a failure,
      // where the day stays unknown.
      return first === undefined ? undefined : this.read(first.id, first.data());
    }, DAY_FAILURES);
  }

  /** A stored check-in that does not read is left out (and logged): one bad day never hides the others. */
  watchRecent(athleteId: string, days: number): Observable<Checkin[]> {
    return this.ds.watchRecent(athleteId, days).pipe(map((docs) => readEach(docs, (d) => this.read(d.id, d.data()), TAG)));
  }

  async getDetail(checkinId: string): Promise<Result<CheckinDetail>> {
    if (checkinId.trim() === '' || !isDocumentId(checkinId)) return fail(new ValidationFailure('Check-in inválido.'));
    try {
      const snapshot = await this.ds.getById(checkinId);
      // Offline, a check-in the device never read is unknown, not gone.
      if (!snapshot.exists && snapshot.metadata.fromCache) return fail(new NetworkFailure('Não foi possível carregar o check-in. Tente novamente.'));
      // Reached when the missing snapshot did not come from the cache, so the check-in can be
      // reported as gone. The cache test must stay first.
      if (!snapshot.exists) return fail(new ValidationFailure('Este check-in não está mais disponível.'));
      const checkin = this.read(snapshot.id, snapshot.data());
      // Needs the parsed check-in for its `athleteId`, so the two loads run in sequence; an error
      // in this one fails the whole detail.
      const athleteName = await this.ds.athleteName(checkin.athleteId);
      return ok({ athleteName, checkin });
    } catch (error: unknown) {
      return fail(failureFrom(error, DETAIL_FAILURES));
    }
  }
}
