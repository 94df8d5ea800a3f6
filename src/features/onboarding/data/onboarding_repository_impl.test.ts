/*
 * Checks the repository on its own, with a fake datasource whose methods are spies. Two things are
 * under test: which calls and arguments get through after validation, and how thrown errors or raw
 * answers become results. Each test gets a new fake and repository, and the log output is
 * collected in a list so that messages can be checked. Since the repository returns failures
 * instead of throwing, the tests unwrap results through a helper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendError } from '#/core/backend';
import {
  AuthFailure,
  type Failure,
  NetworkFailure,
  PermissionFailure,
  type Result,
  StateError,
  UnexpectedFailure,
  ValidationFailure,
} from '#/core/errors';
import { AppLogger, type LogEntry } from '#/core/logging/app_logger';
import { AthleteProfileData } from '../domain/athlete_profile_data';
import { AthleteOnboardingData } from '../domain/onboarding_data';
import { Sport } from '#/core/wire/sport';
import type { OnboardingRemoteDatasource } from './onboarding_remote_datasource';
import { OnboardingRepositoryImpl } from './onboarding_repository_impl';

/**
 * Derived from the datasource's public methods, so a renamed method shows up here as a type error.
 */
type Fake = { [K in keyof OnboardingRemoteDatasource]: ReturnType<typeof vi.fn> };

/**
 * The defaults let calls succeed, so a test sets up only the answer or error it is about. The two
 * profile loads return undefined until a test gives them something.
 */
function fakeDatasource(): Fake {
  return {
    setRole: vi.fn(async () => undefined),
    upsertAthleteProfile: vi.fn(async () => undefined),
    upsertProProfile: vi.fn(async () => undefined),
    acceptConsentLGPD: vi.fn(async () => undefined),
    uploadAvatar: vi.fn(async () => 'https://x/avatar.jpg'),
    loadEditableAthleteProfile: vi.fn(),
    updateAthleteProfile: vi.fn(async () => undefined),
    loadProProfile: vi.fn(),
    sendInviteEmailVerification: vi.fn(async () => undefined),
    createInvite: vi.fn(async () => 'AB12CD'),
    acceptInvite: vi.fn(async () => undefined),
    acceptPendingInvite: vi.fn(async () => undefined),
    declinePendingInvite: vi.fn(async () => undefined),
    listSentInvites: vi.fn(async () => ({})),
    listPendingInvites: vi.fn(async () => ({})),
  };
}

/**
 * Throws on a success, so a test that expects a failure cannot pass by accident, and the returned
 * value is typed as a failure.
 */
function failureOf<T>(result: Result<T>): Failure {
  if (result.ok) throw new Error('expected a failure');
  return result.failure;
}

let ds: Fake;
let repo: OnboardingRepositoryImpl;
let logs: LogEntry[];
let restoreSinks: () => void;

beforeEach(() => {
  ds = fakeDatasource();
  // The cast goes through unknown because the datasource class has private members, which a plain
  // object cannot match.
  repo = new OnboardingRepositoryImpl(ds as unknown as OnboardingRemoteDatasource);
  logs = [];
  // Setting the sinks returns a function that puts the earlier ones back; it runs after each test
  // so that captured logging does not leak into the next.
  restoreSinks = AppLogger.setSinks([(entry) => logs.push(entry)]);
});
afterEach(() => restoreSinks());

/**
 * The sports are deliberately out of alphabetical order, so the expected "corrida", "volei" proves
 * that the repository sorts them.
 */
const athlete = (measures: { heightCm?: number; weightKg?: number }) =>
  new AthleteOnboardingData({ sport: Sport.volei, phone: '', sports: [Sport.volei, Sport.corrida], ...measures });

