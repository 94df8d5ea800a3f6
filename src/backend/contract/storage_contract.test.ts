/*
 * Exercises the storage client of the embedded test backend: uploads, download addresses, deletes
 * and the rules that decide who may do each. The first group covers behaviour and limits for one
 * signed-in user, the second runs six kinds of actor through the MATRIX table, and the last checks
 * report images that are marked for one athlete. Outcomes are compared as codes from pluginCodeOf,
 * where 'storage/unauthenticated' means nobody is signed in and 'storage/unauthorized' means the
 * rules refused a known user. The admin controls prepare accounts, profiles and objects
 * beforehand.
 */
import { describe, expect, it } from 'vitest';
import { AppLogger } from '#/core/logging/app_logger';
import { openTestBackend } from '../local/testing/test_backend';
import { pluginCodeOf } from '../local/testing/error_code';

async function signedIn() {
  const opened = await openTestBackend();
  const { uid } = await opened.backend.auth.createUserWithEmail('ana@example.com', 'segredo1');
  return { ...opened, uid };
}

const JPEG = 'image/jpeg';

describe('storage', () => {
  it('round-trips bytes and their content type through an https download address of the hosted form', async () => {
    const { backend, controls, uid } = await signedIn();
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255]);
    await backend.storage.upload(`avatars/${uid}/a.png`, bytes, 'image/png');
    bytes[0] = 0; // the stored copy must not follow the caller's buffer
    const url = await backend.storage.downloadUrl(`avatars/${uid}/a.png`);
    // The whole object path is one segment of the address, so its slashes appear as %2F. The token
    // is matched by its form alone, 36 hex digits and hyphens, as its value differs from upload to
    // upload.
    expect(url).toMatch(new RegExp(`^https://firebasestorage\\.googleapis\\.com/v0/b/[^/]+/o/avatars%2F${uid}%2Fa\\.png\\?alt=media&token=[0-9a-f-]{36}$`));
    const back = await controls.storage.objectAt(url);
    expect([back.contentType, ...back.bytes]).toEqual(['image/png', 0x89, 0x50, 0x4e, 0x47, 0, 255]);
  });

  it('accepts a Blob and replaces an existing object, whose earlier address then finds nothing', async () => {
    const { backend, controls, uid } = await signedIn();
    const path = `progress/${uid}/e1/front.jpg`;
    await backend.storage.upload(path, new Uint8Array([1]), JPEG);
    // Taken before the object is replaced: the second upload gives the path a new address, and
    // this one must stop working rather than lead to the new bytes.
    const first = await backend.storage.downloadUrl(path);
    await backend.storage.upload(path, new Blob(['oi'], { type: JPEG }), JPEG);
    const second = await backend.storage.downloadUrl(path);
    expect(new TextDecoder().decode((await controls.storage.objectAt(second)).bytes)).toBe('oi');
    expect(await pluginCodeOf(controls.storage.objectAt(first))).toBe('storage/object-not-found');
  });

  it('deletes, then reports object-not-found', async () => {
    const { backend, uid } = await signedIn();
    const path = `progress/${uid}/e1/front.jpg`;
    await backend.storage.upload(path, new Uint8Array([1]), JPEG);
    await backend.storage.delete(path);
    expect(await pluginCodeOf(backend.storage.downloadUrl(path))).toBe('storage/object-not-found');
    // Deleting what is already gone is an error here, not a silent success.
    expect(await pluginCodeOf(backend.storage.delete(path))).toBe('storage/object-not-found');
  });

  it.each([
    ['an empty segment', 'a//b.png'],
    ['a parent step', 'a/../b.png'],
  ])('refuses a path with %s', async (_, path) => {
    const { backend } = await signedIn();
    expect(await pluginCodeOf(backend.storage.upload(path, new Uint8Array([1]), 'image/png'))).toBe('storage/invalid-argument');
  });

  it('needs a signed-in caller to upload and a connection for everything', async () => {
    const { backend, controls, uid } = await signedIn();
    // Offline is tried while the user is still signed in, and signing out comes after the network
    // is back, so each refusal has a single cause.
    controls.setNetworkMode('offline');
    expect(await pluginCodeOf(backend.storage.upload(`avatars/${uid}/a.jpg`, new Uint8Array([1]), JPEG))).toBe('storage/retry-limit-exceeded');
    controls.setNetworkMode('online');
    await backend.auth.signOut();
    expect(await pluginCodeOf(backend.storage.upload(`avatars/${uid}/a.jpg`, new Uint8Array([1]), JPEG))).toBe('storage/unauthenticated');
  });

  // `{uid}` becomes the signed-in user's id, so no case is refused for being in someone else's
  // folder. The size cases go one byte past the limit: 2 MB is 2,097,152 bytes and the upload has
  // 2,097,153.
  it.each([
    ['an avatar that is not an image', 'avatars/{uid}/avatar.jpg', 'text/html', 10],
    ['an avatar over 2 MB', 'avatars/{uid}/avatar.jpg', JPEG, 2 * 1024 * 1024 + 1],
    ['a progress photo over 10 MB', 'progress/{uid}/e1/front.jpg', JPEG, 10 * 1024 * 1024 + 1],
    ['a progress photo as a PDF', 'progress/{uid}/e1/front.jpg', 'application/pdf', 10],
    ['a report that is neither image nor PDF', 'bioimpedance/{uid}/r1', 'application/zip', 10],
    ['a path no rule covers', 'docs/{uid}/x.jpg', JPEG, 10],
  ])('refuses %s', async (_, pattern, contentType, size) => {
    const { backend, controls, uid } = await signedIn();
    // A professional, so a report upload is refused for its type alone.
    await controls.adminStore.setDoc(controls.adminStore.doc('users', uid), { role: 'pro' });
    // Log output is silenced for the refused upload only; the finally block restores the sinks for
    // later tests.
    const restore = AppLogger.setSinks([]);
    try {
      expect(await pluginCodeOf(backend.storage.upload(pattern.replace('{uid}', uid), new Uint8Array(size), contentType))).toBe('storage/unauthorized');
    } finally {
      restore();
    }
  });
});

