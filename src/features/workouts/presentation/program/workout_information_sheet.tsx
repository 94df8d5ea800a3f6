import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import UndoRounded from '@mui/icons-material/UndoRounded';
import { useBlocState } from '#/core/bloc';
import type { Navigation } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { type AthleteProgramCubit, AthleteProgramLoaded } from './athlete_program_cubit';
import { type ProfessionalRecommendationCubit, ProfessionalRecommendationError, ProfessionalRecommendationLoaded } from './professional_recommendation_cubit';

const TAG = 'workout-information';

function ProfessionalChoice({ program: programs, recommendation }: { program: AthleteProgramCubit; recommendation: ProfessionalRecommendationCubit }) {
  const active = useBlocState(programs);
  const s = useBlocState(recommendation);
  if (s instanceof ProfessionalRecommendationError) return <Typography>{s.message}</Typography>;
  if (!(s instanceof ProfessionalRecommendationLoaded)) return <CircularProgress aria-label="Carregando" />;
  const recommended = s.program;
  if (recommended === undefined) return <Typography>Seu profissional ainda não indicou um programa de treino.</Typography>;
  const inUse = active instanceof AthleteProgramLoaded && active.program?.programId === recommended.programId;
  return (
    <Box>
      <Typography sx={{ fontWeight: 700, fontSize: 18, color: AppColors.ink }}>{recommended.name}</Typography>
      {(recommended.notes ?? '').trim() !== '' && <Typography sx={{ mt: 1, color: AppColors.ink }}>{recommended.notes}</Typography>}
      {inUse ? (
        <Typography sx={{ mt: 2, color: AppColors.mutedText }}>Você já está usando este treino.</Typography>
      ) : (
        <>
          <Typography sx={{ mt: 2, color: AppColors.mutedText }}>Ao voltar, este programa substituirá o treino em uso.</Typography>
          {active instanceof AthleteProgramLoaded && (
            <Button
              data-testid="return_to_professional_recommendation"
              variant="contained"
              startIcon={<UndoRounded />}
              sx={{ mt: 2 }}
              disabled={s.returning}
              onClick={() => fireAndForget(TAG, () => recommendation.returnToRecommendation())}
            >
              {s.returning ? 'Voltando…' : 'Voltar para este treino'}
            </Button>
          )}
          {s.actionError !== undefined && <Typography sx={{ mt: 1, color: AppColors.error }}>{s.actionError}</Typography>}
        </>
      )}
    </Box>
  );
}

/** The sheet about the professional's program, over the athlete's program screen. */
export function showWorkoutInformation(navigator: Navigation, program: AthleteProgramCubit, recommendation: ProfessionalRecommendationCubit): Promise<void> {
  return navigator
    .showModalSheet<void>(
      (close) => (
        <Box sx={{ p: 3 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', mb: 2 }}>
            <Typography component="h2" variant="h6" sx={{ flex: 1, fontWeight: 700 }}>
              Treino do profissional
            </Typography>
            <IconButton aria-label="Fechar" title="Fechar" onClick={() => close()}>
              <CloseRounded />
            </IconButton>
          </Box>
          <ProfessionalChoice program={program} recommendation={recommendation} />
        </Box>
      ),
      { ariaLabel: 'Treino do profissional' },
    )
    .then(() => undefined);
}
