import { Timestamp } from '#/core/backend';
import { Collections } from '#/core/wire';
import { backendOnly, fieldOf, idNamesCaller, isOwner } from './common';
import type { RuleContext, RuleTable } from './types';

/** What the professional may move on an alert: its workflow and the times of the move. */
const WORKFLOW_KEYS = ['workflowStatus', 'updatedAt', 'reviewStartedAt', 'resolvedAt'];
const WORKFLOW_STATUSES = ['active', 'inReview', 'resolved'];
const WORKFLOW_TIMES = ['updatedAt', 'reviewStartedAt', 'resolvedAt'];

function movesOwnAlert(ctx: RuleContext): boolean {
  const req = ctx.request;
  if (!req || !isOwner(ctx, fieldOf(ctx.resource, 'proId'))) return false;
  const changed = ctx.changedKeys();
  return (
    changed.every((key) => WORKFLOW_KEYS.includes(key)) &&
    WORKFLOW_STATUSES.includes(fieldOf(req, 'workflowStatus') ?? '') &&
    WORKFLOW_TIMES.every((key) => !changed.includes(key) || req[key] instanceof Timestamp)
  );
}

/** Alerts are made and removed by the backend; their professional reads them and moves their workflow. */
export const proDashboardRules: RuleTable = {
  documents: [
    {
      match: `${Collections.proAlerts}/{alertId}`,
      // Ids begin with the professional's uid; any other missing alert is refused like a stored one.
      read: (ctx) => (ctx.resource === null ? idNamesCaller(ctx, ctx.params.alertId, '__') : isOwner(ctx, fieldOf(ctx.resource, 'proId'))),
      create: backendOnly,
      update: movesOwnAlert,
      delete: backendOnly,
    },
  ],
};
