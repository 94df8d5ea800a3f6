/*
 * Renders an athlete's training program for a professional. The exported view watches the cubit
 * for one athlete and turns its state into a single body: an error with retry, a loading card, an
 * empty state with two ways to start, or the card for the current program. On that card the tap
 * and the edit button both go through `open`, which compares professional ids to choose between
 * the program's route and a read-only sheet. Sharing and switching are offered whoever owns the
 * program.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import ListAltRounded from '@mui/icons-material/ListAltRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import { useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import { ShareSheet } from '#/core/platform/share_sheet';
import { type Navigation, useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { AppChip, STATUS_PILL_INSETS } from '#/shared/widgets/app_chip';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { ErrorState } from '#/shared/widgets/error_state';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { LoadingState } from '#/shared/widgets/loading_state';
import { PressableSurface } from '#/shared/widgets/pressable_surface';
import { SectionCardHeader } from '#/shared/widgets/section_card_header';
import { SectionHeader } from '#/shared/widgets/section_header';
import { StatTile } from '#/shared/widgets/stat_tile';
import { useElementWidth } from '#/shared/widgets/use_element_width';
import type { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import { buildWorkoutProgramShareMessage, workoutProgramShareSubject } from '#/features/workouts/domain/services/program_share_message';
import type { WorkoutProgramSectionProps } from '#/features/workouts/domain/entities/workout_program_section_props';
import { AthleteProgramError, AthleteProgramLoaded } from '../program/athlete_program_cubit';
import { useAthleteProgramCubit } from '../workout_catalog_hooks';

const TAG = 'ui:WorkoutProgramSection';
const PURPLE = '#7A63D6';
const GREEN = '#46A83A';
const BLUE = '#2F7FD1';

function Card({ children }: { children: ReactNode }) {
  return <Box sx={{ p: 3, borderRadius: '12px', bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}` }}>{children}</Box>;
}

/** Whether the viewing professional may edit the program: their own, or nobody to compare with. */
export function canEditProgram(program: WorkoutProgram | undefined, professionalId: string | undefined): boolean {
  // An empty `professionalId` counts as missing, so it gives true just like undefined. For a
  // program with `proId` `pro2`, the viewer `pro1` gets false. `open` makes the same comparison in
  // negated form; change both together, or the edit button may appear and then lead to the
  // read-only sheet.
  return program === undefined || !professionalId || program.proId === professionalId;
}

export function programVersionBadge(version: number | undefined): string {
  // Compares with undefined instead of testing truthiness, so version 0 would still read `v0 ·
  // publicado`.
  return version === undefined ? 'publicado' : `v${version} · publicado`;
}

export function switchProgramLocation(athleteId: string, trainingCode: string | undefined): string {
  // Here truthiness is what counts: an empty training code is dropped from the query just like
  // undefined.
  return `/workout/catalog?athleteId=${athleteId}${trainingCode ? `&trainingCode=${trainingCode}` : ''}`;
}

/**
 * Sheet content for a program that belongs to another professional. It takes everything from the
 * `program` prop and offers no action that changes it; the notice points to "Trocar treino" on the
 * card as the way to an editable version.
 */