describe('submitAthlete', () => {
  it('sets the role, then writes the sorted sports with the draft', async () => {
    // 40 and 10 are the lowest accepted values, so this also shows that the bounds are inclusive.
    expect((await repo.submitAthlete(athlete({ heightCm: 40, weightKg: 10 }))).ok).toBe(true);
    expect(ds.setRole).toHaveBeenCalledWith('athlete');
    expect(ds.upsertAthleteProfile).toHaveBeenCalledWith(
      expect.objectContaining({ sportKey: 'volei', sportsKeys: ['corrida', 'volei'], heightCm: 40, weightKg: 10, trainingDraft: { profileStatus: 'draft', source: 'onboarding' } }),
    );
    // The order matters because the profile is to be written with the new role in place. If the
    // profile call never happened the fallback is 0, which no call number is below, so the test
    // fails.
    expect(ds.setRole.mock.invocationCallOrder[0]).toBeLessThan(ds.upsertAthleteProfile.mock.invocationCallOrder[0] ?? 0);
  });

  // Values just outside the bounds, such as 9.99 and 500.01, plus infinity. The texts differ from
  // those of the datasource's own check, which shows that the repository refuses first.
  it.each([
    [{ heightCm: 39 }, 'Altura inválida (40–250 cm).'],
    [{ heightCm: 251 }, 'Altura inválida (40–250 cm).'],
    [{ weightKg: 9.99 }, 'Peso inválido (10–500 kg).'],
    [{ weightKg: 500.01 }, 'Peso inválido (10–500 kg).'],
    [{ weightKg: Number.POSITIVE_INFINITY }, 'Peso inválido (10–500 kg).'],
  ])('refuses %j with a validation failure before any call', async (measures, message) => {
    const failure = failureOf(await repo.submitAthlete(athlete(measures)));
    expect(failure).toBeInstanceOf(ValidationFailure);
    expect(failure.message).toBe(message);
    // Checked on the role call, the first step of a submission: a refused measure must not leave
    // the role changed.
    expect(ds.setRole).not.toHaveBeenCalled();
    expect(logs.some((l) => l.tag === 'repo:onboarding' && l.text === `domain validation: ${message}`)).toBe(true);
  });

  it('passes no sports list when none was chosen, so the stored one is kept', async () => {
    await repo.submitAthlete(new AthleteOnboardingData({ sport: Sport.yoga, phone: '', sports: [] }));
    // Null, unlike an empty list, tells the datasource to fall back on the stored sports.
    expect(ds.upsertAthleteProfile).toHaveBeenCalledWith(expect.objectContaining({ sportsKeys: null }));
  });
});

describe('invite codes', () => {
  it('cleans a typed code and checks its length before calling', async () => {
    await repo.acceptInvite(' ab12cd ');
    // Spaces are removed and letters raised, so " ab12cd " is sent as "AB12CD".
    expect(ds.acceptInvite).toHaveBeenCalledWith('AB12CD');
    const failure = failureOf(await repo.acceptInvite('ab12c'));
    expect(failure.message).toBe('Código precisa ter 6 caracteres.');
    // Still one call, the one from the valid code; the five-character code stopped at the length
    // check.
    expect(ds.acceptInvite).toHaveBeenCalledTimes(1);
  });

  // These codes come from a list the backend sent, so "XY9" passes with three characters where a
  // typed code would be refused.
  it('cleans listed codes without a length check', async () => {
    await repo.acceptPendingInvite(' xy9 ');
    await repo.declinePendingInvite('zz');
    expect(ds.acceptPendingInvite).toHaveBeenCalledWith('XY9');
    expect(ds.declinePendingInvite).toHaveBeenCalledWith('ZZ');
  });
});

describe('error mapping', () => {
  // Each row gives a code, the server's message, and the failure type and text expected. The rows
  // with an empty or blank message cover the fallback texts, and " Conta não aprovada. " covers
  // the trimming.
  it.each([
    ['unauthenticated', 'x', AuthFailure, 'Você precisa estar logado.'],
    ['permission-denied', '  ', PermissionFailure, 'Acesso negado.'],
    ['permission-denied', ' Conta não aprovada. ', PermissionFailure, 'Conta não aprovada.'],
    ['invalid-argument', '', ValidationFailure, 'Dados inválidos.'],
    ['failed-precondition', 'Convite expirado.', ValidationFailure, 'Convite expirado.'],
    ['not-found', '', ValidationFailure, 'Código não encontrado.'],
    ['unavailable', 'x', NetworkFailure, 'Sem conexão com o servidor.'],
    ['deadline-exceeded', 'x', NetworkFailure, 'Sem conexão com o servidor.'],
    ['internal', '', UnexpectedFailure, 'Algo deu errado.'],
    ['internal', 'INTERNAL', UnexpectedFailure, 'Algo deu errado.'],
  ])('callable %s %j → %s %j', async (code, message, kind, text) => {
    ds.acceptPendingInvite.mockRejectedValue(new BackendError('functions', code, message));
    const failure = failureOf(await repo.acceptPendingInvite('AB12CD'));
    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(text);
  });

  // Errors from the store and the file storage do not show the server's text: "x" with a denied
  // permission becomes "Acesso negado.", where a callable's message would have been shown.
  it.each([
    ['firestore', 'permission-denied', 'x', PermissionFailure, 'Acesso negado.'],
    ['storage', 'unavailable', 'x', NetworkFailure, 'Sem conexão com o servidor.'],
    ['firestore', 'aborted', 'Transaction aborted', UnexpectedFailure, 'Falha ao salvar.'],
    ['storage', 'unknown', '', UnexpectedFailure, 'Falha ao salvar.'],
  ])('%s %s → %s', async (plugin, code, message, kind, text) => {
    // The cast only satisfies the parameter's type; the value at run time is the plugin named in
    // the row.
    ds.uploadAvatar.mockRejectedValue(new BackendError(plugin as 'firestore', code, message));
    const failure = failureOf(await repo.updateAvatar(new Uint8Array(1)));
    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(text);
  });

  it('turns a missing user into an AuthFailure and anything else into "Algo deu errado."', async () => {
    // The failure keeps the message of the thrown error here, unlike the general text used further
    // down.
    ds.loadEditableAthleteProfile.mockRejectedValue(new StateError('Não há usuário autenticado.'));
    const auth = failureOf(await repo.loadAthleteProfile());
    expect(auth).toBeInstanceOf(AuthFailure);
    expect(auth.message).toBe('Não há usuário autenticado.');

    // The row lacks its required expiry date, so reading it throws after a successful call; that
    // too must come back as a failure and not escape.
    ds.listSentInvites.mockResolvedValue({ invites: [{ code: 'AB12CD', professionalRole: 'nutri' }] });
    const shape = failureOf(await repo.listSentInvites());
    expect(shape).toBeInstanceOf(UnexpectedFailure);
    expect(shape.message).toBe('Algo deu errado.');
  });
});

