/*
 * Exercises the program repository end to end against a rig with a backend, several accounts and
 * injectable faults. Each test builds its own rig, signs in as one account, calls the repository
 * and then compares its answers with the documents read through the admin store. That store also
 * plants states the repository calls here do not produce, such as an assigned program whose
 * document is gone. Live streams are checked by collecting their emissions, so order and number
 * count as well as the last value. Changing accounts within a test matters: every repository call
 * acts for whoever is signed in at that moment.
 */
import { firstValueFrom, type Observable, filter, take, toArray } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import type { Result } from '#/core/errors';
import { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { ProgramStatus } from '#/features/workouts/domain/entities/workout_enums';
import { originLabel, type WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import { program } from '#/features/workouts/testing/program_fixtures';
import { type WorkoutRig, workoutRig } from '#/features/workouts/testing/workout_rig';

const summary = (uid: string, displayName = 'Atleta') => new LinkedAthleteSummary({ uid, displayName, email: '', phone: undefined, photoUrl: undefined });

/**
 * Unwraps a result and throws on a failure, so a setup step that fails stops the test with the
 * failure's own text instead of surfacing later as a puzzling mismatch.
 */
function value<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`expected a value, got ${result.failure.toString()}`);
  return result.value;
}

/** The first program the stream settles on, skipping the empty answers before it. */
function firstProgram(stream: Observable<Result<WorkoutProgram | undefined>>): Promise<WorkoutProgram> {
  // Failures are skipped along with empty answers, so a stream that only fails shows up as a
  // timeout, or as a rejection if it completes. The type predicate is what lets the last step read
  // the program without another check.
  return firstValueFrom(stream.pipe(filter((r): r is { ok: true; value: WorkoutProgram } => r.ok && r.value !== undefined))).then((r) => r.value);
}

/**
 * Shared so that the hook below can sign out of whichever rig the last test built; a test has to
 * assign it before doing anything else.
 */
let rig: WorkoutRig;
afterEach(async () => {
  await rig.backend.auth.signOut();
});