function ReadOnlyProgramSheet({ program }: { program: WorkoutProgram }) {
  // Keys join the id with the index, so a day key or exercise that occurs twice still gets its own
  // key. The rest time is left out only when undefined: 3 sets of 12 with 60 seconds read `3 × 12
  // · 60s de descanso`, and a rest of 0 would still be printed.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 3, pt: 1, pb: 4, bgcolor: AppColors.white }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Typography component="h2" variant="h5" sx={{ fontWeight: 800 }}>
            {program.name === '' ? 'Programa vigente' : program.name}
          </Typography>
          <Typography sx={{ color: AppColors.mutedText }}>{program.splitType.label}</Typography>
        </Box>
        {AppChip.tag(BLUE, 'Somente leitura', STATUS_PILL_INSETS)}
      </Box>
      <Box sx={{ mt: 2, p: 2, borderRadius: 4, bgcolor: '#EAF2FB', border: `1px solid ${BLUE}` }}>
        <Typography variant="body2">
          Este treino foi criado por outro profissional. Para preservar a prescrição original, ele é somente leitura. Use “Trocar treino” para vincular uma versão editável à sua conta.
        </Typography>
      </Box>
      {program.days.map((day, i) => (
        <Box key={`${day.dayKey}_${i}`} sx={{ mt: 3 }}>
          <Typography sx={{ fontSize: 16, fontWeight: 800 }}>{day.label}</Typography>
          {day.exercises.length === 0 ? (
            <Typography sx={{ mt: 1, color: AppColors.mutedText }}>Nenhum exercício cadastrado.</Typography>
          ) : (
            <List dense>
              {day.exercises.map((e, j) => (
                <ListItem key={`${e.exerciseId}_${j}`} disableGutters>
                  <ListItemText primary={e.exerciseName} secondary={`${e.sets} × ${e.reps}${e.restSeconds === undefined ? '' : ` · ${e.restSeconds}s de descanso`}`} />
                </ListItem>
              ))}
            </List>
          )}
          <Divider sx={{ my: 2 }} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Shared by the card tap and the edit button, so both follow one ownership rule. Without a program
 * it does nothing.
 */
function open(navigator: Navigation, program: WorkoutProgram | undefined, professionalId: string | undefined) {
  if (program === undefined) return;
  // A missing viewer id skips this branch and goes to the program route, in line with
  // `canEditProgram`.
  if (professionalId && professionalId !== program.proId) {
    // The sheet's builder closes over the program as it was at the tap, so a later cubit state
    // does not replace what this prop shows.
    void navigator.showModalSheet<void>(() => <ReadOnlyProgramSheet program={program} />, { ariaLabel: 'Programa somente leitura', height: '88dvh', background: AppColors.white });
    return;
  }
  void navigator.push(`/workout-program/${program.programId}`);
}

/**
 * Takes `isShown` as a function, not a boolean, because the answer is needed after the await, when
 * the section may already be gone.
 */
function share(program: WorkoutProgram, isShown: () => boolean) {
  fireAndForget(TAG, async () => {
    try {
      // The service lookup and the message building sit inside the try as well, so a throw from
      // either is logged and reported like a rejected `shareText`.
      await sl.get(ShareSheet).shareText(buildWorkoutProgramShareMessage(program), { subject: workoutProgramShareSubject(program) });
    } catch (error) {
      AppLogger.w(TAG, 'share sheet did not open', { error });
      // The warning is logged in every failure, but the snackbar appears only while the section's
      // cubit is still open.
      if (isShown()) showErrorSnackBar('Não foi possível abrir o compartilhamento.');
    }
  });
}

/**
 * The whole card stays tappable even when `canEditProgram` hides the edit button; for another
 * professional's program that tap is the way into the read-only sheet.
 */
function CurrentProgramCard({ program, athleteId, trainingCode, professionalId, isShown }: WorkoutProgramSectionProps & { program: WorkoutProgram; isShown: () => boolean }) {
  const navigator = useNavigator();
  // The ref sits on the box around the buttons, so the layout follows the room they have and not
  // the window's width.
  const [ref, width] = useElementWidth<HTMLDivElement>(360);
  const name = program.name === '' ? 'Programa vigente' : program.name;
  // Counts entries per day, not distinct exercises: days with 5, 4 and 6 entries give 15, and an
  // exercise repeated on two days counts twice.
  const exercises = program.days.reduce((n, d) => n + d.exercises.length, 0);
  // Share and switch sit side by side from 340 upwards and stack below that. Their labels are set
  // to `nowrap`, so they cannot break onto a second line to fit a narrow row.
  const stacked = width < 340;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <PressableSurface semanticLabel={`Visualizar programa de treino ${name}`} onTap={() => open(navigator, program, professionalId)} borderRadius={12}>
        <Box data-testid="open-current-workout-program">
          <Card>
            <SectionCardHeader icon={FitnessCenterRounded} iconColor={PURPLE} title={name} subtitle={program.splitType.label} trailing={AppChip.tag(GREEN, programVersionBadge(program.version), STATUS_PILL_INSETS)} />
            <Box sx={{ mt: 3, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
              <StatTile label="Dias" value={String(program.days.length)} color={BLUE} />
              <StatTile label="Exercícios" value={String(exercises)} color={GREEN} />
            </Box>
          </Card>
        </Box>
      </PressableSurface>
      <Box ref={ref} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {canEditProgram(program, professionalId) && (
          <Button
            data-testid="edit-current-workout-program"
            variant="contained"
            fullWidth
            startIcon={<EditRounded />}
            aria-label="Editar o programa de treino deste atleta"
            onClick={() => open(navigator, program, professionalId)}
          >
            Editar treino
          </Button>
        )}
        <Box sx={{ display: 'flex', flexDirection: stacked ? 'column' : 'row', gap: 1, '& > *': { flex: 1, minHeight: 44, px: 1, whiteSpace: 'nowrap' } }}>
          <Button data-testid="share-current-workout-program" variant="outlined" startIcon={<ShareRounded />} onClick={() => share(program, isShown)}>
            Compartilhar
          </Button>
          <Button data-testid="switch-current-workout-program" variant="outlined" startIcon={<SwapHorizRounded />} onClick={() => void navigator.push(switchProgramLocation(athleteId, trainingCode))}>
            Trocar treino
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/** The athlete's program in the professional's training tab, live, with what the professional may do with it. */
export function WorkoutProgramSectionView(props: WorkoutProgramSectionProps) {
  const { athleteId } = props;
  const navigator = useNavigator();
  const cubit = useAthleteProgramCubit(athleteId);
  const state = useBlocState(cubit);
  // Evaluated at each call, so a share that fails late sees whether the cubit has been closed
  // since the tap.
  const isShown = () => !cubit.isClosed;
  let body: ReactNode;
  // The order of the branches matters. Whatever is neither an error nor loaded falls into the
  // loading card, so testing for the error later would show a failure as endless loading. Only
  // after the loaded check does an undefined `program` mean that the athlete has none, as opposed
  // to not known yet.
  if (state instanceof AthleteProgramError)
    body = (
      <Card>
        <ErrorState message="Não foi possível carregar seu treino." onRetry={() => cubit.retry()} />
      </Card>
    );
  else if (!(state instanceof AthleteProgramLoaded))
    body = (
      <Card>
        <LoadingState />
      </Card>
    );
  else if (state.program === undefined)
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Card>
          <FitnessCenterRounded sx={{ color: PURPLE }} />
          <Typography sx={{ fontWeight: 700, fontSize: 16 }}>Nenhum programa de treino ainda</Typography>
          <Typography sx={{ color: AppColors.mutedText }}>Monte o primeiro programa de treino pra este atleta.</Typography>
        </Card>
        <Box sx={{ display: 'flex', gap: 1, '& > *': { flex: 1 } }}>
          <Button variant="outlined" startIcon={<ListAltRounded />} onClick={() => void navigator.push(`/workout-program?athleteId=${athleteId}`)}>
            Usar modelo
          </Button>
          <Button
            variant="contained"
            startIcon={<AddRounded />}
            onClick={() => {
              // `hasProgram` can be a constant because this button exists only in the branch where
              // `state.program` is undefined.
              AppLogger.i(TAG, 'open editor pre-targeted to athlete', { data: { athleteId, hasProgram: false } });
              void navigator.push(`/workout-program/new/${athleteId}`);
            }}
          >
            Criar do zero
          </Button>
        </Box>
      </Box>
    );
  else body = <CurrentProgramCard {...props} program={state.program} isShown={isShown} />;
  // The header stays outside `body`, so it remains in place while the states change beneath it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <SectionHeader sx={{ mb: 1 }}>Programa de treino</SectionHeader>
      {body}
    </Box>
  );
}
