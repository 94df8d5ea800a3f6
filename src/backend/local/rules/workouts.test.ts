/*
 * Exercises the rules on workout programs, assignments, notices, templates, planned workouts, the
 * catalog, aerobic overrides and community publications by making store calls as different users.
 * The admin store stages the documents, a caller's store then acts on them, and `outcome` reduces
 * the call to 'allowed' or 'denied'. Most blocks share one rig with four callers, whose results
 * are compared by position in `WHO`. The last block builds a second rig with more links between
 * people and compares results by caller name instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { where, type DocumentStore } from '#/core/backend';
import { outcome } from '../testing/rule_outcome';
import { PRO_FOLLOWS_ANA, rulesRig } from '../testing/rules_rig';

/**
 * The assignmentId follows the form the rule demands, such as `p1__ana`, and proId is whoever
 * makes the assignment. The default kind suits a professional; an athlete assigning themself needs
 * 'athleteChoice'.
 */
const assignment = (programId: string, athleteId: string, proId: string, kind = 'professionalRecommendation') => ({
  assignmentId: `${programId}__${athleteId}`,
  programId,
  proId,
  athleteId,
  status: 'active',
  assignmentKind: kind,
});

/**
 * The order matters: expected arrays list the results for pro, ana, outro and bia in these
 * positions.
 */
const WHO = ['pro', 'ana', 'outro', 'bia'] as const;

const rig = rulesRig({
  users: PRO_FOLLOWS_ANA,
  who: WHO,
  // p1 carries neither athleteId nor assignedAthleteIds, so ana reads it only through the active
  // assignment `p1__ana`. q1 belongs to outro and serves the cases about another owner's program.
  seed: async (admin) => {
    await admin.setDoc(admin.doc('workoutPrograms/p1'), { programId: 'p1', proId: 'pro', name: 'Força' });
    await admin.setDoc(admin.doc('workoutPrograms/q1'), { programId: 'q1', proId: 'outro', name: 'Outro' });
    await admin.setDoc(admin.doc('workoutAssignments/p1__ana'), assignment('p1', 'ana', 'pro'));
  },
});
const { as, each } = rig;

