import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { differenceInCalendarDays, format } from 'date-fns';
import { type MouseEvent, type PointerEvent, useEffect, useRef, useState } from 'react';
import { AppColors, AppMotion, useMotionContext } from '#/core/theme';
import { addCalendarDays, isoWeekday } from '#/core/time';
import { ptBRDates } from '#/core/time/pt_br_locale';
import { dayKey, isSameAgendaDay, weekdayAbbreviation, weekStart, weekStripLabel } from '../domain/agenda_calendar';

/** The page the strip starts on; pages to either side are the weeks before and after. */
export const MIDDLE_PAGE = 500;
const HEIGHT = 116;
const HEADER = 36;
/** How far a swipe must travel, as a share of the strip's width, to turn the page. */
const TURN_SHARE = 0.2;

/** The page that shows the week of `monday`, counted from the strip's first week. */
export function pageOfWeek(monday: Date, initialMonday: Date): number {
  return MIDDLE_PAGE + Math.trunc(differenceInCalendarDays(monday, initialMonday) / 7);
}

const pageStart = (page: number, initialMonday: Date) => addCalendarDays(initialMonday, (page - MIDDLE_PAGE) * 7);

function WeekDay({ day, selected, marked, onTap, ms, curve }: { day: Date; selected: boolean; marked: boolean; onTap: () => void; ms: number; curve: string }) {
  const dotMs = Math.min(ms, 150);
  return (
    <ButtonBase
      data-testid={`week-day-${dayKey(day)}`}
      aria-pressed={selected}
      aria-label={format(day, "EEEE, d 'de' MMMM", { locale: ptBRDates })}
      onClick={onTap}
      sx={{
        flexDirection: 'column',
        gap: 0.25,
        borderRadius: 2,
        transition: `background-color ${ms}ms ${curve}, box-shadow ${ms}ms ${curve}`,
        bgcolor: selected ? AppColors.ink : 'transparent',
        boxShadow: selected ? '0 3px 8px rgba(31, 26, 23, 0.28)' : 'none',
        // The pager clips what lies past a day: its focus ring is drawn inside it, light on the chosen day.
        '--focus-ring-offset': '-2px',
        ...(selected && { '--focus-ring': AppColors.white }),
      }}
    >
      <Typography sx={{ fontSize: 11, fontWeight: 700, lineHeight: 1.2, whiteSpace: 'nowrap', color: selected ? AppColors.white : AppColors.ink, transition: `color ${ms}ms ${curve}` }}>
        {weekdayAbbreviation(day)}
      </Typography>
      <Typography sx={{ fontSize: 19, fontWeight: 800, lineHeight: 1.2, fontVariantNumeric: 'tabular-nums', color: selected ? AppColors.primary : AppColors.ink, transition: `color ${ms}ms ${curve}` }}>
        {day.getDate()}
      </Typography>
      <Box sx={{ width: 5, height: 5, borderRadius: '50%', visibility: marked ? 'visible' : 'hidden', bgcolor: selected ? AppColors.white : AppColors.primaryText, transition: `background-color ${dotMs}ms` }} />
    </ButtonBase>
  );
}

interface Slide {
  /** −1 to the week before, +1 to the week after, 0 back to the page shown. */
  readonly to: -1 | 0 | 1;
}

/**
 * Seven days from Monday on a pager of weeks: swipe or the arrows turn the page, and a turn that
 * leaves the selected day's week moves the selection to the same weekday of the new week.
 */
