/*
 * Checks which consultations and events a typed query finds, and in what order, against one small
 * fixed agenda. Each case runs the search and compares ids only.
 */
import { describe, expect, it } from 'vitest';
import { EventSport } from '#/features/events/domain/event_sport';
import { anEvent } from '#/features/events/testing/event_fixtures';
import { aConsultation } from '../testing/consultation_fixtures';
import { searchAthleteAgenda } from './athlete_agenda_search';

/**
 * The professional "antigo" is deliberately absent from the names map, which exercises the
 * fallback name; "carla-1" sets no title, which exercises the fallback title.
 */
const input = {
  consultations: [
    aConsultation({ consultationId: 'carla-1', proId: 'carla' }),
    aConsultation({ consultationId: 'carla-2', proId: 'carla', title: 'Avaliação' }),
    aConsultation({ consultationId: 'ex', proId: 'antigo', title: 'Bioimpedância' }),
  ],
  events: [anEvent({ eventId: 'meia', name: 'Meia do Rio', distance: '21,1 km' }), anEvent({ eventId: 'pedal', name: 'Volta da Serra', sport: EventSport.ciclismo, distance: '80 km' })],
  professionalNames: new Map([['carla', 'Carla Nunes']]),
};

/**
 * A hit has no kind field, so the presence of the `consultation` key tells the two shapes apart.
 */
const ids = (text: string) => searchAthleteAgenda(input, text).map((hit) => ('consultation' in hit ? hit.consultation.consultationId : hit.event.eventId));

describe('the athlete calendar search', () => {
  // Expected lists are compared in order, so they also pin consultations ahead of events.
  it.each([
    ['the professional’s name finds all of their consultations', 'carla', ['carla-1', 'carla-2']],
    ['Retorno, in any case, finds the consultations without a title', 'rETORNO', ['carla-1']],
    ['a professional no longer known reads as Profissional', 'profissional', ['ex']],
    ['blanks match everything, consultations first', '   ', ['carla-1', 'carla-2', 'ex', 'meia', 'pedal']],
    ['part of a distance', '21,1', ['meia']],
    ['the sport’s label', 'ciclismo', ['pedal']],
    ['nothing', 'natação', []],
  ])('%s', (_name, text, expected) => {
    expect(ids(text)).toEqual(expected);
  });
});
