import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { localizeErrorMessage } from '#/core/errors';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { systemClock } from '#/core/time/clock';
import type { Checkin } from '#/features/checkin/domain/checkin';
import { CheckinRepository } from '#/features/checkin/domain/checkin_repository';
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import { EventsRepository } from '#/features/events/domain/events_repository';
import { WatchUpcomingEvents } from '#/features/events/domain/watch_events';
import type { LinkedAthleteSummary } from '#/features/meal_plan/domain/linked_people';
import { ProProtocolEntry } from '#/features/supplements/domain/pro_protocol_entry';
import { LoadingState } from '#/shared/widgets/loading_state';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { AthleteDetailDestination } from '#/features/pro_dashboard/domain/athlete_detail_destination';
import { AlertsBanner } from './alerts_banner';
import { CompositionSection, ProfileSummary } from './assessment_section';
import { AthleteDetailBloc } from './athlete_detail_bloc';
import { AthleteHeader } from './athlete_header';
import { AthleteDetailError, AthleteDetailLoad, AthleteDetailLoaded } from './athlete_detail_state';
import { EffortSection } from './effort_section';
import { EventsSection } from './events_section';
import { LiveListCubit } from './live_list_cubit';
import type { PlanFlowContext } from './plan_flows';
import { PlanSection } from './plan_section';
import { TrainingSection } from './training_section';

const CHECKIN_DAYS = 56;

const TABS: readonly { readonly destination: AthleteDetailDestination; readonly label: string }[] = [
  { destination: AthleteDetailDestination.assessment, label: 'Avaliação' },
  { destination: AthleteDetailDestination.nutrition, label: 'Alimentação' },
  { destination: AthleteDetailDestination.training, label: 'Treino' },
  { destination: AthleteDetailDestination.effort, label: 'Esforço' },
  { destination: AthleteDetailDestination.protocol, label: 'Protocolo' },
  { destination: AthleteDetailDestination.events, label: 'Provas' },
];

export interface AthleteDetailPageProps {
  readonly athlete: LinkedAthleteSummary;
  readonly tab: AthleteDetailDestination;
}

interface Holders {
  readonly detail: AthleteDetailBloc;
  readonly checkins: LiveListCubit<Checkin>;
  readonly events: LiveListCubit<AthleteEvent>;
}

function useHolders(athlete: LinkedAthleteSummary): Holders {
  const detail = useBloc(() => {
    const bloc = sl.get(AthleteDetailBloc);
    bloc.add(new AthleteDetailLoad(athlete));
    return bloc;
  });
  const checkins = useBloc(() => new LiveListCubit<Checkin>(sl.get(CheckinRepository).watchRecent(athlete.uid, CHECKIN_DAYS), 'check-ins'));
  const events = useBloc(() => new LiveListCubit<AthleteEvent>(new WatchUpcomingEvents(sl.get(EventsRepository), systemClock).call(athlete.uid), 'events'));
  return { detail, checkins, events };
}

function Scroll({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2, pb: 4 }}>{children}</Box>;
}

function LoadedView({ state, holders, tab, onTab }: { readonly state: AthleteDetailLoaded; readonly holders: Holders; readonly tab: number; readonly onTab: (i: number) => void }) {
  const navigator = useNavigator();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Read again with every state, so a reload also moves the day forward.
  const [now, setNow] = useState(() => new Date());
  useEffect(() => setNow(new Date()), [state]);
  const flow: PlanFlowContext = useMemo(() => ({ navigator, mounted: () => mounted.current, reload: () => holders.detail.add(new AthleteDetailLoad(state.athlete)) }), [navigator, holders.detail, state.athlete]);
  const uid = state.athlete.uid;
  const content = [
    <>
      <ProfileSummary profile={state.profile} />
      <CompositionSection athleteId={uid} />
    </>,
    <PlanSection state={state} flow={flow} now={now} />,
    <TrainingSection athlete={state.athlete} />,
    <EffortSection checkins={holders.checkins} now={now} />,
    <ProProtocolEntry athleteId={uid} />,
    <EventsSection events={holders.events} now={now} />,
  ];
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.surface }}>
      <AthleteHeader athlete={state.athlete} />
      <AlertsBanner state={state} checkins={holders.checkins} now={now} />
      <Tabs value={tab} onChange={(_, i: number) => onTab(i)} variant="scrollable" scrollButtons="auto" aria-label="Seções do atleta" sx={{ bgcolor: AppColors.white }}>
        {TABS.map((t) => (
          <Tab key={t.destination} label={t.label} id={`athlete-tab-${t.destination}`} aria-controls={`athlete-panel-${t.destination}`} />
        ))}
      </Tabs>
      <Box role="tabpanel" id={`athlete-panel-${TABS[tab]?.destination ?? ''}`} aria-labelledby={`athlete-tab-${TABS[tab]?.destination ?? ''}`}>
        <Scroll>{content[tab]}</Scroll>
      </Box>
    </Box>
  );
}

/** The professional's view of one linked athlete, opened on the tab its route names. */
export function AthleteDetailPage({ athlete, tab }: AthleteDetailPageProps) {
  const holders = useHolders(athlete);
  const state = useBlocState(holders.detail);
  // Kept above the loading page so a reload comes back on the same tab.
  const [index, setIndex] = useState(() => Math.max(0, TABS.findIndex((t) => t.destination === tab)));
  if (!(state instanceof AthleteDetailLoaded)) {
    return (
      <Box sx={{ minHeight: '100%', bgcolor: AppColors.surface }}>
        <PageAppBar title="Atleta" />
        {state instanceof AthleteDetailError ? (
          <Typography role="alert" sx={{ p: 3, textAlign: 'center', color: AppColors.ink }}>
            {localizeErrorMessage(state.failure.message)}
          </Typography>
        ) : (
          <LoadingState />
        )}
      </Box>
    );
  }
  return <LoadedView state={state} holders={holders} tab={index} onTab={setIndex} />;
}
