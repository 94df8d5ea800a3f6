/*
 * Binds the event paths to pages whose code loads on demand, each listing `eventsFeature` as
 * something it needs. The public list and the detail page are wrapped in `signedIn`; the invite
 * page is not.
 */
import { lazyPage } from '#/core/router/lazy_page';
import { type PageSpecs, shows } from '#/core/router/page_spec';
import { signedIn } from '#/shared/widgets/signed_in_page';
import { changeActionOf, editActionOf, inviteActionOf } from '../domain/event_detail_extra';
import { eventsFeature } from './events_feature';

const EventDetailPage = lazyPage(() => import('../presentation/event_detail_page'), 'EventDetailPage', [eventsFeature]);
const PublicEventsPage = lazyPage(() => import('../presentation/public_events_page'), 'PublicEventsPage', [eventsFeature]);
const EventInvitePage = lazyPage(() => import('../presentation/event_invite_page'), 'EventInvitePage', [eventsFeature]);

/**
 * Keying by token or event id makes React remount the page when only that parameter changes, so no
 * component state carries over from the previous invite or event.
 */
export const eventsPages: PageSpecs = {
  '/event-invite/:token': { build: (s) => <EventInvitePage key={s.params.token} token={s.params.token ?? ''} />, needs: [EventInvitePage] },
  '/events/public': signedIn(shows(PublicEventsPage)),
  '/events/detail/:eventId': signedIn({ build: (s) => <EventDetailPage key={s.params.eventId} eventId={s.params.eventId ?? ''} onEdit={editActionOf(s.extra)} onInvite={inviteActionOf(s.extra)} onChanged={changeActionOf(s.extra)} />, needs: [EventDetailPage] }),
};
