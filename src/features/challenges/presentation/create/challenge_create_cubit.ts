/*
 * Keeps the cover, the busy flag and the last error of the challenge form, and turns a save into
 * an optional cover upload followed by one create or update call. The form's other values stay
 * with the page and arrive only with `save`. An uploaded cover's address is written back to the
 * state, which is how a retry knows to skip the upload.
 */
import { Cubit } from '#/core/bloc';
import { challengeErrorText, type SocialChallenge } from '#/features/challenges/domain/social_challenge';
import { sl } from '#/core/di/service_locator';
import { visibleName } from '#/core/text/invisible_characters';
import { ChallengeCoverUploader, SocialChallengesRepository } from '#/features/challenges/domain/social_challenges_repository';

export interface ChallengeCreateState {
  readonly saving: boolean;
  readonly error: string | null;
  /** Framed cover bytes not uploaded yet, or since uploaded. */
  readonly coverBytes: Uint8Array | null;
  /**
   * The picture the frame was cut from, kept so it can be framed again.
   */
  readonly coverSource: Uint8Array | null;
  /**
   * Undefined beside non-null `coverBytes` means an upload is due; undefined without bytes means
   * no cover.
   */
  readonly coverUrl: string | undefined;
}

export interface ChallengeFormValues {
  readonly name: string;
  readonly description: string;
  readonly type: string;
  readonly goal: number;
  readonly durationDays: number;
  readonly visibility: string;
}

export const IMAGE_ERROR = 'Não foi possível abrir essa imagem. Tente outra foto.';

/**
 * Creates or edits one challenge. The request id lives as long as the page, so a retry is the
 * same request and an uploaded cover is not sent again.
 */
export class ChallengeCreateCubit extends Cubit<ChallengeCreateState> {
  readonly requestId: string;

  constructor(
    private readonly repository: SocialChallengesRepository,
    private readonly covers: ChallengeCoverUploader,
    readonly editing: SocialChallenge | undefined,
    newId: () => string = () => crypto.randomUUID(),
  ) {
    // Starting from the challenge's own address makes an edit without a new cover send that
    // address back.
    super({ saving: false, error: null, coverBytes: null, coverSource: null, coverUrl: editing?.coverUrl });
    this.requestId = newId();
  }

  /** Over the registered repository and cover uploader. */
  static registered(editing: SocialChallenge | undefined): ChallengeCreateCubit {
    return new ChallengeCreateCubit(sl.get(SocialChallengesRepository), sl.get(ChallengeCoverUploader), editing);
  }

  setCover(source: Uint8Array, framed: Uint8Array): void {
    // Clearing the address is what makes the next save upload the new frame.
    this.emit({ ...this.state, coverSource: source, coverBytes: framed, coverUrl: undefined, error: null });
  }

  removeCover(): void {
    this.emit({ ...this.state, coverSource: null, coverBytes: null, coverUrl: undefined });
  }

  /** Moving on to the next step clears the last failure. */
  clearError(): void {
    this.emit({ ...this.state, error: null });
  }

  imageFailed(): void {
    this.emit({ ...this.state, error: IMAGE_ERROR });
  }

  /** Answers the challenge's id on success. */
  async save(values: ChallengeFormValues): Promise<string | null> {
    // A save already running also answers null, just like a failure.
    if (this.state.saving) return null;
    this.emit({ ...this.state, saving: true, error: null });
    try {
      let coverUrl = this.state.coverUrl;
      if (this.state.coverBytes !== null && coverUrl === undefined) {
        coverUrl = await this.covers.upload(this.state.coverBytes, this.requestId);
        // Stored before the request below, so its failure does not lose the address.
        this.emit({ ...this.state, coverUrl });
      }
      const name = visibleName(values.name);
      const description = values.description.trim();
      if (this.editing) {
        await this.repository.update(this.editing.challengeId, { name, description, coverUrl });
        return this.editing.challengeId;
      }
      // The `await` keeps a rejected creation inside this `try`. Without a cover, the `coverUrl`
      // key is left out.
      return await this.repository.create({ name, description, ...(coverUrl === undefined ? {} : { coverUrl }), type: values.type, goal: values.goal, durationDays: values.durationDays, visibility: values.visibility, requestId: this.requestId });
    } catch (error) {
      // Only a failure resets `saving`; after a success it stays true.
      this.emit({ ...this.state, saving: false, error: challengeErrorText(error) });
      return null;
    }
  }
}
