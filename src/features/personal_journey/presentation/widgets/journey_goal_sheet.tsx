/*
 * Shows a modal form where the user picks from 1 to 7 training days a week and saves the choice
 * through the cubit. The form follows cubit state for the saving flag, the message and the goals
 * already set, while the picked number lives locally until the save button sends it. Closing is
 * driven by state: the sheet goes away when a save that started from here ends without a message,
 * and otherwise stays open with the message shown.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useBlocListener, useBlocState } from '#/core/bloc';
import type { Navigation } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import type { JourneyCubit } from '#/features/personal_journey/presentation/blocs/journey_cubit';
import { SUCCESS } from './journey_progress_card';
import { BusyButton } from '#/shared/widgets/busy_button';

/** Opens the weekly goal sheet on the caller's holder, so what is behind it updates on save. */
export function showJourneyGoalSheet(navigator: Pick<Navigation, 'showModalSheet'>, cubit: JourneyCubit): Promise<void> {
  return navigator.showModalSheet<void>((close) => <GoalForm cubit={cubit} close={() => close()} />, { ariaLabel: 'Sua meta semanal' }).then(() => undefined);
}

function GoalForm({ cubit, close }: { readonly cubit: JourneyCubit; readonly close: () => void }) {
  const state = useBlocState(cubit);
  // The initializer runs once, so later cubit states don't overwrite what the user has tapped. A
  // goal already set for next week wins over the current one: with 4 upcoming and 3 current, the 4
  // chip starts selected, and with neither it is 3.
  const [days, setDays] = useState(() => cubit.state.summary.nextGoal?.trainingDays ?? cubit.state.summary.currentGoal?.trainingDays ?? 3);
  const [submitted, setSubmitted] = useState(false);
  // Holds the previous saving flag so the listener can tell a save that just ended from a state
  // that was idle all along. A ref suits this because changing it needs no render.
  const wasSaving = useRef(cubit.state.isSavingGoal);
  useBlocListener(cubit, (s) => {
    if (wasSaving.current && !s.isSavingGoal && submitted && s.goalMessage === undefined) close();
    // Must come after the check above, which compares the old flag with the new one; updating
    // first would hide the end of the save.
    wasSaving.current = s.isSavingGoal;
  });
  const saving = state.isSavingGoal;
  return (
    <Box sx={{ p: 3, pb: 'max(24px, env(safe-area-inset-bottom))' }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: '1.25rem' }}>
        Sua meta semanal
      </Typography>
      <Typography sx={{ mt: 1 }}>Quantos dias quer treinar por semana?</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, my: 2 }}>
        {[1, 2, 3, 4, 5, 6, 7].map((n) => (
          <Chip
            key={n}
            data-testid={`journey-goal-${n}`}
            label={`${n} ${n === 1 ? 'dia' : 'dias'}`}
            color={days === n ? 'primary' : 'default'}
            aria-pressed={days === n}
            disabled={saving}
            onClick={() => setDays(n)}
          />
        ))}
      </Box>
      <Typography sx={{ fontSize: '0.875rem', color: AppColors.mutedText }}>
        Escolha o que cabe na sua rotina, incluindo tempo para descansar. Você pode ajustar a meta depois.
      </Typography>
      <Typography sx={{ mt: 1.5, color: SUCCESS, fontWeight: 600 }}>
        {state.summary.currentGoal
          ? 'A mudança começa na próxima segunda-feira. Sua meta desta semana e as conquistas anteriores continuam valendo.'
          : 'Sua primeira meta vale para esta semana.'}
      </Typography>
      {submitted && state.goalMessage && (
        <Typography role="alert" aria-live="polite" sx={{ mt: 1.5, color: AppColors.error }}>
          {state.goalMessage}
        </Typography>
      )}
      <BusyButton
        fullWidth
        variant="contained"
        size="large"
        data-testid="journey-save-goal"
        busy={saving}
        ringInPlaceOfText
        sx={{ mt: 2 }}
        onClick={() => {
          // Until the first tap, a message already held by the cubit stays hidden and the end of a
          // save cannot close the sheet.
          setSubmitted(true);
          fireAndForget('ui:journey_goal', () => cubit.chooseGoal(days));
        }}
      >
        Salvar minha meta
      </BusyButton>
    </Box>
  );
}
