import type { KeyboardEvent } from 'react';

/** The key handler of an element drawn as a button that is not one: Enter and Space run `action`, as on a real button. */
export function activateOnKey(action: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    action();
  };
}
