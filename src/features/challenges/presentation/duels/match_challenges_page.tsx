/*
 * Shows an athlete's duels and sends their answers, either as a full page, embedded in a hub, or
 * reduced to the incoming invites. The page component checks role and session, then renders a view
 * over a cubit that was handed in or that it creates itself. That view reads the cubit's state,
 * splits the duels into sections and passes a tapped action through a dialog to `DuelAnswers`.
 * Refreshes, retries and further pages go straight to the cubit, and the new state comes back
 * through `useBlocState`. A cubit that was handed in must get its first read from its owner.
 */
import { type ReactNode, useEffect, useMemo } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogTitle from '@mui/material/DialogTitle';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import SportsScoreRounded from '@mui/icons-material/SportsScoreRounded';
import { filter } from 'rxjs';
import { countText } from '#/core/text';
import { AuthBloc, type AuthSession, Role } from '#/core/auth';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { AppLifecycle } from '#/core/platform/app_lifecycle';
import { useIsCurrentRoute, useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { MatchChallenge, MatchChallengeAction, MatchChallengeResult, MatchChallengeRules } from '#/features/challenges/domain/match_challenge';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { EmptyState } from '#/shared/widgets/empty_state';
import { ErrorState } from '#/shared/widgets/error_state';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { PullToRefresh } from '#/shared/widgets/pull_to_refresh';
import { MatchChallengeCard } from './match_challenge_card';
import type { MatchChallengeComposePageProps } from './match_challenge_compose_page';
import { COMPOSE_ROUTE } from './match_challenge_compose_route';
import { confirmationOf, endsDuelSession, ptNumber } from './match_challenge_texts';
import { DuelAnswers, MatchChallengesCubit } from './match_challenges_cubit';
import { ChallengeConfirmDialog } from '../widgets/challenge_confirm_dialog';

const TAG = 'ui:duels';
const SIGNED_OUT = 'Entre na sua conta para ver seus duelos.';

export interface MatchChallengesPageProps {
  readonly session: AuthSession;
  /** The hub's holder; without one the page makes its own. */
  readonly holder?: MatchChallengesCubit;
  /**
   * Used only when the page makes its own cubit. A holder that is passed in brings its own
   * `initialMatchId`, and this value is then ignored.
   */
  readonly matchId?: string;
  /**
   * Leaves out the app bar and the full-height box, for a parent that supplies its own frame.
   */
  readonly embedded?: boolean;
  /**
   * Shows just the incoming invites, and nothing at all when there are none and no error, so a
   * host can place it without checking first.
   */
  readonly invitationsOnly?: boolean;
}

/** An athlete's duels: the balance and rules, the duels by section, the compose page and the answers. */
export function MatchChallengesPage({ session, holder, matchId, embedded = false, invitationsOnly = false }: MatchChallengesPageProps) {
  const frame = (body: ReactNode) =>
    embedded ? (
      body
    ) : (
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}>
        <PageAppBar title="Duelos 1×1" fallback="/challenges" />
        {body}
      </Box>
    );
  // The role is checked before any cubit is created, so other roles cause no read here.
  if (session.role !== Role.athlete) return frame(<ErrorState message="Os duelos estão disponíveis para atletas." />);
  if (holder !== undefined) {
    const auth = sl.isRegistered(AuthBloc) ? sl.get(AuthBloc).state : undefined;
    // Looks at the session as it stands during render. A session that ends later, while the view
    // is mounted, is caught by the subscription in `useHolderLifecycle`.
    if (auth !== undefined && endsDuelSession(auth, session.uid)) return invitationsOnly ? null : frame(<ErrorState message={SIGNED_OUT} />);
    // The key changes with the athlete, so the view is remounted for another uid and no hook state
    // carries over.
    return frame(<HeldView key={`held-${holder.uid}`} holder={holder} invitationsOnly={invitationsOnly} />);
  }
  // Both values are part of the key because the cubit takes them at creation. Going from `ana|d1`
  // to `ana|d2` remounts the view and builds a cubit with the new selection.
  return frame(<OwnView key={`${session.uid}|${matchId ?? ''}`} uid={session.uid} matchId={matchId} invitationsOnly={invitationsOnly} />);
}

