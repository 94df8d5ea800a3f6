/*
 * Holds the two steps a self-report passes through: a form that gathers text and a review dialog
 * that shows the parsed numbers. The form keeps strings while the athlete types and turns them
 * into `BioValues` only when the check passes, handing the draft to `close`. The dialog receives
 * that draft and answers with a boolean, so neither step saves anything itself. A helper builds
 * the date line shown at the top of the form.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { CappedTextField } from '#/shared/widgets/capped_text_field';
import Typography from '@mui/material/Typography';
import { AppColors } from '#/core/theme';
import type { BioValues } from '../domain/bio_repository';
import { decimalChars } from '#/core/numbers';
import { decimalText, formatBioDate, NOT_MEASURED, oneDecimal } from './bio_formatting';
import { checkSelfReport, type SelfReportFields } from './self_report_validation';

export interface SelfReportFormProps {
  /**
   * Ready-made text, as built by `dateLineFor`; the form neither parses it nor puts it in the
   * draft.
   */
  readonly dateLine: string;
  /**
   * Absent for a new measurement; otherwise the stored values, or the draft being corrected.
   */
  readonly initial?: BioValues;
  /**
   * Called by the form with a draft that passed the check, and with nothing else. The optional
   * parameter leaves room for a closing without values.
   */
  readonly close: (draft?: BioValues) => void;
}

/**
 * A controlled field over raw text, not a number, so an unfinished entry such as "72," can stay
 * while typing. The `decimal` input mode only suggests a keyboard; the filter in `onChange` is
 * what also stops pasted letters.
 */
function NumberField({ label, value, onChange, testId }: { label: string; value: string; onChange: (v: string) => void; testId: string }) {
  return (
    <TextField
      label={label}
      value={value}
      onChange={(e) => onChange(decimalChars(e.target.value))}
      slotProps={{ htmlInput: { inputMode: 'decimal', 'data-testid': testId } }}
      fullWidth
    />
  );
}

/** The athlete's form: values with range checks, then "Revisar dados". */
export function SelfReportFormSheet({ dateLine, initial, close }: SelfReportFormProps) {
  // `initial` is read once, when the sheet mounts. A later change of the prop would not reset the
  // fields, so a correction relies on the sheet being shown anew with the draft.
  const [fields, setFields] = useState<SelfReportFields>({
    weight: decimalText(initial?.weightKg),
    fat: decimalText(initial?.fatPct),
    leanMass: decimalText(initial?.leanMassKg),
    hydration: decimalText(initial?.hydrationPct),
    notes: initial?.notes ?? '',
  });
  const [error, setError] = useState<string | null>(null);
  // Returns a setter for one field. It merges into the state React passes in, not into the
  // `fields` of this render, so updates queued together do not overwrite each other.
  const set = (key: keyof SelfReportFields) => (value: string) => setFields((f) => ({ ...f, [key]: value }));
  // Checks the form only when the button is pressed. A failed check leaves the sheet open with the
  // typed text intact, and its message stays until a later press replaces it or closes the sheet.
  const review = () => {
    const result = checkSelfReport(fields);
    if (result.ok) close(result.draft);
    else setError(result.message);
  };
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 20 }}>
        Registrar bioimpedância
      </Typography>
      <Typography data-testid="bio-self-report-current-date" sx={{ color: AppColors.mutedText }}>
        {dateLine}
      </Typography>
      <NumberField label="Peso (kg)" value={fields.weight} onChange={set('weight')} testId="bio-self-report-weight" />
      <NumberField label="Gordura corporal (%)" value={fields.fat} onChange={set('fat')} testId="bio-self-report-fat" />
      <NumberField label="Massa magra (kg)" value={fields.leanMass} onChange={set('leanMass')} testId="bio-self-report-lean" />
      <NumberField label="Hidratação (%)" value={fields.hydration} onChange={set('hydration')} testId="bio-self-report-hydration" />
      <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>Informe pelo menos um indicador de composição corporal.</Typography>
      <CappedTextField
        maxLength={2000}
        label="Observações (opcional)"
        value={fields.notes}
        onChange={(e) => set('notes')(e.target.value)}
        multiline
        minRows={2}
        maxRows={2}
       
      />
      {error ? (
        <Typography role="alert" data-testid="bio-self-report-error" sx={{ color: AppColors.primaryText, fontWeight: 600 }}>
          {error}
        </Typography>
      ) : null}
      <Button variant="contained" data-testid="bio-self-report-review" onClick={review} sx={{ textTransform: 'none', fontWeight: 700 }}>
        Revisar dados
      </Button>
    </Box>
  );
}

/**
 * Tests for undefined, not for a falsy value, so that a zero would be printed as a number and only
 * a missing value as not measured.
 */
const reviewValue = (value: number | undefined, unit: string) => (value === undefined ? NOT_MEASURED : `${oneDecimal(value)} ${unit}`);

/** "Confira os dados": true to save, false to go back and correct. */
export function SelfReportReviewDialog({ draft, confirmLabel, close }: { draft: BioValues; confirmLabel: string; close: (answer?: boolean) => void }) {
  // All four figures are listed even when left blank, so the athlete sees what will be missing.
  // The labels also serve as React keys and must stay distinct.
  const rows: [string, string][] = [
    ['Peso', reviewValue(draft.weightKg, 'kg')],
    ['Gordura corporal', reviewValue(draft.fatPct, '%')],
    ['Massa magra', reviewValue(draft.leanMassKg, 'kg')],
    ['Hidratação', reviewValue(draft.hydrationPct, '%')],
  ];
  // False and true are both real answers: false sends the athlete back to the form, true saves. A
  // dismissal should not be turned into false, because the caller would then reopen the form.
  return (
    <>
      <DialogTitle>Confira os dados</DialogTitle>
      <DialogContent>
        {rows.map(([label, value]) => (
          <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5, gap: 2 }}>
            <Typography>{label}</Typography>
            <Typography sx={{ fontWeight: 700 }}>{value}</Typography>
          </Box>
        ))}
        <Typography data-testid="bio-self-report-disclaimer" sx={{ mt: 2, fontSize: 13, color: AppColors.mutedText }}>
          Estes dados foram informados por você e não substituem uma avaliação profissional.
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ textTransform: 'none' }}>
          Voltar e corrigir
        </Button>
        <Button variant="contained" data-testid="bio-self-report-confirm" onClick={() => close(true)} sx={{ textTransform: 'none', fontWeight: 700 }}>
          {confirmLabel}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * With `editing` given, `today` is ignored: a measurement of 5 March 2026 gives "Medição de
 * 05/03/2026". Without it the line says "Medição de hoje" followed by today's date.
 */
export function dateLineFor(today: Date, editing?: Date): string {
  return editing ? `Medição de ${formatBioDate(editing)}` : `Medição de hoje, ${formatBioDate(today)}`;
}
