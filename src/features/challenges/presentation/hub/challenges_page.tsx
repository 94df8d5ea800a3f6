/*
 * Draws the challenges and events page and connects it to one hub cubit that owns the data. An
 * effect tells the hub whether the page is active and for whom; the hub loads what the chosen
 * section needs, and its state flows back down through a single view object that the section
 * components share. Actions that leave the page, such as opening a challenge or creating one, wait
 * for the navigation to end and then ask the hub to read the affected lists again. Before most of
 * those refreshes the page checks that the data it left behind has not been reset meanwhile.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import ExploreRounded from '@mui/icons-material/ExploreRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import MailRounded from '@mui/icons-material/MailRounded';
import MenuRounded from '@mui/icons-material/MenuRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { type AuthSession, Role } from '#/core/auth';
import { useBloc, useBlocState } from '#/core/bloc';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { EventHubSectionEntry } from '#/features/events/entry/event_hub_section_entry';
import type { PlatformChallengeTemplate } from '#/features/challenges/domain/social_challenge';
import { AppChoiceSelector } from '#/shared/widgets/app_choice_selector';
import { AppDrawer } from '#/shared/widgets/app_drawer';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { PullToRefresh } from '#/shared/widgets/pull_to_refresh';
import { MatchChallengesPage } from '../duels/match_challenges_page';
import { ChallengeEmpty } from '../widgets/challenge_empty';
import { ChallengesHubCubit, type ChallengesHubState } from './challenges_hub_cubit';
import { registeredHubDeps } from './challenges_hub_services';
import { HubChallengeCard, HubInvitationCard, HubTemplateCard } from './hub_cards';
import { type ChallengeSource, type HubSection, hubGroups } from './hub_sources';
import { StartTemplateSheet } from './start_template_sheet';
import { useShowsOwnTitle } from '#/shared/widgets/frame_title';

const TAG = 'ui:challenges_hub';
const CREATE_ROUTE = '/challenges/new';

export interface ChallengesPageProps {
  readonly session: AuthSession;
  /** The athlete shell's challenges tab. */
  readonly embedded: boolean;
  /** The page may load: always on its route, in the shell only while its tab is selected. */
  readonly active: boolean;
  /** Opens the create page after the first frame. */
  readonly openCreate: boolean;
  /** The professional panel's drawer, on the standalone route. */
  readonly drawer?: (open: boolean, onClose: () => void) => ReactNode;
  /** The professional panel's bottom navigation, on the standalone route. */
  readonly bottomBar?: ReactNode;
}