describe('workout programs', () => {
  // Changing the owner is refused even to pro, since proId is among the identity fields an update
  // must leave alone. Ana may read p1 but not list by proId: a list is judged by its filter, and
  // her assignment to one program proves nothing about the others.
  it.each([
    ['reads the program', (s: DocumentStore) => s.getDoc(s.doc('workoutPrograms/p1')), ['allowed', 'allowed', 'denied', 'denied']],
    ['edits the program', (s: DocumentStore) => s.updateDoc(s.doc('workoutPrograms/p1'), { name: 'Novo' }), ['allowed', 'denied', 'denied', 'denied']],
    ['changes its owner', (s: DocumentStore) => s.updateDoc(s.doc('workoutPrograms/p1'), { proId: 'ana' }), ['denied', 'denied', 'denied', 'denied']],
    ['deletes the program', (s: DocumentStore) => s.deleteDoc(s.doc('workoutPrograms/p1')), ['allowed', 'denied', 'denied', 'denied']],
    [
      'lists the owner\'s programs',
      (s: DocumentStore) => s.getDocs(s.query(s.collection('workoutPrograms'), where('proId', '==', 'pro'))),
      ['allowed', 'denied', 'denied', 'denied'],
    ],
  ])('who %s', async (_, act, expected) => {
    const results = [];
    for (const who of WHO) {
      // p1 is written afresh for each caller, one after another. Otherwise pro's delete would
      // leave ana, next in line, acting on a missing program.
      await rig.admin.setDoc(rig.admin.doc('workoutPrograms/p1'), { programId: 'p1', proId: 'pro', name: 'Força' });
      results.push(await outcome(act(as(who))));
    }
    expect(results).toEqual(expected);
  });

  it('creates only under the caller\'s own id', async () => {
    const outro = as('outro');
    // This program has no name, which a professional may leave out and an athlete may not.
    expect(await outcome(outro.setDoc(outro.doc('workoutPrograms/n1'), { programId: 'n1', proId: 'outro' }))).toBe('allowed');
    expect(await outcome(outro.setDoc(outro.doc('workoutPrograms/n2'), { programId: 'n2', proId: 'pro' }))).toBe('denied');
    // Owning the program is not enough once athleteId is present: it must then name the caller
    // too.
    expect(await outcome(outro.setDoc(outro.doc('workoutPrograms/n3'), { programId: 'n3', proId: 'outro', athleteId: 'ana' }))).toBe('denied');
  });

  // The first name is 122 characters as sent and 120 once trimmed, so it fits only because the
  // length is taken after trimming. The blank one trims to 0 and fails the lower bound.
  it.each([
    ['a name of 120 characters and notes of 3000', { name: ` ${'A'.repeat(120)} `, notes: 'n'.repeat(3000) }, 'allowed'],
    ['a blank name', { name: '   ' }, 'denied'],
    ['a name of 121 characters', { name: 'A'.repeat(121) }, 'denied'],
    ['notes of 3001 characters', { name: 'Rotina', notes: 'n'.repeat(3001) }, 'denied'],
  ])('saves an athlete\'s routine with %s', async (_, texts, expected) => {
    const ana = as('ana');
    // r1 names an athlete and meets the routine limits directly in `createsOwnProgram`; r2 and r3
    // do not, and reach the same limits through `athleteTextsFit` because ana is no professional.
    expect(await outcome(ana.setDoc(ana.doc('workoutPrograms/r1'), { programId: 'r1', proId: 'ana', athleteId: 'ana', ...texts }))).toBe(expected);
    // Without an athlete named, under their own proId, the same limits hold, saved and edited.
    expect(await outcome(ana.setDoc(ana.doc('workoutPrograms/r2'), { programId: 'r2', proId: 'ana', ...texts }))).toBe(expected);
    // Stored without athleteId, because `editsOwnProgram` refuses an edit to a program that has
    // one, whatever its texts.
    await rig.admin.setDoc(rig.admin.doc('workoutPrograms/r3'), { programId: 'r3', proId: 'ana', name: 'Rotina' });
    expect(await outcome(ana.updateDoc(ana.doc('workoutPrograms/r3'), texts))).toBe(expected);
  });

  it('refuses an athlete a 5,000-character name and 50,000 characters of notes under their own proId', async () => {
    const ana = as('ana');
    // Either text alone would be refused, being over 120 and 3000 characters. No athleteId is
    // sent, so limits applied just to athlete-owned programs would miss this write.
    const huge = { name: 'A'.repeat(5000), notes: 'n'.repeat(50_000) };
    expect(await outcome(ana.setDoc(ana.doc('workoutPrograms/big'), { programId: 'big', proId: 'ana', ...huge }))).toBe('denied');
    await rig.admin.setDoc(rig.admin.doc('workoutPrograms/mine'), { programId: 'mine', proId: 'ana', name: 'Rotina' });
    expect(await outcome(ana.updateDoc(ana.doc('workoutPrograms/mine'), huge))).toBe('denied');
  });
});

