/*
 * Runs the weekly record form from consent to stored entry. Starting loads the consent, accepting
 * stores it, and submitting checks the form, uploads the photos one by one and then creates the
 * entry that refers to them. The photo consent flag in the state links these steps, because a
 * submit with photos is refused until it is true. Files go up before the entry exists, so each
 * failing path has to decide whether to discard them.
 */
import { Bloc, carrying, OneShot } from '#/core/bloc';
import { type Failure, PermissionFailure, StoredUnreadFailure, UnexpectedFailure, ValidationFailure } from '#/core/errors';
import type { ImageUploadService } from '#/core/media/image_upload_service';
import type { PhotoRef } from '#/core/media/photo_ref';
import { type Clock, microsecondsSinceEpoch } from '#/core/time';
import { StorageFolders } from '#/core/wire';
import { hasAnyMeasurement, isoWeekKey, poseStoredKey, type ProgressMeasurements, type ProgressPhotoPose } from '../domain/progress_entry';
import { consentInForce } from '../domain/progress_photo_consent';
import type { ProgressConsentRepository, ProgressRepository } from '../domain/progress_repository';

export const NewEntryStatus = { editing: 'editing', submitting: 'submitting', success: 'success', error: 'error' } as const;
export type NewEntryStatus = (typeof NewEntryStatus)[keyof typeof NewEntryStatus];

export class NewEntryState {
  constructor(
    readonly status: NewEntryStatus = 'editing',
    readonly photoConsentAccepted = false,
    /** Shown once per emission, so the same refusal after the same mistake shows again. */
    readonly error: OneShot<Failure> | null = null,
  ) {}

  /**
   * Fields not named in changes keep their value, and clearError wins over error. A given failure
   * gets a new OneShot even when it equals the last one, while an untouched error keeps its old
   * OneShot and so is not a new emission.
   */
  copyWith(changes: { status?: NewEntryStatus; photoConsentAccepted?: boolean; error?: Failure; clearError?: boolean }): NewEntryState {
    const error = changes.clearError ? null : changes.error !== undefined ? new OneShot(changes.error) : this.error;
    return new NewEntryState(changes.status ?? this.status, changes.photoConsentAccepted ?? this.photoConsentAccepted, error);
  }
}

export abstract class NewEntryEvent {}
export class NewEntryStarted extends NewEntryEvent {}
export class NewEntryConsentAccepted extends NewEntryEvent {}

export class NewEntrySubmitted extends carrying(NewEntryEvent, 'photos', 'measurements', 'note')<
  [ReadonlyMap<ProgressPhotoPose, Uint8Array>, ProgressMeasurements | undefined, string | undefined]
> {}

export interface NewEntryDeps {
  readonly athleteId: string;
  readonly consent: ProgressConsentRepository;
  readonly progress: ProgressRepository;
  readonly uploads: ImageUploadService;
  readonly clock: Clock;
}

/** The weekly record form: consent, photo uploads, then one entry written. */
export class NewEntryBloc extends Bloc<NewEntryEvent, NewEntryState> {
  constructor(private readonly deps: NewEntryDeps) {
    super(new NewEntryState());
    // A failed load counts as no consent and emits no error; the user can still accept.
    this.on(NewEntryStarted, async (_event, emit) => {
      const result = await deps.consent.load();
      // An acceptance made while the load ran stands.
      if (!this.state.photoConsentAccepted) emit(this.state.copyWith({ photoConsentAccepted: result.ok && consentInForce(result.value) }));
    });
    // When storing the acceptance fails, the flag keeps its value and the failure is shown.
    this.on(NewEntryConsentAccepted, async (_event, emit) => {
      const result = await deps.consent.accept();
      emit(result.ok ? this.state.copyWith({ photoConsentAccepted: true }) : this.state.copyWith({ status: 'error', error: result.failure }));
    });
    this.on(NewEntrySubmitted, (event, emit) => this.submit(event, emit));
  }

  private async submit(event: NewEntrySubmitted, emit: (state: NewEntryState) => void): Promise<void> {
    // A second submit during a running one is dropped. This holds because 'submitting' is emitted
    // below before the first await.
    if (this.state.status === 'submitting') return;
    // An object with no measure filled in is treated like a missing one, so it cannot pass the
    // empty-form check.
    const measurements = hasAnyMeasurement(event.measurements) ? event.measurements : undefined;
    if (event.photos.size === 0 && measurements === undefined) {
      emit(this.state.copyWith({ status: 'error', error: new ValidationFailure('Adiciona ao menos uma foto ou uma medida.') }));
      return;
    }
    if (event.photos.size > 0 && !this.state.photoConsentAccepted) {
      emit(this.state.copyWith({ status: 'error', error: new PermissionFailure('Aceite o termo de fotos de progresso antes de enviar fotos.') }));
      return;
    }
    emit(this.state.copyWith({ status: 'submitting', clearError: true }));
    // The clock is read once, so the folder name, the entry's takenAt and its week key all
    // describe the same instant, even if the uploads run past the end of a week.
    const takenAt = this.deps.clock();
    const folder = `${StorageFolders.progress}/${this.deps.athleteId}/${microsecondsSinceEpoch(takenAt)}`;
    const refs = new Map<ProgressPhotoPose, PhotoRef>();
    // Every path tried, so a failed attempt leaves no body photo behind.
    const attempted: string[] = [];
    for (const [pose, bytes] of event.photos) {
      const full = `${folder}/${poseStoredKey(pose)}.jpg`;
      const thumb = `${folder}/${poseStoredKey(pose)}_thumb.jpg`;
      // Both paths are noted before the upload starts. If the full picture is stored and the
      // thumbnail fails, both are still discarded; the list may therefore name files that were
      // never written.
      attempted.push(full, thumb);
      try {
        refs.set(pose, await this.deps.uploads.compressAndUpload(bytes, full, thumb));
      } catch (error) {
        // The discard is awaited before the error is emitted, so the status stays 'submitting' and
        // a retry cannot begin while files are being removed.
        await this.deps.progress.discardPhotos(attempted);
        emit(this.state.copyWith({ status: 'error', error: new UnexpectedFailure('Não foi possível enviar as fotos. Tenta de novo.', error) }));
        return;
      }
    }
    const result = await this.deps.progress.create({
      athleteId: this.deps.athleteId,
      measurements,
      note: event.note,
      photos: refs,
      takenAt,
      weekKey: isoWeekKey(takenAt),
    });
    if (!result.ok) {
      // An entry that was stored names its photos, even when it could not be read back.
      if (!(result.failure instanceof StoredUnreadFailure)) await this.deps.progress.discardPhotos(attempted);
      emit(this.state.copyWith({ status: 'error', error: result.failure }));
      return;
    }
    emit(this.state.copyWith({ status: 'success' }));
  }
}