/**
 * The names are seen from Ana's side: 'owner' is Ana in every row, even where the folder belongs
 * to the professional, and 'linked pro' is the one she is linked with.
 */
type Actor = 'owner' | 'linked pro' | 'unlinked pro' | 'other athlete' | 'signed out' | 'admin';
type Op = 'upload' | 'download' | 'delete';

interface People {
  readonly ana: string;
  readonly pro: string;
}

/** Who may do what under each prefix of the athlete "ana" and of "pro", the professional who follows her. */
const MATRIX: readonly { path: (people: People) => string; contentType: string; forAna?: true; allowed: Record<Op, readonly Actor[]> }[] = [
  {
    // Any signed-in user may see an avatar, but only Ana changes it; the admin claim adds no right
    // to upload or delete.
    path: ({ ana }) => `avatars/${ana}/avatar.jpg`,
    contentType: JPEG,
    allowed: { upload: ['owner'], download: ['owner', 'linked pro', 'unlinked pro', 'other athlete', 'admin'], delete: ['owner'] },
  },
  {
    // Progress photos are narrower: even the admin claim does not open them.
    path: ({ ana }) => `progress/${ana}/e1/front.jpg`,
    contentType: JPEG,
    allowed: { upload: ['owner'], download: ['owner', 'linked pro'], delete: ['owner'] },
  },
  {
    // Report images go in the folder of the professional who imports them, marked with the athlete
    // they are for; that athlete only reads.
    path: ({ pro }) => `bioimpedance/${pro}/r1.jpg`,
    contentType: JPEG,
    forAna: true,
    allowed: { upload: ['linked pro'], download: ['linked pro', 'owner'], delete: ['linked pro'] },
  },
  {
    // No actor may upload under an athlete's own id, so this object exists only because the test
    // puts it there as admin. Ana can still read and delete it.
    path: ({ ana }) => `bioimpedance/${ana}/r1.pdf`,
    contentType: 'application/pdf',
    allowed: { upload: [], download: ['owner'], delete: ['owner'] },
  },
  {
    // The roles turn round here: the folder is the professional's, so 'linked pro' writes and Ana
    // is one of the readers.
    path: ({ pro }) => `workout-programs/${pro}/p1/cover.jpg`,
    contentType: JPEG,
    allowed: { upload: ['linked pro'], download: ['owner', 'linked pro', 'unlinked pro', 'other athlete', 'admin'], delete: ['linked pro'] },
  },
  {
    path: ({ ana }) => `users/${ana}/challenge-covers/c1.jpg`,
    contentType: JPEG,
    allowed: { upload: ['owner'], download: ['owner', 'linked pro', 'unlinked pro', 'other athlete', 'admin'], delete: ['owner'] },
  },
];

