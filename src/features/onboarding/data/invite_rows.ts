/*
 * Turns the raw answers of the invite callables into domain objects. Both exported functions take
 * their invites from one shared row reader, so a bad row throws there or in the mapping and no
 * partial list is returned. The inbox also reads two fields that sit beside the list in the same
 * answer.
 */
import { MapReader } from '#/core/map/map_reader';
import { ProfessionalInvite, ProfessionalInviteInbox, SentProfessionalInvite } from '../domain/professional_invite';

type Row = Readonly<Record<string, unknown>>;

/** Each invite of a callable's answer, read strictly: a missing text or date fails the whole answer. */
function rowsOf(result: Row): MapReader[] {
  return new MapReader(result).mapList('invites').map((row) => new MapReader(row, 'invite'));
}

/**
 * Keeps the order of the answer. The e-mail and creation date may be absent and then become null,
 * while a row without an expiry date throws.
 */
export function sentInvitesFromResult(result: Row): SentProfessionalInvite[] {
  return rowsOf(result).map(
    (r) =>
      new SentProfessionalInvite(
        r.requiredText('code'),
        r.optionalText('email') ?? null,
        r.requiredText('professionalRole'),
        r.optionalEpochDate('createdAt') ?? null,
        r.requiredEpochDate('expiresAt'),
      ),
  );
}

export function inboxFromResult(result: Row): ProfessionalInviteInbox {
  const invites = rowsOf(result).map(
    (r) =>
      new ProfessionalInvite(
        r.requiredText('code'),
        r.requiredText('professionalId'),
        r.requiredText('professionalName'),
        r.requiredText('professionalRole'),
        r.requiredEpochDate('expiresAt'),
      ),
  );
  // The e-mail and its verified flag belong to the answer itself, not to a row; an absent flag
  // reads as false.
  const fields = new MapReader(result);
  return new ProfessionalInviteInbox(fields.optionalText('email') ?? null, fields.bool('emailVerified', false), invites);
}
