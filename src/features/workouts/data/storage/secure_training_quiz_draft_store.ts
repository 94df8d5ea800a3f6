/*
 * Keeps each user's unfinished training quiz in the secure store as versioned JSON. Load, save and
 * clear pass through one private run method, which queues the task and derives the user's key.
 * Loading is forgiving: text that does not parse or does not fit the expected shape reads as no
 * draft, while errors of the store itself still reach the caller.
 */
import { sl } from '#/core/di/service_locator';
import { ArgumentError } from '#/core/errors';
import { isPlainMap } from '#/core/map/map_reader';
import { type SecureStore, SecureStores } from '#/core/platform/secure_store';
import { SerialQueue } from '#/core/time/serial_queue';
import { type TrainingQuizDraft, TrainingQuizDraftStore } from '#/features/workouts/domain/repositories/training_quiz_draft_store';
import { mapPreferencesDoc, preferencesToMap } from '../mappers/training_preferences_mapping';

export const TRAINING_QUIZ_DRAFT_PREFIX = 'training_quiz_draft_v1_';
/**
 * Written with each draft and compared on load; a draft with another number reads as none.
 */
const VERSION = 1;
// One queue for every user: operations run one at a time, in call order.
const QUEUE_KEY = 'drafts';

const TEXT_KEYS = ['profileStatus', 'goal', 'sex', 'sessionDuration', 'experience', 'trainingPlace', 'focusPreference'] as const;
const NUMBER_KEYS = ['daysAvailable', 'weightKg', 'heightCm', 'bodyFatPercentage', 'leanMassKg'] as const;
const BOOL_KEYS = ['hasRestriction', 'goalClarified'] as const;

/** The draft's answers with each known key checked; none when one holds another kind. */
function checkedPreferences(stored: Readonly<Record<string, unknown>>): Record<string, unknown> | undefined {
  const out: Record<string, unknown> = {};
  // Copies the listed keys into out and reports whether they all fit. Keys outside the lists are
  // never copied, so unknown ones disappear here.
  const take = (keys: readonly string[], ok: (v: unknown) => boolean): boolean =>
    keys.every((key) => {
      // Looks at own properties only, so an inherited one cannot pass for an answer.
      const value = Object.hasOwn(stored, key) ? stored[key] : null;
      out[key] = value ?? null;
      // An absent or null answer is allowed and stays null, since a quiz may be saved half done.
      return value === null || value === undefined || ok(value);
    });
  // Stops at the first group that does not fit; out is then incomplete, which is harmless because
  // it is discarded. The finite check matters because JSON such as 1e999 parses to Infinity.
  const fits =
    take(TEXT_KEYS, (v) => typeof v === 'string') &&
    take(NUMBER_KEYS, (v) => typeof v === 'number' && Number.isFinite(v)) &&
    take(BOOL_KEYS, (v) => typeof v === 'boolean');
  return fits ? out : undefined;
}

function decode(text: string): TrainingQuizDraft | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    // A syntax error means the stored text is not JSON, which counts as no draft; other errors are
    // passed on.
    if (error instanceof SyntaxError) return undefined;
    throw error;
  }
  if (!isPlainMap(value) || value.version !== VERSION || typeof value.step !== 'number' || !isPlainMap(value.preferences)) return undefined;
  const preferences = checkedPreferences(value.preferences);
  if (!preferences) return undefined;
  // Truncation drops the fraction, so a stored step of 2.9 resumes at 2.
  return { preferences: mapPreferencesDoc(preferences), step: Math.trunc(value.step) };
}

/** Quiz drafts in the secure store, one key per user, handled one operation at a time. */
export class SecureTrainingQuizDraftStore extends TrainingQuizDraftStore {
  private readonly queue = new SerialQueue();

  constructor(private readonly options: { readonly store?: SecureStore } = {}) {
    super();
  }

  private get store(): SecureStore {
    return this.options.store ?? sl.get(SecureStores).encryptedPrefs;
  }

  private keyOf(uid: string): string {
    // Without this check an empty uid would give the bare prefix, a key that belongs to no user.
    if (uid === '') throw new ArgumentError('must not be empty', 'uid');
    return TRAINING_QUIZ_DRAFT_PREFIX + uid;
  }

  private run<T>(uid: string, task: (key: string) => Promise<T>): Promise<T> {
    // The key is built inside the queued task, so an empty uid shows up as a rejected promise
    // rather than an error thrown at the caller.
    return this.queue.run(QUEUE_KEY, () => task(this.keyOf(uid)));
  }

  load(uid: string): Promise<TrainingQuizDraft | undefined> {
    return this.run(uid, async (key) => {
      const text = await this.store.read(key);
      // Null means that nothing is stored under the key.
      return text === null ? undefined : decode(text);
    });
  }

  save(uid: string, draft: TrainingQuizDraft): Promise<void> {
    // The draft is turned into JSON when its turn in the queue comes, not at the moment of the
    // call.
    return this.run(uid, (key) =>
      this.store.write(key, JSON.stringify({ version: VERSION, step: draft.step, preferences: preferencesToMap(draft.preferences) })),
    );
  }

  clear(uid: string): Promise<void> {
    return this.run(uid, (key) => this.store.delete(key));
  }
}
