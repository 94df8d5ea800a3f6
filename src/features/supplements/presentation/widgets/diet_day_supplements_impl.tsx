/*
 * Supplies the supplement blocks that the diet day shows, behind the abstract class it extends.
 * Each of the three day blocks reads the athlete's protocol state, builds a schedule from it and
 * the day's meals, and hands its own share to a plain widget. The guidelines card and sheet skip
 * the schedule and pass their texts straight through.
 */
import type { ComponentType } from 'react';
import { useBlocState } from '#/core/bloc';
import type { Navigation } from '#/core/router/navigator_hooks';
import { type DaySupplementsProps, DietDaySupplements, type MealSupplementsProps, type ProtocolGuidelinesProps, type TrainingSupplementsProps } from '#/features/supplements/entry/diet_day_supplements';
import { MealSupplementSchedule } from '#/features/supplements/domain/meal_supplement_schedule';
import { useProtocolBloc } from '../supplements_hooks';
import { InlineMealSupplements, RemainingSupplementsCard, TrainingSupplementsSection } from './day_supplements';
import { ProtocolGuidelinesCard, showProtocolGuidelinesSheet } from './protocol_guidelines';

/** The day's schedule from the athlete's live protocol (none while it loads). */
function useDaySchedule({ athleteId, dayMeals }: DaySupplementsProps): MealSupplementSchedule {
  // Subscribes the calling block, so a new protocol state redraws it with a schedule built afresh
  // from the current items.
  const state = useBlocState(useProtocolBloc(athleteId));
  return MealSupplementSchedule.build(dayMeals, state.items);
}

// Each block keeps its own holder for its life; keyed by the athlete so a new one starts with them.
const keyed =
  <P extends DaySupplementsProps>(Inner: ComponentType<P>): ComponentType<P> =>
  (props: P) => <Inner key={props.athleteId} {...props} />;

function MealSupplements(props: MealSupplementsProps) {
  return <InlineMealSupplements supplements={useDaySchedule(props).forMeal(props.mealId)} />;
}

function RemainingSupplements(props: DaySupplementsProps) {
  return <RemainingSupplementsCard supplements={useDaySchedule(props).remaining} />;
}

function TrainingSupplements(props: TrainingSupplementsProps) {
  const { training } = useDaySchedule(props);
  // Checked before the frame is applied: the section draws nothing for an empty list, but the
  // caller's frame would still be drawn around it.
  if (training.length === 0) return null;
  const section = <TrainingSupplementsSection supplements={training} />;
  return props.frame ? props.frame(section) : section;
}

function GuidelinesCard({ track, summary }: ProtocolGuidelinesProps) {
  return <ProtocolGuidelinesCard track={track} summary={summary} />;
}

export class DietDaySupplementsImpl extends DietDaySupplements {
  /**
   * Wrapped once per instance, as a field. Calling keyed during a render would make a new
   * component type each time, and React would then remount the block and drop its state.
   */
  readonly MealSupplements = keyed(MealSupplements);
  readonly RemainingSupplements = keyed(RemainingSupplements);
  readonly TrainingSupplements = keyed(TrainingSupplements);
  readonly GuidelinesCard = GuidelinesCard;

  showGuidelinesSheet(navigator: Navigation, guidelines: string | undefined, hydrationNotes: string | undefined): Promise<void> {
    return showProtocolGuidelinesSheet(navigator, guidelines, hydrationNotes);
  }
}
