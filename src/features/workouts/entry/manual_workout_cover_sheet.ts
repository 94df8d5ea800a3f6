import type { Navigation } from '#/core/router/navigator_hooks';

export interface ManualWorkoutCoverOptions {
  /** Defaults to "Salvar enquadramento". */
  readonly confirmLabel?: string;
}

/**
 * Frames a wide cover (1.7 : 1) by hand and answers the framed PNG, at most 1600 px wide, or
 * nothing when cancelled. Other features call it for their own covers; its code loads on first use.
 */
export async function showManualWorkoutCoverSheet(navigation: Navigation, bytes: Uint8Array, options: ManualWorkoutCoverOptions = {}): Promise<Uint8Array | undefined> {
  const { openManualCoverSheet } = await import('../presentation/cover_crop/manual_cover_sheet');
  return openManualCoverSheet(navigation, { bytes }, { confirmLabel: options.confirmLabel });
}
