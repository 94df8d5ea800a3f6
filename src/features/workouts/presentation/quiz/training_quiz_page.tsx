/*
 * Draws the training quiz from its cubit's state and turns taps and typing into cubit calls. The
 * page component ties together the route, the error snack bar and the way out, while the step view
 * draws the question for the current step. In steps 0 to 6 a tap on a card stores the answer and
 * moves on; the last step gathers the health question, the two measurements and the save. The
 * answers live in the cubit, and only the measurement texts and the flags that reveal their errors
 * are component state. Taps pass through `tapOn`, which drops those made too early; typing goes
 * straight to `update`.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import HealthAndSafetyRounded from '@mui/icons-material/HealthAndSafetyRounded';
import { useBlocListener, useBlocState } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';
import { useNavigator, useRoute } from '#/core/router/navigator_hooks';
import { AppColors, fractionalBorder } from '#/core/theme';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { LoadingState } from '#/shared/widgets/loading_state';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import {
  AthleteSex,
  ExperienceLevel,
  FocusPreference,
  focusText,
  QuizGoal,
  type QuizMember,
  SessionDuration,
  TrainingPlace,
  TrainingPreferences,
} from '#/features/workouts/domain/entities/training_preferences';
import { useTrainingQuizCubit } from '../workout_catalog_hooks';
import { HEIGHT_BOUNDS, QUIZ_LAST_STEP, type QuizAnswers, type TrainingQuizCubit, WEIGHT_BOUNDS } from './training_quiz_cubit';
import { measurementProblem, measurementText, parseMeasurement } from './measurement_text';
import { decimalChars } from '#/core/numbers';
import { useSnackBarObstacle } from '#/shared/widgets/app_snackbar_clearance';

const TAG = 'ui:training_quiz';

/** The eight-question training quiz; the answers so far survive leaving it. */
export function TrainingQuizPage() {
  const route = useRoute();
  // Anything but a real TrainingPreferences instance counts as no starting value, because the
  // steps call `copyWith` on what they are given.
  const initial = route.extra instanceof TrainingPreferences ? route.extra : undefined;
  const fromDiet = route.query.get('returnTo') === 'diet';
  const cubit = useTrainingQuizCubit(initial);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  // An error arrives inside a loaded state that is not saving, so the step stays on screen and
  // editable while the snack bar reports it.
  useBlocListener(cubit, (s) => {
    if (s.kind === 'loaded' && s.value.error !== undefined) showErrorSnackBar(localizeErrorMessage(s.value.error.value));
  });
  // The caller that asked for `returnTo=diet` gets `true` as the result of the pop. Without a page
  // to pop to, for example when the address was opened directly, even that case goes on to the
  // catalog.
  const saved = () => {
    if (fromDiet && navigator.canPop()) navigator.pop(true);
    else navigator.go('/workout/catalog?source=quiz');
  };
  // Pops without a result, unlike a finished save. The draft is not cleared here, so the answers
  // can be picked up later.
  const skip = () => (navigator.canPop() ? navigator.pop() : navigator.go('/athlete'));
  // `saving` stays set after a successful save, which keeps the loading view up until the
  // navigation happens. The step view is unmounted meanwhile, so after a failed save it mounts
  // afresh: its texts are rebuilt from the stored numbers and its error flags start at false.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.surface }}>
      <PageAppBar
        title="Seu perfil e objetivo"
        actions={
          <Button onClick={skip} sx={{ color: AppColors.primaryText }}>
            Pular por enquanto
          </Button>
        }
      />
      {state.kind === 'loaded' && state.value.saving !== true ? <StepView state={state.value} cubit={cubit} onSaved={saved} /> : <LoadingState />}
    </Box>
  );
}

/**
 * The explicit `button` type matters because the cards sit inside a form, where a plain button
 * would submit it. `aria-pressed` tells screen readers what the colours and the check mark show.
 */
function OptionCard({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <Box
      component="button"
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        textAlign: 'left',
        p: 2,
        mb: 1.25,
        borderRadius: 3,
        font: 'inherit',
        fontWeight: 600,
        cursor: 'pointer',
        color: selected ? AppColors.onPrimaryContainer : AppColors.ink,
        bgcolor: selected ? AppColors.primaryContainer : AppColors.white,
        ...fractionalBorder(1.5, selected ? AppColors.primary : AppColors.outlineVariant),
      }}
    >
      <Box component="span" sx={{ flex: 1 }}>
        {label}
      </Box>
      {selected && <CheckRounded />}
    </Box>
  );
}