describe('workout assignments and notices', () => {
  // Outro owns q1 and fails on the missing link, while pro has the link but fails on q1's owner.
  // Bia's write lands on the seeded `p1__ana` and is refused because it would change the stored
  // proId.
  it.each([
    ['the linked professional, own program', 'pro', 'p2', 'ana', 'allowed'],
    ['an unlinked professional', 'outro', 'q1', 'ana', 'denied'],
    ['the linked professional, another owner\'s program', 'pro', 'q1', 'ana', 'denied'],
    ['another athlete', 'bia', 'p1', 'ana', 'denied'],
  ])('%s assigning', async (_, who, programId, athleteId, expected) => {
    // p2 has no assignment yet, so the first case is a create; the rule looks the program up to
    // compare its proId with the caller.
    await rig.admin.setDoc(rig.admin.doc('workoutPrograms/p2'), { programId: 'p2', proId: 'pro' });
    const s = as(who);
    expect(await outcome(s.setDoc(s.doc(`workoutAssignments/${programId}__${athleteId}`), assignment(programId, athleteId, who), { merge: true }))).toBe(expected);
  });

  it('needs the id to be program, "__" and athlete', async () => {
    const pro = as('pro');
    // The assignmentId agrees with the document id here, so what fails is the id itself, which
    // would have to be `p1__ana`.
    expect(await outcome(pro.setDoc(pro.doc('workoutAssignments/other'), { ...assignment('p1', 'ana', 'pro'), assignmentId: 'other' }))).toBe('denied');
  });

  it('lets the maker archive after the link ends, but not reactivate', async () => {
    // The link is removed from both users, and merging keeps their other fields. Later tests
    // expect pro and ana linked again, so they depend on starting from the seed.
    await rig.admin.setDoc(rig.admin.doc('users/pro'), { linkedAthleteIds: [] }, { merge: true });
    await rig.admin.setDoc(rig.admin.doc('users/ana'), { linkedProIds: [] }, { merge: true });
    const pro = as('pro');
    // Archiving passes through `archivesAssignment`, which asks for authorship and unchanged
    // identity but no link. Going back to 'active' is left to `writesAssignment`, where the link
    // check now fails.
    expect(await outcome(pro.updateDoc(pro.doc('workoutAssignments/p1__ana'), { status: 'archived' }))).toBe('allowed');
    expect(await outcome(pro.updateDoc(pro.doc('workoutAssignments/p1__ana'), { status: 'active' }))).toBe('denied');
  });

  it('lets the athlete list their assignments and a stranger not', async () => {
    const list = (s: DocumentStore, athleteId: string) =>
      s.getDocs(s.query(s.collection('workoutAssignments'), where('athleteId', '==', athleteId), where('status', '==', 'active')));
    // The athleteId filter decides: ana is that athlete, pro is linked to her, and outro is
    // neither.
    expect(await outcome(list(as('ana'), 'ana'))).toBe('allowed');
    expect(await outcome(list(as('pro'), 'ana'))).toBe('allowed');
    expect(await outcome(list(as('outro'), 'ana'))).toBe('denied');
  });

  it('lets a linked professional read the athlete\'s assignments by any author', async () => {
    // Neither of these two assignments was made by pro, so his reads rest on the link to ana
    // alone.
    await rig.admin.setDoc(rig.admin.doc('workoutAssignments/q1__ana'), assignment('q1', 'ana', 'outro'));
    await rig.admin.setDoc(rig.admin.doc('workoutAssignments/a1__ana'), assignment('a1', 'ana', 'ana', 'athleteChoice'));
    const pro = as('pro');
    expect(await outcome(pro.getDoc(pro.doc('workoutAssignments/q1__ana')))).toBe('allowed');
    expect(await outcome(pro.getDoc(pro.doc('workoutAssignments/a1__ana')))).toBe('allowed');
    const bia = as('bia');
    expect(await outcome(bia.getDoc(bia.doc('workoutAssignments/q1__ana')))).toBe('denied');
  });

  it('takes a workout notice only from a linked professional naming themself', async () => {
    // The rule compares `id` with the document id, requires the `workout_` prefix, and takes the
    // producer's userId as the author, which must be the caller.
    const notice = (producer: string) => ({ id: 'workout_x', type: 'workoutUpdated', producer: { type: 'professional', userId: producer } });
    const pro = as('pro');
    const outro = as('outro');
    expect(await outcome(pro.setDoc(pro.doc('users/ana/notifications/workout_x'), notice('pro')))).toBe('allowed');
    expect(await outcome(outro.setDoc(outro.doc('users/ana/notifications/workout_x'), notice('outro')))).toBe('denied');
    // A new id is needed because workout_x is now stored and notices can only be created. Pro is
    // linked, so the refusal comes from naming outro as producer.
    expect(await outcome(pro.setDoc(pro.doc('users/ana/notifications/workout_y'), { ...notice('outro'), id: 'workout_y' }))).toBe('denied');
  });

  it('keeps the selection pointer to the athlete', async () => {
    const pointer = (s: DocumentStore) => s.setDoc(s.doc('users/ana/workoutSelection/current'), { mode: 'professional' });
    // Pro's link lets him read the pointer, but writing it takes the uid in the path.
    expect(await each(pointer)).toEqual(['denied', 'allowed', 'denied', 'denied']);
  });
});

