import { AppLogger } from '#/core/logging/app_logger';
import { type FilePicker, type ImagePicker, NOT_A_PICTURE_MESSAGE, NotAPictureError } from '#/core/platform/image_picker';
import { forwardProgress, type RecognitionProgress } from '#/core/platform/text_recognizer';
import { type BioFormPrefill, bioFormPrefillFrom } from '../domain/bio_form_prefill';
import type { BioOcrService } from '../domain/bio_ocr_service';
import type { BioRepository } from '../domain/bio_repository';
import { parseBioReport } from '../domain/parse_bio_report';
import { ParsedBioReport } from '../domain/parsed_bio_report';

export type ImportSource = 'camera' | 'gallery' | 'pdf';

/** Files of this size or more are refused before recognition. */
export const MAX_PDF_BYTES = 15 * 1024 * 1024;

export const PDF_TOO_LARGE = 'PDF muito grande (máximo 15 MB).';
export const UNREADABLE_TEXT = 'Não conseguimos ler o texto desse arquivo — preencha os campos manualmente.';
export const FIELDS_MISSING = 'Alguns campos não foram reconhecidos — confira os destacados.';
/** Before the save and after it: the measurement goes without its report image. */
export const IMAGE_NOT_KEPT = 'A imagem do laudo não foi guardada: a medição será salva sem ela.';
export const SAVED_WITHOUT_IMAGE = 'Medição salva sem a imagem do laudo.';

export interface ImportedReport {
  readonly prefill: BioFormPrefill;
  readonly fullReport: Record<string, number>;
  readonly sourceImagePath?: string;
  /** The report image could not be stored (or a PDF gave none): the measurement goes without it. */
  readonly imageNotKept: boolean;
  readonly extractionMethod: 'ocr' | 'ocr_pdf';
  readonly extractionConfidence: number;
}

export type ImportOutcome =
  | { readonly kind: 'stopped'; readonly message?: string }
  | { readonly kind: 'form'; readonly report: ImportedReport; readonly message?: string };

const TAG = 'bio:import';

/** Picks a report, reads its text, parses it and stores the image; the form comes next. */
export class BioReportImporter {
  constructor(
    /** `athleteId`: whose measurement the report is for; its image is theirs to see. */
    private readonly deps: { images: ImagePicker; files: FilePicker; ocr: BioOcrService; repository: BioRepository; athleteId: string },
  ) {}

  /**
   * `shown` says whether the page that started the import is still on screen; `progress`
   * hears how far the reading is, from the moment a file was chosen.
   */
  async run(source: ImportSource, shown: () => boolean, progress?: RecognitionProgress): Promise<ImportOutcome> {
    const onProgress = progress === undefined ? undefined : forwardProgress(progress);
    let text: string;
    let image: Uint8Array | null;
    let method: 'ocr' | 'ocr_pdf';
    if (source === 'pdf') {
      const pdf = await this.deps.files.pickPdf();
      if (pdf === null) return { kind: 'stopped' };
      const bytes = await pdf.readBytes();
      if (bytes.byteLength >= MAX_PDF_BYTES) return { kind: 'stopped', message: PDF_TOO_LARGE };
      onProgress?.(0);
      const read = await this.recognize(() => this.deps.ocr.recognizeTextInPdf(pdf, onProgress), { text: '', preview: null });
      text = read.text;
      // The drawn first page is the report image; without it the measurement has none.
      image = read.preview;
      method = 'ocr_pdf';
    } else {
      let picked;
      try {
        picked = await this.deps.images.pickImage({ source });
      } catch (error) {
        if (error instanceof NotAPictureError) return { kind: 'stopped', message: NOT_A_PICTURE_MESSAGE };
        throw error;
      }
      if (picked === null) return { kind: 'stopped' };
      onProgress?.(0);
      text = await this.recognize(() => this.deps.ocr.recognizeText(picked, onProgress), '');
      image = await picked.readBytes();
      method = 'ocr';
    }
    if (!shown()) return { kind: 'stopped' };
    const parsed = text.trim() === '' ? ParsedBioReport.empty : parseBioReport(text);
    const message = text.trim() === '' ? UNREADABLE_TEXT : parsed.missing.length > 0 ? FIELDS_MISSING : undefined;
    const path = image === null ? null : await this.deps.repository.uploadSourceImage(image, this.deps.athleteId);
    if (!shown()) {
      // Nobody will see the form: the report image would stay unreferenced.
      if (path !== null) await this.deps.repository.discardSourceImage(path);
      return { kind: 'stopped' };
    }
    return {
      kind: 'form',
      message,
      report: {
        prefill: bioFormPrefillFrom(parsed),
        fullReport: parsed.toFullReportMap(),
        sourceImagePath: path ?? undefined,
        imageNotKept: path === null,
        extractionMethod: method,
        extractionConfidence: parsed.overallConfidence,
      },
    };
  }

  /** Removes an uploaded report image that no measurement took. */
  discard(storagePath: string): Promise<void> {
    return this.deps.repository.discardSourceImage(storagePath);
  }

  private async recognize<T>(read: () => Promise<T>, unread: T): Promise<T> {
    try {
      return await read();
    } catch (error) {
      // Recognition errors become empty text: the professional fills the form by hand.
      AppLogger.w(TAG, 'reconhecimento de texto falhou', { error });
      return unread;
    }
  }
}
