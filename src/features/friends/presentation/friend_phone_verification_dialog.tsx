/*
 * Draws the phone verification steps inside a dialog, on top of a FriendPhoneVerificationCubit.
 * The phone and code texts are local state here, while busy, codeSent, the cooldown and the error
 * come from the cubit. Sending hands the phone to the cubit; once codeSent turns true a form for
 * the six digits appears, and submitting it confirms the code. A state with verified set then
 * closes the dialog.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useBloc, useBlocListener, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { AppColors } from '#/core/theme';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { FriendPhoneVerificationCubit } from './friend_phone_verification_cubit';

const TAG = 'ui:friend-phone';

/**
 * Proves a phone number by SMS and attaches it to the signed-in account. Closes with true once
 * verified, false on "Agora não"; the verifier is disposed with the dialog.
 */
export function FriendPhoneVerificationDialog({ close }: { readonly close: (verified: boolean) => void }) {
  const cubit = useBloc(() => sl.get(FriendPhoneVerificationCubit));
  const state = useBlocState(cubit);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Closing hangs on the state and not on confirm, because the cubit accepts a verified report in
  // any phase, even when no code was typed.
  useBlocListener(cubit, (s) => {
    if (s.verified) close(true);
  });
  // Locks the phone field, the send button and the change-number button; confirming a code stays
  // possible during the cooldown.
  const cooling = state.secondsLeft > 0;
  const send = () => {
    // The code text lives in this component and not in the form that codeSent mounts, so it
    // outlives the form. Without this line the digits of the previous code would reappear when the
    // next one is sent.
    setCode('');
    fireAndForget(TAG, () => cubit.send(phone));
  };
  // The digits go out as typed; a short code such as "123" is turned down by the cubit with
  // INVALID_CODE, without a call to the verifier.
  const confirm = () => fireAndForget(TAG, () => cubit.confirm(code));

  // The phone field is locked while a code is out, so the number shown stays the one that was
  // submitted. The send label checks the cooldown first: "Reenviar em 42s", then "Reenviar código"
  // if a code is out, otherwise "Enviar código".
  return (
    <>
      <DialogTitle>Verificar telefone</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography component="h2" sx={{ fontWeight: 800, color: AppColors.ink }}>
          Seu telefone, sua escolha
        </Typography>
        <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
          A verificação por SMS é opcional. Seu telefone será enviado e armazenado pelo Google/Firebase para verificar o número e ajudar a prevenir spam e abuso. Ao tocar em
          Enviar código, você concorda com esse uso.
        </Typography>
        <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
          Verificar não permite que outras pessoas encontrem você. Depois, você poderá ativar separadamente a opção de ser encontrado por telefone. Sua conta atual será
          preservada.
        </Typography>
        <TextField
          label="Telefone com DDD"
          helperText="Para outros países, inclua + e o código do país."
          placeholder="+55 11 99999-9999"
          value={phone}
          disabled={state.busy || state.codeSent || cooling}
          onChange={(e) => setPhone(e.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'friend-phone-input', inputMode: 'tel', autoComplete: 'tel', type: 'tel' } }}
        />
        <Button variant="contained" data-testid="friend-phone-send" disabled={state.busy || cooling} onClick={send}>
          {cooling ? `Reenviar em ${state.secondsLeft}s` : state.codeSent ? 'Reenviar código' : 'Enviar código'}
        </Button>
        {state.codeSent ? (
          <Box
            component="form"
            sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and load the page anew.
              e.preventDefault();
              confirm();
            }}
          >
            <TextField
              label="Código de seis dígitos"
              value={code}
              disabled={state.busy}
              onChange={(e) => setCode(e.target.value.replace(/\D/g, '').slice(0, 6))}
              slotProps={{ htmlInput: { 'data-testid': 'friend-phone-code', inputMode: 'numeric', autoComplete: 'one-time-code', maxLength: 6 } }}
            />
            <Button type="submit" variant="contained" data-testid="friend-phone-confirm" disabled={state.busy}>
              Confirmar telefone
            </Button>
            <Button
              disabled={state.busy || cooling}
              onClick={() => {
                // Cleared here too, since useOtherNumber only flips codeSent; the phone text is
                // kept for editing.
                setCode('');
                cubit.useOtherNumber();
              }}
            >
              Usar outro número
            </Button>
          </Box>
        ) : null}
        {state.busy ? <CircularProgress aria-label="Verificando" sx={{ alignSelf: 'center' }} /> : null}
        {state.error !== null ? (
          <Typography role="alert" aria-label={state.error} sx={{ color: AppColors.error }}>
            {state.error}
          </Typography>
        ) : null}
        <Button onClick={() => close(false)}>Agora não</Button>
      </DialogContent>
    </>
  );
}