describe('templates and planned workouts', () => {
  it('keeps templates to their owner', async () => {
    await rig.admin.setDoc(rig.admin.doc('workoutTemplates/t1'), { templateId: 't1', proId: 'pro', name: 'x' });
    const edit = (s: DocumentStore) => s.updateDoc(s.doc('workoutTemplates/t1'), { name: 'y' });
    // Ownership comes from the stored proId; being linked to pro gives ana no access to his
    // templates.
    expect(await each(edit)).toEqual(['allowed', 'denied', 'denied', 'denied']);
  });

  it('plans workouts for the athlete or a linked professional only', async () => {
    const plan = (who: string, id: string) => {
      const s = as(who);
      // An athlete planning for themself must leave proId out of a new workout, while a
      // professional must put their own uid there. Bia sends none either and is refused because
      // the workout names ana.
      const proId = who === 'ana' || who === 'bia' ? {} : { proId: who };
      return outcome(s.setDoc(s.doc(`workouts/${id}`), { workoutId: id, athleteId: 'ana', ...proId }));
    };
    expect([await plan('pro', 'w1'), await plan('ana', 'w2'), await plan('outro', 'w3'), await plan('bia', 'w4')]).toEqual(['allowed', 'allowed', 'denied', 'denied']);
  });
});

describe('catalog, exercises, aerobic overrides and community', () => {
  const curator = () => as('cura', { curator: true });

  beforeEach(async () => {
    // trn-001 is unpublished, so the list test also shows that reading the catalog does not depend
    // on `published`.
    await rig.admin.setDoc(rig.admin.doc('defaultWorkoutPrograms/trn-001'), { name: 'Catálogo', published: false, order: 1 });
    await rig.admin.setDoc(rig.admin.doc('exercises/Plank'), { name: 'Prancha' });
    await rig.admin.setDoc(rig.admin.doc('communityWorkouts/c1'), { authorUid: 'ana', status: 'active' });
  });

  it('lets signed-in users read the whole catalog and the exercises, and write neither', async () => {
    const ana = as('ana');
    expect(await outcome(ana.getDocs(ana.collection('defaultWorkoutPrograms')))).toBe('allowed');
    expect(await outcome(ana.getDoc(ana.doc('exercises/Plank')))).toBe('allowed');
    expect(await outcome(ana.setDoc(ana.doc('exercises/Plank'), { name: 'x' }))).toBe('denied');
    // The change touches a cover field only, so what ana lacks is the curator claim.
    expect(await outcome(ana.updateDoc(ana.doc('defaultWorkoutPrograms/trn-001'), { coverImageUrl: 'https://x/c.jpg' }))).toBe('denied');
    const nobody = as(null);
    expect(await outcome(nobody.getDoc(nobody.doc('exercises/Plank')))).toBe('denied');
  });

  it('lets a curator claim change the cover fields only', async () => {
    const s = curator();
    const ref = s.doc('defaultWorkoutPrograms/trn-001');
    // An update passes when each changed key is a cover field; `published` in the next call is not
    // one, and a single such key refuses the write.
    expect(await outcome(s.updateDoc(ref, { coverImageUrl: 'https://x/c.jpg', coverImagePath: 'workout-catalog/trn-001/cover.jpg', coverImageAlignment: 'center' }))).toBe('allowed');
    expect(await outcome(s.updateDoc(ref, { published: true }))).toBe('denied');
    // trn-002 is not stored, and the catalog has no create rule, so a curator cannot add a program
    // even with cover fields alone.
    expect(await outcome(s.setDoc(s.doc('defaultWorkoutPrograms/trn-002'), { coverImageUrl: 'x' }))).toBe('denied');
    // Has the same uid and claim as `curator()`, but an unverified e-mail, which `isCurator` does
    // not accept. Building the user by hand is what sets that flag.
    const unverified = rig.local.asUser(() => ({ uid: 'cura', token: { curator: true }, email: null, emailVerified: false }));
    expect(await outcome(unverified.updateDoc(unverified.doc('defaultWorkoutPrograms/trn-001'), { coverImageUrl: 'https://x/d.jpg' }))).toBe('denied');
  });

  it('lets only a linked professional write an athlete\'s aerobic override under their own name', async () => {
    // updatedBy defaults to the caller, so the second call can pair a valid link with someone
    // else's name. Ana is refused too: she may read her override, but writing takes a linked
    // professional.
    const write = (who: string, updatedBy = who) => {
      const s = as(who);
      return outcome(s.setDoc(s.doc('aerobicRecommendations/ana'), { athleteId: 'ana', updatedBy, modality: 'walking' }, { merge: true }));
    };
    expect([await write('pro'), await write('pro', 'outro'), await write('outro'), await write('ana')]).toEqual(['allowed', 'denied', 'denied', 'denied']);
    expect(await each((s) => s.getDoc(s.doc('aerobicRecommendations/ana')))).toEqual(['allowed', 'allowed', 'denied', 'denied']);
  });

  it('keeps community publications to the backend', async () => {
    const ana = as('ana');
    // Ana is the author of c1 and still cannot read it, because the match is closed to clients
    // altogether.
    expect(await outcome(ana.getDoc(ana.doc('communityWorkouts/c1')))).toBe('denied');
    expect(await outcome(ana.setDoc(ana.doc('communityWorkouts/c2'), { authorUid: 'ana' }))).toBe('denied');
  });
});

