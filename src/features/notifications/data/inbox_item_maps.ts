import { isPlainMap, type FieldMap, MapReader } from '#/core/map/map_reader';
import { InboxItemPrefix } from '../domain/app_notification_item';
import { athleteShellTabPath } from '#/core/wire/athlete_shell_tabs';

const PROFESSIONAL_INVITE_VALIDITY_MS = 30 * 24 * 60 * 60 * 1000;

/** One inbox item as the data source hands it out. */
export type InboxItemMap = Record<string, unknown>;

/** A stored date: a timestamp, a date or milliseconds since the epoch; anything else, or a date a `Date` cannot hold, is missing. */
export function sourceDate(map: FieldMap, key: string): Date | undefined {
  const r = MapReader.lenient(map);
  return r.date(key) ?? r.optionalEpochDate(key);
}

function eventInviteStatus(entry: FieldMap, now: Date): string {
  if (entry['participantStatus'] === 'accepted') return 'accepted';
  if (entry['participantStatus'] === 'declined') return 'declined';
  const status = entry['status'];
  if (status === 'expired') return 'expired';
  if (status === 'pending') {
    const expiresAt = sourceDate(entry, 'expiresAt');
    return expiresAt === undefined || expiresAt.getTime() < now.getTime() ? 'expired' : 'pending';
  }
  return 'cancelled';
}

export function eventInvitationItem(entry: FieldMap, readIds: ReadonlySet<string>, now: Date): InboxItemMap {
  const token = String(entry['token']);
  const id = `${InboxItemPrefix.event}${token}`;
  const status = eventInviteStatus(entry, now);
  const event = isPlainMap(entry['event']) ? entry['event'] : {};
  const fields = MapReader.lenient(entry);
  const inviter = fields.nonBlankText('inviterName') ?? fields.nonBlankText('organizerName') ?? 'Alguém no Corvela';
  const item: InboxItemMap = {
    id,
    type: 'eventInvitation',
    entityId: token,
    title: 'Convite para evento',
    body: `${inviter} convidou você para ${MapReader.lenient(event).nonBlankText('name') ?? 'um evento'}.`,
    priority: 'high',
    read: readIds.has(id),
    actionRequired: status === 'pending',
    actionStatus: status,
    createdAt: entry['createdAt'],
    destinationPath: '/athlete?tab=events',
  };
  if (event['date'] !== undefined && event['date'] !== null) item['eventDate'] = event['date'];
  return item;
}

/** Whether an `invites` document addressed to the e-mail still concerns this user. */
export function professionalInviteBelongsTo(data: FieldMap, uid: string): boolean {
  if (data['status'] === 'accepted' && data['acceptedBy'] !== uid) return false;
  if (data['status'] === 'declined' && data['declinedBy'] !== uid) return false;
  return true;
}

export function professionalInvitationItem(docId: string, data: FieldMap, readIds: ReadonlySet<string>, now: Date): InboxItemMap {
  const id = `${InboxItemPrefix.professional}${docId}`;
  const created = sourceDate(data, 'createdAt');
  const end = created !== undefined ? new Date(created.getTime() + PROFESSIONAL_INVITE_VALIDITY_MS) : sourceDate(data, 'expiresAt');
  const stored = data['status'];
  const status =
    stored === 'accepted' || stored === 'declined' ? stored : end !== undefined && end.getTime() > now.getTime() ? 'pending' : 'expired';
  return {
    id,
    type: 'professionalInvitation',
    entityId: docId,
    title: 'Convite profissional',
    body: `${MapReader.lenient(data).nonBlankText('professionalName') ?? 'Um profissional'} quer acompanhar você no Corvela.`,
    priority: 'high',
    read: readIds.has(id),
    actionRequired: status === 'pending',
    actionStatus: status,
    createdAt: data['createdAt'],
  };
}

const DESTINATION_BY_TYPE: ReadonlyMap<string, string> = new Map([
  ...['social_challenge_invite', 'social_challenge_progress', 'social_challenge_completed'].map((t) => [t, '/challenges'] as const),
  ...['dietUpdated', 'diet_updated'].map((t) => [t, athleteShellTabPath('diet')] as const),
  ...['workoutUpdated', 'workout_updated'].map((t) => [t, athleteShellTabPath('training')] as const),
  ...[
    'appointmentInvitation',
    'appointment_invitation',
    'consultationScheduled',
    'consultation_scheduled',
    'consultationCancelled',
    'consultation_cancelled',
  ].map((t) => [t, '/athlete/consultations'] as const),
  ...['consultationDeclined', 'consultation_declined'].map((t) => [t, '/pro/consultations'] as const),
  ...['planUpdated', 'plan_updated', 'billingDue', 'billing_due'].map((t) => [t, '/athlete/professional'] as const),
]);

/** Where a notice leads, from its type, its producer's operation and its entity. */
export function noticeDestination(data: FieldMap): string | undefined {
  const type = data['type'];
  const producer = isPlainMap(data['producer']) ? data['producer'] : {};
  const entityId = MapReader.lenient(data).nonBlankText('entityId');
  if ((type === 'high_rpe_checkin' || producer['operation'] === 'highRpeCheckin') && entityId !== undefined) {
    return `/checkin/detail/${encodeURIComponent(String(data['entityId']))}`;
  }
  if ((type === 'match_challenge_invite' || type === 'match_challenge_result') && entityId !== undefined) {
    return `/challenges/duels?${new URLSearchParams({ matchId: String(data['entityId']) }).toString()}`;
  }
  return typeof type === 'string' ? DESTINATION_BY_TYPE.get(type) : undefined;
}

export function noticeItem(docId: string, data: FieldMap, readIds: ReadonlySet<string>): InboxItemMap {
  const id = `${InboxItemPrefix.notice}${docId}`;
  const item: InboxItemMap = {
    id,
    type: data['type'],
    entityId: data['entityId'] ?? docId,
    title: data['title'],
    body: data['body'],
    priority: data['priority'] ?? 'normal',
    read: readIds.has(id),
    actionRequired: false,
    actionStatus: 'none',
    createdAt: data['createdAt'],
  };
  const destination = noticeDestination(data);
  if (destination !== undefined) item['destinationPath'] = destination;
  return item;
}

function rankOf(priority: unknown): number {
  return priority === 'high' ? 0 : priority === 'low' ? 2 : 1;
}

/** The data source's order: every item asking for an answer first, then priority, then newest. */
export function compareInboxItemMaps(a: InboxItemMap, b: InboxItemMap): number {
  const action = Number(b['actionRequired'] === true) - Number(a['actionRequired'] === true);
  if (action !== 0) return action;
  const rank = rankOf(a['priority']) - rankOf(b['priority']);
  if (rank !== 0) return rank;
  return (sourceDate(b, 'createdAt')?.getTime() ?? 0) - (sourceDate(a, 'createdAt')?.getTime() ?? 0);
}
