/*
 * Connects the notification page to its data by building a cubit over the controller held by the
 * service locator.
 */
import { useBloc } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { OnboardingRepository } from '#/features/onboarding/domain/onboarding_repository';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { registeredEventInvitationAnswers } from '../data/event_invitation_answers';
import { RepositoryNotificationCenterActions } from '../domain/notification_center_actions';
import { NotificationCenterController } from './notification_center_controller';
import { NotificationCenterCubit } from './notification_center_cubit';

/** The notification center's holder over the shared inbox (never disposed here), loading at once. */
export function useNotificationCenter(): NotificationCenterCubit {
  // The actions and the cubit are built here, while the controller comes from the locator. start()
  // is not awaited, so the page must cope with a state whose inbox is still undefined.
  return useBloc(() => {
    const actions = new RepositoryNotificationCenterActions(sl.get(OnboardingRepository), registeredEventInvitationAnswers(sl));
    const created = new NotificationCenterCubit(sl.get(NotificationCenterController), actions);
    fireAndForget('ui:notifications', () => created.start());
    return created;
  });
}
