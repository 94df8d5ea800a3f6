/*
 * Turns one snapshot of the athlete's data and the reminder switches into a sorted, capped list of
 * reminders, without reading the clock or touching the device. Each enabled category adds its
 * reminders to one map under a readable key, from which the id is hashed. Order matters: the
 * check-in step records which days it already covers, and the streak step reads that record
 * afterwards. Evening challenges are withdrawn only once everything else is in the map, and
 * sorting and the cap come last.
 */
import { addCalendarDays, localMidnight } from '#/core/time/calendar';
import type { LocalNotificationPreferences } from './local_notification_preferences';
import {
  type LocalNotificationCategory,
  type LocalNotificationRequest,
  type LocalNotificationSyncSnapshot,
  type LocalWorkoutSnapshot,
} from './local_notification_snapshot';
import { stableNotificationId } from './stable_notification_id';
import { athleteShellTabPath } from '#/core/wire/athlete_shell_tabs';

const HOUR_MS = 3_600_000;
const FOUR_HOURS_MS = 4 * HOUR_MS;
const STREAK_DAYS = 7;

const two = (n: number) => String(n).padStart(2, '0');
const dateText = (day: Date) => `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
const timeText = (time: Date) => `${two(time.getHours())}:${two(time.getMinutes())}`;
/**
 * Built from local calendar parts, so 09:00 stays 09:00 on the clock across a daylight-saving
 * change, unlike adding milliseconds.
 */
const at = (day: Date, hour: number, minute: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Appends `notificationUid` after the route's own query parameters. */
export function reminderPayload(route: string, uid: string): string {
  // A route without a query gives an empty second part, so '/checkin/new' becomes
  // '/checkin/new?notificationUid=u1'. URLSearchParams also escapes the uid.
  const [path = '', query = ''] = route.split('?', 2);
  const params = new URLSearchParams(query);
  params.append('notificationUid', uid);
  return `${path}?${params.toString()}`;
}

/**
 * The events route is not opened as written: parseLocalNotificationPayload maps its tab to
 * '/athlete/consultations'.
 */
const Routes = { events: '/athlete?tab=events', training: athleteShellTabPath('training'), checkin: '/checkin/new', home: '/athlete' } as const;

/** The pure rule engine of the on-device reminders: what should be pending for the next 30 days. */
export class LocalNotificationPlanner {
  constructor(
    readonly horizonMs = 30 * 24 * HOUR_MS,
    readonly maxRequests = 60,
  ) {}

  plan(now: Date, preferences: LocalNotificationPreferences, snapshot: LocalNotificationSyncSnapshot): readonly LocalNotificationRequest[] {
    const end = now.getTime() + this.horizonMs;
    // The current instant is excluded and the end of the horizon included.
    const inWindow = (time: Date) => time.getTime() > now.getTime() && time.getTime() <= end;
    const byKey = new Map<string, LocalNotificationRequest>();
    // Readiness does not stop a category from being planned; it only decides whether its reminders
    // may displace streaks and evening challenges.
    const ready = snapshot.readyCategories;
    // The id depends on uid and key alone, so a reminder whose time or text changes keeps its id
    // on the next run. Putting the same key again replaces the earlier entry.
    const put = (key: string, category: LocalNotificationCategory, scheduledAt: Date, route: string, title: string, body: string) => {
      byKey.set(key, {
        id: stableNotificationId(`${snapshot.uid}:${key}`),
        category,
        scheduledAt,
        title,
        body,
        payload: reminderPayload(route, snapshot.uid),
      });
    };

    if (preferences.eventsEnabled) {
      for (const event of snapshot.events) {
        const time = at(addCalendarDays(localMidnight(event.date), -1), 9, 0);
        if (inWindow(time)) put(`event:${event.eventId}`, 'event', time, Routes.events, 'Seu evento é amanhã', 'Revise os últimos detalhes e prepare-se.');
      }
    }

    const today = localMidnight(now);
    // Compared by whole days: a workout earlier today stays in, because its check-in may still be
    // ahead.
    const lastDay = localMidnight(new Date(end)).getTime();
    // Keyed by midnight in milliseconds, as Date objects used as Map keys would compare by
    // identity.
    const days = new Map<number, { day: Date; workouts: LocalWorkoutSnapshot[] }>();
    for (const workout of snapshot.workouts) {
      const day = localMidnight(workout.at);
      if (day.getTime() < today.getTime() || day.getTime() > lastDay) continue;
      const entry = days.get(day.getTime()) ?? { day, workouts: [] };
      entry.workouts.push(workout);
      days.set(day.getTime(), entry);
    }

    if (preferences.workoutsEnabled) {
      for (const { day, workouts } of days.values()) {
        const slots = new Map<number, { time: Date; workouts: LocalWorkoutSnapshot[] }>();
        for (const workout of workouts) {
          const time = workout.hasScheduledStart
            ? at(day, workout.at.getHours(), workout.at.getMinutes())
            : at(day, preferences.workoutHour, preferences.workoutMinute);
          const slot = slots.get(time.getTime()) ?? { time, workouts: [] };
          slot.workouts.push(workout);
          slots.set(time.getTime(), slot);
        }
        for (const slot of slots.values()) {
          if (!inWindow(slot.time)) continue;
          // A scheduled start that equals the usual time shares its slot with the unscheduled
          // workouts, and one scheduled workout is enough to put the time into the key.
          const scheduled = slot.workouts.some((w) => w.hasScheduledStart);
          const key = scheduled ? `workout:${dateText(day)}:${timeText(slot.time)}` : `workout:${dateText(day)}`;
          const body =
            slot.workouts.length === 1 ? 'Confira seu plano e treine no seu ritmo. Registre depois como foi.' : 'Você tem mais de um treino planejado hoje.';
          put(key, 'workout', slot.time, Routes.training, 'Treino do dia', body);
        }
      }
    }

    const withCheckin = new Set(snapshot.checkinDays.map((day) => localMidnight(day).getTime()));
    // Midnights of days on which a recovery or check-in reminder makes the streak reminder
    // redundant.
    const covered = new Set<number>();

    if (preferences.checkinsEnabled) {
      for (const { day, workouts } of days.values()) {
        if (withCheckin.has(day.getTime())) continue;
        const recoveries: Date[] = [];
        // `filter` returns a new array, so sorting it leaves the day's shared workout list in its
        // order.
        const hard = workouts.filter((w) => w.hasReliableTime && w.isHighIntensity).sort((a, b) => a.at.getTime() - b.at.getTime());
        const lastHard = hard[hard.length - 1];
        if (lastHard !== undefined) {
          const recovery = new Date(lastHard.at.getTime() + 2 * HOUR_MS);
          // A recovery outside the window is not recorded, so it can neither drop the check-in nor
          // cover a day.
          if (inWindow(recovery)) {
            recoveries.push(recovery);
            put(`recovery:${dateText(day)}`, 'recovery', recovery, Routes.checkin, 'Hora de cuidar da recuperação', 'Reserve um momento para registrar como seu corpo respondeu.');
          }
        }
        // Only scheduled starts can move this later: 19:00 gives 21:00, while 18:30 gives 20:30
        // and changes nothing.
        let checkin = at(day, 20, 30);
        for (const workout of workouts) {
          const after = new Date(workout.at.getTime() + 2 * HOUR_MS);
          if (workout.hasScheduledStart && after.getTime() > checkin.getTime()) checkin = after;
        }
        // Keyed by the workout's day even when the reminder itself slips past midnight.
        const checkinKey = `checkin:${dateText(day)}`;
        // Strictly less than four hours: a recovery at 16:30 leaves the 20:30 check-in in place.
        const nearRecovery = recoveries.some((r) => Math.abs(r.getTime() - checkin.getTime()) < FOUR_HOURS_MS);
        if (!nearRecovery && inWindow(checkin)) {
          put(checkinKey, 'checkin', checkin, Routes.checkin, 'Como foi o treino?', 'Registre sua dificuldade e recuperação enquanto está fresco.');
        }
        if (ready.has('recovery')) {
          // A recovery after a 23:00 session falls at 01:00, so the day covered here can be the
          // next one; the following line adds the workout's own day if a start was scheduled.
          for (const r of recoveries) covered.add(localMidnight(r).getTime());
          if (recoveries.length > 0 && workouts.some((w) => w.hasScheduledStart)) covered.add(day.getTime());
        }
        // The map lookup tells whether the check-in was really planned, not dropped for a nearby
        // recovery or for lying outside the window.
        if (ready.has('checkin') && byKey.has(checkinKey)) {
          covered.add(day.getTime());
          covered.add(localMidnight(checkin).getTime());
        }
      }
    }

    if (preferences.dailyChallengesEnabled) {
      for (const challenge of snapshot.dailyChallenges) {
        for (const hour of [9, 19]) {
          const time = at(challenge.day, hour, 0);
          if (!inWindow(time)) continue;
          const title = hour === 9 ? 'Seu desafio do dia está aqui' : 'Ainda dá tempo para seu desafio';
          put(`dailyChallenge:${dateText(challenge.day)}:${hour}`, 'dailyChallenge', time, Routes.home, title, challenge.title);
        }
      }
    }

    // A blank signature counts as no plan. The signature is part of the key, so a different plan
    // gets a different id.
    const signature = snapshot.planSignature?.trim() ?? '';
    if (preferences.planUpdatesEnabled && signature !== '' && snapshot.planNotifyAt !== undefined && inWindow(snapshot.planNotifyAt)) {
      put(`planUpdate:${signature}`, 'planUpdate', snapshot.planNotifyAt, Routes.training, 'Seu plano foi atualizado', 'Confira as orientações mais recentes na aba Treino.');
    }

    if (preferences.streakEnabled) {
      for (let i = 0; i < STREAK_DAYS; i += 1) {
        const time = at(addCalendarDays(today, i), 20, 0);
        const day = localMidnight(time).getTime();
        if (!inWindow(time) || withCheckin.has(day) || covered.has(day)) continue;
        put(
          `streak:${dateText(time)}`,
          'streak',
          time,
          Routes.checkin,
          'Seu registro de hoje conta',
          'Conte como foi seu dia e acompanhe suas conquistas. Descanso também faz parte da rotina.',
        );
      }
    }

    // The evening challenge yields to a nearby registration-type reminder of a ready category.
    const all = [...byKey.entries()];
    // The candidates are collected against the full set before any is deleted. A 19:00 challenge
    // yields to a ready streak at 20:00 the same day; the 09:00 one stays.
    const yielding = all.filter(([, request]) => {
      if (request.category !== 'dailyChallenge' || request.scheduledAt.getHours() !== 19) return false;
      return all.some(
        ([, other]) =>
          (other.category === 'streak' || other.category === 'checkin' || other.category === 'recovery') &&
          ready.has(other.category) &&
          sameDay(other.scheduledAt, request.scheduledAt) &&
          Math.abs(other.scheduledAt.getTime() - request.scheduledAt.getTime()) < FOUR_HOURS_MS,
      );
    });
    for (const [key] of yielding) byKey.delete(key);

    // Sorting before the cut keeps the earliest reminders, and equal times keep their insertion
    // order because the sort is stable.
    return Object.freeze(
      [...byKey.values()].sort((a, b) => a.scheduledAt.getTime() - b.scheduledAt.getTime()).slice(0, this.maxRequests),
    );
  }
}
