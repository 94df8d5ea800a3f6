/*
 * Gives four CheckinRepository methods a class of their own, built by forwardsTo from the method
 * name, with no logic added.
 */
import { forwardsTo } from '#/core/wiring/forwarding_use_case';
import type { CheckinRepository } from './checkin_repository';

const toCheckins = forwardsTo<CheckinRepository>();

export class CreateCheckin extends toCheckins('create') {}
export class UpdateCheckin extends toCheckins('update') {}
export class AddCheckinActivity extends toCheckins('addActivity') {}
export class WatchRecentCheckins extends toCheckins('watchRecent') {}
