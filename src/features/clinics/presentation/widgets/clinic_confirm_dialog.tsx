import { showDialog } from '#/core/router';
import { ConfirmDialog } from '#/shared/widgets/confirm_dialog';

export interface ClinicQuestion {
  readonly title: string;
  readonly text: string;
  readonly confirm: string;
  /** The confirm action as a filled button. */
  readonly filled?: boolean;
}

/** A confirmation; true only for its confirm action (dismissing it or "Cancelar" answers no). */
export async function askClinic(question: ClinicQuestion): Promise<boolean> {
  const yes = await showDialog<boolean>((close) => <ConfirmDialog {...question} filled={question.filled === true} close={close} />, { ariaLabel: question.title });
  return yes === true;
}
