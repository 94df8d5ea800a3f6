/*
 * Draws the week's sessions grouped by day and lets the user reorder them by drag. A session is
 * identified by its index in state.sessions, so the indices from groupedSessionIndices must reach
 * rows, drag data and cubit calls unchanged. While a drag hovers, rows and day groups ask
 * cubit.canMove for a verdict and color themselves by it. On drop, WeekStage decodes the target's
 * id and calls cubit.moveSession. The new order comes back through the state prop; the only local
 * state is the dragged index.
 */
import { useState } from 'react';
import {
  type CollisionDetection,
  DndContext,
  DragOverlay,
  type DragEndEvent,
  type DragStartEvent,
  KeyboardSensor,
  MouseSensor,
  pointerWithin,
  rectIntersection,
  TouchSensor,
  useDndContext,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import Add from '@mui/icons-material/Add';
import Block from '@mui/icons-material/Block';
import DragIndicator from '@mui/icons-material/DragIndicator';
import LayersOutlined from '@mui/icons-material/LayersOutlined';
import MoveDown from '@mui/icons-material/MoveDown';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { AppColors } from '#/core/theme';
import { DRAG_HANDLE_ROLE, dragAccessibility } from '#/shared/widgets/drag_accessibility';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { type DayLabel, groupedSessionIndices } from './draft_session';
import { SessionCard } from './session_card';
import { StageIntro } from './stage_intro';
import type { WeekPlanBuilderCubit, WeekPlanBuilderState } from './week_plan_builder_cubit';

const TAG = 'ui:week_plan_builder';
/**
 * A press must last 250 ms and drift no more than 8 px before the drag starts. More movement
 * cancels it, so a scroll or a quick click is not taken for a drag.
 */
const LONG_PRESS = { delay: 250, tolerance: 8 };
/**
 * Followed by a list index: "session-drop-before-4" means insert before session 4. SessionRow
 * builds these ids, and collisions and onEnd read them, so the shape must stay the same in all
 * three.
 */
const ROW = 'session-drop-before-';
/**
 * Followed by the day label. Neither prefix may begin with the other, since onEnd tells rows from
 * days by startsWith.
 */
const DAY = 'session-day-';

/** The data a drag carries: the list index of the dragged session. */
interface SessionDrag {
  /**
   * A position in the whole week's list, not within the day.
   */
  readonly index: number;
}

// The snack bar already says where a session went.
const DRAG_ACCESSIBILITY = dragAccessibility('a sessão', { saysOutcome: true });

// Rows sit inside their day group: the row under the pointer wins over its group.
const collisions: CollisionDetection = (args) => {
  // pointerWithin finds nothing in a keyboard drag, which has no pointer, or when the pointer is
  // between targets. Overlapping rectangles then decide.
  const hits = pointerWithin(args);
  const found = hits.length > 0 ? hits : rectIntersection(args);
  // dnd-kit takes the first entry as the target. When b is a row and a is a group the difference
  // is 1 - 0, which puts b first; entries of the same kind keep the detector's order because the
  // sort is stable.
  return [...found].sort((a, b) => Number(String(b.id).startsWith(ROW)) - Number(String(a.id).startsWith(ROW)));
};

/**
 * dnd-kit wraps drag data in a ref, hence the read through current. -1 stands for a drag without a
 * session index; 0 is a real index, so callers must compare by sign and not by truthiness.
 */
function draggedIndex(data: unknown): number {
  const drag = (data as { current?: SessionDrag } | undefined)?.current;
  return drag?.index ?? -1;
}

/**
 * Registers a drop target and judges the drag above it. accepts runs only while a session hovers
 * over this target, so idle targets skip the move check. Hovering without accepted means the drop
 * is refused.
 */
function useHoverVerdict(id: string, accepts: (index: number) => boolean) {
  const { active } = useDndContext();
  const drop = useDroppable({ id });
  const index = active ? draggedIndex(active.data) : -1;
  const hovering = drop.isOver && index >= 0;
  return { setNodeRef: drop.setNodeRef, hovering, accepted: hovering && accepts(index) };
}

function SessionRow({ index, cubit, state }: { index: number; cubit: WeekPlanBuilderCubit; state: WeekPlanBuilderState }) {
  const session = state.sessions[index];
  // Passing this row's own index as the third argument asks about landing right before it, in its
  // day.
  const drop = useHoverVerdict(`${ROW}${index}`, (dragged) => !!session && cubit.canMove(dragged, session.day, index));
  // The listeners go on the handle alone, so pressing the card's own controls does not start a
  // drag.
  const drag = useDraggable({ id: `session-drag-${index}`, data: { index } satisfies SessionDrag, attributes: { roleDescription: DRAG_HANDLE_ROLE } });
  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render. That is why the callback above checks for a missing session itself.
  if (!session) return null;
  const line = drop.accepted ? AppColors.secondary : AppColors.primary;
  // The idle border is transparent but still 3px wide, so hovering moves the content only by the
  // 7px padding.
  return (
    <Box
      ref={drop.setNodeRef}
      data-testid={`${ROW}${index}`}
      sx={{ pt: drop.hovering ? '7px' : 0, transition: 'padding 140ms', borderTop: drop.hovering ? `3px solid ${line}` : '3px solid transparent' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'stretch', gap: 0.5 }}>
        <Box
          ref={drag.setNodeRef}
          {...drag.listeners}
          {...drag.attributes}
          role="button"
          aria-label="Pressione e arraste para mover ou reordenar a sessão"
          data-testid={`session-drag-${index}`}
          sx={{ width: 40, flexShrink: 0, display: 'grid', placeItems: 'center', cursor: 'grab', touchAction: 'none', opacity: drag.isDragging ? 0.28 : 1 }}
        >
          <DragIndicator sx={{ color: AppColors.mutedText }} />
        </Box>
        <SessionCard
          index={index}
          session={session}
          onAction={(action) => fireAndForget(TAG, () => cubit.editSession(index, action))}
          onSaveDetails={(minutes, intensity) => cubit.saveSessionDetails(index, minutes, intensity)}
          onEditDetails={(text, intensity) => cubit.editSessionDetails(index, text, intensity)}
          typedMinutes={state.typedMinutes[session.key]}
        />
      </Box>
    </Box>
  );
}

/**
 * An empty day has no rows, so the group itself is its only drop target. On a filled day the group
 * catches drops that miss the rows.
 */
function DayGroup({ day, indices, cubit, state }: { day: DayLabel; indices: readonly number[]; cubit: WeekPlanBuilderCubit; state: WeekPlanBuilderState }) {
  const drop = useHoverVerdict(`${DAY}${day}`, (dragged) => cubit.canMove(dragged, day));
  const n = indices.length;
  // The warning also needs more than one session, so a lone REST stays quiet while REST beside
  // anything, even a second REST, is flagged.
  const hasRest = indices.some((i) => state.sessions[i]?.isRest);
  const tint = drop.accepted ? AppColors.secondary : AppColors.primary;
  // Shown only on an empty day; a filled one signals the verdict through its tint and icon.
  const hint = !drop.hovering ? 'Arraste uma sessão para este dia' : drop.accepted ? 'Solte a sessão aqui' : 'Este dia não pode receber a sessão';
  return (
    <Box
      ref={drop.setNodeRef}
      data-testid={`${DAY}${day}`}
      data-drop={drop.hovering ? (drop.accepted ? 'accepted' : 'refused') : undefined}
      sx={{
        mt: 1.5,
        p: 1.5,
        borderRadius: 3,
        bgcolor: drop.hovering ? (drop.accepted ? AppColors.secondaryContainer : AppColors.primaryContainer) : AppColors.surfaceContainerLow,
        border: drop.hovering ? `2px solid ${tint}` : '2px solid transparent',
        transition: 'all 160ms',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: n > 0 ? 1 : 0 }}>
        <Typography component="h3" sx={{ fontWeight: 900, letterSpacing: 1 }}>
          {day}
        </Typography>
        <Typography sx={{ color: AppColors.mutedText, fontSize: 14 }}>{n === 1 ? '1 sessão' : `${n} sessões`}</Typography>
        {hasRest && n > 1 && (
          <Tooltip title="REST não pode combinar com outra sessão no mesmo dia.">
            <WarningAmber aria-label="REST não pode combinar com outra sessão no mesmo dia." sx={{ color: AppColors.primaryText }} />
          </Tooltip>
        )}
        {drop.hovering &&
          (drop.accepted ? (
            <MoveDown aria-label="Soltar aqui" sx={{ color: AppColors.secondary, ml: 'auto' }} />
          ) : (
            <Block aria-label="Não é possível soltar aqui" sx={{ color: AppColors.primaryText, ml: 'auto' }} />
          ))}
      </Box>
      {n === 0 && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: AppColors.mutedText, py: 1 }}>
          <DragIndicator fontSize="small" aria-hidden />
          <Typography sx={{ fontSize: 14 }}>{hint}</Typography>
        </Box>
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {indices.map((i) => (
          <SessionRow key={i} index={i} cubit={cubit} state={state} />
        ))}
      </Box>
    </Box>
  );
}

