import type { CollectionRule } from '../local/rules';
import { fieldOf, isOwner, isSignedIn } from '../local/rules/common';

/** The rules the store contract expects, for collections under `root`. */
export function contractRules(root: string): readonly CollectionRule[] {
  return [
    {
      match: `${root}_owned/{docId}`,
      read: (ctx) => isOwner(ctx, fieldOf(ctx.resource, 'owner')),
      create: (ctx) => isOwner(ctx, fieldOf(ctx.request, 'owner')),
      update: (ctx) => isOwner(ctx, fieldOf(ctx.resource, 'owner')) && isOwner(ctx, fieldOf(ctx.request, 'owner')),
      delete: (ctx) => isOwner(ctx, fieldOf(ctx.resource, 'owner')),
    },
    {
      match: `{path=**}`,
      read: (ctx) => isSignedIn(ctx) && !ctx.path.startsWith(`${root}_owned/`),
      create: (ctx) => isSignedIn(ctx) && !ctx.path.startsWith(`${root}_owned/`),
      update: (ctx) => isSignedIn(ctx) && !ctx.path.startsWith(`${root}_owned/`),
      delete: (ctx) => isSignedIn(ctx) && !ctx.path.startsWith(`${root}_owned/`),
    },
  ];
}
