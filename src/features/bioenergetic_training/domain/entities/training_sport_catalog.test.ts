/*
 * Checks the sport catalog through its three outputs: the label of a code, the order of the
 * chooser, and the pairing of sports with codes. The label table has one or more cases for each
 * branch of the lookup, the order is compared as one joined string, and the pairing is tested in
 * both directions.
 */
import { describe, expect, it } from 'vitest';
import { Sport } from '#/core/wire/sport';
import { sportByCode, TrainingSportCatalog } from './training_sport_catalog';

describe('TrainingSportCatalog', () => {
  // CUSTOM text keeps its spaces. Lower-case run is no key of the map, so it gets its label
  // through Sport.tryFromWire, while xyz matches nothing and labels itself.
  it.each([
    ['STRENGTH', 'Força'],
    ['TEAM_SPORT', 'Esporte coletivo'],
    ['OTHER', 'Outra modalidade'],
    ['REST', 'Descanso programado'],
    ['RECOVERY_AEROBIC', 'Recuperação aeróbia'],
    ['RECOVERY_FULL', 'Recuperação completa'],
    ['RECOVERY_MOBILITY', 'Recuperação com mobilidade'],
    ['CUSTOM: Stand up paddle ', ' Stand up paddle '],
    ['CUSTOM:', ''],
    ['RUN', 'Corrida'],
    ['run', 'Corrida'],
    ['BEACH_TENNIS', 'Beach tennis'],
    ['xyz', 'xyz'],
  ])('labels %j as %j', (code, label) => {
    expect(TrainingSportCatalog.label(code)).toBe(label);
  });

  it('orders the chooser by label', () => {
    expect(TrainingSportCatalog.sortedCodes.join(' ')).toBe(
      'ATHLETICS BASKETBALL BEACH_TENNIS BOXING WALK ROWING_CANOE CAPOEIRA CYCLING RUN CROSSFIT DANCE REST ERGOMETER CLIMBING TEAM_SPORT ' +
        'STRENGTH FUNCTIONAL SOCCER FUTEVOLEI FUTSAL HANDBALL HYROX JIU_JITSU JUDO KARATE MARTIAL_ARTS MIXED MUAY_THAI SWIMMING OTHER PADEL ' +
        'SKATING PILATES ROWING SKATEBOARD SURF TENNIS TABLE_TENNIS TRIATHLON TRAIL VOLLEYBALL YOGA',
    );
  });

  it('ties every sport to exactly one code', () => {
    expect(sportByCode.size).toBe(41);
    // A sport missing from the map comes back as OTHER, which leads to Sport.outros, and fails
    // here. A second code for one sport would pass this loop, so the size check above catches it.
    for (const sport of Sport.values) expect(sportByCode.get(TrainingSportCatalog.codeForSport(sport))).toBe(sport);
    expect(TrainingSportCatalog.codeForSport(Sport.esporteColetivo)).toBe('TEAM_SPORT');
  });
});
