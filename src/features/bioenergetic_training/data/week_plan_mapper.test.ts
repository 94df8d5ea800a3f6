/*
 * Pins how a stored week plan is read into an entity and how an entity becomes the create request.
 * The reading tests feed raw maps to `weekPlanFromMap` and separate two outcomes: an unknown name
 * or a stray list entry is replaced or dropped, while a field of the wrong kind fails the whole
 * read. The request tests check key order, nulls and defaults, and send one sport through both
 * directions.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '#/core/backend';
import { CastError } from '#/core/errors';
import { Sport } from '#/core/wire/sport';
import { MONDAY, weekPlan } from '../testing/week_plan_fixtures';
import { weekPlanFromMap } from './week_plan_mapper';
import { configurationToMap, createWeekPlanRequest } from './week_plan_request';

describe('reading a stored week plan', () => {
  it('falls back to the legacy keys only when the first key is missing or null', () => {
    const legacy = weekPlanFromMap('p', { professionalId: 'pro', notes: null, objective: 'Base', nutritionPlan: { sourcePlanId: 'm1', sourcePlanVersion: 2.9 } });
    // `professionalId`, `objective` and `nutritionPlan` stand in for the first keys here, and the
    // null `notes` counts as missing. The version 2.9 is read as the whole number 2.
    expect([legacy.createdBy, legacy.notes, legacy.nutritionSnapshot?.sourcePlanVersion]).toEqual(['pro', 'Base', 2]);
    const empty = weekPlanFromMap('p', { notes: '', objective: 'Base' });
    // An empty text is a present value, so `notes` stays '' and 'Base' is not used. With neither
    // creator key stored, `createdBy` ends as ''.
    expect([empty.createdBy, empty.notes]).toEqual(['', '']);
  });

  it('reads defaults for unknown names and drops weekday entries that are not weekdays', () => {
    const plan = weekPlanFromMap('p', {
      status: 'ACTIVE',
      modalities: [{ modality: 'run', days: ['monday', 'monday', 'funday', 3] }, 'skip'],
      trainingPlan: {
        sourceTemplateVersion: 2.9,
        scheduledWorkouts: [{ id: 'a', sessionType: 'mobility', date: '2025-03-10T00:00:00Z', plannedConfiguration: { intensityMetric: 'watts', sport: 'run' } }, 7],
      },
    });
    // Names match by exact case, so 'ACTIVE' is unknown and falls to 'draft'.
    expect(plan.status).toBe('draft');
    expect([...(plan.modalities[0]?.days ?? [])]).toEqual(['monday']);
    expect(plan.trainingPlan?.sourceTemplateVersion).toBe(2);
    const w = plan.workouts[0];
    expect(plan.workouts).toHaveLength(1);
    // The date is stored as text, which is not read as a date, so the workout lands on the zero
    // instant. 'mobility' and 'watts' are unknown: the first becomes 'training', the second is
    // left undefined.
    expect([w?.sessionType, w?.date.getTime(), w?.plannedConfiguration.intensityMetric, w?.plannedConfiguration.sport]).toEqual(['training', 0, undefined, Sport.corrida]);
  });

  it('reads timestamps as dates and a text date as missing', () => {
    const plan = weekPlanFromMap('p', { startDate: Timestamp.fromDate(MONDAY), endDate: '2025-03-16' });
    expect(plan.startDate).toEqual(MONDAY);
    expect(plan.endDate).toBeUndefined();
  });

  it.each([
    ['a number as athlete', { athleteId: 3 }],
    ['a text as training', { trainingPlan: 'x' }],
    ['a list as configuration', { trainingPlan: { scheduledWorkouts: [{ plannedConfiguration: [] }] } }],
  ])('fails the whole plan on %s', (_case, data) => {
    // A list entry that is not a map is skipped, as the 7 above is, but a field holding the wrong
    // kind throws, even deep inside a workout.
    expect(() => weekPlanFromMap('p', data)).toThrow(CastError);
  });

  it('copyWith always gives an active plan', () => {
    expect(weekPlan({ status: 'cancelled' }).copyWith().status).toBe('active');
  });
});

describe('the create request', () => {
  it('carries the default title, nulls and the configuration without empty keys', () => {
    const plan = weekPlan({ notes: undefined, endDate: undefined, nutritionSnapshot: undefined });
    const request = createWeekPlanRequest(plan);
    // Compares the key list itself, because `toEqual` on the object would overlook a key whose
    // value is undefined.
    expect(Object.keys(request)).toEqual(['athleteId', 'title', 'objective', 'startDate', 'endDate', 'status', 'sourceTemplateId', 'sourceTemplateVersion', 'training', 'nutrition']);
    expect(request).toMatchObject({ title: 'Plano da semana', objective: null, endDate: null, nutrition: null, startDate: MONDAY.toISOString() });
    // The exercise item goes in but an empty list comes out, since exercises are not sent.
    expect(configurationToMap({ modality: 'run', durationMin: 40, exerciseItems: [{ exerciseId: 'x' }] })).toEqual({ modality: 'run', durationMin: 40, exerciseItems: [] });
  });

  it('sends the sport by its key so it comes back as itself', () => {
    const sent = configurationToMap({ modality: 'other', sport: Sport.beachTennis, exerciseItems: [] });
    expect(sent).toEqual({ modality: 'other', sport: 'beach_tennis', exerciseItems: [] });
    const back = weekPlanFromMap('p', { trainingPlan: { scheduledWorkouts: [{ plannedConfiguration: sent }] } });
    expect(back.workouts[0]?.plannedConfiguration.sport).toBe(Sport.beachTennis);
  });

  it('sends a draft as draft and keeps nulls of the nutrition link', () => {
    const request = createWeekPlanRequest(weekPlan({ status: 'draft', nutritionSnapshot: { sourcePlanId: 'm1' } }));
    expect(request.status).toBe('draft');
    expect(request.nutrition).toEqual({ sourcePlanId: 'm1', sourcePlanVersion: null, notes: null });
  });
});
