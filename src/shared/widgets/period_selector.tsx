/*
 * Offers named periods as chips; the caller owns the selection and passes it back in.
 */
import { CompactChoiceChips } from './compact_choice_chips';

export interface PeriodOption<T> {
  readonly value: T;
  readonly label: string;
}

export interface PeriodSelectorProps<T> {
  options: readonly PeriodOption<T>[];
  /**
   * Compared with `Object.is`: an object must be the very instance held by its option.
   */
  selected: T;
  onChanged: (value: T) => void;
}

/** Chips for a named period. */
export function PeriodSelector<T>({ options, selected, onChanged }: PeriodSelectorProps<T>) {
  return <CompactChoiceChips choices={options} isSelected={(v) => Object.is(v, selected)} onChanged={onChanged} ariaLabel="Período" />;
}
