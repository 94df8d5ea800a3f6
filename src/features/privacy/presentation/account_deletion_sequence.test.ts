/*
 * Checks runAccountDeletion by the order of its side effects: steps builds a set of fakes that
 * write to one calls list, and each test compares the whole list. A missing, extra or misplaced
 * step therefore fails the test. The last table checks the message chosen for each verification
 * error.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackendError } from '#/core/backend';
import { type AccountDeletionSteps, runAccountDeletion, verificationFailureMessage } from './account_deletion_sequence';

/**
 * Overrides are spread last and replace a default whole, so a replaced step no longer writes to
 * calls unless the override does so itself.
 */
function steps(overrides: Partial<AccountDeletionSteps> = {}) {
  const calls: string[] = [];
  const s: AccountDeletionSteps = {
    currentUid: () => 'u1',
    verifier: { needsPassword: true, verify: vi.fn(async (p: string | null) => void calls.push(`verify:${p}`)) },
    askPassword: async () => 'segredo',
    deleteData: async () => {
      calls.push('delete');
      return true;
    },
    clearLocalData: async (uid) => void calls.push(`clear:${uid}`),
    signOut: () => calls.push('signOut'),
    isShown: () => true,
    showError: (m) => calls.push(`error:${m}`),
    ...overrides,
  };
  return { s, calls };
}

describe('runAccountDeletion', () => {
  it('verifies, deletes, clears the device data of that user and signs out', async () => {
    const { s, calls } = steps();
    await runAccountDeletion(s);
    expect(calls).toEqual(['verify:segredo', 'delete', 'clear:u1', 'signOut']);
  });

  it('fails closed without a verifier: the identity message and nothing deleted', async () => {
    // The default askPassword would answer, yet no 'verify' entry appears: a null verifier ends
    // the run before the dialog.
    const { s, calls } = steps({ verifier: null });
    await runAccountDeletion(s);
    expect(calls).toEqual(['error:Não foi possível confirmar sua identidade. Tente novamente.']);
  });

  it('ends with no message and no call when the password dialog is cancelled', async () => {
    const { s, calls } = steps({ askPassword: async () => null });
    await runAccountDeletion(s);
    expect(calls).toEqual([]);
  });

  it('stops silently when another user signed in during the identity check', async () => {
    // The sequence reads the uid twice, at the start and after verification. The first read takes
    // u1 and the second u2, so it stops before 'delete'.
    const uids = ['u1', 'u2'];
    const { s, calls } = steps({ currentUid: () => uids.shift() ?? null });
    await runAccountDeletion(s);
    expect(calls).toEqual(['verify:segredo']);
  });

  it('shows the identity message and deletes nothing when the check fails', async () => {
    const verify = async () => {
      throw new BackendError('auth', 'wrong-password', 'bad');
    };
    const { s, calls } = steps({ verifier: { needsPassword: true, verify } });
    await runAccountDeletion(s);
    expect(calls).toEqual(['error:Senha incorreta. Confira e tente novamente.']);
  });

  it('signs out even when the device clean-up fails, and not when the deletion fails', async () => {
    const failing = steps({
      // The sequence catches this error and signs out in its finally block; 'clear:u1' is absent
      // because this override records nothing.
      clearLocalData: async () => {
        throw new Error('disk');
      },
    });
    await runAccountDeletion(failing.s);
    expect(failing.calls).toEqual(['verify:segredo', 'delete', 'signOut']);

    // False means the account still exists, so the device data and the session are kept. No error
    // entry is expected either, as the sequence leaves that message to the holder of deleteData.
    const refused = steps({ deleteData: async () => false });
    await runAccountDeletion(refused.s);
    expect(refused.calls).toEqual(['verify:segredo']);
  });

  it.each([
    [new BackendError('auth', 'invalid-credential', ''), 'Senha incorreta. Confira e tente novamente.'],
    [new BackendError('auth', 'apple-native-deletion-required', ''), 'Abra o app no celular para confirmar a exclusão com a Apple.'],
    [new BackendError('auth', 'user-mismatch', ''), 'Não foi possível confirmar sua identidade. Entre novamente e tente excluir a conta.'],
    [new Error('chooser closed'), 'Não foi possível confirmar sua identidade. Tente novamente.'],
  ])('maps %s to its message', (error, message) => {
    expect(verificationFailureMessage(error)).toBe(message);
  });
});
