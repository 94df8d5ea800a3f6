/*
 * Tests the cubit behind the challenge form against a fake repository and a fake uploader, with no
 * page drawn. `rig` builds the fakes and a `make` function, so a test can choose how creation
 * answers and whether a challenge is being edited. The cases follow the cover and the request id
 * through failure, retry, removal and editing.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChallengeFailure } from '#/features/challenges/domain/social_challenge';
import { aChallenge } from '#/features/challenges/testing/challenge_fixtures';
import { fakeChallengesRepository } from '#/features/challenges/testing/fake_challenges_repository';
import { ChallengeCreateCubit } from './challenge_create_cubit';

/**
 * The spaces are deliberate: the name must be sent as 'Corrida da turma' and the blank description
 * as ''.
 */
const VALUES = { name: ' Corrida da turma ', description: '  ', type: 'training_days', goal: 12, durationDays: 15, visibility: 'private' };

function rig(create = vi.fn(async () => 'c-new')) {
  const repository = fakeChallengesRepository({ create });
  const upload = vi.fn(async (_bytes: Uint8Array, name: string) => `https://covers/${name}.jpg`);
  return { repository, upload, make: (editing = undefined as ReturnType<typeof aChallenge> | undefined) => new ChallengeCreateCubit(repository, { upload }, editing, () => 'req-1') };
}

describe('creating a challenge', () => {
  it('retries a failed creation with the same request id and without uploading the cover again', async () => {
    const create = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new ChallengeFailure('Confira os dados do desafio e tente novamente.')).mockResolvedValue('c-new');
    const r = rig(create);
    const cubit = r.make();
    cubit.setCover(new Uint8Array([1]), new Uint8Array([2]));
    expect(await cubit.save(VALUES)).toBeNull();
    // `saving` must be false again, or the second save would answer null without trying.
    expect(cubit.state).toMatchObject({ saving: false, error: 'Confira os dados do desafio e tente novamente.' });
    expect(await cubit.save(VALUES)).toBe('c-new');
    expect(r.upload).toHaveBeenCalledTimes(1);
    // The framed bytes [2] are uploaded, not the source picture [1].
    expect(r.upload).toHaveBeenCalledWith(new Uint8Array([2]), 'req-1');
    expect(create.mock.calls.map((c) => (c as unknown[])[0])).toEqual([
      { name: 'Corrida da turma', description: '', coverUrl: 'https://covers/req-1.jpg', type: 'training_days', goal: 12, durationDays: 15, visibility: 'private', requestId: 'req-1' },
      { name: 'Corrida da turma', description: '', coverUrl: 'https://covers/req-1.jpg', type: 'training_days', goal: 12, durationDays: 15, visibility: 'private', requestId: 'req-1' },
    ]);
  });

  it('sends no cover after "Remover foto", and a plain message for errors that are not refusals', async () => {
    // A plain `Error` in place of a `ChallengeFailure`: its own text 'rede' must not reach the
    // user.
    const create = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('rede')).mockResolvedValue('c');
    const r = rig(create);
    const cubit = r.make();
    cubit.setCover(new Uint8Array([1]), new Uint8Array([2]));
    cubit.removeCover();
    await cubit.save(VALUES);
    expect(cubit.state.error).toBe('Não foi possível concluir. Confira sua conexão e tente novamente.');
    expect(r.upload).not.toHaveBeenCalled();
    // The key itself has to be absent from the request.
    expect((create.mock.calls[0] as unknown[] | undefined)?.[0]).not.toHaveProperty('coverUrl');
  });

  it.each([
    ['keeps the challenge’s own cover', false, 'https://own/cover.jpg'],
    ['sends a newly framed cover', true, 'https://covers/req-1.jpg'],
  ])('in edit mode %s', async (_case, reframe, coverUrl) => {
    const r = rig();
    const cubit = r.make(aChallenge({ coverUrl: 'https://own/cover.jpg' }));
    if (reframe) cubit.setCover(new Uint8Array([1]), new Uint8Array([3]));
    // 'c1' is the edited challenge's id; the fake creation would have answered 'c-new', so this
    // also shows which call was made.
    expect(await cubit.save({ ...VALUES, name: 'Nova' })).toBe('c1');
    expect(r.repository.update).toHaveBeenCalledWith('c1', { name: 'Nova', description: '', coverUrl });
  });
});
