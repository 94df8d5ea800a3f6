/*
 * Draws the home's participation area from two holders: one reads the athlete's challenges, the
 * other the events they joined. The events passed in as props are merged with the joined ones, and
 * homeParticipations turns events and challenges into the list of entries to draw. The length of
 * that list picks the layout: a create card or nothing for zero, a plain card for one, and a
 * swipeable strip with dots for more. The strip needs a fixed height, so each card reports its own
 * and the strip follows the card on show. A minute clock redraws the whole card, because the
 * entries depend on the current time.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useBloc, useBlocState } from '#/core/bloc';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import { homeParticipations } from '#/features/challenges/domain/home_participation';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { useTextScale } from '#/shared/widgets/use_text_scale';
import { BRAND_GREEN, CompactChallengeCard, GroupInvitationCard } from './compact_challenge_card';
import { type HomeChallengeServices, HomeChallengesBloc } from './home_challenges_bloc';
import { HomeJoinedEventsCubit } from './home_joined_events_cubit';
import { lifecycleChanges } from './lifecycle_changes';

const TAG = 'ui:home_challenge_card';
const NOT_READ = 'Não foi possível concluir. Confira sua conexão e tente novamente.';
/**
 * Milliseconds between two redraws, which makes one minute.
 */
const CLOCK_MS = 60_000;
// The carousel's height before a card has been measured.
const EVENT_HEIGHT = 360;
/**
 * Both starting heights are multiplied by the text scale: at a scale of 1.5 an unmeasured
 * challenge card gets 226 * 1.5 = 339.
 */
const CHALLENGE_HEIGHT = 226;

/** Reports the height of its content each time it changes. */
function Measured({ onHeight, children }: { readonly onHeight: (height: number) => void; readonly children: ReactNode }) {
  const ref = useRef<HTMLDivElement | null>(null);
  // Holds the newest callback. The observer below is set up once per mount, so without this ref it
  // would go on calling the callback of the first render.
  const latest = useRef(onHeight);
  useEffect(() => {
    latest.current = onHeight;
  });
  // A layout effect measures before the browser paints, so the strip can take the real height
  // instead of first showing the assumed one.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let last: number | undefined;
    const read = () => {
      const height = el.getBoundingClientRect().height;
      // The observer also fires when only the width changes; an unchanged height is not reported
      // again.
      if (height === last) return;
      last = height;
      latest.current(height);
    };
    read();
    // Where ResizeObserver does not exist, the height read on mount is the one that stays.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return <div ref={ref}>{children}</div>;
}

/** Draws again every minute, so ended entries leave and today's events move up without a read. */
function useMinuteClock(): void {
  // The count itself is never read. Setting it makes the card render again, and that render takes
  // a new Date() for the entries.
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((t) => t + 1), CLOCK_MS);
    return () => clearInterval(timer);
  }, []);
}

/**
 * Builds a holder and starts it inside the factory given to useBloc, so creating and starting
 * happen together and a render that reuses the holder does not start it again.
 */
function useStarted<B extends { start(): void; close(): Promise<void>; readonly isClosed: boolean }>(make: () => B): B {
  return useBloc(() => {
    const holder = make();
    holder.start();
    return holder;
  });
}

export interface SocialChallengeHomeCardProps {
  readonly uid: string | undefined;
  readonly events: readonly AthleteEvent[];
  readonly eventsLoaded: boolean;
  readonly eventCardBuilder: (event: AthleteEvent) => ReactNode;
  readonly services: HomeChallengeServices;
}

/** What the athlete takes part in now: one card, a carousel of them, or the card to create a challenge. */
export function SocialChallengeHomeCard(props: SocialChallengeHomeCardProps) {
  // Another athlete's card starts from nothing.
  return <Card key={props.uid ?? ''} {...props} />;
}

