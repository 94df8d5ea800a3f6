import { lazyPage } from '#/core/router/lazy_page';
import type { PageSpecs } from '#/core/router/page_spec';
import { signedIn } from '#/shared/widgets/signed_in_page';
import { friendsFeature } from './friends_feature';

const FriendsPage = lazyPage(() => import('../presentation/friends_page'), 'FriendsPage', [friendsFeature]);
const FriendInvitePage = lazyPage(() => import('../presentation/friend_invite_page'), 'FriendInvitePage', [friendsFeature]);

export const friendsPages: PageSpecs = {
  // Pushed with the extra value "select", the page picks one friend and pops with their uid.
  '/friends': signedIn({ build: (s) => <FriendsPage selectionMode={s.extra === 'select'} />, needs: [FriendsPage] }),
  '/friend/:token': { build: (state) => <FriendInvitePage token={state.params.token ?? ''} />, needs: [FriendInvitePage] },
};
