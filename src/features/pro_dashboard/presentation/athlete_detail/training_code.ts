import { BioenergeticProtocol } from '#/core/bioenergetic/bioenergetic_protocol';
import type { MealPlan } from '#/features/meal_plan/domain/meal_plan';

/** The training code of the active plan's protocol; none without a plan or a known protocol code. */
export function trainingCodeOf(plan: Pick<MealPlan, 'bioenergeticProtocolCode'> | undefined): string | undefined {
  return BioenergeticProtocol.tryFromCode(plan?.bioenergeticProtocolCode)?.trainingCode;
}
