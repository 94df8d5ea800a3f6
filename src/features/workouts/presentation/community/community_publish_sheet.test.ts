/*
 * Checks the two rules behind repeatable submissions: a fixed order of sports, and a request id
 * that changes only with the choices.
 */
import { describe, expect, it } from 'vitest';
import { Sport } from '#/core/wire/sport';
import { CommunityWorkoutVisibility } from '#/features/workouts/domain/entities/community_workout';
import { PublishRequest, sortedSports } from './community_publish_sheet';

describe('publishing', () => {
  it('sends sports in alphabetical order whatever the order chosen', () => {
    expect(sortedSports([Sport.natacao, Sport.corrida])).toEqual([Sport.corrida, Sport.natacao]);
  });

  it('repeats the request id for the same choices and makes a new one when they change', () => {
    // The counter makes each newly generated id visible: three distinct combinations in four calls
    // must end at "id3".
    let n = 0;
    const request = new PublishRequest(() => `id${++n}`);
    const { public: pub, unlisted } = CommunityWorkoutVisibility;
    expect(request.idFor(pub, [Sport.corrida])).toBe('id1');
    expect(request.idFor(pub, [Sport.corrida])).toBe('id1');
    expect(request.idFor(unlisted, [Sport.corrida])).toBe('id2');
    expect(request.idFor(unlisted, [Sport.corrida, Sport.natacao])).toBe('id3');
  });
});
