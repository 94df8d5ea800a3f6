import type { OneShot } from '#/core/bloc';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';

/** A write's outcome for the professional, shown once in a snack bar. */
export interface PlanNotice {
  readonly tone: 'success' | 'error';
  readonly text: string;
  /** Time on screen, where the message asks for its own. */
  readonly durationMs?: number;
}

export function showPlanNotice(notice: OneShot<PlanNotice> | undefined): void {
  if (notice === undefined) return;
  if (notice.value.tone === 'success') showSuccessSnackBar(notice.value.text, notice.value.durationMs);
  else showErrorSnackBar(notice.value.text);
}