describe('who reaches a professional\'s programs', () => {
  // "cris" follows "pro" too but has no program of his; "nutri" also follows "ana"; "adm" holds the admin claim.
  const PEOPLE = ['pro', 'ana', 'cris', 'nutri', 'outro', 'bia', null, 'adm'] as const;
  // Links are listed on both sides: nutri names ana, and ana names nutri. Keep the two in step
  // when adding a person.
  const team = rulesRig({
    users: {
      ...PRO_FOLLOWS_ANA,
      pro: { role: 'pro', linkedAthleteIds: ['ana', 'cris'] },
      ana: { role: 'athlete', linkedProIds: ['pro', 'nutri'] },
      cris: { role: 'athlete', linkedProIds: ['pro'] },
      nutri: { role: 'pro', linkedAthleteIds: ['ana'] },
      adm: { role: 'athlete' },
    },
    seed: async (admin) => {
      // Ana reads p1 through her active assignment. Nutri, linked to her but not to pro, needs
      // both that assignment and ana's place in assignedAthleteIds. Cris follows pro but has
      // neither, so the link to the owner opens nothing.
      await admin.setDoc(admin.doc('workoutPrograms/p1'), { programId: 'p1', proId: 'pro', name: 'Força', status: 'published', assignedAthleteIds: ['ana'] });
      // `readsProgram` does not look at the draft status; p2 stays with pro because nobody is
      // assigned to it.
      await admin.setDoc(admin.doc('workoutPrograms/p2'), { programId: 'p2', proId: 'pro', name: 'Rascunho', status: 'draft' });
      await admin.setDoc(admin.doc('workoutPrograms/r1'), { programId: 'r1', proId: 'ana', athleteId: 'ana', source: 'personal', name: 'Minha rotina' });
      await admin.setDoc(admin.doc('workoutAssignments/p1__ana'), assignment('p1', 'ana', 'pro'));
      // An assignment archived since: the program still names her, but she no longer follows it.
      await admin.setDoc(admin.doc('workoutPrograms/p3'), { programId: 'p3', proId: 'pro', name: 'Antigo', assignedAthleteIds: ['ana'] });
      // Only an 'active' assignment counts, so archiving shuts out nutri along with ana.
      await admin.setDoc(admin.doc('workoutAssignments/p3__ana'), { ...assignment('p3', 'ana', 'pro'), status: 'archived' });
    },
  });
  const storeOf = (who: string | null) => team.as(who, who === 'adm' ? { admin: true } : {});
  // proId is 'pro' whoever the caller is, so creating one succeeds for pro alone.
  const program = (id: string) => ({ programId: id, proId: 'pro', name: 'x' });

  // The last column names the callers let through; the others must be refused, and the admin claim
  // appears in none of the lists. Filtering by assignedAthleteIds proves neither owner nor
  // athlete, so that list is refused even to pro and ana. Ana may delete her routine but not
  // update it, since edits are refused once a program has an athleteId.
  it.each<[string, (s: DocumentStore, who: string | null) => Promise<unknown>, readonly (string | null)[]]>([
    ['read an assigned program', (s) => s.getDoc(s.doc('workoutPrograms/p1')), ['pro', 'ana', 'nutri']],
    ['read a draft assigned to nobody', (s) => s.getDoc(s.doc('workoutPrograms/p2')), ['pro']],
    ['read a program whose assignment was archived', (s) => s.getDoc(s.doc('workoutPrograms/p3')), ['pro']],
    ['list the professional\'s programs', (s) => s.getDocs(s.query(s.collection('workoutPrograms'), where('proId', '==', 'pro'))), ['pro']],
    ['list the programs naming an athlete', (s) => s.getDocs(s.query(s.collection('workoutPrograms'), where('assignedAthleteIds', 'array-contains', 'ana'))), []],
    ['create a program of the professional', (s, who) => s.setDoc(s.doc(`workoutPrograms/n-${String(who)}`), program(`n-${String(who)}`)), ['pro']],
    ['update an assigned program', (s) => s.updateDoc(s.doc('workoutPrograms/p1'), { name: 'Novo' }), ['pro']],
    ['delete an assigned program', (s) => s.deleteDoc(s.doc('workoutPrograms/p1')), ['pro']],
    ['read an athlete\'s routine', (s) => s.getDoc(s.doc('workoutPrograms/r1')), ['ana', 'pro', 'nutri']],
    ['update an athlete\'s routine', (s) => s.updateDoc(s.doc('workoutPrograms/r1'), { name: 'Outra' }), []],
    ['delete an athlete\'s routine', (s) => s.deleteDoc(s.doc('workoutPrograms/r1')), ['ana']],
  ])('%s', async (_action, act, allowed) => {
    // Keyed by name, with the signed-out caller under 'null', so one comparison shows all the
    // callers whose result differs.
    const seen: Record<string, string> = {};
    const expected: Record<string, string> = {};
    for (const who of PEOPLE) {
      // p1 and r1 are restored before each caller because some actions rename or delete them; p2
      // and p3 are only read.
      await team.admin.setDoc(team.admin.doc('workoutPrograms/p1'), { programId: 'p1', proId: 'pro', name: 'Força', status: 'published', assignedAthleteIds: ['ana'] });
      await team.admin.setDoc(team.admin.doc('workoutPrograms/r1'), { programId: 'r1', proId: 'ana', athleteId: 'ana', source: 'personal', name: 'Minha rotina' });
      seen[String(who)] = await outcome(act(storeOf(who), who));
      expected[String(who)] = allowed.includes(who) ? 'allowed' : 'denied';
    }
    expect(seen).toEqual(expected);
  });

  it('refuses a missing program to everyone, its would-be owner included', async () => {
    // `readsProgram` refuses a null document before looking at the caller, so pro gets the same
    // answer as a stranger. These reads change nothing and can run together.
    const seen = await Promise.all(PEOPLE.map((who) => outcome(storeOf(who).getDoc(storeOf(who).doc('workoutPrograms/nada')))));
    expect(seen).toEqual(PEOPLE.map(() => 'denied'));
  });
});
