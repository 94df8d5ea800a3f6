/*
 * Checks that events arrive after the publishing call, reach the listeners subscribed at the time
 * of publishing, and stop after a close or an unsubscribe. The tests subscribe, publish, then wait
 * one timer turn before they read what was collected, because delivery is queued and not
 * immediate.
 */
import { describe, expect, it } from 'vitest';
import { AthleteProfileEvents } from './athlete_profile_events';
import { CheckinSavedEvent, CheckinSavedEvents } from './checkin_saved_events';

/**
 * A zero timer fires after the asap work that `observeOn` queued, so one await is enough to see
 * what was published before it.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

describe('CheckinSavedEvents', () => {
  it('delivers events in order, after the publishing call, only to current listeners', async () => {
    const bus = new CheckinSavedEvents();
    const early: CheckinSavedEvent[] = [];
    bus.stream.subscribe((e) => early.push(e));
    bus.record('ath1', 'c1');
    bus.record('ath1', 'c2');
    expect(early).toEqual([]);
    const late: CheckinSavedEvent[] = [];
    // Subscribes after both records but before their delivery. The subject had already passed them
    // to its current observers, so `late` stays empty even after the tick.
    bus.stream.subscribe((e) => late.push(e));
    await tick();
    expect(early.map((e) => e.checkinId)).toEqual(['c1', 'c2']);
    expect(early[0]?.equals(new CheckinSavedEvent('ath1', 'c1'))).toBe(true);
    expect(late).toEqual([]);
  });

  it('ignores record after close without raising', async () => {
    const bus = new CheckinSavedEvents();
    const seen: CheckinSavedEvent[] = [];
    let completed = false;
    // Completion passes through the same scheduler as the events, so `completed` also turns true
    // only after the tick.
    bus.stream.subscribe({ next: (e) => seen.push(e), complete: () => (completed = true) });
    bus.close();
    expect(() => bus.record('a', 'b')).not.toThrow();
    await tick();
    expect(seen).toEqual([]);
    expect(completed).toBe(true);
    expect(bus.isClosed).toBe(true);
  });
});

describe('AthleteProfileEvents', () => {
  it('is one shared instance carrying uids', async () => {
    expect(AthleteProfileEvents.instance).toBe(AthleteProfileEvents.instance);
    const seen: string[] = [];
    const sub = AthleteProfileEvents.instance.stream.subscribe((uid) => seen.push(uid));
    AthleteProfileEvents.instance.notifySaved('u1');
    await tick();
    sub.unsubscribe();
    AthleteProfileEvents.instance.notifySaved('u2');
    await tick();
    expect(seen).toEqual(['u1']);
  });
});
