/*
 * Draws phone verification as a full page and passes the user's steps to a
 * FriendPhoneVerificationCubit. The page keeps the phone text, while CodeGroup keeps the code text
 * and exists only while the cubit says codeSent, so unmounting it is what discards the digits.
 * Progress, cooldown and errors come back as cubit state, and a verified state closes the page.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useBloc, useBlocListener, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { AppColors } from '#/core/theme';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { FriendPhoneVerificationCubit } from './friend_phone_verification_cubit';

const TAG = 'ui:friend-phone';

/**
 * Proves a phone number by SMS and attaches it to the signed-in account. Pushed by the friends
 * page: closes with true once verified, false on "Agora não", nothing on back; the verifier is
 * disposed with the page.
 */
export function FriendPhoneVerificationPage({ close }: { readonly close: (verified: boolean) => void }) {
  const cubit = useBloc(() => sl.get(FriendPhoneVerificationCubit));
  const state = useBlocState(cubit);
  // Kept across sends and useOtherNumber, so a mistyped number can be corrected instead of typed
  // again.
  const [phone, setPhone] = useState('');
  // Watches the state and not the promise of confirm, which also resolves after a refused or
  // failed code.
  useBlocListener(cubit, (s) => {
    if (s.verified) close(true);
  });
  // While true the send button reads, for instance, "Reenviar em 37s" and the phone field stays
  // locked, even if the send itself failed.
  const cooling = state.secondsLeft > 0;

  // "Agora não" has no disabled flag, so the page can be left while a send or confirm is still
  // running; the cubit's isClosed checks then keep a late failure from emitting.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.surface }}>
      <PageAppBar title="Verificar telefone" />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2, maxWidth: 560, mx: 'auto' }}>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 20, color: AppColors.ink }}>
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
        <Button variant="contained" data-testid="friend-phone-send" disabled={state.busy || cooling} onClick={() => fireAndForget(TAG, () => cubit.send(phone))}>
          {cooling ? `Reenviar em ${state.secondsLeft}s` : state.codeSent ? 'Reenviar código' : 'Enviar código'}
        </Button>
        {/* Mounted only while a code is out, so a new send or another number starts with an empty code. */}
        {state.codeSent ? <CodeGroup cubit={cubit} busy={state.busy} cooling={cooling} /> : null}
        {state.busy ? <CircularProgress aria-label="Verificando" sx={{ alignSelf: 'center' }} /> : null}
        {state.error !== null ? (
          <Typography role="alert" aria-label={state.error} sx={{ color: AppColors.error }}>
            {state.error}
          </Typography>
        ) : null}
        <Button onClick={() => close(false)}>Agora não</Button>
      </Box>
    </Box>
  );
}

/**
 * busy locks the whole group, while cooling holds back only the change-number button: another
 * number needs another send, which the cubit refuses until secondsLeft is 0.
 */
function CodeGroup({ cubit, busy, cooling }: { readonly cubit: FriendPhoneVerificationCubit; readonly busy: boolean; readonly cooling: boolean }) {
  // Holds at most six digits, as the field's onChange strips everything else: "12a4" becomes
  // "124".
  const [code, setCode] = useState('');
  return (
    <Box
      component="form"
      sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
      onSubmit={(e) => {
        // Pressing Enter in the field and clicking the confirm button both arrive here;
        // preventDefault stops the browser from loading a new page.
        e.preventDefault();
        // A code shorter than six digits, such as "1234", comes back as INVALID_CODE with codeSent
        // untouched, so the group stays mounted and the digits can be completed.
        fireAndForget(TAG, () => cubit.confirm(code));
      }}
    >
      <TextField
        label="Código de seis dígitos"
        value={code}
        disabled={busy}
        onChange={(e) => setCode(e.target.value.replace(/\D/g, '').slice(0, 6))}
        slotProps={{ htmlInput: { 'data-testid': 'friend-phone-code', inputMode: 'numeric', autoComplete: 'one-time-code', maxLength: 6 } }}
      />
      <Button type="submit" variant="contained" data-testid="friend-phone-confirm" disabled={busy}>
        Confirmar telefone
      </Button>
      <Button disabled={busy || cooling} onClick={() => cubit.useOtherNumber()}>
        Usar outro número
      </Button>
    </Box>
  );
}