export function WeekDateSelector({ selectedDay, markedDays, onDaySelected, onWeekChanged }: { selectedDay: Date; markedDays: ReadonlySet<string>; onDaySelected: (d: Date) => void; onWeekChanged: (d: Date) => void }) {
  const motion = useMotionContext();
  const ms = AppMotion.standard(motion);
  const curve = AppMotion.standardCurve(motion);
  const [initialMonday] = useState(() => weekStart(selectedDay));
  const [page, setPage] = useState(MIDDLE_PAGE);
  const [drag, setDrag] = useState(0);
  const [slide, setSlide] = useState<Slide | null>(null);
  const viewport = useRef<HTMLDivElement>(null);
  const pointer = useRef<{ id: number; x: number; y: number; horizontal: boolean | null } | null>(null);
  const swiped = useRef(false);

  const monday = pageStart(page, initialMonday);

  // A turn of the page: the selection follows when it is left behind.
  const turnedTo = (next: number) => {
    setPage(next);
    const start = pageStart(next, initialMonday);
    const inWeek = selectedDay.getTime() >= start.getTime() && selectedDay.getTime() < addCalendarDays(start, 7).getTime();
    if (!inWeek) onWeekChanged(addCalendarDays(start, isoWeekday(selectedDay) - 1));
  };

  const settle = (done: Slide) => {
    setSlide(null);
    setDrag(0);
    if (done.to !== 0) turnedTo(page + done.to);
  };

  const animate = (to: Slide['to']) => {
    if (slide !== null) return;
    if (ms === 0) settle({ to });
    else setSlide({ to });
  };

  // A day chosen from outside, in another week: the strip pages to it.
  const selectedMonday = weekStart(selectedDay);
  const wanted = pageOfWeek(selectedMonday, initialMonday);
  useEffect(() => {
    if (slide !== null || wanted === page) return;
    const direction = wanted > page ? 1 : -1;
    if (ms === 0) {
      setPage(wanted);
      return;
    }
    // Land one page short, then slide the last page in.
    const frame = requestAnimationFrame(() => {
      setPage(wanted - direction);
      setSlide({ to: direction });
    });
    return () => cancelAnimationFrame(frame);
  }, [wanted, page, slide, ms]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (slide !== null || e.button !== 0) return;
    swiped.current = false;
    pointer.current = { id: e.pointerId, x: e.clientX, y: e.clientY, horizontal: null };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    if (!p || p.id !== e.pointerId) return;
    const dx = e.clientX - p.x;
    const dy = e.clientY - p.y;
    if (p.horizontal === null && Math.hypot(dx, dy) > 8) {
      p.horizontal = Math.abs(dx) > Math.abs(dy);
      if (p.horizontal) e.currentTarget.setPointerCapture(e.pointerId);
    }
    if (p.horizontal) setDrag(dx);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    if (!p || p.id !== e.pointerId) return;
    pointer.current = null;
    if (!p.horizontal) return;
    swiped.current = true;
    const width = viewport.current?.offsetWidth ?? 1;
    const dx = e.clientX - p.x;
    const to: Slide['to'] = Math.abs(dx) < width * TURN_SHARE ? 0 : dx < 0 ? 1 : -1;
    if (ms === 0) settle({ to });
    else setSlide({ to });
  };
  // A swipe that turned the page must not also tap the day under the finger.
  const onClickCapture = (e: MouseEvent) => {
    if (swiped.current || slide !== null) e.stopPropagation();
  };

  const offset = slide === null ? `${drag}px` : `${-slide.to * 100}%`;
  const weeks = [page - 1, page, page + 1].map((p) => pageStart(p, initialMonday));

  return (
    <Box data-testid="week-date-selector" sx={{ height: HEIGHT, boxSizing: 'border-box', bgcolor: AppColors.surfaceContainerLowest, borderRadius: 3, p: 1, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: HEADER, flexShrink: 0 }}>
        <Tooltip title="Semana anterior">
          <IconButton data-testid="week-previous" aria-label="Semana anterior" onClick={() => animate(-1)}>
            <ChevronLeftRounded />
          </IconButton>
        </Tooltip>
        <Typography sx={{ fontWeight: 800 }}>{weekStripLabel(monday)}</Typography>
        <Tooltip title="Próxima semana">
          <IconButton data-testid="week-next" aria-label="Próxima semana" onClick={() => animate(1)}>
            <ChevronRightRounded />
          </IconButton>
        </Tooltip>
      </Box>
      <Box
        ref={viewport}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
        sx={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }}
      >
        <Box
          onTransitionEnd={(e) => {
            if (e.target === e.currentTarget && slide !== null) settle(slide);
          }}
          sx={{
            display: 'flex',
            height: '100%',
            transform: `translateX(calc(-100% + ${offset}))`,
            transition: slide === null ? 'none' : `transform ${ms}ms ${curve}`,
          }}
        >
          {weeks.map((start, i) => (
            <Box key={dayKey(start)} aria-hidden={i !== 1} inert={i !== 1} sx={{ flex: '0 0 100%', display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))', gap: 0.5 }}>
              {Array.from({ length: 7 }, (_, d) => addCalendarDays(start, d)).map((day) => (
                <WeekDay key={dayKey(day)} day={day} selected={isSameAgendaDay(day, selectedDay)} marked={markedDays.has(dayKey(day))} onTap={() => onDaySelected(day)} ms={ms} curve={curve} />
              ))}
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
