/*
 * Holds what the athlete profile page shows and does: the loaded profile, whether a save is
 * running, and the one-time signals for a snack bar and for closing. Loading and saving both go
 * through the repository and report by emitting a fresh frozen state. A save leaves `load`
 * untouched, so the loaded value stays as it was read.
 */
import { dequal } from 'dequal';
import { Cubit, type LoadState, OneShot } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';
import type { AthleteProfileData } from '../domain/athlete_profile_data';
import type { OnboardingRepository } from '../domain/onboarding_repository';
import { errorNotice, type SnackNotice, successNotice } from './snack_notice';

export type AthleteProfileLoad = LoadState<AthleteProfileData>;

export class AthleteProfileState {
  constructor(
    readonly load: AthleteProfileLoad = { kind: 'loading' },
    readonly saving = false,
    readonly notice: SnackNotice | null = null,
    /** Set once per successful save: the page closes. */
    readonly saved: OneShot<true> | null = null,
  ) {
    Object.freeze(this);
  }

  /**
   * Merges with `??`, so a null or omitted change keeps the current value; `saving: false` still
   * gets through because false is not nullish.
   */
  with(changes: Partial<Pick<AthleteProfileState, 'load' | 'saving' | 'notice' | 'saved'>>): AthleteProfileState {
    return new AthleteProfileState(changes.load ?? this.load, changes.saving ?? this.saving, changes.notice ?? this.notice, changes.saved ?? this.saved);
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}

/** The athlete profile page: the read of the editable profile and its save. */
export class AthleteProfileCubit extends Cubit<AthleteProfileState> {
  constructor(private readonly repository: OnboardingRepository) {
    super(new AthleteProfileState());
  }

  async load(): Promise<void> {
    this.emit(this.state.with({ load: { kind: 'loading' } }));
    const result = await this.repository.loadAthleteProfile();
    this.emit(this.state.with({ load: result.ok ? { kind: 'loaded', value: result.value } : { kind: 'error', failure: result.failure } }));
  }

  /** A second save while one runs does nothing. */
  async save(data: AthleteProfileData): Promise<void> {
    // Works as a lock because `saving` is emitted below before the first await, so a second call
    // already sees it set.
    if (this.state.saving) return;
    this.emit(this.state.with({ saving: true }));
    const result = await this.repository.updateAthleteProfile(data);
    if (!result.ok) {
      // Releases the lock and leaves `saved` alone, so the page stays open with its form for
      // another try.
      this.emit(this.state.with({ saving: false, notice: errorNotice(localizeErrorMessage(result.failure.message)) }));
      return;
    }
    // A new OneShot per success lets a later save signal again, though its value is the same
    // `true`.
    this.emit(this.state.with({ saving: false, notice: successNotice('Perfil salvo. Suas preferências foram atualizadas.'), saved: new OneShot(true) }));
  }
}
