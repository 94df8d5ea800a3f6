/** The colour that marks superset membership, in the editor rows and the group cards. */
export const SUPERSET_PURPLE = '#7A63D6';
/** The purple darkened for words, so they keep 4.5:1 on a tinted background. */
export const SUPERSET_PURPLE_TEXT = '#5B45B5';
