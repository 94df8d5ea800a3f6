/*
 * Feeds AthleteXpBloc by hand through subjects that stand for the repository's streams, and checks
 * its state after each step. Because a subject delivers synchronously, the state can be read right
 * after each next or error. The streak line's text is checked apart from the bloc.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { type ActionStreak, AthleteXp } from '../domain/athlete_xp';
import { GamificationRepository } from '../domain/gamification_repository';
import { defaultXpByAction, XpActionType } from '#/core/wire/xp_action_type';
import { AthleteXpBloc, initialAthleteXpState } from './athlete_xp_bloc';
import { streakText } from './how_to_earn_xp_section';
import { ActionStreak as Streak } from '../domain/athlete_xp';

class FakeRepository extends GamificationRepository {
  xp = new Subject<AthleteXp>();
  streaks = new Subject<ReadonlyMap<XpActionType, ActionStreak>>();
  watchAthleteXp() {
    return this.xp;
  }
  watchStreaks() {
    return this.streaks;
  }
  fetchXpRules() {
    return Promise.resolve(defaultXpByAction());
  }
}

describe('AthleteXpBloc', () => {
  it('works out the level band and keeps data through a failure and a retry', () => {
    const repo = new FakeRepository();
    const bloc = new AthleteXpBloc(repo);
    bloc.start('ana');
    repo.xp.next(new AthleteXp(300, 3, new Set()));
    // 300 XP at level 3 lies in the band from 250, the curve's value for level 2, to 450, its
    // value for level 3.
    expect(bloc.state).toMatchObject({ xpForCurrentLevelFloor: 250, xpForNextLevelThreshold: 450, xpLoaded: true, hasLoaded: true });
    repo.streaks.error(new Error('offline'));
    expect(bloc.state).toMatchObject({ streaksReadFailed: true, xpReadFailed: false, athleteXp: new AthleteXp(300, 3, new Set()) });
    // A subject that has failed passes its error on to every later subscriber, so the retry needs
    // a new one to listen to.
    repo.streaks = new Subject();
    bloc.retry();
    expect(bloc.state).toMatchObject({ streaksReadFailed: false, athleteXp: new AthleteXp(300, 3, new Set()) });
  });

  it('starts another athlete from the initial state and ignores results after close', async () => {
    const repo = new FakeRepository();
    const bloc = new AthleteXpBloc(repo);
    bloc.start('ana');
    repo.xp.next(new AthleteXp(300, 3, new Set()));
    bloc.start('bia');
    expect(bloc.state).toEqual(initialAthleteXpState);
    await bloc.close();
    // This subject also served the watch for 'bia', so 900 would show up in the state if close had
    // left that watch running.
    repo.xp.next(new AthleteXp(900, 5, new Set()));
    expect(bloc.state.athleteXp.totalXp).toBe(0);
  });
});

describe('streak line', () => {
  it.each([
    [new Streak(XpActionType.checkin, 1, 1), null],
    [new Streak(XpActionType.checkin, 2, 1.1), '2 dias · ×1,1'],
    [new Streak(XpActionType.checkin, 6, 1.5), '6 dias · ×1,5'],
  ])('%s', (streak, text) => expect(streakText(streak)).toBe(text));
});
