import { formatNumberForField } from '#/core/numbers';
import type { CoreBioKey, ParsedBioReport } from './parsed_bio_report';

/** What the measurement form shows after an import. */
export interface BioFormPrefill {
  readonly weightKg: string;
  readonly leanMassKg: string;
  readonly fatPct: string;
  readonly hydrationPct: string;
  readonly missing: ReadonlySet<CoreBioKey>;
}

// One decimal with the comma, as every number field shows it ("72,4"); the form reads it back.
const oneDecimal = (value: number | undefined): string => (value === undefined ? '' : formatNumberForField(value, 1, 1));

export function bioFormPrefillFrom(report: ParsedBioReport): BioFormPrefill {
  return {
    weightKg: oneDecimal(report.weightKg),
    leanMassKg: oneDecimal(report.leanMassKg),
    fatPct: oneDecimal(report.fatPct),
    hydrationPct: oneDecimal(report.hydrationPct),
    missing: new Set(report.missing),
  };
}
