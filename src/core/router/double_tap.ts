/**
 * The span of a double tap: a second tap this soon after the first is the same gesture, so it
 * reaches neither a page that has just arrived nor what lies under a sheet or dialog that has just
 * closed.
 */
export const DOUBLE_TAP_MS = 500;
