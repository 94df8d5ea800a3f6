/*
 * Gives events their own closed set of sports, each a thin wrapper that reads its name, wire text
 * and label from the shared `Sport`. Stored or received text enters through `fromWire`, which lets
 * `Sport` recognise it and then looks up the wrapper holding that same `Sport` object. Pickers
 * take the label-sorted list, which is derived from `values` on first use and kept. Since members
 * are compared by identity, the rest of the program must use these static instances.
 */
import { alphabeticallySorted } from '#/core/text';
import { Sport } from '#/core/wire/sport';

/** The sports an event can be of; each wraps the shared sport of the same name. */
export class EventSport {
  /**
   * Private, so the static fields below are the only instances and `===` is enough to compare two
   * event sports.
   */
  private constructor(readonly sport: Sport) {}

  get name(): string {
    return this.sport.name;
  }

  get wire(): string {
    return this.sport.wire;
  }

  get label(): string {
    return this.sport.label;
  }

  /**
   * Static fields initialise from top to bottom, so each member must stand above `values`; one
   * declared after it would be read there as undefined. A new member must also be added to
   * `values`, or `fromWire` can't find it and pickers don't list it.
   */
  static readonly corrida = new EventSport(Sport.corrida);
  static readonly caminhada = new EventSport(Sport.caminhada);
  static readonly ciclismo = new EventSport(Sport.ciclismo);
  static readonly natacao = new EventSport(Sport.natacao);
  static readonly triathlon = new EventSport(Sport.triathlon);
  static readonly trilha = new EventSport(Sport.trilha);
  static readonly canoagem = new EventSport(Sport.canoagem);
  static readonly remo = new EventSport(Sport.remo);
  static readonly crossfit = new EventSport(Sport.crossfit);
  static readonly hyrox = new EventSport(Sport.hyrox);
  static readonly musculacao = new EventSport(Sport.musculacao);
  static readonly funcional = new EventSport(Sport.funcional);
  static readonly ergometro = new EventSport(Sport.ergometro);
  static readonly futebol = new EventSport(Sport.futebol);
  static readonly tenis = new EventSport(Sport.tenis);
  static readonly artesMarciais = new EventSport(Sport.artesMarciais);
  static readonly volei = new EventSport(Sport.volei);
  static readonly basquete = new EventSport(Sport.basquete);
  static readonly esporteColetivo = new EventSport(Sport.esporteColetivo);
  static readonly escalada = new EventSport(Sport.escalada);
  static readonly patinacao = new EventSport(Sport.patinacao);
  static readonly danca = new EventSport(Sport.danca);
  static readonly misto = new EventSport(Sport.misto);
  static readonly outros = new EventSport(Sport.outros);
  static readonly atletismo = new EventSport(Sport.atletismo);
  static readonly beachTennis = new EventSport(Sport.beachTennis);
  static readonly boxe = new EventSport(Sport.boxe);
  static readonly capoeira = new EventSport(Sport.capoeira);
  static readonly futsal = new EventSport(Sport.futsal);
  static readonly futevolei = new EventSport(Sport.futevolei);
  static readonly handebol = new EventSport(Sport.handebol);
  static readonly jiuJitsu = new EventSport(Sport.jiuJitsu);
  static readonly judo = new EventSport(Sport.judo);
  static readonly karate = new EventSport(Sport.karate);
  static readonly muayThai = new EventSport(Sport.muayThai);
  static readonly padel = new EventSport(Sport.padel);
  static readonly pilates = new EventSport(Sport.pilates);
  static readonly skate = new EventSport(Sport.skate);
  static readonly surfe = new EventSport(Sport.surfe);
  static readonly tenisMesa = new EventSport(Sport.tenisMesa);
  static readonly yoga = new EventSport(Sport.yoga);

  /** Every member in declaration order. */
  static readonly values: readonly EventSport[] = Object.freeze([
    EventSport.corrida, EventSport.caminhada, EventSport.ciclismo, EventSport.natacao, EventSport.triathlon,
    EventSport.trilha, EventSport.canoagem, EventSport.remo, EventSport.crossfit, EventSport.hyrox,
    EventSport.musculacao, EventSport.funcional, EventSport.ergometro, EventSport.futebol, EventSport.tenis,
    EventSport.artesMarciais, EventSport.volei, EventSport.basquete, EventSport.esporteColetivo, EventSport.escalada,
    EventSport.patinacao, EventSport.danca, EventSport.misto, EventSport.outros, EventSport.atletismo,
    EventSport.beachTennis, EventSport.boxe, EventSport.capoeira, EventSport.futsal, EventSport.futevolei,
    EventSport.handebol, EventSport.jiuJitsu, EventSport.judo, EventSport.karate, EventSport.muayThai,
    EventSport.padel, EventSport.pilates, EventSport.skate, EventSport.surfe, EventSport.tenisMesa, EventSport.yoga,
  ]);

  /**
   * Filled by the first read of `sortedValues` and undefined until then.
   */
  private static sorted: readonly EventSport[] | undefined;

  /** The members by label in Portuguese order, as pickers show them; built once. */
  static get sortedValues(): readonly EventSport[] {
    // Sorts only while the cache is empty; later reads answer the same array, so callers must not
    // reorder it.
    EventSport.sorted ??= alphabeticallySorted(EventSport.values, (s) => s.label);
    return EventSport.sorted;
  }

  /** The sport a text names (keys, labels and aliases alike); `corrida` for anything else. */
  static fromWire(text: string | null | undefined): EventSport {
    // Recognition is left to the shared `Sport`, so a spelling added there is understood here too,
    // provided the sport has a member in `values`.
    const sport = Sport.tryFromWire(text);
    // Two misses end at the same fallback: text that `Sport` doesn't know, and a `Sport` that no
    // member wraps. Either way the caller gets `corrida`, never undefined.
    return (sport && EventSport.values.find((s) => s.sport === sport)) ?? EventSport.corrida;
  }

  /**
   * Gives a readable form in logs and messages, for example `EventSport.corrida`, provided the
   * shared sport's name is `corrida`.
   */
  toString(): string {
    return `EventSport.${this.name}`;
  }
}
