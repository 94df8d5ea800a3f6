import { readTypedNumber, refusalWithFieldText, type NumberRange } from '#/core/numbers';
import { LessonContentType } from '../domain/lesson';
import type { LessonDraft } from './lessons_admin_repository';

/** Files of this size or more are refused before upload. */
export const MAX_LESSON_PDF_BYTES = 15 * 1024 * 1024;

export const LessonFormMessages = {
  required: 'Campo obrigatório.',
  duration: 'Informe um número maior que 0.',
  order: 'Mínimo 1.',
  noVideo: 'Busque um vídeo do YouTube primeiro.',
  noPdf: 'Selecione um PDF primeiro.',
  unreadableFile: 'Não foi possível ler o arquivo.',
  tooLarge: 'Arquivo maior que 15MB.',
  uploadFailed: 'Erro ao enviar arquivo: ',
} as const;

/** The PDF chosen on the device; its name is only shown and stored as the display name. */
export interface PickedPdf {
  readonly name: string;
  readonly bytes: Uint8Array | null;
}

export interface KeptFile {
  readonly fileUrl?: string;
  readonly fileName?: string;
}

/** What the form holds when the administrator saves. */
export interface LessonFormValues {
  readonly lessonId?: string;
  readonly contentType: LessonContentType;
  readonly videoId?: string;
  readonly title: string;
  readonly subtitle: string;
  readonly duration: string;
  readonly order: string;
  readonly description: string;
  readonly body: string;
  readonly picked?: PickedPdf;
  readonly kept?: KeptFile;
}

export interface LessonFieldErrors {
  readonly title?: string;
  readonly body?: string;
  readonly duration?: string;
  readonly order?: string;
}

const DURATION: NumberRange = { min: 0, max: 600, minExclusive: true, whole: true, unit: 'minutos' };
const ORDER: NumberRange = { min: 1, max: 9999, whole: true };

/** A whole number in the field's range, blanks around it allowed. */
function positiveWhole(text: string, range: NumberRange): number | null {
  const reading = readTypedNumber(text, range);
  return reading.kind === 'number' ? reading.value : null;
}

/** The form's message for the field, with what else is wrong with the text; none when it is taken. */
function wholeProblem(text: string, range: NumberRange, fieldText: string): string | undefined {
  const reading = readTypedNumber(text, range);
  if (reading.kind === 'number') return undefined;
  return reading.kind === 'blank' ? fieldText : refusalWithFieldText(fieldText, reading.reason, range, 'min');
}

const withProblem = (key: 'duration' | 'order', problem: string | undefined) => (problem === undefined ? {} : { [key]: problem });

export function validateLessonForm(values: LessonFormValues): LessonFieldErrors {
  return {
    ...(values.title.trim() === '' ? { title: LessonFormMessages.required } : {}),
    ...(values.contentType === LessonContentType.text && values.body.trim() === '' ? { body: LessonFormMessages.required } : {}),
    ...withProblem('duration', wholeProblem(values.duration, DURATION, LessonFormMessages.duration)),
    ...withProblem('order', wholeProblem(values.order, ORDER, LessonFormMessages.order)),
  };
}

export function hasFieldErrors(errors: LessonFieldErrors): boolean {
  return Object.keys(errors).length > 0;
}

/** The content-independent part of a validated form. */
export function draftBase(values: LessonFormValues, lessonId: string | undefined): Omit<LessonDraft, 'contentType'> {
  const subtitle = values.subtitle.trim();
  const description = values.description.trim();
  return {
    ...(lessonId !== undefined ? { lessonId } : {}),
    title: values.title.trim(),
    ...(subtitle !== '' ? { subtitle } : {}),
    durationMin: positiveWhole(values.duration, DURATION) ?? 0,
    order: positiveWhole(values.order, ORDER) ?? 0,
    ...(description !== '' ? { description } : {}),
  };
}

/** Whether a picked file is small enough to keep. */
export function pdfFits(byteLength: number): boolean {
  return byteLength < MAX_LESSON_PDF_BYTES;
}
