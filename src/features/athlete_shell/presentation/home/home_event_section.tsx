/*
 * Shows the athlete's upcoming events on the home, from a live holder that the caller supplies.
 * With a challenges repository registered, the list and a card builder go to the shared
 * participations entry; otherwise the section draws its own row, or nothing for an empty list. A
 * failed read adds a retry notice below whatever events are still held.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type LiveBloc, liveValueOf, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { useNavigator, usePageOnStack } from '#/core/router/navigator_hooks';
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import { HomeParticipationsEntry } from '#/features/challenges/entry/home_challenge_entries';
import { SocialChallengesRepository } from '#/features/challenges/domain/social_challenges_repository';
import { EventHeroCardEntry, eventDetailPath } from '#/features/events/entry/event_hero_card_entry';
import { homeEventDetail } from '#/features/athlete_shell/domain/home_event_detail';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { HomeLoadIssue } from './home_status_cards';

/**
 * One shared array keeps the fallback's identity the same between renders; an inline literal would
 * be a new array each time.
 */
const NO_EVENTS: AthleteEvent[] = [];

/** The athlete's upcoming events, one card or a swipeable row; a card opens the event's page. */
export function HomeEventSection({ events, uid }: { readonly events: LiveBloc<AthleteEvent[]>; readonly uid: string }) {
  const state = useBlocState(events);
  const navigator = useNavigator();
  const onStack = usePageOnStack();
  const list = liveValueOf(state) ?? NO_EVENTS;
  // The event's page may change it (joined, edited, cancelled): the home reads its events again on return.
  const open = (event: AthleteEvent) =>
    fireAndForget('ui:home', async () => {
      // The push settles when the opened page is closed, so the next line runs on return and not
      // on opening.
      await navigator.push(eventDetailPath(event.eventId));
      // The home may itself have left the stack meanwhile; the holder is then left alone.
      if (onStack()) events.start();
    });
  const card = (event: AthleteEvent) => (
    <ButtonBase
      key={event.eventId}
      data-testid={`home-event-${event.eventId}`}
      aria-label={`Abrir ${event.name}`}
      onClick={() => open(event)}
      sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: 4 }}
    >
      <EventHeroCardEntry detail={homeEventDetail(event, uid)} />
    </ButtonBase>
  );
  // `eventsLoaded` is also true for a non-empty list, so events held through a reload or failure
  // still count. In the plain row a lone event fills the width, while two or more take 88% each:
  // 352px of a 400px row, which leaves the next card peeking in.
  return (
    <>
      {sl.isRegistered(SocialChallengesRepository) ? (
        // With challenges, the events share one card or carousel with the running challenges.
        <HomeParticipationsEntry uid={uid} events={list} eventsLoaded={state.kind === 'loaded' || list.length > 0} eventCardBuilder={card} />
      ) : list.length > 0 ? (
        <Box data-testid="home-events" sx={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', gap: 1.5 }}>
          {list.map((event) => (
            <ButtonBase
              key={event.eventId}
              data-testid={`home-event-${event.eventId}`}
              aria-label={`Abrir ${event.name}`}
              onClick={() => open(event)}
              sx={{ flex: list.length > 1 ? '0 0 88%' : '1 1 100%', scrollSnapAlign: 'start', display: 'block', textAlign: 'left', borderRadius: 4 }}
            >
              <EventHeroCardEntry detail={homeEventDetail(event, uid)} />
            </ButtonBase>
          ))}
        </Box>
      ) : null}
      {state.kind === 'error' ? <HomeLoadIssue message="Não foi possível carregar seus próximos eventos." onRetry={() => events.start()} /> : null}
    </>
  );
}
