/*
 * Confirms a saved check-in with a headline, the progress of that check-in's week, the XP summary
 * and a button to go on. The presenter opens the modal, and the content inside obtains a cubit for
 * the check-in's athlete and starts it with the saved check-in. The cubit's state then selects the
 * weekly block, while the confirmation around it shows at once because it depends on the check-in
 * alone.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { type Navigation, useNavigator } from '#/core/router/navigator_hooks';
import { type Checkin, recordedActivities } from '#/features/checkin/domain/checkin';
import { AthleteXpSummaryEntry } from '#/features/gamification/entry/athlete_xp_summary_entry';
import { JourneyCompletionPresenter } from '#/features/personal_journey/domain/journey_completion_presenter';
import { journeyWeekOffset, journeyWeekStart } from '#/features/personal_journey/domain/journey_summary';
import { JourneyCubitFactory } from '#/features/personal_journey/journey_cubit_token';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { showJourneyGoalSheet } from './journey_goal_sheet';
import { JourneyProgressCard, SUCCESS, SUCCESS_TINT } from './journey_progress_card';
import { journeyShortDate } from './journey_texts';
import { LeafRounded } from '#/shared/widgets/leaf_icon';

/** The sheet after the athlete's own check-in is saved; it has a journey holder of its own. */
export class JourneyCompletionSheetPresenter extends JourneyCompletionPresenter {
  /**
   * Waits for the modal's own promise; the continue button closes the sheet without a result
   * value.
   */
  async present(navigation: Navigation, checkin: Checkin, isUpdate: boolean): Promise<void> {
    await navigation.showModalSheet<void>((close) => <JourneyCompletionContent checkin={checkin} isUpdate={isUpdate} onContinue={() => close()} />, {
      ariaLabel: 'Registro salvo',
    });
  }
}

export function JourneyCompletionContent(p: { readonly checkin: Checkin; readonly isUpdate: boolean; readonly onContinue: () => void }) {
  const cubit = useBloc(() => sl.getWithParam(JourneyCubitFactory, p.checkin.athleteId));
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  // The check-in is compared by reference, so a parent that passes a new but equal object on each
  // render would start the load again each time.
  useEffect(() => {
    fireAndForget('ui:journey_completion', () => cubit.start({ confirmedCheckin: p.checkin }));
  }, [cubit, p.checkin]);
  // One activity other than rest makes the whole day a training day; an empty list reads as rest.
  const hasTraining = recordedActivities(p.checkin).some((a) => a.type !== 'rest');
  // An update takes precedence over the training and rest wordings, here and in the ending below.
  const headline = p.isUpdate ? 'Seu dia foi atualizado.' : hasTraining ? 'Mais um passo na sua corvela.' : 'Seu descanso também conta.';
  const ending = p.isUpdate
    ? 'Seu histórico foi atualizado sem duplicar o dia.'
    : hasTraining
      ? 'Agora você pode acompanhar como se sentiu ao longo da semana.'
      : 'Você acompanhou seu bem-estar em um dia sem treino.';

  const monday = journeyWeekStart(p.checkin.at);
  // Taken from the summary instead of the clock, so the age test and the same-week test below
  // agree with the data on show.
  const current = state.summary.currentWeek.weekStart;
  // The order of the branches matters: an error is tested before loading, so its message and retry
  // button win if both are set, and the week comparisons run once neither applies.
  let week;
  if (state.errorMessage) {
    week = (
      <Box>
        <Typography>Seu registro está salvo. Não foi possível atualizar o resumo agora.</Typography>
        <Button onClick={() => fireAndForget('ui:journey_completion', () => cubit.start({ confirmedCheckin: p.checkin }))}>Atualizar resumo</Button>
      </Box>
    );
  } else if (state.isLoading) {
    week = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <CircularProgress aria-label="Carregando sua semana" />
      </Box>
    );
  } else if (monday.getTime() < journeyWeekOffset(current, -16).getTime()) {
    // The limit is 16 weeks before the current one. If the current week starts on 28 April 2025, a
    // check-in from the week of 6 January still gets a card, while one from the week of 30
    // December gets this text.
    week = <Typography>Este registro ficou no seu histórico. O resumo semanal acompanha os últimos 120 dias.</Typography>;
  } else {
    // Compared by time value, because two Date objects for the same instant are never equal under
    // ===.
    const same = monday.getTime() === current.getTime();
    // Another week is summarised as of its last day, Monday plus 6. Date carries the overflow
    // across months: Monday 28 April asks for day 34 of April, which is 4 May.
    const summary = same ? state.summary : cubit.summaryFor(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6));
    // The goal can be edited from here when the check-in belongs to the current week; for another
    // week the card gets no edit callback. The note under the card tells an athlete who rested why
    // the training count did not move.
    week = (
      <>
        <JourneyProgressCard
          summary={summary}
          onEditGoal={same ? () => fireAndForget('ui:journey_completion', () => showJourneyGoalSheet(navigator, cubit)) : undefined}
          showWeekDays={false}
          journeyAvailable
          journeyLoading={false}
        />
        {!hasTraining && <Typography sx={{ mt: 1 }}>O descanso fica no histórico e não soma um dia de treino à meta.</Typography>}
      </>
    );
  }
  return (
    <Box sx={{ p: 3, pb: 'max(24px, env(safe-area-inset-bottom))', bgcolor: '#F5F3F1' }}>
      <Box sx={{ width: 56, height: 56, borderRadius: '50%', bgcolor: SUCCESS_TINT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {hasTraining ? <CheckRounded aria-hidden sx={{ fontSize: 30, color: SUCCESS }} /> : <LeafRounded aria-hidden sx={{ fontSize: 30, color: SUCCESS }} />}
      </Box>
      <Typography component="h2" variant="h4" sx={{ mt: 2 }}>
        {headline}
      </Typography>
      <Typography sx={{ mt: 1, color: '#5A4D44' }}>{`Registro de ${journeyShortDate(p.checkin.at)} salvo. ${ending}`}</Typography>
      <Box sx={{ mt: 2 }}>{week}</Box>
      <AthleteXpSummaryEntry athleteId={p.checkin.athleteId} />
      <Button fullWidth variant="contained" size="large" data-testid="journey-completion-continue" sx={{ mt: 3 }} onClick={p.onContinue}>
        Continuar
      </Button>
    </Box>
  );
}
