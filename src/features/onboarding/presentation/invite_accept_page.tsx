/*
 * Lets an athlete join a professional in two ways, from a list of received invites or by typing a
 * six-character code, both through one invites cubit. Taps call the cubit without waiting; results
 * come back as its state, which redraws the inbox block, feeds the snack bars and, once an invite
 * is accepted, moves the athlete to the professional page. The typed code is local to the page,
 * while busyCode in the cubit's state marks the code being worked on for both ways. Declining
 * passes through a dialog first.
 */
import { useRef, useState } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import KeyRounded from '@mui/icons-material/KeyRounded';
import MarkEmailReadRounded from '@mui/icons-material/MarkEmailReadRounded';
import MarkEmailUnreadRounded from '@mui/icons-material/MarkEmailUnreadRounded';
import { useBlocListener, useBlocState, useOneShot } from '#/core/bloc';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import type { ProfessionalInvite } from '../domain/professional_invite';
import { sanitizeInviteCode } from './invite_texts';
import { InviteMessageCard } from './invite_message_card';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { PendingInviteCard } from './pending_invite_card';
import { useProfessionalInvitesCubit } from './onboarding_hooks';
import type { ProfessionalInvitesCubit } from './professional_invites_cubit';
import type { ProfessionalInvitesState } from './professional_invites_state';
import { PullToRefresh } from '#/shared/widgets/pull_to_refresh';

const TAG = 'ui:invite_accept';

/**
 * Picks one of five views from the inbox, and the order of the tests matters: null with loading is
 * the spinner, null without loading the retry card, then invites, empty and unconfirmed. Past the
 * second test the inbox is known to be non-null, which the later branches rely on.
 */
function InboxBlock({ state, cubit, onDecline }: { readonly state: ProfessionalInvitesState; readonly cubit: ProfessionalInvitesCubit; readonly onDecline: (invite: ProfessionalInvite) => void }) {
  const inbox = state.inbox;
  const refresh = () => fireAndForget(TAG, () => cubit.load(true));
  // Needs both conditions, so a reload over an inbox already read keeps the cards on screen
  // instead of replacing them with the spinner.
  if (inbox === null && state.loading) {
    return (
      <Box data-testid="invite-inbox-loading" role="status" aria-label="Carregando convites" sx={{ bgcolor: AppColors.white, borderRadius: 4, height: 140, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-hidden />
      </Box>
    );
  }
  // No inbox and no load running is taken as a failure; no separate error flag is read here, so
  // the state has to say loading until the first read settles.
  if (inbox === null) {
    return (
      <InviteMessageCard
        testId="invite-inbox-failed"
        icon={<CloudOffRounded />}
        title="Não foi possível carregar"
        text="Verifique sua conexão e tente novamente."
        action={{ label: 'Tentar novamente', onTap: () => fireAndForget(TAG, () => cubit.load()) }}
      />
    );
  }
  // The confirmed flag is tested along with the count, so invites listed for an unconfirmed
  // address stay hidden and the confirm card shows instead. Invite codes serve as list keys and
  // are compared with busyCode, so they have to be unique for one card alone to turn busy.
  if (inbox.emailVerified && inbox.invites.length > 0) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {inbox.invites.map((invite) => (
          <PendingInviteCard
            key={invite.code}
            invite={invite}
            busy={state.busyCode === invite.code}
            onAccept={() => fireAndForget(TAG, () => cubit.acceptPending(invite.code))}
            onDecline={() => onDecline(invite)}
          />
        ))}
      </Box>
    );
  }
  // Reached with a confirmed e-mail and no invites. The address can still be null here, hence the
  // two texts; the refresh action is disabled while a load runs.
  if (inbox.emailVerified) {
    return (
      <InviteMessageCard
        testId="invite-inbox-empty"
        icon={<MarkEmailReadRounded />}
        title="Nenhum convite pendente"
        text={inbox.email === null ? 'Entre com o mesmo e-mail informado ao profissional.' : `Estamos procurando convites enviados para ${inbox.email}.`}
        action={{ label: 'Atualizar', onTap: refresh, disabled: state.loading }}
      />
    );
  }
  // Left over is the unconfirmed e-mail, with or without an address. The first action sends the
  // message and is busy while it goes out; the second reloads the inbox, which is how a
  // confirmation made elsewhere can move the page on to the branches above.
  return (
    <InviteMessageCard
      testId="invite-inbox-unverified"
      icon={<MarkEmailUnreadRounded />}
      title="Confirme seu e-mail"
      text={
        inbox.email === null
          ? 'Sua conta precisa ter um e-mail confirmado para localizar convites com segurança.'
          : `Confirme ${inbox.email} para mostrarmos apenas os convites enviados para você.`
      }
      action={{
        label: 'Enviar confirmação',
        onTap: () => fireAndForget(TAG, () => cubit.sendEmailVerification()),
        busy: state.sendingVerification,
        busyLabel: 'Enviando…',
      }}
      secondAction={{ label: 'Já confirmei. Atualizar', onTap: refresh }}
    />
  );
}

