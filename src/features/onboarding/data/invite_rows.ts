import { CastError } from '#/core/errors';
import { ProfessionalInvite, ProfessionalInviteInbox, SentProfessionalInvite } from '../domain/professional_invite';

type Row = Readonly<Record<string, unknown>>;

function rowsOf(result: Row): Row[] {
  const invites = result['invites'];
  if (invites === undefined || invites === null) return [];
  if (!Array.isArray(invites)) throw new CastError('invites is not a List');
  return invites.map((row) => {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) throw new CastError('invite row is not a Map');
    return row as Row;
  });
}

function text(row: Row, key: string): string {
  const value = row[key];
  if (typeof value !== 'string') throw new CastError(`invite.${key} is not a String`);
  return value;
}

function optionalText(row: Row, key: string): string | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new CastError(`invite.${key} is not a String`);
  return value;
}

/** Milliseconds since the epoch, cut to whole milliseconds, as a local date-time. */
function dateOf(value: unknown, key: string): Date {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new CastError(`invite.${key} is not a num`);
  return new Date(Math.trunc(value));
}

export function sentInvitesFromResult(result: Row): SentProfessionalInvite[] {
  return rowsOf(result).map(
    (row) =>
      new SentProfessionalInvite(
        text(row, 'code'),
        optionalText(row, 'email'),
        text(row, 'professionalRole'),
        row['createdAt'] === undefined || row['createdAt'] === null ? null : dateOf(row['createdAt'], 'createdAt'),
        dateOf(row['expiresAt'], 'expiresAt'),
      ),
  );
}

export function inboxFromResult(result: Row): ProfessionalInviteInbox {
  const invites = rowsOf(result).map(
    (row) =>
      new ProfessionalInvite(
        text(row, 'code'),
        text(row, 'professionalId'),
        text(row, 'professionalName'),
        text(row, 'professionalRole'),
        dateOf(row['expiresAt'], 'expiresAt'),
      ),
  );
  const verified = result['emailVerified'];
  if (verified !== undefined && verified !== null && typeof verified !== 'boolean') throw new CastError('emailVerified is not a bool');
  return new ProfessionalInviteInbox(optionalText(result, 'email'), verified === true, invites);
}