function OwnView({ uid, matchId, invitationsOnly }: { uid: string; matchId: string | undefined; invitationsOnly: boolean }) {
  const cubit = useBloc(() => MatchChallengesCubit.registered(uid, { initialMatchId: matchId }));
  useEffect(() => {
    const auth = sl.isRegistered(AuthBloc) ? sl.get(AuthBloc).state : undefined;
    // A session that has already ended closes the cubit without a read. Otherwise this is the
    // first load, which `HeldView` does not start by itself.
    if (auth !== undefined && endsDuelSession(auth, uid)) cubit.endSession();
    else fireAndForget(TAG, () => cubit.refresh());
  }, [cubit, uid]);
  return <HeldView holder={cubit} invitationsOnly={invitationsOnly} />;
}

/** Ends the holder when the session leaves this athlete, and reads again on a return to the foreground. */
function useHolderLifecycle(holder: MatchChallengesCubit): void {
  const current = useIsCurrentRoute();
  useEffect(() => {
    // Not tied to the current route, so a sign-out also ends the holder while another page covers
    // this one.
    const ended = sl.isRegistered(AuthBloc) ? sl.get(AuthBloc).stream.subscribe((state) => (endsDuelSession(state, holder.uid) ? holder.endSession() : undefined)) : undefined;
    return () => ended?.unsubscribe();
  }, [holder]);
  useEffect(() => {
    // Only the route on top listens for the return to the foreground, so a covered page does not
    // read. Being uncovered subscribes again but does not refresh by itself.
    if (!current || !sl.isRegistered(AppLifecycle)) return;
    const resumed = sl
      .get(AppLifecycle)
      .changes.pipe(filter((s) => s === 'resumed'))
      .subscribe(() => fireAndForget(TAG, () => holder.refresh()));
    return () => resumed.unsubscribe();
  }, [holder, current]);
}

/** This view's answers, open while it is on screen. */
function useDuelAnswers(holder: MatchChallengesCubit): DuelAnswers {
  // Kept for as long as the holder stays the same. A new object on each render would detach and
  // attach again through the effect below.
  const answers = useMemo(() => new DuelAnswers(holder, { done: (text) => showSuccessSnackBar(text), failed: showErrorSnackBar }), [holder]);
  // What `attach` returns becomes the effect's cleanup, so leaving the view closes the answers and
  // a late refusal shows no snackbar here.
  useEffect(() => answers.attach(), [answers]);
  return answers;
}

