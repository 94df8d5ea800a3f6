import { dequal } from 'dequal';
import { Cubit } from '#/core/bloc';
import type { Failure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { formatBrPhone } from '#/core/text';
import type { OnboardingRemoteDatasource } from '../data/onboarding_remote_datasource';
import { type ProProfileForm, proProfileForm, proProfileLoadFailure } from './pro_profile_load';

export type ProProfileLoad = { readonly kind: 'loading' } | { readonly kind: 'error'; readonly failure: Failure } | { readonly kind: 'loaded'; readonly form: ProProfileForm };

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
  constructor(private readonly datasource: Pick<OnboardingRemoteDatasource, 'loadProProfile'>) {
    super(new ProProfileState());
  }

  async load(): Promise<void> {
    try {
      const doc = await this.datasource.loadProProfile();
      this.emit(new ProProfileState({ kind: 'loaded', form: proProfileForm(doc, formatBrPhone) }));
    } catch (error) {
      AppLogger.w('ui:pro_profile', 'leitura do perfil profissional falhou', { error });
      this.emit(new ProProfileState({ kind: 'error', failure: proProfileLoadFailure(error) }));
    }
  }
}
