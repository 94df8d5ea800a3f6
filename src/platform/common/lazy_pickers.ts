import { loadOnce } from '#/core/async/load_once';
import { FilePicker, ImagePicker, type PickImageOptions } from '#/core/platform/image_picker';
import type { PickedFile } from '#/core/platform/picked_file';

export interface Pickers {
  readonly image: ImagePicker;
  readonly file: FilePicker;
}

/** The image and file pickers, whose code loads with the first pick rather than at start-up. */
export function lazyPickers(load: () => Promise<Pickers>): Pickers {
  const pickers = loadOnce(load);
  return {
    image: new (class extends ImagePicker {
      async pickImage(options: PickImageOptions): Promise<PickedFile | null> {
        return (await pickers()).image.pickImage(options);
      }
    })(),
    file: new (class extends FilePicker {
      async pickPdf(): Promise<PickedFile | null> {
        return (await pickers()).file.pickPdf();
      }
    })(),
  };
}
