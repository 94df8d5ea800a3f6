/**
 * A text link's hit area grown to 40 px and more around its line: the padding takes taps above
 * and below the text, and the negative margin keeps the lines around it where they were.
 */
export const linkHitArea = { display: 'inline-block', py: '10px', my: '-10px' } as const;
