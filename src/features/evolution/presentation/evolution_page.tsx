/*
 * Shows an athlete's progress history from a live bloc: a before/after comparison, a measures
 * chart and a timeline of entries. The page starts the bloc for the athlete, LoadStateView picks
 * what to show for its state, and loaded entries go to the timeline, which decides which sections
 * have enough data. The same bloc is passed down as the source of photo URLs. Opening an entry
 * pushes a viewer that listens to that bloc itself, so it follows the list while it is open.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import AddAPhotoRounded from '@mui/icons-material/AddAPhotoRounded';
import FullscreenRounded from '@mui/icons-material/FullscreenRounded';
import TimelineRounded from '@mui/icons-material/TimelineRounded';
import { countText } from '#/core/text';
import { liveValueOf, useBlocState } from '#/core/bloc';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { EmptyState } from '#/shared/widgets/empty_state';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { LoadStateView } from '#/shared/widgets/load_state_view';
import { useSnackBarObstacle } from '#/shared/widgets/app_snackbar_clearance';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { activateOnKey } from '#/shared/widgets/activate_on_key';
import type { ProgressEntry } from '../domain/progress_entry';
import { BeforeAfterComparator } from './before_after_comparator';
import { entrySubtitle, formatEntryDate, previewPhoto } from './evolution_formatting';
import { useEvolutionBloc } from './evolution_hooks';
import { EvolutionMeasuresChart } from './evolution_measures_chart';
import { EvolutionThumbnail } from './evolution_thumbnail';
import type { EvolutionBloc } from './evolution_bloc';
import type { PhotoUrlSource } from './photo_url_cubit';
import { ProgressPhotoViewer, showProgressPhotoViewer } from './progress_photo_viewer';
import { formatNumber } from '#/core/numbers';

const TAG = 'ui:evolution';

function SectionLabel({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 12, fontWeight: 800, color: AppColors.mutedText, mb: 1 }}>
      {children}
    </Typography>
  );
}

function Card({ children }: { children: React.ReactNode }) {
  return <Box sx={{ bgcolor: AppColors.white, borderRadius: '16px', border: `1px solid ${AppColors.outlineVariant}`, p: 2 }}>{children}</Box>;
}

/**
 * Passing onOpen is what makes the row interactive: it becomes a focusable button with click and
 * key handling. Without it the row is a plain group outside the tab order. The visible texts are
 * hidden from assistive technology because the label already says them.
 */
function TimelineItem({ entry, photos, onOpen }: { entry: ProgressEntry; photos: PhotoUrlSource; onOpen?: () => void }) {
  const date = formatEntryDate(entry.takenAt);
  const weight = entry.measurements?.weightKg;
  // Parts with no data are left out. An entry of 05/03/2026 with 72 kg and two photos reads
  // "Registro de 05/03/2026, peso 72,0 kg, 2 fotos, toque para ver em tela cheia".
  const label =
    `Registro de ${date}` +
    (weight !== undefined ? `, peso ${formatNumber(weight, 1)} kg` : '') +
    (entry.photos.size > 0 ? `, ${countText(entry.photos.size, 'foto', 'fotos')}` : '') +
    (onOpen ? ', toque para ver em tela cheia' : '');
  return (
    <Box
      data-testid={`evolution-history-${entry.entryId}`}
      role={onOpen ? 'button' : 'group'}
      tabIndex={onOpen ? 0 : undefined}
      aria-label={label}
      onClick={onOpen}
      onKeyDown={onOpen ? activateOnKey(onOpen) : undefined}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, bgcolor: AppColors.white, borderRadius: '16px', border: `1px solid ${AppColors.outlineVariant}`, p: 1.5, cursor: onOpen ? 'pointer' : 'default' }}
    >
      <EvolutionThumbnail photos={photos} path={previewPhoto(entry)?.thumbPath} label="Prévia das fotos de evolução" />
      <Box sx={{ flex: 1 }} aria-hidden>
        <Typography sx={{ fontWeight: 700 }}>{date}</Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{entrySubtitle(entry)}</Typography>
      </Box>
      {onOpen ? (
        <Box aria-hidden sx={{ textAlign: 'center', color: AppColors.mutedText }}>
          <FullscreenRounded />
          <Typography sx={{ fontSize: 11 }}>Ver fotos</Typography>
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * The opening index, the list at opening and the live list all rely on this one filter. If they
 * differed, an index could point at another entry.
 */
const withPhotosOf = (entries: readonly ProgressEntry[]) => entries.filter((e) => e.photos.size > 0);

/** The viewer over the page's live list: an entry that arrives or goes shows there too. */
function LivePhotoViewer({ bloc, opened, index, close }: { bloc: EvolutionBloc; opened: readonly ProgressEntry[]; index: number; close: () => void }) {
  // The viewer subscribes here because the element pushed to the navigator was built with the list
  // of that moment.
  const live = liveValueOf(useBlocState(bloc));
  // With no live value in the state, the list from the time of opening stays on screen. The index
  // is the position in that opening list and is not worked out again when the live list changes.
  return <ProgressPhotoViewer entries={live === undefined ? opened : withPhotosOf(live)} index={index} photos={bloc} close={close} />;
}

function Timeline({ entries, bloc }: { entries: readonly ProgressEntry[]; bloc: EvolutionBloc }) {
  const navigator = useNavigator();
  // The comparison needs two entries with a front photo. Their joined ids are also the
  // comparator's key, so when such an entry arrives or goes the comparator mounts afresh and does
  // not keep choices made for the old list.
  const fronts = entries.filter((e) => e.photos.has('front'));
  // Weights alone decide whether the chart's card appears: one weight and three waist values show
  // no card. Once it appears, the chart receives all the entries and draws waist as well.
  const weights = entries.filter((e) => e.measurements?.weightKg !== undefined);
  const withPhotos = withPhotosOf(entries);
  const openViewer = (entryId: string) => {
    // The index counts entries with photos, not timeline rows. If the second of three entries has
    // no photo, opening the third gives index 1. The entry is found because rows without photos
    // get no onOpen.
    const index = withPhotos.findIndex((e) => e.entryId === entryId);
    fireAndForget(TAG, () => showProgressPhotoViewer(navigator, (close) => <LivePhotoViewer bloc={bloc} opened={withPhotos} index={index} close={close} />));
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3, p: 3, pb: 8 }}>
      {fronts.length >= 2 ? (
        <Box>
          <SectionLabel>ANTES / DEPOIS</SectionLabel>
          <Card>
            <BeforeAfterComparator key={fronts.map((e) => e.entryId).join('|')} entries={fronts} photos={bloc} />
          </Card>
        </Box>
      ) : null}
      {weights.length >= 2 ? (
        <Box>
          <SectionLabel>MEDIDAS</SectionLabel>
          <Card>
            <EvolutionMeasuresChart entries={entries} />
          </Card>
        </Box>
      ) : null}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <SectionLabel>HISTÓRICO</SectionLabel>
        {entries.map((entry) => (
          <TimelineItem key={entry.entryId} entry={entry} photos={bloc} onOpen={entry.photos.size > 0 ? () => openViewer(entry.entryId) : undefined} />
        ))}
      </Box>
    </Box>
  );
}

