import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { showModalSheet } from '#/core/router';
import { addCalendarDays } from '#/core/time';
import { type TimeOfDay, showAppTimePicker } from '#/shared/widgets/app_time_picker';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { PickersLocalization } from '#/shared/widgets/pickers_localization';
import { ScheduleConsultationCubit } from './schedule_consultation_cubit';
import { TextLimits } from '#/core/wire';

const TAG = 'ui:schedule_consultation';
const pad = (n: number) => String(n).padStart(2, '0');
const blankAsNone = (text: string) => (text.trim() === '' ? undefined : text.trim());

function ScheduleConsultationSheet({ athleteId, close, now }: { athleteId: string; close: (done?: boolean) => void; now: Date }) {
  const [day, setDay] = useState(() => addCalendarDays(now, 7));
  const [time, setTime] = useState<TimeOfDay>({ hour: 9, minute: 0 });
  const [title, setTitle] = useState('');
  const [notes, setNotes] = useState('');
  const booking = useBloc(() => sl.get(ScheduleConsultationCubit));
  const { submitting } = useBlocState(booking);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const submit = () =>
    fireAndForget(TAG, async () => {
      const scheduledAt = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0);
      const refusal = await booking.submit({ athleteId, scheduledAt, notes: blankAsNone(notes), title: blankAsNone(title) });
      if (!shown.current || refusal === undefined) return;
      if (refusal !== null) {
        showErrorSnackBar(refusal);
        return;
      }
      showSuccessSnackBar('Retorno agendado e confirmado.');
      close(true);
    });

  const pickTime = () =>
    fireAndForget(TAG, async () => {
      const chosen = await showAppTimePicker('Horário do retorno', time);
      if (chosen && shown.current) setTime(chosen);
    });

  return (
    <Box component="form" onSubmit={(e) => (e.preventDefault(), submit())} sx={{ p: 2, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" variant="h6" sx={{ flex: 1, fontWeight: 800 }}>
          Agendar retorno
        </Typography>
        <IconButton aria-label="Fechar" title="Fechar" disabled={submitting} onClick={() => close()}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <PickersLocalization>
          <MobileDatePicker
            label="Dia"
            value={day}
            minDate={now}
            maxDate={addCalendarDays(now, 365)}
            format="d/M/yyyy"
            onAccept={(value) => {
              if (value instanceof Date && !Number.isNaN(value.getTime()) && shown.current) setDay(value);
            }}
            slotProps={{ textField: { fullWidth: true } }}
          />
        </PickersLocalization>
        <Button variant="outlined" startIcon={<ScheduleRounded />} onClick={pickTime} sx={{ flexShrink: 0 }} aria-label={`Horário ${pad(time.hour)}:${pad(time.minute)}`}>
          {`${pad(time.hour)}:${pad(time.minute)}`}
        </Button>
      </Box>
      <TextField label="Título (ex.: Retorno mensal)" value={title} onChange={(e) => setTitle(e.target.value)} slotProps={{ htmlInput: { 'data-testid': 'consultation-title', enterKeyHint: 'next', maxLength: TextLimits.name } }} />
      <TextField label="Anotações (opcional)" value={notes} onChange={(e) => setNotes(e.target.value)} multiline maxRows={3} slotProps={{ htmlInput: { 'data-testid': 'consultation-notes', maxLength: TextLimits.note } }} />
      <Button type="submit" variant="contained" data-testid="consultation-submit" loading={submitting} disabled={submitting}>
        Agendar e confirmar
      </Button>
    </Box>
  );
}

/** Books a return visit for one athlete; true when it was scheduled. */
export function showScheduleConsultationSheet(athleteId: string, now: Date = new Date()): Promise<boolean | undefined> {
  return showModalSheet<boolean>((close) => <ScheduleConsultationSheet athleteId={athleteId} close={close} now={now} />, { ariaLabel: 'Agendar retorno' });
}
