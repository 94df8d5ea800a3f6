/*
 * Collects the professional's details and sends them to the onboarding bloc. The typed values live
 * in this component's state; on submit they pass through checkProForm, and data that passes
 * becomes an event for the bloc. A second holder, the e-mail confirmation cubit, runs beside it
 * with its own busy flag and notices, so sending the e-mail does not mark the form as submitting.
 * In the other direction a running submission does disable the e-mail button.
 */
import { useState } from 'react';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import { BusyButton } from '#/shared/widgets/busy_button';
import Typography from '@mui/material/Typography';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import { useBlocState, useOneShot } from '#/core/bloc';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { AppTextField } from '#/shared/widgets/app_text_field';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { type Especialidade, needsRegistroCFN, needsRegistroCREF } from '../domain/especialidade';
import { EspecialidadeChips } from './especialidade_chips';
import { OnboardingProSubmitted } from './onboarding_event';
import { OnboardingFrame, useOnboardingLeave } from './onboarding_frame';
import { checkProForm } from './pro_form_rules';
import { sendChecked, SubmitButton } from './submit_button';
import { showSnackText } from './snack_notice';
import { useEmailConfirmationCubit, useOnboardingActivity, useOnboardingBloc } from './onboarding_hooks';
import { useOnboardingErrors } from './use_onboarding_errors';
import { TextLimits } from '#/core/wire';

/** "/onboarding/pro": the professional's last step, the speciality, its registrations and the contact details. */
export function ProFormPage() {
  const bloc = useOnboardingBloc();
  const leave = useOnboardingLeave('ui:onboarding', 'exit do fluxo em pro_form_page');
  // True while a submission runs: it blocks submit, puts the ring on "Continuar" and disables the
  // e-mail button.
  const { submitting } = useOnboardingActivity(bloc);
  useOnboardingErrors(bloc);
  const confirmation = useEmailConfirmationCubit();
  // Once verified is true the e-mail button disappears. The flag has no part in checkProForm,
  // which looks at the typed values alone.
  const { sending: sendingEmail, verified: emailVerified } = useBlocState(confirmation);
  // The notice is taken as a one-shot, so an ordinary re-render of the page does not bring the
  // same snack up again.
  useOneShot(confirmation, (s) => s.notice, showSnackText);
  const navigator = useNavigator();
  // Null until a chip is chosen. Until then both registration fields stay hidden, and submitting
  // ends with "Escolha sua especialidade."
  const [especialidade, setEspecialidade] = useState<Especialidade | null>(null);
  const [phone, setPhone] = useState('');
  const [instagram, setInstagram] = useState('');
  // Both registrations are kept here even while their field is hidden, so switching the speciality
  // back restores what was typed. A leftover is not sent: with "012345-G/SP" typed as CREF and
  // then a speciality that needs no CREF, checkProForm passes undefined for it.
  const [cfn, setCfn] = useState('');
  const [cref, setCref] = useState('');
  const [bio, setBio] = useState('');

  const submit = () => {
    // The done key of the Instagram field calls submit as well, without going through the button,
    // so the busy button alone would not stop a second submission.
    if (submitting) return;
    // The check stops at the first problem, in the order speciality, phone, CRN/CFN, CREF. With no
    // speciality and a bad phone the user therefore reads only about the speciality. The event is
    // built in the callback, from data that has been trimmed and normalized.
    sendChecked(checkProForm({ especialidade, phone, registroCFN: cfn, registroCREF: cref, bio, instagram }), (data) => bloc.add(new OnboardingProSubmitted(data)));
  };

  return (
    <OnboardingFrame page="pro" onLeave={leave} onBack={() => navigator.go('/onboarding/role')}>
      <Typography component="h1" sx={{ fontSize: 30, fontWeight: 800, color: AppColors.ink, mb: 1 }}>
        Seu perfil profissional.
      </Typography>
      <Typography sx={{ color: AppColors.mutedText, mb: 2 }}>Vamos manter sua atuação visível pros atletas certos.</Typography>
      <Alert severity="info" sx={{ mb: 1 }}>
        O acesso profissional requer e-mail confirmado e aprovação da Corvela. Contas já aprovadas continuam com o mesmo acesso.
      </Alert>
      {emailVerified ? null : (
        <BusyButton
          variant="text"
          startIcon={<MailOutlineRounded />}
          data-testid="pro-send-email-verification"
          busy={sendingEmail}
          busyLabel="Enviando…"
          disabled={submitting}
          onClick={() => fireAndForget('ui:onboarding', () => confirmation.send())}
          sx={{ textTransform: 'none', mb: 2 }}
        >
          Enviar confirmação de e-mail
        </BusyButton>
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2.5 }}>
        <AppTextField label="Telefone (WhatsApp)" hint="(DDD) 0000-0000" keyboard="phone" action="done" value={phone} onChange={setPhone} testId="pro-phone" maxLength={TextLimits.handle} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
          <Typography variant="body2" sx={{ fontWeight: 600, color: AppColors.ink }}>
            Especialidade
          </Typography>
          <EspecialidadeChips value={especialidade} onChanged={setEspecialidade} />
        </Box>
        {especialidade !== null && needsRegistroCFN(especialidade) ? (
          <AppTextField label="Registro CRN/CFN" hint="Ex: CRN-3 12345" action="next" value={cfn} onChange={setCfn} testId="pro-cfn" maxLength={TextLimits.handle} />
        ) : null}
        {especialidade !== null && needsRegistroCREF(especialidade) ? (
          <AppTextField label="Registro CREF" hint="Ex: 012345-G/SP" action="next" value={cref} onChange={setCref} testId="pro-cref" maxLength={TextLimits.handle} />
        ) : null}
        <AppTextField label="Bio (opcional)" hint="Como você atua, especialização, atletas que atende…" lines={3} value={bio} onChange={setBio} testId="pro-bio" maxLength={TextLimits.bio} />
        <AppTextField label="Instagram (opcional)" hint="@seu.perfil" action="done" onSubmit={submit} value={instagram} onChange={setInstagram} testId="pro-instagram" maxLength={TextLimits.handle} />
        <SubmitButton label="Continuar" busy={submitting} ringInPlaceOfText onPressed={submit} testId="pro-submit" />
      </Box>
    </OnboardingFrame>
  );
}
