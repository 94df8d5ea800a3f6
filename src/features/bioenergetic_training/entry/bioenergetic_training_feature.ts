import type { FeatureModule } from '#/core/di/service_locator';
import { AthleteWeekScheduleRepository } from '../domain/repositories/athlete_week_schedule_repository';
import { BioenergeticTrainingRepository } from '../domain/repositories/bioenergetic_training_repository';
import { WeekPlanBlocToken } from './week_plan_bloc_token';

/** Week plans; the data layer and `WeekPlanBloc` load with the routes that need them. */
export const bioenergeticTrainingFeature: FeatureModule = {
  name: 'bioenergetic-training',
  load: () => import('../bioenergetic_training_services').then((m) => m.registerBioenergeticTrainingServices),
  tokens: [AthleteWeekScheduleRepository, BioenergeticTrainingRepository, WeekPlanBlocToken],
};
