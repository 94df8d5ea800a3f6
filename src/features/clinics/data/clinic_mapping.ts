import { readFields } from '#/core/entity/entity';
import { CLINIC, CLINIC_ATHLETE, CLINIC_INVITE, CLINIC_MEMBER, type Clinic, type ClinicAthlete, type ClinicInvite, type ClinicMember } from '../domain/clinic_records';
import type { ClinicMap } from './clinic_remote_datasource';

// A missing required text or a field of the wrong kind throws, and the repository reports it as
// an unexpected failure.

export const clinicFrom = (map: ClinicMap): Clinic => readFields(CLINIC, map, { where: 'clinics' });

export const clinicInviteFrom = (map: ClinicMap): ClinicInvite => readFields(CLINIC_INVITE, map, { where: 'clinicInvites' });

export const clinicMemberFrom = (map: ClinicMap): ClinicMember => readFields(CLINIC_MEMBER, map, { where: 'members' });

export const clinicAthleteFrom = (map: ClinicMap): ClinicAthlete => readFields(CLINIC_ATHLETE, map, { where: 'athletes' });