describe('a professional assigns a program to a linked athlete', () => {
  it('runs the whole road: draft, assignment, the athlete follows it, refusal for the unlinked, deletion', async () => {
    rig = await workoutRig();
    const { ids, repo, backend } = rig;
    await rig.signInAs('pro');
    // The draft is saved without naming an owner or a source here; the next check shows that the
    // answer carries the signed-in professional's id and reads as professional.
    const draft = value(await repo.saveDraft(program({ name: 'Força A' })));
    expect([draft.status, draft.source, draft.proId]).toEqual([ProgramStatus.draft, 'professional', ids.pro]);
    value(await repo.setProgramAssignments([summary(ids.athlete)], draft.programId));

    await rig.signInAs('athlete');
    // The same repository now answers for the athlete, because the account was switched and not
    // the object. The status has moved from draft to published, which is the effect of the
    // assignment alone.
    const followed = await firstProgram(repo.watchActiveProgramForAthlete(ids.athlete));
    expect([followed.programId, originLabel(followed), followed.status]).toEqual([draft.programId, 'Treino do profissional', ProgramStatus.published]);
    // Exactly one notice is expected, and its entityId has the form of an assignment's document
    // id: program id, two underscores, athlete id.
    const notices = await backend.store.getDocs(backend.store.collection('users', ids.athlete, 'notifications'));
    expect(notices.docs.map((d) => d.data())).toEqual([
      expect.objectContaining({ type: 'workoutUpdated', title: 'Treino atualizado', entityId: `${draft.programId}__${ids.athlete}` }),
    ]);

    await rig.signInAs('otherPro');
    // Saving a program is open to this professional too; it is only the assignment to an athlete
    // not linked to them that gets refused.
    const foreign = value(await repo.saveDraft(program({ name: 'Intruso' })));
    const refused = await repo.setProgramAssignments([summary(ids.athlete)], foreign.programId);
    expect(refused.ok ? 'ok' : refused.failure.message).toBe('Acesso negado.');

    await rig.signInAs('pro');
    value(await repo.deleteProgram(draft.programId));
    // Deleting the program removes its document but leaves the athlete's assignment active. That
    // leftover is cleared up by the next assignment for the same athlete, as the end of the test
    // shows.
    const admin = backend.controls.adminStore;
    expect((await admin.getDoc(admin.doc('workoutPrograms', draft.programId))).exists).toBe(false);
    expect((await admin.getDoc(admin.doc('workoutAssignments', `${draft.programId}__${ids.athlete}`))).data()?.status).toBe('active');
    const next = value(await repo.saveDraft(program({ name: 'Força B' })));
    value(await repo.setProgramAssignments([summary(ids.athlete)], next.programId));
    const assignments = await backend.controls.adminStore.getDocs(backend.controls.adminStore.collection('workoutAssignments'));
    // Keying by program id makes the comparison independent of document order. The whole
    // collection is read, so it also proves that the refused attempt left no assignment behind.
    expect(Object.fromEntries(assignments.docs.map((d) => [d.data().programId, d.data().status]))).toEqual({ [draft.programId]: 'archived', [next.programId]: 'active' });
  });

  it('copies an own program as the professional\'s own, and a catalog copy with its catalog link', async () => {
    rig = await workoutRig();
    const { repo, backend } = rig;
    await rig.signInAs('pro');
    const own = value(await repo.saveDraft(program({ name: 'Força A' })));
    const copy = value(await repo.duplicateProgram(own.programId));
    const admin = backend.controls.adminStore;
    // The raw document is read next to the mapped copy because they differ: no source is stored
    // for an own program, yet the mapped copy reports professional.
    const stored = (await admin.getDoc(admin.doc('workoutPrograms', copy.programId))).data();
    expect([copy.name, stored?.source, stored?.catalogProgramId]).toEqual(['Cópia de Força A', undefined, undefined]);
    expect(copy.source).toBe('professional');

    // Turns the same program into a catalog one directly in the store. The second copy then
    // carries both the source and the catalog id, while the first copy, taken before this write,
    // had neither.
    await admin.updateDoc(admin.doc('workoutPrograms', own.programId), { source: 'catalog', catalogProgramId: 'trn-026' });
    const again = value(await repo.duplicateProgram(own.programId));
    const storedAgain = (await admin.getDoc(admin.doc('workoutPrograms', again.programId))).data();
    expect([storedAgain?.source, storedAgain?.catalogProgramId]).toEqual(['catalog', 'trn-026']);
  });

  it('reads a deleted assigned program as none, with no read error first', async () => {
    rig = await workoutRig();
    const { ids, repo, backend } = rig;
    await rig.signInAs('pro');
    const p = value(await repo.saveDraft(program({ name: 'Força A' })));
    value(await repo.setProgramAssignments([summary(ids.athlete)], p.programId));
    await rig.signInAs('athlete');
    const seen: string[] = [];
    const sub = repo.watchActiveProgramForAthlete(ids.athlete).subscribe((r) => seen.push(r.ok ? (r.value?.name ?? 'none') : `error: ${r.failure.message}`));
    // The program has to be seen before it is deleted; otherwise the stream could start out empty
    // and the test would pass without witnessing the change.
    await expect.poll(() => seen.at(-1)).toBe('Força A');
    await backend.controls.adminStore.deleteDoc(backend.controls.adminStore.doc('workoutPrograms', p.programId));
    await expect.poll(() => seen.at(-1)).toBe('none');
    sub.unsubscribe();
    // Looks through the whole history, since a short-lived error just before the empty answer
    // would be missed by polling the last value.
    expect(seen.filter((s) => s.startsWith('error'))).toEqual([]);
  });

  it('archives removed athletes, leaves kept ones alone and publishes with the new list', async () => {
    rig = await workoutRig();
    const { ids, repo, backend } = rig;
    const admin = backend.controls.adminStore;
    // Links both athletes to the professional; the merge keeps the other fields of the user
    // document.
    await admin.setDoc(admin.doc('users', ids.pro), { linkedAthleteIds: [ids.athlete, ids.otherAthlete] }, { merge: true });
    await rig.signInAs('pro');
    const p = value(await repo.saveDraft(program()));
    value(await repo.setProgramAssignments([summary(ids.otherAthlete, 'Outra')], p.programId));
    // Taken before the second call so that the whole assignment can be compared afterwards.
    // Equality of every field shows that a kept athlete's assignment is not rewritten, not even
    // with the same values.
    const before = (await admin.getDoc(admin.doc('workoutAssignments', `${p.programId}__${ids.otherAthlete}`))).data();
    // The first athlete appears twice with different names. The repository reduces the three
    // entries to two: that athlete keeps first place and gets the name from the third entry, and
    // the other athlete follows.
    value(await repo.setProgramAssignments([summary(ids.athlete, 'Vev'), summary(ids.otherAthlete, 'Outra'), summary(ids.athlete, 'Vev Ziriz')], p.programId));
    expect((await admin.getDoc(admin.doc('workoutAssignments', `${p.programId}__${ids.otherAthlete}`))).data()).toEqual(before);
    expect((await admin.getDoc(admin.doc('workoutAssignments', `${p.programId}__${ids.athlete}`))).data()?.athleteName).toBe('Vev Ziriz');
    expect((await admin.getDoc(admin.doc('workoutPrograms', p.programId))).data()?.assignedAthleteIds).toEqual([ids.athlete, ids.otherAthlete]);
    // The order here is by name, so it is the reverse of the id order stored on the program just
    // above.
    expect(value(await repo.listActiveAssignments(p.programId)).map((a) => a.athleteName)).toEqual(['Outra', 'Vev Ziriz']);

    // An empty list is a valid request: it ends every active assignment, but the program stays
    // published and does not fall back to a draft.
    value(await repo.setProgramAssignments([], p.programId));
    expect(value(await repo.listActiveAssignments(p.programId))).toEqual([]);
    expect((await admin.getDoc(admin.doc('workoutPrograms', p.programId))).data()?.status).toBe('published');
  });

  it('writes nothing when the batch fails, and skips an archived program that was deleted', async () => {
    rig = await workoutRig();
    const { ids, repo, backend } = rig;
    const admin = backend.controls.adminStore;
    await rig.signInAs('pro');
    const old = value(await repo.saveDraft(program({ name: 'Antigo' })));
    value(await repo.setProgramAssignments([summary(ids.athlete)], old.programId));
    // The old program disappears while its assignment is still active.
    await admin.deleteDoc(admin.doc('workoutPrograms', old.programId));
    const fresh = value(await repo.saveDraft(program({ name: 'Novo' })));

    // Makes the commit fail, so that the checks below can tell whether the program's status and
    // the new assignment are written together or not at all.
    backend.controls.injectStoreFault('commit', 'unavailable');
    const failed = await repo.setProgramAssignments([summary(ids.athlete)], fresh.programId);
    expect(failed.ok).toBe(false);
    // Both halves are checked: the program is still a draft and no assignment document exists, so
    // the failed call can simply be repeated.
    expect((await admin.getDoc(admin.doc('workoutPrograms', fresh.programId))).data()?.status).toBe('draft');
    expect((await admin.getDoc(admin.doc('workoutAssignments', `${fresh.programId}__${ids.athlete}`))).exists).toBe(false);

    // The identical call succeeds now, so the injected fault struck only once. It also has to
    // archive the old assignment although the program that assignment belongs to no longer exists.
    value(await repo.setProgramAssignments([summary(ids.athlete)], fresh.programId));
    expect((await admin.getDoc(admin.doc('workoutAssignments', `${old.programId}__${ids.athlete}`))).data()?.status).toBe('archived');
  });
});

