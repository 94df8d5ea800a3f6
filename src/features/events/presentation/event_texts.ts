/*
 * Builds the Portuguese texts of the event screens: dates, badges, visibility descriptions, counts
 * and the invite share message. The functions are pure, and the share message is put together from
 * the short date and the invite link built here.
 */
import { format } from 'date-fns';
import { ptBRDates } from '#/core/time/pt_br_locale';
import { EventViewerRole, EventVisibility } from '../domain/event_enums';
import type { EventInvitePreview } from '../domain/event_community';
import { eventInviteSharePath } from '../domain/event_community';

/** "sábado, 5 de abril de 2025". */
export function fullEventDate(date: Date): string {
  // The quoted 'de' is literal text; unquoted, its letters would be read as date pattern symbols.
  return format(date, "EEEE, d 'de' MMMM 'de' y", { locale: ptBRDates });
}

/** "05/04/2025". */
export function shortEventDate(date: Date): string {
  return format(date, 'dd/MM/yyyy');
}

/** "05/04". */
export function dayMonth(date: Date): string {
  return format(date, 'dd/MM');
}

export function roleBadge(role: EventViewerRole): string {
  if (role === EventViewerRole.organizer) return 'VOCÊ ORGANIZA';
  // Any role other than organizer or visitor falls through to the participant badge, including one
  // added to the enum later.
  return role === EventViewerRole.visitor ? 'CONVITE ABERTO' : 'VOCÊ PARTICIPA';
}

export function visibilityText(visibility: EventVisibility): string {
  // Public is the one value tested, so everything else reads as private; visibilityHelp follows
  // the same split.
  return visibility === EventVisibility.public ? 'Público · qualquer pessoa pode participar e convidar' : 'Privado · participantes podem convidar';
}

export function visibilityHelp(visibility: EventVisibility): string {
  return visibility === EventVisibility.public
    ? 'Aparece em eventos públicos. Qualquer pessoa pode entrar e convidar amigos.'
    : 'Só entra quem recebe um convite. Participantes também podem convidar amigos.';
}

export function participantsText(count: number): string {
  // Just 1 is singular: 0 gives "0 participantes".
  return `${count} ${count === 1 ? 'participante' : 'participantes'}`;
}

export function confirmedText(count: number): string {
  return `${count} ${count === 1 ? 'confirmado' : 'confirmados'}`;
}

/** The invite link on the product's web site. */
export function eventInviteLink(websiteUrl: string, preview: Pick<EventInvitePreview, 'token'>): string {
  return `${websiteUrl}${eventInviteSharePath(preview)}`;
}

/** The share text of an invite, eight lines. */
export function buildEventInviteShareMessage(preview: EventInvitePreview, websiteUrl: string): string {
  // Falls back to the organizer when the inviter is null or undefined; an empty name would be
  // kept.
  const who = preview.inviterName ?? preview.organizerName;
  // Carries its own separator, so a missing distance leaves no dangling dot at the end of the
  // second line.
  const distance = preview.distance !== undefined ? ` · ${preview.distance}` : '';
  // The two empty strings become blank lines that set the link apart, and they count towards the
  // eight lines.
  return [
    `${who} convidou você para ${preview.name}.`,
    `${preview.sport.label} · ${shortEventDate(preview.date)}${distance}`,
    '',
    'Veja o convite:',
    eventInviteLink(websiteUrl, preview),
    '',
    `Código: ${preview.token}`,
    'No Corvela, abra Eventos → + → Aceitar convite.',
  ].join('\n');
}
