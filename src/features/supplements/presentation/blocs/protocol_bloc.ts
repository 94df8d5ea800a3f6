/*
 * Turns an athlete's live protocol and the user's edits into screen state. Starting opens the
 * repository's watch, whose values and errors re-enter as internal events, so the handlers
 * registered in the constructor make the state changes. Edits go straight to the repository, and
 * their effect on the list comes back through the watch.
 */
import { Bloc, carrying, OneShot } from '#/core/bloc';
import { localizeErrorMessage, type Result } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import type { ProtocolFeed, ProtocolRepository } from '#/features/supplements/domain/protocol_repository';
import type { ProtocolSupplement } from '#/features/supplements/domain/protocol_supplement';
import { ProtocolState } from './protocol_state';

const TAG = 'bloc:Protocol';
export const PROTOCOL_LOAD_ERROR = 'Não foi possível carregar o protocolo. Tente de novo.';

export class ProtocolStarted extends carrying(Object, 'athleteId')<[string]> {}
export class ProtocolItemAdded extends carrying(Object, 'item')<[ProtocolSupplement]> {}
export class ProtocolItemUpdated extends carrying(Object, 'item')<[ProtocolSupplement]> {}
export class ProtocolItemRemoved extends carrying(Object, 'id')<[string]> {}
/**
 * This event and the next are not exported: they are raised by the feed callbacks, not by screens.
 */
class ProtocolItemsUpdated extends carrying(Object, 'items')<[readonly ProtocolSupplement[]]> {}
class ProtocolErrored extends carrying(Object, 'error')<[unknown]> {}

export type ProtocolEvent = ProtocolStarted | ProtocolItemAdded | ProtocolItemUpdated | ProtocolItemRemoved | ProtocolItemsUpdated | ProtocolErrored;

/** One athlete's protocol, live, and the writes the screens ask for; the list changes only through the stream. */
export class ProtocolBloc extends Bloc<ProtocolEvent, ProtocolState> {
  /**
   * Errors arrive in two ways, as a feed value while the watch goes on or as an error of the
   * stream itself; both end in `failed`.
   */
  private readonly feed = this.liveWatch<ProtocolFeed>({
    next: (feed) => ('items' in feed ? this.add(new ProtocolItemsUpdated(feed.items)) : this.failed(feed.error)),
    error: (error) => this.failed(error),
  });

  constructor(private readonly repository: ProtocolRepository) {
    super(new ProtocolState());
    this.on(ProtocolStarted, (e) => this.start(e.athleteId));
    // A new list also clears an earlier error, whether it came from the stream or from a write.
    this.on(ProtocolItemsUpdated, (e) => this.emit(this.state.copyWith({ loading: false, items: e.items, clearError: true })));
    this.on(ProtocolErrored, () => this.streamFailed());
    this.on(ProtocolItemAdded, (e) => this.write(() => this.repository.add(e.item), 'item added'));
    this.on(ProtocolItemUpdated, (e) => this.write(() => this.repository.update(e.item), 'item updated'));
    this.on(ProtocolItemRemoved, (e) => this.write(() => this.repository.remove(e.id), 'item removed'));
  }

  private start(athleteId: string): void {
    this.emit(this.state.copyWith({ loading: true, athleteId }));
    this.feed.start(() => this.repository.watchForAthlete(athleteId));
  }

  private failed(error: unknown): void {
    AppLogger.e(TAG, 'protocol stream error', error, { stack: error instanceof Error ? error.stack : undefined });
    this.add(new ProtocolErrored(error));
  }

  private streamFailed(): void {
    // With items on screen a stream error is only logged and the list stays; the error message is
    // for a screen that has nothing to show.
    if (this.state.items.length > 0) {
      AppLogger.w(TAG, 'protocol stream blip ignorado (itens já carregados)');
      this.emit(this.state.copyWith({ loading: false }));
      return;
    }
    // A new `OneShot` is made for each error, so a repeated failure with the same text is still a
    // new object in the state.
    this.emit(this.state.copyWith({ loading: false, error: new OneShot(localizeErrorMessage(PROTOCOL_LOAD_ERROR)) }));
  }

  /**
   * Shared path of the three edits. A failure changes nothing but `error`, so the items stay
   * visible; a success emits no state and is just logged under `done`.
   */
  private async write(run: () => Promise<Result<void>>, done: string): Promise<void> {
    const result = await run();
    if (!result.ok) {
      this.emit(this.state.copyWith({ error: new OneShot(localizeErrorMessage(result.failure.message)) }));
      return;
    }
    AppLogger.i(TAG, done);
  }
}
