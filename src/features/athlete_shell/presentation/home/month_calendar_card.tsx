import { useCallback, useEffect, useRef, useState } from 'react';
import { type LiveBloc, liveValueOf, useBlocState } from '#/core/bloc';
import { useNavigator } from '#/core/router/navigator_hooks';
import { type Checkin, checkinForDay } from '#/features/checkin/domain/checkin';
import { afterNextPaint } from '#/shared/widgets/after_next_paint';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { HomeLoadIssue, HomeLoading } from './home_status_cards';
import { MonthCheckinCalendar } from './month_checkin_calendar';

/** False until `ready` has held through one painted frame, then true for good. */
function useTrueAfterPaint(ready: boolean): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (!ready || due) return;
    return afterNextPaint(() => setDue(true));
  }, [ready, due]);
  return due;
}

/** The home's month of check-ins; a day opens its check-in, or the form for it. */
export function MonthCalendarCard({ checkins }: { readonly checkins: LiveBloc<Checkin[]> }) {
  const state = useBlocState(checkins);
  const navigator = useNavigator();
  const list = liveValueOf(state);
  // The month is the home's largest section and lies below the first screen: it is drawn just after
  // the frame that first has its check-ins, so the sections above it (the next meal, today's workout)
  // reach the screen without waiting behind its ~40 days.
  const due = useTrueAfterPaint(list !== undefined);
  const drawn = due ? list : undefined;
  const openDay = (anchor: Date) => {
    const existing = list ? checkinForDay(list, anchor) : undefined;
    // An older calendar (reloading or failed) cannot tell that a day is free.
    if (state.kind !== 'loaded' && existing === undefined) {
      showErrorSnackBar('Atualize o calendário para registrar uma atividade.');
      return;
    }
    if (existing) void navigator.push('/checkin/view', existing);
    else void navigator.push('/checkin/new', anchor);
  };
  // One tap handler for the calendar's life, so a render of this card alone leaves the month as drawn.
  const latestOpenDay = useRef(openDay);
  useEffect(() => {
    latestOpenDay.current = openDay;
  });
  const onDayTap = useCallback((anchor: Date) => latestOpenDay.current(anchor), []);
  const calendar = drawn ? <MonthCheckinCalendar checkins={drawn} onDayTap={onDayTap} /> : null;
  if (state.kind !== 'error') return calendar ?? <HomeLoading label="Carregando seu calendário" />;
  return (
    <>
      <HomeLoadIssue message="Não foi possível carregar seu calendário de registros." onRetry={() => checkins.start()} />
      {calendar}
    </>
  );
}
