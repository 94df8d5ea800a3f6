import { MapReader } from '#/core/map/map_reader';
import { athleteDisplayName, professionalDisplayName } from '#/core/wire/person_names';
import { type Clinic, type ClinicAthlete, type ClinicInvite, ClinicInviteStatus, type ClinicMember } from '../domain/clinic_records';
import type { ClinicMap } from './clinic_remote_datasource';

// A missing required text or a field of the wrong kind throws, and the repository reports it as
// an unexpected failure.

function statusOf(value: unknown): ClinicInviteStatus {
  return value === ClinicInviteStatus.accepted || value === ClinicInviteStatus.expired ? value : ClinicInviteStatus.pending;
}

export function clinicFrom(map: ClinicMap): Clinic {
  const r = new MapReader(map, 'clinics');
  return {
    id: r.requiredText('id'),
    name: r.optionalText('name')?.trim() ?? 'Clínica',
    ownerId: r.requiredText('ownerId'),
    memberIds: r.textList('memberIds'),
    createdAt: r.date('createdAt'),
    updatedAt: r.date('updatedAt'),
  };
}

export function clinicInviteFrom(map: ClinicMap): ClinicInvite {
  const r = new MapReader(map, 'clinicInvites');
  return {
    id: r.requiredText('id'),
    clinicId: r.text('clinicId', ''),
    clinicName: r.optionalText('clinicName')?.trim() ?? 'Clínica',
    ownerId: r.text('ownerId', ''),
    invitedEmail: r.text('invitedEmail', ''),
    status: statusOf(r.raw('status')),
    createdAt: r.date('createdAt'),
    expiresAt: r.date('expiresAt'),
    acceptedAt: r.date('acceptedAt'),
  };
}

export function clinicMemberFrom(map: ClinicMap): ClinicMember {
  const r = new MapReader(map, 'members');
  return {
    uid: r.requiredText('uid'),
    displayName: professionalDisplayName(map),
    email: r.text('email', ''),
    photoUrl: r.optionalText('photoUrl'),
    especialidade: r.optionalText('especialidade'),
    isOwner: r.bool('isOwner', false),
  };
}

export function clinicAthleteFrom(map: ClinicMap): ClinicAthlete {
  const r = new MapReader(map, 'athletes');
  return {
    uid: r.requiredText('uid'),
    displayName: athleteDisplayName(map),
    email: r.text('email', ''),
    proUid: r.requiredText('proUid'),
    proDisplayName: r.text('proDisplayName', 'Profissional'),
    phone: r.optionalText('phone'),
    photoUrl: r.optionalText('photoUrl'),
  };
}