/** "02 · PRESCRIÇÃO": the seven days of the week and their sessions, reordered by long-press drag. */
export function WeekStage({ cubit, state }: { cubit: WeekPlanBuilderCubit; state: WeekPlanBuilderState }) {
  // Mouse and touch share the long press, while the keyboard sensor has no delay and starts from
  // the focused handle.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: LONG_PRESS }),
    useSensor(TouchSensor, { activationConstraint: LONG_PRESS }),
    useSensor(KeyboardSensor),
  );
  // Feeds the overlay only. onEnd reads the index from the event again and does not depend on this
  // value.
  const [dragging, setDragging] = useState<number | null>(null);
  const onStart = (e: DragStartEvent) => setDragging(draggedIndex(e.active.data));
  const onEnd = (e: DragEndEvent) => {
    // Cleared before the early return, so the overlay goes away even when the drop lands nowhere.
    setDragging(null);
    const index = draggedIndex(e.active.data);
    const over = e.over ? String(e.over.id) : '';
    // The list may have changed during the drag, so an index that no longer has a session is
    // dropped silently.
    if (index < 0 || !state.sessions[index]) return;
    if (over.startsWith(ROW)) {
      // "session-drop-before-4" gives 4. The session found there supplies the day, so a drop
      // before another day's session also changes the dragged session's day.
      const before = Number(over.slice(ROW.length));
      const target = state.sessions[before];
      if (target) cubit.moveSession(index, target.day, before);
    } else if (over.startsWith(DAY)) {
      // The rest of the id is the label DayGroup put there, which is what makes the cast hold. The
      // hover verdict is not checked here, so refused drops reach the cubit too.
      cubit.moveSession(index, over.slice(DAY.length) as DayLabel);
    }
  };
  // The overlay card gets a width of its own: the window less 72, kept between 260 and 520. A
  // window of 390 gives 318, one of 300 gives 260 and one of 1200 gives 520; with no window, 390
  // is assumed.
  const width = Math.min(520, Math.max(260, (typeof window === 'undefined' ? 390 : window.innerWidth) - 72));
  // Compared with null because index 0 is a valid session.
  const draggedSession = dragging === null ? undefined : state.sessions[dragging];
  return (
    <Box>
      <StageIntro eyebrow="02 · PRESCRIÇÃO" title="Monte as sessões do treinador" />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button startIcon={<Add />} onClick={() => fireAndForget(TAG, () => cubit.addSession())} data-testid="builder-add-session">
          Adicionar sessão
        </Button>
      </Box>
      <DndContext accessibility={DRAG_ACCESSIBILITY} sensors={sensors} collisionDetection={collisions} onDragStart={onStart} onDragEnd={onEnd} onDragCancel={() => setDragging(null)}>
        {[...groupedSessionIndices(state.sessions)].map(([day, indices]) => (
          <DayGroup key={day} day={day} indices={indices} cubit={cubit} state={state} />
        ))}
        <DragOverlay>
          {draggedSession && dragging !== null && (
            <Box sx={{ width, opacity: 0.94 }}>
              <SessionCard index={dragging} session={draggedSession} showMenu={false} />
            </Box>
          )}
        </DragOverlay>
      </DndContext>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', mt: 2, p: 2, borderRadius: 3, bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}` }}>
        <LayersOutlined aria-hidden sx={{ color: AppColors.primary }} />
        <Typography sx={{ fontSize: 14, color: AppColors.mutedText }}>
          A atribuição criará uma cópia fixa do plano. Alterações futuras no template não mudam o plano deste atleta.
        </Typography>
      </Box>
    </Box>
  );
}
