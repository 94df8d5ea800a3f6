/*
 * Each class is built by one shared factory from a repository method name, so watching and
 * declining add no logic here.
 */
import { forwardsTo } from '#/core/wiring/forwarding_use_case';
import type { ConsultationsRepository } from './consultations_repository';

const toConsultations = forwardsTo<ConsultationsRepository>();

export class WatchProConsultations extends toConsultations('watchForPro') {}
export class WatchAthleteConsultations extends toConsultations('watchForAthlete') {}
export class DeclineConsultation extends toConsultations('decline') {}
