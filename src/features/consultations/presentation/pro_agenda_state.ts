import type { OneShot, Ticket } from '#/core/bloc';
import type { Failure } from '#/core/errors';
import type { Consultation } from '../domain/consultation';

export class ProAgendaStarted {
  constructor(readonly uid: string) {}
}
export class ProAgendaDaySelected {
  constructor(readonly day: Date) {}
}
export class ProAgendaCancelRequested {
  constructor(readonly consultationId: string) {}
}
export class ProAgendaNotesEdited {
  constructor(
    readonly consultationId: string,
    readonly notes: string,
  ) {}
}
export class ProAgendaReceived {
  constructor(
    readonly ticket: Ticket,
    readonly consultations: Consultation[],
  ) {}
}
export class ProAgendaErrored {
  constructor(
    readonly ticket: Ticket,
    readonly error: unknown,
  ) {}
}
export class ProAgendaNamesReceived {
  constructor(
    readonly names: ReadonlyMap<string, string>,
    readonly ticket: Ticket,
  ) {}
}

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
