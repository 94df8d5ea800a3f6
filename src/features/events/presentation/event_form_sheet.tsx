/*
 * Renders the form that creates or edits one event and hands the result to its caller. All fields
 * are controlled by a single draft, seeded once from the event or from defaults, and each change
 * merges into it. On submit the draft is turned into clean data; a missing name stops there with a
 * message, otherwise the caller's submit runs while the button shows busy. Only an answer of true
 * closes the sheet, so a failed save leaves the draft in place for another try.
 */
import { type KeyboardEvent, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { BusyButton } from '#/shared/widgets/busy_button';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { CappedTextField } from '#/shared/widgets/capped_text_field';
import Typography from '@mui/material/Typography';
import GroupAddRounded from '@mui/icons-material/GroupAddRounded';
import { dismissKeyboard } from '#/core/text/keyboard_dismiss';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { DayPickerField } from '#/shared/widgets/day_picker_field';
import type { AthleteEvent } from '../domain/athlete_event';
import { EventVisibility } from '../domain/event_enums';
import { EventSport } from '../domain/event_sport';
import { type EventFormData, type EventFormDraft, formDataOf, initialDraft, pickerBounds } from './event_form_data';
import { visibilityHelp } from './event_texts';
import { TextLimits } from '#/core/wire';

export interface EventFormSheetProps {
  /**
   * Its presence switches the sheet to editing: title, button text and invite button depend on it.
   * Its values are read only for the first draft.
   */
  readonly event?: AthleteEvent;
  /** Saves the data; the sheet stays open, with what was typed, until this answers true. */
  readonly submit: (data: EventFormData) => Promise<boolean>;
  /**
   * Called after submit answers true; a false answer or a thrown error does not reach it.
   */
  readonly close: () => void;
  /**
   * When false the switch is hidden, but the draft's isTarget is still submitted with the value it
   * started with.
   */
  readonly showTargetSwitch: boolean;
  /**
   * The invite button appears only when this and event are both given, so passing it for a new
   * event shows nothing.
   */
  readonly onInvite?: () => void;
  /** What the submit button reads while the caller saves ("Criando…"). */
  readonly busyLabel?: string;
  /**
   * The reference time for the default date and the picker's bounds. Left out, it is taken afresh
   * on each render; a fixed value makes both predictable.
   */
  readonly now?: Date;
}

// A one-line field's action key closes the keyboard; only the button submits.
const doneOnEnter = {
  // Cancelling the keydown is what stops the browser's own submit on Enter. Other keys pass
  // through untouched.
  onKeyDown: (e: KeyboardEvent) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    dismissKeyboard();
  },
};
/**
 * Only a hint for the label of an on-screen keyboard's action key; the behaviour comes from
 * doneOnEnter, so the two are used together.
 */
