/*
 * Checks how the photo URL cubit turns a read into a state and which read wins when several
 * overlap. The source is a stub whose promises stay open until a test answers them, so the order
 * of answers is under the test's control.
 */
import { describe, expect, it } from 'vitest';
import { fail, ok, type Result, UnexpectedFailure } from '#/core/errors';
import { PHOTO_UNAVAILABLE, PhotoUrlCubit, type PhotoUrlState } from './photo_url_cubit';

/**
 * Each read is recorded with its path and its resolve function, in call order.
 */
function rig() {
  const reads: { path: string; answer: (r: Result<string>) => void }[] = [];
  const cubit = new PhotoUrlCubit({ resolvePhotoUrl: (path) => new Promise((answer) => reads.push({ path, answer })) });
  return { reads, cubit };
}

describe('PhotoUrlCubit', () => {
  it.each<[string, Result<string>, PhotoUrlState]>([
    ['a URL', ok('https://files.example/a.jpg'), { kind: 'loaded', value: 'https://files.example/a.jpg' }],
    ['an empty URL', ok(''), { kind: 'error', failure: new UnexpectedFailure(PHOTO_UNAVAILABLE) }],
    ['a failure', fail(new UnexpectedFailure('Sem conexão.')), { kind: 'error', failure: new UnexpectedFailure('Sem conexão.') }],
  ])('shows %s', async (_name, answer, expected) => {
    const { reads, cubit } = rig();
    const done = cubit.resolve('a');
    reads[0]?.answer(answer);
    await done;
    expect(cubit.state).toEqual(expected);
  });

  it('keeps only the latest path, and reads nothing without one', async () => {
    const { reads, cubit } = rig();
    const first = cubit.resolve('a');
    const second = cubit.resolve('b');
    // The newer read is answered first and the older one last, so a cubit without the latest-only
    // rule would end on a.jpg.
    reads[1]?.answer(ok('https://files.example/b.jpg'));
    reads[0]?.answer(ok('https://files.example/a.jpg'));
    await Promise.all([first, second]);
    expect(cubit.state).toEqual({ kind: 'loaded', value: 'https://files.example/b.jpg' });
    await cubit.resolve(undefined);
    // The count is still 2, so the call without a path returned to loading and never asked the
    // source.
    expect([cubit.state, reads.length]).toEqual([{ kind: 'loading' }, 2]);
  });
});
