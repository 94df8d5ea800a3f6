import { token } from '#/core/di/service_locator';
import type { WeekPlanBloc } from '../presentation/week_plan/week_plan_bloc';

/** A fresh `WeekPlanBloc` per lookup; a symbol so that looking it up loads no state-holder code. */
export const WeekPlanBlocToken = token<WeekPlanBloc>('WeekPlanBloc');
