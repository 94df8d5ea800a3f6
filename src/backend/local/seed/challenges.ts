import { addDays, format, parseISO } from 'date-fns';
import { type DocumentData, type DocumentStore, Timestamp, where } from '#/core/backend';
import { Collections } from '#/core/wire';
import { saoPauloDayKey } from '../functions/challenges';
import { demoAthleteUid } from './demo_community';

const TEMPLATES = [
  { id: 'treino-semanal', name: 'Semana ativa', description: 'Treine quatro dias nesta semana. Um novo ciclo começa toda segunda.', type: 'training_days', recurrence: 'weekly', durationDays: 7, goal: 4, activityLabel: 'dias de treino' },
  { id: 'leitura-diaria', name: 'Dez páginas por dia', description: 'Leia um pouco todo dia e confirme no desafio depois da leitura.', type: 'manual_days', recurrence: 'once', durationDays: 21, goal: 15, activityLabel: 'dias de leitura' },
  { id: 'checkin-constancia', name: 'Constância no check-in', description: 'Registre seu dia, com treino ou descanso, por três semanas.', type: 'checkin_days', recurrence: 'once', durationDays: 21, goal: 18, activityLabel: 'dias de check-in' },
  { id: 'treino-30-dias', name: '30 dias em movimento', description: 'Vinte dias de treino em um mês. Descanso faz parte, mas não conta.', type: 'training_days', recurrence: 'once', durationDays: 30, goal: 20, activityLabel: 'dias de treino' },
  { id: 'hidratacao', name: 'Água em dia', description: 'Beba a sua meta de água e confirme no desafio.', type: 'manual_days', recurrence: 'once', durationDays: 14, goal: 12, activityLabel: 'dias hidratados' },
  { id: 'mobilidade-semanal', name: 'Mobilidade da semana', description: 'Três sessões curtas de alongamento ou mobilidade por semana.', type: 'manual_days', recurrence: 'weekly', durationDays: 7, goal: 3, activityLabel: 'dias de mobilidade' },
] as const;

export interface DemoChallenge {
  readonly name: string;
  readonly description: string;
  readonly type: string;
  readonly goal: number;
  readonly durationDays: number;
  /** Days between its first day and the seed day: few enough that a newcomer still has the days its goal takes. */
  readonly startedDaysAgo: number;
  /** The weekday its name sets (0 is Sunday); a day of another weekday is no day for it. */
  readonly weekday?: number;
  readonly creator: number;
  readonly members: readonly number[];
  readonly progress: readonly number[];
}

// Public challenges of the demo athletes, dated from the day they are seeded.
export const DEMO_CHALLENGES: readonly DemoChallenge[] = [
  { name: 'Bora correr', description: 'Doze dias de treino em 30 dias: corrida, pedal ou academia, todo treino registrado conta.', type: 'training_days', goal: 12, durationDays: 30, startedDaysAgo: 8, creator: 0, members: [0, 1, 2, 3, 4], progress: [5, 3, 7, 1, 2] },
  { name: 'Check-in todo dia', description: 'Sem desculpa: treino ou descanso, registra!', type: 'checkin_days', goal: 14, durationDays: 21, startedDaysAgo: 6, creator: 5, members: [5, 6, 7], progress: [6, 4, 2] },
  // Five weeks hold five Sundays; one has passed, and four are left for the goal.
  { name: 'Pedal de domingo', description: 'Quatro pedais de domingo em cinco semanas.', type: 'training_days', goal: 4, durationDays: 35, startedDaysAgo: 7, weekday: 0, creator: 8, members: [8, 9, 10, 11], progress: [1, 1, 0, 1] },
  { name: 'Força em 15 dias', description: 'Oito treinos de força em quinze dias.', type: 'training_days', goal: 8, durationDays: 15, startedDaysAgo: 3, creator: 12, members: [12, 13], progress: [3, 2] },
];

export const demoChallengeId = (index: number) => `demo-challenge-${index + 1}`;

