/*
 * Checks which snack bar, if any, follows sharing or copying an invite, with platform services
 * replaced in the service locator.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sl } from '#/core/di/service_locator';
import { Clipboard } from '#/core/platform/clipboard';
import { type ShareOutcome, ShareSheet } from '#/core/platform/share_sheet';
import { snackBarMessenger } from '#/shared/widgets/app_snackbar';
import { COPY_FAILED_MESSAGE } from '#/shared/widgets/copy_text';
import { copyInviteCode, shareInvite } from './invite_share_actions';

/**
 * copyInviteCode returns no promise to await, so the test waits for one zero-delay timer, which
 * lets the rejected write be handled first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function shareSheet(answer: () => Promise<ShareOutcome>): ShareSheet {
  return { shareText: answer, shareFiles: answer } as ShareSheet;
}

// The messenger outlives a test, and the case that expects no message would fail on one left over.
afterEach(() => {
  const shown = snackBarMessenger().current;
  if (shown) snackBarMessenger().dismiss(shown.id);
});

describe('invite share actions', () => {
  it.each<[string, () => Promise<ShareOutcome>, { kind: string; message: string } | null]>([
    ['a desktop browser copies the message and says so', async () => 'copied', { kind: 'success', message: 'Mensagem copiada.' }],
    ['an opened share sheet says nothing', async () => 'shared', null],
    ['a sheet that fails to open says so', () => Promise.reject(new Error('no sheet')), { kind: 'error', message: 'Não foi possível abrir o compartilhamento.' }],
  ])('%s', async (_, answer, shown) => {
    sl.registerLazySingleton(ShareSheet, () => shareSheet(answer));
    await shareInvite('AB12CD', 'ana@example.com');
    // Reduces the message to kind and text, since the whole object also carries an id.
    expect(snackBarMessenger().current === null ? null : { kind: snackBarMessenger().current?.kind, message: snackBarMessenger().current?.message }).toEqual(shown);
  });

  it('a refused clipboard shows the failure instead of an unhandled rejection', async () => {
    // The rejection mimics a browser denying clipboard access.
    sl.registerLazySingleton(Clipboard, () => ({ writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }) as Clipboard);
    copyInviteCode('AB12CD');
    await settle();
    expect(snackBarMessenger().current).toMatchObject({ kind: 'error', message: COPY_FAILED_MESSAGE });
  });
});
