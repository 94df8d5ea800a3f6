import { AppLogger } from '../logging/app_logger';

/** Only web addresses are handed to the platform; store schemes of their own are refused. */
export function isOpenableUpdateUrl(url: string): boolean {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch (error) {
    // Not an absolute address: the gate shows its snack bar instead of opening it.
    AppLogger.w('ui:update', 'update address does not parse', { error });
    return false;
  }
  return protocol === 'https:' || protocol === 'http:';
}
