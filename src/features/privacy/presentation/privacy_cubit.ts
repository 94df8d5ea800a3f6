import { dequal } from 'dequal';
import { Cubit } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';
import type { PrivacyDataRepository } from '../domain/privacy_data_repository';

export type PrivacyStatus = 'idle' | 'exporting' | 'exported' | 'deleting' | 'deleted' | 'error';

export class PrivacyState {
  constructor(
    readonly status: PrivacyStatus = 'idle',
    /** The last export as indented JSON. */
    readonly exportedJson: string | null = null,
    readonly errorMessage: string | null = null,
  ) {
    Object.freeze(this);
  }

  /** The export text stays unless given; the message is dropped unless given. */
  copyWith(status: PrivacyStatus, changes: { exportedJson?: string | null; errorMessage?: string | null } = {}): PrivacyState {
    return new PrivacyState(status, changes.exportedJson !== undefined ? changes.exportedJson : this.exportedJson, changes.errorMessage ?? null);
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}

/** The privacy page's export and deletion; results that arrive after close are dropped. */
export class PrivacyCubit extends Cubit<PrivacyState> {
  constructor(private readonly repository: PrivacyDataRepository) {
    super(new PrivacyState());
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
}
