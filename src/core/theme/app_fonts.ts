import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/inter/800.css';
import '@fontsource/anton/400.css';
import '@fontsource/familjen-grotesk/400.css';
import '@fontsource/familjen-grotesk/500.css';
import '@fontsource/familjen-grotesk/600.css';
import '@fontsource/familjen-grotesk/700.css';

// "Clash Display" and "Satoshi" are used when the device has them; otherwise the bundled
// Familjen Grotesk stands in, and the emoji families keep emoji drawn everywhere.
const FALLBACK = '"Familjen Grotesk", "Inter", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif, "Apple Color Emoji", "Noto Color Emoji"';

export const AppFonts = {
  body: `"Satoshi", ${FALLBACK}`,
  display: `"Clash Display", "Satoshi", ${FALLBACK}`,
  /** The legal pages' typefaces. */
  anton: `"Anton", "Impact", ${FALLBACK}`,
  inter: `"Inter", ${FALLBACK}`,
} as const;
