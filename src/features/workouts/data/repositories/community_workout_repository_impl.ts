/*
 * Talks to the community callables on behalf of the app. Outgoing programs are flattened to plain
 * maps, replies are checked and turned into CommunityWorkout values, and refusals become
 * CommunityWorkoutFailure with a text for the user. Every public method sends its call through
 * request, so the wording of refusals is decided in one table. Replies are mapped after request
 * has returned, so a malformed one surfaces as a CastError or FormatException and is not reworded
 * here.
 */
import { type BackendError, type Functions, refusalsAs } from '#/core/backend';
import { CastError, failureFrom, type FailureRules, FormatException, handlerWordsOr, OTHER_CODES, ValidationFailure } from '#/core/errors';
import { mapCaller } from '#/core/map/callable_reply';
import { type FieldMap, isPlainMap, MapReader } from '#/core/map/map_reader';
import { Sport } from '#/core/wire/sport';
import { type CommunityWorkout, type CommunityWorkoutBatch, CommunityWorkoutFailure, CommunityWorkoutVisibility } from '#/features/workouts/domain/entities/community_workout';
import type { PrescribedExercise, ProgramDay, WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import { CommunityWorkoutRepository } from '#/features/workouts/domain/repositories/community_workout_repository';
import { mapProgramDoc } from '../mappers/program_document_mapping';

/**
 * The seam between this class and the transport: a callable's name and payload in, the reply as a
 * map out.
 */
export type CommunityCall = (name: string, payload: Readonly<Record<string, unknown>>) => Promise<FieldMap>;

const CONNECT_FAILED = 'Não foi possível conectar à comunidade. Tente novamente.';
// The server's own sentence says what to fix in the data sent.
const ownText = (error: BackendError) => new ValidationFailure(handlerWordsOr(error, 'Confira os dados e tente novamente.'), error);
// A callable's refusal by its code; any other code (the connection, the server) reads as one "try again".
const FAILURES: FailureRules = {
  plugins: {
    functions: {
      unauthenticated: 'Entre na sua conta para continuar.',
      'not-found': 'Este treino não está disponível.',
      'permission-denied': 'Você não tem permissão para esta ação.',
      'resource-exhausted': 'Aguarde um pouco antes de tentar novamente.',
      'invalid-argument': ownText,
      'failed-precondition': ownText,
      'already-exists': ownText,
      [OTHER_CODES]: CONNECT_FAILED,
    },
  },
};

/**
 * The order is the position passed in by Array.map; the exercise's own order is ignored. Load
 * hints and notes are not copied, so they do not leave with a published workout.
 */
function exerciseMap(e: PrescribedExercise, order: number): Record<string, unknown> {
  const map: Record<string, unknown> = { exerciseId: e.exerciseId, exerciseName: e.exerciseName, sets: Math.trunc(e.sets), reps: e.reps, order };
  // Optional fields are left out when undefined, while an empty text still counts as a value and
  // is sent.
  if (e.equipment !== undefined) map.equipment = e.equipment;
  if (e.restSeconds !== undefined) map.restSeconds = Math.trunc(e.restSeconds);
  if (e.tempo !== undefined) map.tempo = e.tempo;
  if (e.supersetGroup !== undefined) map.supersetGroup = e.supersetGroup;
  if (e.blockLabel !== undefined) map.blockLabel = e.blockLabel;
  return map;
}

/**
 * Days are renumbered from their position as well: days with orders 7 and 3, in that array order,
 * go out as 0 and 1.
 */
function dayMap(day: ProgramDay, order: number): Record<string, unknown> {
  return { dayKey: day.dayKey, label: day.label.trim(), order, exercises: day.exercises.map(exerciseMap) };
}

const byOrder = <T extends { readonly order: number }>(a: T, b: T) => a.order - b.order;

/**
 * Reads one workout from a list item or a single reply. A missing required field or an unknown
 * visibility throws, whereas an unknown sport code is merely dropped, so a sport this build does
 * not know does not hide the workout.
 */
function mapWorkout(map: FieldMap): CommunityWorkout {
  const read = new MapReader(map);
  const id = read.requiredText('id');
  const dayCount = read.requiredReal('dayCount');
  // A missing or non-list value is refused here, before the texts are read.
  if (!Array.isArray(map.sportCodes)) throw new CastError('campo "sportCodes": esperado lista de textos');
  const codes = read.textList('sportCodes');
  const visibility = map.visibility === 'public' ? CommunityWorkoutVisibility.public : map.visibility === 'unlisted' ? CommunityWorkoutVisibility.unlisted : undefined;
  if (!visibility) throw new FormatException(`visibilidade inválida: ${String(map.visibility)}`);
  // A reply without a days key gives an empty list. When the key is present, days and the
  // exercises within each day are sorted by order, on copies, so the mapped program is not
  // reordered in place.
  const days = Object.hasOwn(map, 'days')
    ? [...mapProgramDoc(id, map).days].sort(byOrder).map((day) => day.copyWith({ exercises: [...day.exercises].sort(byOrder) }))
    : [];
  // A dayCount of 2.8 becomes 2, and owned is true only for the boolean itself, so the text 'true'
  // reads as false.
  return {
    id,
    name: read.requiredText('name'),
    authorName: read.requiredText('authorName'),
    authorUid: read.text('authorUid', ''),
    dayCount: Math.trunc(dayCount),
    sports: codes.map((c) => Sport.tryFromWire(c)).filter((s): s is Sport => s !== null),
    visibility,
    owned: map.owned === true,
    days,
  };
}

/** The four community callables: payloads out, replies in, error codes as user texts. */
export class CommunityWorkoutRepositoryImpl extends CommunityWorkoutRepository {
  private readonly call: CommunityCall;

  /**
   * A given call wins and functions is then not used; without one, mapCaller builds the call and
   * reports an invalid reply by the callable's name.
   */
  constructor(options: { readonly call?: CommunityCall; readonly functions?: Functions }) {
    super();
    this.call = options.call ?? mapCaller(options.functions, (name) => new FormatException(`resposta inválida de ${name}`));
  }

  /** Only a callable's refusal is the community's to word; any other error stays as it is. */
  private request(name: string, payload: Readonly<Record<string, unknown>>): Promise<FieldMap> {
    // failureFrom finds the text by the error's code, and only that message is carried into the
    // new failure.
    return refusalsAs(() => this.call(name, payload), (error) => new CommunityWorkoutFailure(failureFrom(error, FAILURES).message));
  }

  /**
   * The caller owns requestId and should reuse it when retrying the same publication, since the
   * backend answers a repeated id with the workout already created.
   */
  async publish(program: WorkoutProgram, requestId: string, sports: ReadonlySet<Sport>, visibility: CommunityWorkoutVisibility): Promise<string> {
    const reply = await this.request('publishCommunityWorkout', {
      requestId,
      visibility: visibility.wire,
      sportCodes: [...sports].map((s) => s.wire),
      name: program.name.trim(),
      days: program.days.map(dayMap),
    });
    return new MapReader(reply).requiredText('id');
  }

  async list({ cursor, mine = false, sport }: { cursor?: string; mine?: boolean; sport?: Sport } = {}): Promise<CommunityWorkoutBatch> {
    // Only filters that are set go into the payload; a plain list() sends an empty map.
    const payload: Record<string, unknown> = {};
    if (sport) payload.sport = sport.wire;
    if (mine) payload.mine = true;
    if (cursor !== undefined) payload.cursor = cursor;
    const reply = await this.request('listCommunityWorkouts', payload);
    const items = reply.items;
    if (!Array.isArray(items)) throw new CastError('campo "items": esperado lista');
    const next = reply.nextCursor;
    // Null and a missing key both mean there is no further page and come out as undefined.
    if (next !== null && next !== undefined && typeof next !== 'string') throw new CastError('campo "nextCursor": esperado texto');
    return {
      items: items.map((item) => {
        // One malformed item fails the whole page instead of being skipped.
        if (!isPlainMap(item)) throw new CastError('item inválido');
        return mapWorkout(item);
      }),
      nextCursor: next ?? undefined,
    };
  }

  async get(id: string): Promise<CommunityWorkout> {
    return mapWorkout(await this.request('getCommunityWorkout', { id }));
  }

  /**
   * The reply's content is ignored; completing without an error is the success signal.
   */
  async withdraw(id: string): Promise<void> {
    await this.request('withdrawCommunityWorkout', { id });
  }
}