const DONE_KEY = { enterKeyHint: 'done' } as const;
// A sport's label on one line, cut with an ellipsis, in the field and in its menu alike.
const ONE_LINE = { display: 'block', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** Creates or edits one event; the caller decides what saving means. */
export function EventFormSheet({ event, submit, close, showTargetSwitch, onInvite, busyLabel, now = new Date() }: EventFormSheetProps) {
  // The initialiser runs on mount only. A different event passed to a mounted sheet does not reset
  // the fields; the sheet has to be mounted anew, for example with another key.
  const [draft, setDraft] = useState<EventFormDraft>(() => initialDraft(event, now));
  const [saving, setSaving] = useState(false);
  // Merges into the latest draft rather than the one this render saw, so two changes made before
  // the next render both survive.
  const set = (changes: Partial<EventFormDraft>) => setDraft((d) => ({ ...d, ...changes }));
  // Follows the draft's date. With today 1 June, a draft on 3 May makes 3 May the first day
  // offered; a draft on 10 June makes it 31 May.
  const bounds = pickerBounds(draft.date, now);
  const onSubmit = () => {
    // A snapshot of the draft at this moment: typing that happens while the save runs is not part
    // of what is saved.
    const data = formDataOf(draft);
    // Null has one cause, a name with nothing visible in it, which is why the message can speak of
    // the name alone.
    if (data === null) {
      showErrorSnackBar('Dê um nome ao evento.');
      return;
    }
    // A submit event that arrives while a save is running must not start a second one, which could
    // create the event twice.
    if (saving) return;
    setSaving(true);
    // The form's submit handler is synchronous, so the asynchronous save is started here and not
    // awaited.
    fireAndForget('ui:event_form', async () => {
      try {
        // On false the sheet stays mounted with its draft unchanged, ready for another attempt.
        if (await submit(data)) close();
      } finally {
        // Runs for true, false and a thrown error alike. Without it a failed save would leave the
        // button busy and the guard above would block every retry.
        setSaving(false);
      }
    });
  };
  // noValidate keeps the browser's own field checks out of the way, and preventDefault stops the
  // page from navigating on submit. The select fields carry names as strings, so their handlers
  // turn the chosen name back into an enum value before it enters the draft.
  return (
    <Box component="form" noValidate onSubmit={(e) => { e.preventDefault(); onSubmit(); }} sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, pb: 4 }}>
      <Typography component="h2" variant="h6" sx={{ fontWeight: 800 }}>
        {event ? 'Editar evento' : 'Novo evento'}
      </Typography>
      <CappedTextField maxLength={TextLimits.name} label="Nome do evento" placeholder="Ex.: Meia Maratona do Rio" value={draft.name} onChange={(e) => set({ name: e.target.value })} fullWidth {...doneOnEnter} slotProps={{ htmlInput: { 'data-testid': 'event-name-field', ...DONE_KEY } }} />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Box sx={{ flex: 5, minWidth: 0 }}>
          {/* Without the calendar icon, five elevenths of a 320 px phone still show the year. */}
          <DayPickerField label="Data" day={draft.date} first={bounds.min} last={bounds.max} onPick={(date) => set({ date })} testId="event-date-field" compact />
        </Box>
        <TextField
          select
          label="Esporte"
          value={draft.sport.name}
          onChange={(e) => {
            // The select reports a name, while the draft holds the EventSport itself. A name that
            // matches no sport leaves the draft as it was.
            const sport = EventSport.values.find((s) => s.name === e.target.value);
            if (sport) set({ sport });
          }}
          sx={{ flex: 6, minWidth: 0 }}
          slotProps={{ select: { renderValue: (value) => <Box component="span" sx={ONE_LINE}>{EventSport.values.find((s) => s.name === value)?.label}</Box> } }}
        >
          {EventSport.sortedValues.map((s) => (
            <MenuItem key={s.name} value={s.name}>
              <Box component="span" sx={ONE_LINE}>
                {s.label}
              </Box>
            </MenuItem>
          ))}
        </TextField>
      </Box>
      <CappedTextField maxLength={TextLimits.line} label="Distância (opcional)" placeholder="Ex.: 21,1 km" value={draft.distance} onChange={(e) => set({ distance: e.target.value })} fullWidth {...doneOnEnter} slotProps={{ htmlInput: { ...DONE_KEY } }} />
      <CappedTextField maxLength={TextLimits.line} label="Objetivo (opcional)" placeholder="Ex.: Terminar em 1h50 · ritmo 5:13/km" value={draft.goal} onChange={(e) => set({ goal: e.target.value })} fullWidth {...doneOnEnter} slotProps={{ htmlInput: { ...DONE_KEY } }} />
      <Box>
        <TextField
          select
          label="Quem pode participar?"
          value={draft.visibility.name}
          onChange={(e) => set({ visibility: EventVisibility.fromWire(e.target.value) })}
          fullWidth
          slotProps={{ select: { SelectDisplayProps: { 'data-testid': 'event-visibility-field' } as object } }}
        >
          {EventVisibility.values.map((v) => (
            <MenuItem key={v.name} value={v.name}>
              {v.label}
            </MenuItem>
          ))}
        </TextField>
        <Typography variant="body2" sx={{ mt: 0.75, color: 'text.secondary' }}>
          {visibilityHelp(draft.visibility)}
        </Typography>
      </Box>
      {showTargetSwitch ? (
        <FormControlLabel
          control={<Switch checked={draft.isTarget} onChange={(e) => set({ isTarget: e.target.checked })} slotProps={{ input: { 'aria-label': 'Evento-alvo' } }} />}
          label={
            <Box>
              <Typography sx={{ fontWeight: 700 }}>Evento-alvo</Typography>
              <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                A prova destacada na home com countdown.
              </Typography>
            </Box>
          }
        />
      ) : null}
      {event && onInvite ? (
        <Button variant="outlined" startIcon={<GroupAddRounded />} onClick={onInvite} data-testid="invite-event-participants-button">
          Convidar pessoas
        </Button>
      ) : null}
      <BusyButton type="submit" variant="contained" size="large" busy={saving} busyLabel={busyLabel}>
        {event ? 'Salvar' : 'Adicionar'}
      </BusyButton>
    </Box>
  );
}
