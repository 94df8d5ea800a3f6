import type { DocumentData } from '#/core/backend';

/** What the resolution reads of a plan header document. */
export interface HeaderDoc {
  readonly id: string;
  get(field: string): unknown;
}

const CATALOG_ORIGINS: readonly unknown[] = ['athlete_catalog', 'catalog'];

/** A plan the athlete took from the diet catalog for themselves. */
export function isPersonalCatalogPlan(doc: HeaderDoc, athleteId: string): boolean {
  return doc.get('proId') === athleteId && CATALOG_ORIGINS.includes(doc.get('origin'));
}

export function isProfessionalPlan(doc: HeaderDoc, athleteId: string): boolean {
  return doc.get('proId') !== athleteId;
}

function versionOf(doc: HeaderDoc): number {
  const v = doc.get('version');
  return typeof v === 'number' ? v : 0;
}

/**
 * The athlete's current plan among their active plans, by the diet selection (`null` when the
 * selection document does not exist). No fallback: a selection that names nothing usable gives none.
 */
export function chooseActiveHeader<T extends HeaderDoc>(plans: readonly T[], selection: DocumentData | null, athleteId: string): T | null {
  let candidates: T[];
  if (selection === null) {
    const personal = plans.filter((p) => isPersonalCatalogPlan(p, athleteId));
    candidates = personal.length > 0 ? personal : [...plans];
  } else if (selection.mode === 'personal') {
    candidates = plans.filter((p) => p.id === selection.planId && isPersonalCatalogPlan(p, athleteId));
  } else if (selection.mode === 'professional') {
    candidates = plans.filter((p) => isProfessionalPlan(p, athleteId));
  } else {
    candidates = [];
  }
  candidates.sort((a, b) => versionOf(b) - versionOf(a));
  return candidates[0] ?? null;
}
