import { beforeEach } from 'vitest';
import type { DocumentStore } from '#/core/backend';
import { localRules } from '../rules';
import type { CollectionRule } from '../rules/types';
import { LocalDocumentStore } from '../store';
import { outcome } from './rule_outcome';

type Fields = Record<string, unknown>;

/** "pro" follows "ana"; "outro" (a professional) and "bia" (an athlete) are linked to nobody. */
export const PRO_FOLLOWS_ANA: Readonly<Record<string, Fields>> = {
  pro: { role: 'pro', linkedAthleteIds: ['ana'] },
  ana: { role: 'athlete', linkedProIds: ['pro'] },
  outro: { role: 'pro' },
  bia: { role: 'athlete' },
};

export interface RulesRigOptions {
  readonly rules?: readonly CollectionRule[];
  /** `users/<uid>` documents written before `seed`. */
  readonly users?: Readonly<Record<string, Fields>>;
  readonly seed?: (admin: DocumentStore) => Promise<void>;
  /** The people `each` asks, in the order of its answer. */
  readonly who?: readonly string[];
}

export interface RulesRig {
  /** The current test's store, for callers the shortcuts below do not make. */
  readonly local: LocalDocumentStore;
  /** The administrator's view of the current test's store. */
  readonly admin: DocumentStore;
  /** The store as `uid` sees it; `null` is nobody signed in. */
  as(uid: string | null, token?: Fields): DocumentStore;
  /** "allowed" or "denied" for each of `who`, in order. */
  each(act: (store: DocumentStore, who: string) => Promise<unknown>): Promise<string[]>;
}

/** A fresh store under the rules before every test of the file, seeded as the options say. */
export function rulesRig(options: RulesRigOptions = {}): RulesRig {
  let local: LocalDocumentStore | undefined;
  const current = (): LocalDocumentStore => {
    if (local === undefined) throw new Error('The rules rig opens its store before each test.');
    return local;
  };
  beforeEach(async () => {
    local = new LocalDocumentStore({ rules: options.rules ?? localRules });
    await local.ready();
    const admin = local.admin();
    for (const [uid, fields] of Object.entries(options.users ?? {})) await admin.setDoc(admin.doc('users', uid), fields);
    await options.seed?.(admin);
  });
  const as = (uid: string | null, token: Fields = {}): DocumentStore =>
    current().asUser(() => (uid === null ? null : { uid, token, email: null, emailVerified: true }));
  return {
    get local() {
      return current();
    },
    get admin() {
      return current().admin();
    },
    as,
    each: (act) => Promise.all((options.who ?? []).map((who) => outcome(act(as(who), who)))),
  };
}
