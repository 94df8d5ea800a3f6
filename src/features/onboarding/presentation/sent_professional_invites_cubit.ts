import { defer, finalize, Subject, switchMap } from 'rxjs';
import { Cubit, type LoadState, loadedValueOf } from '#/core/bloc';
import type { ListSentInvites } from '../domain/onboarding_use_cases';
import type { SentProfessionalInvite } from '../domain/professional_invite';

/** The invites on show; a reload or a failure keeps the ones shown before. */
export type SentProfessionalInvitesState = LoadState<readonly SentProfessionalInvite[]>;

interface LoadRequest {
  /** Settles the caller's promise once this load is applied or overtaken. */
  readonly settle: () => void;
}

/**
 * The invites the signed-in professional sent that still wait for acceptance. Loads can overlap
 * (a reload after each created invite): only the latest-started one is applied.
 */
export class SentProfessionalInvitesCubit extends Cubit<SentProfessionalInvitesState> {
  private readonly requests = new Subject<LoadRequest>();

  constructor(private readonly listSentInvites: ListSentInvites) {
    super({ kind: 'loading' });
    this.follow(this.requests.pipe(switchMap((request) => defer(() => this.listSentInvites.call()).pipe(finalize(request.settle)))), (result) => {
      const previous = loadedValueOf(this.state);
      if (result.ok) this.emit({ kind: 'loaded', value: result.value });
      else this.emit({ kind: 'error', failure: result.failure, ...(previous !== undefined && { previous }) });
    });
  }

  load(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const previous = loadedValueOf(this.state);
    this.emit({ kind: 'loading', ...(previous !== undefined && { previous }) });
    return new Promise((settle) => this.requests.next({ settle }));
  }
}
