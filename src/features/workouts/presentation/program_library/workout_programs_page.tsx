/*
 * Lets a professional browse, create, duplicate, delete and illustrate workout programs, with the
 * platform's models on a second tab. The page owns the library bloc, whose live list flows through
 * MyProgramsTab, where it is sorted, into ProgramGrid and its cards. Card actions go back to the
 * bloc, directly or through CoverActions, and the changed list returns by the same watch, so
 * nothing here edits the list. Failures of duplicate and delete arrive as one-shot action errors,
 * while cover operations show their own messages. Since dialogs and uploads can outlast the page,
 * the code checks after waiting whether the bloc is closed.
 */
import { type ReactNode, useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import CropRounded from '@mui/icons-material/CropRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import GroupRounded from '@mui/icons-material/GroupRounded';
import MenuRounded from '@mui/icons-material/MenuRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import { useBloc, useBlocState, useOneShot } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { localizeErrorMessage } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { NotificationBell } from '#/core/notifications/notification_bell';
import { ImagePicker } from '#/core/platform/image_picker';
import { type Navigation, useNavigator, useRoute } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { WorkoutCoverAlignment } from '#/features/workouts/domain/entities/workout_enums';
import type { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { EmptyState } from '#/shared/widgets/empty_state';
import { LoadStateView } from '#/shared/widgets/load_state_view';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { useElementWidth } from '#/shared/widgets/use_element_width';
import { ALIGN_CENTER, ALIGN_LEFT, ALIGN_RIGHT, type CoverAlignment } from '../cover_crop/manual_cover_geometry';
import { type ManualCoverPicture, openManualCoverSheet } from '../cover_crop/manual_cover_sheet';
import { useTextScale } from '../widgets/use_text_scale';
import { WorkoutEmptyIllustration } from '../widgets/workout_empty_illustration';
import { SheetChoice } from '../widgets/sheet_choice';
import { AssignedAthletesLine } from './assigned_athletes_line';
import { GridCell } from './grid_cell';
import { ProgramCatalogTab } from './program_catalog_tab';
import { ProfessionalWorkoutProgramCard, programCardHeight } from './professional_workout_program_card';
import { compareProfessionalProgramsAlphabetically, gridColumns, versionedCoverImageUrl } from './program_library_rules';
import { WorkoutProgramLibraryBloc } from './workout_program_library_bloc';
import { confirmRemoval } from '#/features/workouts/presentation/widgets/confirm_removal_dialog';

const TAG = 'ui:WorkoutProgramsPage';
const NEW_PROGRAM = '/workout-program/new';
/**
 * What the cover sheet closes with; dismissing it gives undefined instead.
 */
type ExistingCoverAction = 'adjust' | 'replace' | 'remove';
/** Every message of this page stays 4 s, as its errors do. */
const SNACK_MS = 4000;
// Full opacity: the faded unselected tab would miss 4.5:1 on the page surface.
const TAB_SX = { opacity: 1, color: AppColors.mutedText, '&.Mui-selected': { color: AppColors.ink } } as const;

/**
 * Starts the bloc as it is created, so it already listens when the page first reads its state.
 */
function useWorkoutProgramLibraryBloc(): WorkoutProgramLibraryBloc {
  return useBloc(() => {
    const bloc = sl.get(WorkoutProgramLibraryBloc);
    bloc.start();
    return bloc;
  });
}

/** A gallery photo, at most 2048 × 2048; none when cancelled. */
async function pickWorkoutCoverFromGallery(): Promise<Uint8Array | undefined> {
  const file = await sl.get(ImagePicker).pickImage({ source: 'gallery', maxWidth: 2048, maxHeight: 2048 });
  // A cancelled pick is a normal outcome and becomes undefined; a failed read rejects and is left
  // to the caller.
  return file === null ? undefined : file.readBytes();
}

export interface WorkoutProgramsPageProps {
  /** The panel's bottom navigation, with "Treino" selected. */
  readonly bottomBar?: ReactNode;
  /** The professional drawer; back keeps the bar's leading place, so a menu button beside the title opens it. */
  readonly drawer?: (open: boolean, onClose: () => void) => ReactNode;
}

/** "Programas de treino": the professional's programs and the platform's models. */
export function WorkoutProgramsPage({ bottomBar, drawer }: WorkoutProgramsPageProps) {
  const { query } = useRoute();
  // A blank parameter counts as absent, hence || and not ??. The value decides where back falls
  // to, whether the community button shows, and whether the models tab passes an athlete on.
  const athleteId = query.get('athleteId')?.trim() || undefined;
  const navigator = useNavigator();
  // Held by the page, not the tab: switching to the models unmounts MyProgramsTab but leaves the
  // live list running.
  const bloc = useWorkoutProgramLibraryBloc();
  const [tab, setTab] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Shared by the app bar button, the floating button and the empty state.
  const create = useCallback(() => void navigator.push(NEW_PROGRAM), [navigator]);
  // Action errors travel beside the list state, so a failed delete shows a snackbar over the grid
  // instead of replacing it.
  useOneShot(bloc, (s) => s.actionError, showErrorSnackBar);
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.surface, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar
        title="Programas de treino"
        fallback={athleteId === undefined ? '/meal-plan/athletes' : `/meal-plan/athlete/${athleteId}?tab=training`}
        actions={
          <>
            {drawer !== undefined && (
              <Tooltip title="Abrir menu">
                <IconButton aria-label="Abrir menu" onClick={() => setDrawerOpen(true)} sx={{ color: AppColors.ink }}>
                  <MenuRounded />
                </IconButton>
              </Tooltip>
            )}
            <NotificationBell />
            {tab === 0 && (
              <Tooltip title="Novo programa">
                <IconButton aria-label="Novo programa" onClick={create} sx={{ color: AppColors.ink }}>
                  <AddRounded />
                </IconButton>
              </Tooltip>
            )}
          </>
        }
      />
      {athleteId === undefined && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2 }}>
          <Button startIcon={<GroupRounded />} onClick={() => void navigator.push('/workout/community')} sx={{ color: AppColors.primaryText }}>
            Treinos da comunidade
          </Button>
        </Box>
      )}
      <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} sx={{ px: 2 }} textColor="inherit" slotProps={{ indicator: { sx: { bgcolor: AppColors.primary } } }}>
        <Tab label="Meus programas" sx={TAB_SX} />
        <Tab label="Modelos" sx={TAB_SX} />
      </Tabs>
      <Box sx={{ p: 2, pb: 12 }}>{tab === 0 ? <MyProgramsTab bloc={bloc} onCreate={create} /> : <ProgramCatalogTab athleteId={athleteId} />}</Box>
      {tab === 0 && (
        <Fab variant="extended" color="primary" onClick={create} sx={{ position: 'fixed', right: 24, bottom: 88 }}>
          <AddRounded sx={{ mr: 1 }} />
          Novo programa
        </Fab>
      )}
      {bottomBar}
      {drawer?.(drawerOpen, () => setDrawerOpen(false))}
    </Box>
  );
}