const shift = (day: string, days: number) => format(addDays(parseISO(day), days), 'yyyy-MM-dd');

/** The days from `first` to `last` on which the challenge counts, oldest first. */
export function countingDays(c: DemoChallenge, first: string, last: string): string[] {
  const days: string[] = [];
  for (let day = first; day <= last; day = shift(day, 1)) if (c.weekday === undefined || parseISO(day).getDay() === c.weekday) days.push(day);
  return days;
}

async function displayNames(store: DocumentStore): Promise<Map<number, string>> {
  // The demo community is seeded before this, so participants carry their people's names.
  const names = new Map<number, string>();
  for (const member of new Set(DEMO_CHALLENGES.flatMap((c) => c.members))) {
    const name = (await store.getDoc(store.doc(Collections.users, demoAthleteUid(member)))).data()?.displayName;
    names.set(member, typeof name === 'string' ? name : 'Participante');
  }
  return names;
}

/** The challenge document and its demo participants, dated from `today`. */
function demoChallengeDocuments(c: DemoChallenge, index: number, today: string, at: Timestamp, names: ReadonlyMap<number, string>): { path: string; data: DocumentData }[] {
  const id = demoChallengeId(index);
  const startDay = shift(today, -c.startedDaysAgo);
  const passed = countingDays(c, startDay, shift(today, -1));
  const challenge: DocumentData = {
    name: c.name,
    description: c.description,
    type: c.type,
    goal: c.goal,
    durationDays: c.durationDays,
    startDay,
    endDay: shift(startDay, c.durationDays - 1),
    visibility: 'public',
    status: 'active',
    creatorId: demoAthleteUid(c.creator),
    mode: 'group',
    recurrence: 'once',
    participantCount: c.members.length,
    createdAt: at,
    updatedAt: at,
  };
  const participants = c.members.map((member, i) => {
    const uid = demoAthleteUid(member);
    const days = passed.slice(passed.length - Math.min(c.progress[i] ?? 0, passed.length));
    return { path: `${Collections.challengeParticipants}/${id}__${uid}`, data: { challengeId: id, uid, displayName: names.get(member) ?? 'Participante', days, joinedAt: at } };
  });
  return [{ path: `${Collections.challenges}/${id}`, data: challenge }, ...participants];
}

async function writeDemoChallenges(store: DocumentStore, now: Date, indexes: readonly number[]): Promise<void> {
  const at = Timestamp.fromDate(now);
  const today = saoPauloDayKey(now);
  const names = await displayNames(store);
  const batch = store.writeBatch();
  for (const { id, ...template } of TEMPLATES) batch.set(store.doc(Collections.challengeTemplates, id), template);
  for (const index of indexes) {
    const c = DEMO_CHALLENGES[index];
    if (c === undefined) continue;
    for (const { path, data } of demoChallengeDocuments(c, index, today, at, names)) batch.set(store.doc(path), data);
  }
  await batch.commit();
}

/** Platform templates and a few public challenges of the demo athletes, running on the seed day. */
export function seedChallenges(store: DocumentStore, now: Date = new Date()): Promise<void> {
  return writeDemoChallenges(store, now, DEMO_CHALLENGES.map((_, i) => i));
}

/**
 * Dates the demo challenges of an earlier seed from `now` again, with this version's content. A
 * challenge someone outside the demo community joined keeps its dates and its people's days.
 */
export async function refreshChallenges(store: DocumentStore, now: Date): Promise<void> {
  const untouched: number[] = [];
  for (const [index, c] of DEMO_CHALLENGES.entries()) {
    const members = new Set(c.members.map(demoAthleteUid));
    const joined = await store.getDocs(store.query(store.collection(Collections.challengeParticipants), where('challengeId', '==', demoChallengeId(index))));
    if (joined.docs.every((d) => members.has(String(d.data().uid)))) untouched.push(index);
  }
  await writeDemoChallenges(store, now, untouched);
}
