/*
 * Runs the service on a hand-fed auth stream and a mocked crash reporter, then compares the
 * recorded calls. A Subject replays nothing, so `initialize` has to finish subscribing before the
 * first user is sent.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { AuthBackend, AuthUser, CrashReporter } from '../backend';
import { AppLogger } from '../logging/app_logger';
import { ObservabilityService } from './observability_service';

describe('ObservabilityService', () => {
  it('switches collection on and follows the signed-in uid', async () => {
    const restore = AppLogger.setSinks([]);
    const users = new Subject<AuthUser | null>();
    const crash = { setCollectionEnabled: vi.fn(async () => undefined), setUserId: vi.fn(async () => undefined) };
    const service = new ObservabilityService(
      { authStateChanges: () => users.asObservable() } as unknown as AuthBackend,
      crash as unknown as CrashReporter,
    );
    await service.initialize();
    expect(crash.setCollectionEnabled).toHaveBeenCalledWith(true);
    users.next({ uid: 'a' } as AuthUser);
    users.next(null);
    users.next({ uid: 'b' } as AuthUser);
    // Sign-out shows up as '' because the service turns a null uid into empty text. No wait is
    // needed: `setUserId` is called synchronously within each `next`.
    expect(crash.setUserId.mock.calls).toEqual([['a'], [''], ['b']]);
    restore();
  });
});
