/*
 * Builds the modal sheet over the athlete's program screen, with one of two bodies chosen by kind.
 * One compares the recommended program with the active one and offers the switch back; the other
 * names the active program and shows how far its offline copy has got. Both subscribe to the
 * cubits passed in, so an open sheet changes along with them. Nothing here starts or closes a
 * cubit; that stays with the caller.
 */
import Box from '@mui/material/Box';
import { BusyButton } from '#/shared/widgets/busy_button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import UndoRounded from '@mui/icons-material/UndoRounded';
import { useBlocState } from '#/core/bloc';
import type { Navigation } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { CloseButton } from '#/shared/widgets/close_button';
import { WorkoutOfflineStatusView } from '../training/workout_offline_status_view';
import { type AthleteProgramCubit, AthleteProgramLoaded } from './athlete_program_cubit';
import { type ProfessionalRecommendationCubit, ProfessionalRecommendationError, ProfessionalRecommendationLoaded } from './professional_recommendation_cubit';

const TAG = 'ui:workout_information';

/**
 * The recommendation decides what is shown, and the active program whether the switch is offered.
 * While the active program is loading or has failed, the name and the notice about replacing
 * appear without a button.
 */
function ProfessionalChoice({ program: programs, recommendation }: { program: AthleteProgramCubit; recommendation: ProfessionalRecommendationCubit }) {
  const active = useBlocState(programs);
  const s = useBlocState(recommendation);
  if (s instanceof ProfessionalRecommendationError) return <Typography>{s.message}</Typography>;
  // The error is handled above, so what remains besides a loaded state is loading.
  if (!(s instanceof ProfessionalRecommendationLoaded)) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <CircularProgress aria-label="Carregando" />
      </Box>
    );
  }
  const recommended = s.program;
  // A loaded state without a program is an answer, not a wait, so it gets a text and no spinner.
  if (recommended === undefined) return <Typography>Seu profissional ainda não indicou um programa de treino.</Typography>;
  // Compared by id, so a program whose name or notes differ between the two watches still counts
  // as the one in use.
  const inUse = active instanceof AthleteProgramLoaded && active.program?.programId === recommended.programId;
  // Notes that are absent or only spaces are left out. The button takes its busy look from the
  // cubit's returning flag, not from the press, and a failed try shows its text below. Once the
  // switch reaches the active program's watch, inUse turns true and the button gives way to the
  // notice.
  return (
    <Box>
      <Typography variant="h6">{recommended.name}</Typography>
      {(recommended.notes ?? '').trim() !== '' && <Typography sx={{ mt: 1, color: AppColors.ink }}>{recommended.notes}</Typography>}
      {inUse ? (
        <Typography sx={{ mt: 2, color: AppColors.mutedText }}>Você já está usando este treino.</Typography>
      ) : (
        <>
          <Typography sx={{ mt: 2, color: AppColors.mutedText }}>Ao voltar, este programa substituirá o treino em uso.</Typography>
          {active instanceof AthleteProgramLoaded && (
            <BusyButton
              data-testid="return_to_professional_recommendation"
              variant="contained"
              startIcon={<UndoRounded />}
              sx={{ mt: 2 }}
              busy={s.returning}
              busyLabel="Voltando…"
              onClick={() => fireAndForget(TAG, () => recommendation.returnToRecommendation())}
            >
              Voltar para este treino
            </BusyButton>
          )}
          {s.actionError !== undefined && <Typography sx={{ mt: 1, color: AppColors.error }}>{s.actionError}</Typography>}
        </>
      )}
    </Box>
  );
}

/** The active program and its offline state, following the program holder while the sheet is open. */
function DownloadBody({ cubit }: { readonly cubit: AthleteProgramCubit }) {
  const state = useBlocState(cubit);
  const program = state instanceof AthleteProgramLoaded ? state.program : undefined;
  // One text covers three cases: a program still loading, a failed read, and an athlete who
  // follows no program.
  if (program === undefined) return <Typography sx={{ color: AppColors.ink }}>Nenhum treino ativo disponível.</Typography>;
  return (
    <>
      <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>{program.name}</Typography>
      <WorkoutOfflineStatusView cubit={cubit} />
    </>
  );
}

export type WorkoutInformationKind = 'professional' | 'download';

/**
 * The Record type demands a title for each kind, so adding a kind without one does not compile.
 */
const TITLES: Readonly<Record<WorkoutInformationKind, string>> = { professional: 'Treino do profissional', download: 'Download do treino' };

/** The sheet about the professional's program or the program's download, over the athlete's program screen. */
export function showWorkoutInformation(
  navigator: Navigation,
  kind: WorkoutInformationKind,
  program: AthleteProgramCubit,
  recommendation: ProfessionalRecommendationCubit,
): Promise<void> {
  const title = TITLES[kind];
  // Any kind other than 'professional' gets the download body, so a third kind would need its own
  // branch here. The title is both the visible heading and the accessible label. The final then
  // discards the sheet's answer, so callers learn only that it has ended.
  return navigator
    .showModalSheet<void>(
      (close) => (
        <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Typography component="h2" variant="h6" sx={{ flex: 1, fontWeight: 700 }}>
              {title}
            </Typography>
            <CloseButton onClose={close} />
          </Box>
          {kind === 'professional' ? <ProfessionalChoice program={program} recommendation={recommendation} /> : <DownloadBody cubit={program} />}
        </Box>
      ),
      { ariaLabel: title, maxHeight: '100dvh' },
    )
    .then(() => undefined);
}