const Question = ({ text }: { text: string }) => (
  <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800, color: AppColors.ink, mb: 1 }}>
    {text}
  </Typography>
);
const Hint = ({ text }: { text: string }) => <Typography sx={{ fontSize: 14, color: AppColors.mutedText, mb: 2 }}>{text}</Typography>;

/** Empty, or a number within the bounds. */
function measurementTextValid(text: string, bounds: { min: number; max: number }): boolean {
  return measurementProblem(text, bounds) === undefined;
}

/**
 * Reaches the input's root inside the text field, and lives outside the component so that renders
 * share one object.
 */
const FIELD_SX = { '& .MuiInputBase-root': { bgcolor: AppColors.white } } as const;

/**
 * The field is controlled by its parent: it keeps no text of its own.
 */
interface MeasurementFieldProps {
  readonly label: string;
  /**
   * Pass the exported constant itself, not a copy: the height field is recognised by identity.
   */
  readonly bounds: { min: number; max: number };
  readonly text: string;
  /**
   * Holds back the message until the athlete has typed here or tried to save, so a stored value is
   * not marked wrong on arrival.
   */
  readonly showError: boolean;
  readonly onTyped: (text: string) => void;
}

function MeasurementField({ label, bounds, text, showError, onTyped }: MeasurementFieldProps) {
  // The third argument is true for the height field only, found by comparing object identity
  // rather than the numbers in the bounds.
  const problem = showError ? measurementProblem(text, bounds, bounds === HEIGHT_BOUNDS) : undefined;
  const invalid = problem !== undefined;
  // The blank helper text reserves the message's line, so the fields below do not jump when a
  // problem appears or goes away.
  return (
    <TextField
      label={label}
      value={text}
      fullWidth
      margin="dense"
      slotProps={{ htmlInput: { inputMode: 'decimal' } }}
      error={invalid}
      helperText={problem ?? ' '}
      // The field takes digits and the two decimal marks only, as the numeric keyboard does.
      onChange={(e) => onTyped(decimalChars(e.target.value))}
      // Only the box is white: the label's notch and the line under it sit on the page.
      sx={FIELD_SX}
    />
  );
}

/**
 * Selection compares by identity, so a card shows as chosen only if `current` is the very object
 * listed in `values`. `labelOf` replaces the member's own label where a step words it differently.
 */
function choices<T extends QuizMember>(values: readonly T[], current: T, pick: (v: T) => void, labelOf: (v: T) => string = (v) => v.label) {
  return values.map((v) => <OptionCard key={v.name} label={labelOf(v)} selected={v === current} onTap={() => pick(v)} />);
}

/**
 * One instance serves all the steps, which is why the measurement state sits here and not in the
 * last step: going back and returning keeps the typed text.
 */
