import type { PickedFile } from './picked_file';

export interface PickImageOptions {
  readonly source: 'gallery' | 'camera';
  /** The picture is scaled down, proportions kept, to fit these bounds. */
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  /** JPEG quality (0–100) of the picture handed back; without it the picture keeps its own. */
  readonly quality?: number;
}

/** What a screen says of a picked file that is no picture. */
export const NOT_A_PICTURE_MESSAGE = 'Este arquivo não é uma imagem. Escolha uma foto.';

/** The picked file does not decode as a picture (empty, damaged, or another kind of file). */
export class NotAPictureError extends Error {
  constructor(readonly fileName: string) {
    super(`${fileName} is not a picture`);
    this.name = 'NotAPictureError';
  }
}

/** Camera and gallery picking. A cancelled pick gives null; a file that is no picture throws `NotAPictureError`. */
export abstract class ImagePicker {
  abstract pickImage(options: PickImageOptions): Promise<PickedFile | null>;
}

/** Document picking. A cancelled pick gives null. */
export abstract class FilePicker {
  abstract pickPdf(): Promise<PickedFile | null>;
}
