/*
 * Runs the lessons admin cubit over its real repository, with only the backend faked, so each test
 * covers the path from form values to the calls sent. The fake records uploads and function calls,
 * and each test supplies the answers or errors it needs. The cases cover saving with and without a
 * file, retrying after a failure, looking up a video, and deleting. Outcomes are read from the
 * cubit's state, since failures end up there as messages.
 */
import { describe, expect, it, vi } from 'vitest';
import { NEVER } from 'rxjs';
import { BackendError } from '#/core/backend';
import { LessonContentType } from '../domain/lesson';
import type { LessonFormValues } from './lesson_form';
import { LessonsAdminCubit } from './lessons_admin_cubit';
import { LessonsAdminRepository, upsertPayload } from './lessons_admin_repository';

/**
 * `calls` maps a function name to its answer; a name not listed throws. Each request is recorded
 * before it is answered, so `sent` also holds the ones that fail.
 */
function fakeBackend(calls: Record<string, (data: unknown) => unknown>) {
  const uploads: string[] = [];
  const sent: { name: string; data: unknown }[] = [];
  // Just the parts of a backend these tests touch. `doc` gives a fixed id, which makes the upload
  // paths predictable, and `watchQuery` stays silent, so no lesson list ever arrives.
  const backend = {
    functions: {
      call: async (name: string, data: unknown) => {
        sent.push({ name, data });
        const answer = calls[name];
        if (!answer) throw new Error(`unexpected ${name}`);
        return answer(data);
      },
    },
    store: { doc: () => ({ id: 'newLessonId0000000001' }), collection: () => ({}), watchQuery: () => NEVER, query: () => ({}) },
    storage: {
      upload: vi.fn(async (path: string) => {
        uploads.push(path);
      }),
      downloadUrl: async (path: string) => `https://firebasestorage.googleapis.com/v0/b/x/o/${encodeURIComponent(path)}`,
      delete: async () => undefined,
    },
  };
  // The cast gets the partial object past the constructor's type; a backend member not listed
  // above is undefined at run time.
  return { repository: new LessonsAdminRepository(backend as never), uploads, sent, backend };
}

const values = (changes: Partial<LessonFormValues>): LessonFormValues => ({
  contentType: LessonContentType.video,
  title: 'Aula',
  subtitle: '',
  duration: '3',
  order: '1',
  description: '',
  body: '',
  ...changes,
});

