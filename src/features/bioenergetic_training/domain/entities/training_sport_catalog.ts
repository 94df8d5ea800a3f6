/*
 * Translates between the builder's codes, the sports they stand for and the Portuguese labels
 * shown for them. One map ties codes to sports and is read both ways, while a second, smaller map
 * overrides or adds labels. The chooser order is derived from both maps through the label lookup
 * and kept in a module variable after the first read.
 */
import { alphabeticallySorted } from '#/core/text';
import { Sport } from '#/core/wire/sport';

/** The builder's sport codes, in chooser-table order, each tied to one sport. */
export const sportByCode: ReadonlyMap<string, Sport> = new Map<string, Sport>([
  ['STRENGTH', Sport.musculacao],
  ['FUNCTIONAL', Sport.funcional],
  ['CROSSFIT', Sport.crossfit],
  ['HYROX', Sport.hyrox],
  ['RUN', Sport.corrida],
  ['CYCLING', Sport.ciclismo],
  ['SWIMMING', Sport.natacao],
  ['ROWING_CANOE', Sport.canoagem],
  ['TRIATHLON', Sport.triathlon],
  ['WALK', Sport.caminhada],
  ['TRAIL', Sport.trilha],
  ['ERGOMETER', Sport.ergometro],
  ['TEAM_SPORT', Sport.esporteColetivo],
  ['SOCCER', Sport.futebol],
  ['TENNIS', Sport.tenis],
  ['MARTIAL_ARTS', Sport.artesMarciais],
  ['CLIMBING', Sport.escalada],
  ['SKATING', Sport.patinacao],
  ['DANCE', Sport.danca],
  ['OTHER', Sport.outros],
  ['ATHLETICS', Sport.atletismo],
  ['BASKETBALL', Sport.basquete],
  ['BEACH_TENNIS', Sport.beachTennis],
  ['BOXING', Sport.boxe],
  ['CAPOEIRA', Sport.capoeira],
  ['FUTSAL', Sport.futsal],
  ['FUTEVOLEI', Sport.futevolei],
  ['HANDBALL', Sport.handebol],
  ['JIU_JITSU', Sport.jiuJitsu],
  ['JUDO', Sport.judo],
  ['KARATE', Sport.karate],
  ['MIXED', Sport.misto],
  ['MUAY_THAI', Sport.muayThai],
  ['PADEL', Sport.padel],
  ['PILATES', Sport.pilates],
  ['ROWING', Sport.remo],
  ['SKATEBOARD', Sport.skate],
  ['SURF', Sport.surfe],
  ['TABLE_TENNIS', Sport.tenisMesa],
  ['VOLLEYBALL', Sport.volei],
  ['YOGA', Sport.yoga],
]);

export const REST_CODE = 'REST';
export const RECOVERY_AEROBIC_CODE = 'RECOVERY_AEROBIC';
/**
 * The rest of such a code is the text to show, so CUSTOM:Surf is labelled Surf without any table
 * entry.
 */
export const CUSTOM_PREFIX = 'CUSTOM:';

/**
 * STRENGTH, TEAM_SPORT and OTHER are also sport codes and take their wording from here. REST and
 * the RECOVERY codes have no sport, so without an entry they could not be found in sportByCode.
 */
const SPECIAL_LABELS: ReadonlyMap<string, string> = new Map([
  ['STRENGTH', 'Força'],
  ['TEAM_SPORT', 'Esporte coletivo'],
  ['OTHER', 'Outra modalidade'],
  [REST_CODE, 'Descanso programado'],
  [RECOVERY_AEROBIC_CODE, 'Recuperação aeróbia'],
  ['RECOVERY_FULL', 'Recuperação completa'],
  ['RECOVERY_MOBILITY', 'Recuperação com mobilidade'],
]);

/**
 * Filled on the first read of sortedCodes and shared by every later caller, which is why the array
 * is frozen.
 */
let sorted: readonly string[] | undefined;

/** Codes, labels and sports of the week-plan builder's modalities. */
export const TrainingSportCatalog = {
  codeForSport(sport: Sport): string {
    // The scan returns the first code in table order, so each sport must appear once for the way
    // back to be unambiguous.
    for (const [code, member] of sportByCode) if (member === sport) return code;
    return 'OTHER';
  },

  // The special labels must be tried first, or STRENGTH would show its sport's own label. Then
  // comes the custom prefix, then the sport, and a code nobody knows is returned unchanged, so the
  // result is never undefined.
  label(code: string): string {
    const special = SPECIAL_LABELS.get(code);
    if (special !== undefined) return special;
    if (code.startsWith(CUSTOM_PREFIX)) return code.slice(CUSTOM_PREFIX.length);
    return (sportByCode.get(code) ?? Sport.tryFromWire(code))?.label ?? code;
  },

  /** The chooser's codes: every sport code and REST, by label in Portuguese order; computed once. */
  get sortedCodes(): readonly string[] {
    sorted ??= Object.freeze(alphabeticallySorted([...sportByCode.keys(), REST_CODE], (code) => TrainingSportCatalog.label(code)));
    return sorted;
  },
};
