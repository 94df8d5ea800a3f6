/** One section of a legal document: a heading and its paragraphs, in reading order. */
export interface LegalSection {
  readonly heading: string;
  readonly paragraphs: readonly string[];
}

/** A legal document as compiled into the app. */
export interface LegalDocument {
  readonly title: string;
  /** The status and dates line under the title. */
  readonly subtitle: string;
  readonly sections: readonly LegalSection[];
}

export const DRAFT_BANNER_TEXT = 'RASCUNHO — pendente de revisão jurídica. Não publicar sem aprovação.';
