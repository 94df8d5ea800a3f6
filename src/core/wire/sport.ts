import { alphabeticallySorted, portugueseLabelKey } from '#/core/text';

/** The key a sport text is matched by: folded, lower case, only a–z and 0–9. */
function matchKey(text: string): string {
  return portugueseLabelKey(text).replace(/[^a-z0-9]/g, '');
}

/** The sport list of the whole system; documents carry `wire`, screens show `label`. */
export class Sport {
  private constructor(
    /** Member name, e.g. "artesMarciais". */
    readonly name: string,
    readonly wire: string,
    readonly label: string,
  ) {}

  static readonly corrida = new Sport('corrida', 'corrida', 'Corrida');
  static readonly ciclismo = new Sport('ciclismo', 'ciclismo', 'Ciclismo');
  static readonly crossfit = new Sport('crossfit', 'crossfit', 'CrossFit');
  static readonly musculacao = new Sport('musculacao', 'musculacao', 'Musculação');
  static readonly natacao = new Sport('natacao', 'natacao', 'Natação');
  static readonly canoagem = new Sport('canoagem', 'canoagem', 'Canoagem');
  static readonly volei = new Sport('volei', 'volei', 'Vôlei');
  static readonly basquete = new Sport('basquete', 'basquete', 'Basquete');
  static readonly misto = new Sport('misto', 'misto', 'Misto');
  static readonly artesMarciais = new Sport('artesMarciais', 'artes_marciais', 'Lutas / artes marciais');
  static readonly atletismo = new Sport('atletismo', 'atletismo', 'Atletismo');
  static readonly beachTennis = new Sport('beachTennis', 'beach_tennis', 'Beach tennis');
  static readonly boxe = new Sport('boxe', 'boxe', 'Boxe');
  static readonly caminhada = new Sport('caminhada', 'caminhada', 'Caminhada');
  static readonly capoeira = new Sport('capoeira', 'capoeira', 'Capoeira');
  static readonly danca = new Sport('danca', 'danca', 'Dança');
  static readonly ergometro = new Sport('ergometro', 'ergometro', 'Ergômetro');
  static readonly escalada = new Sport('escalada', 'escalada', 'Escalada');
  static readonly esporteColetivo = new Sport('esporteColetivo', 'esporte_coletivo', 'Outro esporte coletivo');
  static readonly futebol = new Sport('futebol', 'futebol', 'Futebol');
  static readonly futsal = new Sport('futsal', 'futsal', 'Futsal');
  static readonly futevolei = new Sport('futevolei', 'futevolei', 'Futevôlei');
  static readonly funcional = new Sport('funcional', 'funcional', 'Funcional');
  static readonly handebol = new Sport('handebol', 'handebol', 'Handebol');
  static readonly hyrox = new Sport('hyrox', 'hyrox', 'HYROX');
  static readonly jiuJitsu = new Sport('jiuJitsu', 'jiu_jitsu', 'Jiu-jitsu');
  static readonly judo = new Sport('judo', 'judo', 'Judô');
  static readonly karate = new Sport('karate', 'karate', 'Karatê');
  static readonly muayThai = new Sport('muayThai', 'muay_thai', 'Muay Thai');
  static readonly outros = new Sport('outros', 'outros', 'Outros');
  static readonly padel = new Sport('padel', 'padel', 'Pádel');
  static readonly patinacao = new Sport('patinacao', 'patinacao', 'Patinação');
  static readonly pilates = new Sport('pilates', 'pilates', 'Pilates');
  static readonly remo = new Sport('remo', 'remo', 'Remo');
  static readonly skate = new Sport('skate', 'skate', 'Skate');
  static readonly surfe = new Sport('surfe', 'surfe', 'Surfe');
  static readonly tenis = new Sport('tenis', 'tenis', 'Tênis');
  static readonly tenisMesa = new Sport('tenisMesa', 'tenis_mesa', 'Tênis de mesa');
  static readonly triathlon = new Sport('triathlon', 'triathlon', 'Triatlo');
  static readonly trilha = new Sport('trilha', 'trilha', 'Trilha');
  static readonly yoga = new Sport('yoga', 'yoga', 'Yoga');

