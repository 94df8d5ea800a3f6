import type { ServiceLocator } from '#/core/di/service_locator';
import type { Failure } from '#/core/errors';
import { EventInvitesRepository } from '#/features/events/domain/event_invites_repository';
import type { EventInvitationAnswers } from '../domain/notification_center_actions';

/** Answers through the events feature, loaded with the first answer; none when this build has no events. */
export function registeredEventInvitationAnswers(locator: ServiceLocator): EventInvitationAnswers | undefined {
  if (!locator.isRegistered(EventInvitesRepository)) return undefined;
  const invites = async () => {
    await locator.ensureFeatureLoaded('events');
    return locator.get(EventInvitesRepository);
  };
  const failureOf = (result: { readonly ok: true } | { readonly ok: false; readonly failure: Failure }) => (result.ok ? null : result.failure);
  return {
    accept: async (token) => failureOf(await (await invites()).accept(token)),
    decline: async (token) => failureOf(await (await invites()).decline(token)),
  };
}
