/** Only web addresses are handed to the platform; store schemes of their own are refused. */
export function isOpenableUpdateUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    // Not an absolute address.
    return false;
  }
}
