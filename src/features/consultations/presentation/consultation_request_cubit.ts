import { Cubit, OneShot } from '#/core/bloc';
import type { Result } from '#/core/errors';
import { localizeErrorMessage } from '#/core/errors/localize_error_message';
import { AppLogger } from '#/core/logging/app_logger';
import type { ConsultationProfessional } from '../domain/consultation';
import { buildConsultationRequestUri, normalizeBrWhatsappPhone } from '../domain/whatsapp_links';

export interface ConsultationRequestState {
  /** None while loading. */
  readonly professionals?: readonly ConsultationProfessional[];
  readonly error?: string;
  /** The professional whose chat is being opened. */
  readonly opening?: string;
  readonly snack?: OneShot;
}

const TAG = 'cubit:consultation_request';

/** The request sheet: the professionals to ask, and opening WhatsApp with the ready request to one of them. */
export class ConsultationRequestCubit extends Cubit<ConsultationRequestState> {
  constructor(
    private readonly athleteName: string,
    private readonly loader: () => Promise<Result<ConsultationProfessional[]>>,
    private readonly launch: (uri: string) => Promise<boolean>,
  ) {
    super({});
  }

  async load(): Promise<void> {
    this.emit({});
    const result = await this.loader();
    if (this.isClosed) return;
    this.emit(result.ok ? { professionals: result.value } : { error: localizeErrorMessage(result.failure.message) });
  }

  async request(professional: ConsultationProfessional): Promise<void> {
    // The tile being opened does not react; another tile starts its own request, and the mark follows it.
    if (this.state.opening === professional.uid) return;
    const digits = normalizeBrWhatsappPhone(professional.phone);
    if (digits === undefined) {
      this.emit({ ...this.state, snack: new OneShot('Este profissional ainda não cadastrou um WhatsApp válido.') });
      return;
    }
    this.emit({ ...this.state, opening: professional.uid });
    const opened = await this.launch(buildConsultationRequestUri(this.athleteName, digits, professional.displayName)).catch((error: unknown) => {
      AppLogger.w(TAG, 'launcher failed', { error });
      return false;
    });
    if (this.isClosed) return;
    const rest = { professionals: this.state.professionals, error: this.state.error };
    this.emit(opened ? rest : { ...rest, snack: new OneShot('Não foi possível abrir o WhatsApp.') });
  }
}
