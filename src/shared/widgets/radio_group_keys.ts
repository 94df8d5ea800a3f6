import type { KeyboardEvent } from 'react';

const STEPS: Readonly<Record<string, number>> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/** The one tab stop of a radio group: the selected option, or the first while none is. */
export function radioTabIndex(index: number, selectedIndex: number): 0 | -1 {
  return index === Math.max(0, selectedIndex) ? 0 : -1;
}

/**
 * The keys of a radio group, for its container: the arrows choose the next or previous option
 * (wrapping around), Home and End the first and last, and focus follows the choice.
 * `options` are in the order of the group's radios.
 */
export function onRadioGroupKeyDown<T>(event: KeyboardEvent<HTMLElement>, options: readonly T[], onSelect: (value: T) => void, disabled = false): void {
  if (disabled || event.altKey || event.ctrlKey || event.metaKey) return;
  const radios = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]'));
  const active = document.activeElement;
  const from = radios.findIndex((radio) => active !== null && radio.contains(active));
  if (from < 0 || radios.length === 0) return;
  let to: number;
  if (event.key === 'Home') to = 0;
  else if (event.key === 'End') to = radios.length - 1;
  else {
    const step = STEPS[event.key];
    if (step === undefined) return;
    to = (from + step + radios.length) % radios.length;
  }
  event.preventDefault();
  const value = options[to];
  if (value === undefined) return;
  onSelect(value);
  radios[to]?.focus();
}
