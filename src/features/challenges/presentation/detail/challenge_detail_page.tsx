/*
 * Shows one challenge and turns taps into cubit calls. The cubit loads on mount and its state
 * drives the render: a spinner, an error with a retry, or the challenge with its progress, ranking
 * and buttons. Handlers read the cubit's current state when tapped, wait for a sheet, dialog or
 * pushed page, and then check that the cubit is still open before acting, as the user may have
 * left meanwhile. Cubit actions answer null on success, a message on failure and undefined when
 * another action was running, and the handlers rely on that difference.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AddTaskRounded from '@mui/icons-material/AddTaskRounded';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import PersonAddRounded from '@mui/icons-material/PersonAddRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { format, isValid, parseISO } from 'date-fns';
import { useEffect } from 'react';
import { countText } from '#/core/text';
import { type AuthSession, Role } from '#/core/auth';
import { useBloc, useBlocState } from '#/core/bloc';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { SocialSafetyMenu } from '#/features/social_safety/entry/social_safety_menu';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { ModerationHiddenNotice } from '#/shared/widgets/moderation_hidden_notice';
import { PullToRefresh } from '#/shared/widgets/pull_to_refresh';
import { openSharePreview } from '#/features/challenges/application/challenge_checkin_share_flow';
import { percentOf } from '#/features/challenges/domain/challenge_share_card_data';
import { type ChallengeParticipant, ranked, type SocialChallenge } from '#/features/challenges/domain/social_challenge';
import { ChallengeCoverCard } from '../widgets/challenge_cover_card';
import { ParticipantAvatar } from '../widgets/participant_avatar';
import { ChallengeDetailCubit } from './challenge_detail_cubit';
import { ChallengeInviteSheet } from './challenge_invite_sheet';
import { closingAction } from './closing_action';
import { ChallengeConfirmDialog } from '../widgets/challenge_confirm_dialog';

const TAG = 'ui:challenge_detail';
export const CREATE_ROUTE = '/challenges/new';

/** A day key as day/month; anything that is not a date as it came. */
function dayText(key: string): string {
  // parseISO also takes other ISO forms, such as a date with a time, so the pattern limits this to
  // plain day keys. '2024-03-05' becomes '05/03'; '2024-02-31' fits the pattern but is no valid
  // date, so it is shown unchanged.
  const date = parseISO(key);
  return /^\d{4}-\d{2}-\d{2}$/.test(key) && isValid(date) ? format(date, 'dd/MM') : key;
}

/**
 * Explains how a day gets counted for each challenge type. A type that is neither of the two named
 * ones gets the daily check-in text, so a new type needs its own branch if that text does not fit
 * it.
 */
function progressRule(type: string): string {
  if (type === 'manual_days') return 'Depois de realizar a atividade, confirme abaixo. Conta uma vez por dia.';
  if (type === 'training_days') return 'Registre um check-in com treino para avançar. Conta até um dia de treino por dia.';
  return 'Seu check-in diário atualiza esta meta. Conta até um registro por dia.';
}

/**
 * Drawn as inline SVG, so the role and the label are what give it a name for screen readers; the
 * tooltip shows the same words on hover.
 */
function Crown() {
  return (
    <Tooltip title="Primeiro lugar">
      <svg width={28} height={24} viewBox="0 0 28 24" role="img" aria-label="Primeiro lugar">
        <polygon points="2,5 8,11 14,2 20,11 26,5 23,20 5,20" fill="#D4A017" />
      </svg>
    </Tooltip>
  );
}

/**
 * `place` is the index in the ranked list and starts at 0, so the text adds 1. The first row shows
 * the crown even when its goal is complete; the trophy marks completed participants from the
 * second row down.
 */
