/*
 * Each repository method runs its datasource call inside `guarded`, together with a rule set that
 * says how a thrown error is logged and worded. Input checks throw `OnboardingValidationError`
 * inside the same callback, so they come back to the caller along the same path as backend errors.
 * `FAILURES` sends errors of the `functions` plugin to `CALLABLE_TEXTS` and other backend errors
 * to `BACKEND_TEXTS`. Loading the professional profile has its own rule set. The repository keeps
 * no state besides the datasource it is given.
 */
import { BackendError } from '#/core/backend';
import { AuthFailure, errorRow, type Failure, type FailureRules, type FailureTable, GENERIC_FAILURE_MESSAGE, guarded, handlerWordsOr, NetworkFailure, OTHER_CODES, PermissionFailure, type Result, SERVER_UNREACHABLE_MESSAGE, StateError, UnexpectedFailure, ValidationFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import type { FieldMap } from '#/core/map/map_reader';
import { validateBrPhone } from '#/core/text';
import type { AthleteProfileData } from '../domain/athlete_profile_data';
import type { Especialidade } from '../domain/especialidade';
import type { AthleteOnboardingData, ProOnboardingData } from '../domain/onboarding_data';
import { OnboardingRepository } from '../domain/onboarding_repository';
import type { ProfessionalInviteInbox, SentProfessionalInvite } from '../domain/professional_invite';
import { normalizeAthleteSports } from '#/core/wire/sport';
import { inboxFromResult, sentInvitesFromResult } from './invite_rows';
import type { OnboardingRemoteDatasource } from './onboarding_remote_datasource';
import { mapOnboardingTrainingPreferencesDraft } from './training_preferences_draft';

const TAG = 'repo:onboarding';
/**
 * Compared with the code after trimming. The refusal text in `acceptInvite` spells out the same 6,
 * so change both together.
 */
const INVITE_CODE_LENGTH = 6;

/**
 * Constructor shape that `ownText` needs: the text for the user first, then the original error as
 * the cause.
 */
type FailureKind = new (message: string, cause?: unknown) => Failure;

/**
 * Shared by all three tables, so a timeout and an unavailable service read the same to the user.
 * The original error stays attached as the cause.
 */
const unreachable = (error: BackendError): Failure => new NetworkFailure(SERVER_UNREACHABLE_MESSAGE, error);

/** The callable's own refusal, or `fallback` when it sent none. */
const ownText =
  (Kind: FailureKind, fallback: string) =>
  (error: BackendError): Failure =>
    new Kind(handlerWordsOr(error, fallback), error);

const SAVE_FAILED = 'Falha ao salvar.';

// The invite callables refuse in Portuguese; their texts are shown as sent. "internal" is what
// the SDK says for a server crash or a lost reply, in no language of ours.
const CALLABLE_TEXTS: FailureTable = {
  unauthenticated: 'Você precisa estar logado.',
  'permission-denied': ownText(PermissionFailure, 'Acesso negado.'),
  'invalid-argument': ownText(ValidationFailure, 'Dados inválidos.'),
  'failed-precondition': ownText(ValidationFailure, 'Dados inválidos.'),
  'not-found': ownText(ValidationFailure, 'Código não encontrado.'),
  unavailable: unreachable,
  'deadline-exceeded': unreachable,
  internal: GENERIC_FAILURE_MESSAGE,
  [OTHER_CODES]: ownText(UnexpectedFailure, GENERIC_FAILURE_MESSAGE),
};

// Firestore, Storage and Authentication speak English: only the app's own texts reach the screen.
const BACKEND_TEXTS: FailureTable = {
  'permission-denied': 'Acesso negado.',
  unavailable: unreachable,
  'deadline-exceeded': unreachable,
  'network-request-failed': unreachable,
  [OTHER_CODES]: SAVE_FAILED,
};

/**
 * Used both for backend codes without a row of their own and as the rule set's `fallback`, so the
 * two cases read alike.
 */
const PRO_PROFILE_LOAD_FAILED = 'Não foi possível carregar o perfil.';

const proProfileLoadFailed = (error: BackendError): Failure => new UnexpectedFailure(PRO_PROFILE_LOAD_FAILED, error);

// Only a refused access and a lost connection say more than that the read failed.
const PRO_PROFILE_LOAD_TEXTS: FailureTable = {
  'permission-denied': 'Acesso negado.',
  unavailable: unreachable,
  'deadline-exceeded': unreachable,
  [OTHER_CODES]: proProfileLoadFailed,
};

/** Input the backend must not receive; becomes a `ValidationFailure` with this text. */
class OnboardingValidationError extends Error {}

/** The onboarding's own log lines: a refusal and a state error as warnings, the rest as faults. */
function logOnboardingError(error: unknown): void {
  // JavaScript can throw a value that is not an `Error`, and such a value has no stack to log.
  const stack = error instanceof Error ? error.stack : undefined;
  if (error instanceof OnboardingValidationError) {
    AppLogger.w(TAG, `domain validation: ${error.message}`);
  } else if (error instanceof BackendError && error.plugin === 'functions') {
    // `JSON.stringify(undefined)` gives undefined, not a text; the `?? null` makes absent details
    // log as `null`. This branch must stay above the general `BackendError` one, which would
    // otherwise take callable errors too and drop their details.
    AppLogger.e(TAG, `FirebaseFunctionsException code=${error.code} message=${error.message} details=${JSON.stringify(error.details ?? null)}`, error, { stack });
  } else if (error instanceof BackendError) {
    AppLogger.e(TAG, `FirebaseException plugin=${error.plugin} code=${error.code} message=${error.message}`, error, { stack });
  } else if (error instanceof StateError) {
    AppLogger.w(TAG, `StateError: ${error.message}`);
  } else {
    AppLogger.e(TAG, 'unexpected error', error, { stack });
  }
}

// Every state error reads as the session, in its own words.
const FAILURES: FailureRules = {
  log: logOnboardingError,
  errors: [errorRow(OnboardingValidationError, (error) => new ValidationFailure(error.message)), errorRow(StateError, (error) => new AuthFailure(error.message))],
  plugins: { functions: CALLABLE_TEXTS },
  table: BACKEND_TEXTS,
};

/**
 * Has no `errors` or `plugins` entries, so a failed load is worded by this table and the fallback
 * alone, apart from the rules for submissions.
 */
const PRO_PROFILE_LOAD_FAILURES: FailureRules = {
  log: (error) => AppLogger.w(TAG, 'leitura do perfil profissional falhou', { error }),
  table: PRO_PROFILE_LOAD_TEXTS,
  fallback: PRO_PROFILE_LOAD_FAILED,
};

/**
 * Makes typed codes comparable: " ab12cd " becomes "AB12CD". Only the ends are trimmed, so a space
 * inside the code stays and counts towards its length.
 */
function cleanCode(code: string): string {
  return code.trim().toUpperCase();
}

/** Validates, orders the steps of each submission and turns every error into a `Failure`. */
export class OnboardingRepositoryImpl extends OnboardingRepository {
  constructor(private readonly ds: OnboardingRemoteDatasource) {
    super();
  }

  /**
   * Checks the measures before the first write, so refused input leaves the backend untouched. The
   * two writes are separate calls: if the second one fails, the role has already been set, and
   * submitting again runs both.
   */
  submitAthlete(data: AthleteOnboardingData): Promise<Result<void>> {
    return guarded(async () => {
      // Both bounds are accepted: 40 and 250 pass, 39.9 and 250.5 are refused. An undefined height
      // skips the check, because the field is optional.
      if (data.heightCm !== undefined && (data.heightCm < 40 || data.heightCm > 250)) {
        throw new OnboardingValidationError('Altura inválida (40–250 cm).');
      }
      // Comparisons with NaN are false, so the range test alone would let NaN through;
      // `Number.isFinite` stops it. 10 and 500 themselves pass.
      if (data.weightKg !== undefined && (!Number.isFinite(data.weightKg) || data.weightKg < 10 || data.weightKg > 500)) {
        throw new OnboardingValidationError('Peso inválido (10–500 kg).');
      }
      // Awaited before the profile write, so a rejection here ends the submission with no profile
      // sent.
      await this.ds.setRole('athlete');
      // An empty `sports` goes out as null instead of a list holding just the main sport.
      // Otherwise the main sport and the others are merged by `normalizeAthleteSports` and sent as
      // wire keys.
      await this.ds.upsertAthleteProfile({
        sportKey: data.sport.wire,
        sportsKeys: data.sports.length > 0 ? normalizeAthleteSports(data.sport, data.sports).map((s) => s.wire) : null,
        phone: data.phone,
        instagram: data.instagram,
        heightCm: data.heightCm,
        weightKg: data.weightKg,
        trainingDraft: mapOnboardingTrainingPreferencesDraft(),
      });
    }, FAILURES);
  }

  /**
   * Keeps the order of the athlete submission, role first and then profile. The fields are passed
   * on unchecked, so the data must already meet the rules noted on `PRO_ONBOARDING`, such as a
   * phone of digits only.
   */
  submitPro(data: ProOnboardingData): Promise<Result<void>> {
    return guarded(async () => {
      await this.ds.setRole('pro');
      await this.ds.upsertProProfile({
        especialidade: data.especialidade,
        phone: data.phone,
        instagram: data.instagram,
        registroCFN: data.registroCFN,
        registroCREF: data.registroCREF,
        bio: data.bio,
      });
    }, FAILURES);
  }

  acceptConsentLGPD(): Promise<Result<void>> {
    return guarded(() => this.ds.acceptConsentLGPD(), FAILURES);
  }

  updateAvatar(bytes: Uint8Array): Promise<Result<string>> {
    return guarded(() => this.ds.uploadAvatar(bytes), FAILURES);
  }

  loadAthleteProfile(): Promise<Result<AthleteProfileData>> {
    return guarded(() => this.ds.loadEditableAthleteProfile(), FAILURES);
  }

  updateAthleteProfile(data: AthleteProfileData): Promise<Result<void>> {
    return guarded(async () => {
      // A phone of blanks counts as not given and skips the check. `validateBrPhone` returns null
      // for an accepted number, otherwise the text that the user gets to read.
      if (data.phone.trim() !== '') {
        const message = validateBrPhone(data.phone);
        if (message !== null) throw new OnboardingValidationError(message);
      }
      // Whole range accepted, ends included: 1 and 7 pass, 0 and 8 are refused, and undefined
      // means no answer was given.
      if (data.daysPerWeek !== undefined && (data.daysPerWeek < 1 || data.daysPerWeek > 7)) {
        throw new OnboardingValidationError('Escolha de 1 a 7 dias de treino.');
      }
      await this.ds.updateAthleteProfile(data);
    }, FAILURES);
  }

  createInvite(email: string, especialidade: Especialidade): Promise<Result<string>> {
    return guarded(() => this.ds.createInvite(email, especialidade), FAILURES);
  }

  /**
   * Measures the cleaned code, so " ab12cd " passes with 6 characters while "ab12c" is refused
   * with 5 and never reaches the datasource.
   */
  acceptInvite(code: string): Promise<Result<void>> {
    return guarded(async () => {
      const cleaned = cleanCode(code);
      if (cleaned.length !== INVITE_CODE_LENGTH) throw new OnboardingValidationError('Código precisa ter 6 caracteres.');
      await this.ds.acceptInvite(cleaned);
    }, FAILURES);
  }

  /**
   * Cleans the code as `acceptInvite` does but does not check its length, so a code of another
   * length still goes to the datasource.
   */
  acceptPendingInvite(code: string): Promise<Result<void>> {
    return guarded(() => this.ds.acceptPendingInvite(cleanCode(code)), FAILURES);
  }

  declinePendingInvite(code: string): Promise<Result<void>> {
    return guarded(() => this.ds.declinePendingInvite(cleanCode(code)), FAILURES);
  }

  /**
   * The rows are converted inside the guarded callback, so an error thrown while reading them also
   * comes back as a `Failure` instead of rejecting the promise.
   */
  listSentInvites(): Promise<Result<readonly SentProfessionalInvite[]>> {
    return guarded(async () => sentInvitesFromResult(await this.ds.listSentInvites()), FAILURES);
  }

  listPendingInvites(refreshIdentity: boolean): Promise<Result<ProfessionalInviteInbox>> {
    return guarded(async () => inboxFromResult(await this.ds.listPendingInvites(refreshIdentity)), FAILURES);
  }

  sendInviteEmailVerification(): Promise<Result<void>> {
    return guarded(() => this.ds.sendInviteEmailVerification(), FAILURES);
  }

  isEmailVerified(): Promise<Result<boolean>> {
    return guarded(() => this.ds.isEmailVerified(), FAILURES);
  }

  /**
   * A null inside a successful result means that no profile has been saved yet; callers must tell
   * it apart from a failed load.
   */
  loadProProfile(): Promise<Result<FieldMap | null>> {
    return guarded(() => this.ds.loadProProfile(), PRO_PROFILE_LOAD_FAILURES);
  }
}