function SectionTitle({ children }: { readonly children: string }) {
  return (
    <Typography variant="h5" component="h2" sx={{ mt: 3, mb: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * The balance is shown in either case. `rules` is undefined when the overview does not support
 * actions, and the accordion is then left out.
 */
function RulesCard({ availablePoints, rules }: { readonly availablePoints: number; readonly rules: MatchChallengeRules | undefined }) {
  return (
    <Paper elevation={0} sx={{ p: 2, mt: 2, borderRadius: '16px', bgcolor: AppColors.white }}>
      <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
        Saldo disponível
      </Typography>
      <Typography data-testid="duel-balance" variant="h4" component="p" sx={{ fontWeight: 800, color: AppColors.secondary }}>{countText(availablePoints, 'ponto', 'pontos')}</Typography>
      {rules !== undefined ? (
        <Accordion disableGutters elevation={0} sx={{ mt: 1, bgcolor: 'transparent', '&::before': { display: 'none' } }}>
          <AccordionSummary expandIcon={<ExpandMoreRounded />} sx={{ px: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>Regras dos duelos</Typography>
          </AccordionSummary>
          <AccordionDetails sx={{ px: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Typography variant="body2">{`Escolha a aposta do duelo, até ${rules.stakeMaxPercent}% do saldo de cada atleta. Seu limite atual é de ${countText(rules.maxStake(availablePoints), 'ponto', 'pontos')}. Quem vence recebe a soma das duas apostas multiplicada por ${ptNumber(rules.multiplier)}.`}</Typography>
            <Typography variant="body2">Joguem e confirmem o resultado no app. Empate, contestação ou prazo vencido devolvem os pontos reservados.</Typography>
          </AccordionDetails>
        </Accordion>
      ) : null}
    </Paper>
  );
}

/**
 * Results are worded from the side of the athlete who reports: `win` means the current user won.
 * The dialog lists them in this order.
 */
const RESULTS: readonly [MatchChallengeResult, string][] = [
  ['win', 'Eu venci'],
  ['loss', 'O adversário venceu'],
  ['draw', 'Empate'],
];

/**
 * Closes with the tapped result and has no confirm step of its own. Dismissing it yields
 * undefined, which `act` treats as a cancel.
 */
function ResultDialog({ close }: { close: (result: MatchChallengeResult) => void }) {
  return (
    <>
      <DialogTitle>Qual foi o resultado?</DialogTitle>
      <List sx={{ pb: 2 }}>
        {RESULTS.map(([result, label]) => (
          <ListItemButton key={result} onClick={() => close(result)} sx={{ px: 3 }}>
            {label}
          </ListItemButton>
        ))}
      </List>
    </>
  );
}

/**
 * Works the same for a handed-in and an own cubit. The hooks stay above the early returns, since
 * React needs them to run in the same order on each render.
 */
function HeldView({ holder, invitationsOnly }: { readonly holder: MatchChallengesCubit; readonly invitationsOnly: boolean }) {
  useHolderLifecycle(holder);
  const answers = useDuelAnswers(holder);
  const state = useBlocState(holder);
  const navigator = useNavigator();
  const { overview, loading, busy, ended, error } = state;
  const uid = holder.uid;
  // Drops matches that do not include this athlete, so the sections, the open-duel check and the
  // empty state all count the same list. Before the first overview it is empty.
  const mine = useMemo(() => overview?.matches.filter((m) => m.includes(uid)) ?? [], [overview, uid]);

  if (ended) return invitationsOnly ? null : <ErrorState message={SIGNED_OUT} />;
  // With nothing read yet, an error takes the whole view. Once an overview exists, a failed
  // refresh keeps the list and adds `errorRow` above it.
  if (overview === undefined) {
    if (error !== undefined) return <ErrorState message={error} onRetry={() => fireAndForget(TAG, () => holder.refresh())} />;
    return invitationsOnly ? (
      <LinearProgress aria-label="Carregando convites de duelos" />
    ) : (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label="Carregando duelos" />
      </Box>
    );
  }

  // False during a read or an answer. Cards then get no `onAction` and the page's own buttons are
  // disabled, so a second request cannot be started from them.
  const idle = !loading && !busy;
  // Counts each of the athlete's duels, including the selected one, so taking that one out of the
  // sections does not lift the block.
  const hasOpenDuel = mine.some((m) => m.reservesPointsFor(uid));
  // Asks first and sends afterwards. A report needs a result from its dialog, while the other
  // actions need a yes.
  const act = (match: MatchChallenge, action: MatchChallengeAction) =>
    fireAndForget(TAG, async () => {
      // Stays undefined for actions other than `report` and is passed on that way.
      let result: MatchChallengeResult | undefined;
      if (action === 'report') {
        result = await navigator.showDialog<MatchChallengeResult>((close) => <ResultDialog close={close} />);
        if (result === undefined) return;
      } else {
        const { title, text } = confirmationOf(match, uid, action);
        // Continues on an explicit true only, so both Voltar and a dismissal without a value send
        // nothing.
        if ((await navigator.showDialog<boolean>((close) => <ChallengeConfirmDialog title={title} text={text} no="Voltar" yes="Confirmar" close={close} />)) !== true) return;
      }
      await answers.respond(action, match.id, result);
    });
  // Shared by the sections and the invites-only form, so a duel has the same limits wherever it
  // appears. `hasOpenDuel` is what lets a card refuse the accept of another invite.
  const card = (match: MatchChallenge) => (
    <MatchChallengeCard
      key={match.id}
      match={match}
      currentUid={uid}
      rules={overview.rules}
      availablePoints={overview.availablePoints}
      hasOpenDuel={hasOpenDuel}
      readOnly={!overview.supportsActions}
      onAction={idle && overview.supportsActions ? (action) => act(match, action) : undefined}
    />
  );
  const errorRow = error !== undefined ? <ErrorState message={error} onRetry={() => fireAndForget(TAG, () => holder.refresh())} /> : null;

  if (invitationsOnly) {
    const incoming = mine.filter((m) => m.isIncomingInvite(uid));
    // With an error the box stays, even without invites, so that the retry can be reached.
    if (incoming.length === 0 && error === undefined) return null;
    return (
      <Box data-testid="duel-invitations" sx={{ mb: 2 }}>
        <SectionTitle>Convites de duelos</SectionTitle>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {errorRow}
          {incoming.map(card)}
        </Box>
      </Box>
    );
  }

  // Looked up in the athlete's own matches of the loaded overview. A duel on a page not loaded yet
  // is not found until `loadMore` brings it in.
  const selected = holder.initialMatchId === undefined ? undefined : mine.find((m) => m.id === holder.initialMatchId);
  // Comparing by reference works because `selected` comes from the same array. Without a selection
  // nothing is removed.
  const rest = mine.filter((m) => m !== selected);
  const incoming = rest.filter((m) => m.isIncomingInvite(uid));
  // The other side has reported and this athlete has yet to confirm. A result the athlete reported
  // is left out here.
  const toConfirm = rest.filter((m) => m.status.name === 'reported' && m.reportedBy !== uid);
  // Takes the open duels left over from the two lists above, so it must be computed after them or
  // a duel would appear in two sections.
  const ongoing = rest.filter((m) => m.status.open && !incoming.includes(m) && !toConfirm.includes(m));
  const history = rest.filter((m) => !m.status.open);
  // The first matching reason wins, from the widest to the narrowest. An athlete with an open duel
  // and a balance too small for 1 point reads about the open duel, because that test comes first.
  // Undefined means a new duel can be composed.
  const block = !overview.supportsActions
    ? 'Você pode consultar seus duelos. A criação de novos convites aguarda a atualização do servidor.'
    : overview.sports.length === 0
      ? 'As modalidades do duelo ainda não estão disponíveis. Atualize a lista.'
      : hasOpenDuel
        ? 'Encerre o duelo em andamento para enviar outro convite.'
        : overview.rules.maxStake(overview.availablePoints) < 1
          ? 'Seu saldo precisa permitir uma aposta de pelo menos 1 ponto.'
          : undefined;
  // Returns null for an empty list, so no heading stands over nothing.
  const section = (title: string, list: readonly MatchChallenge[]) =>
    list.length === 0 ? null : (
      <Box>
        <SectionTitle>{title}</SectionTitle>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>{list.map(card)}</Box>
      </Box>
    );

  return (
    <PullToRefresh onRefresh={() => fireAndForget(TAG, () => holder.refresh())} testId="duels-list">
      <Box data-testid="duels-view" sx={{ width: '100%', maxWidth: 680, mx: 'auto', p: 2, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
        {!idle ? <LinearProgress aria-label="Atualizando duelos" /> : null}
        {errorRow}
        {selected !== undefined ? (
          section('Duelo selecionado', [selected])
        ) : holder.initialMatchId !== undefined && error === undefined && !loading ? (
          <Typography sx={{ mt: 2 }}>Este duelo não está mais disponível.</Typography>
        ) : null}
        {section('Convites recebidos', incoming)}
        {section('Resultados para confirmar', toConfirm)}
        <RulesCard availablePoints={overview.availablePoints} rules={overview.supportsActions ? overview.rules : undefined} />
        {block === undefined ? (
          <Button variant="contained" startIcon={<AddRounded />} disabled={!idle} onClick={() => {
              // The values are taken from the overview at the moment of the click, while the
              // holder is the live one shared with this page.
              const props: MatchChallengeComposePageProps = { holder, rules: overview.rules, sports: overview.sports, availablePoints: overview.availablePoints, supportsFriendSearch: overview.supportsFriendSearch };
              fireAndForget(TAG, () => navigator.push(COMPOSE_ROUTE, props));
            }} sx={{ mt: 2, alignSelf: 'flex-start' }}>
            Novo duelo
          </Button>
        ) : (
          <Typography sx={{ mt: 2, color: AppColors.mutedText }}>{block}</Typography>
        )}
        {!overview.supportsActions || overview.sports.length === 0 ? (
          <Button disabled={!idle} onClick={() => fireAndForget(TAG, () => holder.refresh())} sx={{ mt: 1, alignSelf: 'flex-start' }}>
            Atualizar duelos
          </Button>
        ) : null}
        {section('Em andamento', ongoing)}
        {section('Histórico', history)}
        {mine.length === 0 && error === undefined ? (
          <EmptyState insets={24} icon={<SportsScoreRounded />} title="Nenhum duelo por enquanto" message={overview.supportsActions ? 'Envie um convite para começar.' : 'Os duelos existentes aparecem aqui.'} />
        ) : null}
        {overview.nextCursor !== undefined ? (
          <Button disabled={!idle} onClick={() => fireAndForget(TAG, () => holder.loadMore())} sx={{ mt: 2 }}>
            Ver mais duelos
          </Button>
        ) : null}
      </Box>
    </PullToRefresh>
  );
}
