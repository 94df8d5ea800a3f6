/*
 * Draws the sheet where a professional invites linked athletes or an e-mail address to an event.
 * The cubit's state picks one of two views: the form with the athlete list and the address field,
 * or the finished e-mail invite with its code and the ways to pass it on. Clicks call the cubit,
 * which emits new state, and the sheet redraws from it; only the text being typed is kept locally.
 * Asynchronous handlers go through fireAndForget, as event handlers do not wait for promises.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { BusyButton } from '#/shared/widgets/busy_button';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AlternateEmailRounded from '@mui/icons-material/AlternateEmailRounded';
import CheckBoxOutlineBlankRounded from '@mui/icons-material/CheckBoxOutlineBlankRounded';
import CheckBoxRounded from '@mui/icons-material/CheckBoxRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import GroupAddRounded from '@mui/icons-material/GroupAddRounded';
import LinkRounded from '@mui/icons-material/LinkRounded';
import MailRounded from '@mui/icons-material/MailRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import InputAdornment from '@mui/material/InputAdornment';
import { useState } from 'react';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { UrlLauncher } from '#/core/platform/url_launcher';
import { AppColors } from '#/core/theme';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import type { AthleteEvent } from '../domain/athlete_event';
import type { EventInvitePreview } from '../domain/event_community';
import { copyInviteLink, inviteMessage, shareInviteText } from './event_invite_actions';
import { type InviteAthlete, ProfessionalEventInviteCubit, type ProfessionalInviteTarget } from './professional_event_invite_cubit';

const TAG = 'ui:pro_event_invite';

/** A mailto link (RFC 6068) to the recipient with the invite's subject and message; body line breaks as CR LF. */
export function buildEventInviteEmailUri(recipient: string, eventName: string, message: string): string {
  const to = recipient.trim().split('@').map(encodeURIComponent).join('@');
  // The optional \r in the pattern keeps line breaks that are already CR LF from being doubled:
  // "A\r\nB\nC" becomes "A\r\nB\r\nC".
  const body = message.replace(/\r?\n/g, '\r\n');
  // The event name and message are free text, so both are encoded; a raw "&", "#" or "?" could
  // otherwise be read as part of the link's own syntax. Encoding comes after the line-break step,
  // so each break appears as %0D%0A.
  return `mailto:${to}?subject=${encodeURIComponent(`Convite para ${eventName}`)}&body=${encodeURIComponent(body)}`;
}

/**
 * Opens the mail app with a prepared draft; the invite already exists by then, so a failure here
 * loses nothing and the other buttons still work on the same preview.
 */
async function sendEmail(recipient: string, eventName: string, preview: EventInvitePreview): Promise<void> {
  // A false answer is turned into a message for the user. A rejected promise is not caught here
  // and passes to the fireAndForget around the call.
  if (!(await sl.get(UrlLauncher).openExternal(buildEventInviteEmailUri(recipient, eventName, inviteMessage(preview))))) {
    showErrorSnackBar('Nenhum aplicativo de e-mail está disponível.');
  }
}

