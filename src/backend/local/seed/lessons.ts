/*
 * Seeds the lesson trail of the embedded backend: a constant table of text lessons, then one
 * document lesson whose PDF is built in memory. Each guide line is escaped into the page's content
 * stream, the stream and its sibling objects are joined with a table of byte offsets, and the
 * finished file is base64 encoded into the address stored on the last lesson. The documents have
 * fixed ids and go into one batch, so a second run addresses the same documents, and an error
 * while building the PDF comes before anything is committed.
 */
import { type DocumentStore, serverTimestamp } from '#/core/backend';
import { Collections } from '#/core/wire';

/**
 * The `id` becomes the document key and is not stored among the fields; any other property added
 * here is written to the lesson as it stands.
 */
interface SeedLesson {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly durationMin: number;
  readonly bodyText: string;
}

/**
 * Array position sets the trail order: the first entry is stored with `order` 1, the sixth with 6,
 * and the PDF guide follows them. Changing an `id` creates a new document instead of updating the
 * one already seeded.
 */
const TEXT_LESSONS: readonly SeedLesson[] = [
  {
    id: 'demo-lesson-01',
    title: 'Por que comer antes do treino',
    subtitle: 'Energia para render mais',
    durationMin: 2,
    bodyText:
      'Uma refeição leve 1 a 2 horas antes do treino garante energia. Prefira carboidratos de fácil digestão, como frutas, pão ou aveia, e uma porção pequena de proteína.\n\nEvite refeições muito gordurosas logo antes de treinar: elas demoram a ser digeridas e podem causar desconforto.',
  },
  {
    id: 'demo-lesson-02',
    title: 'Proteína ao longo do dia',
    subtitle: 'Distribuir é melhor que concentrar',
    durationMin: 3,
    bodyText:
      'Seus músculos aproveitam melhor a proteína quando ela é dividida entre as refeições. Tente incluir uma fonte de proteína em cada refeição principal: ovos, carnes, peixes, laticínios ou leguminosas.\n\nSeu profissional ajusta a quantidade ideal para o seu objetivo.',
  },
  {
    id: 'demo-lesson-03',
    title: 'Sono e recuperação',
    subtitle: 'O treino continua enquanto você dorme',
    durationMin: 2,
    bodyText:
      'É durante o sono que o corpo repara as fibras musculares e regula os hormônios do apetite. Sete a nove horas por noite ajudam no desempenho e na composição corporal.\n\nMantenha horários regulares e evite telas na última hora antes de deitar.',
  },
  {
    id: 'demo-lesson-04',
    title: 'Aquecimento que funciona',
    subtitle: 'Prepare articulações e músculos',
    durationMin: 3,
    bodyText:
      'Comece com 5 minutos de atividade leve, como caminhada ou bicicleta, e siga com movimentos do próprio treino em carga baixa.\n\nO aquecimento eleva a temperatura muscular, melhora a mobilidade e reduz o risco de lesões.',
  },
  {
    id: 'demo-lesson-05',
    title: 'Como ler o seu plano alimentar',
    subtitle: 'Refeições, porções e substituições',
    durationMin: 2,
    bodyText:
      'Cada refeição do plano traz alimentos e porções. Quando precisar trocar um alimento, use as substituições indicadas: elas mantêm os nutrientes parecidos.\n\nRegistre o que você comeu para que seu profissional acompanhe sua evolução.',
  },
  {
    id: 'demo-lesson-06',
    title: 'Progressão de carga',
    subtitle: 'Evoluir sem pressa',
    durationMin: 3,
    bodyText:
      'Aumente a carga apenas quando conseguir completar todas as séries e repetições com boa técnica. Pequenos aumentos, semana a semana, somam muito ao longo dos meses.\n\nSe a técnica piorar, volte para a carga anterior.',
  },
];

/**
 * Each entry becomes one printed line with no wrapping, so a long sentence would run past the
 * right edge of the page.
 */
const GUIDE_LINES = [
  'Guia rápido de hidratação',
  'Beba água ao longo do dia.',
  'Antes do treino: 400 a 600 ml.',
  'Durante: pequenos goles a cada 15 minutos.',
  'Depois: reponha o que perdeu no suor.',
];

/**
 * A PDF string of `text` in the font's WinAnsi encoding, which holds every Portuguese letter: the
 * delimiters escaped and each letter past ASCII written as its octal byte, so the file stays ASCII.
 */
export function pdfString(text: string): string {
  // Example: "ção" becomes `\347\343o`, since ç is 231 and ã is 227, written in octal.
  return [...text]
    .map((ch) => {
      const code = ch.charCodeAt(0);
      // The throw reaches `seedLessons` before its commit, so a character that cannot be written
      // stops the whole lesson seed.
      if (code > 0xff) throw new Error(`no WinAnsi byte for "${ch}"`);
      if (ch === '(' || ch === ')' || ch === '\\') return `\\${ch}`;
      // From 0x80 up the octal form already has three digits, so a digit that follows in the text
      // cannot be read as part of the escape.
      return code < 0x80 ? ch : `\\${code.toString(8).padStart(3, '0')}`;
    })
    .join('');
}

/** A one-page PDF with the lines above, built here (Helvetica, no images). */
export function hydrationGuidePdf(lines: readonly string[] = GUIDE_LINES): string {
  // Starts at x 50, y 780 and moves down 24 points after each line. `Td` is relative to the start
  // of the current line, so x stays at 50; the second line sits at y 756.
  const content = `BT /F1 16 Tf 50 780 Td ${lines.map((line) => `(${pdfString(line)}) Tj 0 -24 Td`).join(' ')} ET`;
  // An object's number is its array index plus one, and references such as `4 0 R` are written by
  // hand, so reordering or inserting an entry means renumbering them. `/Length` may use the string
  // length because the escaped content is ASCII, one byte per character.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Must be taken before the object is appended: it is the byte where that object starts. The
    // first is 9, the length of the header line.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = pdf.length;
  // A cross-reference entry is exactly 20 bytes, which is why there is a space before each
  // newline. Entry 0 is the required head of the free list, hence one entry more than there are
  // objects.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return pdf;
}

/** The guide as the embedded bucket serves a file: an inline PDF address. */
export function hydrationGuideUrl(): string {
  // `btoa` rejects characters above 0xff; the PDF text is pure ASCII by this point.
  return `data:application/pdf;base64,${btoa(hydrationGuidePdf())}`;
}

/** The demo trail of the embedded backend: six short articles and one PDF guide. */
export async function seedLessons(store: DocumentStore): Promise<void> {
  const batch = store.writeBatch();
  TEXT_LESSONS.forEach((lesson, i) => {
    // Takes the key out so that it is not repeated inside the document.
    const { id, ...fields } = lesson;
    batch.set(store.doc(Collections.lessons, id), { ...fields, order: i + 1, contentType: 'text', provider: 'youtube', createdAt: serverTimestamp() });
  });
  // The embedded bucket's download addresses are inline PDFs; the seed uses the same form.
  batch.set(store.doc(Collections.lessons, 'demo-lesson-07'), {
    title: 'Guia de hidratação',
    subtitle: 'Um resumo para consultar no treino',
    durationMin: 2,
    order: TEXT_LESSONS.length + 1,
    contentType: 'document',
    provider: 'youtube',
    fileUrl: hydrationGuideUrl(),
    fileName: 'guia-hidratacao.pdf',
    createdAt: serverTimestamp(),
  });
  // Nothing is stored until this point, so the seven lessons are written together.
  await batch.commit();
}