it('lists linked athletes with the athlete document\'s fields over the user document\'s, uid from the document id', async () => {
  rig = await workoutRig();
  const { ids, repo, backend } = rig;
  const admin = backend.controls.adminStore;
  // Three links, of which the middle one has an athlete document but is given no user document;
  // the expected list leaves it out and keeps the order of the other two.
  await admin.setDoc(admin.doc('users', ids.pro), { linkedAthleteIds: [ids.athlete, 'gone', ids.otherAthlete] }, { merge: true });
  // The phone is set in both documents to show which one wins, and the stale uid field shows that
  // the id comes from the document's name and not from its content.
  await admin.setDoc(admin.doc('users', ids.athlete), { phone: '11 91234-5678', uid: 'stale' }, { merge: true });
  await admin.setDoc(admin.doc('athletes', ids.athlete), { phone: '21 99999-8888' });
  await admin.setDoc(admin.doc('athletes', 'gone'), { phone: '31 90000-0000' });
  await rig.signInAs('pro');
  const listed = value(await repo.listLinkedAthletes());
  expect(listed.map((a) => [a.uid, a.phone])).toEqual([
    [ids.athlete, '21 99999-8888'],
    [ids.otherAthlete, undefined],
  ]);
});

it('tells which linked athletes have an active program, among the uids asked for when given', async () => {
  rig = await workoutRig();
  const { ids, repo, backend } = rig;
  const admin = backend.controls.adminStore;
  await admin.setDoc(admin.doc('users', ids.pro), { linkedAthleteIds: [ids.athlete, ids.otherAthlete] }, { merge: true });
  await rig.signInAs('pro');
  const draft = value(await repo.saveDraft(program({ name: 'Força A' })));
  value(await repo.setProgramAssignments([summary(ids.athlete)], draft.programId));
  // Spreads the returned set into an array for comparison. With no argument all linked athletes
  // are considered; the last call asks for a linked athlete without a program and an unknown id,
  // and gets nothing back.
  const among = async (only?: string[]) => [...value(await repo.listAthleteIdsWithActiveProgram(only))];
  expect([await among(), await among([ids.athlete]), await among([ids.otherAthlete, 'outro'])]).toEqual([[ids.athlete], [ids.athlete], []]);
});