describe('storage rules: who reaches an athlete\'s files', () => {
  it.each<Actor>(['owner', 'linked pro', 'unlinked pro', 'other athlete', 'signed out', 'admin'])('%s', async (actor) => {
    const { backend, controls } = await openTestBackend({ seeders: [] });
    const { authAdmin, adminStore: admin, storage } = controls;
    const create = async (email: string) => (await authAdmin.createUser({ email, password: 'segredo1', emailVerified: true })).uid;
    const ana = await create('ana@example.com');
    const pro = await create('pro@example.com');
    const stranger = await create('outro@example.com');
    // This athlete gets no profile document and no link, and the id is not kept because the test
    // signs in by e-mail. The admin account likewise has only its claim.
    await create('bia@example.com');
    const adm = await create('adm@example.com');
    await authAdmin.setCustomClaims(adm, { admin: true });
    // The link is recorded on both profiles. The other professional has the same role without a
    // link, so the link alone accounts for any difference between the two.
    await admin.setDoc(admin.doc('users', ana), { role: 'athlete', linkedProIds: [pro] });
    await admin.setDoc(admin.doc('users', pro), { role: 'pro', linkedAthleteIds: [ana] });
    await admin.setDoc(admin.doc('users', stranger), { role: 'pro' });
    // Accounts made through the admin controls are not signed in, so null leaves the client signed
    // out.
    const email = { owner: 'ana', 'linked pro': 'pro', 'unlinked pro': 'outro', 'other athlete': 'bia', 'signed out': null, admin: 'adm' }[actor];
    if (email !== null) await backend.auth.signInWithEmail(`${email}@example.com`, 'segredo1');

    const denied = actor === 'signed out' ? 'storage/unauthenticated' : 'storage/unauthorized';
    // Outcomes are gathered under "op path" keys and compared once at the end, 6 paths by 3
    // operations making 18 entries. A failure then shows every wrong cell for the actor instead of
    // stopping at the first.
    const seen: Record<string, string> = {};
    const expected: Record<string, string> = {};
    for (const { path: pathOf, contentType, forAna, allowed } of MATRIX) {
      const path = pathOf({ ana, pro });
      const metadata = forAna ? { athleteId: ana } : undefined;
      const run: Record<Op, () => Promise<unknown>> = {
        upload: () => backend.storage.upload(path, new Uint8Array([7]), contentType, metadata),
        download: () => backend.storage.downloadUrl(path),
        delete: () => backend.storage.delete(path),
      };
      for (const op of ['upload', 'download', 'delete'] as const) {
        // The object is put back before each operation. Otherwise an actor who may not upload
        // would get object-not-found from the download or delete, which would hide what the rules
        // say.
        await storage.adminUpload(path, new Uint8Array([1]), contentType, metadata);
        seen[`${op} ${path}`] = await pluginCodeOf(run[op]());
        expected[`${op} ${path}`] = allowed[op].includes(actor) ? 'ok' : denied;
      }
    }
    expect(seen).toEqual(expected);
  });
});

describe('storage rules: report images of one professional\'s athletes', () => {
  it('lets each athlete read only the images imported for them', async () => {
    const { backend, controls } = await openTestBackend({ seeders: [] });
    const { authAdmin, adminStore: admin } = controls;
    const create = async (email: string) => (await authAdmin.createUser({ email, password: 'segredo1', emailVerified: true })).uid;
    const [ana, bia, pro] = [await create('ana@example.com'), await create('bia@example.com'), await create('pro@example.com')];
    // Both athletes are linked with the same professional, so the link cannot tell them apart;
    // only the image's athleteId can.
    for (const athlete of [ana, bia]) await admin.setDoc(admin.doc('users', athlete), { role: 'athlete', linkedProIds: [pro] });
    await admin.setDoc(admin.doc('users', pro), { role: 'pro', linkedAthleteIds: [ana, bia] });
    const as = (name: string) => backend.auth.signInWithEmail(`${name}@example.com`, 'segredo1');
    const path = `bioimpedance/${pro}/u1.jpg`;

    await as('pro');
    // Writing in one's own folder is not enough: the upload must name an athlete, and the next
    // line shows that it must be one the professional is linked with.
    expect(await pluginCodeOf(backend.storage.upload(path, new Uint8Array([1]), JPEG))).toBe('storage/unauthorized');
    expect(await pluginCodeOf(backend.storage.upload(path, new Uint8Array([1]), JPEG, { athleteId: 'someone-else' }))).toBe('storage/unauthorized');
    // Awaited without pluginCodeOf, so a refusal throws and fails the test here. It also shows
    // that the two refusals above were due to the metadata, as nothing else differs.
    await backend.storage.upload(path, new Uint8Array([1]), JPEG, { athleteId: bia });
    expect(await pluginCodeOf(backend.storage.downloadUrl(path))).toBe('ok');
    await as('bia');
    expect(await pluginCodeOf(backend.storage.downloadUrl(path))).toBe('ok');
    await as('ana');
    // Ana is linked with the uploader too, yet the image is marked for Bia.
    expect(await pluginCodeOf(backend.storage.downloadUrl(path))).toBe('storage/unauthorized');
  });
});
