/*
 * Creates the state holders behind an athlete's calendar and sets each one going after the first
 * render. The three event and consultation holders start for a uid and start again when it
 * changes; the community and professionals holders load once per instance.
 */
import { useEffect, useMemo } from 'react';
import { useBloc } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { AgendaCommunityCubit } from './agenda_community_cubit';
import { PastAgendaEvents, UpcomingAgendaEvents } from './agenda_events_bloc';
import { AthleteProfessionalsCubit } from './athlete_professionals_cubit';
import { ConsultationsBloc } from './consultations_bloc';

const TAG = 'ui:athlete_agenda';

export interface AthleteAgendaHolders {
  readonly consultations: ConsultationsBloc;
  readonly upcoming: UpcomingAgendaEvents;
  readonly past: PastAgendaEvents;
  readonly community: AgendaCommunityCubit;
  readonly professionals: AthleteProfessionalsCubit;
}

/** The calendar's five holders, fresh for the screen and started for the athlete; closed with it. */
export function useAthleteAgendaHolders(uid: string): AthleteAgendaHolders {
  const consultations = useBloc(() => sl.get(ConsultationsBloc));
  const upcoming = useBloc(() => sl.get(UpcomingAgendaEvents));
  const past = useBloc(() => sl.get(PastAgendaEvents));
  const community = useBloc(() => sl.get(AgendaCommunityCubit));
  const professionals = useBloc(() => sl.get(AthleteProfessionalsCubit));
  // React takes what `start` returns as the effect's cleanup, so it must return a function or
  // nothing.
  useEffect(() => consultations.start(uid), [consultations, uid]);
  useEffect(() => upcoming.start(uid), [upcoming, uid]);
  useEffect(() => past.start(uid), [past, uid]);
  // `load` is given no uid, so a change of athlete alone does not run it again.
  useEffect(() => {
    fireAndForget(TAG, () => community.load());
  }, [community]);
  useEffect(() => {
    fireAndForget(TAG, () => professionals.load());
  }, [professionals]);
  // The same object is returned until a holder changes, so it can be used as an effect or memo
  // dependency.
  return useMemo(() => ({ consultations, upcoming, past, community, professionals }), [consultations, upcoming, past, community, professionals]);
}
