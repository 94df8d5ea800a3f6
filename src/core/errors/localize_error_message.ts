export const OFFLINE_MESSAGE = 'Sem conexão com a internet. Verifique sua rede e tente novamente.';

// Tested in this order; the last four are what the JS SDKs say when offline.
const OFFLINE_PHRASES = [
  'the internet connection appears to be offline',
  'network-request-failed',
  'network request failed',
  'network is unreachable',
  'no internet connection',
  'failed host lookup',
  'socketexception',
  'deadline-exceeded',
  'firebase_functions/unavailable',
  'cloud_functions/unavailable',
  'failed to fetch',
  'functions/unavailable',
  'auth/network-request-failed',
  'a network error (such as timeout',
] as const;

/** Replaces any text that hints at a missing connection with one fixed Portuguese sentence. */
export function localizeErrorMessage(text: string): string {
  const normalized = text.trim().toLowerCase();
  return OFFLINE_PHRASES.some((p) => normalized.includes(p)) ? OFFLINE_MESSAGE : text;
}
