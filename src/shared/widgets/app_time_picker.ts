import { BehaviorSubject, type Observable } from 'rxjs';
import type { CSSProperties } from 'react';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface TimePickerRequest {
  readonly id: number;
  readonly helpText: string;
  readonly initial: TimeOfDay;
  readonly helpTextStyle?: CSSProperties;
  readonly resolve: (time: TimeOfDay | undefined) => void;
}

const requests = new BehaviorSubject<TimePickerRequest | null>(null);
let nextId = 1;

export const timePickerRequests$: Observable<TimePickerRequest | null> = requests.asObservable();

export function currentTimePickerRequest(): TimePickerRequest | null {
  return requests.value;
}

/** Closes the open picker with its answer. */
export function settleTimePicker(id: number, time: TimeOfDay | undefined): void {
  const open = requests.value;
  if (open?.id !== id) return;
  requests.next(null);
  open.resolve(time);
}

/** Opens the app's 24-hour time picker; resolves with the chosen time, or undefined when cancelled. */
export function showAppTimePicker(
  helpText: string,
  initial: TimeOfDay,
  options: { helpTextStyle?: CSSProperties } = {},
): Promise<TimeOfDay | undefined> {
  // Closes the keyboard before the dialog opens.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  // Only one picker at a time: a new request cancels the one still open.
  const open = requests.value;
  if (open) settleTimePicker(open.id, undefined);
  return new Promise((resolve) => {
    requests.next({ id: nextId++, helpText, initial, helpTextStyle: options.helpTextStyle, resolve });
  });
}
