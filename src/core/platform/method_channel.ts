/** Native method channels of the Android host; their native side lies outside this client. */
export const BIO_OCR_CHANNEL = 'com.corvela.app/bio_ocr';
export const FRIENDS_CONTACTS_CHANNEL = 'com.corvela.app/friends_contacts';
export type MethodChannelName = typeof BIO_OCR_CHANNEL | typeof FRIENDS_CONTACTS_CHANNEL;

/** Code of the error a host without the native side answers with. */
export const UNIMPLEMENTED_CODE = 'UNIMPLEMENTED';

/** An error answered by the host side of a channel. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message: string, details?: unknown) {
    super(message);
    this.name = 'PlatformException';
    this.code = code;
    this.details = details;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message})`;
  }
}

/** One named channel. Results are what the host sends (null for none). */
export interface MethodChannel {
  readonly name: MethodChannelName;
  invoke<T = unknown>(method: string, args?: Readonly<Record<string, unknown>>): Promise<T | null>;
}

/** The host's channels, by name. Registered under this class. */
export abstract class MethodChannels {
  abstract channel(name: MethodChannelName): MethodChannel;
}
