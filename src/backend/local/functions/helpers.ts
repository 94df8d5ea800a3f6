/*
 * Turns the loose payload and caller context of a callable into checked values, or throws a
 * BackendError whose code tells the caller what went wrong. requireClaim builds on requireAuth,
 * and the field readers take the whole payload plus a key, so a payload that is no map is refused
 * before the field is looked at. Missing or ill-typed input ends as 'invalid-argument'. Nothing
 * here keeps state.
 */
import { BackendError } from '#/core/backend';
import { isDocumentId, type TextSchema, textsFit } from '#/core/wire';
import type { CallableAuth, CallableContext } from './types';

/** A failure the caller receives as BackendError('functions', code, message). */
export function httpsError(code: string, message: string, details?: unknown): BackendError {
  return new BackendError('functions', code, message, details);
}

export function requireAuth(ctx: CallableContext): CallableAuth {
  if (!ctx.auth) throw httpsError('unauthenticated', 'Faça login para continuar.');
  return ctx.auth;
}

/** The caller, who must hold the custom claim `claim` set to true (e.g. "admin"). */
export function requireClaim(ctx: CallableContext, claim: string): CallableAuth {
  const auth = requireAuth(ctx);
  // The comparison is strict: a claim held as the string 'true' or as 1 is refused.
  if (auth.token[claim] !== true) throw httpsError('permission-denied', 'Acesso negado.');
  return auth;
}

export function requireObject(data: unknown): Record<string, unknown> {
  // typeof gives 'object' for null and for arrays too, so both need their own test.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw httpsError('invalid-argument', 'Dados inválidos.');
  return data as Record<string, unknown>;
}

/** The request as a map, an absent payload reading as empty. */
export function objectOrEmpty(data: unknown): Record<string, unknown> {
  return data === null || data === undefined ? {} : requireObject(data);
}

export function requireString(data: unknown, key: string, options: { allowEmpty?: boolean } = {}): string {
  const value = requireObject(data)[key];
  // Trimming serves the blank test only: ' a ' is returned with its spaces, and a string of spaces
  // is refused unless allowEmpty is set.
  if (typeof value !== 'string' || (!options.allowEmpty && value.trim() === '')) {
    throw httpsError('invalid-argument', `Campo "${key}" obrigatório.`);
  }
  return value;
}

export function optionalString(data: unknown, key: string): string | null {
  // An absent payload, an absent key and null all give null, while '' comes back as ''.
  const value = objectOrEmpty(data)[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw httpsError('invalid-argument', `Campo "${key}" inválido.`);
  return value;
}

export function requireNumber(data: unknown, key: string): number {
  const value = requireObject(data)[key];
  // NaN and the infinities are of type number, so isFinite has to refuse them.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw httpsError('invalid-argument', `Campo "${key}" inválido.`);
  return value;
}

export function requireBoolean(data: unknown, key: string): boolean {
  const value = requireObject(data)[key];
  if (typeof value !== 'boolean') throw httpsError('invalid-argument', `Campo "${key}" inválido.`);
  return value;
}

export function requireStringArray(data: unknown, key: string): string[] {
  const value = requireObject(data)[key];
  // An empty array passes, since some() finds no offending element in it.
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) throw httpsError('invalid-argument', `Campo "${key}" inválido.`);
  return value as string[];
}

/** The typed texts of a request, within the caps its form keeps (`TextLimits`). */
export function requireTextsFit(data: Record<string, unknown>, schema: TextSchema, message = 'Texto longo demais.'): void {
  if (!textsFit(data, schema)) throw httpsError('invalid-argument', message);
}

/** An id that is safe as one document path segment. */
export function requireDocId(data: unknown, key: string): string {
  const value = requireString(data, key);
  if (!isDocumentId(value)) {
    throw httpsError('invalid-argument', `Campo "${key}" inválido.`);
  }
  return value;
}