/**
 * Sorts a copy, because sort works in place and the array belongs to the bloc's state.
 */
function MyProgramsTab({ bloc, onCreate }: { bloc: WorkoutProgramLibraryBloc; onCreate: () => void }) {
  return (
    <LoadStateView
      state={useBlocState(bloc)}
      isEmpty={(programs) => programs.length === 0}
      empty={
        <EmptyState
          icon={<FitnessCenterRounded />}
          illustration={<WorkoutEmptyIllustration />}
          title="Sem programas de treino."
          message="Monte um programa ABC com séries, reps e carga — do jeito que o seu aluno treina na academia."
          actionLabel="Criar primeiro programa"
          onAction={onCreate}
          insets={32}
          maxWidth={480}
        />
      }
    >
      {(programs) => <ProgramGrid bloc={bloc} programs={[...programs].sort(compareProfessionalProgramsAlphabetically)} />}
    </LoadStateView>
  );
}

function ProgramGrid({ bloc, programs }: { bloc: WorkoutProgramLibraryBloc; programs: readonly WorkoutProgram[] }) {
  const navigator = useNavigator();
  const textScale = useTextScale();
  const [ref, width] = useElementWidth<HTMLDivElement>(336);
  // Ids of the programs with a cover upload or removal under way. A set lets several cards be busy
  // independently of each other.
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  // Called after awaits, often from an older render, so it builds on the current set that React
  // passes in. Reading busy from the closure could bring back or drop the id of another program.
  const mark = (id: string, on: boolean) =>
    setBusy((old) => {
      // A new set is needed, since React skips the render when it gets the same object back.
      const next = new Set(old);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  // Made anew on each render, which is fine because it keeps no state of its own. An operation
  // already running goes on with its own instance and still reaches the same busy set through
  // mark.
  const covers = new CoverActions(navigator, bloc, mark);
  // The card computes the same height from the same text scale, so a cell takes its full space
  // before its card exists and scrolling does not jump.
  const height = programCardHeight(textScale);
  // Keys are program ids, so a cell keeps its card and its athletes subscription when the order
  // changes. The callbacks hand their promises to fireAndForget, as a click handler has nobody to
  // await them.
  return (
    <Box ref={ref} sx={{ display: 'grid', gridTemplateColumns: `repeat(${gridColumns(width)}, 1fr)`, gap: 2 }}>
      {programs.map((program) => (
        <GridCell key={program.programId} height={height}>
          {() => (
            <ProfessionalWorkoutProgramCard
              program={program}
              coverUrl={versionedCoverImageUrl(program)}
              onOpen={() => void navigator.push(`/workout-program/${program.programId}`)}
              onCover={() => !busy.has(program.programId) && fireAndForget(TAG, () => covers.manage(program))}
              busy={busy.has(program.programId)}
              onDuplicate={() => fireAndForget(TAG, () => duplicate(navigator, bloc, program))}
              onDelete={() => fireAndForget(TAG, () => confirmDelete(navigator, bloc, program))}
              assigned={<AssignedAthletesLine programId={program.programId} />}
              textScale={textScale}
            />
          )}
        </GridCell>
      ))}
    </Box>
  );
}

/**
 * An undefined id means the copy failed or the bloc has closed. The bloc has already emitted the
 * failure as an action error, so nothing is reported here.
 */
async function duplicate(navigator: Navigation, bloc: WorkoutProgramLibraryBloc, program: WorkoutProgram): Promise<void> {
  const copyId = await bloc.duplicate(program.programId);
  if (copyId !== undefined) await navigator.push(`/workout-program/${copyId}`);
}

async function confirmDelete(navigator: Navigation, bloc: WorkoutProgramLibraryBloc, program: WorkoutProgram): Promise<void> {
  // The page may close while the dialog is open, in which case a late confirmation deletes
  // nothing. The bloc reports a failed delete itself, and the card leaves the grid with the next
  // live list.
  if ((await confirmRemoval(navigator, 'Excluir programa?', program.name)) && !bloc.isClosed) await bloc.delete(program.programId);
}

/**
 * Translates the stored alignment into the crop sheet's own values, so re-framing starts from
 * where the cover sits now. Other alignments start centred.
 */
function alignmentOf(program: WorkoutProgram): CoverAlignment {
  if (program.coverImageAlignment === WorkoutCoverAlignment.centerLeft) return ALIGN_LEFT;
  if (program.coverImageAlignment === WorkoutCoverAlignment.centerRight) return ALIGN_RIGHT;
  return ALIGN_CENTER;
}

/**
 * Carries out nothing itself: the choice given to close becomes the result that manage awaits.
 */
function ExistingCoverSheet({ close }: { close: (a: ExistingCoverAction) => void }) {
  return (
    <Box sx={{ pb: 2 }}>
      <Typography component="h2" sx={{ px: 3, pt: 1, fontSize: 18, fontWeight: 800 }}>
        Foto do treino
      </Typography>
      <List>
        <SheetChoice icon={<CropRounded />} label="Ajustar enquadramento" detail="Mude o recorte sem reenviar a foto." onChoose={() => close('adjust')} />
        <SheetChoice icon={<PhotoLibraryRounded />} label="Trocar foto" onChoose={() => close('replace')} />
        <SheetChoice icon={<DeleteOutlineRounded sx={{ color: AppColors.error }} />} label="Remover foto" destructive onChoose={() => close('remove')} />
      </List>
    </Box>
  );
}

/** The card's cover action: add, re-frame, replace or remove; one operation per program at a time. */
class CoverActions {
  /**
   * The library does double duty: it performs the uploads, and its being closed tells that the
   * page is gone. Through mark the operations switch a card's busy ring on and off.
   */
  constructor(
    private readonly navigator: Navigation,
    private readonly library: WorkoutProgramLibraryBloc,
    private readonly mark: (programId: string, busy: boolean) => void,
  ) {}

  /**
   * Asked after the awaits, so that an operation finishing late neither touches the busy state nor
   * shows a message for a page the user has left.
   */
  private gone(): boolean {
    return this.library.isClosed;
  }

  async manage(program: WorkoutProgram): Promise<void> {
    // Without a cover there is nothing to adjust or remove, so the sheet is skipped and the
    // gallery opens at once.
    if ((program.coverImageUrl?.trim() ?? '') === '') return this.pickAndUpload(program);
    const action = await this.navigator.showModalSheet<ExistingCoverAction>((close) => <ExistingCoverSheet close={close} />, { ariaLabel: 'Foto do treino' });
    // Undefined means the sheet was dismissed without a choice.
    if (action === undefined || this.gone()) return;
    if (action === 'adjust') return this.adjust(program);
    if (action === 'replace') return this.pickAndUpload(program);
    return this.remove(program);
  }

  private async pickAndUpload(program: WorkoutProgram): Promise<void> {
    let bytes: Uint8Array | undefined;
    // Picking and reading can both reject, for instance on a file that cannot be opened. Either
    // way the error is logged and the user sees a single message.
    try {
      bytes = await pickWorkoutCoverFromGallery();
    } catch (error) {
      AppLogger.w(TAG, 'cover photo unreadable', { error });
      if (!this.gone()) showErrorSnackBar('Não foi possível abrir essa imagem.');
      return;
    }
    // An empty file is treated like a cancelled pick: nothing is uploaded and no message appears.
    if (bytes === undefined || bytes.byteLength === 0 || this.gone()) return;
    // A new photo has no earlier framing, so it starts centred whatever alignment the program has
    // stored.
    await this.frameAndUpload(program, { bytes }, ALIGN_CENTER, 'Usar foto', 'Foto do treino atualizada.');
  }

  private async adjust(program: WorkoutProgram): Promise<void> {
    // Uses the versioned address, as the card does, so the sheet frames the current picture and
    // not a cached older one.
    const url = versionedCoverImageUrl(program);
    // Serves the type: manage has already sent programs with a blank address elsewhere, and that
    // is the one case that yields undefined.
    if (url === undefined) return;
    await this.frameAndUpload(program, { url }, alignmentOf(program), undefined, 'Enquadramento atualizado.');
  }

  /**
   * The common end of a new photo and of a re-framing. The sheet returns the framed picture as
   * bytes, so adjusting also finishes with an upload; only the source, the starting alignment and
   * the texts differ.
   */
  private async frameAndUpload(program: WorkoutProgram, picture: ManualCoverPicture, initialAlignment: CoverAlignment, confirmLabel: string | undefined, done: string) {
    const framed = await openManualCoverSheet(this.navigator, picture, { initialAlignment, confirmLabel });
    // Undefined means the sheet was closed without confirming.
    if (framed === undefined || this.gone()) return;
    // Set only once the framing is confirmed, so the card shows its ring for the upload and not
    // while the user is still choosing.
    this.mark(program.programId, true);
    const uploaded = await this.library.uploadCover(framed, program.programId);
    if (this.gone()) return;
    // Cleared before the message, whether the upload succeeded or returned a failure, so the user
    // can try again straight away.
    this.mark(program.programId, false);
    if (uploaded.ok) showSuccessSnackBar(done, SNACK_MS);
    else showErrorSnackBar(localizeErrorMessage(uploaded.failure.message));
  }

  /**
   * Runs directly on the sheet's choice, with no further question. It marks the card and checks
   * for a closed page in the same order as an upload.
   */
  private async remove(program: WorkoutProgram): Promise<void> {
    this.mark(program.programId, true);
    const removed = await this.library.removeCover(program.programId);
    if (this.gone()) return;
    this.mark(program.programId, false);
    if (removed.ok) showSuccessSnackBar('Foto do treino removida.', SNACK_MS);
    else showErrorSnackBar(localizeErrorMessage(removed.failure.message));
  }
}
