/*
 * Lets a professional edit the stored profile. The page reads the document through its own cubit
 * and mounts the form only when the load has succeeded; the form then keeps the edits in local
 * state. Saving goes another way, through the onboarding bloc, which the avatar editor shares. The
 * page listens to that bloc for the outcome: success shows a message and goes back, failure shows
 * the error and leaves the form as it is.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useBlocListener, useBlocState } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { AppTextField } from '#/shared/widgets/app_text_field';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { LoadingState } from '#/shared/widgets/loading_state';
import { type Especialidade, needsRegistroCFN, needsRegistroCREF } from '../domain/especialidade';
import { AvatarEditor } from './avatar_editor';
import { EspecialidadeChips } from './especialidade_chips';
import type { OnboardingBloc } from './onboarding_bloc';
import { OnboardingProSubmitted } from './onboarding_event';
import { OnboardingDone, OnboardingError } from './onboarding_state';
import { useOnboardingActivity, useOnboardingBloc, useProProfileCubit } from './onboarding_hooks';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { checkProProfile } from './pro_form_rules';
import type { ProProfileForm } from './pro_profile_load';
import { FieldLabel, PrivacyEntry } from './profile_parts';
import { sendChecked, SubmitButton } from './submit_button';
import { TextLimits } from '#/core/wire';

/**
 * The editable form. It takes the loaded values as starting points and sends its edits to the
 * bloc, while the page above handles the result.
 */
function ProProfileFormView({ initial, bloc }: { readonly initial: ProProfileForm; readonly bloc: OnboardingBloc }) {
  const { submitting } = useOnboardingActivity(bloc);
  // useState reads its argument on the first render only, so the form must not be mounted before
  // the values are loaded. A later change of initial would not overwrite what the user has typed.
  const [especialidade, setEspecialidade] = useState<Especialidade>(initial.especialidade);
  const [phone, setPhone] = useState(initial.phone);
  const [instagram, setInstagram] = useState(initial.instagram);
  // Both registrations keep their text while hidden. If the speciality changes from one that needs
  // a CREF to one that does not, the CREF stays here but is sent as undefined.
  const [cfn, setCfn] = useState(initial.registroCFN);
  const [cref, setCref] = useState(initial.registroCREF);
  const [bio, setBio] = useState(initial.bio);

  const save = () => {
    // Stops a second save while one is running, whatever called this function.
    if (submitting) return;
    // Uses checkProProfile, which is looser than the onboarding check: an invalid phone is
    // refused, but a needed registration left blank passes as an empty text.
    sendChecked(checkProProfile({ especialidade, phone, registroCFN: cfn, registroCREF: cref, bio, instagram }), (data) => bloc.add(new OnboardingProSubmitted(data)));
  };

  // A disabled fieldset disables the native form controls inside it, so the values cannot be
  // edited while they are being saved.
  return (
    <Box component="fieldset" disabled={submitting} sx={{ border: 0, m: 0, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2.5, px: 2.5, pb: 5, maxWidth: 640, mx: 'auto', width: '100%', boxSizing: 'border-box' }}>
      <AvatarEditor size={112} bloc={bloc} />
      <AppTextField label="Telefone (WhatsApp)" hint="(DDD) 0000-0000" keyboard="phone" action="done" value={phone} onChange={setPhone} disabled={submitting} testId="pro-profile-phone" maxLength={TextLimits.handle} />
      <AppTextField label="Instagram (opcional)" hint="@seu.perfil" action="done" value={instagram} onChange={setInstagram} disabled={submitting} testId="pro-profile-instagram" maxLength={TextLimits.handle} />
      <Box>
        <FieldLabel>Especialidade</FieldLabel>
        <EspecialidadeChips value={especialidade} onChanged={setEspecialidade} disabled={submitting} />
      </Box>
      {needsRegistroCFN(especialidade) ? (
        <AppTextField label="Registro CRN/CFN" hint="Ex: CRN-3 12345" action="next" value={cfn} onChange={setCfn} disabled={submitting} testId="pro-profile-cfn" maxLength={TextLimits.handle} />
      ) : null}
      {needsRegistroCREF(especialidade) ? (
        <AppTextField label="Registro CREF" hint="Ex: 012345-G/SP" action="next" value={cref} onChange={setCref} disabled={submitting} testId="pro-profile-cref" maxLength={TextLimits.handle} />
      ) : null}
      <AppTextField label="Bio" hint="Como você atua, atletas que atende…" lines={4} minLines={4} value={bio} onChange={setBio} disabled={submitting} testId="pro-profile-bio" maxLength={TextLimits.bio} />
      <SubmitButton label="Salvar" busy={submitting} onPressed={save} testId="pro-profile-save" />
      <PrivacyEntry />
    </Box>
  );
}

/** "/pro/profile": the professional edits the professional document and the photo. */
export function ProProfilePage() {
  const bloc = useOnboardingBloc();
  const navigator = useNavigator();
  const profile = useProProfileCubit();
  // The state of the read alone. A failed save arrives through the bloc and leaves this untouched,
  // so the form stays mounted with its edits.
  const { load } = useBlocState(profile);

  // Other states of the bloc, such as those of a photo upload, are passed over here. The end of an
  // upload therefore neither announces a saved profile nor closes the page.
  useBlocListener(bloc, (state) => {
    if (state instanceof OnboardingDone) {
      showSuccessSnackBar('Perfil salvo.');
      // Opened with no page beneath, the profile has nothing to pop, so it stays and shows the
      // message alone.
      if (navigator.canPop()) navigator.pop();
    } else if (state instanceof OnboardingError) {
      showErrorSnackBar(state.failure.message);
    }
  });

  // The app bar is drawn in all load states, so the user can leave while the read runs or after it
  // has failed. A read failure is shown in the page body instead of a passing snack bar, since
  // there is no form to show.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}>
      <PageAppBar title="Meu perfil" fallback="/home" />
      {load.kind === 'loading' ? <LoadingState /> : null}
      {load.kind === 'error' ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
          <Typography role="alert" sx={{ color: AppColors.mutedText, textAlign: 'center' }}>
            {localizeErrorMessage(load.failure.message)}
          </Typography>
        </Box>
      ) : null}
      {load.kind === 'loaded' ? <ProProfileFormView initial={load.value} bloc={bloc} /> : null}
    </Box>
  );
}
