import { dequal } from 'dequal';
import { Cubit, OneShot } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';
import type { PrivacyDataRepository } from '../domain/privacy_data_repository';
import { type AccountDeletionServices, runAccountDeletion } from './account_deletion_sequence';

export type PrivacyStatus = 'idle' | 'exporting' | 'exported' | 'deleting' | 'deleted' | 'error';

export class PrivacyState {
  constructor(
    readonly status: PrivacyStatus = 'idle',
    /** The last export as indented JSON. */
    readonly exportedJson: string | null = null,
    /** The last failure to show: an export or deletion error, or a failed identity check. */
    readonly error: OneShot | null = null,
    /** From the tap of "Excluir minha conta" to the end of the deletion sequence. */
    readonly deletionRunning = false,
  ) {
    Object.freeze(this);
  }

  get errorMessage(): string | null {
    return this.error?.value ?? null;
  }

  /** The export text and the running flag stay unless given; the message is dropped unless given. */
  copyWith(status: PrivacyStatus, changes: { exportedJson?: string | null; errorMessage?: string | null; deletionRunning?: boolean } = {}): PrivacyState {
    return new PrivacyState(
      status,
      changes.exportedJson !== undefined ? changes.exportedJson : this.exportedJson,
      changes.errorMessage == null ? null : new OneShot(changes.errorMessage),
      changes.deletionRunning ?? this.deletionRunning,
    );
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}

/** Fails closed: without a verifier no account is deleted. */
const NO_DELETION: AccountDeletionServices = { currentUid: () => null, verifier: null, clearLocalData: null, signOut: () => undefined };

/** The privacy page's export and deletion; results that arrive after close are dropped. */
export class PrivacyCubit extends Cubit<PrivacyState> {
  constructor(
    private readonly repository: PrivacyDataRepository,
    private readonly deletion: AccountDeletionServices = NO_DELETION,
  ) {
    super(new PrivacyState());
  }

  get busy(): boolean {
    return this.state.deletionRunning || this.state.status === 'exporting' || this.state.status === 'deleting';
  }

  async exportData(): Promise<void> {
    this.emit(this.state.copyWith('exporting'));
    const result = await this.repository.exportMyData();
    if (this.isClosed) return;
    if (result.ok) this.emit(this.state.copyWith('exported', { exportedJson: JSON.stringify(result.value, null, 2) }));
    else this.emit(this.state.copyWith('error', { errorMessage: localizeErrorMessage(result.failure.message) }));
  }

  /** True when the account was deleted. */
  async deleteData(): Promise<boolean> {
    this.emit(this.state.copyWith('deleting'));
    const result = await this.repository.deleteMyData();
    if (this.isClosed) return result.ok;
    if (result.ok) this.emit(this.state.copyWith('deleted'));
    else this.emit(this.state.copyWith('error', { errorMessage: localizeErrorMessage(result.failure.message) }));
    return result.ok;
  }

  /**
   * The whole deletion: identity check, the deletion call, the device clean-up and sign-out.
   * A second tap while one runs does nothing; `askPassword` opens the page's dialog.
   */
  async deleteAccount(askPassword: () => Promise<string | null>): Promise<void> {
    if (this.state.deletionRunning) return;
    this.emit(new PrivacyState(this.state.status, this.state.exportedJson, null, true));
    try {
      await runAccountDeletion({
        ...this.deletion,
        askPassword,
        deleteData: () => this.deleteData(),
        isShown: () => !this.isClosed,
        showError: (message) => this.emit(this.state.copyWith(this.state.status, { errorMessage: message })),
      });
    } finally {
      this.emit(new PrivacyState(this.state.status, this.state.exportedJson, this.state.error, false));
    }
  }
}
