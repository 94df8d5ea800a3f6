/*
 * Tests FriendsPage with a real FriendsCubit over the fake repository. Before each test a new fake
 * is made and the service locator's factory is pointed at it, so a test sets repo.overviews first
 * and renders after. The phone page is replaced by one that confirms at once. The tests then
 * follow how the overview and the busy flag show up in the switch, the person rows and the
 * messages.
 */
import { useEffect } from 'react';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import { snackBarMessenger } from '#/shared/widgets/app_snackbar';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { EMPTY_OVERVIEW } from '../domain/friend_profile';
import { deferred, FakeFriendsRepository, person } from '../testing/fake_friends_repository';
import type { FriendInviteSharing } from './friend_invite_sharing';
import { FriendsCubit } from './friends_cubit';
import { FriendsPage } from './friends_page';

// The verification itself has its own tests; here it simply confirms the phone.
vi.mock('./friend_phone_verification_page', () => ({
  FriendPhoneVerificationPage: ({ close }: { close: (verified: boolean) => void }) => {
    // Called from an effect and not while rendering, because closing updates components outside
    // this one, which React does not allow during a render.
    useEffect(() => close(true), [close]);
    return null;
  },
}));

let repo: FakeFriendsRepository;

beforeEach(() => {
  AppLogger.setSinks([]);
  repo = new FakeFriendsRepository();
  // The sharing object is empty because no test here sends an invite; one that did would fail on
  // the missing share method.
  sl.registerFactory(FriendsCubit, () => new FriendsCubit(repo, { pick: () => Promise.resolve([]) }, {} as FriendInviteSharing));
});

describe('FriendsPage discoverability without a verified phone', () => {
  it('after the phone is confirmed, reads the friends again and tells the next step for 4 seconds, leaving the option off', async () => {
    // The first read has no verified phone, so switching the option on leads to the phone page;
    // the second read, made after the confirmation, has one.
    repo.overviews = [async () => EMPTY_OVERVIEW, async () => ({ ...EMPTY_OVERVIEW, phoneVerified: true })];
    renderRoutes('/', [{ path: '/', build: () => <FriendsPage /> }]);
    const toggle = await screen.findByRole('switch', { name: 'Ser encontrado pelo telefone' });
    // The switch stays disabled until a read has been applied, and a click before that would do
    // nothing.
    await vi.waitFor(() => expect(toggle).toBeEnabled());
    await userEvent.click(toggle);
    await vi.waitFor(() => expect(snackBarMessenger().current?.message).toBe('Telefone confirmado. Ative a opção para ser encontrado nos contatos.'));
    expect(snackBarMessenger().current?.durationMs).toBe(4000);
    // Two reads and nothing else: confirming the phone does not itself send a change of the
    // option.
    expect(repo.calls).toEqual(['overview', 'overview']);
    expect(screen.getByRole('switch', { name: 'Ser encontrado pelo telefone' })).not.toBeChecked();
  });
});

describe('FriendsPage person rows', () => {
  it('draws an https photo, a person icon without a photo, and an empty circle for any other address', async () => {
    // Leaves photoUrl out when none is given, since the page treats a missing address differently
    // from one it will not load.
    const friend = (uid: string, photoUrl?: string) => ({ uid, displayName: `Pessoa ${uid}`, relationship: 'friend', ...(photoUrl === undefined ? {} : { photoUrl }) });
    repo.overviews = [async () => ({ ...EMPTY_OVERVIEW, friends: [friend('a', 'https://img.example/a.jpg'), friend('b'), friend('c', 'http://img.example/c.jpg')] })];
    renderRoutes('/', [{ path: '/', build: () => <FriendsPage /> }]);
    const avatar = async (uid: string) => within(await screen.findByTestId(`friend-row-${uid}`)).getByTestId('user-avatar');
    expect((await avatar('a')).querySelector('img')?.getAttribute('src')).toBe('https://img.example/a.jpg');
    expect(within(await avatar('b')).getByTestId('user-avatar-icon')).toBeInTheDocument();
    const empty = await avatar('c');
    expect(empty.querySelector('img')).toBeNull();
    // No text either, so no initials stand in for the refused photo.
    expect(empty).toHaveTextContent('');
    expect(within(empty).queryByTestId('user-avatar-icon')).toBeNull();
  });
});

describe('FriendsPage in selection mode', () => {
  it('keeps a friend from being chosen while a request is being cancelled', async () => {
    const reload = deferred<typeof EMPTY_OVERVIEW>();
    // The second read hangs on reload, which keeps the cancelled request busy until the test
    // resolves it.
    repo.overviews = [async () => ({ ...EMPTY_OVERVIEW, friends: [person('ana', 'friend')], outgoing: [person('bia', 'outgoing')] }), () => reload.promise];
    renderRoutes('/', [{ path: '/', build: () => <FriendsPage selectionMode /> }]);
    await userEvent.click(within(await screen.findByTestId('friends-outgoing')).getByRole('button', { name: 'Cancelar' }));
    // ana has nothing to do with the request being cancelled; the row is disabled because busy
    // covers the whole page.
    await vi.waitFor(() => expect(screen.getByTestId('friend-row-ana')).toHaveAttribute('aria-disabled', 'true'));
    // Finishes the reload, which clears busy and makes the row selectable again.
    reload.resolve({ ...EMPTY_OVERVIEW, friends: [person('ana', 'friend')] });
    await vi.waitFor(() => expect(screen.getByTestId('friend-row-ana')).not.toHaveAttribute('aria-disabled'));
  });
});
