/*
 * Collects an address and a role, asks the onboarding bloc to create an invite and shows the
 * resulting code with ways to share or copy it. The button adds an event after validating; the
 * bloc answers through its state, where an error becomes a snack bar and a ready invite opens the
 * code card and reloads the sent list. That list lives in a separate cubit, so the page triggers
 * its reload itself. Address and role are local state and are kept after a failed request.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AlternateEmailRounded from '@mui/icons-material/AlternateEmailRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import Chip from '@mui/material/Chip';
import { useBlocListener, useBlocState } from '#/core/bloc';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { type Especialidade, especialidadeValues } from '../domain/especialidade';
import { copyInviteCode, shareInvite } from './invite_share_actions';
import { isEmailAddress } from '#/core/text/email_address';
import { inviteRoleChipLabels, normalizedInviteEmail } from './invite_texts';
import { useOnboardingActivity, useOnboardingBloc, useSentInvitesCubit } from './onboarding_hooks';
import { OnboardingInviteCreateRequested } from './onboarding_event';
import { OnboardingError, OnboardingInviteReady } from './onboarding_state';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { SentInvitesSection } from './sent_invites_section';
import { SubmitButton } from './submit_button';
import { onRadioGroupKeyDown, radioTabIndex } from '#/shared/widgets/radio_group_keys';

/** "/invite/create": the professional invites an athlete by e-mail and sees the pending invites. */
export function InviteCreatePage() {
  const bloc = useOnboardingBloc();
  const state = useBlocState(bloc);
  // Submitting comes from the bloc's activity rather than from its state; it both makes the button
  // busy and blocks create.
  const { submitting } = useOnboardingActivity(bloc);
  const sent = useSentInvitesCubit();
  const navigator = useNavigator();
  // Starts chosen, so create always has a role to send. The value also drives which chip is
  // checked, which one is the tab stop and which one gets focus from the e-mail field.
  const [role, setRole] = useState<Especialidade>('nutri');
  // Kept exactly as typed; trimming and lower-casing happen when the value is used, so the text
  // does not change under the cursor.
  const [email, setEmail] = useState('');

  // Reacts to a state as it arrives, apart from the redraw, so the snack bar and the reload run as
  // effects rather than during render. Other states are ignored.
  useBlocListener(bloc, (next) => {
    if (next instanceof OnboardingError) showErrorSnackBar(next.failure.message);
    else if (next instanceof OnboardingInviteReady) fireAndForget('ui:invite', () => sent.load());
  });

  // Narrows the state to the one that carries a code. Any other state, such as an error from a
  // further attempt, gives null, which removes the card and turns the button back to 'Criar
  // convite'.
  const ready = state instanceof OnboardingInviteReady ? state : null;
  const shownEmail = normalizedInviteEmail(email);

  const create = () => {
    // A press during a running request ends here, before validation, so it neither shows a message
    // nor adds a second event.
    if (submitting) return;
    const address = normalizedInviteEmail(email);
    if (!isEmailAddress(address)) {
      showErrorSnackBar('Informe o e-mail usado pelo atleta.');
      return;
    }
    // The outcome is not known here; it reaches the listener and the card through the bloc's
    // state. The event takes the role first and the address second.
    bloc.add(new OnboardingInviteCreateRequested(role, address));
  };
  // Needs no fireAndForget: copyInviteCode returns nothing to wait for and reports a refused
  // clipboard itself.
  const copy = (code: string) => copyInviteCode(code);
  // Serves the code card and the sent list. The address may be null for an invite made by code
  // alone, and the message then tells the athlete to enter the code.
  const share = (code: string, to: string | null) => fireAndForget('ui:invite', () => shareInvite(code, to));
  const goHome = () => navigator.go('/home');

  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.surface }}>
      <PageAppBar
        title="Convidar atleta"
        actions={
          <Tooltip title="Ir pro painel">
            <IconButton aria-label="Ir pro painel" onClick={goHome} sx={{ color: AppColors.ink }}>
              <HomeRounded />
            </IconButton>
          </Tooltip>
        }
      />
      <Box sx={{ px: 2.5, pb: 5, maxWidth: 640, mx: 'auto' }}>
        <Typography component="h2" sx={{ fontSize: 28, fontWeight: 800, color: AppColors.ink, mt: 1, mb: 1 }}>
          Convide pelo e-mail.
        </Typography>
        <Typography sx={{ color: AppColors.mutedText, mb: 3 }}>O convite aparecerá no app quando o atleta entrar com este e-mail. Ele vale por 30 dias.</Typography>
        <Typography component="label" htmlFor="invite-athlete-email" variant="body2" sx={{ fontWeight: 600, color: AppColors.ink }}>
          E-mail do atleta
        </Typography>
        <OutlinedInput
          id="invite-athlete-email"
          fullWidth
          value={email}
          onChange={(e) => setEmail(e.target.value)}
          placeholder="atleta@email.com"
          startAdornment={
            <InputAdornment position="start">
              <AlternateEmailRounded aria-hidden />
            </InputAdornment>
          }
          inputProps={{
            'data-testid': 'invite-athlete-email',
            type: 'email',
            inputMode: 'email',
            autoComplete: 'email',
            autoCorrect: 'off',
            autoCapitalize: 'none',
            spellCheck: false,
            enterKeyHint: 'next',
          }}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            // "Next": on to the role chips.
            e.preventDefault();
            // Finds the chosen chip by its test id, so that id is more than a hook for tests:
            // renaming it on the chips would leave Enter moving the focus nowhere. The chosen chip
            // is also the group's tab stop, so the arrow keys carry on from there.
            document.querySelector<HTMLElement>(`[data-testid="invite-role-${role}"]`)?.focus();
          }}
          sx={{ bgcolor: AppColors.white, borderRadius: 3, mt: 0.75, mb: 3 }}
        />
        <Typography variant="body2" sx={{ fontWeight: 600, color: AppColors.ink, mb: 1 }}>
          Como você vai acompanhar este atleta?
        </Typography>
        <Box
          role="radiogroup"
          aria-label="Como você vai acompanhar este atleta?"
          onKeyDown={(event) => onRadioGroupKeyDown(event, especialidadeValues, setRole)}
          sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 3 }}
        >
          {especialidadeValues.map((e, i) => (
            <Chip
              key={e}
              role="radio"
              aria-checked={e === role}
              tabIndex={radioTabIndex(i, especialidadeValues.indexOf(role))}
              data-testid={`invite-role-${e}`}
              label={inviteRoleChipLabels[e]}
              clickable
              onClick={() => setRole(e)}
              variant={e === role ? 'filled' : 'outlined'}
              sx={
                e === role
                  ? { bgcolor: AppColors.primaryTint, color: AppColors.primaryText, fontWeight: 600, '&:hover': { bgcolor: AppColors.primaryTint } }
                  : { bgcolor: AppColors.white, borderColor: AppColors.outlineVariant }
              }
            />
          ))}
        </Box>
        {ready ? (
          <Box data-testid="invite-code-card" sx={{ bgcolor: AppColors.primaryContainer, borderRadius: 4, p: 2.5, mb: 2 }}>
            <Typography sx={{ fontWeight: 800, fontSize: 18, color: AppColors.ink }}>Convite pronto</Typography>
            <Typography sx={{ color: AppColors.mutedText, mt: 0.5, mb: 2 }}>{`Ele aparecerá automaticamente para ${shownEmail}.`}</Typography>
            <Button fullWidth variant="contained" startIcon={<ShareRounded />} onClick={() => share(ready.code, shownEmail)} sx={{ textTransform: 'none' }}>
              Compartilhar convite
            </Button>
            <Typography sx={{ fontWeight: 700, color: AppColors.ink, mt: 2.5 }}>Código alternativo</Typography>
            <Typography data-testid="invite-recovery-code" sx={{ textAlign: 'center', letterSpacing: 8, fontWeight: 800, fontSize: 30, userSelect: 'text', my: 1 }}>
              {ready.code}
            </Typography>
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <Button variant="text" startIcon={<ContentCopyRounded />} onClick={() => copy(ready.code)} sx={{ textTransform: 'none' }}>
                Copiar código
              </Button>
            </Box>
          </Box>
        ) : null}
        <SubmitButton label={ready ? 'Criar outro' : 'Criar convite'} busy={submitting} ringInPlaceOfText onPressed={create} testId="invite-create-button" />
        {ready ? (
          <Button fullWidth variant="outlined" onClick={goHome} sx={{ textTransform: 'none', mt: 1.5 }}>
            Ir pro painel
          </Button>
        ) : null}
        <SentInvitesSection cubit={sent} onShare={share} onCopy={copy} />
      </Box>
    </Box>
  );
}
