import { dequal } from 'dequal';
import { Cubit } from '#/core/bloc';
import type { OnboardingRepository } from '../domain/onboarding_repository';
import { errorNotice, type SnackNotice, successNotice } from './snack_notice';

export class EmailConfirmationState {
  constructor(
    readonly sending = false,
    readonly notice: SnackNotice | null = null,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}

/** The professional form's "Enviar confirmação de e-mail": one message at a time. */
export class EmailConfirmationCubit extends Cubit<EmailConfirmationState> {
  constructor(private readonly repository: OnboardingRepository) {
    super(new EmailConfirmationState());
  }

  async send(): Promise<void> {
    if (this.state.sending) return;
    this.emit(new EmailConfirmationState(true, this.state.notice));
    const result = await this.repository.sendInviteEmailVerification();
    this.emit(
      new EmailConfirmationState(
        false,
        result.ok ? successNotice('Confirme seu e-mail pelo link enviado e depois conclua o cadastro.') : errorNotice(result.failure.message),
      ),
    );
  }
}
