import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';

/** Shows the XP an action earns once the backend credits it, on whatever page is on screen then. */
export abstract class XpGainAnnouncer {
  /** Resolves once the current total is known; the next rise within a short while is announced. */
  abstract expectGain(uid: string): Promise<void>;
}

/** Called just before saving something that earns XP (a check-in). */
export function announceXpGain(uid: string | undefined): void {
  if (uid === undefined || !sl.isRegistered(XpGainAnnouncer)) return;
  sl.ensureFeatureLoaded('gamification')
    .then(() => sl.get(XpGainAnnouncer).expectGain(uid))
    .catch((error: unknown) => AppLogger.w('service:xp_gain_announcer', 'xp gain not announced', { error }));
}
