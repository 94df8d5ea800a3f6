/*
 * Drives `rankingChanges` with hand-fed subjects and checks which events come out and in what
 * order.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { type RankingChange, rankingChanges } from './ranking_changes';

describe('rankingChanges', () => {
  it("keeps the viewer's own events and skips the XP already shown", () => {
    const profileSaved = new Subject<string>();
    const visibility = new Subject<void>();
    const checkinSaved = new Subject<string>();
    const xp = new Subject<{ totalXp: number; level: number }>();
    const seen: RankingChange[] = [];
    const sub = rankingChanges('me', { profileSaved, visibility, checkinSaved, xp }).subscribe((c) => seen.push(c));
    profileSaved.next('other');
    checkinSaved.next('other');
    xp.next({ totalXp: 10, level: 1 });
    xp.next({ totalXp: 10, level: 1 });
    // Two foreign uids and two equal XP readings give nothing: the first reading is the baseline
    // and the second repeats it.
    expect(seen).toEqual([]);
    xp.next({ totalXp: 20, level: 1 });
    checkinSaved.next('me');
    profileSaved.next('me');
    visibility.next();
    // The first 'activity' comes from the XP going from 10 to 20, the second from the viewer's own
    // check-in.
    expect(seen).toEqual(['activity', 'activity', 'profile', 'visibility']);
    sub.unsubscribe();
  });
});