/** "Desafios e eventos": the user's challenges, public ones and templates, invitations, duels and events. */
export function ChallengesPage({ session, embedded, active, openCreate, drawer, bottomBar }: ChallengesPageProps) {
  useShowsOwnTitle();
  const navigator = useNavigator();
  const athlete = session.role === Role.athlete;
  // The session given here is the starting account. A later change of user or role reaches the hub
  // through activate in the effect below, which empties the lists and reloads them.
  const hub = useBloc(
    () =>
new ChallengesHubCubit({ uid: session.uid, athlete }, registeredHubDeps()),
  );
  const state = useBlocState(hub);
  // Shared by both drawers: the app's own in the athlete shell, or the one passed in on the
  // standalone route. The menu button is left out when neither exists.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A reset (another user, a block) starts the event sections on an empty cache.
  const cacheHandle = useMemo(() => ({ generation: state.generation }), [state.generation]);

  // Runs on mount and again when the tab, the user or the role changes. The first active call
  // starts the loading; going inactive and active again makes the hub revalidate. The other
  // actions rely on it, because the hub loads nothing through load while inactive.
  useEffect(() => {
    fireAndForget(TAG, () => hub.activate(active, { uid: session.uid, athlete }));
  }, [hub, active, session.uid, athlete]);

  // Opens a challenge and refreshes the lists afterwards if something changed. A caller that has
  // just created the challenge passes true, since the lists lack it whatever happens on the detail
  // page.
  const open = (challengeId: string, changedBefore = false) =>
    fireAndForget(TAG, async () => {
      // The ticket is taken before leaving. If a block or another user resets the hub while the
      // detail page is open, data.current turns false and the refresh for the old data is skipped.
      const data = hub.currentData;
      let changed = changedBefore;
      await navigator.push(`/challenges/detail/${encodeURIComponent(challengeId)}`, () => {
        // Called by the opened page's side of the navigation to report a change; without it,
        // coming back costs no request.
        changed = true;
      });
      if (!hub.isClosed && data.current && changed) await hub.refreshAfterMutation();
    });
  const create = () =>
    fireAndForget(TAG, async () => {
      // The create page answers the new challenge's id. Leaving it without creating gives no
      // string, so nothing is opened or read again.
      const id = await navigator.push<string>(CREATE_ROUTE);
      // Goes on to the new challenge with the change already noted, so the lists are read when the
      // athlete returns from it.
      if (typeof id === 'string' && !hub.isClosed) open(id, true);
    });
  // Makes the opening of the create page happen once per mount. A ref is used because the change
  // needs no render.
  const openedCreate = useRef(false);
  // Has no dependency list, so it is checked after each render: when the page is mounted inactive
  // with openCreate set, it waits for the tab to become active and opens then.
  useEffect(() => {
    if (!openCreate || !active || openedCreate.current) return;
    openedCreate.current = true;
    create();
  });
  const startTemplate = (template: PlatformChallengeTemplate) =>
    fireAndForget(TAG, async () => {
      // The sheet picks the mode and the request id, and the hub starts the template with them.
      // Athletes may start each template alone; for other roles that holds for the manual_days
      // type, and the rest are offered to them without the individual mode.
      const id = await navigator.showModalSheet<string>(
        (close) => <StartTemplateSheet template={template} start={(mode, requestId) => hub.startTemplate(template.id, mode, requestId)} individualAllowed={athlete || template.type === 'manual_days'} close={close} />,
        // The sheet may take the whole height, inside the safe area.
        { ariaLabel: template.name, maxHeight: 'calc(100dvh - env(safe-area-inset-top))' },
      );
      // Closing the sheet without starting gives no id and leaves the page as it was.
      if (typeof id === 'string' && !hub.isClosed) open(id, true);
    });
  // Unlike open, this refreshes without waiting for a reported change, as an answered invitation
  // alters both the invitations and the challenge lists. The invitations option marks them stale
  // too; otherwise they would count as fresh for the rest of their minute and the answered one
  // would stay on show.
  const openInvitation = (token: string) =>
    fireAndForget(TAG, async () => {
      const data = hub.currentData;
      await navigator.push(`/challenge/${encodeURIComponent(token)}`);
      if (!hub.isClosed && data.current) await hub.refreshAfterMutation({ invitations: true });
    });

  // The Map's insertion order is the order of the chips. Duels are offered to athletes alone, and
  // the hub moves a user who loses that role from the duels to the first section, so the selected
  // chip exists.
  const sections = new Map<HubSection, string>([
    ['all', 'Todos'],
    ...(athlete ? ([['duels', 'Duelos']] as const) : []),
    ['challenges', 'Desafios'],
    ['events', 'Eventos'],
    ['invites', 'Convites'],
  ]);
  // Built on each render, so the sections below read the state of that render and none of them
  // needs its own subscription.
  const view: HubView = { state, athlete, session, cacheHandle, hub, open, startTemplate, openInvitation };

  // The bar and its chips stay while the page is inactive, but the content is not mounted. The
  // duels section has its own page and no pull-to-refresh here; until the hub has created the
  // duels holder it draws nothing. The other sections share one scrolling column, with the
  // invitations placed above the create button in the first section.
  return (
    <Box data-testid="challenges-hub" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: AppColors.surface, color: AppColors.ink }}>
        <Toolbar>
          {embedded || drawer !== undefined ? (
            <IconButton edge="start" aria-label="Abrir menu" onClick={() => setDrawerOpen(true)} sx={{ color: AppColors.ink, mr: 1 }}>
              <MenuRounded />
            </IconButton>
          ) : null}
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
            Desafios e eventos
          </Typography>
        </Toolbar>
        {/* The chips scroll to the screen's edges; 12 px at the sides, so four chips fit whole on a 360 px screen. */}
        <Box sx={{ pb: 1 }}>
          <AppChoiceSelector inset={1.5} options={sections} selected={state.section} onSelected={(s) => fireAndForget(TAG, () => hub.selectSection(s))} optionIcon={new Map([['duels' as HubSection, StarRounded]])} />
        </Box>
      </AppBar>
      {!active ? null : state.section === 'duels' && hub.matches !== undefined ? (
        <MatchChallengesPage session={session} holder={hub.matches} embedded />
      ) : state.section === 'duels' ? null : (
        <PullToRefresh onRefresh={() => fireAndForget(TAG, () => hub.refresh())} testId="challenges-hub-list">
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, maxWidth: 720, mx: 'auto', width: '100%', boxSizing: 'border-box' }}>
            {state.section === 'all' ? <Invitations view={view} /> : null}
            {state.section === 'all' || state.section === 'challenges' ? (
              <>
                <Box sx={{ display: 'flex', gap: 1 }}>
                  <Button variant="contained" startIcon={<AddRounded />} onClick={create} sx={{ flex: 1 }}>
                    Criar desafio
                  </Button>
                  <Button startIcon={<PeopleRounded />} onClick={() => void navigator.push('/friends')}>
                    Amigos
                  </Button>
                </Box>
                {state.section === 'challenges' ? (
                  <Button startIcon={state.exploring ? <PersonRounded /> : <ExploreRounded />} onClick={() => fireAndForget(TAG, () => hub.toggleExplore())} sx={{ alignSelf: 'flex-start' }}>
                    {state.exploring ? 'Meus desafios' : 'Explorar'}
                  </Button>
                ) : null}
              </>
            ) : null}
            <Content view={view} />
          </Box>
        </PullToRefresh>
      )}
      {embedded ? null : bottomBar}
      {embedded ? <AppDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} currentRoute="/challenges" /> : drawer?.(drawerOpen, () => setDrawerOpen(false))}
    </Box>
  );
}

