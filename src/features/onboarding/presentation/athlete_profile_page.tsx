/*
 * Shows the athlete's profile for editing and closes once a save succeeds. The page picks a
 * spinner, an error with retry, or the form from the cubit's load state, so the form mounts with
 * data already in hand and seeds its fields from it. Edits then live in the form's own state until
 * the save button has them checked and passes the result to the cubit. Two holders take part: the
 * cubit loads and saves the profile, while the shared onboarding bloc serves the photo editor and
 * can lock the form too.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useBlocState, useOneShot } from '#/core/bloc';
import { useNavigator } from '#/core/router/navigator_hooks';
import { formatBrPhone } from '#/core/text';
import { AppColors } from '#/core/theme';
import { AppTextField } from '#/shared/widgets/app_text_field';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { ErrorState } from '#/shared/widgets/error_state';
import { LoadingState } from '#/shared/widgets/loading_state';
import type { AthleteProfileData } from '../domain/athlete_profile_data';
import type { Sport } from '#/core/wire/sport';
import {
  type ExperienceLevel,
  experienceLevelValues,
  type QuizGoal,
  quizGoalValues,
  type SessionDuration,
  sessionDurationValues,
} from '../domain/training_preference_values';
import { checkAthleteProfile } from './athlete_profile_rules';
import { AthleteSportsSelector } from './athlete_sports_selector';
import { AvatarEditor } from './avatar_editor';
import type { AthleteProfileCubit } from './athlete_profile_cubit';
import type { OnboardingBloc } from './onboarding_bloc';
import { useAthleteProfileCubit, useOnboardingActivity, useOnboardingBloc } from './onboarding_hooks';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { ChoiceChips, FieldLabel, PrivacyEntry, ProfileSectionHeader } from './profile_parts';
import { sendChecked, SubmitButton } from './submit_button';
import { showSnackText } from './snack_notice';
import { useOnboardingErrors } from './use_onboarding_errors';
import { TextLimits } from '#/core/wire';

/**
 * Days per week on offer; with `String` as both label and key, the chip for 3 reads "3".
 */
const DAYS = [1, 2, 3, 4, 5, 6, 7] as const;

interface AthleteProfileFormProps {
  readonly data: AthleteProfileData;
  readonly bloc: OnboardingBloc;
  readonly profile: AthleteProfileCubit;
}

/**
 * The props seed the fields on mount and are not copied in again on later renders. As a save
 * changes neither `load` nor the mounted form, what was typed survives a failed save.
 */
