import { BIO_OCR_CHANNEL, type MethodChannels, PlatformException } from '#/core/platform/method_channel';
import type { PickedFile } from '#/core/platform/picked_file';
import { BioOcrService } from '../domain/bio_ocr_service';

const MAX_PDF_PAGES = 5;

function pathOf(file: PickedFile): string {
  // A browser gives no local path; the host could not open the file anyway.
  if (file.path === null) throw new PlatformException('NO_PATH', 'arquivo sem caminho local');
  return file.path;
}

/**
 * Text recognition by the Android host over its method channel. The host's PDF preview image
 * is not used: no device port reads a host file, so a PDF import stores no report image.
 */
export class ChannelBioOcrService extends BioOcrService {
  constructor(private readonly channels: MethodChannels) {
    super();
  }

  async recognizeText(image: PickedFile): Promise<string> {
    const text = await this.channels.channel(BIO_OCR_CHANNEL).invoke<string>('recognizeText', { path: pathOf(image) });
    return typeof text === 'string' ? text : '';
  }

  async recognizeTextInPdf(pdf: PickedFile): Promise<string> {
    const result = await this.channels
      .channel(BIO_OCR_CHANNEL)
      .invoke<{ text?: unknown }>('recognizeTextInPdf', { path: pathOf(pdf), maxPages: MAX_PDF_PAGES });
    return typeof result?.text === 'string' ? result.text : '';
  }
}
