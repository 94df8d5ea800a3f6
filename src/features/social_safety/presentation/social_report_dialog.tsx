/*
 * Shows the form for reporting content and hands the result to its caller through close. Reason
 * and details live in local state until a button is pressed, and nothing is sent to the backend
 * from here. The caller supplies the surrounding dialog and tells a cancel from a report by
 * whether an input arrives.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { CappedTextField } from '#/shared/widgets/capped_text_field';
import Typography from '@mui/material/Typography';
import { AppColors } from '#/core/theme';
import type { SocialReportReason } from '../domain/social_safety_repository';

/**
 * What a confirmed report carries; the source and context of the content are not part of it, so
 * the caller has to add them.
 */
export interface SocialReportInput {
  readonly reason: SocialReportReason;
  readonly details: string;
}

/**
 * Pairs of the value sent and the label shown, in menu order. The change handler looks the picked
 * value up here and falls back to 'other' when it finds none, so the state holds a listed reason.
 */
const REASONS: readonly (readonly [SocialReportReason, string])[] = [
  ['abuse', 'Conteúdo ofensivo'],
  ['harassment', 'Assédio ou intimidação'],
  ['spam', 'Spam'],
  ['unsafe', 'Conteúdo perigoso'],
  ['other', 'Outro'],
];
/**
 * Cuts the text on each change, before the trim on sending: pasting 1005 characters keeps the
 * first 1000, and fewer may be sent if spaces surround them. Length counts UTF-16 units, so many
 * emoji take two.
 */
const MAX_DETAILS = 1000;

/** Why the content is reported; closes with the reason and the trimmed details, or nothing. */
export function SocialReportDialog({ close }: { readonly close: (input?: SocialReportInput) => void }) {
  // Starting with a reason already selected means a report can be sent at once without a check for
  // an empty choice.
  const [reason, setReason] = useState<SocialReportReason>('abuse');
  // Kept untrimmed while typing, since trimming on each change would swallow the space before the
  // next word.
  const [details, setDetails] = useState('');
  return (
    <>
      <DialogTitle>Denunciar conteúdo</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}>
        <TextField
          select
          label="Motivo"
          value={reason}
          onChange={(e) => setReason((REASONS.find(([value]) => value === e.target.value)?.[0] ?? 'other') as SocialReportReason)}
          slotProps={{ htmlInput: { 'data-testid': 'social-report-reason' } }}
        >
          {REASONS.map(([value, label]) => (
            <MenuItem key={value} value={value}>
              {label}
            </MenuItem>
          ))}
        </TextField>
        <CappedTextField
          maxLength={MAX_DETAILS}
          countAlways
          label="Detalhes (opcional)"
          multiline
          maxRows={3}
          value={details}
          onChange={(e) => setDetails(e.target.value.slice(0, MAX_DETAILS))}
          slotProps={{ htmlInput: { 'data-testid': 'social-report-details' } }}
        />
        <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
          A denúncia será encaminhada à equipe. Seu nome não é mostrado à pessoa denunciada.
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Cancelar</Button>
        <Button variant="contained" data-testid="social-report-send" onClick={() => close({ reason, details: details.trim() })}>
          Enviar denúncia
        </Button>
      </DialogActions>
    </>
  );
}
