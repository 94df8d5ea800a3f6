/*
 * Drives the safety cubit with an in-memory repository and checks the order of calls and the
 * resulting state. A failed action and a failed read are reported differently: the first returns a
 * text from act and leaves the state's error null, the second puts the text into the state.
 */
import { describe, expect, it } from 'vitest';
import type { FieldMap } from '#/core/map/map_reader';
import { SocialSafetyFailure } from '../domain/social_safety_failure';
import { type SocialReport, SocialSafetyRepository } from '../domain/social_safety_repository';
import { SocialSafetyCubit } from './social_safety_cubit';

/**
 * Logs calls as strings, so a case can compare their order in one list.
 */
class FakeSafety extends SocialSafetyRepository {
  rows: FieldMap[] = [{ uid: 'b', displayName: 'Bia' }];
  /**
   * Read on each call, so a case can load first and set the failure afterwards; only unblock and
   * resolve throw it.
   */
  failure: Error | null = null;
  readonly calls: string[] = [];
  async block(): Promise<void> {}
  async unblock(uid: string): Promise<void> {
    // Logged before the throw, so a refused attempt still shows up in calls.
    this.calls.push(`unblock:${uid}`);
    if (this.failure) throw this.failure;
    // Makes the next list come back empty, which lets the first case see that the cubit took its
    // rows from the second read.
    this.rows = [];
  }
  async blockedUsers(): Promise<readonly FieldMap[]> {
    this.calls.push('list');
    return this.rows;
  }
  async reports(): Promise<readonly FieldMap[]> {
    this.calls.push('reports');
    return [];
  }
  async report(_r: SocialReport): Promise<void> {}
  async resolve(id: string, options?: { hide?: boolean }): Promise<void> {
    this.calls.push(`resolve:${id}:${options?.hide === true}`);
    if (this.failure) throw this.failure;
  }
}

describe('SocialSafetyCubit', () => {
  it('unblocks and reads the list again', async () => {
    const repo = new FakeSafety();
    const cubit = new SocialSafetyCubit(repo, false);
    await cubit.load();
    // null means that the action succeeded.
    expect(await cubit.act('b')).toBeNull();
    expect(repo.calls).toEqual(['list', 'unblock:b', 'list']);
    expect(cubit.state).toEqual({ loading: false, busy: false, rows: [], error: null });
  });

  it.each([
    ['a safety refusal', new SocialSafetyFailure('Acesso negado.'), 'Acesso negado.'],
    ['any other error', new Error('offline'), 'Não foi possível carregar. Tente novamente.'],
  ])('a failed action keeps the rows and says it failed, for %s', async (_label, failure, text) => {
    const repo = new FakeSafety();
    // With true the cubit reads reports, and act resolves a report instead of unblocking a person.
    const cubit = new SocialSafetyCubit(repo, true);
    await cubit.load();
    repo.failure = failure;
    expect(await cubit.act('r1', true)).toBe(text);
    // No second 'reports' follows the failed resolve: the list is read again only after success.
    expect(repo.calls).toEqual(['reports', 'resolve:r1:true']);
    expect(cubit.state).toMatchObject({ busy: false, error: null });
  });

  it('a failed read drops the rows and shows the error view text', async () => {
    const repo = new FakeSafety();
    // Replaced on the instance because the failure field does not affect reads.
    repo.blockedUsers = async () => {
      throw new Error('boom');
    };
    const cubit = new SocialSafetyCubit(repo, false);
    await cubit.load();
    expect(cubit.state).toEqual({ loading: false, busy: false, rows: [], error: 'Não foi possível carregar. Tente novamente.' });
  });
});
