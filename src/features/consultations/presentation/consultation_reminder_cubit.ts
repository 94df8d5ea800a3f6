/*
 * Sends a reminder in two awaited steps, the phone lookup and the launch, with the state marked as
 * sending throughout. Each way out while the cubit is open clears that mark, with an error text
 * when a step failed.
 */
import { Cubit } from '#/core/bloc';
import { AppLogger } from '#/core/logging/app_logger';
import type { Consultation } from '../domain/consultation';
import { consultationReminder } from '../domain/consultation_reminder';
import type { ConsultationsRepository } from '../domain/consultations_repository';

export interface ConsultationReminderState {
  readonly sending: boolean;
  readonly error?: string;
}

const TAG = 'cubit:consultation_reminder';

/** The detail sheet's WhatsApp reminder: the athlete's phone looked up, then the chat opened. */
export class ConsultationReminderCubit extends Cubit<ConsultationReminderState> {
  constructor(
    private readonly repository: Pick<ConsultationsRepository, 'getAthletePhone'>,
    private readonly launch: (uri: string) => Promise<boolean>,
  ) {
    super({ sending: false });
  }

  async send(consultation: Consultation, athleteName: string): Promise<void> {
    // A second tap during a send is dropped, so one run opens at most one chat.
    if (this.state.sending) return;
    // The new state replaces the old one whole, which also clears the error of an earlier attempt.
    this.emit({ sending: true });
    const phone = await this.repository.getAthletePhone(consultation.athleteId);
    if (this.isClosed) return;
    if (!phone.ok) {
      this.emit({ sending: false, error: 'Não foi possível buscar o telefone do atleta. Tente novamente.' });
      return;
    }
    const reminder = consultationReminder(phone.value, athleteName, consultation);
    if ('error' in reminder) {
      this.emit({ sending: false, error: reminder.error });
      return;
    }
    // A launcher that rejects counts as one that answered false; otherwise the state would stay at
    // sending and block later calls.
    const opened = await this.launch(reminder.uri).catch((error: unknown) => {
      AppLogger.w(TAG, 'launcher failed', { error });
      return false;
    });
    if (this.isClosed) return;
    this.emit(opened ? { sending: false } : { sending: false, error: 'Não foi possível abrir o WhatsApp.' });
  }
}
