import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { filter, type Observable } from 'rxjs';
import { sl } from '#/core/di/service_locator';
import { AppLifecycle } from '#/core/platform/app_lifecycle';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import { EventParticipationStatus } from '#/features/events/domain/event_enums';
import type { EventInvitesRepository } from '#/features/events/domain/event_invites_repository';
import { homeParticipations } from '#/features/challenges/domain/home_participation';
import type { ChallengeParticipant, SocialChallenge } from '#/features/challenges/domain/social_challenge';
import type { SocialChallengesRepository } from '#/features/challenges/domain/social_challenges_repository';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { BRAND_GREEN, CompactChallengeCard, GroupInvitationCard } from './compact_challenge_card';

const TAG = 'ui:home_challenge_card';
const TICK_MS = 60_000;

export interface HomeChallengeServices {
  readonly challenges?: SocialChallengesRepository;
  readonly invites?: EventInvitesRepository;
  readonly progress?: Observable<{ readonly athleteId: string }>;
}

/**
 * Loads the athlete's running challenges with one reload queued at most behind a running one, on
 * start, after a check-in of this athlete, on a return to the foreground and after a page it opened
 * closes. `onLoaded` sees each successful load.
 */
export function useHomeChallenges(uid: string | undefined, services: HomeChallengeServices, options: { withDetails: boolean; onLoaded?: (list: SocialChallenge[]) => void }) {
  const [challenges, setChallenges] = useState<SocialChallenge[]>([]);
  const [participants, setParticipants] = useState<ReadonlyMap<string, readonly ChallengeParticipant[]>>(new Map());
  const [loaded, setLoaded] = useState(services.challenges === undefined);
  const run = useRef({ loading: false, queued: false, generation: 0, mounted: true, uid });
  const latest = useRef(options);
  latest.current = options;
  const { challenges: repository } = services;

  const load = useCallback(async (): Promise<void> => {
    const r = run.current;
    if (r.loading) {
      r.queued = true;
      return;
    }
    if (repository === undefined) return;
    r.loading = true;
    const generation = ++r.generation;
    const forUid = r.uid;
    const current = () => r.mounted && r.uid === forUid && r.generation === generation;
    try {
      const list = homeParticipations(await repository.list(), [], new Date()).flatMap((p) => (p.challenge ? [p.challenge] : []));
      if (current()) {
        setChallenges(list);
        setParticipants(new Map());
        setLoaded(true);
        latest.current.onLoaded?.(list);
        if (latest.current.withDetails) {
          for (const c of list.filter((c) => !c.individual)) {
            repository.detail(c.challengeId).then(
              (detail) => (current() ? setParticipants((m) => new Map(m).set(c.challengeId, detail.participants.slice(0, 3))) : undefined),
              () => undefined,
            );
          }
        }
      }
    } catch {
      // A failed read leaves the card as it was; the next trigger reads again.
      if (current()) latest.current.onLoaded?.([]);
    } finally {
      if (r.generation === generation) {
        r.loading = false;
        if (r.queued && r.mounted) {
          r.queued = false;
          void load();
        }
      }
    }
  }, [repository]);

  useEffect(() => {
    const r = run.current;
    r.mounted = true;
    r.uid = uid;
    r.generation++;
    r.loading = false;
    r.queued = false;
    setChallenges([]);
    setParticipants(new Map());
    fireAndForget(TAG, load);
    const progress = services.progress?.subscribe((e) => (e.athleteId === uid ? fireAndForget(TAG, load) : undefined));
    let paused = false;
    const lifecycle = sl.isRegistered(AppLifecycle)
      ? sl
          .get(AppLifecycle)
          .changes.pipe(filter((s) => s === 'paused' || paused))
          .subscribe((s) => {
            paused = s === 'paused';
            if (s === 'resumed') fireAndForget(TAG, load);
          })
      : undefined;
    return () => {
      r.mounted = false;
      progress?.unsubscribe();
      lifecycle?.unsubscribe();
    };
  }, [uid, load, services.progress]);

  return { challenges, participants, loaded, load };
}

export interface SocialChallengeHomeCardProps {
  readonly uid: string | undefined;
  readonly events: readonly AthleteEvent[];
  readonly eventsLoaded: boolean;
  readonly eventCardBuilder: (event: AthleteEvent) => ReactNode;
  readonly services: HomeChallengeServices;
}

/** What the athlete takes part in now: one card, a carousel of them, or the card to create a challenge. */
export function SocialChallengeHomeCard({ uid, events, eventsLoaded, eventCardBuilder, services }: SocialChallengeHomeCardProps) {
  const navigator = useNavigator();
  const { challenges, participants, loaded, load } = useHomeChallenges(uid, services, { withDetails: true });
  const [joined, setJoined] = useState<readonly AthleteEvent[]>([]);
  const [page, setPage] = useState(0);
  const [, setTick] = useState(0);
  const strip = useRef<HTMLDivElement | null>(null);
  const { invites } = services;

  // A changed list of the host's events reads the joined ones again.
  const hostEvents = events.map((e) => e.eventId).join(',');
  useEffect(() => {
    if (uid === undefined || invites === undefined) return;
    let live = true;
    invites.listParticipatingEvents().then(
      (result) => {
        if (live && result.ok) setJoined(result.value.filter((p) => p.participationStatus === EventParticipationStatus.accepted).map((p) => p.event));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uid, invites, hostEvents]);

  useEffect(() => {
    // Ended challenges and past events leave, and today's events move first, without a reload.
    const timer = setInterval(() => setTick((t) => t + 1), TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const open = (path: string) =>
    fireAndForget(TAG, async () => {
      await navigator.push(path);
      await load();
    });

  const merged = new Map<string, AthleteEvent>();
  for (const e of [...events, ...joined]) merged.set(e.eventId, e);
  const entries = homeParticipations(challenges, [...merged.values()], new Date(), { currentUserId: uid });
  const key = entries.map((e) => e.id).join(',');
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

  if (entries.length === 0) return loaded && eventsLoaded ? <GroupInvitationCard onOpen={() => open('/challenges?create=group')} /> : null;
  if (entries.length === 1 && entries[0] !== undefined) return <Box data-testid="home-participations">{draw(entries[0])}</Box>;
  const current = Math.min(page, entries.length - 1);
  return (
    <Box data-testid="home-participations">
      <Box
        key={key}
        ref={strip}
        onScroll={(e) => {
          const el = e.currentTarget;
          const next = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
          if (next !== page) setPage(next);
        }}
        sx={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', gap: 1.5, alignItems: 'flex-start', scrollbarWidth: 'none' }}
      >
        {entries.map((entry) => (
          <Box key={entry.id} sx={{ flex: '0 0 100%', scrollSnapAlign: 'start' }}>
            {draw(entry)}
          </Box>
        ))}
      </Box>
      <Box role="group" aria-label={`Evento ou desafio ${current + 1} de ${entries.length}`} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.75, mt: 1 }}>
        {entries.map((entry, i) => (
          <Box key={entry.id} sx={{ width: i === current ? 18 : 6, height: 6, borderRadius: 3, bgcolor: i === current ? BRAND_GREEN : AppColors.outlineVariant, transition: 'width 180ms, background-color 180ms' }} />
        ))}
        <Typography variant="caption" sx={{ ml: 1, color: AppColors.mutedText }}>{`${current + 1}/${entries.length}`}</Typography>
      </Box>
    </Box>
  );
}
