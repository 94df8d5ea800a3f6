/** What the PDF reader gives for one run of text: its string, position (`transform[4]`, `[5]`), size. */
export interface PdfTextRun {
  readonly str: string;
  readonly hasEOL: boolean;
  readonly transform: readonly number[];
  readonly width: number;
  readonly height: number;
}

/**
 * The runs of one page as lines of text in reading order. A run starts a new line when the
 * previous one ended its line, or when it sits more than half a line's height lower or higher;
 * runs of one line are joined with a space where they stand apart.
 */
export function pdfTextLines(runs: readonly PdfTextRun[]): string[] {
  const lines: string[] = [];
  let line = '';
  let last: PdfTextRun | null = null;
  const close = () => {
    if (line.trim() !== '') lines.push(line.replace(/\s+/g, ' ').trim());
    line = '';
    last = null;
  };
  for (const run of runs) {
    const x = run.transform[4] ?? 0;
    const y = run.transform[5] ?? 0;
    const previous: PdfTextRun | null = last;
    if (previous !== null) {
      const height = Math.max(previous.height, run.height, 1);
      if (Math.abs(y - (previous.transform[5] ?? 0)) > height / 2) {
        close();
      } else {
        const gap = x - ((previous.transform[4] ?? 0) + previous.width);
        if (gap > height * 0.15) line += ' ';
      }
    }
    line += run.str;
    last = run;
    if (run.hasEOL) close();
  }
  close();
  return lines;
}