function Card({ uid, events, eventsLoaded, eventCardBuilder, services }: SocialChallengeHomeCardProps) {
  const navigator = useNavigator();
  const bloc = useStarted(() => new HomeChallengesBloc(uid, services, lifecycleChanges(), true));
  const { challenges, participants, loaded, failed } = bloc.viewOf(useBlocState(bloc));
  const joinedEvents = useStarted(() => new HomeJoinedEventsCubit(uid, services.invites));
  const { joined } = useBlocState(joinedEvents);
  const [page, setPage] = useState(0);
  // Measured heights by entry id, so a card keeps its height when the order of the entries
  // changes.
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(new Map());
  const strip = useRef<HTMLDivElement | null>(null);
  // Keeps the scale between 1 and 3: 0.8 counts as 1 and 3.5 as 3.
  const textScale = Math.min(3, Math.max(1, useTextScale()));
  useMinuteClock();

  // Joined into one string so that the effect compares the ids and not the array: a parent passing
  // a new array with the same ids does not trigger it.
  const hostEvents = events.map((e) => e.eventId).join(',');
  useEffect(() => {
    // Splitting an empty string would give one empty id instead of none, hence the separate case.
    joinedEvents.hostEventsChanged(hostEvents === '' ? [] : hostEvents.split(','));
  }, [joinedEvents, hostEvents]);

  // The challenges are loaded again once the push settles, since the athlete may have changed
  // something on the opened page.
  const open = (path: string) =>
    fireAndForget(TAG, async () => {
      await navigator.push(path);
      bloc.load();
    });

  // One entry per event id. The joined events come last, so their copy replaces a host copy with
  // the same id, while the Map keeps the place of the first insertion.
  const merged = new Map<string, AthleteEvent>();
  for (const e of [...events, ...joined]) merged.set(e.eventId, e);
  const entries = homeParticipations(challenges, [...merged.values()], new Date(), { currentUserId: uid });
  const key = entries.map((e) => e.id).join(',');
  // When entries come, go or change order, the page returns to the first one. The state is set
  // during render, guarded by the ref so it happens once per key; the strip below carries the same
  // key, so it is mounted anew and its scroll position starts at zero too.
  const shownKey = useRef(key);
  if (shownKey.current !== key) {
    shownKey.current = key;
    if (page !== 0) setPage(0);
  }
  const draw = (entry: (typeof entries)[number]) =>
    entry.event !== undefined ? (
      eventCardBuilder(entry.event)
    ) : entry.challenge !== undefined ? (
      <CompactChallengeCard challenge={entry.challenge} participants={participants.get(entry.challenge.challengeId) ?? []} onOpen={() => open(`/challenges/detail/${encodeURIComponent(entry.challenge?.challengeId ?? '')}`)} />
    ) : null;

  // A failed read keeps what was shown and says so below it.
  const notice = failed ? (
    <Box data-testid="home-challenges-issue" sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
      <Typography role="alert" variant="body2" sx={{ flex: 1, color: AppColors.ink }}>
        {NOT_READ}
      </Typography>
      <Button onClick={() => bloc.load()} sx={{ color: AppColors.primaryText, minHeight: 48 }}>
        Tentar de novo
      </Button>
    </Box>
  ) : null;
  // With nothing to draw, a failure notice comes first. The create card waits until challenges and
  // events have both loaded, so it does not flash up before entries arrive.
  if (entries.length === 0) {
    if (notice !== null) return notice;
    return loaded && eventsLoaded ? <GroupInvitationCard onOpen={() => open('/challenges?create=group')} /> : null;
  }
  if (entries.length === 1 && entries[0] !== undefined)
    return (
      <Box data-testid="home-participations">
        {draw(entries[0])}
        {notice}
      </Box>
    );
  // A render with fewer entries can still hold the old page: page 3 with 2 entries gives index 1,
  // so the lookup stays inside the list.
  const current = Math.min(page, entries.length - 1);
  const currentEntry = entries[current];
  // The carousel takes the height of the card on show, not that of the tallest one.
  const height = currentEntry === undefined ? 0 : (heights.get(currentEntry.id) ?? (currentEntry.event !== undefined ? EVENT_HEIGHT : CHALLENGE_HEIGHT) * textScale);
  // Returning the same Map for a known height lets React skip the update; a changed height needs a
  // new Map, or React would not see the change.
  const measure = (id: string) => (h: number) =>
    setHeights((known) => (known.get(id) === h ? known : new Map(known).set(id, h)));
  return (
    <Box data-testid="home-participations">
      <Box
        key={key}
        ref={strip}
        onScroll={(e) => {
          // Picks the nearest page: at a width of 360, a scroll of 500 gives 1.39 and page 1,
          // while 560 gives 1.56 and page 2. The lower bound of 1 avoids a division by zero while
          // the strip has no width.
          const el = e.currentTarget;
          const next = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
          if (next !== page) setPage(next);
        }}
        sx={{ display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', gap: 1.5, alignItems: 'flex-start', scrollbarWidth: 'none', height, transition: 'height 180ms' }}
      >
        {entries.map((entry) => (
          <Box key={entry.id} sx={{ flex: '0 0 100%', scrollSnapAlign: 'start' }}>
            <Measured onHeight={measure(entry.id)}>{draw(entry)}</Measured>
          </Box>
        ))}
      </Box>
      <Box role="group" aria-label={`Evento ou desafio ${current + 1} de ${entries.length}`} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.75, mt: 1 }}>
        {entries.map((entry, i) => (
          <Box key={entry.id} sx={{ width: i === current ? 18 : 6, height: 6, borderRadius: '3px', bgcolor: i === current ? BRAND_GREEN : AppColors.outlineVariant, transition: 'width 180ms, background-color 180ms' }} />
        ))}
        <Typography variant="caption" sx={{ ml: 1, color: AppColors.mutedText }}>{`${current + 1}/${entries.length}`}</Typography>
      </Box>
      {notice}
    </Box>
  );
}
