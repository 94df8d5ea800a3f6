/*
 * Shows the form that asks for a change to a plan, and opens it as a modal sheet. The typed text
 * and the length problem live in the component, while the busy flag and the send error come from a
 * cubit made for this sheet. A submit checks the text, then sends it, and closes the sheet after a
 * success; a failure leaves the sheet open with its text for another try.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { CappedTextField } from '#/shared/widgets/capped_text_field';
import Typography from '@mui/material/Typography';
import { useBlocState } from '#/core/bloc';
import { type Navigation, usePopGuard } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { PlanAdjustmentSheet, type PlanAdjustmentTarget } from '#/features/plan_adjustments/domain/plan_adjustment_sheet';
import { BusyButton } from '#/shared/widgets/busy_button';
import { showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { MAX_MESSAGE, validateMessage } from './plan_adjustment_request_cubit';
import { usePlanAdjustmentRequestCubit } from './plan_adjustments_hooks';

function AdjustmentSheet({ target, close }: { readonly target: PlanAdjustmentTarget; readonly close: () => void }) {
  const cubit = usePlanAdjustmentRequestCubit(target);
  const { sending, error } = useBlocState(cubit);
  const [message, setMessage] = useState('');
  const [invalid, setInvalid] = useState<string | undefined>();
  // Leaving is refused while a send is running. The guard reads the cubit and not this render's
  // sending value, so it sees the state at the moment of the pop.
  usePopGuard(() => !cubit.state.sending);
  const send = async () => {
    // The cubit's state changes before React has drawn the disabled button, so a second submit in
    // that gap ends here.
    if (cubit.state.sending) return;
    const problem = validateMessage(message);
    // Set for a valid text too, where undefined clears the message of an earlier try.
    setInvalid(problem);
    if (problem !== undefined) return;
    const sent = await cubit.send(message);
    // A cubit closed during the await gets neither the message nor the close. After a success its
    // sending flag stays true, which keeps the form disabled until the sheet has gone.
    if (sent && !cubit.isClosed) {
      showSuccessSnackBar('Pedido enviado. Acompanhe em Meus pedidos de ajuste.');
      close();
    }
  };
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        fireAndForget('ui:plan_adjustment_send', send);
      }}
      sx={{ px: 2.5, pt: 1, pb: 'max(24px, env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 20, color: AppColors.ink }}>
        Solicitar ajuste
      </Typography>
      <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>{target.planName ?? 'Seu plano'}</Typography>
      <Typography sx={{ color: AppColors.mutedText }}>Conte ao profissional o que precisa mudar. Seu plano atual será mantido até uma nova orientação.</Typography>
      <CappedTextField
        maxLength={MAX_MESSAGE}
        label="O que você precisa ajustar?"
        value={message}
        onChange={(e) => setMessage(e.target.value)}
        multiline
        minRows={3}
        maxRows={6}
        disabled={sending}
        error={invalid !== undefined}
        helperText={invalid}
      />
      {error !== undefined ? (
        <Typography role="alert" sx={{ color: AppColors.error }}>
          {error}
        </Typography>
      ) : null}
      <BusyButton type="submit" variant="contained" busy={sending} busyLabel="Enviando…" sx={{ bgcolor: AppColors.primary, color: AppColors.onPrimary }}>
        Enviar pedido
      </BusyButton>
      <Button variant="text" disabled={sending} onClick={close} sx={{ color: AppColors.primaryText }}>
        Cancelar
      </Button>
    </Box>
  );
}

/** The request sheet, opened for a plan by the diet and training screens. */
export class PlanAdjustmentSheetImpl extends PlanAdjustmentSheet {
  show(navigator: Navigation, target: PlanAdjustmentTarget): Promise<void> {
    // The cancel button calls its handler with the click event; the wrapper around close drops it,
    // so it is not passed on as the sheet's result.
    return navigator.showModalSheet<void>((close) => <AdjustmentSheet target={target} close={() => close()} />, { ariaLabel: 'Solicitar ajuste' }).then(() => undefined);
  }
}
