/*
 * Maps the two consultation addresses to their page elements. Both pages are loaded lazily and
 * listed under `needs`, and each is wrapped for a signed-in user; the professional's also gets the
 * frame.
 */
import { lazyPage } from '#/core/router/lazy_page';
import type { PageSpecs } from '#/core/router/page_spec';
import { currentSession } from '#/core/router/route_session';
import { signedIn } from '#/shared/widgets/signed_in_page';
import { eventsFeature } from '#/features/events/entry/events_feature';
import { mealPlanFeature } from '#/features/meal_plan/entry/meal_plan_feature';
import { framed } from '#/features/pro_web_shell/entry/pro_frame';
import { consultationsFeature } from './consultations_feature';

const ProAgendaPage = lazyPage(() => import('../presentation/pro_agenda_page'), 'ProAgendaPage', [consultationsFeature, mealPlanFeature, eventsFeature]);
const AthleteAgendaPage = lazyPage(() => import('../presentation/athlete_agenda_page'), 'AthleteAgendaPage', [consultationsFeature, mealPlanFeature, eventsFeature]);

/**
 * The athlete's page opens event creation only for the exact query `create=event`. The
 * professional's reads the session when it is built, with an empty uid if there is none.
 */
export const consultationsPages: PageSpecs = {
  '/athlete/consultations': signedIn({ build: (s) => <AthleteAgendaPage createEvent={s.query.get('create') === 'event'} />, needs: [AthleteAgendaPage] }),
  '/pro/consultations': framed('/pro/consultations', undefined, signedIn({ build: () => <ProAgendaPage uid={currentSession()?.uid ?? ''} displayName={currentSession()?.displayName} />, needs: [ProAgendaPage] })),
};
