/*
 * Checks that callables taking a required name ignore invisible characters: a name with too few
 * visible letters is refused with the form's message, and otherwise the name is stored without
 * them. Both tables go through `saves`, which fills in valid values for every other field.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Collections } from '#/core/wire';
import { openSocialBackend } from '../testing/social_fixture';

let s: Awaited<ReturnType<typeof openSocialBackend>>;
/**
 * Gives each challenge its own request id, such as req-000001 and then req-000002; it is not reset
 * between tests.
 */
let requests = 0;

beforeEach(async () => {
  s = await openSocialBackend();
  const pro = await s.as('Pro');
  await s.controls.adminStore.setDoc(s.controls.adminStore.doc(Collections.users, pro), { role: 'pro', displayName: 'Pro' });
});

const saves: Readonly<Record<string, (name: string) => Promise<unknown>>> = {
  challenge: (name) =>
    s.call('createSocialChallenge', { name, description: '', type: 'checkin_days', goal: 3, durationDays: 7, visibility: 'public', requestId: `req-${String(++requests).padStart(6, '0')}` }),
  clinic: (name) => s.call('createClinic', { name }),
  plan: (name) => s.call('upsertBillingPlan', { name, standardPriceCents: 10000, discountEnabled: false, period: 'monthly' }),
  event: (name) => s.call('saveCommunityEvent', { name, date: Date.now() + 86_400_000, sport: 'corrida', visibility: 'public' }),
};

describe('a required name made of invisible characters', () => {
  // The second challenge name has four characters but only two visible letters, so it passes a
  // minimum of 3 unless the invisible ones are removed before counting.
  it.each([
    ['challenge', '\u200B\u200B\u200B', 'Dê ao desafio um nome de 3 a 30 letras.'],
    ['challenge', '\u200Bab\u202E', 'Dê ao desafio um nome de 3 a 30 letras.'],
    ['clinic', '\u200B', 'Informe um nome para a clínica.'],
    ['plan', '\u200B\u2066', 'Informe o nome do plano.'],
    ['event', '\u200B', 'Dê um nome ao evento.'],
  ])('is refused for a %s named %j, in the form’s words', async (what, name, message) => {
    await expect(saves[what]?.(name)).rejects.toMatchObject({ code: 'invalid-argument', message });
  });

  it.each([
    ['challenge', Collections.challenges],
    ['clinic', Collections.clinics],
    ['event', Collections.events],
  ])('is kept without them when visible letters remain, for a %s', async (what, collection) => {
    // Only the two invisible characters may go; the ordinary spaces around "da" must survive.
    await saves[what]?.('Corrida\u200B da \u202Eturma');
    const [stored] = (await s.controls.adminStore.getDocs(s.controls.adminStore.collection(collection))).docs;
    expect(stored?.data().name).toBe('Corrida da turma');
  });
});
