import type { Lesson } from './lesson';

/** The share of listed lessons the user completed, 0 to 1; ids of lessons no longer listed do not count. */
export function trailProgress(lessons: readonly Lesson[], completedIds: ReadonlySet<string>): number {
  if (lessons.length === 0) return 0;
  return lessons.filter((lesson) => completedIds.has(lesson.lessonId)).length / lessons.length;
}
