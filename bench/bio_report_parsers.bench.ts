import { describe } from 'vitest';
import { parseBioReport } from '../src/features/bio/domain/parse_bio_report';
import { noisyReportText, PROGRESS_REPORT_TEXT, SMART_SCALE_TEXT } from '../src/features/bio/testing/report_fixtures';
import { measure } from './measure';

// Goal: either report layout, padded with noise to 20 KB of recognised text, parses in ≤ 10 ms at the median.
const OPTIONS = { time: 2000, warmupTime: 500, target: 10 };
const SIZE = 20 * 1024;

describe('bioimpedance report parsers, 20 KB of text', () => {
  const progress = noisyReportText(PROGRESS_REPORT_TEXT, SIZE);
  const smartScale = noisyReportText(SMART_SCALE_TEXT, SIZE);
  measure('progress-report layout', () => parseBioReport(progress), OPTIONS);
  measure('smart-scale layout', () => parseBioReport(smartScale), OPTIONS);
});
