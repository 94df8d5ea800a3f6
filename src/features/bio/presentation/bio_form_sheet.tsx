/*
 * Keeps the four figures as typed text and turns them into numbers only for checking and saving.
 * Each change filters the characters and updates the text, and the next render works out the
 * problems shown under the fields. `submit` reads the same text, and either shows a snackbar and
 * stays open or passes the finished data to `close`.
 */
import { useState } from 'react';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { CappedTextField } from '#/shared/widgets/capped_text_field';
import Typography from '@mui/material/Typography';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import type { BioFormPrefill } from '../domain/bio_form_prefill';
import type { CoreBioKey } from '../domain/parsed_bio_report';
import { decimalChars } from '#/core/numbers';
import { decimalText } from './bio_formatting';
import { bioFormProblems, bioFormValues } from './bio_form_numbers';
import { TextLimits } from '#/core/wire';
import { DayPickerField } from '#/shared/widgets/day_picker_field';

/**
 * What a save delivers. An optional figure is undefined when its field was blank, so that it stays
 * distinct from a real 0.
 */
export interface BioFormData {
  readonly takenAt: Date;
  readonly weightKg: number;
  readonly leanMassKg?: number;
  readonly fatPct?: number;
  readonly hydrationPct?: number;
  readonly notes?: string;
}

const ACCENT = '#C8431F';
/**
 * 365 days in milliseconds; subtracted from `now`, it gives the earliest day the picker offers.
 */
const YEAR_MS = 31_536_000_000;
// The outline of a field the report did not yield, at rest and under the pointer alike.
const MISSING_OUTLINE = {
  '& .MuiOutlinedInput-root:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:not(.Mui-focused):not(.Mui-error):hover .MuiOutlinedInput-notchedOutline': {
    borderColor: ACCENT,
    borderWidth: '1.5px',
    borderRadius: '4px',
  },
};

/** The professional's form: only the weight is required; fields an import missed are outlined. */
export interface BioFormSheetProps {
  readonly prefill?: BioFormPrefill;
  /** What was typed before a save that failed; it wins over the prefill. */
  readonly previous?: BioFormData;
  readonly close: (data?: BioFormData) => void;
  /**
   * The starting date when there is no `previous`, and the latest day that can be picked. Tests
   * pass a fixed one.
   */
  readonly now?: Date;
  /** Said above the fields, before the save (the import's report image was not kept). */
  readonly notice?: string;
}

export function BioFormSheet({ prefill, previous, close, now = new Date(), notice }: BioFormSheetProps) {
  const [takenAt, setTakenAt] = useState(previous?.takenAt ?? now);
  // Runs on the first render only, so later props do not overwrite typing. `previous` is taken
  // whole: a figure left blank in it is not filled in from the prefill.
  const [values, setValues] = useState<Record<CoreBioKey, string>>(() =>
    previous
      ? {
          weightKg: decimalText(previous.weightKg),
          leanMassKg: decimalText(previous.leanMassKg),
          fatPct: decimalText(previous.fatPct),
          hydrationPct: decimalText(previous.hydrationPct),
        }
      : {
          weightKg: prefill?.weightKg ?? '',
          leanMassKg: prefill?.leanMassKg ?? '',
          fatPct: prefill?.fatPct ?? '',
          hydrationPct: prefill?.hydrationPct ?? '',
        },
  );
  const [notes, setNotes] = useState(previous?.notes ?? '');
  // Worked out again on every render, so a message appears or goes as the text changes, without
  // waiting for a save.
  const problems = bioFormProblems(values);
  const field = (key: CoreBioKey, label: string) => {
    // Depends on the import alone, so the mark stays after the user fills the field in; the
    // outline itself gives way while the field is focused or in error.
    const low = prefill?.missing.has(key) ?? false;
    return (
      <TextField
        label={label}
        value={values[key]}
        onChange={(e) => setValues((v) => ({ ...v, [key]: decimalChars(e.target.value) }))}
        error={problems[key] !== undefined}
        helperText={problems[key]}
        fullWidth
        slotProps={{ htmlInput: { inputMode: 'decimal', 'data-testid': `bio-form-${key}`, 'data-missing': low ? 'true' : undefined } }}
        sx={low ? MISSING_OUTLINE : undefined}
      />
    );
  };
  const submit = () => {
    const read = bioFormValues(values);
    // Problems follow the field order weight, lean mass, fat, hydration, so the snackbar names the
    // first of these.
    const [firstProblem] = Object.values(problems);
    // A refused weight also reads as undefined, so the missing problem is what tells a blank one
    // apart. With a blank weight and lean mass `-5`, this is skipped and the message below reports
    // the negative number.
    if (read.weightKg === undefined && firstProblem === undefined) {
      showErrorSnackBar('Informe ao menos o peso.');
      return;
    }
    // The weight test repeats here so that the compiler knows it is a number in the call to
    // `close`.
    if (firstProblem !== undefined || read.weightKg === undefined) {
      showErrorSnackBar(`Confira os números da medição. ${firstProblem ?? ''}`.trim());
      return;
    }
    // Notes made only of spaces are saved as undefined.
    const trimmed = notes.trim();
    close({
      takenAt,
      weightKg: read.weightKg,
      leanMassKg: read.leanMassKg,
      fatPct: read.fatPct,
      hydrationPct: read.hydrationPct,
      notes: trimmed === '' ? undefined : trimmed,
    });
  };
  return (
    <Box data-testid="bio-form-sheet" sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 20 }}>
        {prefill ? 'Revisar medição (foto)' : 'Nova medição'}
      </Typography>
      {notice !== undefined ? (
        <Alert severity="warning" data-testid="bio-form-notice">
          {notice}
        </Alert>
      ) : null}
      <DayPickerField label="Data" day={takenAt} first={new Date(now.getTime() - YEAR_MS)} last={now} onPick={setTakenAt} testId="bio-form-date" />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        {field('weightKg', 'Peso (kg)')}
        {field('leanMassKg', 'Massa magra (kg)')}
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        {field('fatPct', 'Gordura (%)')}
        {field('hydrationPct', 'Hidratação (%)')}
      </Box>
      <CappedTextField maxLength={TextLimits.note} label="Notas (opcional)" placeholder="Ex.: pré-consulta, jejum 12h" value={notes} onChange={(e) => setNotes(e.target.value)} multiline maxRows={2} />
      <Button variant="contained" data-testid="bio-form-save" onClick={submit} sx={{ textTransform: 'none', fontWeight: 700 }}>
        Salvar
      </Button>
    </Box>
  );
}
