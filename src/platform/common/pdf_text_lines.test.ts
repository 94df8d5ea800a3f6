/*
 * Checks how pdfTextLines groups positioned runs into lines, with one table row per rule.
 */
import { describe, expect, it } from 'vitest';
import { pdfTextLines, type PdfTextRun } from './pdf_text_lines';

/**
 * Height is fixed at 12, so a baseline shift above 6 starts a new line and a gap above 1.8 adds a
 * space.
 */
const run = (str: string, x: number, y: number, width: number, hasEOL = false): PdfTextRun => ({ str, hasEOL, transform: [12, 0, 0, 12, x, y], width, height: 12 });

describe('pdfTextLines', () => {
  // In the superscript row the rise is 4, below 6, and the gap is 82 - (50 + 30) = 2, above 1.8,
  // hence the space.
  it.each([
    ['runs of one baseline, apart, joined by a space', [run('Peso', 50, 700, 30), run('72,4kg', 90, 700, 40)], ['Peso 72,4kg']],
    ['touching runs joined as they are', [run('72', 50, 700, 12), run(',4', 62, 700, 12)], ['72,4']],
    ['a lower run starts a line', [run('Peso 72,4kg', 50, 700, 80), run('IMC 23,4', 50, 680, 60)], ['Peso 72,4kg', 'IMC 23,4']],
    ['the end of a line ends it even on the same baseline', [run('Peso', 50, 700, 30, true), run('IMC', 300, 700, 30)], ['Peso', 'IMC']],
    ['a small rise (a superscript) stays on the line', [run('Peso', 50, 700, 30), run('2', 82, 704, 6)], ['Peso 2']],
    ['blank runs make no line', [run('  ', 50, 700, 10, true), run('IMC', 50, 680, 30)], ['IMC']],
  ])('%s', (_case, runs, lines) => {
    expect(pdfTextLines(runs)).toEqual(lines);
  });
});
