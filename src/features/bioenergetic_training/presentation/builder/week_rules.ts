import type { DayLabel, DraftSession } from './draft_session';

export const REST_DAY_TAKEN = 'Este dia já está marcado como REST. Escolha outro dia.';
export const REST_ALONE = 'REST precisa ser a única sessão do dia.';
export const MOVE_TO_REST_DAY = 'Este dia está marcado como REST. Escolha outro dia.';
export const STALE_SESSION = 'A semana foi atualizada. Reabra a sessão para editar.';

export function dayHasRest(sessions: readonly DraftSession[], day: DayLabel): boolean {
  return sessions.some((s) => s.day === day && s.isRest);
}

function dayHasAny(sessions: readonly DraftSession[], day: DayLabel): boolean {
  return sessions.some((s) => s.day === day);
}

/** Where a moved session lands in the list without it; -1 when the move breaks the REST rule or is not possible. */
function moveTarget(sessions: readonly DraftSession[], index: number, day: DayLabel, beforeIndex?: number): number {
  const moved = sessions[index];
  if (!moved) return -1;
  if (beforeIndex !== undefined && sessions[beforeIndex]?.day !== day) return -1;
  const others = sessions.filter((s, i) => i !== index && s.day === day);
  if (moved.isRest ? others.length > 0 : others.some((s) => s.isRest)) return -1;
  if (beforeIndex !== undefined) return index < beforeIndex ? beforeIndex - 1 : beforeIndex;
  // One past the day's last session in the list without the moved one; 0 for an empty day.
  let last = -1;
  sessions
    .filter((_, i) => i !== index)
    .forEach((s, i) => {
      if (s.day === day) last = i;
    });
  return last + 1;
}

/** A drop is accepted when it keeps REST alone and changes something. */
export function canMoveSessionToDay(sessions: readonly DraftSession[], index: number, day: DayLabel, beforeIndex?: number): boolean {
  const moved = sessions[index];
  const target = moveTarget(sessions, index, day, beforeIndex);
  if (!moved || target < 0) return false;
  return moved.day !== day || target !== index;
}

export type MoveOutcome = { readonly ok: true; readonly sessions: DraftSession[]; readonly message: string } | { readonly ok: false; readonly message?: string };

/** The week with the session moved, or why it cannot move (the week may have changed since the drag began). */
export function moveSessionToDay(sessions: readonly DraftSession[], index: number, day: DayLabel, beforeIndex?: number): MoveOutcome {
  const moved = sessions[index];
  if (!moved) return { ok: false };
  if (!canMoveSessionToDay(sessions, index, day, beforeIndex)) return { ok: false, message: moved.isRest ? REST_ALONE : MOVE_TO_REST_DAY };
  const target = moveTarget(sessions, index, day, beforeIndex);
  const next = sessions.filter((_, i) => i !== index);
  next.splice(Math.max(0, Math.min(target, next.length)), 0, moved.copyWith({ day }));
  const message = moved.day === day ? `${moved.name} reordenada em ${day}.` : `${moved.name} movida para ${day}.`;
  return { ok: true, sessions: next, message };
}

/** Why a new session of `modality` cannot go on `day`, or none. */
export function addRefusal(sessions: readonly DraftSession[], day: DayLabel, modality?: string): string | undefined {
  if (dayHasRest(sessions, day)) return REST_DAY_TAKEN;
  if (modality === 'REST' && dayHasAny(sessions, day)) return REST_ALONE;
  return undefined;
}

/** Why a copy cannot go on `day` (the source counts when it is there), or none. */
export function duplicateRefusal(sessions: readonly DraftSession[], copy: DraftSession): string | undefined {
  if (copy.isRest) return dayHasAny(sessions, copy.day) ? REST_ALONE : undefined;
  return dayHasRest(sessions, copy.day) ? REST_DAY_TAKEN : undefined;
}

/** A session turns into REST only when every other session of its day is a REST already. */
export function restRefusal(sessions: readonly DraftSession[], index: number): string | undefined {
  const session = sessions[index];
  if (!session) return STALE_SESSION;
  return sessions.some((s, i) => i !== index && s.day === session.day && !s.isRest) ? REST_ALONE : undefined;
}
