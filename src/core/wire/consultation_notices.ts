/** The change of a consultation that drops a notice into the other party's inbox. */
export type ConsultationNoticeKind = 'schedule' | 'cancel' | 'decline';

export interface ConsultationNotice {
  readonly type: string;
  readonly title: string;
  readonly body: string;
  readonly priority: string;
  /** Who makes the change and writes the notice: `producer.type`. */
  readonly producerType: 'professional' | 'athlete';
  readonly operation: string;
  /** The consultation's status once the change is made. */
  readonly status: string;
}

/**
 * The notices as the system writes them: the app puts one beside each change, and the store's
 * rules accept a notice only with these texts and the change it announces.
 */
export const CONSULTATION_NOTICES: Readonly<Record<ConsultationNoticeKind, ConsultationNotice>> = {
  schedule: {
    type: 'consultationScheduled',
    title: 'Consulta agendada',
    body: 'Uma nova consulta foi agendada para você.',
    priority: 'normal',
    producerType: 'professional',
    operation: 'scheduled',
    status: 'confirmed',
  },
  cancel: {
    type: 'consultationCancelled',
    title: 'Consulta cancelada',
    body: 'Uma consulta foi cancelada pelo seu profissional.',
    priority: 'high',
    producerType: 'professional',
    operation: 'cancelled',
    status: 'cancelled',
  },
  decline: {
    type: 'consultationDeclined',
    title: 'Consulta recusada',
    body: 'O atleta recusou uma consulta agendada.',
    priority: 'high',
    producerType: 'athlete',
    operation: 'declined',
    status: 'declined',
  },
};