describe('lessons admin', () => {
  it('sends optional keys only when given', () => {
    // Compares the key names themselves, so an optional key sent with an undefined value would
    // fail here, which a plain `toEqual` on the object would let through.
    expect(Object.keys(upsertPayload({ title: 'T', durationMin: 2, order: 1, contentType: LessonContentType.text, bodyText: 'b' }))).toEqual([
      'title',
      'durationMin',
      'order',
      'contentType',
      'bodyText',
    ]);
  });

  it('refuses a video lesson before a lookup, calling nothing', async () => {
    const { repository, sent } = fakeBackend({});
    const cubit = new LessonsAdminCubit(repository);
    // The form is a video lesson by default, and no lookup has run to supply a video, so the
    // submit stops before any request.
    await cubit.submit(values({}));
    expect(cubit.state.saveError?.value).toBe('Busque um vídeo do YouTube primeiro.');
    expect(sent).toEqual([]);
  });

  // Blanks around the name are trimmed, while inner spaces and accented letters stay as they are.
  it.each([
    ['Guia final.pdf', 'lessons/newLessonId0000000001/Guia final.pdf'],
    ['  hidratação.pdf ', 'lessons/newLessonId0000000001/hidratação.pdf'],
  ])('stores a picked PDF named %j under its own name in the lesson folder', async (name, path) => {
    // Echoes the id it was sent, so the answer agrees with the folder used for the upload.
    const { repository, uploads } = fakeBackend({ upsertLesson: (data) => ({ lessonId: (data as { lessonId: string }).lessonId }) });
    await new LessonsAdminCubit(repository).submit(values({ contentType: LessonContentType.document, picked: { name, bytes: new Uint8Array([1]) } }));
    expect(uploads).toEqual([path]);
  });

  it('uploads a PDF whose name cannot be a path segment under a generated name, and reuses the lesson id after a failed save', async () => {
    let fail = true;
    const { repository, uploads, sent } = fakeBackend({
      upsertLesson: (data) => {
        if (fail) throw new BackendError('functions', 'internal', '');
        return { lessonId: (data as { lessonId: string }).lessonId };
      },
    });
    const cubit = new LessonsAdminCubit(repository);
    // The slashes would spread this name over several path segments, so the stored file gets a
    // generated name instead.
    const form = values({ contentType: LessonContentType.document, picked: { name: '../../Guia final.pdf', bytes: new Uint8Array([1]) } });
    await cubit.submit(form);
    expect(cubit.state.saveError?.value).toBe('Falha.');
    // The id chosen for the first attempt stays in the state after the failure, so a retry can go
    // on with the same lesson folder.
    expect(cubit.state.uploadLessonId).toBe('newLessonId0000000001');
    fail = false;
    await cubit.submit(form);
    expect(cubit.state.saveStatus).toBe('saved');
    // The retry uploads the file again, so there are two uploads, both in the one folder. The
    // pattern accepts 36 hex digits and hyphens, then `.pdf`.
    expect(uploads).toHaveLength(2);
    for (const path of uploads) expect(path).toMatch(/^lessons\/newLessonId0000000001\/[0-9a-f-]{36}\.pdf$/);
    expect(sent.map((s) => (s.data as { lessonId?: string; fileName?: string }).lessonId)).toEqual(['newLessonId0000000001', 'newLessonId0000000001']);
    // Only the storage path changes: the picked name is still sent unaltered as the display name.
    expect((sent[1]?.data as { fileName: string }).fileName).toBe('../../Guia final.pdf');
  });

  it('re-sends the kept file when editing a PDF lesson without a new pick', async () => {
    const { repository, sent, uploads } = fakeBackend({ upsertLesson: () => ({ lessonId: 'l1' }) });
    const cubit = new LessonsAdminCubit(repository);
    // With `kept` and no `picked`, the stored URL and name go out again in the payload and nothing
    // is uploaded.
    await cubit.submit(values({ lessonId: 'l1', contentType: LessonContentType.document, kept: { fileUrl: 'https://f/x.pdf', fileName: 'x.pdf' } }));
    expect(uploads).toEqual([]);
    expect(sent[0]?.data).toMatchObject({ lessonId: 'l1', fileUrl: 'https://f/x.pdf', fileName: 'x.pdf' });
  });

  // The backend's own text is shown for `invalid-argument` and `resource-exhausted`. An
  // `unauthenticated` error gets a fixed text even though it carries a message, and the last two
  // codes fall back to the generic one, so the raw 'INTERNAL' is not displayed.
  it.each([
    ['not-found', '', 'Vídeo não encontrado.'],
    ['invalid-argument', 'Link do YouTube inválido.', 'Link do YouTube inválido.'],
    ['unauthenticated', 'x', 'Acesso negado.'],
    ['resource-exhausted', 'Muitas buscas. Aguarde um pouco.', 'Muitas buscas. Aguarde um pouco.'],
    ['aborted', '', 'Falha.'],
    ['internal', 'INTERNAL', 'Falha.'],
  ])('maps a lookup "%s" to its message', async (code, message, shown) => {
    const { repository } = fakeBackend({
      fetchYoutubeOembed: () => {
        throw new BackendError('functions', code, message);
      },
    });
    const cubit = new LessonsAdminCubit(repository);
    await cubit.fetchOembed('https://youtu.be/x');
    // The status is back at idle after the failure; the message alone tells that the lookup went
    // wrong.
    expect([cubit.state.fetchStatus, cubit.state.fetchError?.value]).toEqual(['idle', shown]);
  });

  it('fails a lookup answer without an author', async () => {
    // The call itself succeeds here, but the answer lacks a field the lookup needs. That is
    // reported with a different text from the 'Falha.' of a failed call.
    const { repository } = fakeBackend({ fetchYoutubeOembed: () => ({ videoId: 'a', title: 't', thumbnailUrl: 'u' }) });
    const cubit = new LessonsAdminCubit(repository);
    await cubit.fetchOembed('https://youtu.be/x');
    expect(cubit.state.fetchError?.value).toBe('Algo deu errado.');
  });

  it('returns a successful delete to idle, never saved', async () => {
    const { repository } = fakeBackend({ deleteLesson: () => ({ ok: true }) });
    const cubit = new LessonsAdminCubit(repository);
    await cubit.delete('l1');
    // A successful submit ends in 'saved', so a delete must not end there too, or whatever reacts
    // to a saved form would also run after a delete.
    expect(cubit.state.saveStatus).toBe('idle');
  });
});
