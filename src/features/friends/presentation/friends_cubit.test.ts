/*
 * Tests FriendsCubit against a fake repository, a picker given per test and a mocked share, with
 * no page involved. setUp builds these parts and returns the ones a test steers: repo.overviews
 * supplies the overview reads, deferred holds a read open so that another action can overtake it,
 * and copies.value sets what share reports. The assertions look at the cubit's state and at the
 * calls the fakes recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { EMPTY_OVERVIEW, type FriendsOverview } from '../domain/friend_profile';
import { FriendsFailure } from '../domain/friends_failure';
import type { SelectedContact } from '../domain/selected_contact';
import { deferred, FakeFriendsRepository, person } from '../testing/fake_friends_repository';
import type { FriendInviteSharing } from './friend_invite_sharing';
import { FriendsCubit } from './friends_cubit';
import { INVITE_COPIED, SESSION_ENDED } from './friends_state';

function setUp(picked: () => Promise<readonly SelectedContact[]> = async () => []) {
  const repo = new FakeFriendsRepository();
  // Like the real share, it reports no copy once active() is false. copies is declared on the next
  // line but read only when share runs, after setUp has finished.
  const share = vi.fn(async (_url: string, active: () => boolean, _whatsApp: boolean) => active() && copies.value);
  const copies = { value: false };
  const cubit = new FriendsCubit(repo, { pick: picked }, { share } as unknown as FriendInviteSharing);
  return { repo, cubit, share, copies };
}
/**
 * Called without uids it gives an overview with no friends, which tells a stale read apart from
 * one that holds bia.
 */
const withFriends = (...uids: string[]): FriendsOverview => ({ ...EMPTY_OVERVIEW, friends: uids.map((u) => person(u, 'friend')) });

describe('FriendsCubit overview reads', () => {
  it('a slow load started before a mutation never overwrites the overview the mutation read', async () => {
    const { repo, cubit } = setUp();
    const slow = deferred<FriendsOverview>();
    repo.overviews = [() => slow.promise, async () => withFriends('bia')];
    // Not awaited: this load has taken its ticket and hangs on slow while the mutation runs and
    // reads the second overview.
    const load = cubit.load();
    await cubit.change((r) => r.request('bia'));
    expect(cubit.state.overview.friends.map((f) => f.uid)).toEqual(['bia']);
    // The older read now answers with no friends. Its ticket is no longer current, so load only
    // clears loading and bia stays.
    slow.resolve(withFriends());
    await load;
    expect(cubit.state).toMatchObject({ loading: false, available: true });
    expect(cubit.state.overview.friends.map((f) => f.uid)).toEqual(['bia']);
  });

  it('refuses a load while busy, and a mutation failure keeps the lists and shows its text', async () => {
    const { repo, cubit } = setUp();
    repo.overviews = [async () => withFriends('bia')];
    await cubit.load();
    // Stays set until the null below, so the removal and the load after it both end in an error
    // with this text.
    repo.failure = new FriendsFailure('Esta interação não está disponível.');
    await cubit.change((r) => r.remove('bia'));
    expect(cubit.state).toMatchObject({ busy: false, error: { value: 'Esta interação não está disponível.' } });
    expect(cubit.state.overview.friends).toHaveLength(1);
    await cubit.load();
    expect(cubit.state.error?.value).toBe('Esta interação não está disponível.');
    repo.failure = null;
    await cubit.load();
    // load never passes a null error itself, so this also pins that copyWith drops an old error
    // when none is given.
    expect(cubit.state.error).toBeNull();
  });

  it('drops matches that became friends or requests after a mutation', async () => {
    const { repo, cubit } = setUp(async () => [{ name: 'Bia', phones: ['11987654321'] }]);
    repo.matches = [person('bia'), person('caio')];
    await cubit.pick();
    await cubit.search();
    expect(cubit.state).toMatchObject({ selected: [], searched: true });
    // The picked 11987654321 reaches the repository with the country code in front.
    expect(repo.searched).toEqual([['+5511987654321']]);
    // The reload after the mutation lists bia as outgoing, so that uid counts as known and only
    // caio remains among the matches.
    repo.overviews = [async () => ({ ...EMPTY_OVERVIEW, outgoing: [person('bia', 'outgoing')] })];
    await cubit.change((r) => r.request('bia'));
    expect(cubit.state.matches.map((m) => m.uid)).toEqual(['caio']);
  });
});

describe('FriendsCubit contacts', () => {
  it('refuses a search without usable numbers and keeps the selection', async () => {
    // "123" yields no usable number, so the search is refused before busy is set or the repository
    // is asked.
    const { repo, cubit } = setUp(async () => [{ name: 'Fixo', phones: ['123'] }]);
    await cubit.pick();
    await cubit.search();
    expect(cubit.state).toMatchObject({ error: { value: 'Os contatos selecionados não têm telefone com DDD válido.' }, selected: [{ name: 'Fixo' }] });
    expect(repo.calls).not.toContain('findContacts');
  });

  it('shows the picker failure, and an empty pick changes nothing', async () => {
    // Read through a closure, so the same cubit can meet a failing picker first and an empty pick
    // afterwards.
    let answer: () => Promise<readonly SelectedContact[]> = async () => {
      throw new FriendsFailure('Escolha até 50 contatos por busca.');
    };
    const { cubit } = setUp(() => answer());
    await cubit.pick();
    expect(cubit.state.error?.value).toBe('Escolha até 50 contatos por busca.');
    answer = async () => [];
    await cubit.pick();
    expect(cubit.state).toMatchObject({ busy: false, selected: [], error: null });
  });
});

describe('FriendsCubit session end', () => {
  it('ends with its message; later results and actions change nothing, and nothing is shared', async () => {
    const { repo, cubit, share } = setUp();
    const slow = deferred<FriendsOverview>();
    repo.overviews = [() => slow.promise];
    const load = cubit.load();
    // Ends the session with the read still open; load then finds the cubit no longer valid and
    // drops bia.
    cubit.endSession();
    slow.resolve(withFriends('bia'));
    await load;
    // This call and the change below stop at the valid check, so neither share nor a second
    // repository call is recorded.
    await cubit.invite(true);
    await cubit.change((r) => r.request('x'));
    expect(cubit.state).toMatchObject({ ended: true, error: { value: SESSION_ENDED }, overview: EMPTY_OVERVIEW });
    expect(share).not.toHaveBeenCalled();
    expect(repo.calls).toEqual(['overview']);
  });
});

describe('FriendsCubit invite link', () => {
  it('says so when the link went to the clipboard, and says nothing when a share sheet took it', async () => {
    const { repo, cubit, copies } = setUp();
    repo.overviews = [async () => withFriends()];
    await cubit.load();
    await cubit.invite(false);
    expect(cubit.state.inviteCopied).toBeNull();
    // From here share reports a copy; the false before it stood for a link taken by a share sheet.
    copies.value = true;
    await cubit.invite(false);
    expect(cubit.state).toMatchObject({ preparingInvite: false, inviteCopied: { value: INVITE_COPIED } });
  });
});