export interface EvolutionPageProps {
  readonly athleteId: string;
  /**
   * Read-only mode takes away both ways to the new entry form, the floating button and the empty
   * state's action, and changes the app bar's fallback route to the athlete's meal plan. Photos
   * can still be opened and compared.
   */
  readonly readOnly: boolean;
  readonly title: string;
}

/** "/evolution" for the athlete, "/evolution/:athleteId" read-only for a professional. */
export function EvolutionPage({ athleteId, readOnly, title }: EvolutionPageProps) {
  // The hook starts the bloc for this athlete, and a retry calls start again on the same bloc with
  // the same id.
  const bloc = useEvolutionBloc(athleteId);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // The hook runs in read-only mode too, since React needs the same hooks on every render. The ref
  // is then left unattached, as the button is not rendered.
  const clearance = useSnackBarObstacle<HTMLButtonElement>();
  // Nothing is read from the form's result: what the page shows comes from the bloc's state alone.
  const openForm = () => fireAndForget(TAG, () => navigator.push('/evolution/new'));
  return (
    <Box data-testid="evolution-page" sx={{ minHeight: '100%', bgcolor: AppColors.surface }}>
      <PageAppBar title={title} fallback={readOnly ? `/meal-plan/athlete/${encodeURIComponent(athleteId)}` : '/athlete'} />
      <LoadStateView
        state={state}
        onRetry={() => bloc.start(athleteId)}
        isEmpty={(entries) => entries.length === 0}
        empty={
          readOnly ? (
            <EmptyState icon={<TimelineRounded />} title="Sem registros ainda" message="Este atleta ainda não registrou fotos ou medidas de evolução." insets={24} />
          ) : (
            <EmptyState
              icon={<TimelineRounded />}
              title="Comece sua evolução"
              message="Registre fotos e medidas da semana. Com o tempo, você vê o quanto andou — em vez de adivinhar."
              actionLabel="Registro da semana"
              onAction={openForm}
              insets={24}
            />
          )
        }
      >
        {(entries) => <Timeline entries={entries} bloc={bloc} />}
      </LoadStateView>
      {readOnly ? null : (
        <Fab ref={clearance} variant="extended" color="primary" data-testid="evolution-new" onClick={openForm} sx={{ position: 'fixed', right: 16, bottom: 16, textTransform: 'none', fontWeight: 700 }}>
          <AddAPhotoRounded sx={{ mr: 1 }} />
          Registro da semana
        </Fab>
      )}
    </Box>
  );
}
