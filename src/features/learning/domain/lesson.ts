import { dequal } from 'dequal';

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

export interface LessonFields {
  readonly lessonId: string;
  readonly title: string;
  readonly durationMin: number;
  readonly order: number;
  readonly contentType: LessonContentType;
  readonly provider: VideoProvider;
  readonly subtitle?: string;
  readonly videoRef?: string;
  readonly bodyText?: string;
  readonly fileUrl?: string;
  readonly fileName?: string;
  readonly description?: string;
  readonly ownerProId?: string;
}

const FIELD_ORDER: readonly (keyof LessonFields)[] = [
  'lessonId',
  'title',
  'durationMin',
  'order',
  'contentType',
  'provider',
  'subtitle',
  'videoRef',
  'bodyText',
  'fileUrl',
  'fileName',
  'description',
  'ownerProId',
];

/** One lesson of the trail, as stored in `lessons/{lessonId}`. */
export class Lesson implements LessonFields {
  readonly lessonId: string;
  readonly title: string;
  readonly durationMin: number;
  readonly order: number;
  readonly contentType: LessonContentType;
  readonly provider: VideoProvider;
  readonly subtitle?: string;
  readonly videoRef?: string;
  readonly bodyText?: string;
  readonly fileUrl?: string;
  readonly fileName?: string;
  readonly description?: string;
  readonly ownerProId?: string;

  constructor(fields: LessonFields) {
    this.lessonId = fields.lessonId;
    this.title = fields.title;
    this.durationMin = fields.durationMin;
    this.order = fields.order;
    this.contentType = fields.contentType;
    this.provider = fields.provider;
    this.subtitle = fields.subtitle;
    this.videoRef = fields.videoRef;
    this.bodyText = fields.bodyText;
    this.fileUrl = fields.fileUrl;
    this.fileName = fields.fileName;
    this.description = fields.description;
    this.ownerProId = fields.ownerProId;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof Lesson && FIELD_ORDER.every((key) => dequal(this[key], other[key]));
  }

  toString(): string {
    return `Lesson(${FIELD_ORDER.map((key) => `${key}: ${String(this[key])}`).join(', ')})`;
  }
}
