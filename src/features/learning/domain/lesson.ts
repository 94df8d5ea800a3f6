import { entity, type FieldsOf } from '#/core/entity/entity';
import { given, int, member, optionalText, text } from '#/core/entity/field';

/** What a lesson shows; stored by key. The order is the admin selector's order. */
export const LessonContentType = {
  video: 'video',
  text: 'text',
  document: 'document',
} as const;
export type LessonContentType = (typeof LessonContentType)[keyof typeof LessonContentType];

export const LESSON_CONTENT_TYPES: readonly LessonContentType[] = [LessonContentType.video, LessonContentType.text, LessonContentType.document];

/** A missing or unknown key reads as a video lesson. */
export function contentTypeFromWire(value: unknown): LessonContentType {
  return LESSON_CONTENT_TYPES.find((type) => type === value) ?? LessonContentType.video;
}

/** The only video host. */
export const VideoProvider = { youtube: 'youtube' } as const;
export type VideoProvider = (typeof VideoProvider)[keyof typeof VideoProvider];

export function videoProviderFromWire(_value: unknown): VideoProvider {
  return VideoProvider.youtube;
}

/** One lesson of the trail, as stored in `lessons/{lessonId}`. A missing `videoRef` stays absent. */
export const LESSON = {
  lessonId: given<string>(),
  title: text(''),
  durationMin: int(0),
  order: int(0),
  contentType: member(contentTypeFromWire),
  provider: member(videoProviderFromWire),
  subtitle: optionalText(),
  videoRef: optionalText(),
  bodyText: optionalText(),
  fileUrl: optionalText(),
  fileName: optionalText(),
  description: optionalText(),
  ownerProId: optionalText(),
};
export type LessonFields = FieldsOf<typeof LESSON>;

export class Lesson extends entity('Lesson', LESSON) {}
