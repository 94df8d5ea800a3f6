import { type LiveBloc, liveValueOf, useBlocState } from '#/core/bloc';
import { useNavigator } from '#/core/router/navigator_hooks';
import { type Checkin, checkinForDay } from '#/features/checkin/domain/checkin';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { HomeLoadIssue, HomeLoading } from './home_status_cards';
import { MonthCheckinCalendar } from './month_checkin_calendar';

/** The home's month of check-ins; a day opens its check-in, or the form for it. */
export function MonthCalendarCard({ checkins }: { readonly checkins: LiveBloc<Checkin[]> }) {
  const state = useBlocState(checkins);
  const navigator = useNavigator();
  const list = liveValueOf(state);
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
  const calendar = list ? <MonthCheckinCalendar checkins={list} onDayTap={openDay} /> : null;
  if (state.kind !== 'error') return calendar ?? <HomeLoading label="Carregando seu calendário" />;
  return (
    <>
      <HomeLoadIssue message="Não foi possível carregar seu calendário de registros." onRetry={() => checkins.start()} />
      {calendar}
    </>
  );
}
