/*
 * Shows the invites waiting for an answer and lets the user open another one by its code. The
 * cubit belongs to the caller, so the sheet loads through it on opening but never closes it.
 * Answers go to the cubit first, and a successful one triggers a reload, so the list reflects the
 * new status before the caller hears of an acceptance. Messages from the cubit appear as
 * snackbars, while the list, the progress and the failure notice come from its state.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { BusyButton } from '#/shared/widgets/busy_button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import MarkEmailReadRounded from '@mui/icons-material/MarkEmailReadRounded';
import { useEffect, useState } from 'react';
import { useBlocState, useOneShot } from '#/core/bloc';
import { AppColors } from '#/core/theme';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import type { EventInvitePreview } from '../domain/event_community';
import type { EventCommunityCubit } from './event_community_cubit';
import { InviteMessage } from './event_invite_share_sheet';
import { shortEventDate } from './event_texts';

const TAG = 'ui:event_invite_inbox';

/**
 * Both buttons give way to a short notice when the invite is no longer available, which can happen
 * to one opened by code. The busy flag covers this card alone and blocks declining while an answer
 * is under way.
 */
function InviteCard({ invite, busy, onAccept, onDecline }: { invite: EventInvitePreview; busy: boolean; onAccept: () => void; onDecline: () => void }) {
  return (
    <Paper elevation={0} data-testid={`event-invite-${invite.token}`} sx={{ p: 2, borderRadius: 3, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Typography sx={{ fontWeight: 800 }}>{invite.name}</Typography>
      <Typography variant="body2" sx={{ color: AppColors.mutedText }}>{`${invite.sport.label} · ${shortEventDate(invite.date)}`}</Typography>
      <Typography variant="body2">{`Convite de ${invite.organizerName}`}</Typography>
      {invite.available ? (
        <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
          <Button variant="outlined" disabled={busy} onClick={onDecline} sx={{ flex: 1 }}>
            Agora não
          </Button>
          <BusyButton variant="contained" busy={busy} onClick={onAccept} data-testid={`accept-event-invite-${invite.token}`} sx={{ flex: 1 }}>
            Participar
          </BusyButton>
        </Box>
      ) : (
        <Typography variant="body2" sx={{ color: AppColors.mutedText, mt: 1 }}>
          Este convite não está mais disponível.
        </Typography>
      )}
    </Paper>
  );
}

/** Invites received, and one opened by its code; the caller owns the holder and keeps it open. */
export function EventInviteInboxSheet({ cubit, onAccepted }: { cubit: EventCommunityCubit; onAccepted: () => void }) {
  const state = useBlocState(cubit);
  const [code, setCode] = useState('');
  // Each message is handed over as a one-time effect rather than drawn from the state, so an
  // ordinary re-render does not show it again.
  useOneShot(cubit, (s) => s.errorMessage, showErrorSnackBar);
  useOneShot(cubit, (s) => s.successMessage, showSuccessSnackBar);
  useEffect(() => {
    // The cubit outlives the sheet, so a load may already be running when it opens; a second one
    // is then not started.
    if (!cubit.state.loadingInvites) fireAndForget(TAG, () => cubit.load());
  }, [cubit]);
  const preview = () => fireAndForget(TAG, () => cubit.preview(code));
  // A false answer ends here, with no reload and no callback.
  const accept = (token: string) =>
    fireAndForget(TAG, async () => {
      if (!(await cubit.accept(token))) return;
      // Awaited before the callback, so the caller finds the refreshed lists in the cubit when it
      // reacts.
      await cubit.load();
      // The caller may have closed the cubit during the reload; the callback is then skipped.
      if (!cubit.isClosed) onAccepted();
    });
  // Reloads after a successful decline so the card can leave the list; the caller is not notified.
  const decline = (token: string) =>
    fireAndForget(TAG, async () => {
      if (await cubit.decline(token)) await cubit.load();
    });
  // The invite opened by code goes first and is removed from the pending ones by token, which also
  // keeps the React keys unique. With preview AAAA and pending AAAA and BBBB, the result is AAAA,
  // BBBB. Without a preview, the filter removes nothing.
  const list = [...(state.preview ? [state.preview] : []), ...state.pendingInvites.filter((i) => i.token !== state.preview?.token)];
  // Typed codes are turned to upper case before they reach the cubit. Opening a code is disabled
  // while any invite is being answered, whereas a card reacts only to its own token. The spinner
  // needs an empty list, so a reload keeps the cards in place, and after a failed load the retry
  // notice replaces the empty text.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2.5, pb: 4 }}>
      <Box>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 800 }}>
          Convites para eventos
        </Typography>
        <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
          Cole o código que recebeu ou responda um convite pendente.
        </Typography>
      </Box>
      <Box component="form" onSubmit={(e) => { e.preventDefault(); preview(); }} sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <TextField
          label="Código do convite"
          placeholder="Ex.: CORRIDA2026"
          value={code}
          onChange={(e) => setCode(e.target.value.toUpperCase())}
          fullWidth
          slotProps={{ htmlInput: { autoCapitalize: 'characters', autoCorrect: 'off', spellCheck: false, 'data-testid': 'event-invite-code-field' } }}
        />
        <IconButton type="submit" aria-label="Abrir convite" disabled={state.busyToken !== null} data-testid="preview-event-invite-button" sx={{ bgcolor: AppColors.primaryTint, borderRadius: 2, width: 56, height: 56 }}>
          <ArrowForwardRounded />
        </IconButton>
      </Box>
      {state.invitesUnavailable ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <InviteMessage icon={<CloudOffRounded />} text="Os convites não puderam ser atualizados." />
          <Button onClick={() => fireAndForget(TAG, () => cubit.load())}>Tentar de novo</Button>
        </Box>
      ) : null}
      {state.loadingInvites && list.length === 0 ? (
        <CircularProgress aria-label="Carregando convites" sx={{ alignSelf: 'center' }} />
      ) : list.length === 0 ? (
        state.invitesUnavailable ? null : <InviteMessage icon={<MarkEmailReadRounded />} text="Nenhum convite pendente por enquanto." />
      ) : (
        list.map((invite) => (
          <InviteCard key={invite.token} invite={invite} busy={state.busyToken === invite.token} onAccept={() => accept(invite.token)} onDecline={() => decline(invite.token)} />
        ))
      )}
    </Box>
  );
}
