/*
 * Shows one athlete to a professional: a tabbed view for a linked athlete, a reduced profile for a
 * read-only one, and a placeholder while loading or after an error. AthleteDetailPage owns the
 * bloc, the tab index and the access kind, and picks the view from them. For a linked athlete,
 * LinkedDetail creates the holders once and passes them to LoadedView, which comes and goes as the
 * detail reloads. Plan actions can start such a reload by adding a new load to the same bloc.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { loadedValueOf, useBloc, useBlocListener, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { localizeErrorMessage } from '#/core/errors';
import { useNavigator, usePageAddress } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { Checkin } from '#/features/checkin/domain/checkin';
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { AssignmentBarrier, type TemplateAssignment, useTemplateAssignment } from '#/features/meal_plan/entry/template_flow_entry';
import { ProProtocolEntry } from '#/features/supplements/entry/pro_protocol_entry';
import { readAthleteTrainingPreferences } from '#/features/workouts/entry/athlete_training_preferences';
import { LoadingState } from '#/shared/widgets/loading_state';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { AthleteDetailDestination, athleteDetailPath } from '#/features/pro_dashboard/domain/athlete_detail_destination';
import { AlertsBanner } from './alerts_banner';
import { CompositionSection } from './assessment_section';
import { AthleteDetailBloc } from './athlete_detail_bloc';
import { AthleteHeader } from './athlete_header';
import { AthleteDetailError, AthleteDetailLoad, AthleteDetailLoaded, type AthleteDetailState } from './athlete_detail_state';
import { EffortSection } from './effort_section';
import { EventsSection } from './events_section';
import { type AthleteLiveList, athleteCheckins, athleteUpcomingEvents } from './athlete_live_lists';
import { PlanActionsCubit } from './plan_actions_cubit';
import type { PlanFlowContext } from './plan_flows';
import { showPlanNotice } from './plan_notice';
import { PlanSection } from './plan_section';
import { ProfileSummary } from './profile_summary_section';
import { SectionHeader } from './section_card';
import { TrainingPreferencesCubit } from './training_preferences_cubit';
import { TrainingSection } from './training_section';

/**
 * A tab is known by its position, and LoadedView's content array must keep the same order. The
 * training destination, for example, is found at index 2, and content[2] is the TrainingSection. A
 * destination not listed here gives -1, which the page raises to 0, the assessment tab.
 */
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

/**
 * What has to outlive LoadedView, bundled so it can be created above it and handed down.
 */
interface Holders {
  readonly detail: AthleteDetailBloc;
  readonly checkins: AthleteLiveList<Checkin>;
  readonly events: AthleteLiveList<AthleteEvent>;
  readonly actions: PlanActionsCubit;
  readonly assignment: TemplateAssignment;
  readonly assigning: boolean;
  readonly preferences: TrainingPreferencesCubit;
}

/** The linked athlete's live lists and the plan's writes, kept through the detail's reloads. */
function useLinkedHolders(detail: AthleteDetailBloc, athlete: LinkedAthleteSummary): Holders {
  const checkins = useBloc(() => athleteCheckins(athlete.uid));
  const events = useBloc(() => athleteUpcomingEvents(athlete.uid));
  // The callback reloads the page's own bloc for the same athlete, so the page passes through the
  // loading placeholder while these holders stay.
  const actions = useBloc(() => PlanActionsCubit.forDetail(() => detail.add(new AthleteDetailLoad(athlete))));
  const preferences = useBloc(() => {
    const cubit = new TrainingPreferencesCubit(readAthleteTrainingPreferences);
    // Not awaited: the summary watches the cubit and fills in the answers when they come.
    void cubit.load(athlete.uid);
    return cubit;
  });
  const { assignment, busy: assigning } = useTemplateAssignment();
  // Listening here rather than in LoadedView lets a notice appear even while a reload has replaced
  // the loaded view with the placeholder.
  useBlocListener(actions, (s) => showPlanNotice(s.notice));
  return { detail, checkins, events, actions, assignment, assigning, preferences };
}

function Scroll({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2, pb: 4 }}>{children}</Box>;
}

/**
 * A component of its own, so a change in the preferences renders this summary again and not the
 * whole tabbed view.
 */
function LinkedProfileSummary({ state, preferences }: { readonly state: AthleteDetailLoaded; readonly preferences: TrainingPreferencesCubit }) {
  const answers = useBlocState(preferences);
  return <ProfileSummary profile={state.profile} preferences={loadedValueOf(answers)} />;
}

