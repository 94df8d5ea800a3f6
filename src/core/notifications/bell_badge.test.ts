/*
 * Pins badge text and accessible label together: an inexact count shows a dot even at 0, and
 * counts above 9 read "9+".
 */
import { describe, expect, it } from 'vitest';
import { bellBadge } from './bell_badge';

describe('bellBadge', () => {
  it.each([
    [0, true, null, 'Notificações'],
    [3, true, '3', 'Notificações, 3 pendentes'],
    [12, true, '9+', 'Notificações, 9+ pendentes'],
    [0, false, '•', 'Notificações, atualização pendente'],
  ])('%i (exact %s) reads %s', (count, exact, text, label) => {
    expect(bellBadge(count, exact)).toEqual({ text, label });
  });
});
