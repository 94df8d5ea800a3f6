/*
 * Asks the professional for a text and a verdict on a request and hands both back as one choice.
 * It sends nothing itself: the text lives in the dialog until a button closes it, and the caller
 * passes the choice on.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { CappedTextField } from '#/shared/widgets/capped_text_field';
import type { Navigation } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { PlanAdjustmentAnswer } from '#/features/plan_adjustments/domain/plan_adjustment';
import { MAX_MESSAGE } from './plan_adjustment_request_cubit';

export interface ResponseChoice {
  /**
   * The dialog yields 'declined' or 'resolved'; the type also admits 'cancelled', which the
   * athlete's side sends.
   */
  readonly status: PlanAdjustmentAnswer;
  /**
   * Trimmed, and possibly empty, since no minimum length is checked here.
   */
  readonly response: string;
}

/**
 * Voltar closes without an argument, so the typed text is lost and no choice is made. Its handler
 * is wrapped to keep the click event from being taken for one.
 */
function ResponseDialog({ close }: { readonly close: (choice?: ResponseChoice) => void }) {
  const [text, setText] = useState('');
  return (
    <>
      <DialogTitle>Responder pedido</DialogTitle>
      <DialogContent>
        <CappedTextField
          maxLength={MAX_MESSAGE}
          label="Orientação ou motivo"
          value={text}
          onChange={(e) => setText(e.target.value)}
          multiline
          minRows={2}
          maxRows={5}
          fullWidth
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={() => close()}>Voltar</Button>
        <Button onClick={() => close({ status: 'declined', response: text.trim() })} sx={{ color: AppColors.primaryText }}>
          Não atender
        </Button>
        <Button variant="contained" onClick={() => close({ status: 'resolved', response: text.trim() })} sx={{ bgcolor: AppColors.primary, color: AppColors.onPrimary }}>
          Marcar como respondido
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Gives undefined when the dialog is left without a verdict, so a caller must check before it
 * answers.
 */
export function showResponseDialog(navigator: Navigation): Promise<ResponseChoice | undefined> {
  return navigator.showDialog<ResponseChoice>((close) => <ResponseDialog close={close} />, { ariaLabel: 'Responder pedido' });
}
