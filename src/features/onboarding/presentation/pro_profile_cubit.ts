/*
 * Loads the professional's stored profile once per call and turns it into the form's first values.
 * The state starts as loading and ends as loaded or as error, which the page uses to choose what
 * it draws. States are frozen and compared by content.
 */
import { dequal } from 'dequal';
import { Cubit, type LoadState } from '#/core/bloc';
import { failureFrom } from '#/core/errors';
import { formatBrPhone } from '#/core/text';
import type { OnboardingRepository } from '../domain/onboarding_repository';
import { type ProProfileForm, proProfileForm } from './pro_profile_load';

export type ProProfileLoad = LoadState<ProProfileForm>;

export class ProProfileState {
  constructor(readonly load: ProProfileLoad = { kind: 'loading' }) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}

/** The professional profile page's one read of the professional document; saves go through the onboarding holder. */
export class ProProfileCubit extends Cubit<ProProfileState> {
  constructor(private readonly repository: Pick<OnboardingRepository, 'loadProProfile'>) {
    super(new ProProfileState());
  }

  async load(): Promise<void> {
    const result = await this.repository.loadProProfile();
    if (!result.ok) {
      this.emit(new ProProfileState({ kind: 'error', failure: result.failure }));
      return;
    }
    // A stored field of another kind makes proProfileForm throw. Caught here, it becomes an error
    // state with the fallback text; uncaught, the page would stay on loading.
    try {
      this.emit(new ProProfileState({ kind: 'loaded', value: proProfileForm(result.value, formatBrPhone) }));
    } catch (error) {
      this.emit(new ProProfileState({ kind: 'error', failure: failureFrom(error, { fallback: 'Não foi possível carregar o perfil.' }) }));
    }
  }
}
