/*
 * Checks how the cubit guards and reports a booking, using a fake repository that counts its calls
 * and returns whatever answer the test supplies. One test holds the answer open to submit twice;
 * the other feeds refusals and checks the text and the state.
 */
import { describe, expect, it } from 'vitest';
import { ValidationFailure } from '#/core/errors/failure';
import { OFFLINE_MESSAGE } from '#/core/errors/localize_error_message';
import { fail, type Result } from '#/core/errors/result';
import type { Consultation } from '../domain/consultation';
import type { ConsultationsRepository } from '../domain/consultations_repository';
import { ScheduleConsultationCubit } from './schedule_consultation_cubit';

const booking = { athleteId: 'ana', scheduledAt: new Date(2026, 2, 9, 9, 0) };

function cubitAnswering(answer: () => Promise<Result<Consultation>>) {
  let calls = 0;
  const repository: Pick<ConsultationsRepository, 'schedule'> = { schedule: () => ((calls += 1), answer()) };
  return { cubit: new ScheduleConsultationCubit(repository), calls: () => calls };
}

describe('ScheduleConsultationCubit', () => {
  it('books once while a booking runs, and stays busy after it succeeds', async () => {
    // The first submit calls `schedule` before its first await, so the real resolver has replaced
    // this placeholder by the time the test uses it.
    let resolve: (r: Result<Consultation>) => void = () => undefined;
    const { cubit, calls } = cubitAnswering(() => new Promise((r) => (resolve = r)));
    const first = cubit.submit(booking);
    expect(await cubit.submit(booking)).toBeUndefined();
    resolve({ ok: true, value: {} as Consultation });
    expect(await first).toBeNull();
    expect(calls()).toBe(1);
    expect(cubit.state.submitting).toBe(true);
  });

  // The last column is the text expected back: a readable refusal is unchanged, while the
  // browser's fetch error becomes the offline message.
  it.each([
    ['a refusal as it reads', 'Atleta não vinculado.', 'Atleta não vinculado.'],
    ['a lost connection in Portuguese', 'Failed to fetch', OFFLINE_MESSAGE],
  ])('hands back %s and can be tried again', async (_name, message, shown) => {
    const { cubit } = cubitAnswering(async () => fail(new ValidationFailure(message)));
    expect(await cubit.submit(booking)).toBe(shown);
    expect(cubit.state.submitting).toBe(false);
  });
});
