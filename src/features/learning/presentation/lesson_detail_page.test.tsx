import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NEVER, of } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthAuthenticated, AuthBloc, AuthSession } from '#/core/auth';
import { sl } from '#/core/di/service_locator';
import { fail, ok0, PermissionFailure, type Result } from '#/core/errors';
import { pageLocations, renderRoutes } from '#/shared/widgets/testing/render_routes';
import { type LearningRepository } from '../domain/learning_repository';
import { MarkLessonCompleted, WatchCompleted, WatchLessons } from '../domain/learning_use_cases';
import { Lesson, LessonContentType, VideoProvider } from '../domain/lesson';
import { LearningBloc } from './learning_bloc';
import { LessonDetailPage } from './lesson_detail_page';

const lesson = new Lesson({ lessonId: 'l1', title: 'Sono', durationMin: 3, order: 1, contentType: LessonContentType.document, provider: VideoProvider.youtube });
let outcome: Result<void>;

beforeEach(() => {
  const repository = { watchLessons: () => NEVER, watchCompleted: () => of(new Set<string>()), markCompleted: async () => outcome } as unknown as LearningRepository;
  sl.registerFactory(LearningBloc, () => new LearningBloc(new WatchLessons(repository), new WatchCompleted(repository), new MarkLessonCompleted(repository)));
  const state = new AuthAuthenticated(new AuthSession({ uid: 'ana', email: 'ana@x.com', onboardingComplete: true }));
  sl.registerLazySingleton(AuthBloc, () => ({ state, stream: NEVER }) as unknown as AuthBloc);
});

function show() {
  const navigator = renderRoutes('/learning', [
    { path: '/learning', build: () => <p>Trilha</p> },
    { path: '/learning/lesson', build: (s) => <LessonDetailPage extra={s.extra} fallback={<p>Início</p>} /> },
  ]);
  void navigator.push('/learning/lesson', lesson);
  return navigator;
}

describe('lesson page', () => {
  it('shows a document lesson without a file name as documento.pdf, and no subtitle or description', async () => {
    show();
    expect(await screen.findByText('documento.pdf')).toBeInTheDocument();
    expect(screen.queryByTestId('lesson_subtitle')).toBeNull();
    expect(screen.queryByTestId('lesson_description')).toBeNull();
  });

  it('waits for the completion and stays with the reason when it is refused', async () => {
    outcome = fail(new PermissionFailure('Acesso negado.'));
    const navigator = show();
    await userEvent.click(await screen.findByTestId('btn_mark_completed'));
    expect(await screen.findByText('Acesso negado.')).toBeInTheDocument();
    expect(pageLocations(navigator)).toEqual(['/learning', '/learning/lesson']);
  });

  it('closes once the completion is recorded', async () => {
    outcome = ok0();
    const navigator = show();
    await userEvent.click(await screen.findByTestId('btn_mark_completed'));
    await expect.poll(() => pageLocations(navigator)).toEqual(['/learning']);
  });

  it('shows the fallback without a lesson', async () => {
    const navigator = renderRoutes('/learning/lesson', [{ path: '/learning/lesson', build: (s) => <LessonDetailPage extra={s.extra} fallback={<p>Início</p>} /> }]);
    expect(await screen.findByText('Início')).toBeInTheDocument();
    navigator.dispose();
  });
});
