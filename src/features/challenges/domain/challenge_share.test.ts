/*
 * Checks the values behind a shared challenge picture against exact literals: phrase picks,
 * streaks, percentages, the people shown, covers and initials. The code under test takes its time
 * and seed as arguments, so one fixed instant serves all the date cases. A changed hash, phrase
 * order or branch order shows up here as a different literal.
 */
import { describe, expect, it } from 'vitest';
import { aChallenge, aParticipant } from '../testing/challenge_fixtures';
import { coverIndexOf, defaultChallengeCover, initialOf, presetZoom } from './challenge_covers';
import { shareCardDataOf, streakOf } from './challenge_share_card_data';
import { ChallengeSharePhrases, phraseHash } from './challenge_share_phrases';

const phrases = new ChallengeSharePhrases();
/**
 * 22:30 on 14 March in Brasília, though already the 15th in UTC, so a streak counted from the UTC
 * day would come out differently.
 */
const NOW = new Date('2025-03-15T01:30:00Z');

describe('phrases', () => {
  it('hashes by code unit and picks by seed', () => {
    // 97, then 97 × 31 + 98 = 3105, then 3105 × 31 + 99 = 96354. Modulo 24 that is index 18 of the
    // progress list, and modulo 16 index 2 of the others.
    expect(phraseHash('abc')).toBe(96354);
    expect([
      phrases.select('progress', 0, 'abc'),
      phrases.select('streak', 0, 'abc'),
      phrases.select('nearGoal', 0, 'abc'),
      phrases.select('completed', 0, 'abc'),
      phrases.select('progress', 1, 'abc'),
    ]).toEqual(['Meu rolê é esse.', 'Disciplina transforma.', 'Só mais um passo.', 'Você fez acontecer.', 'Fui buscar meu pump.']);
    // The lengths are the divisors of the pick, so a longer or shorter list moves existing
    // challenges to other phrases.
    expect(['progress', 'streak', 'nearGoal', 'completed'].map((c) => phrases.phrasesFor(c as 'progress').length)).toEqual([24, 16, 16, 16]);
  });

  it('keeps the hash in 31 bits for long keys', () => {
    const h = phraseHash('x'.repeat(200));
    expect(h).toBeGreaterThanOrEqual(0);
    expect(h).toBeLessThan(2 ** 31);
  });
});

describe('share card data', () => {
  it('counts the streak from the Brasília day', () => {
    expect(streakOf(['2025-03-12', '2025-03-13', '2025-03-14'], NOW)).toBe(3);
    // The 14th is not counted yet, so the run ending on the 13th still stands.
    expect(streakOf(['2025-03-12', '2025-03-13'], NOW)).toBe(2);
    expect(streakOf(['2025-03-10'], NOW)).toBe(0);
  });

  // 8 of 10 with a three day streak shows that nearness to the goal wins over the streak; 0 of 0
  // is not completed; 1 of 8 is 12.5 and rounds up to 13.
  it.each([
    [{ progress: 8, goal: 10, days: ['2025-03-12', '2025-03-13', '2025-03-14'] }, 'nearGoal', 80, false],
    [{ progress: 10, goal: 10 }, 'completed', 100, true],
    [{ progress: 0, goal: 0 }, 'progress', 0, false],
    [{ progress: 1, goal: 8 }, 'progress', 13, false],
    [{ progress: 3, goal: 10, days: ['2025-03-12', '2025-03-13', '2025-03-14'] }, 'streak', 30, false],
  ])('%j gives %s at %i%%', (over, context, percent, completed) => {
    const data = shareCardDataOf(aChallenge(over), 'u1', [], NOW);
    expect([data.context, data.percent, data.completed]).toEqual([context, percent, completed]);
  });

  it('labels the progress in the unit of the type', () => {
    expect(shareCardDataOf(aChallenge({ type: 'manual_days', progress: 3, goal: 12 }), 'u1', [], NOW).progressLabel).toBe('3 de 12 dias de atividade');
  });

  it('shows at most three others with a photo, best ranked first', () => {
    const photo = { photoUrl: 'https://x/p.jpg' };
    // 'u1' is the viewer, 'e' has a blank photo and 'f' none, so all three drop out despite their
    // 9; 'a' ranks fourth and is cut.
    const people = [aParticipant('u1', 9, photo), aParticipant('a', 1, photo), aParticipant('b', 5, photo), aParticipant('c', 4, photo), aParticipant('d', 3, photo), aParticipant('e', 9, { photoUrl: '  ' }), aParticipant('f', 9)];
    expect(shareCardDataOf(aChallenge(), 'u1', people, NOW).participants.map((p) => p.uid)).toEqual(['b', 'c', 'd']);
    expect(shareCardDataOf(aChallenge({ mode: 'individual' }), 'u1', people, NOW).participants).toEqual([]);
    expect(shareCardDataOf(aChallenge(), undefined, people, NOW).participants).toEqual([]);
  });
});

describe('covers and initials', () => {
  it('picks presets by a code point hash', () => {
    expect(coverIndexOf('')).toBe(0);
    expect(coverIndexOf('abc')).toBe(1);
    // The emoji is one code point and so one hash step, where code units would give two; 120 is
    // 'x'.
    expect(coverIndexOf('😀x')).toBe(((0x1f600 % 65521) * 31 + 120) % 65521 % 8);
    expect(defaultChallengeCover('Corrida da turma')).toBe(defaultChallengeCover('Corrida da turma'));
    expect([presetZoom('a/cover_6.png'), presetZoom('a/cover_1.jpg')]).toEqual([1.18, 1]);
  });

  // The last row is an 'e' followed by a combining accent: two code points but one visible
  // character, so both must be kept.
  it.each([
    ['  ana ', 'A'],
    ['   ', '?'],
    ['élio', 'É'],
    ['e\u0301lio', 'E\u0301'],
  ])('initial of %j is %s', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });
});
