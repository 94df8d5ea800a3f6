import { useState, useSyncExternalStore } from 'react';
import Dialog from '@mui/material/Dialog';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { pickersToolbarClasses } from '@mui/x-date-pickers/internals';
import {
  currentTimePickerRequest,
  settleTimePicker,
  timePickerRequests$,
  type TimeOfDay,
  type TimePickerRequest,
} from './app_time_picker';

function toDate(t: TimeOfDay): Date {
  const d = new Date();
  d.setHours(t.hour, t.minute, 0, 0);
  return d;
}

function TimePickerDialog({ request }: { request: TimePickerRequest }) {
  const [value, setValue] = useState<Date | null>(() => toDate(request.initial));
  const cancel = () => settleTimePicker(request.id, undefined);
  return (
    <Dialog open onClose={cancel} aria-label={request.helpText}>
      <StaticTimePicker
        value={value}
        onChange={setValue}
        // 24-hour format whatever the device is set to.
        ampm={false}
        displayStaticWrapperAs="mobile"
        localeText={{ toolbarTitle: request.helpText, cancelButtonLabel: 'Cancelar', okButtonLabel: 'Confirmar' }}
        slotProps={{
          actionBar: { actions: ['cancel', 'accept'] },
          toolbar: { sx: request.helpTextStyle ? { [`& .${pickersToolbarClasses.title}`]: request.helpTextStyle } : undefined },
        }}
        onAccept={(v) => settleTimePicker(request.id, v ? { hour: v.getHours(), minute: v.getMinutes() } : undefined)}
        onCancel={cancel}
      />
    </Dialog>
  );
}

/** Mounted once at the app root; shows the picker that `showAppTimePicker` asked for. */
export function AppTimePickerHost() {
  const request = useSyncExternalStore(
    (onChange) => {
      const sub = timePickerRequests$.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    currentTimePickerRequest,
    currentTimePickerRequest,
  );
  return request ? <TimePickerDialog key={request.id} request={request} /> : null;
}
