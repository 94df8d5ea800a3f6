/*
 * Checks what the menu cubit answers when its repository succeeds, refuses with its own text or
 * fails unexpectedly, and what remains of an outcome once the cubit is closed. Each test builds
 * its cubit through rig, supplying only the behaviour of block.
 */
import { describe, expect, it, vi } from 'vitest';
import { SocialSafetyFailure } from '../domain/social_safety_failure';
import type { SocialSafetyRepository } from '../domain/social_safety_repository';
import { SocialSafetyMenuCubit } from './social_safety_menu_cubit';

const report = { sourceType: 'event', sourceId: 'e1', reason: 'spam', details: '' };

function rig(block: () => Promise<void>) {
  // The cast lets the mock carry just the two methods the cubit calls. The repository is handed
  // over as a promise, as the cubit's constructor expects.
  const repository = { block: vi.fn(block), report: vi.fn(() => Promise.resolve()) } as Partial<SocialSafetyRepository> as SocialSafetyRepository;
  return { repository, cubit: new SocialSafetyMenuCubit(() => Promise.resolve(repository)) };
}

describe('SocialSafetyMenuCubit', () => {
  it.each<[string, () => Promise<void>, { ok: boolean; message: string }]>([
    ['a block', () => Promise.resolve(), { ok: true, message: 'Interações sociais bloqueadas.' }],
    ['a refusal in its own words', () => Promise.reject(new SocialSafetyFailure('Você não pode bloquear a si mesmo.')), { ok: false, message: 'Você não pode bloquear a si mesmo.' }],
    ['any other error in the fixed words', () => Promise.reject(new TypeError('bad')), { ok: false, message: 'Não foi possível concluir. Tente novamente.' }],
  ])('answers %s', async (_name, block, expected) => {
    const { cubit, repository } = rig(block);
    expect(await cubit.block('u2')).toEqual(expected);
    expect(repository.block).toHaveBeenCalledWith('u2');
  });

  it('drops the outcome of an action that ends after close', async () => {
    const { cubit, repository } = rig(() => Promise.resolve());
    // Not awaited yet, so close lands while the report is in flight. The answer is null, though
    // the repository was still called.
    const pending = cubit.report(report);
    await cubit.close();
    expect(await pending).toBeNull();
    expect(repository.report).toHaveBeenCalledWith(report);
  });
});
