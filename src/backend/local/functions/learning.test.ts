/*
 * Exercises the lesson callables and the YouTube link reader against a LocalDocumentStore made
 * anew for each lesson test. The context is a hand-built stub: the caller's auth varies per call,
 * and storage offers two fixed paths and records deletions in a shared array. codeOf turns
 * refusals into 'code: message' text, so a changed message fails a test just as a changed code
 * does. The app-version tests call listAppVersionsWith directly to set their own allow list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BackendError, type DocumentStore } from '#/core/backend';
import { LocalDocumentStore } from '../store';
import { learningFunctions, listAppVersionsWith } from './learning';
import type { CallableAuth, CallableContext, CallableHandler } from './types';
import { youtubeVideoIdOf } from './youtube_link';

const ADMIN: CallableAuth = { uid: 'op', token: { admin: true }, email: 'op@corvela.test', emailVerified: true };
/**
 * Holds the claim as the string 'true', which requireClaim must refuse. The e-mail is verified, so
 * in the app-version test only the allow list turns this caller away.
 */
const PRO: CallableAuth = { uid: 'pro', token: { admin: 'true' }, email: 'pro@corvela.test', emailVerified: true };

function handler(name: string): CallableHandler {
  const h = learningFunctions[name];
  // Names the missing handler at once, instead of failing later when undefined is called.
  if (!h) throw new Error(`no handler ${name}`);
  return h;
}

async function codeOf(run: Promise<unknown>): Promise<string> {
  try {
    await run;
    return 'ok';
  } catch (error) {
    if (error instanceof BackendError) return `${error.code}: ${error.message}`;
    // Anything but a BackendError is an unexpected fault and must fail the test, not pass as a
    // refusal.
    throw error;
  }
}

describe('youtube links', () => {
  // The id is found in several link forms, with surrounding spaces and other parameters ignored.
  // The null rows cover an id of the wrong length, a page that is no video, foreign hosts
  // including one that merely starts with youtube.com, another scheme, and a bare id without a
  // link.
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?t=42', 'dQw4w9WgXcQ'],
    ['  https://www.youtube.com/watch?v=dQw4w9WgXcQ&list=x  ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=short', null],
    ['https://www.youtube.com/channel/UC123', null],
    ['https://evil.example/watch?v=dQw4w9WgXcQ', null],
    ['https://youtube.com.evil.example/watch?v=dQw4w9WgXcQ', null],
    ['javascript:alert(1)//youtu.be/dQw4w9WgXcQ', null],
    ['dQw4w9WgXcQ', null],
    ['', null],
  ])('%s gives %s', (link, id) => {
    expect(youtubeVideoIdOf(link)).toBe(id);
  });
});