function RankingRow({ participant, place, goal, challengeId, onBlocked }: { participant: ChallengeParticipant; place: number; goal: number; challengeId: string; onBlocked: () => void }) {
  return (
    <Paper elevation={0} data-testid="challenge-ranking-row" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, borderRadius: '16px' }}>
      <Typography sx={{ fontWeight: 800, minWidth: 24 }}>{`${place + 1}º`}</Typography>
      <ParticipantAvatar participant={participant} size={40} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }} noWrap>
          {participant.displayName}
        </Typography>
        <Typography variant="body2" sx={{ color: AppColors.mutedText }}>{`${participant.progress} de ${countText(goal, 'dia', 'dias')}`}</Typography>
      </Box>
      {place === 0 ? <Crown /> : participant.completed ? <EmojiEventsRounded aria-label="Meta concluída" sx={{ color: AppColors.secondary }} /> : null}
      <SocialSafetyMenu sourceType="user" sourceId={participant.uid} targetUid={participant.uid} contextType="challenge" contextId={challengeId} onBlocked={onBlocked} />
    </Paper>
  );
}

/**
 * The heading shows the challenge's own participant count, not the length of the rows passed in,
 * so the two can differ. The sheet has a fixed height and just the list scrolls, which keeps the
 * title and the close button in view.
 */
function ParticipantsSheet({ participantCount, ranking, goal, challengeId, close, onBlocked }: { participantCount: number; ranking: readonly ChallengeParticipant[]; goal: number; challengeId: string; close: () => void; onBlocked: () => void }) {
  return (
    <Box data-testid="challenge-participants-sheet" sx={{ height: '75dvh', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pb: 1 }}>
        <Typography variant="h5" component="h2" sx={{ flex: 1 }}>{`Ranking (${participantCount})`}</Typography>
        <Tooltip title="Fechar">
          <IconButton aria-label="Fechar" onClick={close}>
            <CloseRounded />
          </IconButton>
        </Tooltip>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1, p: 2, borderTop: `1px solid ${AppColors.outlineVariant}` }}>
        {ranking.length === 0 ? <Typography sx={{ textAlign: 'center' }}>Convide sua turma para começar junto.</Typography> : null}
        {ranking.map((p, i) => (
          <RankingRow key={p.uid} participant={p} place={i} goal={goal} challengeId={challengeId} onBlocked={onBlocked} />
        ))}
      </Box>
    </Box>
  );
}

