/** The route of one event's detail page. */
export function eventDetailPath(eventId: string): string {
  return `/events/detail/${encodeURIComponent(eventId)}`;
}

export const PUBLIC_EVENTS_PATH = '/events/public';
