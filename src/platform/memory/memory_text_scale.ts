import { TextScale } from '#/core/platform/text_scale';

/** A text size a test sets. */
export class MemoryTextScale extends TextScale {
  value = 1;
  async factor(): Promise<number> {
    return this.value;
  }
}
