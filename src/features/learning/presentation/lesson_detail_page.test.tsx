/*
 * Drives the lesson page through real routes against a fake repository held in module variables.
 * The setup before each test resets the recorded ids and registers a fresh bloc factory and a
 * signed-in auth state in the service locator, where the page looks them up. show() then opens the
 * lesson above the trail, so closing the page is seen as the location list shrinking back to the
 * trail.
 */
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

/**
 * Leaves out the subtitle, description and file name on purpose: the first test checks what the
 * page does without them. The provider plays no part here, as the page chooses its content by
 * contentType.
 */
const lesson = new Lesson({ lessonId: 'l1', title: 'Sono', durationMin: 3, order: 1, contentType: LessonContentType.document, provider: VideoProvider.youtube });
/**
 * The fake reads this when markCompleted runs, not when it is built, so a test may assign it after
 * the setup. Tests that never press the button need not set it.
 */
let mark: () => Promise<Result<void>>;
let marked: string[];
let completedIds: Set<string>;

beforeEach(() => {
  marked = [];
  completedIds = new Set<string>();
  // Covers just the three calls the use cases make here, hence the cast. The lessons stream never
  // emits, while the completed ids are read at call time, so a test can swap the set before
  // showing the page.
  const repository = {
    watchLessons: () => NEVER,
    watchCompleted: () => of(completedIds),
    markCompleted: (id: string) => {
      marked.push(id);
      return mark();
    },
  } as unknown as LearningRepository;
  sl.registerFactory(LearningBloc, () => new LearningBloc(new WatchLessons(repository), new WatchCompleted(repository), new MarkLessonCompleted(repository)));
  const state = new AuthAuthenticated(new AuthSession({ uid: 'ana', email: 'ana@x.com', onboardingComplete: true }));
  sl.registerLazySingleton(AuthBloc, () => ({ state, stream: NEVER }) as unknown as AuthBloc);
});

/**
 * The trail is the start route and the lesson is pushed on top with its object as the extra, which
 * gives maybePop a page to return to.
 */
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
    // Checked after the findByText above has resolved, so a null here means the element was left
    // out, not that the page had yet to render.
    expect(screen.queryByTestId('lesson_subtitle')).toBeNull();
    expect(screen.queryByTestId('lesson_description')).toBeNull();
  });

  // Success, refusal and a promise that never settles must all look the same to the user. The
  // third case would time out if the page awaited the write before popping.
  it.each<[string, () => Promise<Result<void>>]>([
    ['recorded', async () => ok0()],
    ['refused', async () => fail(new PermissionFailure('Acesso negado.'))],
    ['still waiting for the server', () => new Promise<Result<void>>(() => undefined)],
  ])('closes at once when the completion is asked for, %s', async (_label, answer) => {
    mark = answer;
    const navigator = show();
    await userEvent.click(await screen.findByTestId('btn_mark_completed'));
    // Polled because the pop is asynchronous. A list holding just the trail proves that the lesson
    // page has left the stack.
    await expect.poll(() => pageLocations(navigator)).toEqual(['/learning']);
    expect(marked).toEqual(['l1']);
  });

  it('offers the mark even for a completed lesson: with no holder above it, its own is not started', async () => {
    // Set before show(), so the fake has the id ready. The page adds no LearningStarted event, so
    // its state does not become LearningLoaded and the button stays.
    completedIds = new Set(['l1']);
    show();
    expect(await screen.findByTestId('btn_mark_completed')).toHaveTextContent('Marcar como concluída');
  });

  it('shows the fallback without a lesson', async () => {
    // Starts directly on the lesson route with nothing pushed, so no extra is passed and the
    // instanceof check fails.
    const navigator = renderRoutes('/learning/lesson', [{ path: '/learning/lesson', build: (s) => <LessonDetailPage extra={s.extra} fallback={<p>Início</p>} /> }]);
    expect(await screen.findByText('Início')).toBeInTheDocument();
    navigator.dispose();
  });
});
