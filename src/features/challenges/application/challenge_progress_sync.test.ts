/*
 * Checks the progress sync and the share flow together over a real event bus, with the backend
 * answer and the navigation faked. `rig` records in arrays what was asked, announced, pushed and
 * noted, and the cases compare those arrays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckinSavedEvents } from '#/core/events/checkin_saved_events';
import type { Navigation } from '#/core/router/navigator_hooks';
import { aChallenge } from '../testing/challenge_fixtures';
import type { SocialChallenge } from '../domain/social_challenge';
import { ChallengeCheckinShareFlow, SHARE_LATER } from './challenge_checkin_share_flow';
import { ChallengeProgressSync } from './challenge_progress_sync';

function rig(answer: (id: string) => Promise<SocialChallenge[]> = async () => [aChallenge()]) {
  const bus = new CheckinSavedEvents();
  const asked: string[] = [];
  const sync = new ChallengeProgressSync(bus, (id) => {
    asked.push(id);
    return answer(id);
  });
  const announced: string[] = [];
  sync.updates.subscribe((e) => announced.push(`${e.athleteId}|${e.checkinId}`));
  const pushed: unknown[] = [];
  // This push resolves at once, so `present` finishes without a preview having to close.
  const navigation = { push: async (location: string, extra: unknown) => pushed.push([location, extra]) } as unknown as Navigation;
  const notes: string[] = [];
  const flow = new ChallengeCheckinShareFlow((id) => sync.synchronize(id), (m) => notes.push(m));
  return { bus, sync, asked, announced, navigation, pushed, notes, flow };
}

afterEach(() => {
  // Restores the real clock even when a case fails, so fake timers do not leak into the next one.
  vi.useRealTimers();
});

describe('challenge progress after a check-in', () => {
  it('the bus and the share flow share one preparation, then the athlete is announced', async () => {
    const r = rig();
    r.bus.record('u1', 'u1_20250314');
    // The bus and the flow ask for the same id while the first preparation is in flight, so the
    // second gets the first's promise and `asked` holds one entry.
    await r.flow.present(r.navigation, 'u1_20250314');
    expect(r.asked).toEqual(['u1_20250314']);
    expect(r.announced).toEqual(['u1|u1_20250314']);
    expect(r.pushed).toHaveLength(1);
  });

  // The athlete id is whatever precedes the final underscore and eight digits, so 'a_b_20250314'
  // gives 'a_b'. 'abc' has no such ending: nothing is announced, yet the preview still opens.
  it.each([
    ['a_b_20250314', ['a_b|a_b_20250314']],
    ['abc', []],
  ])('%s announces %j', async (id, announced) => {
    const r = rig();
    await r.flow.present(r.navigation, id);
    expect([r.announced, r.pushed.length]).toEqual([announced, 1]);
  });

  it('opens nothing for an empty answer, and runs different check-ins side by side', async () => {
    const r = rig(async () => []);
    await Promise.all([r.flow.present(r.navigation, 'u1_20250314'), r.flow.present(r.navigation, 'u1_20250315')]);
    expect([r.asked.length, r.pushed.length, r.notes]).toEqual([2, 0, []]);
  });

  it('tells the athlete to share later when the answer takes too long, and does not announce it', async () => {
    vi.useFakeTimers();
    let late: (v: SocialChallenge[]) => void = () => undefined;
    // Keeps `resolve` so the case can answer after the limit has passed.
    const r = rig(() => new Promise((resolve) => (late = resolve)));
    const done = r.flow.present(r.navigation, 'u1_20250314');
    // 13 seconds is past the 12-second limit that both the sync and the flow apply.
    await vi.advanceTimersByTimeAsync(13_000);
    await done;
    late([aChallenge()]);
    // Lets the late answer's promise callbacks run, so an announcement made by mistake would show
    // in the check.
    await vi.advanceTimersByTimeAsync(0);
    expect([r.notes, r.announced, r.pushed]).toEqual([[SHARE_LATER], [], []]);
  });
});
