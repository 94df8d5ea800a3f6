/*
 * Shows one consultation to the athlete and lets them decline it while it is upcoming. Status
 * badge and decline button are both worked out from the same `now`, so they cannot disagree about
 * whether the time has passed. Declining opens a dialog, waits for its answer, hands a request to
 * the bloc and closes the sheet without waiting for the outcome. The sheet itself returns nothing;
 * the decline travels through the bloc alone.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import { CappedTextField } from '#/shared/widgets/capped_text_field';
import Typography from '@mui/material/Typography';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { format } from 'date-fns';
import { ptBRDates } from '#/core/time/pt_br_locale';
import { useState } from 'react';
import { showDialog, showModalSheet } from '#/core/router';
import { AppColors } from '#/core/theme';
import { type ConsultationStatusKey, StatusBadge } from '#/shared/widgets/status_badge';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { consultationTitle } from '../domain/athlete_agenda_search';
import { type Consultation, effectiveStatus, isUpcoming } from '../domain/consultation';
import { type ConsultationsBloc, ConsultationsDeclineRequested } from './consultations_bloc';
import { TextLimits } from '#/core/wire';
import { useStillShown } from '#/shared/widgets/use_still_shown';

const TAG = 'ui:athlete_consultation_detail';

/** The reason typed, or none when the athlete goes back; an empty text is a decline without reason. */
function DeclineDialog({ close }: { close: (reason?: string) => void }) {
  // Kept exactly as typed; trimming is left to the caller. "Voltar" closes with undefined and
  // "Recusar" with a string, possibly empty, and that difference is what separates going back from
  // declining.
  const [reason, setReason] = useState('');
  return (
    <>
      <DialogTitle>Recusar retorno?</DialogTitle>
      <DialogContent>
        <CappedTextField maxLength={TextLimits.note} autoFocus fullWidth margin="dense" label="Motivo (opcional)" value={reason} onChange={(e) => setReason(e.target.value)} slotProps={{ htmlInput: { 'data-testid': 'decline-reason' } }} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={{ color: AppColors.primaryText }}>
          Voltar
        </Button>
        <Button onClick={() => close(reason)} sx={{ color: AppColors.error }}>
          Recusar
        </Button>
      </DialogActions>
    </>
  );
}

export function AthleteConsultationDetail({ consultation, bloc, close, now = new Date() }: { consultation: Consultation; bloc: ConsultationsBloc; close: () => void; now?: Date }) {
  // The stored status is not shown directly: a confirmed consultation at 14:00 viewed at 15:00
  // reads "Realizado" and offers no decline.
  const status = effectiveStatus(consultation, now);
  // Missing and empty notes both hide the section; notes made of blanks still show it, as nothing
  // is trimmed here.
  const notes = consultation.proNotes ?? '';
  // A function rather than a value, so it can be asked again after the dialog's wait, when the
  // sheet may be gone.
  const shown = useStillShown();
  const decline = () =>
    fireAndForget(TAG, async () => {
      const typed = await showDialog<string>((done) => <DeclineDialog close={done} />, { ariaLabel: 'Recusar retorno?' });
      // Only a sheet still open declines: closed meanwhile, the answer no longer belongs to it.
      if (typed === undefined || !shown()) return;
      // " Viagem " is sent as "Viagem"; "   " becomes empty and is sent as undefined, a decline
      // without a reason.
      const reason = typed.trim();
      bloc.add(new ConsultationsDeclineRequested(consultation.consultationId, reason === '' ? undefined : reason));
      close();
    });
  // In the date pattern the quoted parts are literal text and the periods come from the locale,
  // giving "sex., 6 de mar. às 09:30". The badge key is a cast of the status's wire value, so the
  // compiler will not notice a status the badge has no key for.
  return (
    <Box sx={{ p: 2, pb: 3, display: 'grid', gap: 1.5 }}>
      <Typography variant="overline" sx={{ color: AppColors.mutedText, fontWeight: 800 }}>
        DETALHE
      </Typography>
      <Typography component="h2" variant="h5" sx={{ fontWeight: 800 }}>
        {consultationTitle(consultation)}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <ScheduleRounded aria-hidden sx={{ fontSize: 18 }} />
        <Typography>{format(consultation.scheduledAt, "EEE, d 'de' MMM 'às' HH:mm", { locale: ptBRDates })}</Typography>
      </Box>
      <Box data-testid="athlete-consultation-status">{StatusBadge.consultation({ key: status.wire as ConsultationStatusKey, label: status.label })}</Box>
      {notes !== '' && (
        <>
          <Divider />
          <Typography variant="overline" sx={{ color: AppColors.mutedText, fontWeight: 800 }}>
            ANOTAÇÕES DO SEU PROFISSIONAL
          </Typography>
          <Box sx={{ p: 1.5, borderRadius: 2, bgcolor: AppColors.surfaceContainerHigh, whiteSpace: 'pre-wrap' }}>
            <Typography>{notes}</Typography>
          </Box>
        </>
      )}
      {isUpcoming(consultation, now) && (
        <Button variant="outlined" data-testid="decline-consultation" onClick={decline} sx={{ color: AppColors.error, borderColor: AppColors.error }}>
          Recusar retorno
        </Button>
      )}
    </Box>
  );
}

/** The athlete's view of one consultation; the decline goes to the calendar's own holder. */
export function showAthleteConsultationDetailSheet(bloc: ConsultationsBloc, consultation: Consultation): Promise<void> {
  // Settles without a value however the sheet closes, so callers cannot tell a decline from a
  // dismissal here.
  return showModalSheet<void>((close) => <AthleteConsultationDetail consultation={consultation} bloc={bloc} close={() => close()} />, { ariaLabel: 'Detalhes da consulta' }).then(() => undefined);
}