function StepView({ state, cubit, onSaved }: { state: QuizAnswers; cubit: TrainingQuizCubit; onSaved: () => void }) {
  const { preferences: p, step } = state;
  // The typed texts live here, so a rebuilt step keeps them and "Ver recomendações" can check them.
  const [weightText, setWeightText] = useState(() => measurementText(p.weightKg));
  const [heightText, setHeightText] = useState(() => measurementText(p.heightCm));
  // `weight` and `height` turn true at the first keystroke in their field, `submitted` when the
  // last step's main button is taken; either one lets a field show its problem.
  const [touched, setTouched] = useState({ weight: false, height: false, submitted: false });
  // The update comes first and `nextStep` then carries the stored preferences forward. For a
  // signed-in athlete one tap on step 3 therefore writes the draft twice, first with step 3 and
  // then with step 4. Showing the new step also restarts the settling time that `tapOn` checks.
  const answer = (changes: Parameters<TrainingPreferences['copyWith']>[0]) =>
    cubit.tapOn(step, () => {
      cubit.update(p.copyWith(changes));
      cubit.nextStep();
    });
  // The case numbers are the zero-based steps the cubit counts. A further question needs a higher
  // QUIZ_LAST_STEP as well as a new total in the heading and the progress bar, which both use 8.
  const content = (() => {
    switch (step) {
      // A draft with the conditioning goal still unconfirmed is sent back to this step by
      // `loadDraft`. Picking any card here sets `goalClarified`, so the extra hint does not
      // return.
      case 0:
        return (
          <>
            <Question text="Qual seu objetivo principal?" />
            <Hint text="Este objetivo será usado nas recomendações de treino e alimentação. Você pode revisar seu perfil depois." />
            {p.goal === QuizGoal.conditioning && !p.goalClarified && (
              <Hint text="Antes, condicionamento e emagrecimento eram uma só opção. Confirme abaixo qual é seu objetivo atual." />
            )}
            {choices(QuizGoal.values, p.goal, (goal) => answer({ goal, goalClarified: true }))}
          </>
        );
      case 1:
        return (
          <>
            <Question text="Como você se identifica?" />
            <Hint text="Essa resposta apenas melhora a ordem das sugestões. Nenhum programa será ocultado por ela." />
            {choices(AthleteSex.values, p.sex, (sex) => answer({ sex }))}
          </>
        );
      // The days are plain numbers, so a stored value outside 2 to 6 leaves every card unselected
      // and stays as it is until one is tapped.
      case 2:
        return (
          <>
            <Question text="Quantos dias por semana você pode treinar?" />
            <Hint text="Considere uma frequência que você consegue manter na maioria das semanas." />
            {[2, 3, 4, 5, 6].map((n) => (
              <OptionCard key={n} label={`${n} dias`} selected={p.daysAvailable === n} onTap={() => answer({ daysAvailable: n })} />
            ))}
          </>
        );
      case 3:
        return (
          <>
            <Question text="Quanto tempo você tem disponível para cada treino?" />
            <Hint text="Considere o tempo total que você consegue reservar, do início ao fim do treino." />
            {choices(SessionDuration.values, p.sessionDuration, (sessionDuration) => answer({ sessionDuration }))}
          </>
        );
      case 4:
        return (
          <>
            <Question text="Qual sua experiência com musculação?" />
            {choices(ExperienceLevel.values, p.experience, (experience) => answer({ experience }))}
          </>
        );
      case 5:
        return (
          <>
            <Question text="Onde você vai treinar?" />
            {choices(TrainingPlace.values, p.place, (place) => answer({ place }))}
          </>
        );
      case 6:
        return (
          <>
            <Question text="O que você quer priorizar no treino?" />
            <Hint text="O foco ajusta a relevância, sem limitar o restante do corpo." />
            {choices(FocusPreference.values, p.focus, (focus) => answer({ focus }), focusText)}
          </>
        );
      // This is step 7. Both health answers update in place, since the measurements below still
      // have to be reviewed. The measurement fields bypass `tapOn`, because a keystroke made
      // before the step has settled must not be lost.
      default:
        return (
          <>
            <Question text="Você tem alguma dor, limitação física ou condição de saúde relevante?" />
            <OptionCard label="Sim" selected={p.hasRestriction} onTap={() => cubit.tapOn(step, () => cubit.update(p.copyWith({ hasRestriction: true })))} />
            <OptionCard label="Não" selected={!p.hasRestriction} onTap={() => cubit.tapOn(step, () => cubit.update(p.copyWith({ hasRestriction: false })))} />
            {p.hasRestriction && (
              <Box role="note" sx={{ display: 'flex', gap: 1, p: 2, mb: 2, borderRadius: 3, bgcolor: '#FCEFD2', color: '#5C3B00' }}>
                <HealthAndSafetyRounded />
                <Typography>Recomendamos liberação e acompanhamento profissional antes de iniciar.</Typography>
              </Box>
            )}
            <Question text="Revise suas medidas" />
            <Hint text="Peso e altura são reaproveitados do seu cadastro. Para as recomendações alimentares, mantenha essas medidas atualizadas. Você pode salvar o perfil de treino sem informá-las." />
            <MeasurementField
              label="Peso (kg)"
              bounds={WEIGHT_BOUNDS}
              text={weightText}
              showError={touched.weight || touched.submitted}
              onTyped={(text) => {
                // The text is kept beside the number because a number has no place for a
                // half-typed entry such as "72,".
                setWeightText(text);
                setTouched((t) => ({ ...t, weight: true }));
                // Runs on each keystroke. Text that yields no number is passed on as an explicit
                // null.
                cubit.update(p.copyWith({ weightKg: parseMeasurement(text) ?? null }));
              }}
            />
            <MeasurementField
              label="Altura (cm)"
              bounds={HEIGHT_BOUNDS}
              text={heightText}
              showError={touched.height || touched.submitted}
              onTyped={(text) => {
                setHeightText(text);
                setTouched((t) => ({ ...t, height: true }));
                // Built on the preferences of the current render, so a weight entered before is
                // carried along with the new height.
                cubit.update(p.copyWith({ heightCm: parseMeasurement(text) ?? null }));
              }}
            />
            <ProfileSummary p={p} />
          </>
        );
    }
  })();
  const last = step === QUIZ_LAST_STEP;
  // A failure's snack bar sits above "Voltar" and "Continuar", so the athlete can go on or retry.
  const actions = useSnackBarObstacle<HTMLDivElement>();
  // On the last step the texts are checked here although `save` checks the numbers too: the cubit
  // accepts an absent measurement and cannot tell an empty field from text that gave no number.
  // When a check fails nothing is saved, and the `submitted` flag brings the messages up.
  const proceed = () => cubit.tapOn(step, () => {
    if (last) {
      setTouched((t) => ({ ...t, submitted: true }));
      if (measurementTextValid(weightText, WEIGHT_BOUNDS) && measurementTextValid(heightText, HEIGHT_BOUNDS)) {
        // Navigation happens only on `true`. A failed save puts its error in the state, which the
        // page's listener reports, and the quiz stays open.
        fireAndForget(TAG, async () => {
          if (await cubit.save()) onSaved();
        });
      }
      return;
    }
    // Continuing without tapping a card accepts the goal already selected, so it counts as
    // confirmed. Otherwise a conditioning draft would open at step 0 again on the next visit.
    if (step === 0) cubit.update(p.copyWith({ goalClarified: true }));
    cubit.nextStep();
  });
  // Steps count from 0 but are shown from 1: step 0 reads "1 DE 8" with the bar at 12.5, step 7
  // reads "8 DE 8" at 100. Only the form in the middle scrolls, which keeps the buttons in view,
  // and its submit is cancelled so that Enter in a field does not reload the page.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, width: '100%', maxWidth: 560, mx: 'auto', px: 3 }}>
      <Typography sx={{ mt: 2, fontSize: 12, fontWeight: 800, letterSpacing: 1, color: AppColors.mutedText, whiteSpace: 'pre-wrap' }}>{`SEU PERFIL E OBJETIVO  ·  ${step + 1} DE 8`}</Typography>
      <LinearProgress variant="determinate" value={((step + 1) / 8) * 100} aria-label="Progresso da triagem" sx={{ my: 1.5, height: 6, borderRadius: 3 }} />
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ flex: 1, overflowY: 'auto', py: 1 }}>
        {content}
      </Box>
      <Box ref={actions} sx={{ display: 'flex', gap: 1.5, py: 2 }}>
        {step > 0 && (
          <Button variant="outlined" onClick={() => cubit.tapOn(step, () => cubit.previousStep())} sx={{ color: AppColors.primaryText, flexShrink: 0, whiteSpace: 'nowrap' }}>
            Voltar
          </Button>
        )}
        <Button variant="contained" fullWidth onClick={proceed}>
          {last ? 'Ver recomendações' : 'Continuar'}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Drawn from the live preferences, so it follows each answer at once. It names the goal, days,
 * experience, focus and place; the other answers are left out.
 */
function ProfileSummary({ p }: { p: TrainingPreferences }) {
  return (
    <Box sx={{ p: 2, my: 2, borderRadius: 3, bgcolor: AppColors.primaryContainer, border: `1px solid ${AppColors.primary}` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1, color: AppColors.onPrimaryContainer }}>
        <CheckCircleRounded />
        <Typography sx={{ fontWeight: 800 }}>Perfil identificado</Typography>
      </Box>
      <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>{`${p.goal.label} · ${p.daysAvailable} dias por semana`}</Typography>
      <Typography sx={{ color: AppColors.ink }}>{[p.experience.label, p.focus.label, p.place.label].join(' · ')}</Typography>
      <Typography sx={{ mt: 1, fontSize: 14, color: AppColors.mutedText }}>
        Agora vamos destacar somente as opções com melhor encaixe. O catálogo completo continuará disponível.
      </Typography>
    </Box>
  );
}
