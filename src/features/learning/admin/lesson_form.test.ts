/*
 * Pins the lesson form's rules: which message each bad value gives, how texts are trimmed for the
 * draft, and where the PDF size limit falls.
 */
import { describe, expect, it } from 'vitest';
import { LessonContentType } from '../domain/lesson';
import { draftBase, type LessonFormValues, pdfFits, validateLessonForm } from './lesson_form';

/**
 * A valid video lesson, so each table row reports only the errors its own change causes.
 */
const form = (changes: Partial<LessonFormValues> = {}): LessonFormValues => ({
  contentType: LessonContentType.video,
  title: 'Aula',
  subtitle: '',
  duration: '3',
  order: '1',
  description: '',
  body: '',
  ...changes,
});

describe('lesson form', () => {
  // The field's own message comes first, followed by whatever else is wrong with the text. '0'
  // gets just the first part because the minimum is exclusive, while '2.5' also breaks the
  // whole-number rule. A number over 600 gets the maximum message alone. An empty body matters
  // only for a text lesson.
  it.each<[Partial<LessonFormValues>, Record<string, string>]>([
    [{}, {}],
    [{ duration: ' 3 ' }, {}],
    [{ duration: '0' }, { duration: 'Informe um número maior que 0.' }],
    [{ duration: '2.5' }, { duration: 'Informe um número maior que 0. Informe um número inteiro, sem casas decimais.' }],
    [{ duration: '1,5' }, { duration: 'Informe um número maior que 0. Informe um número inteiro, sem casas decimais.' }],
    [{ duration: '1e21' }, { duration: 'Informe um número maior que 0. Informe um número inteiro, só com algarismos de 0 a 9.' }],
    [{ duration: '99999999999999999999999' }, { duration: 'Número grande demais: o máximo é 600 minutos.' }],
    [{ duration: '' }, { duration: 'Informe um número maior que 0.' }],
    [{ order: 'abc' }, { order: 'Mínimo 1. Informe um número inteiro, só com algarismos de 0 a 9.' }],
    [{ order: '-1' }, { order: 'Mínimo 1.' }],
    [{ title: '   ' }, { title: 'Campo obrigatório.' }],
    [{ contentType: LessonContentType.text, body: ' ' }, { body: 'Campo obrigatório.' }],
    [{ contentType: LessonContentType.video, body: '' }, {}],
  ])('%j gives %j', (changes, errors) => {
    expect(validateLessonForm(form(changes))).toEqual(errors);
  });

  it('trims the values and leaves empty optional texts out', () => {
    // The subtitle of two blanks trims to nothing and is left out, whereas ' Curta ' is kept as
    // 'Curta'; ' 3 ' becomes the number 3.
    expect(draftBase(form({ title: ' Sono ', duration: ' 3 ', subtitle: '  ', description: ' Curta ' }), undefined)).toEqual({
      title: 'Sono',
      durationMin: 3,
      order: 1,
      description: 'Curta',
    });
  });

  it('keeps files under 15 MiB only', () => {
    // The limit is 15 × 1024 × 1024 = 15,728,640 bytes and the comparison is strict, so one byte
    // less fits and the limit itself is refused.
    expect(pdfFits(15_728_639)).toBe(true);
    expect(pdfFits(15_728_640)).toBe(false);
    expect(pdfFits(16 * 1024 * 1024)).toBe(false);
  });
});
