/**
 * The CSS property holding the room a band at the top of the window (the in-app reminder) takes
 * while it shows: pages start below it, so it covers none of their controls.
 */
export const PAGE_TOP_INSET = '--page-top-inset';
