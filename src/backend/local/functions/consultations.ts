/*
 * Builds the list of professionals an athlete can ask for a consultation, merging links recorded
 * on either side with past bookings. Ids are gathered first, then each one's user and profile
 * documents are read and turned into a row. People who no longer hold the professional role drop
 * out before sorting.
 */
import { where } from '#/core/backend';
import { MapReader } from '#/core/map/map_reader';
import { visibleName } from '#/core/text/invisible_characters';
import { Collections, isAthleteRole, isDocumentId, isProRole, LinkFields } from '#/core/wire';
import { httpsError, requireAuth } from './helpers';
import type { CallableContext, CallableHandler } from './types';

/** A name as others read it, without invisible formatting; a blank one is shown as none. */
const filled = (text: string | undefined): string | undefined => {
  const visible = text === undefined ? '' : visibleName(text);
  return visible !== '' ? visible : undefined;
};

/**
 * The professional profile wins over the user document, and `displayName` over `name`. A candidate
 * that is blank once cleaned falls through to the next, so the result is never empty.
 */
function nameOf(user: MapReader, profile: MapReader): string {
  return filled(profile.optionalText('displayName')) ?? filled(user.optionalText('displayName')) ?? filled(user.optionalText('name')) ?? 'Profissional';
}

/**
 * The professionals an athlete may ask for a consultation: linked ones first, then those of
 * earlier consultations, each group by name.
 */
async function listConsultationProfessionals(_data: unknown, ctx: CallableContext): Promise<unknown> {
  const { uid } = requireAuth(ctx);
  const { store } = ctx;
  const me = (await store.getDoc(store.doc(Collections.users, uid))).data();
  // Asking a professional for a consultation is an athlete's call.
  if (!isAthleteRole(me?.role)) throw httpsError('permission-denied', 'Apenas atletas podem solicitar consultas.');
  // A link may be recorded only on the professional's document, so the athlete's own list is not
  // enough.
  const linkingMe = await store.getDocs(store.query(store.collection(Collections.users), where(LinkFields.athletes, 'array-contains', uid)));
  // The set keeps a professional linked from both sides from appearing twice.
  const linked = new Set([...MapReader.lenient(me).list(LinkFields.pros).filter(isDocumentId), ...linkingMe.docs.map((d) => d.id)]);
  const booked = await store.getDocs(store.query(store.collection(Collections.consultations), where('athleteId', '==', uid)));
  // Linked ids are left out here, so a professional who is both linked and booked gets one row,
  // marked as linked.
  const former = new Set(booked.docs.map((d) => d.data()['proId']).filter((id): id is string => isDocumentId(id) && !linked.has(id)));

  const rows = await Promise.all(
    [...linked, ...former].filter((id) => id !== uid).map(async (proId) => {
      const [user, profile] = await Promise.all([
        store.getDoc(store.doc(Collections.users, proId)).then((s) => s.data()),
        store.getDoc(store.doc(Collections.professionals, proId)).then((s) => s.data()),
      ]);
      // Covers deleted accounts and changed roles; the null rows are removed before sorting.
      if (!user || !isProRole(user['role'])) return null;
      const u = MapReader.lenient(user);
      const p = MapReader.lenient(profile);
      const row: Record<string, unknown> = { uid: proId, displayName: nameOf(u, p), isLinked: linked.has(proId) };
      // The phone on the profile is preferred, with the user document as fallback. The photo comes
      // from the user document alone and `especialidade` from the profile alone.
      const phone = filled(p.optionalText('phone')) ?? filled(u.optionalText('phone'));
      const photoUrl = filled(u.optionalText('photoUrl'));
      const especialidade = filled(p.optionalText('especialidade'));
      // Blank contact fields are left out of the row rather than sent empty.
      if (phone !== undefined) row.phone = phone;
      if (photoUrl !== undefined) row.photoUrl = photoUrl;
      if (especialidade !== undefined) row.especialidade = especialidade;
      return row;
    }),
  );
  const professionals = rows
    .filter((row): row is Record<string, unknown> => row !== null)
    .sort((a, b) => Number(b.isLinked) - Number(a.isLinked) || String(a.displayName).localeCompare(String(b.displayName), 'pt-BR'));
  return { professionals };
}

export const consultationsFunctions: Readonly<Record<string, CallableHandler>> = { listConsultationProfessionals };
