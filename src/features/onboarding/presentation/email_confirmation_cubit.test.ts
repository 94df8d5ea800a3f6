/*
 * Checks how the cubit learns that an email address was confirmed elsewhere: by asking again when
 * the app resumes, and by polling after a message was sent. Fake timers let the polling interval
 * pass at once.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, ok0 } from '#/core/errors';
import type { OnboardingRepository } from '../domain/onboarding_repository';
import { CONFIRMATION_POLL_MS, EmailConfirmationCubit } from './email_confirmation_cubit';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function rig() {
  // Read at the time of each call, so `confirm()` changes what later checks answer without
  // touching the mock.
  let verified = false;
  const repository = {
    isEmailVerified: vi.fn(async () => ok(verified)),
    sendInviteEmailVerification: vi.fn(async () => ok0()),
  } as unknown as OnboardingRepository;
  const resumed = new Subject<void>();
  const cubit = new EmailConfirmationCubit(repository, resumed);
  return { cubit, resumed, confirm: () => (verified = true) };
}

describe('EmailConfirmationCubit', () => {
  it('sees a confirmation made in the mail client when the app comes back', async () => {
    const { cubit, resumed, confirm } = rig();
    await cubit.check();
    expect(cubit.state.verified).toBe(false);
    confirm();
    resumed.next();
    // No time needs to pass; the call lets the promises of the resumed check settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.verified).toBe(true);
    await cubit.close();
  });

  it('looks again now and then after a message went out, and stops once confirmed', async () => {
    const { cubit, confirm } = rig();
    await cubit.send();
    confirm();
    await vi.advanceTimersByTimeAsync(CONFIRMATION_POLL_MS);
    expect(cubit.state.verified).toBe(true);
    // Zero pending timers proves the polling was really stopped, not just between two rounds.
    expect(vi.getTimerCount()).toBe(0);
    await cubit.close();
  });
});
