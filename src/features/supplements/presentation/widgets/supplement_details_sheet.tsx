/*
 * Asks for a supplement's dose, moment and notes in a modal sheet and resolves with the three
 * together. The form keeps its own copy of the values while the user types, and nothing leaves it
 * until save hands the result to the sheet's close function. The submit button and Enter in the
 * notes both end in that same save, so the trimming is the same on each path. The sheet stores
 * nothing; its caller decides what to do with the answer.
 */
import { type KeyboardEvent, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { CappedTextField } from '#/shared/widgets/capped_text_field';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { NutritionMoment } from '#/core/nutrition/nutrition_moment';
import type { Navigation } from '#/core/router/navigator_hooks';
import { dismissKeyboard } from '#/core/text/keyboard_dismiss';
import { AppColors } from '#/core/theme';
import { MomentPicture } from './supplement_icon';
import { TextLimits } from '#/core/wire';

/**
 * What a save gives back. The dose is trimmed but may be empty, as the form does not require one.
 */
export interface SupplementDetails {
  readonly dose: string;
  /**
   * Undefined when the field was left blank, so a caller never gets an empty or all-space note
   * from this form.
   */
  readonly notes?: string;
  readonly timing: NutritionMoment;
}

interface DetailsProps {
  readonly name: string;
  readonly dose: string;
  readonly moment: NutritionMoment;
  readonly initialNotes?: string;
  /**
   * Called with a result to save and without one to dismiss; that difference is how the caller
   * tells the two apart.
   */
  readonly close: (result?: SupplementDetails) => void;
}

function DetailsView({ name, dose: initialDose, moment, initialNotes, close }: DetailsProps) {
  // The props seed the three states on the first render only. Later prop changes would not reach
  // the fields, which protects what the user has typed.
  const [dose, setDose] = useState(initialDose);
  const [timing, setTiming] = useState(moment);
  const [notes, setNotes] = useState(initialNotes ?? '');
  // The select's handle: focusing it focuses the drop-down.
  const timingField = useRef<HTMLInputElement>(null);
  const save = () => {
    // Notes "  " become undefined and " com água " becomes "com água".
    const trimmed = notes.trim();
    close({ dose: dose.trim(), notes: trimmed === '' ? undefined : trimmed, timing });
  };
  // "Next" on the dose moves to the moment; "done" on the notes saves.
  const onDoseKey = (e: KeyboardEvent) => {
    if (e.key !== 'Enter') return;
    // Without this, Enter in a one-line field would submit the form, and the sheet would save and
    // close before the moment was chosen.
    e.preventDefault();
    timingField.current?.focus();
  };
  const onNotesKey = (e: KeyboardEvent) => {
    // Shift+Enter is let through, so it still adds a line break to the multiline notes.
    if (e.key !== 'Enter' || e.shiftKey) return;
    // Stops the same key press from also putting a line break into the notes.
    e.preventDefault();
    save();
  };
  return (
    <Box
      component="form"
      onSubmit={(e) => {
        // Keeps the browser from sending the form itself, which would reload the page.
        e.preventDefault();
        save();
      }}
      onClick={(e) => {
        // A tap on empty space hides the keyboard. Taps within a field are left out, and the class
        // name covers the parts of a MUI field around its input, such as the moment's drop-down.
        if (e.target instanceof Element && !e.target.closest('input, textarea, .MuiInputBase-root')) dismissKeyboard();
      }}
      sx={{ p: 2.5, pb: 'max(20px, env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 18, color: AppColors.ink }}>
          {name}
        </Typography>
        <Tooltip title="Fechar">
          <IconButton aria-label="Fechar" onClick={() => close()}>
            <CloseRounded />
          </IconButton>
        </Tooltip>
      </Box>
      <CappedTextField maxLength={TextLimits.line} label="Dose" placeholder="ex.: 30 g · 5 g · 1 cápsula" value={dose} onChange={(e) => setDose(e.target.value)} onKeyDown={onDoseKey} slotProps={{ htmlInput: { enterKeyHint: 'next' } }} />
      <TextField
        select
        label="Quando tomar"
        value={timing.wire}
        onChange={(e) => setTiming(NutritionMoment.fromWire(e.target.value))}
        inputRef={timingField}
      >
        {NutritionMoment.values.map((m) => (
          <MenuItem key={m.wire} value={m.wire}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <MomentPicture moment={m} size={24} />
              {m.label}
            </Box>
          </MenuItem>
        ))}
      </TextField>
      <CappedTextField
        maxLength={TextLimits.note}
        label="Observação (opcional)"
        placeholder="ex.: todo dia, inclusive em descanso"
        value={notes}
        multiline
        maxRows={2}
        onChange={(e) => setNotes(e.target.value)}
        onKeyDown={onNotesKey}
        slotProps={{ htmlInput: { enterKeyHint: 'done' } }}
      />
      <Button type="submit" variant="contained" sx={{ bgcolor: AppColors.primary, color: AppColors.onPrimary }}>
        Salvar
      </Button>
    </Box>
  );
}

/** Asks for dose, moment and notes; nothing when dismissed. */
export function openSupplementDetails(navigator: Navigation, name: string, dose: string, moment: NutritionMoment, initialNotes?: string): Promise<SupplementDetails | undefined> {
  // The name serves as the sheet's heading and as its accessible label.
  return navigator.showModalSheet<SupplementDetails>((close) => <DetailsView name={name} dose={dose} moment={moment} initialNotes={initialNotes} close={close} />, { ariaLabel: name });
}
