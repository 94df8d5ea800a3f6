import { alphabeticallySorted, portugueseLabelKey } from '#/core/text';
import { membersOfRows, type WireEnumMember } from './wire_enum';

/** The key a sport text is matched by: folded, lower case, only a–z and 0–9. */
function matchKey(text: string): string {
  return portugueseLabelKey(text).replace(/[^a-z0-9]/g, '');
}

/** A sport of the whole system; documents carry `wire`, screens show `label`, `name` is e.g. "artesMarciais". */
export type Sport = WireEnumMember;

const { values, named } = membersOfRows('Sport', [
  ['corrida', 'corrida', 'Corrida'],
  ['ciclismo', 'ciclismo', 'Ciclismo'],
  ['crossfit', 'crossfit', 'CrossFit'],
  ['musculacao', 'musculacao', 'Musculação'],
  ['natacao', 'natacao', 'Natação'],
  ['canoagem', 'canoagem', 'Canoagem'],
  ['volei', 'volei', 'Vôlei'],
  ['basquete', 'basquete', 'Basquete'],
  ['misto', 'misto', 'Misto'],
  ['artesMarciais', 'artes_marciais', 'Lutas / artes marciais'],
  ['atletismo', 'atletismo', 'Atletismo'],
  ['beachTennis', 'beach_tennis', 'Beach tennis'],
  ['boxe', 'boxe', 'Boxe'],
  ['caminhada', 'caminhada', 'Caminhada'],
  ['capoeira', 'capoeira', 'Capoeira'],
  ['danca', 'danca', 'Dança'],
  ['ergometro', 'ergometro', 'Ergômetro'],
  ['escalada', 'escalada', 'Escalada'],
  ['esporteColetivo', 'esporte_coletivo', 'Outro esporte coletivo'],
  ['futebol', 'futebol', 'Futebol'],
  ['futsal', 'futsal', 'Futsal'],
  ['futevolei', 'futevolei', 'Futevôlei'],
  ['funcional', 'funcional', 'Funcional'],
  ['handebol', 'handebol', 'Handebol'],
  ['hyrox', 'hyrox', 'HYROX'],
  ['jiuJitsu', 'jiu_jitsu', 'Jiu-jitsu'],
  ['judo', 'judo', 'Judô'],
  ['karate', 'karate', 'Karatê'],
  ['muayThai', 'muay_thai', 'Muay Thai'],
  ['outros', 'outros', 'Outros'],
  ['padel', 'padel', 'Pádel'],
  ['patinacao', 'patinacao', 'Patinação'],
  ['pilates', 'pilates', 'Pilates'],
  ['remo', 'remo', 'Remo'],
  ['skate', 'skate', 'Skate'],
  ['surfe', 'surfe', 'Surfe'],
  ['tenis', 'tenis', 'Tênis'],
  ['tenisMesa', 'tenis_mesa', 'Tênis de mesa'],
  ['triathlon', 'triathlon', 'Triatlo'],
  ['trilha', 'trilha', 'Trilha'],
  ['yoga', 'yoga', 'Yoga'],
]);

let sorted: readonly Sport[] | undefined;

/** The sport list of the whole system, in declaration order, the order parsing walks. */
export const Sport = {
  ...named,
  values,

  /** All members in Portuguese alphabetical order of their labels; computed once. */
  get sortedValues(): readonly Sport[] {
    sorted ??= alphabeticallySorted(values, (s) => s.label);
    return sorted;
  },

  /** The sport a stored or typed text names: key, member name, label, then the alias list. */
  tryFromWire(text: string | null | undefined): Sport | null {
    if (text === null || text === undefined || text.trim() === '') return null;
    const key = matchKey(text);
    for (const sport of values) {
      if (matchKey(sport.wire) === key || matchKey(sport.name) === key || matchKey(sport.label) === key) return sport;
    }
    return ALIASES.get(key) ?? null;
  },

  /** Like `tryFromWire`, with `misto` for what names no sport. */
  fromWire(text: string | null | undefined): Sport {
    return Sport.tryFromWire(text) ?? named.misto;
  },
};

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
