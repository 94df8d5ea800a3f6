import { useState } from 'react';
import { useObservable } from '#/core/bloc/use_observable';
import { sl } from '#/core/di/service_locator';
import { OnboardingRepository } from '#/features/onboarding/domain/onboarding_repository';
import { registeredEventInvitationAnswers } from '../data/event_invitation_answers';
import { type NotificationCenterActions, RepositoryNotificationCenterActions } from '../domain/notification_center_actions';
import { NotificationCenterController } from './notification_center_controller';

export interface NotificationCenterView {
  readonly controller: NotificationCenterController;
  readonly actions: NotificationCenterActions;
}

/** The shared inbox for the notification center; it is never disposed here. */
export function useNotificationCenter(): NotificationCenterView {
  const [controller] = useState(() => sl.get(NotificationCenterController));
  const [actions] = useState(() => new RepositoryNotificationCenterActions(sl.get(OnboardingRepository), registeredEventInvitationAnswers(sl)));
  useObservable(controller.changes, () => controller.revision);
  return { controller, actions };
}
