import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import { sessionOf } from '#/core/auth';
import { useBlocState } from '#/core/bloc';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { EmptyState } from '#/shared/widgets/empty_state';
import { ErrorState } from '#/shared/widgets/error_state';
import { LoadingState } from '#/shared/widgets/loading_state';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { useAuthBloc } from '#/shared/widgets/use_auth_bloc';
import { originLabel } from '#/features/workouts/domain/entities/workout_program';
import { CATALOG_LOCATION } from '../catalog/catalog_locations';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { useAthleteProgramCubit, useProfessionalRecommendationCubit } from '../workout_catalog_hooks';
import { type AthleteProgramCubit, AthleteProgramError, AthleteProgramLoaded } from './athlete_program_cubit';
import { showWorkoutInformation } from './workout_information_sheet';

const TAG = 'athlete-program';

/** The athlete's program: its name and where it came from, or the way into the catalog. */
export function AthleteProgramPage() {
  const session = sessionOf(useBlocState(useAuthBloc()));
  if (session === undefined) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.surface }}>
        <PageAppBar title="Meu treino" fallback="/athlete" />
        <Typography sx={{ p: 4, textAlign: 'center' }}>Sessão indisponível</Typography>
      </Box>
    );
  }
  return <ProgramScreen uid={session.uid} />;
}

function ProgramScreen({ uid }: { uid: string }) {
  const cubit = useAthleteProgramCubit(uid);
  const recommendation = useProfessionalRecommendationCubit(uid);
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.surface }}>
      <PageAppBar
        title="Meu treino"
        fallback="/athlete"
        actions={
          <IconButton aria-label="Treino do profissional" title="Treino do profissional" onClick={() => fireAndForget(TAG, () => showWorkoutInformation(navigator, cubit, recommendation))}>
            <InfoOutlined />
          </IconButton>
        }
      />
      <ProgramBody cubit={cubit} />
    </Box>
  );
}

function ProgramBody({ cubit }: { cubit: AthleteProgramCubit }) {
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  if (state instanceof AthleteProgramError) return <ErrorState message={state.message} onRetry={() => cubit.retry()} />;
  if (!(state instanceof AthleteProgramLoaded)) return <LoadingState />;
  const program = state.program;
  if (program === undefined) {
    return (
      <EmptyState
        icon={<FitnessCenterRounded />}
        title="Escolha como você quer começar."
        message="Explore modelos no catálogo ou crie sua própria rotina pelo menu de opções. Você pode conectar um profissional quando quiser."
        actionLabel="Explorar catálogo de treinos"
        onAction={() => void navigator.push(CATALOG_LOCATION)}
        insets={24}
        maxWidth={480}
      />
    );
  }
  return (
    <Box component="main" sx={{ width: '100%', maxWidth: 720, mx: 'auto', p: 3 }}>
      <Box sx={{ p: 2.5, borderRadius: 3, bgcolor: AppColors.white }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 800, color: AppColors.ink }}>
          {program.name}
        </Typography>
        <Typography sx={{ color: AppColors.mutedText }}>{`${program.days.length} dias de treino`}</Typography>
      </Box>
      <Typography data-testid="program-origin" sx={{ mt: 1.5, fontSize: 14, fontWeight: 700, color: AppColors.mutedText }}>
        {originLabel(program)}
      </Typography>
    </Box>
  );
}
