/*
 * Offers the workout options menu and the full-width catalog button. Opening the menu computes its
 * entries from the current program and session and stores them, while the download entry is
 * rebuilt on every render. Choosing an entry closes the menu and passes its value to one
 * dispatcher, which navigates or opens a sheet. Because the program may change between opening and
 * choosing, the dispatcher checks its conditions again instead of relying on the entry having been
 * listed.
 */
import { type ElementType, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import AddRounded from '@mui/icons-material/AddRounded';
import AssignmentRounded from '@mui/icons-material/AssignmentRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import MessageRounded from '@mui/icons-material/MessageRounded';
import MoreHorizRounded from '@mui/icons-material/MoreHorizRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import OfflinePinRounded from '@mui/icons-material/OfflinePinRounded';
import { AuthBloc, sessionOf } from '#/core/auth';
import { useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { type Navigation, useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { PlanAdjustmentSheet } from '#/features/plan_adjustments/domain/plan_adjustment_sheet';
import { isOwnedByAthlete, ProgramSource, type WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import { CommunityWorkoutRepository } from '#/features/workouts/domain/repositories/community_workout_repository';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { CATALOG_LOCATION } from '../catalog/catalog_locations';
import { showCommunityWorkoutPublishSheet } from '../community/community_publish_sheet';
import { type AthleteProgramCubit, AthleteProgramLoaded } from '../program/athlete_program_cubit';
import type { ProfessionalRecommendationCubit } from '../program/professional_recommendation_cubit';
import { showWorkoutInformation } from '../program/workout_information_sheet';

/**
 * Label handed to `fireAndForget` with the work of a chosen entry.
 */
const TAG = 'ui:workout_actions';

/** Only the athlete's own routine, not one derived from someone else's program, can be published. */
export function canShareProgram(program: WorkoutProgram, uid: string | undefined): boolean {
  // All four conditions must hold. A personal program the athlete owns passes with no
  // `originSource` or a personal one; the same program with any other origin is refused. Without a
  // uid the answer is false, so a signed-out user never gets the entry.
  return (
    uid !== undefined &&
    program.source === ProgramSource.personal &&
    isOwnedByAthlete(program, uid) &&
    (program.originSource === undefined || program.originSource === ProgramSource.personal)
  );
}

/**
 * Shared by the entries and the dispatcher's switch, so a new value needs both an entry and a
 * case. Each value appears at most once in the menu, where it is also the React key.
 */
type Value = 'new' | 'adapt' | 'share' | 'adjust' | 'professional' | 'catalog' | 'quiz' | 'download';

/**
 * `color` falls back to the muted text colour, and `divided` draws a line above the entry.
 */
interface Entry {
  readonly value: Value;
  readonly icon: ElementType;
  readonly label: string;
  readonly color?: string;
  readonly divided?: boolean;
}

/** The download entry, last in the menu, follows the offline status live, also while the menu is open. */
const downloadEntry = (ready: boolean): Entry =>
  ready
    ? { value: 'download', icon: OfflinePinRounded, label: 'Baixado', color: AppColors.secondary, divided: true }
    : { value: 'download', icon: DownloadRounded, label: 'Download do treino', divided: true };

/**
 * Without a program the result is new, professional, catalog and quiz; with the download entry
 * added later the menu has five items. A shareable personal program adds adapt and share, which
 * makes seven.
 */
function entriesFor(program: WorkoutProgram | undefined, uid: string | undefined): Entry[] {
  const entries: Entry[] = [{ value: 'new', icon: AddRounded, label: 'Criar meu treino' }];
  if (program) {
    entries.push({ value: 'adapt', icon: EditRounded, label: 'Editar treino' });
    // The registration check comes first because publishing depends on a repository that may not
    // be registered in the service locator.
    if (sl.isRegistered(CommunityWorkoutRepository) && canShareProgram(program, uid)) entries.push({ value: 'share', icon: ShareRounded, label: 'Publicar ou compartilhar' });
    // Meant for a program whose `proId` is someone other than the athlete. Personal programs are
    // excluded here and required for sharing, so "share" and "adjust" never appear together.
    if (program.proId !== program.athleteId && program.source !== ProgramSource.personal) entries.push({ value: 'adjust', icon: MessageRounded, label: 'Solicitar ajuste ao profissional' });
  }
  // These three need no program, so they are listed in every state.
  entries.push(
    { value: 'professional', icon: VerifiedRounded, label: 'Treino do profissional' },
    { value: 'catalog', icon: SearchRounded, label: 'Explorar outros treinos' },
    { value: 'quiz', icon: AssignmentRounded, label: 'Refazer recomendação' },
  );
  return entries;
}

/**
 * Receives the program of the latest render, not the one the menu was opened with. Cases that need
 * a program do nothing when it is undefined, which covers a program that disappears while the menu
 * is open.
 */
async function act(value: Value, navigator: Navigation, program: WorkoutProgram | undefined, cubit: AthleteProgramCubit, recommendation: ProfessionalRecommendationCubit): Promise<void> {
  switch (value) {
    case 'new':
      await navigator.push('/workout/personal/new');
      return;
    case 'adapt':
      if (program) await navigator.push('/workout/personal/edit', program);
      return;
    case 'share':
      // Asks again with the session of this moment, since the program or the account may have
      // changed after the entry was listed.
      if (program && canShareProgram(program, sessionOf(sl.get(AuthBloc).state)?.uid)) await showCommunityWorkoutPublishSheet(navigator, program);
      return;
    case 'adjust':
      if (program && sl.isRegistered(PlanAdjustmentSheet)) {
        // The load is awaited before the sheet is resolved and shown, so keep these two calls in
        // this order.
        await sl.ensureFeatureLoaded('plan-adjustments');
        await sl.get(PlanAdjustmentSheet).show(navigator, { planId: program.programId, planName: program.name, planType: 'workoutProgram', professionalId: program.proId });
      }
      return;
    case 'catalog':
      await navigator.push(CATALOG_LOCATION);
      return;
    case 'quiz':
      await navigator.push('/workout/catalog/quiz');
      return;
    // Both values open the same information function, which receives the value to tell them apart,
    // and the cubits instead of a snapshot so that the open sheet can follow changes.
    case 'professional':
    case 'download':
      await showWorkoutInformation(navigator, value, cubit, recommendation);
  }
}

/** "Opções do treino": own routines, publishing, the professional's program, the catalog and the quiz. */
export function AthleteWorkoutActions({ cubit, recommendation }: { readonly cubit: AthleteProgramCubit; readonly recommendation: ProfessionalRecommendationCubit }) {
  const navigator = useNavigator();
  // The button element doubles as the open flag: null means the menu is closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // A snapshot taken on opening, so the entries do not shift under the pointer when the program
  // changes. It is kept after closing.
  const [entries, setEntries] = useState<Entry[]>([]);
  const state = useBlocState(cubit);
  const program = state instanceof AthleteProgramLoaded ? state.program : undefined;
  // True only for a loaded state that has a program and whose offline status is exactly 'ready';
  // in every other case the entry offers the download.
  const ready = state instanceof AthleteProgramLoaded && state.program !== undefined && state.offline === 'ready';
  return (
    <>
      <IconButton
        data-testid="workout-actions"
        aria-label="Opções do treino"
        title="Opções do treino"
        onClick={(e) => {
          // Entries follow the program at the moment the menu opens.
          setEntries(entriesFor(program, sessionOf(sl.get(AuthBloc).state)?.uid));
          // Set together with the entries in one handler, so the menu first appears with its new
          // list.
          setAnchor(e.currentTarget);
        }}
      >
        <MoreHorizRounded />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {[...entries, downloadEntry(ready)].map(({ value, icon: Icon, label, color, divided }) => (
          <MenuItem
            key={value}
            sx={divided ? { borderTop: `1px solid ${AppColors.outlineVariant}` } : undefined}
            onClick={() => {
              // Closes the menu before the action starts, so it does not stay over the page or
              // sheet that the action opens.
              setAnchor(null);
              fireAndForget(TAG, () => act(value, navigator, program, cubit, recommendation));
            }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, color: color ?? AppColors.mutedText }}>
              <Icon sx={{ fontSize: 20 }} />
              {label}
            </Box>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/** "Explorar outros treinos", full width. */
export function AthleteWorkoutCatalogButton() {
  // Needs no program or cubit, so it can be placed on its own wherever a navigator is available.
  const navigator = useNavigator();
  return (
    <Button data-testid="explore-workout-catalog-button" fullWidth variant="outlined" startIcon={<SearchRounded />} onClick={() => void navigator.push(CATALOG_LOCATION)}>
      Explorar outros treinos
    </Button>
  );
}
