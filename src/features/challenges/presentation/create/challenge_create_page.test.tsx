/*
 * Tests the create form as a user meets it, rendered on a route with a fake repository, uploader
 * and image picker. Every creation is refused and every gallery pick is cancelled, so the tests
 * can watch how messages appear, stay and go across the three steps. The setup renders the page
 * before each test, which then begins by waiting for the name field.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import { ImagePicker } from '#/core/platform/image_picker';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { ChallengeFailure } from '#/features/challenges/domain/social_challenge';
import { ChallengeCoverUploader, SocialChallengesRepository } from '#/features/challenges/domain/social_challenges_repository';
import { fakeChallengesRepository } from '#/features/challenges/testing/fake_challenges_repository';
import { ChallengeCreatePage } from './challenge_create_page';

const NAME_ERROR = 'Digite um nome com pelo menos 3 letras';
let repository: ReturnType<typeof fakeChallengesRepository>;
let pickImage: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // With no sinks, log lines from the failures provoked here go nowhere.
  AppLogger.setSinks([]);
  repository = fakeChallengesRepository({ create: vi.fn(() => Promise.reject(new ChallengeFailure('Limite de desafios atingido.'))) });
  pickImage = vi.fn(async () => null);
  // These go in before rendering, because the form takes its repository and uploader from the
  // locator when it builds its cubit.
  sl.registerLazySingleton(SocialChallengesRepository, () => repository);
  sl.registerLazySingleton(ChallengeCoverUploader, () => ({ upload: vi.fn() }) as unknown as ChallengeCoverUploader);
  sl.registerLazySingleton(ImagePicker, () => ({ pickImage }) as unknown as ImagePicker);
  renderRoutes('/', [{ path: '/', build: () => <ChallengeCreatePage extra={undefined} /> }]);
});

/**
 * `getByRole` throws when no button or more than one has the name, so a press also checks that its
 * button is there and unique.
 */
const press = (name: string) => userEvent.click(screen.getByRole('button', { name }));

describe('ChallengeCreatePage', () => {
  it('checks the fields only when the main button is pressed', async () => {
    const field = await screen.findByLabelText('Nome do desafio');
    await userEvent.type(field, 'ab');
    expect(screen.queryByText(NAME_ERROR)).toBeNull();
    await press('Continuar');
    expect(screen.getByText(NAME_ERROR)).toBeInTheDocument();
    // The message stays while typing; the next press decides.
    await userEvent.type(field, 'c');
    // The field now holds 'abc', yet the message from the last press is still shown.
    expect(screen.getByText(NAME_ERROR)).toBeInTheDocument();
    await userEvent.clear(field);
    await userEvent.type(field, ' Corrida ');
    await press('Continuar');
    expect(await screen.findByText('No ritmo de vocês')).toBeInTheDocument();
    // The duration is checked only by a press on this step, so arriving here shows no message.
    expect(screen.queryByText('Escolha entre 1 e 90 dias')).toBeNull();
  });

  it('keeps a failed creation’s message one step back, and drops it on the way forward again', async () => {
    await userEvent.type(await screen.findByLabelText('Nome do desafio'), 'Corrida');
    await press('Continuar');
    await press('Revisar desafio');
    await press('Criar e convidar');
    expect(await screen.findByText('Limite de desafios atingido.')).toBeInTheDocument();
    // Found by its text, since the header's arrow is also a button named 'Voltar' and `press`
    // would match both.
    await userEvent.click(screen.getByText('Voltar'));
    expect(await screen.findByText('No ritmo de vocês')).toBeInTheDocument();
    // Going back leaves the cubit's error alone; the step forward below is what clears it.
    expect(screen.getByText('Limite de desafios atingido.')).toBeInTheDocument();
    await press('Revisar desafio');
    expect(await screen.findByText('Pronto pra chamar a galera?')).toBeInTheDocument();
    expect(screen.queryByText('Limite de desafios atingido.')).toBeNull();
  });

  it('picks the cover from the gallery at most 2400 × 2400 at quality 92, and a cancelled pick changes nothing', async () => {
    await userEvent.type(await screen.findByLabelText('Nome do desafio'), 'Corrida');
    await press('Continuar');
    await press('Revisar desafio');
    await press('Trocar capa');
    await press('Usar minha foto');
    // The picker opens only after the cover sheet has answered, hence the wait.
    await vi.waitFor(() => expect(pickImage).toHaveBeenCalledWith({ source: 'gallery', maxWidth: 2400, maxHeight: 2400, quality: 92 }));
    // 'Remover foto' is drawn only once there are framed bytes, so its absence shows that no cover
    // was set.
    expect(screen.queryByRole('button', { name: 'Remover foto' })).toBeNull();
    expect(screen.queryByText('Não foi possível abrir essa imagem. Tente outra foto.')).toBeNull();
  });
});
