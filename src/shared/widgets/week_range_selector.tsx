/*
 * Maps week counts to choice chips and holds no selection itself: the marked chip follows `weeks`,
 * and none is marked when `options` lacks that number.
 */
import { CompactChoiceChips } from './compact_choice_chips';

export interface WeekRangeSelectorProps {
  weeks: number;
  options: readonly number[];
  onChanged: (weeks: number) => void;
}

/** Chips "4 sem", "8 sem", … for a range of weeks. */
export function WeekRangeSelector({ weeks, options, onChanged }: WeekRangeSelectorProps) {
  return (
    <CompactChoiceChips
      choices={options.map((n) => ({ value: n, label: `${n} sem` }))}
      isSelected={(n) => n === weeks}
      onChanged={onChanged}
      ariaLabel="Período em semanas"
    />
  );
}
