/** How wide the professional panel's pages are drawn on a wide screen, centred: framed or not, their bars line up. */
export const PANEL_MAX_WIDTH = 1200;