describe('invite results', () => {
  it('maps pending invites; a missing emailVerified reads as false', async () => {
    // The expiry carries a fraction of a millisecond, 123.9, and is cut to 123 rather than rounded
    // to 124.
    ds.listPendingInvites.mockResolvedValue({
      email: 'ana@example.com',
      invites: [{ code: 'AB12CD', professionalId: 'p1', professionalName: 'Dra. Bia', professionalRole: 'both', expiresAt: 1_700_000_000_123.9 }],
    });
    const result = await repo.listPendingInvites(true);
    // The refresh flag has to reach the datasource unchanged.
    expect(ds.listPendingInvites).toHaveBeenCalledWith(true);
    if (!result.ok) throw new Error('expected an inbox');
    expect(result.value.emailVerified).toBe(false);
    expect(result.value.invites[0]).toMatchObject({ code: 'AB12CD', professionalName: 'Dra. Bia', expiresAt: new Date(1_700_000_000_123) });
  });

  it('maps sent invites in the server order, an absent list being empty', async () => {
    // "B" comes before "A" and also expires first, so sorting by code would show up as a changed
    // order.
    ds.listSentInvites.mockResolvedValue({
      invites: [
        { code: 'B', professionalRole: 'nutri', expiresAt: 2 },
        { code: 'A', email: 'x@y.z', professionalRole: 'personal', createdAt: 1, expiresAt: 3 },
      ],
    });
    const result = await repo.listSentInvites();
    // A failed result makes this expression false, which does not equal the list, so no separate
    // check is needed.
    expect(result.ok && result.value.map((i) => [i.code, i.email, i.createdAt])).toEqual([
      ['B', null, null],
      ['A', 'x@y.z', new Date(1)],
    ]);
    ds.listSentInvites.mockResolvedValue({});
    // An answer without the list is a valid empty result, not an error.
    expect(await repo.listSentInvites()).toEqual({ ok: true, value: [] });
  });

  // A JavaScript date reaches 8.64e15 milliseconds either side of 1970, so 1e20 does not fit. The
  // second row puts the bad value in the optional creation date: absent is allowed there, but
  // unusable still fails.
  it.each<[string, () => Promise<Result<unknown>>, object]>([
    ['pending', () => repo.listPendingInvites(false), { invites: [{ code: 'A', professionalId: 'p1', professionalName: 'Bia', professionalRole: 'nutri', expiresAt: 1e20 }] }],
    ['sent', () => repo.listSentInvites(), { invites: [{ code: 'A', professionalRole: 'nutri', createdAt: -1e20, expiresAt: 3 }] }],
  ])('refuses a %s invite dated beyond what a date holds, as any bad value', async (_kind, call, reply) => {
    // Both fakes get the same answer because each row calls just one of them.
    ds.listPendingInvites.mockResolvedValue(reply);
    ds.listSentInvites.mockResolvedValue(reply);
    expect(failureOf(await call()).message).toBe('Algo deu errado.');
  });
});

describe('updateAthleteProfile', () => {
  // The sports list is left empty, so the cases here turn on the phone and the training days
  // alone.
  const profile = (phone: string, daysPerWeek?: number) => new AthleteProfileData({ sport: Sport.corrida, sports: [], phone, daysPerWeek });

  // The case of eight days has an empty phone and the case of zero a formatted valid one, so
  // neither can fail on the phone first.
  it.each([
    ['a nine-digit phone', profile('119876543'), 'Telefone inválido (com DDD).'],
    ['eight training days', profile('', 8), 'Escolha de 1 a 7 dias de treino.'],
    ['no training day', profile('(11) 98765-4321', 0), 'Escolha de 1 a 7 dias de treino.'],
  ])('refuses %s', async (_case, data, message) => {
    expect(failureOf(await repo.updateAthleteProfile(data)).message).toBe(message);
    expect(ds.updateAthleteProfile).not.toHaveBeenCalled();
  });

  it('skips the phone check for an empty phone', async () => {
    // Two spaces count as empty, and 7 is the highest number of days accepted.
    expect((await repo.updateAthleteProfile(profile('  ', 7))).ok).toBe(true);
  });
});
