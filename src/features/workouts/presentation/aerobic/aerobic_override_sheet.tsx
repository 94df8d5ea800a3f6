/*
 * Lets the professional edit an aerobic prescription in a modal sheet and save it through the
 * cubit. The edits live in local state, filled once from the prescription at opening, while the
 * saving flag and the error text are followed live from the cubit. Saving waits for the cubit and
 * closes the sheet only if a success message then stands in its state; otherwise the sheet stays
 * open with the edits kept.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useBlocState } from '#/core/bloc';
import type { Navigation } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { AEROBIC_MODALITIES } from '#/features/workouts/domain/entities/aerobic_recommendation';
import { IntensityLevel } from '#/features/workouts/domain/entities/catalog_enums';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { BusyButton } from '#/shared/widgets/busy_button';
import { weeklySessionsLabel } from './aerobic_modality_icon';
import { type AerobicOverrideValues, initialOverrideValues, MINUTES_RANGE, overrideFromValues, SESSIONS_RANGE, shownMinutes } from './aerobic_override_form';
import type { ProfessionalAerobicRecommendationCubit } from './professional_aerobic_recommendation_cubit';
import type { ProfessionalAerobicPrescription } from './professional_aerobic_recommendation_state';
import { useStillShown } from '#/shared/widgets/use_still_shown';
import { CloseButton } from '#/shared/widgets/close_button';

const TITLE = 'Editar recomendação aeróbica';
/**
 * With a maximum of 7 this gives 1 to 7. The `i + 1` fixes the first choice at 1, which matches
 * the current `SESSIONS_RANGE.min`; a different minimum would need a change here too.
 */
const SESSION_CHOICES = Array.from({ length: SESSIONS_RANGE.max }, (_, i) => i + 1);

interface SheetProps {
  readonly cubit: ProfessionalAerobicRecommendationCubit;
  /**
   * The prescription as it stood at opening. It fills the form and, on save, supplies the earlier
   * override whose visibility and stamps are carried over.
   */
  readonly opened: ProfessionalAerobicPrescription;
  readonly close: () => void;
}

function OverrideSheet({ cubit, opened, close }: SheetProps) {
  const state = useBlocState(cubit);
  // The values come from the state the sheet was opened with; later states do not reset them.
  const [values, setValues] = useState<AerobicOverrideValues>(() => initialOverrideValues(opened));
  // Asked after the save's wait, when the sheet may already have been dismissed by other means.
  const mounted = useStillShown();
  // Outside the loaded state there is neither a saving flag nor an error to read, so the controls
  // count as idle.
  const loaded = state.kind === 'loaded' ? state.value : undefined;
  const saving = loaded?.saving === true;
  // The slider keeps the raw value and only the text is rounded: a stored 32.5 reads "33 minutos".
  // `overrideFromValues` rounds with the same function, so the number saved is the number shown.
  const minutes = shownMinutes(values.minutes);
  // Merges into the latest values rather than those of this render, so two quick patches both
  // survive; `{ sessions: 4 }` leaves the modality, minutes and intensity as they were.
  const set = (patch: Partial<AerobicOverrideValues>) => setValues((v) => ({ ...v, ...patch }));

  const save = async () => {
    await cubit.save(overrideFromValues(values, opened.professionalOverride));
    // The prescription is read from the cubit again because `state` in this closure still belongs
    // to the render before the save. Without a success message the sheet stays open, and an error
    // message, if the cubit set one, appears above the button.
    if (mounted() && cubit.prescription()?.successMessage !== undefined) close();
  };

  return (
    <Box sx={{ p: 3, pb: 'max(24px, env(keyboard-inset-height, 0px))', bgcolor: AppColors.white, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 20, fontWeight: 800, color: AppColors.ink }}>
          {TITLE}
        </Typography>
        <CloseButton disabled={saving} onClose={close} />
      </Box>
      <TextField select label="Modalidade" value={values.modality.name} disabled={saving} onChange={(e) => {
        // The select works with names, so the name is mapped back to the shared modality instance,
        // which the icon's identity comparison depends on. A name that matches nothing leaves the
        // value unchanged.
        const modality = AEROBIC_MODALITIES.find((m) => m.name === e.target.value);
        if (modality) set({ modality });
      }}>
        {AEROBIC_MODALITIES.map((m) => (
          <MenuItem key={m.name} value={m.name}>
            {m.label}
          </MenuItem>
        ))}
      </TextField>
      <Box>
        <Typography id="aerobic-minutes-label" sx={{ color: AppColors.ink }}>{`Tempo por sessão: ${minutes} minutos`}</Typography>
        <Slider
          value={values.minutes}
          min={MINUTES_RANGE.min}
          max={MINUTES_RANGE.max}
          step={1}
          disabled={saving}
          valueLabelDisplay="auto"
          valueLabelFormat={(v) => `${shownMinutes(v)} min`}
          getAriaValueText={(v) => `${shownMinutes(v)}`}
          slotProps={{ input: { 'aria-label': 'Tempo por sessão em minutos' } }}
          onChange={(_e, v) => set({ minutes: Array.isArray(v) ? (v[0] ?? values.minutes) : v })}
        />
      </Box>
      <TextField select label="Frequência semanal" value={values.sessions} disabled={saving} onChange={(e) => {
        // The event value may arrive as text, so "3" becomes 3 before it is stored. NaN,
        // fractions, zero and negative numbers are ignored.
        const sessions = Number(e.target.value);
        if (Number.isInteger(sessions) && sessions > 0) set({ sessions });
      }}>
        {SESSION_CHOICES.map((n) => (
          <MenuItem key={n} value={n}>
            {weeklySessionsLabel(n)}
          </MenuItem>
        ))}
      </TextField>
      <TextField select label="Intensidade" value={values.intensity.name} disabled={saving} onChange={(e) => {
        // As with the modality, the stored value is the `IntensityLevel` object, found again by
        // its name.
        const intensity = IntensityLevel.values.find((l) => l.name === e.target.value);
        if (intensity) set({ intensity });
      }}>
        {IntensityLevel.values.map((l) => (
          <MenuItem key={l.name} value={l.name}>
            {l.label}
          </MenuItem>
        ))}
      </TextField>
      {loaded?.errorMessage !== undefined && (
        <Typography data-testid="professional_aerobic_edit_error" role="alert" sx={{ color: AppColors.error }}>
          {loaded.errorMessage.value}
        </Typography>
      )}
      <BusyButton variant="contained" data-testid="save_professional_aerobic_override" busy={saving} ringInPlaceOfText onClick={() => fireAndForget('ui:aerobic_override', save)}>
        Salvar alterações
      </BusyButton>
    </Box>
  );
}

/** The professional's adjustment of the aerobic prescription; completes when the sheet closes. */
export async function openAerobicOverrideSheet(navigator: Navigation, cubit: ProfessionalAerobicRecommendationCubit, state: ProfessionalAerobicPrescription): Promise<void> {
  // `state` is captured once as the opening prescription, while the sheet subscribes to `cubit`
  // for whatever comes later.
  await navigator.showModalSheet<void>((close) => <OverrideSheet cubit={cubit} opened={state} close={() => close()} />, { ariaLabel: TITLE, maxHeight: '92dvh' });
}