interface HubView {
  readonly state: ChallengesHubState;
  readonly athlete: boolean;
  readonly session: AuthSession;
  /**
   * Its identity is what counts: a new object comes with each hub reset, and a plain reload keeps
   * the old one.
   */
  readonly cacheHandle: object;
  readonly hub: ChallengesHubCubit;
  /**
   * Takes the id alone, so a challenge opened from a card refreshes the lists only when its page
   * reports a change.
   */
  readonly open: (challengeId: string) => void;
  readonly startTemplate: (template: PlatformChallengeTemplate) => void;
  readonly openInvitation: (token: string) => void;
}

function Heading({ children }: { readonly children: string }) {
  return (
    <Typography variant="h6" component="h2" sx={{ fontWeight: 800, mt: 1 }}>
      {children}
    </Typography>
  );
}

function Loading({ view, source }: { readonly view: HubView; readonly source: ChallengeSource }) {
  // The hub lists a source as loading during a reload as well, so the bar can appear above items
  // that are already on show.
  return view.state.loading.includes(source) ? <LinearProgress key={`challenge-loading-${source}`} data-testid={`challenge-loading-${source}`} aria-label="Carregando" /> : null;
}

/**
 * Shows the message of its caller and not the text held in the state's errors. The button forces a
 * read of this one source, so the sections whose sources succeeded are left alone.
 */
function SourceError({ view, source, message }: { readonly view: HubView; readonly source: ChallengeSource; readonly message: string }) {
  return (
    <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
      <Typography variant="body2">{message}</Typography>
      <Button onClick={() => fireAndForget(TAG, () => view.hub.retry(source))}>Tentar novamente</Button>
    </Box>
  );
}

/**
 * The first section uses this twice, once for event invitations and once for the events
 * themselves.
 */
function Events({ view, invitations, actions }: { readonly view: HubView; readonly invitations: boolean; readonly actions: boolean }) {
  // User, role and invitations form the key, so a change of one of them mounts the entry anew. The
  // generation is passed as a prop instead: a refresh makes the entry read again while it stays
  // mounted.
  const { session, state } = view;
  return (
    <EventHubSectionEntry
      key={`${session.uid}|${session.role}|${invitations}`}
      account={{ uid: session.uid, role: session.role }}
      invitations={invitations}
      actions={actions}
      allSections={state.section === 'all'}
      handle={view.cacheHandle}
      generation={state.eventGeneration}
    />
  );
}

/**
 * Brings together invitations to duels, challenges and events, each drawn from its own source. It
 * serves the invitations section and the top of the first section.
 */
function Invitations({ view }: { readonly view: HubView }) {
  const { state, session, hub } = view;
  const loading = state.loading.includes('invites');
  const failed = state.errors.invites !== undefined;
  // Leaves out the heading when there is nothing to say. With no invitations and nothing loading
  // or failed, the first section skips the block, while the invitations section keeps the heading
  // and shows its empty message. A failure is not skipped, so it can be retried from either place.
  const skip = state.section === 'all' && !loading && !failed && state.invitations.length === 0;
  // The duel part needs the holder as well as the athlete role: the hub creates it on the first
  // load that needs duels and drops it on a reset.
  return (
    <>
      {view.athlete && hub.matches !== undefined ? <MatchChallengesPage key={session.uid} session={session} holder={hub.matches} embedded invitationsOnly /> : null}
      {skip ? null : (
        <>
          <Heading>Convites de desafios</Heading>
          <Loading view={view} source="invites" />
          {failed ? (
            <SourceError view={view} source="invites" message="Não foi possível carregar os convites de desafios." />
          ) : state.section === 'invites' && state.invitations.length === 0 && !loading ? (
            <ChallengeEmpty icon={<MailRounded />} title="Nenhum convite por enquanto" message="Quando alguém convidar você para um desafio, ele aparecerá aqui." />
          ) : null}
          {state.invitations.map((i) => (
            <HubInvitationCard key={i.token} invitation={i} onOpen={() => view.openInvitation(i.token)} />
          ))}
        </>
      )}
      <Events view={view} invitations actions={false} />
    </>
  );
}

