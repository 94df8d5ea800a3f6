/*
 * Gives the athlete's home three challenge sections whose code loads on demand, each an exported
 * wrapper that draws a `lazy` component inside its own `Suspense`. A loader has the service
 * locator load the challenges feature, and the section then gets its services as props. The
 * participations card and the daily prompt each take a set from `homeServices`, looked up once at
 * load, while the invitations look up their repositories whenever they render. An unregistered
 * service arrives as undefined.
 */
import { lazy, type ReactNode, Suspense } from 'react';
import { BackendToken } from '#/core/backend';
import { sl, type Token } from '#/core/di/service_locator';
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import { EventInvitesRepository } from '#/features/events/domain/event_invites_repository';
import { HomeChallengesMemory } from '../domain/home_challenges_memory';
import { ChallengePromptStore } from '../domain/home_participation';
import { MatchChallengesRepository } from '../domain/match_challenges_repository';
import { SocialChallengesRepository } from '../domain/social_challenges_repository';

/**
 * Asking `isRegistered` first turns a missing service into undefined, which the callers pass on or
 * skip with `?.`.
 */
const registered = <T,>(key: Token<T>): T | undefined => (sl.isRegistered(key) ? sl.get(key) : undefined);

/** The challenge services the home's sections use, each only when registered. */
async function homeServices() {
  // Must finish before the lookups below: they read the registry once, so a service registered
  // later would stay undefined in the returned object.
  await sl.ensureFeatureLoaded('challenges');
  const { ChallengeProgressSync } = await import('../application/challenge_progress_sync');
  return {
    challenges: registered(SocialChallengesRepository),
    invites: registered(EventInvitesRepository),
    progress: registered(ChallengeProgressSync)?.updates,
    online: registered(BackendToken)?.connection.online,
    memory: registered(HomeChallengesMemory),
  };
}

const Invitations = lazy(async () => {
  await sl.ensureFeatureLoaded('challenges');
  const m = await import('../presentation/home/home_challenge_invitations');
  return {
    default: (props: { uid: string; active: boolean }) => (
      <m.HomeChallengeInvitations {...props} challengesRepository={registered(SocialChallengesRepository)} matchRepository={registered(MatchChallengesRepository)} />
    ),
  };
});

/**
 * "Convites para responder" for the athlete's home; `active` is true while the home tab is
 * selected. Its code and the challenge services load on first display.
 */
export function HomeChallengeInvitationsEntry({ uid, active }: { readonly uid: string; readonly active: boolean }) {
  // The key mounts a new section when `uid` changes, so state held for one athlete does not carry
  // over to the next.
  return (
    <Suspense fallback={null}>
      <Invitations key={uid} uid={uid} active={active} />
    </Suspense>
  );
}

export interface HomeParticipationsEntryProps {
  readonly uid: string;
  readonly events: readonly AthleteEvent[];
  readonly eventsLoaded: boolean;
  readonly eventCardBuilder: (event: AthleteEvent) => ReactNode;
}

/**
 * React runs this loader once and reuses its result, so later renders get the same `services`
 * object.
 */
const Participations = lazy(async () => {
  const [services, m] = await Promise.all([homeServices(), import('../presentation/home/social_challenge_home_card')]);
  return { default: (props: HomeParticipationsEntryProps) => <m.SocialChallengeHomeCard {...props} services={services} /> };
});

/** The running challenges and events the athlete takes part in, for the home. */
export function HomeParticipationsEntry(props: HomeParticipationsEntryProps) {
  return (
    <Suspense fallback={null}>
      <Participations {...props} />
    </Suspense>
  );
}

const Prompt = lazy(async () => {
  const [services, m] = await Promise.all([homeServices(), import('../presentation/home/daily_challenge_prompt')]);
  // Looked up only after `homeServices` has loaded the feature. If the store is undefined here,
  // the prompt draws nothing.
  const store = registered(ChallengePromptStore);
  return { default: (props: { uid: string; visible: boolean }) => (store === undefined ? null : <m.DailyChallengePrompt {...props} store={store} services={services} />) };
});

/** The daily prompt of the athlete's first running challenge; draws nothing on the home itself. */
export function DailyChallengePromptEntry({ uid, visible }: { readonly uid: string; readonly visible: boolean }) {
  return (
    <Suspense fallback={null}>
      <Prompt key={`challenge-prompt-${uid}`} uid={uid} visible={visible} />
    </Suspense>
  );
}
