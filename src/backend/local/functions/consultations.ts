import { type DocumentData, where } from '#/core/backend';
import { Collections, isAthleteRole, isDocumentId, isProRole, LinkFields } from '#/core/wire';
import { httpsError, requireAuth } from './helpers';
import type { CallableContext, CallableHandler } from './types';

function textOf(data: DocumentData | undefined, key: string): string | undefined {
  const value = data?.[key];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function nameOf(user: DocumentData | undefined, profile: DocumentData | undefined): string {
  return (textOf(profile, 'displayName') ?? textOf(user, 'displayName') ?? textOf(user, 'name') ?? 'Profissional').trim();
}

function idsIn(value: unknown): string[] {
  return Array.isArray(value) ? value.filter(isDocumentId) : [];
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
  const linkingMe = await store.getDocs(store.query(store.collection(Collections.users), where(LinkFields.athletes, 'array-contains', uid)));
  const linked = new Set([...idsIn(me?.[LinkFields.pros]), ...linkingMe.docs.map((d) => d.id)]);
  const booked = await store.getDocs(store.query(store.collection(Collections.consultations), where('athleteId', '==', uid)));
  const former = new Set(booked.docs.map((d) => d.data()['proId']).filter((id): id is string => isDocumentId(id) && !linked.has(id)));

  const rows = await Promise.all(
    [...linked, ...former].filter((id) => id !== uid).map(async (proId) => {
      const [user, profile] = await Promise.all([
        store.getDoc(store.doc(Collections.users, proId)).then((s) => s.data()),
        store.getDoc(store.doc(Collections.professionals, proId)).then((s) => s.data()),
      ]);
      if (!user || !isProRole(user['role'])) return null;
      const row: Record<string, unknown> = { uid: proId, displayName: nameOf(user, profile), isLinked: linked.has(proId) };
      const phone = textOf(profile, 'phone') ?? textOf(user, 'phone');
      const photoUrl = textOf(user, 'photoUrl');
      const especialidade = textOf(profile, 'especialidade');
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
