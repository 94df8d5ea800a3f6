/*
 * Collects the athlete's sports and optional details in local state and hands them to the
 * onboarding bloc. The text fields keep what was typed until `submit`, where `checkAthleteForm`
 * gets them all at once and `sendChecked` passes the resulting data on as an
 * `OnboardingAthleteSubmitted` event. The bloc's activity comes back as `submitting`, which stops
 * a second submission and shows the button as busy.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '#/core/theme';
import { AppTextField } from '#/shared/widgets/app_text_field';
import type { Sport } from '#/core/wire/sport';
import { checkAthleteForm } from './athlete_form_rules';
import { AthleteSportsSelector } from './athlete_sports_selector';
import { OnboardingAthleteSubmitted } from './onboarding_event';
import { OnboardingFrame, useOnboardingLeave } from './onboarding_frame';
import { sendChecked, SubmitButton } from './submit_button';
import { useOnboardingActivity, useOnboardingBloc } from './onboarding_hooks';
import { useOnboardingErrors } from './use_onboarding_errors';
import { TextLimits } from '#/core/wire';

/** "/onboarding/athlete": the athlete's last step, the sports (required) and the optional details. */
export function AthleteFormPage() {
  const bloc = useOnboardingBloc();
  const leave = useOnboardingLeave('ui:onboarding', 'exit do fluxo em athlete_form_page');
  const { submitting } = useOnboardingActivity(bloc);
  useOnboardingErrors(bloc);
  // Replace this set, never change it in place: React compares state by identity and would not
  // render again for the same set.
  const [sports, setSports] = useState<ReadonlySet<Sport>>(new Set());
  const [mainSport, setMainSport] = useState<Sport | null>(null);
  const [phone, setPhone] = useState('');
  // Height and weight stay as text because a half-typed or comma value such as "72,5" is not a
  // number to JavaScript; `Number('72,5')` is NaN.
  const [height, setHeight] = useState('');
  const [weight, setWeight] = useState('');
  const [instagram, setInstagram] = useState('');

  const submit = () => {
    // The Instagram field's `onSubmit` also calls this function, so a busy button alone would not
    // prevent a second event.
    if (submitting) return;
    sendChecked(checkAthleteForm({ sports, mainSport, phone, heightText: height, weightText: weight, instagram }), (data) => bloc.add(new OnboardingAthleteSubmitted(data)));
  };

  return (
    <OnboardingFrame page="athlete" onLeave={leave}>
      <Typography component="h1" sx={{ fontSize: 30, fontWeight: 800, color: AppColors.ink, mb: 1 }}>
        Bora começar.
      </Typography>
      <Typography sx={{ color: AppColors.mutedText, mb: 3 }}>
        Escolha os esportes que você pratica para começar. As outras informações são opcionais e podem ser preenchidas depois.
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2.5 }}>
        <AppTextField label="Telefone (WhatsApp, opcional)" hint="(DDD) 0000-0000" keyboard="phone" action="done" value={phone} onChange={setPhone} testId="athlete-phone" maxLength={TextLimits.handle} />
        <AthleteSportsSelector
          sports={sports}
          mainSport={mainSport}
          onChanged={(next) => {
            // Both values come from the same `next`, so the main sport stays in step with the
            // chosen set. React batches the two updates into one render.
            setSports(next.sports);
            setMainSport(next.mainSport);
          }}
        />
        <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
          Você pode começar a treinar sem informar suas medidas. Antes de receber sugestões de alimentação, pediremos os dados necessários.
        </Typography>
        <AppTextField label="Altura (cm, opcional)" hint="Ex: 175" keyboard="decimal" action="next" value={height} onChange={setHeight} testId="athlete-height" />
        <AppTextField label="Peso (kg, opcional)" hint="Ex: 72,5" keyboard="decimal" action="next" value={weight} onChange={setWeight} testId="athlete-weight" />
        <AppTextField
          label="Instagram (opcional)"
          hint="@seu.perfil"
          action="done"
          onSubmit={submit}
          value={instagram}
          onChange={setInstagram}
          testId="athlete-instagram"
          maxLength={TextLimits.handle}
        />
        <SubmitButton label="Continuar" busy={submitting} ringInPlaceOfText onPressed={submit} testId="athlete-submit" />
      </Box>
    </OnboardingFrame>
  );
}
