/*
 * Small display helpers for lessons: an icon per content type and a progress label.
 */
import ArticleRounded from '@mui/icons-material/ArticleRounded';
import PictureAsPdfRounded from '@mui/icons-material/PictureAsPdfRounded';
import PlayCircleRounded from '@mui/icons-material/PlayCircleRounded';
import { LessonContentType } from '../domain/lesson';

/** The icon of a content type. */
export function LessonTypeIcon({ type, color }: { readonly type: LessonContentType; readonly color: string }) {
  const sx = { fontSize: 18, color };
  if (type === LessonContentType.text) return <ArticleRounded aria-hidden sx={sx} />;
  if (type === LessonContentType.document) return <PictureAsPdfRounded aria-hidden sx={sx} />;
  // Whatever is neither text nor document gets the play icon.
  return <PlayCircleRounded aria-hidden sx={sx} />;
}

/** The progress as a whole percentage. */
export function progressPercent(progress: number): string {
  // Expects a fraction and does not clamp it: 0.333 gives "33%", 0.996 already gives "100%", and
  // 1.2 would give "120%".
  return `${Math.round(progress * 100)}%`;
}
