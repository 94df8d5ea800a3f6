import { BackendError } from '#/core/backend';
import {
  AuthFailure,
  failureFrom,
  type FailureTable,
  fail,
  type Failure,
  GENERIC_FAILURE_MESSAGE,
  NetworkFailure,
  ok,
  OTHER_CODES,
  PermissionFailure,
  type Result,
  SERVER_UNREACHABLE_MESSAGE,
  StateError,
  UnexpectedFailure,
  ValidationFailure,
} from '#/core/errors';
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
const INVITE_CODE_LENGTH = 6;

type FailureKind = new (message: string, cause?: unknown) => Failure;

const unreachable = (error: BackendError): Failure => new NetworkFailure(SERVER_UNREACHABLE_MESSAGE, error);

/** The callable's own refusal, or `fallback` when it sent none. */
const ownText =
  (Kind: FailureKind, fallback: string) =>
  (error: BackendError): Failure =>
    new Kind(error.message.trim() === '' ? fallback : error.message.trim(), error);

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

function cleanCode(code: string): string {
  return code.trim().toUpperCase();
}

/** Validates, orders the steps of each submission and turns every error into a `Failure`. */
export class OnboardingRepositoryImpl extends OnboardingRepository {
  constructor(private readonly ds: OnboardingRemoteDatasource) {
    super();
  }

  submitAthlete(data: AthleteOnboardingData): Promise<Result<void>> {
    return this.guard(async () => {
      if (data.heightCm !== undefined && (data.heightCm < 40 || data.heightCm > 250)) {
        throw new OnboardingValidationError('Altura inválida (40–250 cm).');
      }
      if (data.weightKg !== undefined && (!Number.isFinite(data.weightKg) || data.weightKg < 10 || data.weightKg > 500)) {
        throw new OnboardingValidationError('Peso inválido (10–500 kg).');
      }
      await this.ds.setRole('athlete');
      await this.ds.upsertAthleteProfile({
        sportKey: data.sport.wire,
        sportsKeys: data.sports.length > 0 ? normalizeAthleteSports(data.sport, data.sports).map((s) => s.wire) : null,
        phone: data.phone,
        instagram: data.instagram,
        heightCm: data.heightCm,
        weightKg: data.weightKg,
        trainingDraft: mapOnboardingTrainingPreferencesDraft(),
      });
    });
  }

  submitPro(data: ProOnboardingData): Promise<Result<void>> {
    return this.guard(async () => {
      await this.ds.setRole('pro');
      await this.ds.upsertProProfile({
        especialidade: data.especialidade,
        phone: data.phone,
        instagram: data.instagram,
        registroCFN: data.registroCFN,
        registroCREF: data.registroCREF,
        bio: data.bio,
      });
    });
  }

  acceptConsentLGPD(): Promise<Result<void>> {
    return this.guard(() => this.ds.acceptConsentLGPD());
  }

  updateAvatar(bytes: Uint8Array): Promise<Result<string>> {
    return this.guard(() => this.ds.uploadAvatar(bytes));
  }

  loadAthleteProfile(): Promise<Result<AthleteProfileData>> {
    return this.guard(() => this.ds.loadEditableAthleteProfile());
  }

  updateAthleteProfile(data: AthleteProfileData): Promise<Result<void>> {
    return this.guard(async () => {
      if (data.phone.trim() !== '') {
        const message = validateBrPhone(data.phone);
        if (message !== null) throw new OnboardingValidationError(message);
      }
      if (data.daysPerWeek !== undefined && (data.daysPerWeek < 1 || data.daysPerWeek > 7)) {
        throw new OnboardingValidationError('Escolha de 1 a 7 dias de treino.');
      }
      await this.ds.updateAthleteProfile(data);
    });
  }

  createInvite(email: string, especialidade: Especialidade): Promise<Result<string>> {
    return this.guard(() => this.ds.createInvite(email, especialidade));
  }

  acceptInvite(code: string): Promise<Result<void>> {
    return this.guard(async () => {
      const cleaned = cleanCode(code);
      if (cleaned.length !== INVITE_CODE_LENGTH) throw new OnboardingValidationError('Código precisa ter 6 caracteres.');
      await this.ds.acceptInvite(cleaned);
    });
  }

  acceptPendingInvite(code: string): Promise<Result<void>> {
    return this.guard(() => this.ds.acceptPendingInvite(cleanCode(code)));
  }

  declinePendingInvite(code: string): Promise<Result<void>> {
    return this.guard(() => this.ds.declinePendingInvite(cleanCode(code)));
  }

  listSentInvites(): Promise<Result<readonly SentProfessionalInvite[]>> {
    return this.guard(async () => sentInvitesFromResult(await this.ds.listSentInvites()));
  }

  listPendingInvites(refreshIdentity: boolean): Promise<Result<ProfessionalInviteInbox>> {
    return this.guard(async () => inboxFromResult(await this.ds.listPendingInvites(refreshIdentity)));
  }

  sendInviteEmailVerification(): Promise<Result<void>> {
    return this.guard(() => this.ds.sendInviteEmailVerification());
  }

  isEmailVerified(): Promise<Result<boolean>> {
    return this.guard(() => this.ds.isEmailVerified());
  }

  async loadProProfile(): Promise<Result<FieldMap | null>> {
    try {
      return ok(await this.ds.loadProProfile());
    } catch (error) {
      AppLogger.w(TAG, 'leitura do perfil profissional falhou', { error });
      return fail(failureFrom(error, { table: PRO_PROFILE_LOAD_TEXTS, fallback: PRO_PROFILE_LOAD_FAILED }));
    }
  }

  private async guard<T>(run: () => Promise<T>): Promise<Result<T>> {
    try {
      return ok(await run());
    } catch (error) {
      return fail(this.failureOf(error));
    }
  }

  private failureOf(error: unknown): Failure {
    const stack = error instanceof Error ? error.stack : undefined;
    if (error instanceof OnboardingValidationError) {
      AppLogger.w(TAG, `domain validation: ${error.message}`);
      return new ValidationFailure(error.message);
    }
    if (error instanceof BackendError && error.plugin === 'functions') {
      AppLogger.e(TAG, `FirebaseFunctionsException code=${error.code} message=${error.message} details=${JSON.stringify(error.details ?? null)}`, error, {
        stack,
      });
      return failureFrom(error, { table: CALLABLE_TEXTS });
    }
    if (error instanceof BackendError) {
      AppLogger.e(TAG, `FirebaseException plugin=${error.plugin} code=${error.code} message=${error.message}`, error, { stack });
      return failureFrom(error, { table: BACKEND_TEXTS, fallback: SAVE_FAILED });
    }
    if (error instanceof StateError) {
      AppLogger.w(TAG, `StateError: ${error.message}`);
      return new AuthFailure(error.message);
    }
    AppLogger.e(TAG, 'unexpected error', error, { stack });
    return new UnexpectedFailure(GENERIC_FAILURE_MESSAGE, error);
  }
}
