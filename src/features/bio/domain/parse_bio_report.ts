import type { ParsedBioReport } from './parsed_bio_report';
import { matchesProgressReport, parseProgressReport } from './progress_report_parser';
import { parseSmartScaleReport } from './smart_scale_report_parser';

/** The progress-report layout when its markers are there, else the smart-scale layout. */
export function parseBioReport(text: string): ParsedBioReport {
  return matchesProgressReport(text) ? parseProgressReport(text) : parseSmartScaleReport(text);
}
