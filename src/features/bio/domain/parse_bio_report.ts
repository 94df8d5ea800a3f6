import { withCommonLabels } from './common_report_labels';
import type { ParsedBioReport } from './parsed_bio_report';
import { matchesProgressReport, parseProgressReport } from './progress_report_parser';
import { parseSmartScaleReport } from './smart_scale_report_parser';

/**
 * The progress-report layout when its markers are there, else the smart-scale layout; what the
 * layout leaves empty is then read from the labels reports commonly print.
 */
export function parseBioReport(text: string): ParsedBioReport {
  return withCommonLabels(matchesProgressReport(text) ? parseProgressReport(text) : parseSmartScaleReport(text), text);
}
