import type { BioValues } from '../domain/bio_repository';
import { readDecimalField } from './bio_formatting';

export interface SelfReportFields {
  readonly weight: string;
  readonly fat: string;
  readonly leanMass: string;
  readonly hydration: string;
  readonly notes: string;
}

export type SelfReportCheck = { readonly ok: true; readonly draft: BioValues } | { readonly ok: false; readonly message: string };

const within = (value: number | undefined, min: number, max: number) => value === undefined || (value >= min && value <= max);

/** The athlete's form rules, first broken rule first; bounds inclusive. */
export function checkSelfReport(fields: SelfReportFields): SelfReportCheck {
  const weightKg = readDecimalField(fields.weight);
  const fatPct = readDecimalField(fields.fat);
  const leanMassKg = readDecimalField(fields.leanMass);
  const hydrationPct = readDecimalField(fields.hydration);
  if (weightKg === undefined) return { ok: false, message: 'Informe o peso.' };
  if (weightKg < 20 || weightKg > 350) return { ok: false, message: 'Confira o peso informado.' };
  if (leanMassKg === undefined && fatPct === undefined && hydrationPct === undefined) {
    return { ok: false, message: 'Informe gordura corporal, massa magra ou hidratação.' };
  }
  if (!within(leanMassKg, 5, weightKg)) return { ok: false, message: 'A massa magra deve estar entre 5 kg e o peso informado.' };
  if (!within(fatPct, 1, 75)) return { ok: false, message: 'A gordura corporal deve estar entre 1% e 75%.' };
  if (!within(hydrationPct, 20, 80)) return { ok: false, message: 'A hidratação deve estar entre 20% e 80%.' };
  const notes = fields.notes.trim();
  return { ok: true, draft: { weightKg, leanMassKg, fatPct, hydrationPct, notes: notes === '' ? undefined : notes } };
}
