import type { DocumentSnapshot } from '#/core/backend';
import { MapReader } from '#/core/map/map_reader';
import { contentTypeFromWire, Lesson, videoProviderFromWire } from '../domain/lesson';

/**
 * A `lessons` document as a lesson. A field of the wrong kind throws, failing the whole snapshot.
 * The trail reads a missing `videoRef` as the empty text; the admin editor keeps it absent.
 */
export function lessonFromDoc(doc: DocumentSnapshot, options: { videoRefFallback?: string } = {}): Lesson {
  const r = new MapReader(doc.data(), 'lessons');
  const videoRef = r.optionalText('videoRef') ?? options.videoRefFallback;
  return new Lesson({
    lessonId: doc.id,
    title: r.text('title', ''),
    subtitle: r.optionalText('subtitle'),
    durationMin: r.int('durationMin', 0),
    order: r.int('order', 0),
    contentType: contentTypeFromWire(r.optionalText('contentType')),
    provider: videoProviderFromWire(r.optionalText('provider')),
    ...(videoRef !== undefined ? { videoRef } : {}),
    bodyText: r.optionalText('bodyText'),
    fileUrl: r.optionalText('fileUrl'),
    fileName: r.optionalText('fileName'),
    description: r.optionalText('description'),
    ownerProId: r.optionalText('ownerProId'),
  });
}