function AthleteProfileForm({ data, bloc, profile }: AthleteProfileFormProps) {
  // Two separate sources of business: `submitting` comes from the shared onboarding bloc, `saving`
  // from this page's cubit. The save button shows itself busy for the second and is merely
  // disabled for the first.
  const blocBusy = useOnboardingActivity(bloc).submitting;
  const saving = useBlocState(profile).saving;
  const [mainSport, setMainSport] = useState<Sport | null>(data.sport);
  // Copied into a set of the form's own, so choosing sports replaces this state and leaves the
  // loaded data as it was.
  const [sports, setSports] = useState<ReadonlySet<Sport>>(() => new Set(data.practicedSports));
  // The stored phone is formatted once for display; the checks reduce it to national digits again
  // before it is saved.
  const [phone, setPhone] = useState(() => formatBrPhone(data.phone));
  // A missing handle becomes '' because the text field needs a string; the checks turn an empty
  // result back into undefined.
  const [instagram, setInstagram] = useState(data.instagram ?? '');
  const [goal, setGoal] = useState<QuizGoal | undefined>(data.goal);
  const [days, setDays] = useState<number | undefined>(data.daysPerWeek);
  const [duration, setDuration] = useState<SessionDuration | undefined>(data.sessionDuration);
  const [experience, setExperience] = useState<ExperienceLevel | undefined>(data.experience);
  // Either kind of work locks the whole form, so fields can't change while their values are on the
  // way.
  const locked = saving || blocBusy;

  // Runs from the save button. The form's native submit event is cancelled below, so a browser
  // submit never reloads the page.
  const save = () => {
    // The cubit refuses a second save by itself but knows nothing of the onboarding bloc; this
    // guard covers both.
    if (locked) return;
    const check = checkAthleteProfile({ sports, mainSport, phone, instagram, goal, daysPerWeek: days, sessionDuration: duration, experience });
    // The inner `data` is the checked result and shadows the loaded prop of the same name, so the
    // cubit receives the edited values and not the ones first read.
    sendChecked(check, (data) => fireAndForget('ui:athlete_profile', () => profile.save(data)));
  };

  return (
    <Box component="form" onSubmit={(e) => e.preventDefault()} sx={{ display: 'flex', flexDirection: 'column', gap: 2.5, px: 2.5, pb: 5, maxWidth: 640, mx: 'auto' }}>
      <Box component="fieldset" disabled={locked} sx={{ border: 0, p: 0, m: 0, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2.5 }}>
        <ProfileSectionHeader>DADOS PESSOAIS</ProfileSectionHeader>
        <AvatarEditor size={56} bloc={bloc} />
        <AppTextField label="Telefone (WhatsApp, opcional)" hint="(DDD) 0000-0000" keyboard="phone" action="done" value={phone} onChange={setPhone} disabled={locked} testId="profile-phone" maxLength={TextLimits.handle} />
        <AppTextField label="Instagram (opcional)" hint="@seu.perfil" action="done" value={instagram} onChange={setInstagram} disabled={locked} testId="profile-instagram" maxLength={TextLimits.handle} />
        <AthleteSportsSelector
          sports={sports}
          mainSport={mainSport}
          disabled={locked}
          onChanged={(next) => {
            // Both halves of the selection are set together: the sports and the main sport come
            // from one change and must stay in step.
            setSports(next.sports);
            setMainSport(next.mainSport);
          }}
        />
        <Box>
          <FieldLabel>Objetivo principal</FieldLabel>
          <RadioGroup
            aria-label="Objetivo principal"
            value={goal?.wire ?? ''}
            onChange={(e) => {
              // The radio reports the goal's wire string, so the goal object is looked up again.
              // While no goal is set the group's value is '' rather than undefined, which keeps it
              // controlled with nothing ticked.
              const chosen = quizGoalValues.find((g) => g.wire === e.target.value);
              // An unknown wire value leaves the current goal in place.
              if (chosen) setGoal(chosen);
            }}
          >
            {quizGoalValues.map((g) => (
              <FormControlLabel key={g.wire} value={g.wire} disabled={locked} control={<Radio data-testid={`profile-goal-${g.wire}`} />} label={g.label} />
            ))}
          </RadioGroup>
        </Box>
        <Divider />
        <ProfileSectionHeader>TREINO</ProfileSectionHeader>
        <ChoiceChips
          label="Dias de treino por semana"
          options={DAYS}
          labelOf={String}
          keyOf={String}
          value={days}
          onSelected={setDays}
          disabled={locked}
          testIdPrefix="profile-days-"
        />
        <ChoiceChips
          label="Tempo disponível por treino"
          options={sessionDurationValues}
          labelOf={(d) => d.label}
          keyOf={(d) => d.wire}
          value={duration}
          onSelected={setDuration}
          disabled={locked}
          testIdPrefix="profile-duration-"
        />
        <ChoiceChips
          label="Há quanto tempo treina"
          options={experienceLevelValues}
          labelOf={(x) => x.label}
          keyOf={(x) => x.wire}
          value={experience}
          onSelected={setExperience}
          disabled={locked}
          testIdPrefix="profile-experience-"
        />
        <SubmitButton label="Salvar" busy={saving} disabled={blocBusy} onPressed={save} testId="profile-save" />
      </Box>
      <Box sx={{ color: AppColors.ink }}>
        <PrivacyEntry />
      </Box>
    </Box>
  );
}

/** "/athlete/profile": the athlete edits the profile onboarding created. */
export function AthleteProfilePage() {
  const bloc = useOnboardingBloc();
  useOnboardingErrors(bloc);
  const profile = useAthleteProfileCubit();
  // Only `load` chooses what is drawn here; the notice and the saved signal are handled as
  // one-time effects below.
  const { load } = useBlocState(profile);
  const navigator = useNavigator();
  useOneShot(profile, (s) => s.notice, showSnackText);
  // Closing hangs on `saved`, not on the notice, because a failed save sets a notice too and must
  // leave the page open.
  useOneShot(
    profile,
    (s) => s.saved,
    () => {
      // With nothing beneath this page, as when it is the first on the stack, it stays where it
      // is. Otherwise it pops with `true`, which tells the opener that a save happened.
      if (navigator.canPop()) navigator.pop(true);
    },
  );
  // Puts the state back to loading first, so the spinner replaces the error while the new read
  // runs.
  const retry = () => fireAndForget('ui:athlete_profile', () => profile.load());

  return (
    // The box itself scrolls (not the page around it), so the app bar stays pinned.
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface, overflowY: 'scroll' }}>
      <PageAppBar title="Meu perfil" fallback="/athlete" />
      {load.kind === 'loading' ? <LoadingState /> : null}
      {load.kind === 'error' ? <ErrorState message="Não foi possível carregar seu perfil." onRetry={retry} /> : null}
      {load.kind === 'loaded' ? <AthleteProfileForm data={load.value} bloc={bloc} profile={profile} /> : null}
    </Box>
  );
}
