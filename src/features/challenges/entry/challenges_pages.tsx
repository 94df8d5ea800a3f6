/*
 * Maps the challenge and duel paths to pages whose code is imported lazily, each listing the
 * features it depends on. Apart from the invite link, the routes are wrapped in `signedIn`, and
 * the casts of `currentSession()` to `AuthSession` rely on that wrapper. Path parameters, query
 * values and the pushed `extra` become props at build time. The hub route also chooses between a
 * plain page and the pro frame.
 */
import type { AuthSession } from '#/core/auth';
import { featureNeed } from '#/core/router/feature_need';
import { lazyPage } from '#/core/router/lazy_page';
import type { PageSpecs } from '#/core/router/page_spec';
import { currentSession, isPro } from '#/core/router/route_session';
import { signedIn } from '#/shared/widgets/signed_in_page';
import { framed, proNavigation, proNavigationNeeds } from '#/features/pro_web_shell/entry/pro_frame';
import { socialSafetyFeature } from '#/features/social_safety/entry/social_safety_feature';
import { challengesFeature } from './challenges_feature';
import { ChallengesHub } from './challenges_hub_tab';

const ChallengeInvitePage = lazyPage(() => import('../presentation/invite/challenge_invite_page'), 'ChallengeInvitePage', [challengesFeature]);
/**
 * The one page here that also needs the social safety feature, so both must stay in its list.
 */
const ChallengeDetailPage = lazyPage(() => import('../presentation/detail/challenge_detail_page'), 'ChallengeDetailPage', [challengesFeature, socialSafetyFeature]);
const ChallengeCreatePage = lazyPage(() => import('../presentation/create/challenge_create_page'), 'ChallengeCreatePage', [challengesFeature]);
const ChallengeShareRoute = lazyPage(() => import('../presentation/share/challenge_share_route'), 'ChallengeShareRoute', [challengesFeature]);
const MatchChallengesPage = lazyPage(() => import('../presentation/duels/match_challenges_page'), 'MatchChallengesPage', [challengesFeature]);
const MatchChallengeComposeRoute = lazyPage(() => import('../presentation/duels/match_challenge_compose_route'), 'MatchChallengeComposeRoute', [challengesFeature]);

/**
 * The invite and detail pages are keyed by their path parameter, so moving to another token or id
 * mounts a fresh page instead of carrying over the old one's state. `extra` is untyped: joining on
 * open needs exactly `true`, and the detail page takes a callback only if it is a function.
 */
export const challengesPages: PageSpecs = {
  // The root view reopens an invite after sign-up with the extra value true: the page then joins by itself.
  '/challenge/:token': { build: (s) => <ChallengeInvitePage key={s.params.token} token={s.params.token ?? ''} participateOnOpen={s.extra === true} />, needs: [ChallengeInvitePage] },
  '/challenges/detail/:id': signedIn({ build: (s) => <ChallengeDetailPage key={s.params.id} session={currentSession() as AuthSession} challengeId={s.params.id ?? ''} onChanged={typeof s.extra === 'function' ? (s.extra as () => void) : undefined} />, needs: [ChallengeDetailPage] }),
  // Edit mode when pushed with `{ challenge }`; the page pops with the challenge's id.
  '/challenges/new': signedIn({ build: (s) => <ChallengeCreatePage key={s.location} extra={s.extra} />, needs: [ChallengeCreatePage] }),
  '/challenges/share': signedIn({ build: (s) => <ChallengeShareRoute extra={s.extra} />, needs: [ChallengeShareRoute] }),
  '/challenges/duels': signedIn({ build: (s) => <MatchChallengesPage session={currentSession() as AuthSession} matchId={s.query.get('matchId') ?? undefined} />, needs: [MatchChallengesPage] }),
  '/challenges/duels/new': signedIn({ build: (s) => <MatchChallengeComposeRoute extra={s.extra} />, needs: [MatchChallengeComposeRoute] }),
  '/challenges': signedIn({
    build: (state, title) => {
      // Read inside `build`, so the choice follows the session at that moment and not the one
      // present when this table was created.
      const pro = isPro(currentSession());
      // The hub as a spec of its own, so it can be built directly or handed to `framed`. Only
      // `?create=group` opens the creation flow; another value or none leaves it closed.
      const hub = {
        build: () => (
          <ChallengesHub
            session={currentSession() as AuthSession}
            embedded={false}
            active
            openCreate={state.query.get('create') === 'group'}
            {...(pro ? proNavigation(3) : undefined)}
          />
        ),
        needs: [featureNeed(challengesFeature)],
      };
      // Both branches yield a spec, so the same `build` call serves either. The route's own
      // `needs` include the frame's for everyone, because that list is fixed before the session is
      // looked at.
      return (pro ? framed('/challenges', 'Desafios', hub) : hub).build(state, title);
    },
    needs: [...framed('/challenges').needs, ...proNavigationNeeds, featureNeed(challengesFeature)],
  }),
};
