import { carrying, LiveBloc } from '#/core/bloc';
import type { Consultation } from '../domain/consultation';
import type { DeclineConsultation, WatchAthleteConsultations } from '../domain/consultation_use_cases';

/** The athlete declines a consultation; the reason already trimmed, none when empty. */
export class ConsultationsDeclineRequested extends carrying(Object, 'consultationId', 'reason')<[string, reason?: string]> {}

/**
 * The signed-in athlete's consultations for the calendar, and the decline. A successful decline
 * emits nothing: the live query brings the consultation back declined.
 */
export class ConsultationsBloc extends LiveBloc<readonly Consultation[], ConsultationsDeclineRequested> {
  constructor(watch: WatchAthleteConsultations, decline: DeclineConsultation) {
    super((uid) => watch.call(uid), { tag: 'bloc:athlete_consultations' });
    this.on(ConsultationsDeclineRequested, async (event, emit) => {
      await this.act(emit, () => decline.call(event.consultationId, event.reason));
    });
  }
}
