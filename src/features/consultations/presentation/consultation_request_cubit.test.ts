/*
 * Checks how a consultation request reaches WhatsApp and where the list of professionals comes
 * from. The first group drives the request cubit with a fake loader and launcher, often holding a
 * promise open to look at the state midway. The second group covers the fallback used when the
 * backend cannot list the professionals.
 */
import { describe, expect, it, vi } from 'vitest';
import { fail, NetworkFailure, ok, type Result } from '#/core/errors';
import { LinkedProfessional } from '#/core/wire/linked_people';
import type { ConsultationProfessional } from '../domain/consultation';
import { AthleteProfessionalsCubit } from './athlete_professionals_cubit';
import { ConsultationRequestCubit } from './consultation_request_cubit';

const carla: ConsultationProfessional = { uid: 'carla', displayName: 'Carla Nunes', isLinked: true, phone: '(21) 99876-5432' };
/**
 * The URL API decodes the query value, so the tests can compare the message as plain text.
 */
const text = (uri: string) => new URL(uri).searchParams.get('text');

/**
 * By default the launcher succeeds and the loader answers with Carla alone. Passing undefined for
 * the launcher keeps its default while the loader is replaced.
 */
function request(athleteName: string, launch = vi.fn((_uri: string) => Promise.resolve(true)), loader = () => Promise.resolve(ok([carla]))) {
  return { cubit: new ConsultationRequestCubit(athleteName, loader, launch), launch };
}

describe('asking a professional for a consultation', () => {
  it('opens the chat to the number with 55 and the ready text, the athlete introduced by first name', async () => {
    const { cubit, launch } = request('Ana Souza');
    await cubit.request(carla);
    const uri = launch.mock.calls[0]?.[0] ?? '';
    expect(new URL(uri).pathname).toBe('/5521998765432');
    expect(text(uri)).toBe('Olá, Carla! Gostaria de solicitar o agendamento de uma consulta. Sou Ana, atleta do Corvela. Você pode me informar os horários disponíveis?');
    expect(cubit.state.opening).toBeUndefined();
  });

  it('opens one chat for two taps while the first is opening', async () => {
    let opened: (value: boolean) => void = () => undefined;
    const { cubit, launch } = request('Ana', vi.fn(() => new Promise<boolean>((resolve) => (opened = resolve))));
    // Not awaited, yet the launcher has already been called when this line ends: the cubit runs
    // without a pause up to the launch, and the promise's executor sets the opened callback at
    // once.
    const first = cubit.request(carla);
    // Returns early because the opening mark already holds Carla's uid, so this await ends
    // although the first chat is still pending.
    await cubit.request(carla);
    opened(true);
    await first;
    expect([launch.mock.calls.length, cubit.state.opening]).toEqual([1, undefined]);
  });

  it('lets another tile start its own request, the mark following the latest tap until one ends', async () => {
    const rui: ConsultationProfessional = { uid: 'rui', displayName: 'Rui', isLinked: false, phone: '11987654321' };
    const answers: ((value: boolean) => void)[] = [];
    const { cubit, launch } = request('Ana', vi.fn(() => new Promise<boolean>((resolve) => answers.push(resolve))));
    const first = cubit.request(carla);
    const second = cubit.request(rui);
    // Both launches are pending here, and the second request has replaced the mark "carla" with
    // "rui".
    expect([launch.mock.calls.length, cubit.state.opening]).toEqual([2, 'rui']);
    answers[0]?.(true);
    await first;
    // Whichever request ends first clears the mark, so it is gone here while Rui's launch is still
    // unanswered.
    expect(cubit.state.opening).toBeUndefined();
    answers[1]?.(true);
    await second;
  });

  it('leaves the introduction out for an athlete without a name', async () => {
    const { cubit, launch } = request('');
    await cubit.request(carla);
    expect(text(launch.mock.calls[0]?.[0] ?? '')).toBe('Olá, Carla! Gostaria de solicitar o agendamento de uma consulta. Você pode me informar os horários disponíveis?');
  });

  // The launcher of the first row would succeed, so its message can come only from the phone
  // check, before any launch. The other two rows show that a false answer and a rejection end in
  // the same message.
  it.each([
    ['a phone of 8 digits', { ...carla, phone: '9876-5432' }, () => Promise.resolve(true), 'Este profissional ainda não cadastrou um WhatsApp válido.'],
    ['a link that does not open', carla, () => Promise.resolve(false), 'Não foi possível abrir o WhatsApp.'],
    ['a launcher that throws', carla, () => Promise.reject(new Error('no app')), 'Não foi possível abrir o WhatsApp.'],
  ])('shows one snack bar for %s', async (_name, professional, launcher, message) => {
    const { cubit } = request('Ana', vi.fn(launcher));
    await cubit.request(professional);
    expect([cubit.state.snack?.value, cubit.state.opening]).toEqual([message, undefined]);
  });

  it('discards the loader’s answer once the sheet is closed', async () => {
    let answer: (r: Result<ConsultationProfessional[]>) => void = () => undefined;
    const { cubit } = request('Ana', undefined, () => new Promise((resolve) => (answer = resolve)));
    const loading = cubit.load();
    await cubit.close();
    // The answer arrives after close, so the state keeps the empty object that load emitted before
    // it called the loader.
    answer(ok([carla]));
    await loading;
    expect(cubit.state).toEqual({});
  });

  it('shows the localised failure, and loads again on retry', async () => {
    // The two answers are used in order: the first load fails, the second gives an empty list.
    // Each result replaces the whole state, so the error is gone after the retry.
    const loader = vi.fn<() => Promise<Result<ConsultationProfessional[]>>>().mockResolvedValueOnce(fail(new NetworkFailure('Sem conexão com o servidor.'))).mockResolvedValueOnce(ok([]));
    const { cubit } = request('Ana', undefined, loader);
    await cubit.load();
    expect(cubit.state).toEqual({ error: 'Sem conexão com o servidor.' });
    await cubit.load();
    expect(cubit.state).toEqual({ professionals: [] });
  });
});

describe('the professionals offered', () => {
  const linked = new LinkedProfessional({ uid: 'carla', displayName: 'Carla Nunes', email: 'c@x.com', phone: '21998765432', especialidade: 'nutri' });
  const down = () => Promise.resolve(fail<ConsultationProfessional[]>(new NetworkFailure('Sem conexão com o servidor.')));

  it('falls back to the linked professionals, all current links, when the backend fails', async () => {
    const cubit = new AthleteProfessionalsCubit({ listLinkedProfessionals: () => Promise.resolve(ok([linked])) }, { listConsultationProfessionals: down });
    // Loads the linked professionals first, so that there is something to fall back on when the
    // backend call fails.
    await cubit.load();
    // The email is not carried over to the candidate: with it, this comparison would fail. A
    // photoUrl of undefined equals a missing one under toEqual.
    expect(await cubit.requestCandidates()).toEqual(ok([{ uid: 'carla', displayName: 'Carla Nunes', isLinked: true, phone: '21998765432', photoUrl: undefined, especialidade: 'nutri' }]));
  });

  it('answers the failure when the linked professionals did not load either', async () => {
    const cubit = new AthleteProfessionalsCubit({ listLinkedProfessionals: () => Promise.resolve(fail(new NetworkFailure('x'))) }, { listConsultationProfessionals: down });
    await cubit.load();
    // Checks only that the result is a failure, not which of the two failures is handed back.
    expect((await cubit.requestCandidates()).ok).toBe(false);
  });
});