/** The professional's personal invites: linked athletes in one go, or an e-mail address. */
export function ProfessionalEventInviteSheet({ event, athletes }: { event: AthleteEvent; athletes: readonly InviteAthlete[] }) {
  // The event id and the athletes travel as one object, since the lookup takes a single param. The
  // cubit sorts the athletes, so the rows below are drawn from cubit.athletes and not from the
  // prop.
  const cubit = useBloc(() => sl.getWithParam<ProfessionalEventInviteCubit, ProfessionalInviteTarget>(ProfessionalEventInviteCubit, { eventId: event.eventId, athletes }));
  const state = useBlocState(cubit);
  // Raw field text, trimmed and lower-cased only by the cubit when it is sent. It belongs to the
  // component and not to either view, so it outlives the switch to the finished invite.
  const [email, setEmail] = useState('');
  // Shared by the button and the Enter key, so both validate and report in the same way.
  const createByEmail = () =>
    fireAndForget(TAG, async () => {
      // False means the address was unusable and nothing was sent. A refusal by the repository
      // still answers true and appears through state.errorMessage, so the user does not get two
      // messages for one problem.
      if (!(await cubit.inviteEmail(email))) showErrorSnackBar('Informe o e-mail do atleta.');
    });
  // Non-null only after a successful e-mail invite, which is what switches the view. A batch for
  // linked athletes never sets it, so the form stays up and marks the invited rows instead.
  const invite = state.emailInvite;
  // Counts what the next batch would send, as invited athletes have left the selection. One
  // selected reads "Convidar 1 atleta"; none reads "Convidar 0 atletas" with the button disabled.
  const count = state.selected.length;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2.5, pb: 4 }}>
      <GroupAddRounded aria-hidden sx={{ color: AppColors.primaryText, fontSize: 36 }} />
      <Typography component="h2" variant="h6" sx={{ fontWeight: 800 }}>
        {invite ? 'Convite pronto' : 'Convidar atletas'}
      </Typography>
      <Typography sx={{ color: AppColors.mutedText }}>{event.name}</Typography>
      {invite && state.recipient !== null ? (
        <>
          <Paper elevation={0} sx={{ p: 2, borderRadius: 3, bgcolor: AppColors.surfaceContainerHigh }}>
            <Typography data-testid="professional-event-invite-recipient" sx={{ fontWeight: 700 }}>
              {state.recipient}
            </Typography>
            <Typography data-testid="professional-event-invite-code" sx={{ fontSize: 20, fontWeight: 800, letterSpacing: 2, userSelect: 'text' }}>
              {invite.preview.token}
            </Typography>
          </Paper>
          <Button variant="contained" startIcon={<MailRounded />} data-testid="email-professional-event-invite" onClick={() => fireAndForget(TAG, () => sendEmail(state.recipient ?? '', event.name, invite.preview))}>
            Enviar por e-mail
          </Button>
          <Button
            variant="outlined"
            startIcon={<ShareRounded />}
            data-testid="share-professional-event-invite"
            onClick={() => fireAndForget(TAG, () => shareInviteText(inviteMessage(invite.preview), 'Não foi possível compartilhar o convite.'))}
          >
            Compartilhar por outro app
          </Button>
          <Button startIcon={<LinkRounded />} data-testid="copy-professional-event-invite" onClick={() => copyInviteLink(invite.preview)}>
            Copiar link
          </Button>
          <Button
            data-testid="invite-another-athlete"
            onClick={() => {
              // The cubit knows nothing of this text, so it is cleared here; otherwise the
              // previous address would be back in the field when the form returns.
              setEmail('');
              // Setting emailInvite back to null brings the form back. The cubit stays the same,
              // so athletes invited earlier are still shown as invited.
              cubit.inviteAnother();
            }}
          >
            Convidar outro atleta
          </Button>
        </>
      ) : (
        <>
          {cubit.athletes.length > 0 ? (
            <>
              <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <Typography variant="caption" sx={{ fontWeight: 800, color: AppColors.mutedText }}>
                  ATLETAS VINCULADOS
                </Typography>
                <Button size="small" disabled={state.busy} onClick={() => cubit.toggleAll()} data-testid="select-all-event-athletes">
                  {cubit.allSelected ? 'Desmarcar todos' : 'Selecionar todos'}
                </Button>
              </Box>
              {state.statusMessage !== null ? <Typography variant="body2">{state.statusMessage}</Typography> : null}
              {cubit.athletes.map((a) => {
                // Rows hold no state of their own; the check mark, the tint and aria-pressed all
                // follow from this lookup.
                const selected = state.selected.includes(a.uid);
                // The cubit takes a uid out of selected when it adds it to invited, so at most one
                // of the two flags is true for a row.
                const invited = state.invited.includes(a.uid);
                // Disabling the row while busy or once invited mirrors the guard in toggle, so a
                // row that would ignore the tap also looks inactive.
                return (
                  <ButtonBase
                    key={a.uid}
                    data-testid={`professional-event-athlete-${a.uid}`}
                    disabled={state.busy || invited}
                    onClick={() => cubit.toggle(a.uid)}
                    aria-pressed={selected}
                    sx={{ minHeight: 64, borderRadius: 3, p: 1.5, gap: 1.5, justifyContent: 'flex-start', textAlign: 'left', bgcolor: selected ? AppColors.primaryTint : AppColors.white, border: `1px solid ${AppColors.outlineVariant}` }}
                  >
                    {invited ? <CheckCircleRounded sx={{ color: AppColors.secondary }} /> : selected ? <CheckBoxRounded sx={{ color: AppColors.primaryText }} /> : <CheckBoxOutlineBlankRounded />}
                    <Box sx={{ minWidth: 0 }}>
                      <Typography noWrap sx={{ fontWeight: 700 }}>
                        {a.displayName}
                      </Typography>
                      {invited ? <Typography variant="body2">Convite gerado</Typography> : null}
                      <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
                        {a.email === '' ? 'E-mail não informado' : a.email}
                      </Typography>
                    </Box>
                  </ButtonBase>
                );
              })}
              <Button variant="contained" startIcon={<GroupAddRounded />} disabled={state.busy || count === 0} onClick={() => fireAndForget(TAG, () => cubit.inviteSelected())} data-testid="invite-selected-event-athletes">
                {state.busy ? `Gerando convites… ${state.processed}` : `Convidar ${count} ${count === 1 ? 'atleta' : 'atletas'}`}
              </Button>
            </>
          ) : (
            <Typography data-testid="professional-event-no-linked-athletes" variant="body2">
              Nenhum atleta vinculado foi carregado. Você ainda pode convidar qualquer participante informando o e-mail abaixo.
            </Typography>
          )}
          <Typography variant="caption" sx={{ fontWeight: 800, color: AppColors.mutedText }}>
            OU CONVIDE POR E-MAIL
          </Typography>
          <TextField
            label="E-mail do participante"
            helperText="Gere o link e compartilhe por e-mail, mesmo que a pessoa ainda não tenha conta."
            placeholder="atleta@exemplo.com"
            type="email"
            autoComplete="email"
            value={email}
            disabled={state.busy}
            onChange={(e) => setEmail(e.target.value)}
            onKeyDown={(e) => {
              // The field sits in no form element, so Enter has to be handled here. Pressing it
              // again during a request sends nothing more, because inviteEmail returns early while
              // busy.
              if (e.key === 'Enter') createByEmail();
            }}
            slotProps={{
              htmlInput: { 'data-testid': 'professional-event-invite-email', enterKeyHint: 'done', inputMode: 'email' },
              input: { startAdornment: <InputAdornment position="start"><AlternateEmailRounded /></InputAdornment> },
            }}
          />
          {state.errorMessage !== null ? (
            <Typography data-testid="professional-event-invite-error" variant="body2" sx={{ color: AppColors.error }}>
              {state.errorMessage}
            </Typography>
          ) : null}
          <BusyButton variant="contained" startIcon={<MailRounded />} busy={state.busy} onClick={createByEmail} data-testid="create-professional-event-invite">
            Gerar convite por e-mail
          </BusyButton>
        </>
      )}
    </Box>
  );
}
