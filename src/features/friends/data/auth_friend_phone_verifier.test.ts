/*
 * Runs the phone verifier against the local backend and reads the SMS codes from its outbox. Each
 * test signs a user in, then calls `open`, which builds the verifier and records every state it
 * reports; the assertions are mostly about that list. Time comes from a variable, so the resend
 * wait is tested without waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LocalBackend } from '#/backend/local/local_backend';
import { openTestBackend } from '#/backend/local/testing/test_backend';
import type { FriendPhoneVerificationState } from '../domain/friend_phone_verifier';
import { AuthFriendPhoneVerifier } from './auth_friend_phone_verifier';

let backend: LocalBackend;
let verifier: AuthFriendPhoneVerifier;
let reports: FriendPhoneVerificationState[];
let nowMs: number;

/**
 * Must run after sign-in, because the verifier takes its user at construction. It also subscribes
 * before any action, since past states aren't replayed.
 */
async function open(): Promise<void> {
  verifier = new AuthFriendPhoneVerifier(backend.auth, () => new Date(nowMs));
  reports = [];
  verifier.states.subscribe((s) => reports.push(s));
}

/**
 * Yields to the event loop twenty times, so that backend events delivered asynchronously have
 * arrived before the assertions.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 5));
};

beforeEach(async () => {
  ({ backend } = await openTestBackend({ seeders: [] }));
  nowMs = Date.parse('2026-03-01T12:00:00Z');
});
afterEach(() => verifier.dispose());

describe('AuthFriendPhoneVerifier', () => {
  it('sends a code, confirms it and attaches the typed number', async () => {
    await backend.auth.createUserWithEmail('ana@exemplo.com', 'segredo1');
    await open();
    await verifier.sendCode('(11) 98765-4321');
    await settle();
    expect(reports.map((r) => r.phase)).toEqual(['sending', 'codeSent']);
    // Five digits fail the format check, so no 'verifying' is reported and the sent code stays
    // usable.
    await verifier.confirmCode('12345');
    expect(reports.at(-1)).toEqual({ phase: 'failed', message: 'Informe o código de seis dígitos recebido por SMS.' });
    await verifier.confirmCode(backend.controls.outbox.latest('sms', '+5511987654321')?.code ?? '');
    expect(reports.slice(-2).map((r) => r.phase)).toEqual(['verifying', 'verified']);
    expect(backend.auth.currentUser?.phoneNumber).toBe('+5511987654321');
  });

  it('refuses a second send within 60 seconds, and a number already on another account', async () => {
    await backend.auth.createUserWithEmail('bia@exemplo.com', 'segredo1');
    await open();
    await verifier.sendCode('11987654321');
    await settle();
    await verifier.confirmCode(backend.controls.outbox.latest('sms')?.code ?? '');
    // Disposed before signing out, so the first verifier doesn't report the change of account.
    verifier.dispose();
    await backend.auth.signOut();
    await backend.auth.createUserWithEmail('caio@exemplo.com', 'segredo1');
    await open();
    await verifier.sendCode('11987654321');
    await settle();
    // 59 whole seconds are below the limit of 60, so this send is refused. The refusal leaves the
    // earlier attempt in place, which is why its code can still be confirmed below.
    nowMs += 59_000;
    await verifier.sendCode('11987654321');
    expect(reports.at(-1)).toEqual({ phase: 'failed', message: 'Aguarde 60 segundos antes de enviar outro código.' });
    await verifier.confirmCode(backend.controls.outbox.latest('sms')?.code ?? '');
    expect(reports.at(-1)).toEqual({ phase: 'failed', message: 'Este telefone já pertence a outra conta. Use outro número. As contas não serão unidas.' });
  });

  it('reports each change of session once, ignores the same user again and fails every later action the same way', async () => {
    await backend.auth.createUserWithEmail('ana@exemplo.com', 'segredo1');
    await open();
    const changed = { phase: 'failed', message: 'Sua sessão mudou. Feche esta tela e tente novamente.' };
    await backend.auth.signOut();
    await settle();
    expect(reports).toEqual([changed]);
    await backend.auth.createUserWithEmail('bia@exemplo.com', 'segredo1');
    await settle();
    expect(reports).toEqual([changed, changed]);
    await backend.auth.signOut();
    // Sign-out, another user and sign-out again make three reports; the return of the first user
    // adds none.
    await backend.auth.signInWithEmail('ana@exemplo.com', 'segredo1');
    await settle();
    expect(reports).toEqual([changed, changed, changed]);
    // The original user is back, yet both calls still fail: a changed session is final for this
    // verifier. Three reports become five.
    await verifier.sendCode('11987654321');
    await verifier.confirmCode('123456');
    expect(reports).toEqual([changed, changed, changed, changed, changed]);
  });
});
