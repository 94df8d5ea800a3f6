import { MapReader } from '#/core/map/map_reader';
import { ProfessionalInvite, ProfessionalInviteInbox, SentProfessionalInvite } from '../domain/professional_invite';

type Row = Readonly<Record<string, unknown>>;

function rowsOf(result: Row): Row[] {
  return new MapReader(result).mapList('invites');
}

function text(row: Row, key: string): string {
  return new MapReader(row, 'invite').requiredText(key);
}

function optionalText(row: Row, key: string): string | null {
  return new MapReader(row, 'invite').optionalText(key) ?? null;
}

function dateOf(row: Row, key: string): Date {
  return new MapReader(row, 'invite').requiredEpochDate(key);
}

function optionalDateOf(row: Row, key: string): Date | null {
  return new MapReader(row, 'invite').optionalEpochDate(key) ?? null;
}

export function sentInvitesFromResult(result: Row): SentProfessionalInvite[] {
  return rowsOf(result).map(
    (row) =>
      new SentProfessionalInvite(
        text(row, 'code'),
        optionalText(row, 'email'),
        text(row, 'professionalRole'),
        optionalDateOf(row, 'createdAt'),
        dateOf(row, 'expiresAt'),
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
        dateOf(row, 'expiresAt'),
      ),
  );
  const fields = new MapReader(result);
  return new ProfessionalInviteInbox(fields.optionalText('email') ?? null, fields.bool('emailVerified', false), invites);
}
