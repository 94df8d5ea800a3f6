/*
 * Presents one event's invite in a sheet, with its code and three ways to pass it on. Opening the
 * sheet asks the cubit for the invite, and the cubit's state then selects an error with retry, a
 * spinner, or the code and its buttons. WhatsApp, sharing and copying all receive the same
 * preview, so they hand out the same invite.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ChatRounded from '@mui/icons-material/ChatRounded';
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import GroupAddRounded from '@mui/icons-material/GroupAddRounded';
import LinkRounded from '@mui/icons-material/LinkRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { useEffect, type ReactNode } from 'react';
import { useBloc, useBlocState } from '#/core/bloc';
import { AppColors } from '#/core/theme';
import { sl } from '#/core/di/service_locator';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import type { AthleteEvent } from '../domain/athlete_event';
import { copyInviteLink, inviteByWhatsApp, inviteMessage, shareInviteText } from './event_invite_actions';
import { EventInviteShareCubit } from './event_invite_share_cubit';

const TAG = 'ui:event_invite_share';

/** A grey rounded box with an icon and one text. */
export function InviteMessage({ icon, text }: { icon: ReactNode; text: string }) {
  // The icon takes the muted colour from the box, while the text sets the darker ink colour
  // itself.
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', p: 2, borderRadius: 3, bgcolor: AppColors.surfaceContainerHigh, color: AppColors.mutedText }}>
      {icon}
      <Typography variant="body2" sx={{ color: AppColors.ink }}>
        {text}
      </Typography>
    </Box>
  );
}

/** Gets the event's open invite and hands its code and link out. */
export function EventInviteShareSheet({ event }: { event: AthleteEvent }) {
  // The event id is passed as the factory parameter, which binds the cubit to this event; create
  // therefore needs no argument.
  const cubit = useBloc(() => sl.getWithParam<EventInviteShareCubit, string>(EventInviteShareCubit, event.eventId));
  const { invite, errorMessage } = useBlocState(cubit);
  // Requests the invite once the sheet is mounted. The retry button runs the same call, and create
  // resets the state first, so both follow the same path.
  useEffect(() => {
    fireAndForget(TAG, () => cubit.create());
  }, [cubit]);
  // Undefined both while the request runs and after it failed. The error is therefore tested first
  // in the markup below; in the opposite order a failure would show as an endless spinner.
  const preview = invite?.preview;
  // The branches run error, waiting, ready. In the last one preview is known to exist, so the
  // buttons can use it directly. The code allows text selection and breaks anywhere, which keeps a
  // long token inside a narrow sheet and still copyable by hand. The line under it depends on
  // reused: an invite that was already open is described as still valid, a new one as usable for
  // several people.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2.5, pb: 4 }}>
      <GroupAddRounded aria-hidden sx={{ color: AppColors.primaryText, fontSize: 36 }} />
      <Typography component="h2" variant="h6" sx={{ fontWeight: 800 }}>
        Convide para este evento
      </Typography>
      <Typography sx={{ color: AppColors.mutedText }}>{event.name}</Typography>
      {errorMessage !== null ? (
        <>
          <InviteMessage icon={<CloudOffRounded />} text={errorMessage} />
          <Button variant="outlined" onClick={() => fireAndForget(TAG, () => cubit.create())}>
            Tentar novamente
          </Button>
        </>
      ) : preview === undefined ? (
        <CircularProgress aria-label="Gerando convite" sx={{ alignSelf: 'center' }} />
      ) : (
        <>
          <Box sx={{ p: 2, borderRadius: 3, bgcolor: AppColors.surfaceContainerHigh }}>
            <Typography variant="caption" sx={{ fontWeight: 800, color: AppColors.mutedText }}>
              CÓDIGO DO CONVITE
            </Typography>
            <Typography data-testid="event-invite-share-code" sx={{ fontSize: 22, fontWeight: 800, letterSpacing: 2, userSelect: 'text', wordBreak: 'break-all' }}>
              {preview.token}
            </Typography>
            <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
              {invite?.reused ? 'Este link continua válido para novos participantes.' : 'O mesmo link pode ser enviado para mais de uma pessoa.'}
            </Typography>
          </Box>
          <Button variant="contained" startIcon={<ChatRounded />} data-testid="whatsapp-event-invite-button" onClick={() => fireAndForget(TAG, () => inviteByWhatsApp(preview))}>
            Convidar pelo WhatsApp
          </Button>
          <Button
            variant="contained"
            startIcon={<ShareRounded />}
            data-testid="share-event-invite-button"
            onClick={() => fireAndForget(TAG, () => shareInviteText(inviteMessage(preview), 'Não foi possível abrir o compartilhamento.'))}
          >
            Compartilhar link
          </Button>
          <Button variant="outlined" startIcon={<LinkRounded />} data-testid="copy-event-invite-button" onClick={() => copyInviteLink(preview)}>
            Copiar link
          </Button>
        </>
      )}
    </Box>
  );
}
