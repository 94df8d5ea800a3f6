import { Cubit } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors/localize_error_message';
import type { ConsultationsRepository, NewConsultation } from '../domain/consultations_repository';

export interface ScheduleConsultationState {
  readonly submitting: boolean;
}

/** One open "Agendar retorno" sheet: one booking at a time, its refusal handed to the sheet. */
export class ScheduleConsultationCubit extends Cubit<ScheduleConsultationState> {
  constructor(private readonly repository: Pick<ConsultationsRepository, 'schedule'>) {
    super({ submitting: false });
  }

  /** null when booked; the refusal's text otherwise; undefined while another booking runs. */
  async submit(booking: NewConsultation): Promise<string | null | undefined> {
    if (this.state.submitting) return undefined;
    this.emit({ submitting: true });
    const result = await this.repository.schedule(booking);
    if (result.ok) return null;
    this.emit({ submitting: false });
    return localizeErrorMessage(result.failure.message);
  }
}
