/*
 * Routes an accept or decline on an inbox item to the feature that owns the invitation, chosen by
 * the item's type. Both public methods funnel into one private method with a flag, and failures
 * come back as values, with null when the answer went through.
 */
import { type Failure, ValidationFailure } from '#/core/errors';
import type { OnboardingRepository } from '#/features/onboarding/domain/onboarding_repository';
import { type AppNotificationItem, AppNotificationType } from './app_notification_item';

/** Answers event invitations by token; supplied by the events feature once it is registered. */
export interface EventInvitationAnswers {
  accept(token: string): Promise<Failure | null>;
  decline(token: string): Promise<Failure | null>;
}

export interface NotificationCenterActions {
  accept(item: AppNotificationItem): Promise<Failure | null>;
  decline(item: AppNotificationItem): Promise<Failure | null>;
}

const NO_ACTION = 'Esta notificação não possui uma ação disponível.';

/** Invitation answers through the events and onboarding repositories. */
export class RepositoryNotificationCenterActions implements NotificationCenterActions {
  /**
   * `events` may be absent; event invitations then get the same validation failure as items
   * without an action.
   */
  constructor(
    private readonly onboarding: OnboardingRepository,
    private readonly events?: EventInvitationAnswers,
  ) {}

  accept(item: AppNotificationItem): Promise<Failure | null> {
    return this.answer(item, true);
  }

  decline(item: AppNotificationItem): Promise<Failure | null> {
    return this.answer(item, false);
  }

  private async answer(item: AppNotificationItem, accepted: boolean): Promise<Failure | null> {
    switch (item.type) {
      case AppNotificationType.eventInvitation:
        if (this.events === undefined) return new ValidationFailure(NO_ACTION);
        // For event invitations `entityId` serves as the invitation token.
        return accepted ? this.events.accept(item.entityId) : this.events.decline(item.entityId);
      case AppNotificationType.professionalInvitation:
      case AppNotificationType.athleteInvitation: {
        // The onboarding calls return a result object, which is reduced here to the failure or
        // null that callers expect.
        const result = accepted ? await this.onboarding.acceptPendingInvite(item.entityId) : await this.onboarding.declinePendingInvite(item.entityId);
        return result.ok ? null : result.failure;
      }
      default:
        return new ValidationFailure(NO_ACTION);
    }
  }
}
