/** One duel as the list callable answers it. */
export const duelJson = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 'd1',
  sport: 'corrida',
  proposerUid: 'ana',
  opponentUid: 'bia',
  proposerName: 'Ana',
  opponentName: 'Bia',
  status: 'invited',
  stake: 10,
  winnerPayout: 18,
  expiresAtMs: 1_700_000_000_000.7,
  createdAtMs: 1_699_000_000_000,
  ...extra,
});
