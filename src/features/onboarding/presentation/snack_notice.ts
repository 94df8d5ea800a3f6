/*
 * Pairs a text with its kind in a OneShot, so that a repeated notice counts as new, and maps the
 * pair to the matching snack bar.
 */
import { OneShot } from '#/core/bloc';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';

export interface SnackText {
  readonly kind: 'error' | 'success';
  readonly text: string;
}

/** A one-shot snack-bar message a holder emits for its page. */
export type SnackNotice = OneShot<SnackText>;

export const errorNotice = (text: string): SnackNotice => new OneShot({ kind: 'error', text });
export const successNotice = (text: string): SnackNotice => new OneShot({ kind: 'success', text });

/**
 * Takes the bare text and kind, so a caller unwraps the OneShot first.
 */
export function showSnackText({ kind, text }: SnackText): void {
  if (kind === 'error') showErrorSnackBar(text);
  else showSuccessSnackBar(text);
}
