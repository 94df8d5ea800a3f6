/*
 * Shows a modal sheet that books a return visit for one athlete. The day, time, title and notes
 * live in the component's own state, while the cubit holds whether a booking is running and so
 * drives the busy button and the disabled close button. Submitting joins the fields into one
 * booking; a refusal is shown and leaves the sheet open with its input, and a success closes it
 * with true. After each wait the code checks that the sheet is still shown before touching it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { CappedTextField } from '#/shared/widgets/capped_text_field';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { type KeyboardEvent, useRef, useState } from 'react';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { showDialog, showModalSheet } from '#/core/router';
import { dismissKeyboard } from '#/core/text/keyboard_dismiss';
import { addCalendarDays } from '#/core/time';
import { type TimeOfDay, showAppTimePicker } from '#/shared/widgets/app_time_picker';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { BusyButton } from '#/shared/widgets/busy_button';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { ScheduleConsultationCubit } from './schedule_consultation_cubit';
import { TextLimits } from '#/core/wire';
import { CalendarDayDialog } from '#/shared/widgets/calendar_day_dialog';
import { useStillShown } from '#/shared/widgets/use_still_shown';

const TAG = 'ui:schedule_consultation';
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Text of only spaces counts as not filled in: "  " gives undefined, and " Retorno " gives
 * "Retorno".
 */
const blankAsNone = (text: string) => (text.trim() === '' ? undefined : text.trim());

/** The day as the sheet writes it: day, month and year without leading zeros (7/3/2026). */
export const sheetDayLabel = (day: Date): string => `${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()}`;

/** The platform's date picker: a day from `first` to `last`, none when cancelled. */
function pickDay(initial: Date, first: Date, last: Date): Promise<Date | undefined> {
  // The keyboard is put away first, so it does not stay up over the dialog when a text field had
  // the focus.
  dismissKeyboard();
  return showDialog<Date>((close) => <CalendarDayDialog initial={initial} first={first} last={last} close={close} />, { ariaLabel: 'Dia do retorno' });
}

function ScheduleConsultationSheet({ athleteId, close, now }: { athleteId: string; close: (done?: boolean) => void; now: Date }) {
  // Proposes the same weekday one week on: opened on 2 March, it starts at 9 March. The function
  // form computes this on the first render only, so later renders keep the user's choice.
  const [day, setDay] = useState(() => addCalendarDays(now, 7));
  const [time, setTime] = useState<TimeOfDay>({ hour: 9, minute: 0 });
  const [title, setTitle] = useState('');
  const [notes, setNotes] = useState('');
  const notesField = useRef<HTMLTextAreaElement>(null);
  const booking = useBloc(() => sl.get(ScheduleConsultationCubit));
  const { submitting } = useBlocState(booking);
  const shown = useStillShown();

  const submit = () =>
    fireAndForget(TAG, async () => {
      // Takes only the calendar date from `day` and the clock from `time`, in local time. A `day`
      // of 9 March 14:37 with 9:00 chosen gives 9 March 9:00:00.
      const scheduledAt = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0);
      const refusal = await booking.submit({ athleteId, scheduledAt, notes: blankAsNone(notes), title: blankAsNone(title) });
      // Undefined means another booking is still running, and that call reports its own outcome. A
      // sheet no longer shown gets neither a message nor a second close.
      if (!shown() || refusal === undefined) return;
      if (refusal !== null) {
        showErrorSnackBar(refusal);
        return;
      }
      showSuccessSnackBar('Retorno agendado e confirmado.');
      // The cubit stays in its submitting state after a success, so the button cannot book again
      // while the sheet closes.
      close(true);
    });

  const pickDate = () =>
    fireAndForget(TAG, async () => {
      // The limits count from the `now` given when the sheet opened, not from the moment of the
      // tap, so they stay the same however long it is open.
      const chosen = await pickDay(day, now, addCalendarDays(now, 365));
      // A cancelled picker gives undefined, and the day chosen before stays.
      if (chosen && shown()) setDay(chosen);
    });

  const pickTime = () =>
    fireAndForget(TAG, async () => {
      const chosen = await showAppTimePicker('Horário do retorno', time);
      if (chosen && shown()) setTime(chosen);
    });

  // The title's keyboard action moves on to the notes; the notes' is "done" and books.
  const onTitleKey = (e: KeyboardEvent) => {
    // While an input method is composing, Enter confirms the composed text and must not move the
    // focus.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    notesField.current?.focus();
  };
  const onNotesKey = (e: KeyboardEvent) => {
    // Shift+Enter is left to the field, which is multiline, so it still adds a line; a plain Enter
    // books.
    if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
    e.preventDefault();
    // The key does not go through the busy button, so it needs its own check that no booking is
    // running.
    if (!submitting) submit();
  };

  return (
    <Box
      onTouchMove={(e) => {
        // Dragging on the sheet puts the keyboard away, but a drag that begins inside a text field
        // does not, so its text can be scrolled or selected while typing.
        if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) dismissKeyboard();
      }}
      sx={{ p: 2, pb: 3, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 800, flex: 1, minWidth: 0 }}>
          Agendar retorno
        </Typography>
        <Tooltip title="Fechar">
          <span>
            <IconButton aria-label="Fechar" disabled={submitting} onClick={() => close()}>
              <CloseRounded />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button variant="outlined" startIcon={<CalendarMonthRounded />} onClick={pickDate} sx={{ flex: 1 }} aria-label={`Dia ${sheetDayLabel(day)}`}>
          {sheetDayLabel(day)}
        </Button>
        <Button variant="outlined" startIcon={<ScheduleRounded />} onClick={pickTime} sx={{ flex: 1 }} aria-label={`Horário ${pad(time.hour)}:${pad(time.minute)}`}>
          {`${pad(time.hour)}:${pad(time.minute)}`}
        </Button>
      </Box>
      <CappedTextField
        maxLength={TextLimits.name}
        label="Título (ex.: Retorno mensal)"
        value={title}
        onChange={(e) => setTitle(e.target.value)}
        onKeyDown={onTitleKey}
        slotProps={{ htmlInput: { 'data-testid': 'consultation-title', enterKeyHint: 'next' } }}
      />
      <CappedTextField
        maxLength={TextLimits.note}
        label="Anotações (opcional)"
        value={notes}
        onChange={(e) => setNotes(e.target.value)}
        onKeyDown={onNotesKey}
        multiline
        maxRows={3}
        inputRef={notesField}
        slotProps={{ htmlInput: { 'data-testid': 'consultation-notes', enterKeyHint: 'done' } }}
      />
      <BusyButton variant="contained" data-testid="consultation-submit" busy={submitting} ringInPlaceOfText onClick={submit}>
        Agendar e confirmar
      </BusyButton>
    </Box>
  );
}

/** Books a return visit for one athlete; true when it was scheduled. */
export function showScheduleConsultationSheet(athleteId: string, now: Date = new Date()): Promise<boolean | undefined> {
  // The sheet's close button passes no value and a booking passes true, so a caller should test
  // for true rather than expect false.
  return showModalSheet<boolean>((close) => <ScheduleConsultationSheet athleteId={athleteId} close={close} now={now} />, {
    ariaLabel: 'Agendar retorno',
    maxHeight: '100dvh',
  });
}
