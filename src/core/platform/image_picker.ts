import type { PickedFile } from './picked_file';

export interface PickImageOptions {
  readonly source: 'gallery' | 'camera';
  /** The picture is scaled down, proportions kept, to fit these bounds. */
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  /** JPEG quality (0–100) of the picture handed back; without it the picture keeps its own. */
  readonly quality?: number;
}

/** Camera and gallery picking. A cancelled pick gives null. */
export abstract class ImagePicker {
  abstract pickImage(options: PickImageOptions): Promise<PickedFile | null>;
}

/** Document picking. A cancelled pick gives null. */
export abstract class FilePicker {
  abstract pickPdf(): Promise<PickedFile | null>;
}
