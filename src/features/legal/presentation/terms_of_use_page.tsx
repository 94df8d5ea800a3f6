/*
 * Renders the terms of use in the layout both legal pages use.
 */
import { LegalPageScaffold } from './legal_page_scaffold';
import { TERMS_OF_USE } from './terms_of_use_content';

/** "/legal/terms". */
export function TermsOfUsePage() {
  return <LegalPageScaffold document={TERMS_OF_USE} />;
}