  /** Every member in declaration order, the order parsing walks. */
  static readonly values: readonly Sport[] = Object.freeze([
    Sport.corrida, Sport.ciclismo, Sport.crossfit, Sport.musculacao, Sport.natacao, Sport.canoagem,
    Sport.volei, Sport.basquete, Sport.misto, Sport.artesMarciais, Sport.atletismo, Sport.beachTennis,
    Sport.boxe, Sport.caminhada, Sport.capoeira, Sport.danca, Sport.ergometro, Sport.escalada,
    Sport.esporteColetivo, Sport.futebol, Sport.futsal, Sport.futevolei, Sport.funcional, Sport.handebol,
    Sport.hyrox, Sport.jiuJitsu, Sport.judo, Sport.karate, Sport.muayThai, Sport.outros, Sport.padel,
    Sport.patinacao, Sport.pilates, Sport.remo, Sport.skate, Sport.surfe, Sport.tenis, Sport.tenisMesa,
    Sport.triathlon, Sport.trilha, Sport.yoga,
  ]);

  private static sorted: readonly Sport[] | undefined;

  /** All members in Portuguese alphabetical order of their labels; computed once. */
  static get sortedValues(): readonly Sport[] {
    Sport.sorted ??= alphabeticallySorted(Sport.values, (s) => s.label);
    return Sport.sorted;
  }

  /** The sport a stored or typed text names: key, member name, label, then the alias list. */
  static tryFromWire(text: string | null | undefined): Sport | null {
    if (text === null || text === undefined || text.trim() === '') return null;
    const key = matchKey(text);
    for (const sport of Sport.values) {
      if (matchKey(sport.wire) === key || matchKey(sport.name) === key || matchKey(sport.label) === key) return sport;
    }
    return ALIASES.get(key) ?? null;
  }

  /** Like `tryFromWire`, with `misto` for what names no sport. */
  static fromWire(text: string | null | undefined): Sport {
    return Sport.tryFromWire(text) ?? Sport.misto;
  }

  toString(): string {
    return `Sport.${this.name}`;
  }
}

const ALIAS_TABLE: readonly (readonly [Sport, readonly string[]])[] = [
  [Sport.caminhada, ['walk', 'walking']],
  [Sport.corrida, ['run', 'running']],
  [Sport.ciclismo, ['cycling']],
  [Sport.natacao, ['swimming']],
  [Sport.canoagem, ['canoa', 'canoe', 'canoeing', 'rowingcanoe', 'remocanoa', 'canoaremo', 'canoagemremo']],
  [Sport.remo, ['rowing']],
  [Sport.ergometro, ['ergometer']],
  [Sport.funcional, ['functional']],
  [Sport.esporteColetivo, ['teamsport']],
  [Sport.futebol, ['soccer', 'football']],
  [Sport.tenis, ['tennis']],
  [Sport.artesMarciais, ['martialarts']],
  [Sport.escalada, ['climbing']],
  [Sport.patinacao, ['skating']],
  [Sport.danca, ['dance']],
  [Sport.trilha, ['trail']],
  [Sport.musculacao, ['strength', 'strengthtraining']],
  [Sport.outros, ['other']],
  [Sport.jiuJitsu, ['bjj']],
  [Sport.beachTennis, ['beachtenis']],
  [Sport.futevolei, ['futvolei', 'futvoley', 'futevoley', 'footvolley']],
  [Sport.surfe, ['surf']],
  [Sport.tenisMesa, ['tabletennis']],
  [Sport.atletismo, ['athletics']],
  [Sport.basquete, ['basketball']],
  [Sport.boxe, ['boxing']],
  [Sport.handebol, ['handball']],
  [Sport.misto, ['mixed']],
  [Sport.skate, ['skateboard', 'skateboarding']],
  [Sport.volei, ['volleyball']],
];

const ALIASES: ReadonlyMap<string, Sport> = new Map(ALIAS_TABLE.flatMap(([sport, aliases]) => aliases.map((a) => [a, sport] as const)));

/** The main sport (when there is one) with the other sports, each once, in `Sport.sortedValues` order. */
export function normalizeAthleteSports(main: Sport | null, sports: Iterable<Sport>): readonly Sport[] {
  const set = new Set<Sport>(sports);
  if (main !== null) set.add(main);
  return Object.freeze(Sport.sortedValues.filter((s) => set.has(s)));
}

/** The consistent sports list from a stored field of any shape; unknown entries are dropped. */
export function athleteSportsFromPersistence(main: Sport, stored: unknown): readonly Sport[] {
  const parsed: Sport[] = [];
  if (Array.isArray(stored)) {
    for (const entry of stored) {
      if (typeof entry !== 'string') continue;
      const sport = Sport.tryFromWire(entry);
      if (sport) parsed.push(sport);
    }
  }
  return normalizeAthleteSports(main, parsed);
}
