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
    /** Runs once the notes are stored. */
    readonly onSaved?: () => void,
  ) {}
}
export class ProAgendaReceived {
  constructor(
    readonly generation: number,
    readonly consultations: Consultation[],
  ) {}
}
export class ProAgendaErrored {
  constructor(
    readonly generation: number,
    readonly error: unknown,
  ) {}
}
export class ProAgendaNamesReceived {
  constructor(
    readonly names: ReadonlyMap<string, string>,
    readonly generation: number,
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

/** The action error is set only on a copy made after a failed cancel or notes edit. */
export type ProAgendaState =
  | { readonly kind: 'initial'; readonly actionError?: string }
  | { readonly kind: 'loading'; readonly previous?: ProAgendaData; readonly actionError?: string }
  | ({ readonly kind: 'loaded'; readonly actionError?: string } & ProAgendaData)
  | { readonly kind: 'error'; readonly failure: Failure; readonly previous?: ProAgendaData; readonly actionError?: string };

/** The loaded data on show: the loaded state's, or the previous data a reload or an error keeps. */
export function agendaDataOf(state: ProAgendaState): ProAgendaData | undefined {
  if (state.kind === 'loaded') return state;
  if (state.kind === 'loading' || state.kind === 'error') return state.previous;
  return undefined;
}
