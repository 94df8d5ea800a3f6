/*
 * Filters an athlete's agenda by free text, matching against the same fallback title and name that
 * the exported helpers give.
 */
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import type { Consultation } from './consultation';

export type AthleteAgendaHit = { readonly consultation: Consultation } | { readonly event: AthleteEvent };

/**
 * Only a missing title falls back; an empty string is kept as it is.
 */
export const consultationTitle = (consultation: Consultation): string => consultation.title ?? 'Retorno';
export const professionalNameOf = (names: ReadonlyMap<string, string>, consultation: Consultation): string => names.get(consultation.proId) ?? 'Profissional';

/**
 * Consultations by title and professional, then events by name, sport and distance, each in the
 * order given; a query of blanks matches everything.
 */
export function searchAthleteAgenda(
  input: { readonly consultations: readonly Consultation[]; readonly events: readonly AthleteEvent[]; readonly professionalNames: ReadonlyMap<string, string> },
  text: string,
): AthleteAgendaHit[] {
  // A blank query trims to the empty string, which `includes` finds in any text.
  const query = text.trim().toLowerCase();
  const matches = (value: string) => value.toLowerCase().includes(query);
  // Title and name form one string, so a query may span both: "retorno carla" finds an untitled
  // consultation with Carla Nunes.
  const consultations = input.consultations.filter((c) => matches(`${consultationTitle(c)} ${professionalNameOf(input.professionalNames, c)}`));
  const events = input.events.filter((e) => matches(`${e.name} ${e.sport.label} ${e.distance ?? ''}`));
  return [...consultations.map((consultation) => ({ consultation })), ...events.map((event) => ({ event }))];
}
