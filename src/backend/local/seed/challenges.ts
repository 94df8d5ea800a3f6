import { addDays, format } from 'date-fns';
import { type DocumentStore, Timestamp } from '#/core/backend';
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

const PUBLIC = [
  { name: 'Corrida de verão', description: 'Quem topa correr junto até o fim do mês?', type: 'training_days', goal: 12, durationDays: 30, creator: 0, members: [0, 1, 2, 3, 4], progress: [5, 3, 7, 1, 2] },
  { name: 'Check-in todo dia', description: 'Sem desculpa: treino ou descanso, registra!', type: 'checkin_days', goal: 14, durationDays: 21, creator: 5, members: [5, 6, 7], progress: [6, 4, 2] },
  { name: 'Pedal de domingo', description: 'Oito dias de pedal em um mês.', type: 'training_days', goal: 8, durationDays: 30, creator: 8, members: [8, 9, 10, 11], progress: [2, 4, 1, 3] },
  { name: 'Força em 15 dias', description: 'Dez treinos de força em quinze dias.', type: 'training_days', goal: 10, durationDays: 15, creator: 12, members: [12, 13], progress: [3, 5] },
] as const;

/** The day keys `count` days back from `today`, oldest first. */
function daysBefore(today: string, count: number): string[] {
  const base = new Date(`${today}T12:00:00`);
  return Array.from({ length: count }, (_, i) => format(addDays(base, i - count), 'yyyy-MM-dd'));
}

/** Platform templates and a few public challenges of the demo athletes. */
export async function seedChallenges(store: DocumentStore, now: Date = new Date()): Promise<void> {
  const at = Timestamp.fromDate(now);
  const today = saoPauloDayKey(now);
  // The demo community is seeded before this, so participants carry their people's names.
  const names = new Map<number, string>();
  for (const member of new Set(PUBLIC.flatMap((c) => [...c.members]))) {
    const name = (await store.getDoc(store.doc(Collections.users, demoAthleteUid(member)))).data()?.displayName;
    names.set(member, typeof name === 'string' ? name : 'Participante');
  }
  const batch = store.writeBatch();
  for (const { id, ...template } of TEMPLATES) batch.set(store.doc(Collections.challengeTemplates, id), template);
  PUBLIC.forEach((c, index) => {
    const id = `demo-challenge-${index + 1}`;
    const startDay = daysBefore(today, 8)[0] ?? today;
    const endDay = format(addDays(new Date(`${startDay}T12:00:00`), c.durationDays - 1), 'yyyy-MM-dd');
    batch.set(store.doc(Collections.challenges, id), {
      name: c.name,
      description: c.description,
      type: c.type,
      goal: c.goal,
      durationDays: c.durationDays,
      startDay,
      endDay,
      visibility: 'public',
      status: 'active',
      creatorId: demoAthleteUid(c.creator),
      mode: 'group',
      recurrence: 'once',
      participantCount: c.members.length,
      createdAt: at,
      updatedAt: at,
    });
    c.members.forEach((member, i) => {
      const uid = demoAthleteUid(member);
      batch.set(store.doc(Collections.challengeParticipants, `${id}__${uid}`), { challengeId: id, uid, displayName: names.get(member) ?? 'Participante', days: daysBefore(today, c.progress[i] ?? 0), joinedAt: at });
    });
  });
  await batch.commit();
}