describe('lesson callables', () => {
  let store: DocumentStore;
  const deleted: string[] = [];
  // Reads store when called, so a test gets the one its beforeEach made. The cast admits a stub
  // with only the parts these handlers use.
  const ctxFor = (auth: CallableAuth | null): CallableContext =>
    ({
      auth,
      store,
      storage: {
        list: async (prefix: string) => ['lessons/l1/a.pdf', 'lessons/l1/b.pdf'].filter((p) => p.startsWith(prefix)),
        adminDelete: async (path: string) => void deleted.push(path),
      },
      now: () => new Date(),
    }) as unknown as CallableContext;
  const lesson = { title: ' Hidratação ', durationMin: 3, order: 1, contentType: 'text', bodyText: 'Beba água.' };

  beforeEach(async () => {
    const local = new LocalDocumentStore({ rules: [] });
    await local.ready();
    store = local.admin();
    // The array is shared by all tests of this block and is const, so it is emptied in place.
    deleted.length = 0;
  });

  it.each([
    ['upsertLesson', lesson],
    ['deleteLesson', { lessonId: 'l1' }],
    ['fetchYoutubeOembed', { url: 'https://youtu.be/dQw4w9WgXcQ' }],
  ])('%s is for the administrator claim only', async (name, data) => {
    expect(await codeOf(handler(name)(data, ctxFor(null)))).toBe('unauthenticated: Faça login para continuar.');
    expect(await codeOf(handler(name)(data, ctxFor(PRO)))).toBe('permission-denied: Acesso negado.');
  });

  it('stores a new lesson with a generated id and only its own content', async () => {
    // The type is 'text', so videoRef is dropped although it is a well-formed id, and the blank
    // subtitle trims to '' and is not stored.
    const { lessonId } = (await handler('upsertLesson')({ ...lesson, videoRef: 'dQw4w9WgXcQ', subtitle: '  ' }, ctxFor(ADMIN))) as { lessonId: string };
    const stored = (await store.getDoc(store.doc('lessons', lessonId))).data();
    expect(stored).toMatchObject({ title: 'Hidratação', durationMin: 3, order: 1, contentType: 'text', provider: 'youtube', bodyText: 'Beba água.', ownerProId: 'op' });
    expect(stored).not.toHaveProperty('videoRef');
    expect(stored).not.toHaveProperty('subtitle');
  });

  // Each row breaks one rule of an otherwise valid request. A title of 121 characters and a body
  // of 20,001 are already too long, and a description that is no string gets the same message from
  // the size check. The video row passes a link where the handler wants the bare id.
  it.each([
    [{ ...lesson, durationMin: 0 }, 'invalid-argument: Informe um número maior que 0.'],
    [{ ...lesson, order: 1.5 }, 'invalid-argument: Mínimo 1.'],
    [{ ...lesson, contentType: 'audio' }, 'invalid-argument: Tipo de aula inválido.'],
    [{ ...lesson, contentType: 'video', videoRef: 'https://youtu.be/x' }, 'invalid-argument: Vídeo do YouTube inválido.'],
    [{ ...lesson, lessonId: '../users/x' }, 'invalid-argument: Aula inválida.'],
    [{ ...lesson, title: 'x'.repeat(1 << 20) }, 'invalid-argument: Confira o tamanho dos textos da aula.'],
    [{ ...lesson, title: 'x'.repeat(121) }, 'invalid-argument: Confira o tamanho dos textos da aula.'],
    [{ ...lesson, bodyText: 'x'.repeat(20_001) }, 'invalid-argument: Confira o tamanho dos textos da aula.'],
    [{ ...lesson, description: ['x'] }, 'invalid-argument: Confira o tamanho dos textos da aula.'],
  ])('refuses %j', async (data, message) => {
    expect(await codeOf(handler('upsertLesson')(data, ctxFor(ADMIN)))).toBe(message);
  });

  it('deletes the lesson with its stored files', async () => {
    await store.setDoc(store.doc('lessons', 'l1'), { title: 'x', order: 1 });
    await handler('deleteLesson')({ lessonId: 'l1' }, ctxFor(ADMIN));
    expect((await store.getDoc(store.doc('lessons', 'l1'))).exists).toBe(false);
    expect(deleted).toEqual(['lessons/l1/a.pdf', 'lessons/l1/b.pdf']);
  });

  it('answers a link offline with the id, the standard thumbnail and empty title and author', async () => {
    expect(await handler('fetchYoutubeOembed')({ url: 'https://youtu.be/dQw4w9WgXcQ' }, ctxFor(ADMIN))).toEqual({
      videoId: 'dQw4w9WgXcQ',
      title: '',
      author: '',
      thumbnailUrl: 'https://i.ytimg.com/vi/dQw4w9WgXcQ/hqdefault.jpg',
    });
    expect(await codeOf(handler('fetchYoutubeOembed')({ url: 'https://vimeo.com/1' }, ctxFor(ADMIN)))).toBe('invalid-argument: Link do YouTube inválido.');
  });

  it('lists app versions only for a verified e-mail on the list', async () => {
    const list = listAppVersionsWith(['op@corvela.test']);
    await store.setDoc(store.doc('users', 'a'), { displayName: 'Ana', email: 'ana@x.com', role: 'athlete', appVersion: '1.2.0', appBuildNumber: 7 });
    // The first refusal lacks only the verified flag, the second only a place on the list.
    expect(await codeOf(list(null, ctxFor({ ...ADMIN, emailVerified: false })))).toBe('permission-denied: Acesso negado.');
    expect(await codeOf(list(null, ctxFor(PRO)))).toBe('permission-denied: Acesso negado.');
    // Capitals in the caller's e-mail do not matter. The row has no appBuildNumber, as 7 is a
    // number and the handler reads that field as text.
    expect(await list(null, ctxFor({ ...ADMIN, email: 'OP@Corvela.test' }))).toEqual({
      users: [{ displayName: 'Ana', email: 'ana@x.com', role: 'athlete', appVersion: '1.2.0' }],
    });
  });

  it('names each user of the app-version list as everywhere else, never "Sem nome"', async () => {
    const list = listAppVersionsWith(['op@corvela.test']);
    await store.setDoc(store.doc('users', 'p1'), { email: 'personal.rafael.mendes@x.com', role: 'pro' });
    await store.setDoc(store.doc('users', 'p2'), { email: 'carla@x.com', role: 'pro' });
    await store.setDoc(store.doc('professionals', 'p2'), { fullName: 'Dra. Carla Dias' });
    await store.setDoc(store.doc('users', 'a1'), { email: 'bia@x.com', role: 'athlete' });
    const { users } = (await list(null, ctxFor({ ...ADMIN, email: 'op@corvela.test' }))) as { users: { displayName: string }[] };
    // Rows come in id order, a1, p1, p2, not in the order written. a1 has no name and shows its
    // e-mail, p1 gets a name built from the part before the @, and p2 takes fullName from the
    // professionals document with the same id.
    expect(users.map((u) => u.displayName)).toEqual(['bia@x.com', 'Personal Rafael Mendes', 'Dra. Carla Dias']);
  });
});