function LoadedView({ state, holders, tab, onTab }: { readonly state: AthleteDetailLoaded; readonly holders: Holders; readonly tab: number; readonly onTab: (i: number) => void }) {
  const navigator = useNavigator();
  // Read again with every state, so a reload also moves the day forward.
  const [now, setNow] = useState(() => new Date());
  useEffect(() => setNow(new Date()), [state]);
  // Keeps the same object between renders until one of its three parts changes, so `flow` does not
  // count as a changed prop on every render.
  const flow: PlanFlowContext = useMemo(() => ({ navigator, actions: holders.actions, assignment: holders.assignment }), [navigator, holders.actions, holders.assignment]);
  const uid = state.athlete.uid;
  // All six elements are built on each render, but only content[tab] is mounted. Leaving a tab
  // unmounts its section and loses that section's local state; what must survive belongs in the
  // holders or above.
  const content = [
    <>
      <LinkedProfileSummary state={state} preferences={holders.preferences} />
      <CompositionSection athleteId={uid} />
    </>,
    <PlanSection state={state} flow={flow} now={now} assigning={holders.assigning} />,
    <TrainingSection athlete={state.athlete} activePlan={state.activePlan} especialidade={state.especialidade} />,
    <EffortSection checkins={holders.checkins} now={now} />,
    <ProProtocolEntry athleteId={uid} />,
    <EventsSection events={holders.events} />,
  ];
  // The header, alerts and tab bar stay in place whatever tab is chosen. The panel's id and label
  // are built from the selected destination with the same prefixes as the tabs, so each tab's
  // aria-controls points to its panel once it is selected.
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
      <AssignmentBarrier open={holders.assigning} />
    </Box>
  );
}

/** What a clinic co-member may read of another member's athlete: who the athlete is and the profile. */
function ReadOnlyView({ state }: { readonly state: AthleteDetailLoaded }) {
  // Takes no holders, so this view opens none of the linked athlete's live lists, and the summary
  // gets no preferences.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.surface }}>
      <AthleteHeader athlete={state.athlete} />
      <Scroll>
        <Typography data-testid="athlete-read-only" sx={{ fontSize: 14, color: AppColors.mutedText }}>
          Atleta de outro profissional da clínica: somente leitura.
        </Typography>
        <SectionHeader>Avaliação</SectionHeader>
        <ProfileSummary profile={state.profile} />
      </Scroll>
    </Box>
  );
}

/**
 * Covers every state that is not loaded: an error shows its message, while the initial and loading
 * states show the spinner.
 */
function Placeholder({ state }: { readonly state: AthleteDetailState }) {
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

/**
 * Separate from the page because hooks cannot be called conditionally: mounting this component is
 * what creates the holders, so they exist only once access is 'linked'. It stays mounted while its
 * output switches between the loaded view and the placeholder.
 */
function LinkedDetail({ detail, athlete, state, tab, onTab }: { readonly detail: AthleteDetailBloc; readonly athlete: LinkedAthleteSummary; readonly state: AthleteDetailState; readonly tab: number; readonly onTab: (i: number) => void }) {
  const holders = useLinkedHolders(detail, athlete);
  return state instanceof AthleteDetailLoaded ? <LoadedView state={state} holders={holders} tab={tab} onTab={onTab} /> : <Placeholder state={state} />;
}

/** The professional's view of one athlete, opened on the tab its route names; read-only for a clinic co-member. */
export function AthleteDetailPage({ athlete, tab }: AthleteDetailPageProps) {
  // The first load is added as soon as the bloc is obtained, so no effect is needed to start it.
  const detail = useBloc(() => {
    const bloc = sl.get(AthleteDetailBloc);
    bloc.add(new AthleteDetailLoad(athlete));
    return bloc;
  });
  const state = useBlocState(detail);
  // Kept above the loading page so a reload comes back on the same tab.
  const [index, setIndex] = useState(() => Math.max(0, TABS.findIndex((t) => t.destination === tab)));
  // The address names the tab shown, so a reload and a shared link open it, never an older one.
  usePageAddress(athleteDetailPath(athlete.uid, TABS[index]?.destination));
  // Settled by the first load; the linked view's holders then live through every reload.
  const [access, setAccess] = useState<'linked' | 'readOnly' | undefined>();
  // Undefined while loading or in error, which leaves the access already settled untouched. In a
  // reload of a linked athlete, seen goes from 'linked' to undefined and back, while access stays
  // 'linked' and the holders survive.
  const seen = state instanceof AthleteDetailLoaded ? (state.readOnly ? 'readOnly' : 'linked') : undefined;
  // Setting state during render makes React render again at once, before children are shown. The
  // comparison with access is what stops this from looping.
  if (seen !== undefined && seen !== access) setAccess(seen);
  if (access === 'linked') return <LinkedDetail detail={detail} athlete={athlete} state={state} tab={index} onTab={setIndex} />;
  // Unlike the linked view, nothing here needs to outlive a reload, so the read-only view gives
  // way to the placeholder until the next loaded state.
  if (access === 'readOnly' && state instanceof AthleteDetailLoaded) return <ReadOnlyView state={state} />;
  return <Placeholder state={state} />;
}