function Templates({ view }: { readonly view: HubView }) {
  const { state } = view;
  // Templates loaded earlier stay listed above the error when a later read fails. The text about
  // coming challenges needs an empty list with no failure and no load running, so that an
  // unfinished or failed read does not pass for an empty catalogue.
  return (
    <>
      <Loading view={view} source="templates" />
      {state.templates.map((t) => (
        <HubTemplateCard key={t.id} template={t} onStart={() => view.startTemplate(t)} />
      ))}
      {state.errors.templates !== undefined ? (
        <SourceError view={view} source="templates" message="Não foi possível carregar os desafios Corvela." />
      ) : state.templates.length === 0 && !state.loading.includes('templates') ? (
        <Typography variant="body2">Novos desafios Corvela estarão disponíveis em breve.</Typography>
      ) : null}
    </>
  );
}

/**
 * Chooses the body for each section but the duels, which the page draws itself. Events,
 * invitations and exploring return early; what is left is the first section and the user's own
 * challenges.
 */
function Content({ view }: { readonly view: HubView }): ReactNode {
  const { state, athlete } = view;
  const { section, exploring } = state;
  // Grouped again on each render from the two lists, so a challenge that is in both appears once
  // and with the user's copy.
  const groups = hubGroups(section, exploring, state.mine, state.community);
  const card = (c: (typeof groups.ongoing)[number]) => <HubChallengeCard key={c.challengeId} challenge={c} athlete={athlete} onOpen={() => view.open(c.challengeId)} />;
  // Used in two places, under explore and in the first section, but in one render at most one of
  // them is reached.
  const corvela = (
    <>
      <Heading>Desafios Corvela</Heading>
      <Typography variant="body2">Individual ou em grupo: escolha como participar.</Typography>
      <Templates view={view} />
    </>
  );
  if (section === 'events') return <Events view={view} invitations={false} actions />;
  if (section === 'invites') return <Invitations view={view} />;
  // Exploring belongs to the challenges section, and choosing a section in the hub switches it
  // off. The community text appears once the source is neither loading nor failed and no challenge
  // is left to explore; the groups are drawn even under an error, so a failed reload keeps the
  // earlier cards.
  if (section === 'challenges' && exploring) {
    return (
      <>
        {corvela}
        <Heading>Da comunidade</Heading>
        <Loading view={view} source="community" />
        {state.errors.community !== undefined ? (
          <SourceError view={view} source="community" message="Não foi possível carregar os desafios da comunidade." />
        ) : !state.loading.includes('community') && groups.explore.length === 0 ? (
          <Typography variant="body2">Ainda não há desafios criados pela comunidade. Você pode criar o primeiro.</Typography>
        ) : null}
        {groups.explore.map(card)}
      </>
    );
  }
  // Own challenges in progress come first and finished ones last. Between them the first section
  // adds the available challenges, the templates and the events; the challenges section leaves
  // these out, since they are reached through explore. The empty message is limited to the
  // challenges section, because the first one still has other content to show. A failed read puts
  // its error above the groups, which go on showing the lists loaded before.
  return (
    <>
      <Loading view={view} source="mine" />
      {state.errors.mine !== undefined ? (
        <SourceError view={view} source="mine" message="Não foi possível carregar seus desafios." />
      ) : section === 'challenges' && state.mine.length === 0 && !state.loading.includes('mine') ? (
        <ChallengeEmpty icon={<GroupsRounded />} title="Você ainda não participa de desafios" message="Explore os desafios Corvela para participar individualmente ou em grupo." />
      ) : null}
      {groups.ongoing.length > 0 ? (
        <>
          <Heading>{section === 'all' ? 'Seus desafios em andamento' : 'Em andamento'}</Heading>
          {groups.ongoing.map(card)}
        </>
      ) : null}
      {section === 'all' ? (
        <>
          <Loading view={view} source="community" />
          {state.errors.community !== undefined ? <SourceError view={view} source="community" message="Não foi possível carregar os desafios da comunidade." /> : null}
          {groups.available.length > 0 ? (
            <>
              <Heading>Desafios disponíveis</Heading>
              {groups.available.map(card)}
            </>
          ) : null}
          {corvela}
          <Events view={view} invitations={false} actions={false} />
        </>
      ) : null}
      {groups.finished.length > 0 ? (
        <>
          <Heading>Concluídos e encerrados</Heading>
          {groups.finished.map(card)}
        </>
      ) : null}
    </>
  );
}
