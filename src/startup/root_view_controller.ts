/*
 * Turns reminder taps and session changes into navigation, through the go callback. A tap is
 * routed at once when someone is signed in, and otherwise waits for the next authenticated state.
 * A session state with no waiting tap, or a first frame with no launch tap, tries to reopen one
 * stored invite instead. The stream says when to act, while auth.state is read afresh to decide
 * for whom. Work that resumes after an await checks for disposal before it navigates.
 */
import type { Observable, Subscription } from 'rxjs';
import { AuthAuthenticated, type AuthBloc, type AuthState, Role, sessionOf } from '../core/auth';
import type { Surface } from '../core/config/app_settings';
import type { ServiceLocator } from '../core/di/service_locator';
import { AppLogger } from '../core/logging/app_logger';
import { PendingEventInvite, PendingSocialChallengeInvite } from '../core/storage/pending_invite_store';
import { AthleteShellTabController } from '#/core/router/athlete_shell_tab_controller';
import { PendingFriendInvite } from '../features/friends/domain/pending_friend_invite';
import { NotificationDestinationAudience, parseLocalNotificationPayload } from '../features/notifications/domain/local_notification_destination';

const TAG = 'ui:root';

/** What the root view takes from the reminder coordinator. */
export interface RootReminders {
  readonly notificationPayloads: Observable<string>;
  /** Asked once the first frame is drawn. */
  takeInitialPayload(): Promise<string | null>;
}

export interface RootViewControllerDeps {
  readonly locator: ServiceLocator;
  readonly auth: AuthBloc;
  readonly reminders: RootReminders;
  /** Replaces the navigation stack. */
  readonly go: (location: string, extra?: unknown) => void;
  readonly surface: Surface;
}

/**
 * An undefined role passes neither restricted audience; a destination with another audience is
 * open to whoever is signed in.
 */
function audienceAllows(audience: NotificationDestinationAudience, role: Role | undefined): boolean {
  if (audience === NotificationDestinationAudience.athlete) return role === Role.athlete;
  if (audience === NotificationDestinationAudience.professional) return role === Role.pro;
  return true;
}

/**
 * Gives the log a class name without the error's message: a TypeError gives 'TypeError', a thrown
 * string gives 'string', and null gives 'object'.
 */
function typeName(error: unknown): string {
  return typeof error === 'object' && error !== null ? (error.constructor?.name ?? 'Object') : typeof error;
}

/**
 * The root view's behaviour outside rendering: reminder taps become navigation for the user they
 * were meant for, and after sign-in at most one pending invite is reopened.
 */
export class RootViewController {
  private tapSubscription: Subscription | undefined;
  private sessionSubscription: Subscription | undefined;
  /**
   * Holds the raw payload of the latest tap made without a session; a newer one overwrites it.
   */
  private pendingTap: string | null = null;
  /**
   * Keeps two restores from reading the same stored invite and opening it twice.
   */
  private restoring = false;
  /**
   * Unsubscribing cannot stop a method already waiting on a read, so those methods check this flag
   * when they resume.
   */
  private disposed = false;

  constructor(private readonly deps: RootViewControllerDeps) {}

  /**
   * Meant to be called once, since dispose releases only the subscriptions held in these two
   * fields.
   */
  start(): void {
    this.tapSubscription = this.deps.reminders.notificationPayloads.subscribe((payload) => this.routeTap(payload));
    this.sessionSubscription = this.deps.auth.stream.subscribe((state) => this.onSessionState(state));
  }

  /** After the first frame: the tap that launched the app, or else a pending invite. */
  async onFirstFrame(): Promise<void> {
    const payload = await this.deps.reminders.takeInitialPayload();
    if (this.disposed) return;
    if (payload !== null) {
      this.routeTap(payload);
      return;
    }
    await this.restorePendingInvite();
  }

  dispose(): void {
    this.disposed = true;
    this.tapSubscription?.unsubscribe();
    this.sessionSubscription?.unsubscribe();
  }

