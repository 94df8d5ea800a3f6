import { TextZoom } from '@capacitor/text-zoom';
import { TextScale, usableTextScale } from '#/core/platform/text_scale';

/** The system font size the Android WebView applies. */
export class CapacitorTextScale extends TextScale {
  async factor(): Promise<number> {
    return usableTextScale((await TextZoom.get()).value);
  }
}
