/*
 * Checks that the rules cap the length of texts people type. Each entry of WRITES describes one
 * document with a single variable text, and the first test saves it at the cap, one character
 * above and at a megabyte. The other tests cover a list sent in place of a text, and a stored text
 * that is already longer than its cap.
 */
import { describe, expect, it } from 'vitest';
import { type DocumentStore, serverTimestamp, Timestamp } from '#/core/backend';
import { Collections, TextLimits } from '#/core/wire';
import { outcome } from '../testing/rule_outcome';
import { PRO_FOLLOWS_ANA, rulesRig } from '../testing/rules_rig';

const rig = rulesRig({ users: PRO_FOLLOWS_ANA });
// A megabyte that still fits in a document.
const MEGABYTE = 'x'.repeat(1_000_000);
const at = Timestamp.fromDate(new Date('2026-03-05T12:30:00Z'));

/**
 * Apart from the text, the document must be one that `who` may create. Otherwise the save at the
 * cap would be denied too.
 */
interface Write {
  readonly who: string;
  readonly path: string;
  /** The document with `text` in one typed field. */
  readonly data: (text: string) => Record<string, unknown>;
  /** The field's cap. */
  readonly cap: number;
}

const WRITES: Readonly<Record<string, Write>> = {
  'a supplement name': {
    who: 'ana',
    path: `${Collections.supplements}/s1`,
    data: (name) => ({ athleteId: 'ana', authorId: 'ana', author: 'athlete', name, category: 'other', dose: '', timing: 'anyTime' }),
    cap: TextLimits.name,
  },
  'a custom supplement name': { who: 'ana', path: `${Collections.customSupplements}/c1`, data: (name) => ({ ownerId: 'ana', name, category: 'other', source: 'custom' }), cap: TextLimits.name },
  'a professional program name': { who: 'pro', path: `${Collections.workoutPrograms}/p1`, data: (name) => ({ programId: 'p1', proId: 'pro', name, status: 'draft' }), cap: TextLimits.name },
  'a program day label': {
    who: 'pro',
    path: `${Collections.workoutPrograms}/p2`,
    // The label sits in a map inside a list, so this entry shows that the cap reaches nested
    // texts.
    data: (label) => ({ programId: 'p2', proId: 'pro', name: 'Força', days: [{ dayKey: 'A', label, exercises: [] }] }),
    cap: TextLimits.name,
  },
  'a consultation title': {
    who: 'pro',
    path: `${Collections.consultations}/c1`,
    data: (title) => ({ consultationId: 'c1', proId: 'pro', createdBy: 'pro', athleteId: 'ana', scheduledAt: at, status: 'confirmed', title, createdAt: serverTimestamp() }),
    cap: TextLimits.name,
  },
  'a meal plan template name': {
    who: 'pro',
    path: `${Collections.mealPlanTemplates}/t1`,
    data: (name) => ({ templateId: 't1', proId: 'pro', name }),
    cap: TextLimits.name,
  },
  'a professional bio': { who: 'pro', path: `${Collections.professionals}/pro`, data: (bio) => ({ proId: 'pro', bio }), cap: TextLimits.bio },
  'a planned workout description': {
    who: 'ana',
    path: `${Collections.workouts}/w1`,
    data: (plannedDescription) => ({ workoutId: 'w1', athleteId: 'ana', plannedTitle: 'Longão', plannedDescription }),
    cap: TextLimits.note,
  },
  'a custom food name': { who: 'ana', path: `${Collections.userFoods}/f1`, data: (name) => ({ ownerId: 'ana', name }), cap: TextLimits.foodName },
};

describe('typed texts', () => {
  it.each(Object.entries(WRITES))('take %s up to its form\'s cap, and refuse a longer one or a megabyte', async (_what, write) => {
    const store: DocumentStore = rig.as(write.who);
    // Each attempt creates the document afresh.
    const save = async (text: string) => {
      // Without this, the first accepted save would turn the next ones into updates, judged by
      // another check. Custom supplements refuse every client update, so their longer texts would
      // be denied whatever their length.
      await rig.admin.deleteDoc(rig.admin.doc(write.path));
      return outcome(store.setDoc(store.doc(write.path), write.data(text)));
    };
    // The saves run one after another, as each `await` ends before the next begins. The megabyte
    // is 1,000,000 bytes, below the 1,048,576 of a mebibyte, so the size of the document is no
    // reason to refuse it.
    expect([await save('x'.repeat(write.cap)), await save('x'.repeat(write.cap + 1)), await save(MEGABYTE)]).toEqual(['allowed', 'denied', 'denied']);
  });

  it('refuse a list of texts standing in for one', async () => {
    const pro = rig.as('pro');
    // Both entries are one character long, so it is the list that is refused and not a length.
    expect(await outcome(pro.setDoc(pro.doc(`${Collections.workoutPrograms}/p3`), { programId: 'p3', proId: 'pro', name: 'Força', notes: ['x', 'y'] }))).toBe('denied');
  });

  it('let an edit leave alone a text stored longer before the caps', async () => {
    // Stored through the admin store, since "ana" could not save notes of 5000 characters herself.
    await rig.admin.setDoc(rig.admin.doc(`${Collections.supplements}/old`), { athleteId: 'ana', authorId: 'ana', author: 'athlete', name: 'Creatina', notes: 'n'.repeat(5000) });
    const ana = rig.as('ana');
    // Only `dose` changes, and only changed texts are measured, so the long notes do not block the
    // edit.
    expect(await outcome(ana.updateDoc(ana.doc(`${Collections.supplements}/old`), { dose: '5 g' }))).toBe('allowed');
    // One more character makes `notes` a changed text, and the cap applies to it again.
    expect(await outcome(ana.updateDoc(ana.doc(`${Collections.supplements}/old`), { notes: 'n'.repeat(5001) }))).toBe('denied');
  });
});
