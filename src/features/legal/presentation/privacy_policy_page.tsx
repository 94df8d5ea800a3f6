/*
 * Renders the privacy policy text in the layout both legal pages use.
 */
import { LegalPageScaffold } from './legal_page_scaffold';
import { PRIVACY_POLICY } from './privacy_policy_content';

/** "/legal/privacy". */
export function PrivacyPolicyPage() {
  return <LegalPageScaffold document={PRIVACY_POLICY} />;
}
