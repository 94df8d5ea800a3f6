import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { pickersToolbarClasses } from '@mui/x-date-pickers/internals';
import { useObservable } from '#/core/bloc';
import { nameFromTitle } from '#/core/router/name_from_title';
import {
  currentTimePickerRequest,
  settleTimePicker,
  timePickerRequests$,
  type TimeOfDay,
  type TimePickerRequest,
} from './app_time_picker';
import { useFocusPageHeadingOnClose } from './focus_lost_to_page';
import { PickersLocalization } from './pickers_localization';
import { useTextScale } from './use_text_scale';

function toDate(t: TimeOfDay): Date {
  const d = new Date();
  d.setHours(t.hour, t.minute, 0, 0);
  return d;
}

function TimePickerDialog({ request }: { request: TimePickerRequest }) {
  const [value, setValue] = useState<Date | null>(() => toDate(request.initial));
  // The dialog is named by the question it shows.
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  useEffect(() => (frame === null ? undefined : nameFromTitle(frame, `.${pickersToolbarClasses.title}, .MuiDialogTitle-root`)), [frame]);
  // With large text the dial's numbers would run into each other: hours and minutes are lists.
  const large = useTextScale() > 1;
  const cancel = () => settleTimePicker(request.id, undefined);
  const confirm = () => settleTimePicker(request.id, value ? { hour: value.getHours(), minute: value.getMinutes() } : undefined);
  return (
    // Narrow margins leave the clock its width on a 320 px phone.
    <Dialog open onClose={cancel} slotProps={{ paper: { ref: setFrame, sx: { m: 2, maxWidth: 'calc(100% - 32px)' } } }}>
      <PickersLocalization>
        {large ? (
          <>
            <DialogTitle sx={{ fontSize: '0.75rem', fontWeight: 500, textTransform: 'uppercase', letterSpacing: '0.08em', ...request.helpTextStyle }}>{request.helpText}</DialogTitle>
            <MultiSectionDigitalClock
              value={value}
              onChange={setValue}
              ampm={false}
              timeSteps={{ minutes: 1 }}
              // Each list scrolls to every pointer, not only to a touch or a hover.
              sx={{ justifyContent: 'center', px: 2, '& .MuiMultiSectionDigitalClockSection-root': { overflowY: 'auto', width: 'auto', minWidth: 56 } }}
            />
          </>
        ) : (
          <StaticTimePicker
            value={value}
            onChange={setValue}
            // 24-hour format whatever the device is set to.
            ampm={false}
            displayStaticWrapperAs="mobile"
            // MUI's static layout is at least 320 wide, more than a 320 px phone's dialog.
            sx={{ minWidth: 0 }}
            localeText={{ toolbarTitle: request.helpText }}
            slotProps={{
              // Our own buttons answer even when the time was left unchanged.
              actionBar: { actions: [] },
              // The question wraps rather than widen the dialog past the screen.
              toolbar: { sx: { [`& .${pickersToolbarClasses.title}`]: { whiteSpace: 'normal', ...request.helpTextStyle } } },
            }}
          />
        )}
      </PickersLocalization>
      <DialogActions>
        <Button variant="text" onClick={cancel}>
          Cancelar
        </Button>
        <Button variant="text" onClick={confirm}>
          Confirmar
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Mounted once at the app root; shows the picker that `showAppTimePicker` asked for. */
export function AppTimePickerHost() {
  const request = useObservable(timePickerRequests$, currentTimePickerRequest);
  // A question that opened by itself had no focus to give back.
  useFocusPageHeadingOnClose(request !== null);
  return request ? <TimePickerDialog key={request.id} request={request} /> : null;
}