describe('the athlete\'s live selection', () => {
  // Writes the assignment of a program the athlete picked alone: the athlete stands as both proId
  // and athleteId. The date lies years before the test run, so when this choice wins it is not for
  // being recent.
  async function ownChoice(r: WorkoutRig, programId: string): Promise<void> {
    const admin = r.backend.controls.adminStore;
    await admin.setDoc(admin.doc('workoutAssignments', `${programId}__${r.ids.athlete}`), {
      programId,
      proId: r.ids.athlete,
      athleteId: r.ids.athlete,
      status: 'active',
      assignmentKind: 'athleteChoice',
      updatedAt: new Date(2020, 0, 1),
    });
  }

  // The last column holds a label, since the professional's program id exists only once the test
  // runs. The last row differs from a valid mode by one capital letter and must select nothing,
  // not fall back to either program.
  it.each([
    ['no pointer: the own choice wins', undefined, 'own'],
    ['pointer "professional"', { mode: 'professional' }, 'pro'],
    ['pointer "personal" at the own choice', 'personal', 'own'],
    ['unknown mode', { mode: 'Personal' }, 'none'],
  ])('%s', async (_, pointer, expected) => {
    rig = await workoutRig();
    const { ids, repo, backend } = rig;
    const admin = backend.controls.adminStore;
    await rig.signInAs('pro');
    const pro = value(await repo.saveDraft(program({ name: 'Do profissional' })));
    value(await repo.setProgramAssignments([summary(ids.athlete)], pro.programId));
    await admin.setDoc(admin.doc('workoutPrograms', 'own1'), { programId: 'own1', proId: ids.athlete, athleteId: ids.athlete, source: 'personal', name: 'Minha' });
    await ownChoice(rig, 'own1');
    // This pointer needs the athlete's id from the rig, which does not exist when the table is
    // built, so the row holds a plain word and the document is put together here. With no pointer,
    // neither branch writes.
    if (pointer === 'personal') {
      await admin.setDoc(admin.doc('users', ids.athlete, 'workoutSelection', 'current'), { mode: 'personal', programId: 'own1', assignmentId: `own1__${ids.athlete}` });
    } else if (typeof pointer === 'object') {
      await admin.setDoc(admin.doc('users', ids.athlete, 'workoutSelection', 'current'), pointer);
    }
    await rig.signInAs('athlete');
    // Takes the very first emission without skipping empty ones, so the stream may not flash an
    // empty or wrong program before it settles.
    const first = await firstValueFrom(repo.watchActiveProgramForAthlete(ids.athlete));
    const id = first.ok ? first.value?.programId : 'failure';
    // Translates the label into an id. A failure becomes its own word, so it cannot pass for the
    // undefined expected by the row that selects nothing.
    expect(id).toBe({ own: 'own1', pro: pro.programId, none: undefined }[expected]);
    // The recommendation ignores the pointer: in all four rows it stays the professional's
    // program, even where the active one is the athlete's own or none.
    const recommended = await firstProgram(repo.watchProfessionalRecommendationForAthlete(ids.athlete));
    expect(recommended.programId).toBe(pro.programId);
  });

  it('switches with one empty answer between programs, and returns to the professional', async () => {
    rig = await workoutRig();
    const { ids, repo, backend } = rig;
    const admin = backend.controls.adminStore;
    await rig.signInAs('pro');
    const pro = value(await repo.saveDraft(program({ name: 'Do profissional' })));
    value(await repo.setProgramAssignments([summary(ids.athlete)], pro.programId));
    await rig.signInAs('athlete');
    // Subscribes at once and is awaited only at the end, so it records what happens while the
    // steps below run.
    const events = firstValueFrom(
      repo.watchActiveProgramForAthlete(ids.athlete).pipe(
        take(4),
        toArray(),
      ),
    );
    // Gives the stream time to deliver the professional's program before the switch; without the
    // pause that first value could be missed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The program goes in before the assignment that refers to it, so the stream never meets an
    // assignment whose program does not exist yet.
    await admin.setDoc(admin.doc('workoutPrograms', 'own1'), { programId: 'own1', proId: ids.athlete, athleteId: ids.athlete, source: 'personal' });
    await ownChoice(rig, 'own1');
    await new Promise((resolve) => setTimeout(resolve, 20));
    value(await repo.returnToProfessionalRecommendation(ids.athlete));
    const ids_ = (await events).map((r) => (r.ok ? (r.value?.programId ?? null) : 'failure'));
    // Null marks an empty answer. Four events are collected, so the list ends at the gap after the
    // athlete's own program; the return to the professional's program is confirmed by a new
    // subscription on the next line.
    expect(ids_).toEqual([pro.programId, null, 'own1', null]);
    expect(await firstProgram(repo.watchActiveProgramForAthlete(ids.athlete))).toMatchObject({ programId: pro.programId });
    // The signed-in athlete asks on behalf of another athlete, and gets the general failure
    // instead of a change.
    const other = await repo.returnToProfessionalRecommendation(ids.otherAthlete);
    expect(other.ok ? 'ok' : other.failure.message).toBe('Algo deu errado.');
  });

  it('answers none once with nobody signed in', async () => {
    rig = await workoutRig();
    // Collecting into an array resolves only when the stream completes, so this proves both the
    // single empty answer and that the stream ends after it.
    const all = await firstValueFrom(rig.repo.watchActiveProgramForAthlete(rig.ids.athlete).pipe(toArray()));
    expect(all).toEqual([{ ok: true, value: undefined }]);
  });
});

