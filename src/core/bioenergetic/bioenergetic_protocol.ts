/**
 * Holds the fixed set of protocols, built once as static instances, so two references to a
 * protocol can be compared by identity. tryFromCode turns outside text into one of them, and
 * resolveSupportMessage picks the text an athlete sees. Both sides of that choice pass through the
 * helper here, which turns each run of whitespace, line breaks included, into one space and trims
 * the ends, so a default objective that was re-wrapped still counts as the default.
 */
function normalizeSpaces(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/** One of the ten nutrition protocols a professional picks as a plan's bioenergetic purpose. */
export class BioenergeticProtocol {
  /**
   * The arguments follow the constructor: name, code, label, trainingCode, trainingName,
   * supportMessage, defaultObjective. All are strings, so swapping two of them still compiles.
   * Rewording a defaultObjective has a side effect: an objective that holds the earlier text no
   * longer matches and is shown as the professional's own wording.
   */
  static readonly p01 = new BioenergeticProtocol(
    'p01',
    'P01',
    'Adaptação metabólica',
    'T01',
    'Adaptação ao treino',
    'Organizar sua alimentação e preparar seu corpo para treinos mais exigentes.',
    'Promover a reorganização alimentar, melhorar a eficiência metabólica e preparar o organismo para fases futuras de maior demanda física.',
  );
  static readonly p02 = new BioenergeticProtocol(
    'p02',
    'P02',
    'Flexibilidade metabólica',
    'T02',
    'Flexibilidade metabólica',
    'Ajudar seu corpo a aproveitar melhor a energia dos alimentos ao longo do dia.',
    'Melhorar a utilização de gorduras e carboidratos como fonte de energia.',
  );
  static readonly p03 = new BioenergeticProtocol(
    'p03',
    'P03',
    'Hipertrofia funcional',
    'T03',
    'Hipertrofia funcional',
    'Apoiar o ganho de massa muscular e uma boa recuperação após os treinos.',
    'Favorecer ganho de massa muscular com recuperação eficiente.',
  );
  static readonly p04 = new BioenergeticProtocol(
    'p04',
    'P04',
    'Hipertrofia para alto volume',
    'T04',
    'Hipertrofia alto volume',
    'Dar energia e ajudar na recuperação de quem treina mais de uma vez por dia.',
    'Sustentar duas ou mais sessões de treino no dia.',
  );
  static readonly p05 = new BioenergeticProtocol(
    'p05',
    'P05',
    'Produção de energia',
    'T05',
    'Produção de energia',
    'Manter sua energia e seu rendimento durante treinos intensos.',
    'Maximizar energia para treinos intensos.',
  );
  static readonly p06 = new BioenergeticProtocol(
    'p06',
    'P06',
    'Performance avançada',
    'T06',
    'Condicionamento performance',
    'Ajudar você a render melhor nos treinos e se recuperar bem entre as sessões.',
    'Otimizar desempenho e recuperação.',
  );
  static readonly p07 = new BioenergeticProtocol(
    'p07',
    'P07',
    'Reserva de glicogênio',
    'T07',
    'Preparação competitiva',
    'Preparar suas reservas de energia para chegar à prova com mais disposição.',
    'Maximizar estoques energéticos pré-prova.',
  );
  static readonly p08 = new BioenergeticProtocol(
    'p08',
    'P08',
    'Polimento para competição',
    'T08',
    'Polimento competitivo',
    'Ajudar você a chegar leve, hidratado e com energia para competir.',
    'Chegar leve, hidratado e com energia para a prova.',
  );
  static readonly p09 = new BioenergeticProtocol(
    'p09',
    'P09',
    'Recuperação bioenergética',
    'T09',
    'Recuperação ativa',
    'Ajudar seu corpo a se recuperar nas primeiras 24 horas após um esforço intenso.',
    'Recuperação nas primeiras 24h pós-esforço.',
  );
  static readonly p10 = new BioenergeticProtocol(
    'p10',
    'P10',
    'Recuperação pós-prova',
    'T10',
    'Recovery full',
    'Completar sua recuperação e ajudar você a voltar aos treinos com segurança.',
    'Consolidar a recuperação e o retorno aos treinos.',
  );

  /**
   * Static fields initialise from top to bottom, so this list has to stay below the instances it
   * names. tryFromCode searches only this list, so a new protocol must be added here as well as
   * declared above.
   */
  static readonly values: readonly BioenergeticProtocol[] = Object.freeze([
    BioenergeticProtocol.p01,
    BioenergeticProtocol.p02,
    BioenergeticProtocol.p03,
    BioenergeticProtocol.p04,
    BioenergeticProtocol.p05,
    BioenergeticProtocol.p06,
    BioenergeticProtocol.p07,
    BioenergeticProtocol.p08,
    BioenergeticProtocol.p09,
    BioenergeticProtocol.p10,
  ]);

  /**
   * Private, so outside code cannot build a second instance with the same code, which would break
   * comparison by identity.
   */
  private constructor(
    readonly name: string,
    readonly code: string,
    readonly label: string,
    readonly trainingCode: string,
    readonly trainingName: string,
    readonly supportMessage: string,
    readonly defaultObjective: string,
  ) {}

  /** Trimmed and upper-cased before matching; blanks, null and unknown codes give null. */
  static tryFromCode(code: string | null | undefined): BioenergeticProtocol | null {
    if (code === null || code === undefined) return null;
    // ' p10 ' becomes 'P10', the form in which the codes above are written.
    const key = code.trim().toUpperCase();
    if (key === '') return null;
    // Only code is compared: 'T03' gives null although p03 has it as trainingCode, and '3' is not
    // padded to 'P03'. The undefined of a failed find becomes null.
    return BioenergeticProtocol.values.find((p) => p.code === key) ?? null;
  }

  get displayLabel(): string {
    return `${this.code} · ${this.label}`;
  }

  /** A professional's own wording wins; an empty or still-default objective shows the athlete-facing text. */
  resolveSupportMessage(objective: string | null | undefined): string {
    const normalized = objective === null || objective === undefined ? null : normalizeSpaces(objective);
    // An own wording is returned in its normalized form: 'Ganho  de força ' gives 'Ganho de
    // força'. The comparison with the default is case-sensitive.
    if (normalized !== null && normalized !== '' && normalized !== normalizeSpaces(this.defaultObjective)) return normalized;
    return this.supportMessage;
  }

  toString(): string {
    return `BioenergeticProtocol.${this.name}`;
  }
}