/** "/invite/accept": the invites sent to the athlete's confirmed e-mail, or a code typed in. */
export function InviteAcceptPage() {
  const cubit = useProfessionalInvitesCubit();
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  // Holds the code after sanitizeInviteCode, which leaves at most six upper-case letters and
  // digits.
  const [code, setCode] = useState('');

  // Both messages come from the cubit's state, so the outcome of a call started here without
  // waiting can still reach the user.
  useOneShot(cubit, (s) => s.error, showErrorSnackBar);
  useOneShot(cubit, (s) => s.success, showSuccessSnackBar);
  // Remembers the previous accepted flag to act on the change from false to true alone. States
  // with false, true, true navigate once, at the second; a page opened on a state that is already
  // accepted starts at true and stays put.
  const accepted = useRef(state.accepted);
  useBlocListener(cubit, (next) => {
    const before = accepted.current;
    accepted.current = next.accepted;
    if (next.accepted && !before) navigator.replace('/athlete/professional');
  });

  // Any code being worked on counts, including one from a card above, so a typed code has to wait
  // for it.
  const busy = state.busyCode !== null;
  const refreshAll = () => fireAndForget(TAG, () => cubit.load(true));
  const submitCode = () => {
    // Enter in the field reaches this function without passing the disabled button, so the guard
    // has to be here as well.
    if (busy) return;
    const typed = code.trim().toUpperCase();
    // Longer input is already cut to six, so this catches short codes: 'AB1C2' has five
    // characters, shows the message and does not reach the cubit.
    if (typed.length !== 6) {
      showErrorSnackBar('Código precisa ter 6 caracteres.');
      return;
    }
    fireAndForget(TAG, () => cubit.acceptCode(typed));
  };

  const askDecline = async (invite: ProfessionalInvite) => {
    // Resolves to true from Recusar and false from Cancelar; the strict test for true below makes
    // any other answer count as not declining.
    const yes = await navigator.showDialog<boolean>((close) => (
      <>
        <DialogTitle>Recusar convite?</DialogTitle>
        <DialogContent>
          <DialogContentText>{`O convite de ${invite.professionalName} deixará de aparecer nesta lista.`}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>Cancelar</Button>
          <Button color="error" onClick={() => close(true)}>
            Recusar
          </Button>
        </DialogActions>
      </>
    ));
    // The holder closes with the page: a dialog answered after it left declines nothing.
    if (yes === true && !cubit.isClosed) await cubit.decline(invite.code);
  };

  return (
    <Box sx={{ height: '100%', minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}>
      <PageAppBar title="Adicionar profissional" fallback="/athlete" />
      <PullToRefresh onRefresh={refreshAll}>
        {/* A flex item with auto margins shrinks to its text; the width keeps it to the screen. */}
        <Box sx={{ px: 2.5, pb: 5, maxWidth: 640, mx: 'auto', width: '100%', boxSizing: 'border-box' }}>
          <Typography component="h2" sx={{ fontSize: 28, fontWeight: 800, color: AppColors.ink, mt: 1, mb: 1 }}>
            Convites recebidos
          </Typography>
          <Typography sx={{ color: AppColors.mutedText, mb: 2.5 }}>
            Quando um profissional convidar você pelo e-mail da sua conta, o convite aparecerá aqui.
          </Typography>
          <InboxBlock state={state} cubit={cubit} onDecline={(invite) => fireAndForget(TAG, () => askDecline(invite))} />
          <Box sx={{ bgcolor: AppColors.white, borderRadius: 4, mt: 3, overflow: 'hidden', border: `1px solid ${AppColors.outlineVariant}` }}>
            <Accordion defaultExpanded disableGutters elevation={0} data-testid="invite-code-expansion">
              <AccordionSummary expandIcon={<ExpandMoreRounded />}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                  <KeyRounded aria-hidden sx={{ color: AppColors.primary }} />
                  <Box>
                    <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>Tenho um código</Typography>
                    <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
                      Use esta opção se o convite não apareceu acima.
                    </Typography>
                  </Box>
                </Box>
              </AccordionSummary>
              <AccordionDetails>
                <OutlinedInput
                  fullWidth
                  value={code}
                  placeholder="XXXXXX"
                  onChange={(e) => setCode(sanitizeInviteCode(e.target.value))}
                  onKeyDown={(e) => {
                    if (e.key !== 'Enter') return;
                    e.preventDefault();
                    submitCode();
                  }}
                  inputProps={{
                    'data-testid': 'invite-code-field',
                    'aria-label': 'Código do convite',
                    maxLength: 6,
                    autoCapitalize: 'characters',
                    autoCorrect: 'off',
                    autoComplete: 'off',
                    spellCheck: false,
                    enterKeyHint: 'done',
                    style: { textAlign: 'center', fontSize: 26, letterSpacing: 8, fontWeight: 700 },
                  }}
                  sx={{ mb: 2 }}
                />
                <Button
                  fullWidth
                  variant="contained"
                  data-testid="invite-code-submit"
                  disabled={busy}
                  onClick={submitCode}
                  sx={{ textTransform: 'none', fontWeight: 700, py: 1.25 }}
                >
                  Adicionar profissional
                </Button>
              </AccordionDetails>
            </Accordion>
          </Box>
        </Box>
      </PullToRefresh>
    </Box>
  );
}
