/*
 * Shows one consultation to the professional in a modal sheet where it can be marked as cancelled,
 * its notes edited and a WhatsApp reminder sent. Cancelling and saving notes become events on the
 * agenda bloc that the caller passes in, and the sheet closes without waiting for their outcome.
 * The reminder instead runs through its own cubit, whose sending flag and error are drawn inside
 * the sheet, so the sheet stays open for it. The consultation is the one given at opening; the
 * sheet does not subscribe to later changes of it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { CappedTextField } from '#/shared/widgets/capped_text_field';
import Typography from '@mui/material/Typography';
import ChatRounded from '@mui/icons-material/ChatRounded';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import { format } from 'date-fns';
import { ptBRDates } from '#/core/time/pt_br_locale';
import { useState } from 'react';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { showDialog, showModalSheet } from '#/core/router';
import { AppColors } from '#/core/theme';
import { BusyButton } from '#/shared/widgets/busy_button';
import { showSuccessSnackBarOnMessenger, snackBarMessenger } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { type Consultation, ConsultationStatus, effectiveStatus } from '../domain/consultation';
import { ConsultationReminderCubit } from './consultation_reminder_cubit';
import type { ProAgendaBloc } from './pro_agenda_bloc';
import { ProAgendaCancelRequested, ProAgendaNotesEdited } from './pro_agenda_state';
import { TextLimits } from '#/core/wire';
import { useStillShown } from '#/shared/widgets/use_still_shown';

const TAG = 'ui:consultation_detail';

/**
 * Resolves to true from the confirm button and false from the keep button. The type also allows
 * undefined, an end without either answer, so the caller has to compare with true.
 */
function confirmCancellation(statusLabel: string): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => (
    <>
      <DialogTitle>Alterar status</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: 'pre-line' }}>
          {`Status atual: ${statusLabel}.\n\nDeseja alterar esta consulta para Cancelado? O atleta deixará de vê-la entre os próximos compromissos.`}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ color: AppColors.primaryText }}>
          Manter status
        </Button>
        <Button onClick={() => close(true)} sx={{ color: AppColors.primaryText }}>
          Marcar como cancelado
        </Button>
      </DialogActions>
    </>
  ));
}

function ConsultationDetailSheet({ consultation, athleteName, bloc, close }: { consultation: Consultation; athleteName: string; bloc: ProAgendaBloc; close: () => void }) {
  // The draft lives only in this state until it is saved, so closing the sheet another way drops
  // it. Missing notes start as an empty string, which keeps the field controlled from the first
  // render.
  const [notes, setNotes] = useState(consultation.proNotes ?? '');
  const reminder = useBloc(() => sl.get(ConsultationReminderCubit));
  const { sending, error: reminderError } = useBlocState(reminder);
  const shown = useStillShown();
  // Worked out again on each render with the current time. The label and the reminder button
  // follow this effective status, while the button that changes the status tests the stored one,
  // which must be confirmed.
  const status = effectiveStatus(consultation, new Date());

  const cancel = () =>
    fireAndForget(TAG, async () => {
      const yes = await confirmCancellation(status.label);
      // False and undefined both leave the consultation as it is. The sheet may have gone while
      // the dialog was waiting, in which case neither the event nor the close is issued.
      if (yes !== true || !shown()) return;
      bloc.add(new ProAgendaCancelRequested(consultation.consultationId));
      close();
    });

  const saveNotes = () => {
    // Told at once, on the calendar's snack bar area: a failure comes back there as an action error.
    const messenger = snackBarMessenger();
    // Trimmed only here, so the field keeps what was typed: " dor no joelho " is sent as "dor no
    // joelho", and a field of spaces as an empty text. Unchanged notes are sent too.
    bloc.add(new ProAgendaNotesEdited(consultation.consultationId, notes.trim()));
    close();
    showSuccessSnackBarOnMessenger(messenger, 'Anotações salvas.');
  };

  // Needs no guard of its own: the cubit drops a call while one is running and puts the failures
  // it handles into its state.
  const remind = () => fireAndForget(TAG, () => reminder.send(consultation, athleteName));

  return (
    <Box sx={{ p: 2, display: 'grid', gap: 1.5 }}>
      <Typography component="h2" variant="h5" sx={{ fontWeight: 800 }}>
        {athleteName}
      </Typography>
      <Typography>{consultation.title ?? 'Retorno'}</Typography>
      <Typography sx={{ color: AppColors.mutedText }}>{format(consultation.scheduledAt, "EEE, d 'de' MMM 'às' HH:mm", { locale: ptBRDates })}</Typography>
      <Typography data-testid="agenda-status">{`Status: ${status.label}`}</Typography>
      {consultation.status === ConsultationStatus.confirmed && (
        <Button variant="outlined" data-testid="agenda-cancel" startIcon={<SwapHorizRounded />} onClick={cancel}>
          Alterar status
        </Button>
      )}
      <CappedTextField maxLength={TextLimits.note} label="Anotações da consulta" multiline maxRows={3} value={notes} onChange={(e) => setNotes(e.target.value)} slotProps={{ htmlInput: { 'data-testid': 'agenda-notes' } }} />
      {status !== ConsultationStatus.cancelled && (
        <>
          <BusyButton variant="outlined" data-testid="agenda-wa-reminder" busy={sending} startIcon={<ChatRounded />} onClick={remind}>
            Enviar lembrete no WhatsApp
          </BusyButton>
          {reminderError !== undefined && (
            <Typography data-testid="agenda-wa-reminder-error" role="alert" sx={{ color: AppColors.error }}>
              {reminderError}
            </Typography>
          )}
        </>
      )}
      <Button variant="contained" data-testid="agenda-save-notes" onClick={saveNotes}>
        Salvar anotações
      </Button>
    </Box>
  );
}

/** The consultation's detail, status change, private notes and WhatsApp reminder. */
export function showConsultationDetailSheet(athleteName: string, bloc: ProAgendaBloc, consultation: Consultation): Promise<void> {
  // The wrapper around close passes no value, and the final then drops the sheet's result, so
  // callers learn only that it has ended.
  return showModalSheet<void>((close) => <ConsultationDetailSheet consultation={consultation} athleteName={athleteName} bloc={bloc} close={() => close()} />, {
    ariaLabel: 'Detalhes da consulta',
    maxHeight: '100dvh',
  }).then(() => undefined);
}