  private onSessionState(state: AuthState): void {
    // Other states leave the stored tap in place, so it survives until an authenticated one comes.
    if (!(state instanceof AuthAuthenticated)) return;
    const tap = this.pendingTap;
    if (tap !== null) {
      // Emptied before routing, because routeTap may store the payload again if the current state
      // has no session; clearing afterwards would lose it.
      this.pendingTap = null;
      this.routeTap(tap);
      // The tap takes this state's turn, even when it is then dropped, so an invite never
      // navigates over it.
      return;
    }
    void this.restorePendingInvite();
  }

  routeTap(payload: string): void {
    const destination = parseLocalNotificationPayload(payload);
    // A payload that does not parse changes nothing, not even a tap already waiting.
    if (destination === null) return;
    const session = sessionOf(this.deps.auth.state);
    if (session === undefined) {
      this.pendingTap = payload;
      return;
    }
    if (destination.notificationUid !== session.uid || !audienceAllows(destination.audience, session.role)) {
      // A mismatched tap also discards a stored one.
      this.pendingTap = null;
      AppLogger.d(TAG, 'reminder tap dropped: meant for another user or role');
      return;
    }
    const { locator } = this.deps;
    if (destination.tabIndex !== undefined && locator.isRegistered(AthleteShellTabController)) {
      // The tab is chosen before navigating, so the shell opened by go can find it already set.
      locator.get(AthleteShellTabController).value = destination.tabIndex;
    }
    this.deps.go(destination.path);
  }

  /**
   * A call made during a running restore is dropped, not queued; a later authenticated state tries
   * again.
   */
  restorePendingInvite(): Promise<void> {
    if (this.restoring) return Promise.resolve();
    const session = sessionOf(this.deps.auth.state);
    // The optional access lets a missing session fail the role test too, so the later checks can
    // rely on a session.
    if (session?.role === undefined || session.consentLGPDVersion === undefined || !session.onboardingComplete) {
      return Promise.resolve();
    }
    // On the phone a professional is held on the gate page: an invite opened now would be
    // consumed without ever being shown, so it stays stored.
    if (this.deps.surface === 'phone' && session.role === Role.pro) return Promise.resolve();
    // Set before reopenOne reaches its first await, so a second call cannot slip in between.
    this.restoring = true;
    return this.reopenOne(session.uid).finally(() => {
      this.restoring = false;
    });
  }

  /**
   * Picks by priority: friend, then challenge, then event. The uid is the one the restore began
   * with, for comparison after the reads.
   */
  private async reopenOne(uid: string): Promise<void> {
    const { locator } = this.deps;
    try {
      const friend = locator.isRegistered(PendingFriendInvite) ? await locator.get(PendingFriendInvite).read() : null;
      const challenge = locator.isRegistered(PendingSocialChallengeInvite)
        ? await locator.get(PendingSocialChallengeInvite).read()
        : null;
      // Read only if the two before it are empty, as it could not be chosen otherwise.
      const event =
        friend === null && challenge === null && locator.isRegistered(PendingEventInvite)
          ? await locator.get(PendingEventInvite).read()
          : null;
      if (this.disposed || (friend ?? challenge ?? event) === null) return;
      // The reads take time, and another user may have signed in meanwhile; the invite then stays
      // stored.
      if (sessionOf(this.deps.auth.state)?.uid !== uid) return;
      if (friend !== null) {
        this.deps.go(`/friend/${encodeURIComponent(friend)}`);
        // Cleared after go, so a throw from navigation leaves the invite for another try.
        await locator.get(PendingFriendInvite).clear();
      } else if (challenge !== null) {
        // The challenge page joins by itself and clears the entry after a successful join.
        this.deps.go(`/challenge/${encodeURIComponent(challenge)}`, true);
      } else if (event !== null) {
        this.deps.go(`/event-invite/${encodeURIComponent(event)}`);
        await locator.get(PendingEventInvite).clear();
      }
    } catch (error) {
      // Swallowing the failure keeps the unawaited callers free of unhandled rejections.
      AppLogger.w(TAG, `Could not restore event invitation: ${typeName(error)}`);
    }
  }
}
