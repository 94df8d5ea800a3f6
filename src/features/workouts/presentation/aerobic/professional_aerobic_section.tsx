/*
 * Shows the professional an athlete's aerobic prescription and lets them edit, hide or show it.
 * The section obtains a cubit, starts its load and picks a view from the state: nothing, an error
 * box, a progress bar or the card. The card carries the actions, which call back into the cubit,
 * and the new state it emits redraws them. Results of a save arrive as one-time messages and are
 * shown as snack bars by a listener, not by rendering.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import EditRounded from '@mui/icons-material/EditRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import VisibilityOffRounded from '@mui/icons-material/VisibilityOffRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import { useBloc, useBlocListener, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { localizeErrorMessage } from '#/core/errors';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { BusyButton } from '#/shared/widgets/busy_button';
import { AerobicRecommendationCard } from './aerobic_recommendation_card';
import { openAerobicOverrideSheet } from './aerobic_override_sheet';
import { ProfessionalAerobicRecommendationCubit } from './professional_aerobic_recommendation_cubit';
import type { ProfessionalAerobicPrescription } from './professional_aerobic_recommendation_state';

/**
 * Label passed to fireAndForget with the work started from the buttons.
 */
const TAG = 'ui:professional_aerobic';

/**
 * Rendered only with a loaded prescription. Both buttons follow its saving flag, so neither
 * editing nor toggling is offered during a write.
 */
function Actions({ cubit, state }: { readonly cubit: ProfessionalAerobicRecommendationCubit; readonly state: ProfessionalAerobicPrescription }) {
  const navigator = useNavigator();
  // Without an adjustment the athlete sees the automatic values, so a missing one counts as
  // visible and the button offers to hide it.
  const visible = state.professionalOverride?.visibleToAthlete ?? true;
  // Depends on an adjustment existing, not on its values: merely hiding the automatic prescription
  // stores one, and the pill then says it was adjusted.
  const adjusted = state.professionalOverride !== undefined;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {state.overrideWarning !== undefined && (
        <Box role="status" sx={{ display: 'flex', gap: 1, p: 1.5, borderRadius: 2, bgcolor: '#FFF4DC', border: `1px solid ${AppColors.amber}` }}>
          <InfoOutlined aria-hidden sx={{ color: '#8A5A00' }} />
          <Typography sx={{ fontSize: 13, color: AppColors.ink }}>{state.overrideWarning}</Typography>
        </Box>
      )}
      <Box
        data-testid="aerobic_visibility_pill"
        sx={{ alignSelf: 'flex-start', display: 'flex', alignItems: 'center', gap: 0.75, px: 1.5, py: 0.5, borderRadius: 999, bgcolor: visible ? '#DDF3E4' : AppColors.surfaceContainerHigh, color: visible ? '#1E6B2E' : AppColors.mutedText }}
      >
        {visible ? <VisibilityRounded aria-hidden sx={{ fontSize: 16 }} /> : <VisibilityOffRounded aria-hidden sx={{ fontSize: 16 }} />}
        <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{`${visible ? 'Visível para o atleta' : 'Oculto para o atleta'}${adjusted ? ' · Ajustado pelo profissional' : ''}`}</Typography>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
        <Button variant="outlined" startIcon={<EditRounded />} disabled={state.saving} onClick={() => fireAndForget(TAG, () => openAerobicOverrideSheet(navigator, cubit, state))}>
          Editar
        </Button>
        <BusyButton
          variant="outlined"
          busy={state.saving}
          startIcon={visible ? <VisibilityOffRounded /> : <VisibilityRounded />}
          onClick={() => fireAndForget(TAG, () => cubit.setVisible(!visible))}
        >
          {visible ? 'Ocultar' : 'Exibir'}
        </BusyButton>
      </Box>
    </Box>
  );
}

/** The athlete's aerobic prescription for their professional, with its adjustment and visibility. */
export function ProfessionalAerobicSection({ athleteUid }: { readonly athleteUid: string }) {
  // Starts the load as soon as the cubit is created. Its promise can be dropped because a failed
  // read comes back as an error state or a warning.
  const cubit = useBloc(() => {
    const c = sl.get(ProfessionalAerobicRecommendationCubit);
    void c.load(athleteUid);
    return c;
  });
  const state = useBlocState(cubit);
  // Reacts to emitted states, so a message is shown when it arrives and not again on an unrelated
  // render.
  useBlocListener(cubit, (next) => {
    const shown = next.kind === 'loaded' ? next.value : undefined;
    // An error wins over a success. Clearing both when a save starts keeps the message of the last
    // attempt from being shown again with the saving state.
    if (shown?.errorMessage !== undefined) showErrorSnackBar(shown.errorMessage.value);
    else if (shown?.successMessage !== undefined) showSuccessSnackBar(shown.successMessage.value);
  });
  // Must come before the progress check below, which also matches a missing value and would
  // otherwise leave an athlete without a completed profile on an endless bar.
  if (state.kind === 'loaded' && state.value === undefined) return null;
  if (state.kind === 'error') {
    return (
      <Box role="alert" sx={{ display: 'flex', gap: 1, alignItems: 'center', p: 2, borderRadius: 4, bgcolor: AppColors.white }}>
        <ErrorOutlineRounded aria-hidden sx={{ color: AppColors.primary }} />
        <Typography sx={{ color: AppColors.ink }}>{localizeErrorMessage(state.failure.message)}</Typography>
      </Box>
    );
  }
  // The error and no-value cases have already returned, so this is the wait for the load. The
  // second condition narrows the value for the lines below.
  if (state.kind !== 'loaded' || state.value === undefined) return <LinearProgress aria-label="Carregando recomendação aeróbica" />;
  const prescription = state.value;
  return <AerobicRecommendationCard recommendation={prescription.recommendation} title="Recomendação aeróbica do atleta" professionalActions={<Actions cubit={cubit} state={prescription} />} />;
}
