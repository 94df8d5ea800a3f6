import type { Observable, Subscription } from 'rxjs';
import { SERVER_UNREACHABLE_MESSAGE } from '#/core/backend';
import { Bloc, type Emitter, OneShot } from '#/core/bloc';
import { Failure, NetworkFailure, type Result, UnexpectedFailure } from '#/core/errors';
import { localizeErrorMessage } from '#/core/errors/localize_error_message';
import { AppLogger } from '#/core/logging/app_logger';

export const FIRST_LIST_MS = 10_000;

/** Loading and error keep the list shown before; the action error is set only on a copy after a failed action. */
export type WatchedListState<T> =
  | { readonly kind: 'initial'; readonly actionError?: OneShot }
  | { readonly kind: 'loading'; readonly previous?: readonly T[]; readonly actionError?: OneShot }
  | { readonly kind: 'loaded'; readonly items: readonly T[]; readonly actionError?: OneShot }
  | { readonly kind: 'error'; readonly failure: Failure; readonly previous?: readonly T[]; readonly actionError?: OneShot };

/** The list on show: the loaded one, or the one a reload or an error keeps. */
export function listOf<T>(state: WatchedListState<T>): readonly T[] | undefined {
  if (state.kind === 'loaded') return state.items;
  if (state.kind === 'loading' || state.kind === 'error') return state.previous;
  return undefined;
}

export const isListBusy = (state: WatchedListState<unknown>): boolean => state.kind === 'initial' || state.kind === 'loading';

/** Starts (or restarts) the watch for one user. */
export class ListStarted {
  constructor(readonly uid: string) {}
}

class ListReceived<T> {
  constructor(
    readonly generation: number,
    readonly items: readonly T[],
  ) {}
}

class ListErrored {
  constructor(
    readonly generation: number,
    readonly error: unknown,
  ) {}
}

/**
 * One user's live list: a generation per start that drops superseded answers, a 10 s wait for the
 * first data, the previous list kept through a reload of the same user, and action failures as a
 * one-shot message on a copy of the current state.
 */
export abstract class WatchedListBloc<E extends object, T> extends Bloc<E | ListStarted | ListReceived<T> | ListErrored, WatchedListState<T>> {
  protected uid: string | undefined;
  private generation = 0;
  private subscription: Subscription | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  protected constructor(
    private readonly watch: (uid: string) => Observable<T[]>,
    private readonly tag: string,
  ) {
    super({ kind: 'initial' });
    this.on(ListStarted, (event, emit) => this.start(event.uid, emit));
    this.on(ListReceived<T>, (event, emit) => {
      if (event.generation !== this.generation) return;
      this.stopTimer();
      emit({ kind: 'loaded', items: event.items });
    });
    this.on(ListErrored, (event, emit) => {
      if (event.generation !== this.generation) return;
      this.stopTimer();
      const failure = event.error instanceof Failure ? event.error : new UnexpectedFailure('Algo deu errado.', event.error);
      const previous = listOf(this.state);
      emit({ kind: 'error', failure, ...(previous && { previous }) });
    });
  }

  private start(uid: string, emit: Emitter<WatchedListState<T>>): void {
    const generation = ++this.generation;
    const previous = uid === this.uid ? listOf(this.state) : undefined;
    this.uid = uid;
    emit({ kind: 'loading', ...(previous && { previous }) });
    this.stopTimer();
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    if (this.isClosed || generation !== this.generation) return;
    this.timer = setTimeout(() => this.add(new ListErrored(generation, new NetworkFailure(SERVER_UNREACHABLE_MESSAGE))), FIRST_LIST_MS);
    try {
      this.subscription = this.watch(uid).subscribe({
        next: (items) => this.add(new ListReceived(generation, items)),
        error: (error: unknown) => {
          AppLogger.e(this.tag, 'Falha no carregamento da lista', error, { stack: error instanceof Error ? error.stack : undefined });
          this.add(new ListErrored(generation, error));
        },
      });
    } catch (error) {
      this.add(new ListErrored(generation, error));
    }
  }

  /** Runs an action; its failure is shown only while the same user is served. Answers whether it succeeded. */
  protected async act(emit: Emitter<WatchedListState<T>>, run: () => Promise<Result<unknown>>): Promise<boolean> {
    const uid = this.uid;
    const result = await run();
    if (this.isClosed || uid !== this.uid) return false;
    if (!result.ok) emit({ ...this.state, actionError: new OneShot(localizeErrorMessage(result.failure.message)) });
    return result.ok;
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  override async close(): Promise<void> {
    this.generation++;
    this.stopTimer();
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    await super.close();
  }
}
