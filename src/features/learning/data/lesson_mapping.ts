import type { DocumentSnapshot } from '#/core/backend';
import { Lesson } from '../domain/lesson';

/**
 * A `lessons` document as a lesson. A field of the wrong kind throws, failing the whole snapshot.
 * The trail reads a missing `videoRef` as the empty text; the admin editor keeps it absent.
 */
export function lessonFromDoc(doc: DocumentSnapshot, options: { videoRefFallback?: string } = {}): Lesson {
  const lesson = Lesson.read(doc.data(), { given: { lessonId: doc.id }, where: 'lessons' });
  return lesson.videoRef === undefined && options.videoRefFallback !== undefined ? lesson.copyWith({ videoRef: options.videoRefFallback }) : lesson;
}