/** One group challenge: progress, ranking and the actions that fit the user. */
export function ChallengeDetailPage({ session, challengeId, onChanged }: { session: AuthSession; challengeId: string; onChanged?: () => void }) {
  const navigator = useNavigator();
  // The cubit is built from the registered repository and carries `onChanged`, through which the
  // opener of this page hears of changes made here.
  const cubit = useBloc(() => ChallengeDetailCubit.registered(challengeId, onChanged));
  const { detail, error, loading, busy } = useBlocState(cubit);
  // The cubit starts with loading set, so the spinner shows from the first render until this read
  // ends.
  useEffect(() => {
    fireAndForget(TAG, () => cubit.load());
  }, [cubit]);

  // A page opened directly by its address has nothing beneath it to pop, so it goes to the
  // challenge list instead.
  const back = () => {
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/challenges');
  };
  // Null means success and undefined means the action never started, so neither shows anything. A
  // message that arrives after the page's cubit has closed is dropped rather than shown over
  // another page.
  const report = (message: string | null | undefined) => {
    if (typeof message === 'string' && !cubit.isClosed) showErrorSnackBar(message);
  };
  // For actions that need no step after success, such as joining or marking today; leaving and
  // inviting handle their answers themselves.
  const act = (run: () => Promise<string | null | undefined>) => fireAndForget(TAG, async () => report(await run()));
  const share = (c: SocialChallenge) => openSharePreview(navigator, [c]);
  // After a block from a row of the page: the page itself is on top, so it closes.
  const rowBlocked = () => {
    back();
    // `load` emits only while the cubit is open, so this read changes nothing once the page and
    // its cubit are gone.
    fireAndForget(TAG, () => cubit.load());
  };
  const showParticipants = () =>
    fireAndForget(TAG, async () => {
      // Read from the cubit at the moment of the tap, so the sheet opens with the latest loaded
      // challenge and not the one captured by a render.
      const c = cubit.state.detail?.challenge;
      if (!c) return;
      // The ranking is taken once, as the sheet opens.
      const rows = ranked(cubit.state.detail?.participants ?? []);
      await navigator.showModalSheet<void>(
        (close) => (
          <ParticipantsSheet
            participantCount={c.participantCount}
            ranking={rows}
            goal={c.goal}
            challengeId={challengeId}
            close={close}
            onBlocked={() => {
              // Here the sheet is on top, so it is the sheet that closes; the page stays and reads
              // its ranking again.
              close();
              fireAndForget(TAG, () => cubit.load());
            }}
          />
        ),
        { ariaLabel: `Ranking (${c.participantCount})`, maxHeight: 'calc(100dvh - env(safe-area-inset-top))' },
      );
    });
  // Dismissing the dialog without a button need not answer false, so callers compare the answer
  // with true before they go on.
  const confirm = (title: string, text: string, yes: string) => navigator.showDialog<boolean>((close) => <ChallengeConfirmDialog title={title} text={text} no="Continuar no desafio" yes={yes} close={close} />);

  const invite = () =>
    fireAndForget(TAG, async () => {
      const c = cubit.state.detail?.challenge;
      if (!c) return;
      // Answers 'whatsapp', 'share' or the uid of a picked user. The search goes through the
      // cubit, which keeps the sheet free of the repository.
      const choice = await navigator.showModalSheet<string>((close) => <ChallengeInviteSheet search={(query) => cubit.searchUsers(query)} close={close} />, { ariaLabel: 'Convidar pessoas' });
      if (choice === undefined || cubit.isClosed) return;
      // Four outcomes come back. 'inApp' gets a success notice, since nothing else on screen would
      // show it; 'link' stays silent because the user has already seen WhatsApp or the preview; a
      // failure text is reported, and undefined is ignored by `report`.
      const sent = await cubit.sendInvite(c, choice, share);
      if (sent === 'inApp') {
        if (!cubit.isClosed) showSuccessSnackBar('Convite enviado no Corvela. Agora é só esperar o aceite!', 4000);
      } else if (sent !== 'link') report(sent);
    });

  const edit = () =>
    fireAndForget(TAG, async () => {
      const c = cubit.state.detail?.challenge;
      if (!c) return;
      // The create route is given the challenge to edit. A string answer is taken as a saved edit;
      // leaving the form without one skips both the notice and the read.
      const id = await navigator.push<string>(CREATE_ROUTE, { challenge: c });
      if (typeof id === 'string' && !cubit.isClosed) {
        // The edit did not go through the cubit's `run`, so the change notice and the reload that
        // `run` gives other actions are done by hand.
        cubit.changed();
        await cubit.load();
      }
    });

  const challenge = detail?.challenge;
  const owner = challenge !== undefined && challenge.creatorId === session.uid;
  const athlete = session.role === Role.athlete;
  // False while nothing is loaded as well as for an individual challenge, so the group parts need
  // no separate check for a missing challenge.
  const group = challenge !== undefined && !challenge.individual;
  const closing = challenge === undefined ? undefined : closingAction(challenge, owner);
  // Sorted again on each render from the loaded participants. The cover card and the ranking below
  // share this list, so both show the same order.
  const ranking = detail ? ranked(detail.participants) : [];

  // The order of the branches matters. A failed reload keeps the old detail in the state, but the
  // error is tested first and takes the place of the content. A retry does not set loading again,
  // so the error text stays until the new read ends.
  let body;
  if (loading) body = <CircularProgress aria-label="Carregando desafio" sx={{ alignSelf: 'center', mt: 6 }} />;
  else if (error !== null)
    body = (
      <Box sx={{ textAlign: 'center', mt: 6 }}>
        <Typography>{error}</Typography>
        <Button onClick={() => fireAndForget(TAG, () => cubit.load())}>Tentar novamente</Button>
      </Box>
    );
  else if (challenge) {
    // A joined user who is not an athlete gets this block for an individual or a manual challenge.
    // In a group challenge counted by check-ins, that user sees a line about following the group
    // instead, as check-ins are offered to athletes here.
    const progressBlock = challenge.joined && (athlete || challenge.individual || challenge.manual);
    body = (
      <>
        <ChallengeCoverCard
          title={challenge.name}
          headline={`${challenge.goal} ${challenge.activityLabel}`}
          subtitle={`${dayText(challenge.startDay)} a ${dayText(challenge.endDay)} • ${challenge.individual ? 'Individual' : 'Em grupo'}`}
          image={challenge.coverUrl !== undefined && challenge.coverUrl !== '' ? challenge.coverUrl : undefined}
          participants={group ? ranking : []}
          participantCount={challenge.participantCount}
          onSeeAll={group && challenge.joined ? showParticipants : undefined}
          showInviteHint={false}
        />
        {challenge.moderationHidden ? <ModerationHiddenNotice /> : null}
        {challenge.description !== '' ? <Typography>{challenge.description}</Typography> : null}
        {challenge.weekly ? <Typography variant="body2">Desafio da semana • novo ciclo toda segunda, com histórico preservado.</Typography> : null}
        {!challenge.active ? <Typography sx={{ fontWeight: 800 }}>{challenge.status === 'cancelled' ? 'Desafio cancelado' : 'Desafio encerrado'}</Typography> : null}
        {progressBlock ? (
          <Paper elevation={0} data-testid="challenge-progress" sx={{ p: 2, borderRadius: '24px', display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Typography variant="h5" component="h3">
              {challenge.completed ? 'Meta alcançada!' : 'Seu progresso'}
            </Typography>
            <LinearProgress variant="determinate" value={challenge.fraction * 100} aria-label="Progresso" sx={{ height: 10, borderRadius: '5px', bgcolor: AppColors.secondaryContainer, '& .MuiLinearProgress-bar': { bgcolor: AppColors.secondary } }} />
            <Typography sx={{ fontWeight: 800, color: AppColors.secondary }}>{`${challenge.progress} de ${countText(challenge.goal, 'dia', 'dias')} • ${percentOf(challenge.fraction)}%`}</Typography>
            <Typography variant="body2">{progressRule(challenge.type)}</Typography>
            {challenge.progress > 0 ? (
              <Button variant="outlined" startIcon={<ShareRounded />} disabled={busy} onClick={() => fireAndForget(TAG, () => share(challenge))}>
                {challenge.completed ? 'Compartilhar conquista' : 'Compartilhar progresso'}
              </Button>
            ) : null}
            {challenge.active && challenge.manual ? (
              <>
                <Button data-testid="challenge-record-activity" variant="contained" disabled={busy} startIcon={challenge.todayCompleted ? <CheckRounded /> : <AddTaskRounded />} onClick={() => act(() => cubit.toggleToday(share))}>
                  {challenge.todayCompleted ? 'Desmarcar atividade de hoje' : 'Concluir atividade de hoje'}
                </Button>
                {challenge.todayCompleted ? <Typography>Atividade de hoje registrada!</Typography> : null}
              </>
            ) : null}
            {challenge.active && !challenge.manual && athlete ? (
              <Button
                variant="contained"
                disabled={busy}
                startIcon={<AddTaskRounded />}
                onClick={() =>
                  fireAndForget(TAG, async () => {
                    // Waits until the check-in page is closed and then reads again whatever it
                    // answers, because a new check-in may have moved the progress.
                    await navigator.push('/checkin/new');
                    if (!cubit.isClosed) await cubit.load();
                  })
                }
              >
                Registrar check-in
              </Button>
            ) : null}
          </Paper>
        ) : null}
        {!progressBlock && !challenge.joined && challenge.active && challenge.visibility === 'public' && !challenge.moderationHidden ? (
          <Button variant="contained" disabled={busy} onClick={() => act(() => cubit.join())}>
            Participar do desafio
          </Button>
        ) : null}
        {challenge.joined && group && !challenge.manual && !athlete ? <Typography>Acompanhe os check-ins e as conquistas da turma abaixo.</Typography> : null}
        {group && challenge.active && !challenge.moderationHidden && (challenge.joined || challenge.visibility === 'public' || owner) ? (
          <Button variant="outlined" startIcon={<PersonAddRounded />} disabled={busy} onClick={invite}>
            Convidar pessoas
          </Button>
        ) : null}
        {busy ? <LinearProgress aria-label="Salvando" /> : null}
        {group ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Typography variant="h5" component="h3">{`Ranking (${challenge.participantCount})`}</Typography>
            {ranking.length === 0 ? <Typography>{challenge.joined ? 'Convide sua turma para começar junto.' : 'Participe para acompanhar o progresso do grupo.'}</Typography> : null}
            {ranking.map((p, i) => (
              <RankingRow key={p.uid} participant={p} place={i} goal={challenge.goal} challengeId={challengeId} onBlocked={rowBlocked} />
            ))}
          </Box>
        ) : null}
        {closing !== undefined ? (
          closing === 'cancel' ? (
            <Button
              color="error"
              disabled={busy}
              onClick={() =>
                fireAndForget(TAG, async () => {
                  // The cubit is checked again after the dialog, since the page can go away while
                  // it is open. A successful cancel keeps the user here: the cubit reads the
                  // challenge again and the page shows its new status.
                  if ((await confirm('Cancelar desafio?', 'O desafio será encerrado para todos os participantes.', 'Cancelar desafio')) === true && !cubit.isClosed) report(await cubit.cancel());
                })
              }
            >
              Cancelar desafio
            </Button>
          ) : (
            <Button
              color="error"
              disabled={busy}
              onClick={() =>
                fireAndForget(TAG, async () => {
                  // Stops on a refusal, on a dismissed dialog, and when the page has gone while
                  // the dialog was open.
                  if ((await confirm('Sair do desafio?', 'Você deixará de participar desta meta e das próximas semanas, se ela for semanal.', 'Sair')) !== true || cubit.isClosed) return;
                  // Leaving does not read the challenge again, as the page is about to close; the
                  // cubit gives the change notice itself once the repository has answered.
                  const failed = await cubit.leave();
                  // Compared with null and not tested for truth: undefined means another action
                  // was running and nothing was left, so the page must stay open.
                  if (failed !== null) report(failed);
                  // A page the user already left closes nothing above it.
                  else if (!cubit.isClosed) back();
                })
              }
            >
              Sair do desafio
            </Button>
          )
        ) : null}
      </>
    );
  }

  // The header sits outside `body`, so the back button works while the challenge loads and after
  // an error. The safety menu and the edit button wait for a loaded challenge; blocking from that
  // menu closes the page.
  return (
    <Box data-testid="challenge-detail-page" sx={{ minHeight: '100%', bgcolor: AppColors.surface }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1 }}>
        <IconButton aria-label="Voltar" onClick={back}>
          <ArrowBackRounded />
        </IconButton>
        <Typography component="h1" variant="h6" sx={{ fontWeight: 700, flex: 1 }}>
          Desafio
        </Typography>
        {challenge ? <SocialSafetyMenu sourceType="challenge" sourceId={challenge.challengeId} targetUid={challenge.creatorId} onBlocked={back} /> : null}
        {owner && challenge?.templateId === undefined ? (
          <Button startIcon={<EditRounded />} onClick={edit}>
            Editar desafio
          </Button>
        ) : null}
      </Box>
      <PullToRefresh onRefresh={() => cubit.load()} testId="challenge-detail-refresh">
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>{body}</Box>
      </PullToRefresh>
    </Box>
  );
}
