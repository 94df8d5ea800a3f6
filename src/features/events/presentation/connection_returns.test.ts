/*
 * Feeds connection states by hand and counts the signals that come out.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { connectionReturns } from './connection_returns';

describe('connectionReturns', () => {
  it('signals each return after a loss, never for a connection that stays up', () => {
    const online = new Subject<boolean>();
    let returns = 0;
    connectionReturns(online).subscribe(() => returns++);
    online.next(true);
    online.next(true);
    expect(returns).toBe(0);
    online.next(false);
    online.next(false);
    online.next(true);
    // Repeats collapse first: true, true, false, false, true becomes true, false, true, and only
    // its last pair is a return.
    expect(returns).toBe(1);
    online.next(false);
    online.next(true);
    expect(returns).toBe(2);
  });
});