describe('failures', () => {
  // Both rows save over an existing program, so the fault hits the update. The denied one gets the
  // text about another professional's program, and the other code gets the repository's fallback
  // text.
  it.each([
    ['permission-denied on an existing program', 'p1', 'permission-denied', 'Você não pode editar este treino diretamente.'],
    ['a code without a message', 'p1', 'aborted', 'Falha ao acessar programas de treino.'],
  ])('%s', async (_, programId, code, text) => {
    rig = await workoutRig();
    await rig.signInAs('pro');
    const admin = rig.backend.controls.adminStore;
    await admin.setDoc(admin.doc('workoutPrograms', programId), { programId, proId: rig.ids.pro, name: 'x' });
    rig.backend.controls.injectStoreFault('updateDoc', code, '');
    const result = await rig.repo.saveDraft(program({ programId }));
    // Compares by containment because the first row quotes just the opening sentence of a longer
    // message.
    expect(result.ok ? 'ok' : result.failure.message).toContain(text);
  });

  // The two ids fail at different points, the slash before any read and the missing one after it,
  // but the user sees the same text.
  it.each([
    ['a missing program', 'nope'],
    ['an id with a slash', 'a/b'],
  ])('getProgram of %s is "Programa não encontrado."', async (_, id) => {
    rig = await workoutRig();
    await rig.signInAs('pro');
    const result = await rig.repo.getProgram(id);
    expect(result.ok ? 'ok' : result.failure.message).toBe('Programa não encontrado.');
  });

  // Each row takes the rig as an argument because the repository exists only once the test has
  // built it.
  it.each([
    ['saveDraft', (r: WorkoutRig) => r.repo.saveDraft(program())],
    ['listLinkedAthletes', (r: WorkoutRig) => r.repo.listLinkedAthletes()],
    ['returnToProfessionalRecommendation', (r: WorkoutRig) => r.repo.returnToProfessionalRecommendation(r.ids.athlete)],
    ['uploadCoverImage', (r: WorkoutRig) => r.repo.uploadCoverImage(new Uint8Array([1]), 'p1')],
  ])('%s with nobody signed in is "Algo deu errado."', async (_, run) => {
    rig = await workoutRig();
    const result = await run(rig);
    // The class is compared along with the text, to pin down that being signed out counts as an
    // unexpected failure and not as one about the session.
    expect(result.ok ? 'ok' : [result.failure.constructor.name, result.failure.message]).toEqual(['UnexpectedFailure', 'Algo deu errado.']);
  });

  it('says offline in Portuguese when the sign-in client cannot refresh the token', async () => {
    rig = await workoutRig();
    await rig.signInAs('pro');
    rig.backend.controls.setNetworkMode('offline');
    const result = await rig.repo.saveDraft(program());
    // Goes back online before the check, so that a failed assertion does not leave the sign-out
    // hook running offline.
    rig.backend.controls.setNetworkMode('online');
    expect(result.ok ? 'ok' : result.failure.message).toBe('Sem conexão com a internet. Verifique sua rede e tente novamente.');
  });

  it('reports a program that cannot be read on the live list, and lists again once it is fixed', async () => {
    rig = await workoutRig();
    await rig.signInAs('pro');
    const admin = rig.backend.controls.adminStore;
    const good = value(await rig.repo.saveDraft(program({ name: 'Força A' })));
    const seen: Result<WorkoutProgram[]>[] = [];
    const subscription = rig.repo.watchMyPrograms().subscribe((r) => seen.push(r));
    // Waits until the given number of emissions has arrived, for at most 50 rounds of 5 ms. It
    // gives up silently, and the comparison at the end reports whatever is missing.
    const settled = async (count: number) => {
      for (let i = 0; i < 50 && seen.length < count; i++) await new Promise((resolve) => setTimeout(resolve, 5));
    };
    await settled(1);
    // A number as the name makes this document unreadable as a program. The date in 2030 places it
    // ahead of the good one once it can be listed.
    await admin.setDoc(admin.doc('workoutPrograms', 'bad'), { programId: 'bad', proId: rig.ids.pro, name: 42, updatedAt: new Date(2030, 0, 1) });
    await settled(2);
    // The merge replaces just the name, so the date and with it the place in the list are kept.
    await admin.setDoc(admin.doc('workoutPrograms', 'bad'), { name: 'Corrigido' }, { merge: true });
    await settled(3);
    subscription.unsubscribe();
    // One unreadable document turns the whole emission into a failure, even though the other
    // program is fine, but the subscription survives and delivers the next list.
    expect(seen.map((r) => (r.ok ? r.value.map((p) => p.name) : r.failure.message))).toEqual([[good.name], 'Algo deu errado.', ['Corrigido', good.name]]);
  });

  it('refuses a draft whose day key would break a document id', async () => {
    rig = await workoutRig();
    await rig.signInAs('pro');
    // Only the key of the fixture's first day is replaced, so the refusal can come from nothing
    // else in the program.
    const result = await rig.repo.saveDraft(program({ days: [program().days[0]!.copyWith({ dayKey: '../x' })] }));
    expect(result.ok).toBe(false);
  });

  it('maps a storage refusal to "Acesso negado." and keeps a failed cover write from leaving files', async () => {
    const deleted: string[] = [];
    rig = await workoutRig(() => ({
      upload: async () => ({ downloadUrl: 'https://x/c.jpg', storagePath: 'workout-programs/x/cover.jpg' }),
      delete: async (owner: string, id: string) => {
        deleted.push(`${owner}/${id}`);
      },
    }));
    await rig.signInAs('pro');
    const p = value(await rig.repo.saveDraft(program()));
    // The upload has already succeeded when this fault hits the write of the cover fields, which
    // is the one moment when a file would be left without a program pointing to it.
    rig.backend.controls.injectStoreFault('updateDoc', 'unauthorized');
    const result = await rig.repo.uploadCoverImage(new Uint8Array([1]), p.programId);
    expect(result.ok ? 'ok' : result.failure.message).toBe('Acesso negado.');
    expect(deleted).toEqual([`${rig.ids.pro}/${p.programId}`]);
  });
});
