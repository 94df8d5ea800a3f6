/*
 * Shows one lesson and lets the user mark it as completed. The route's extra is checked first; a
 * real Lesson then gets its own bloc, whose state decides between the mark button and the
 * completed label. The body is picked by content type: article text, a document opener or an
 * embedded video. Pressing the button starts the write and closes the page without waiting, so a
 * failed write ends up in the log and not on screen.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import PictureAsPdfRounded from '@mui/icons-material/PictureAsPdfRounded';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { Lesson, LessonContentType } from '../domain/lesson';
import { youtubeEmbedUrl } from '../domain/lesson_links';
import { LearningBloc } from './learning_bloc';
import { LearningLoaded } from './learning_state';
import { openLessonDocument } from './lesson_document';

/**
 * Shared by the icon row and its label, so the completed state keeps one colour.
 */
const DONE = AppColors.secondary;

export interface LessonDetailPageProps {
  /** The route's extra object; anything but a lesson shows `fallback`. */
  readonly extra: unknown;
  /**
   * Returned as it is, with no app bar or layout from this page around it.
   */
  readonly fallback: ReactNode;
}

/** "/learning/lesson": one lesson, and its completion. */
export function LessonDetailPage({ extra, fallback }: LessonDetailPageProps) {
  // Tests the class, not the shape: a plain object with the same fields, such as one rebuilt from
  // JSON, also gets the fallback. Keeping the check in this outer component means the hooks in
  // LessonDetail run just for a valid lesson and are not placed after a conditional return.
  if (!(extra instanceof Lesson)) return fallback;
  return <LessonDetail lesson={extra} />;
}

function LessonDetail({ lesson }: { readonly lesson: Lesson }) {
  // No holder encloses this page: its own is not started, so it shows the lesson as not completed
  // and serves only the mark.
  const bloc = useBloc(() => sl.get(LearningBloc));
  // Subscribes the component to the bloc, so a state change renders the button or the label anew.
  const state = useBlocState(bloc);
  // Completion is known in the loaded state alone; in any other state the lesson counts as not
  // completed. With completedIds holding 'l1', lesson 'l1' gives true and lesson 'l2' gives false.
  const completed = state instanceof LearningLoaded && state.completedIds.has(lesson.lessonId);
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.surface }}>
      <PageAppBar title="Aula" fallback="/learning" />
      <Box sx={{ px: 2.5, pb: 5, maxWidth: 720, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography component="h1" data-testid="lesson_title" sx={{ fontSize: 24, fontWeight: 800, color: AppColors.ink }}>
          {lesson.title}
        </Typography>
        {lesson.subtitle !== undefined ? (
          <Typography data-testid="lesson_subtitle" sx={{ color: AppColors.ink, fontWeight: 600 }}>
            {lesson.subtitle}
          </Typography>
        ) : null}
        <Typography sx={{ color: AppColors.mutedText }}>{`${lesson.durationMin} min`}</Typography>
        {lesson.description !== undefined ? (
          <Typography data-testid="lesson_description" sx={{ color: AppColors.mutedText }}>
            {lesson.description}
          </Typography>
        ) : null}
        <LessonContent lesson={lesson} />
        <CompletionButton bloc={bloc} lessonId={lesson.lessonId} completed={completed} />
      </Box>
    </Box>
  );
}

/**
 * Text and document are tested by name and everything else falls through to the video player, so a
 * new content type needs its own branch above the embed.
 */
function LessonContent({ lesson }: { readonly lesson: Lesson }) {
  if (lesson.contentType === LessonContentType.text) {
    // The body is plain text, not markup: pre-wrap keeps its line breaks and blank lines, which
    // HTML would otherwise collapse into spaces.
    return (
      <Box data-testid="lesson_article_body" sx={{ p: 2, bgcolor: AppColors.white, borderRadius: 3 }}>
        <Typography sx={{ whiteSpace: 'pre-wrap', lineHeight: 1.5, color: AppColors.ink, userSelect: 'text' }}>{lesson.bodyText ?? ''}</Typography>
      </Box>
    );
  }
  // The file is not fetched on render. Pressing the button hands the address to
  // openLessonDocument, which decides whether and how to open it; a missing file name is shown as
  // documento.pdf.
  if (lesson.contentType === LessonContentType.document) {
    return (
      <Box data-testid="lesson_document_opener" sx={{ p: 3, bgcolor: AppColors.white, borderRadius: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        <PictureAsPdfRounded aria-hidden sx={{ fontSize: 48, color: AppColors.primaryText }} />
        <Typography sx={{ color: AppColors.ink, textAlign: 'center' }}>{lesson.fileName ?? 'documento.pdf'}</Typography>
        <Button variant="contained" data-testid="btn_open_document" onClick={() => fireAndForget('ui:learning', () => openLessonDocument(lesson.fileUrl ?? ''))} sx={{ textTransform: 'none' }}>
          Abrir documento
        </Button>
      </Box>
    );
  }
  const embed = youtubeEmbedUrl(lesson.videoRef ?? '');
  // The outer box reserves the height from its width before the video loads, for example 360 for a
  // width of 640, so the content below does not jump. The frame is positioned absolutely to fill
  // that box, and the hidden overflow clips it to the rounded corners.
  return (
    <Box sx={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', borderRadius: 3, overflow: 'hidden', bgcolor: AppColors.ink }}>
      <Box
        component="iframe"
        src={embed}
        title={lesson.title}
        allow="encrypted-media; picture-in-picture; fullscreen"
        referrerPolicy="strict-origin-when-cross-origin"
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
      />
    </Box>
  );
}

/**
 * Takes the page's bloc as a prop instead of asking the locator again, so the mark goes to the
 * same instance whose state supplied `completed`.
 */
function CompletionButton({ bloc, lessonId, completed }: { readonly bloc: LearningBloc; readonly lessonId: string; readonly completed: boolean }) {
  // Must stay above the early return: React needs the same hooks in the same order on every
  // render, and `completed` can change between renders.
  const navigator = useNavigator();
  if (completed) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, color: DONE, py: 1 }}>
        <CheckCircleRounded aria-hidden />
        <Typography sx={{ fontWeight: 700, color: DONE }}>Concluída</Typography>
      </Box>
    );
  }
  // The write goes through the document cache: the page closes at once, offline too, and the
  // trail shows the completion when its stream delivers it.
  const mark = () => {
    // The write and the pop are two separate tasks. Joining them as one awaited sequence would
    // hold the page open until the server answered, and for good if it never did.
    fireAndForget('ui:learning', async () => {
      // A refusal comes back as a result with ok false, not as an exception, so it has to be
      // checked here or it would pass unnoticed. By then the page may be gone, which is why it is
      // logged and not displayed.
      const result = await bloc.markCompleted(lessonId);
      if (!result.ok) AppLogger.w('ui:learning', 'lesson completion not recorded', { error: result.failure });
    });
    // Goes back one page when there is one, and does not depend on the outcome of the write above.
    fireAndForget('ui:learning', () => navigator.maybePop());
  };
  return (
    <Button variant="contained" fullWidth data-testid="btn_mark_completed" onClick={mark} sx={{ textTransform: 'none', fontWeight: 700, py: 1.25 }}>
      Marcar como concluída
    </Button>
  );
}
