import { Timestamp } from '#/core/backend';
import type { CollectionRule, RuleContext } from '../local/rules';
import { fieldOf, isOwner, isSignedIn } from '../local/rules/common';

// The embedded store's form of contract.rules, which the emulator loads; the contract's rules
// cases run on both stores, so the two cannot drift apart unseen.

const owned = (ctx: RuleContext): boolean => ctx.params.col?.endsWith('_owned') === true;
const stamped = (ctx: RuleContext): boolean => ctx.params.col?.endsWith('_stamped') === true;
const owns = (ctx: RuleContext, data: RuleContext['resource']): boolean => isOwner(ctx, fieldOf(data, 'owner'));
const stampedNow = (ctx: RuleContext): boolean => {
  const at = ctx.request?.at;
  return at instanceof Timestamp && at.isEqual(ctx.time);
};

/** The rules the store contract expects. */
export const contractRules: readonly CollectionRule[] = [
  {
    match: '{col}/{docId}',
    read: (ctx) => (owned(ctx) && owns(ctx, ctx.resource)) || (stamped(ctx) && isSignedIn(ctx)),
    create: (ctx) => (owned(ctx) && owns(ctx, ctx.request)) || (stamped(ctx) && isSignedIn(ctx) && stampedNow(ctx)),
    update: (ctx) => (owned(ctx) && owns(ctx, ctx.resource) && owns(ctx, ctx.request)) || (stamped(ctx) && isSignedIn(ctx) && stampedNow(ctx)),
    delete: (ctx) => owned(ctx) && owns(ctx, ctx.resource),
  },
  {
    match: '{col}/{rest=**}',
    read: (ctx) => isSignedIn(ctx) && !owned(ctx) && !stamped(ctx),
    create: (ctx) => isSignedIn(ctx) && !owned(ctx) && !stamped(ctx),
    update: (ctx) => isSignedIn(ctx) && !owned(ctx) && !stamped(ctx),
    delete: (ctx) => isSignedIn(ctx) && !owned(ctx) && !stamped(ctx),
  },
];
