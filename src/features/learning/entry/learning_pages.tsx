/*
 * Ties the learning and admin paths to their pages. Each page is imported on demand and names the
 * learning feature as what it depends on, so neither page code nor services are part of the first
 * load.
 */
import { lazyPage } from '#/core/router/lazy_page';
import { type PageSpecs, shows } from '#/core/router/page_spec';
import { signedIn } from '#/shared/widgets/signed_in_page';
import { athleteShell } from '#/features/athlete_shell/entry/athlete_shell_pages';
import { learningFeature } from './learning_feature';

const LearningTab = lazyPage(() => import('../presentation/learning_tab'), 'LearningTab', [learningFeature]);
const LessonDetailPage = lazyPage(() => import('../presentation/lesson_detail_page'), 'LessonDetailPage', [learningFeature]);
const LessonsAdminPage = lazyPage(() => import('../admin/lessons_admin_page'), 'LessonsAdminPage', [learningFeature]);
const AppVersionsAdminPage = lazyPage(() => import('../admin/app_versions_admin_page'), 'AppVersionsAdminPage', [learningFeature]);

/**
 * `/learning` has no `signedIn` wrapper because its tab handles a missing session itself. The
 * lesson path can draw either of two pages, so its `needs` lists both the lesson page and the
 * shell.
 */
export const learningPages: PageSpecs = {
  '/learning': shows(LearningTab),
  '/learning/lesson': {
    // Without a lesson as extra, the athlete shell page.
    build: (state) => <LessonDetailPage extra={state.extra} fallback={athleteShell.build(state, 'Início')} />,
    needs: [LessonDetailPage, ...athleteShell.needs],
  },
  '/admin/lessons': signedIn(shows(LessonsAdminPage)),
  '/admin/app-versions': signedIn(shows(AppVersionsAdminPage)),
};
