import { carrying, type OneShot, type Ticket } from '#/core/bloc';
import type { Failure } from '#/core/errors';
import type { Consultation } from '../domain/consultation';

export class ProAgendaStarted extends carrying(Object, 'uid')<[string]> {}
export class ProAgendaDaySelected extends carrying(Object, 'day')<[Date]> {}
export class ProAgendaCancelRequested extends carrying(Object, 'consultationId')<[string]> {}
export class ProAgendaNotesEdited extends carrying(Object, 'consultationId', 'notes')<[string, string]> {}
export class ProAgendaReceived extends carrying(Object, 'ticket', 'consultations')<[Ticket, Consultation[]]> {}
export class ProAgendaErrored extends carrying(Object, 'ticket', 'error')<[Ticket, unknown]> {}
export class ProAgendaNamesReceived extends carrying(Object, 'names', 'ticket')<[ReadonlyMap<string, string>, Ticket]> {}

export type ProAgendaEvent =
  | ProAgendaStarted
  | ProAgendaDaySelected
  | ProAgendaCancelRequested
  | ProAgendaNotesEdited
  | ProAgendaReceived
  | ProAgendaErrored
  | ProAgendaNamesReceived;

export interface ProAgendaData {
  readonly consultations: readonly Consultation[];
  readonly names: ReadonlyMap<string, string>;
  readonly selectedDay?: Date;
}

/** The action error is set only on a copy made after a failed cancel or notes edit; the same error twice shows twice. */
export type ProAgendaState =
  | { readonly kind: 'initial'; readonly actionError?: OneShot }
  | { readonly kind: 'loading'; readonly previous?: ProAgendaData; readonly actionError?: OneShot }
  | ({ readonly kind: 'loaded'; readonly actionError?: OneShot } & ProAgendaData)
  | { readonly kind: 'error'; readonly failure: Failure; readonly previous?: ProAgendaData; readonly actionError?: OneShot };

/** The loaded data on show: the loaded state's, or the previous data a reload or an error keeps. */
export function agendaDataOf(state: ProAgendaState): ProAgendaData | undefined {
  if (state.kind === 'loaded') return state;
  if (state.kind === 'loading' || state.kind === 'error') return state.previous;
  return undefined;
}
