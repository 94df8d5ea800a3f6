/*
 * Shows a professional one athlete's measurements and lets them add one, typed in or imported from
 * a report. The bloc's list flows through Body into Loaded, which compares the newest measurement
 * with the one before it and opens older ones in a sheet. An import runs source sheet, importer,
 * then the same form a manual entry uses, prefilled. Saving goes back through the bloc as a
 * BioCreate event whose done promise tells the page the result. The page itself holds just the
 * reading progress, which also disables the import button.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import LinearProgress from '@mui/material/LinearProgress';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import CloudUploadRounded from '@mui/icons-material/CloudUploadRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import MonitorWeightRounded from '@mui/icons-material/MonitorWeightRounded';
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import PictureAsPdfRounded from '@mui/icons-material/PictureAsPdfRounded';
import { useBlocState } from '#/core/bloc';
import { StoredUnreadFailure } from '#/core/errors';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { showErrorSnackBar, showPlainSnackBar } from '#/shared/widgets/app_snackbar';
import { EmptyState } from '#/shared/widgets/empty_state';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { useSnackBarObstacle } from '#/shared/widgets/app_snackbar_clearance';
import { LoadStateView } from '#/shared/widgets/load_state_view';
import { MetricCard } from '#/shared/widgets/metric_card';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { activateOnKey } from '#/shared/widgets/activate_on_key';
import { BIO_FIELD_GROUP_LABELS, type BioReportSection, bioReportSections } from '../domain/bio_field_catalogue';
import type { BioMeasurement } from '../domain/bio_measurement';
import { type BioBloc, BioCreate } from './bio_bloc';
import { type BioFormData, BioFormSheet } from './bio_form_sheet';
import { formatBioDate, NOT_MEASURED, oneDecimal } from './bio_formatting';
import { useBioBloc, useBioReportImporter } from './bio_hooks';
import { IMAGE_NOT_KEPT, type ImportedReport, type ImportOutcome, type ImportSource, SAVED_WITHOUT_IMAGE } from './bio_report_importer';
import { useStillShown } from '#/shared/widgets/use_still_shown';

/**
 * Passed to fireAndForget with the async actions started from clicks.
 */
const TAG = 'ui:bio_athlete';
const GOOD = '#46A83A';
const BAD = '#C8431F';
const NEUTRAL = '#786759';

/**
 * What an increase means for a metric: more lean mass is good, more fat is bad, and weight is
 * judged neither way.
 */
type Rise = 'good' | 'bad' | 'none';

export function deltaColor(change: number | undefined, rise: Rise): string {
  if (change === undefined || change === 0 || rise === 'none') return NEUTRAL;
  // Good when the direction of the change agrees with the meaning of a rise. Fat falling by 1.2
  // with rise "bad" compares false with false and is GOOD; lean mass falling by 0.5 with rise
  // "good" compares false with true and is BAD.
  return (change > 0) === (rise === 'good') ? GOOD : BAD;
}

/** Shown only above 0.01 in size, with one decimal and its sign. */
export function deltaText(change: number | undefined, unit: string): string | null {
  // Subtracting decimal readings can leave a tiny floating-point remainder, and this limit stops
  // it from appearing as a change.
  if (change === undefined || change === 0 || Math.abs(change) <= 0.01) return null;
  // Adds the plus for a rise; for a fall the text is what oneDecimal gives.
  return `${change > 0 ? '+' : ''}${oneDecimal(change)} ${unit}`;
}

/**
 * Weight is a required value and comes first; fat and lean mass join when measured. Testing
 * against undefined keeps a reading of 0, and spreading an empty array leaves no stray separator
 * for a missing one.
 */
export function historySubtitle(m: BioMeasurement): string {
  return [`${oneDecimal(m.weightKg)} kg`, ...(m.fatPct !== undefined ? [`${oneDecimal(m.fatPct)}% gord`] : []), ...(m.leanMassKg !== undefined ? [`mm ${oneDecimal(m.leanMassKg)} kg`] : [])].join(' · ');
}

function Metric({ label, unit, value, previous, color, rise }: { label: string; unit: string; value?: number; previous?: number; color: string; rise: Rise }) {
  // A change needs both readings. If either measurement lacks the value, the difference stays
  // undefined and no delta line is drawn, instead of treating the gap as zero.
  const change = value !== undefined && previous !== undefined ? value - previous : undefined;
  const delta = deltaText(change, unit);
  return (
    <Box sx={{ flex: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
        <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: color }} />
        <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{label}</Typography>
      </Box>
      {value === undefined ? (
        <Typography sx={{ fontWeight: 700, fontSize: 15, lineHeight: '30px', color: AppColors.mutedText }}>{NOT_MEASURED}</Typography>
      ) : (
        <Typography sx={{ fontWeight: 800, fontSize: 20 }}>{`${oneDecimal(value)} ${unit}`}</Typography>
      )}
      {delta ? <Typography sx={{ fontSize: 13, fontWeight: 700, color: deltaColor(change, rise) }}>{delta}</Typography> : null}
    </Box>
  );
}

/**
 * Draws the groups and values in the order given. Labels and number formatting come ready from the
 * field catalogue, so the latest card and the history sheet present a report alike.
 */
function ReportSections({ sections }: { sections: readonly BioReportSection[] }) {
  return (
    <>
      {sections.map((section) => (
        <Box key={section.group} sx={{ mt: 1.5 }}>
          <Typography sx={{ fontSize: 12, fontWeight: 800, color: AppColors.mutedText }}>{BIO_FIELD_GROUP_LABELS[section.group].toUpperCase()}</Typography>
          {section.values.map((v) => (
            <Box key={v.field.key} sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.25 }}>
              <Typography sx={{ flex: 1 }}>{v.field.label}</Typography>
              <Typography sx={{ fontWeight: 700 }}>{v.formatted}</Typography>
            </Box>
          ))}
        </Box>
      ))}
    </>
  );
}

/**
 * Details of one older measurement. When the default section call finds nothing, the weight, fat
 * and lean mass stored on the measurement itself are listed, so a measurement typed in without a
 * report still shows its numbers. The second call, with skipCore false, asks for the core fields
 * as well.
 */
function FullReportSheet({ m }: { m: BioMeasurement }) {
  const extra = bioReportSections(m.fullReport);
  const row = (label: string, value: string) => (
    <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between', py: 0.25 }}>
      <Typography>{label}</Typography>
      <Typography sx={{ fontWeight: 700 }}>{value}</Typography>
    </Box>
  );
  return (
    <Box sx={{ p: 3 }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18, mb: 1 }}>
        Medição de {formatBioDate(m.takenAt)}
      </Typography>
      {extra.length === 0 ? (
        <Box>
          {row('Peso', `${oneDecimal(m.weightKg)} kg`)}
          {m.fatPct !== undefined ? row('Gordura corporal', `${oneDecimal(m.fatPct)} %`) : null}
          {m.leanMassKg !== undefined ? row('Massa magra', `${oneDecimal(m.leanMassKg)} kg`) : null}
        </Box>
      ) : null}
      <ReportSections sections={bioReportSections(m.fullReport, { skipCore: false })} />
    </Box>
  );
}

/**
 * Expects the newest measurement first, the order watchForAthlete promises. Another order would
 * put the wrong one in the card and turn the signs of the changes around.
 */
function Loaded({ measurements, onOpen }: { measurements: readonly BioMeasurement[]; onOpen: (m: BioMeasurement) => void }) {
  // With a single measurement previous is undefined, so the metrics show values without changes.
  // The previous one also remains the first entry of the history, which starts at index 1.
  const [latest, previous] = measurements;
  // Destructuring an empty list gives undefined; Body already shows the empty state for that case,
  // and this check also narrows the type for the code below.
  if (latest === undefined) return null;
  // Decides whether the full-report card appears at all; a measurement without extra fields shows
  // the metric card alone.
  const extra = bioReportSections(latest.fullReport);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2.5, pb: 12 }}>
      <MetricCard title="Última medição" trailing={<Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{formatBioDate(latest.takenAt)}</Typography>}>
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Metric label="Peso" unit="kg" value={latest.weightKg} previous={previous?.weightKg} color="#C8431F" rise="none" />
          <Metric label="Massa magra" unit="kg" value={latest.leanMassKg} previous={previous?.leanMassKg} color="#0F9D76" rise="good" />
        </Box>
        <Box sx={{ display: 'flex', gap: 2, mt: 1.5 }}>
          <Metric label="Gordura" unit="%" value={latest.fatPct} previous={previous?.fatPct} color="#D4920F" rise="bad" />
          <Metric label="Hidratação" unit="%" value={latest.hydrationPct} previous={previous?.hydrationPct} color="#2F7FD1" rise="good" />
        </Box>
        {latest.notes ? (
          <>
            <Divider sx={{ my: 1.5 }} />
            <Typography sx={{ fontStyle: 'italic' }}>{latest.notes}</Typography>
          </>
        ) : null}
      </MetricCard>
      {extra.length > 0 ? (
        <MetricCard title="Laudo completo" trailing={<Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{latest.extractionMethod ? 'do laudo' : 'manual'}</Typography>}>
          <ReportSections sections={extra} />
        </MetricCard>
      ) : null}
      <Typography component="h2" sx={{ fontSize: 12, fontWeight: 800, color: AppColors.mutedText, mt: 1.5 }}>
        HISTÓRICO
      </Typography>
      {measurements.slice(1).map((m) => (
        <Box
          key={m.measurementId}
          role="button"
          tabIndex={0}
          data-testid={`bio-history-${m.measurementId}`}
          onClick={() => onOpen(m)}
          onKeyDown={activateOnKey(() => onOpen(m))}
          sx={{ display: 'flex', alignItems: 'center', gap: 1.5, bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}`, borderRadius: '12px', p: 1.5, cursor: 'pointer' }}
        >
          <Box sx={{ width: 40, height: 40, borderRadius: '8px', bgcolor: AppColors.surfaceContainerHigh, display: 'grid', placeItems: 'center' }}>
            <HistoryRounded sx={{ color: AppColors.mutedText }} />
          </Box>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontWeight: 700 }}>{formatBioDate(m.takenAt)}</Typography>
            <Typography sx={{ fontSize: 13 }}>{historySubtitle(m)}</Typography>
            <Typography sx={{ fontSize: 12, color: AppColors.mutedText }}>{m.isSelfReported ? 'Informado pelo paciente' : 'Registrado pelo profissional'}</Typography>
          </Box>
          <ChevronRightRounded sx={{ color: AppColors.mutedText }} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Subscribes to the bloc and leaves loading, error, empty and loaded views to LoadStateView.
 * Retrying starts the bloc again for the same athlete.
 */
function Body({ bloc, athleteId, onOpen }: { bloc: BioBloc; athleteId: string; onOpen: (m: BioMeasurement) => void }) {
  return (
    <LoadStateView
      state={useBlocState(bloc)}
      onRetry={() => bloc.start(athleteId)}
      isEmpty={(measurements) => measurements.length === 0}
      empty={<EmptyState icon={<MonitorWeightRounded />} title="Nenhuma medição ainda" message={'Toca em "Nova medição" pra registrar a primeira bioimpedância deste paciente.'} insets={24} />}
    >
      {(measurements) => <Loaded measurements={measurements} onOpen={onOpen} />}
    </LoadStateView>
  );
}

/**
 * The source value travels unchanged from the tapped row to importer.run, and also forms the row's
 * test id.
 */
const SOURCES: readonly { source: ImportSource; title: string; subtitle: string; icon: React.ReactNode }[] = [
  { source: 'camera', title: 'Tirar foto agora', subtitle: 'Fotografe o laudo impresso ou a tela', icon: <PhotoCameraRounded /> },
  { source: 'gallery', title: 'Escolher da galeria', subtitle: 'Print ou foto já salva no aparelho', icon: <PhotoLibraryRounded /> },
  { source: 'pdf', title: 'Enviar PDF', subtitle: 'Laudo que a balança mandou por e-mail', icon: <PictureAsPdfRounded /> },
];

/**
 * Resolves the sheet with the tapped source. The argument of close is optional because a dismissed
 * sheet yields undefined, which importReport takes as a cancelled import.
 */
function SourceSheet({ close }: { close: (source?: ImportSource) => void }) {
  return (
    <Box sx={{ p: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18, px: 1, pb: 1 }}>
        Importar laudo
      </Typography>
      <List>
        {SOURCES.map((s) => (
          <ListItemButton key={s.source} data-testid={`bio-import-${s.source}`} onClick={() => close(s.source)}>
            <ListItemIcon>{s.icon}</ListItemIcon>
            <ListItemText primary={s.title} secondary={s.subtitle} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/**
 * Expects a fraction from 0 to 1. The text and the bar use the same rounded percentage, since a
 * determinate LinearProgress takes 0 to 100: 0.426 shows as 43. The status role lets screen
 * readers announce progress politely.
 */
function ReadingProgress({ fraction }: { readonly fraction: number }) {
  const percent = Math.round(fraction * 100);
  return (
    <Box data-testid="bio-import-progress" role="status" aria-live="polite" sx={{ px: 2, pb: 1 }}>
      <Typography variant="body2" sx={{ color: 'text.secondary', mb: 0.5 }}>
        {`Lendo o laudo… ${percent}%`}
      </Typography>
      <LinearProgress variant="determinate" value={percent} aria-label="Leitura do laudo" />
    </Box>
  );
}

/** "/bio/:athleteId": the professional's view of one athlete's measurements. */
export function BioAthletePage({ athleteId }: { readonly athleteId: string }) {
  const bloc = useBioBloc(athleteId);
  // Bound to the same athlete as the bloc, so an imported report and the measurement saved from it
  // concern one person.
  const importer = useBioReportImporter(athleteId);
  const navigator = useNavigator();
  // Attached to the sticky button bar at the bottom, which registers it as an obstacle for snack
  // bars.
  const clearance = useSnackBarObstacle<HTMLDivElement>();
  // How far the report's text has been read; null while no import reads.
  const [reading, setReading] = useState<number | null>(null);
  // Asked again after each wait in the import, because the user may have left the page while a
  // sheet was open or a report was being read.
  const shown = useStillShown();

  // One path for manual and imported measurements; without a report there is no prefill, notice or
  // image. It repeats form and save until the save succeeds, the form is dismissed, or the
  // measurement turns out to be stored but unread.
  const openForm = async (report?: ImportedReport) => {
    // A measurement that could not be stored opens the form again with what was typed.
    let previous: BioFormData | undefined;
    for (;;) {
      // A constant for this round, so the sheet's render callback does not see the later
      // reassignment of previous.
      const typed = previous;
      // Tells the user in the form, before saving, that the report's image was not kept. The same
      // flag selects the message after a successful save.
      const notice = report?.imageNotKept === true ? IMAGE_NOT_KEPT : undefined;
      const data = await navigator.showModalSheet<BioFormData>((close) => <BioFormSheet prefill={report?.prefill} previous={typed} close={close} notice={notice} />, { ariaLabel: 'Medição' });
      if (data === undefined) {
        // A dismissed import form leaves no report image behind.
        if (report?.sourceImagePath) await importer.discard(report.sourceImagePath);
        return;
      }
      // The form supplies the measured values; the report's origin, image path and confidence are
      // attached here because the user does not edit them. For a manual entry these four stay
      // undefined.
      const event = new BioCreate({
        ...data,
        fullReport: report?.fullReport,
        sourceImagePath: report?.sourceImagePath,
        extractionMethod: report?.extractionMethod,
        extractionConfidence: report?.extractionConfidence,
      });
      // The event must be handed to the bloc before done is awaited, since the bloc is what
      // carries out the save.
      bloc.add(event);
      // Reported whatever the list shows meanwhile: a save during a load or an error is never lost silently.
      const result = await event.done;
      if (result.ok) {
        // A save with its image, or without any report, ends with no message from here.
        if (notice !== undefined) showPlainSnackBar(SAVED_WITHOUT_IMAGE);
        return;
      }
      // Shown for either kind of failure, before deciding whether the form opens again.
      showErrorSnackBar(result.failure.message);
      // A stored measurement that could not be read back names its image and needs no second try.
      if (result.failure instanceof StoredUnreadFailure) return;
      // The next round reopens the form with these values. The report and its uploaded image are
      // kept for that retry; the image is discarded only if the form is then dismissed.
      previous = data;
    }
  };

  // Chooses a source, reads the report and passes the result to openForm. Nothing is stored as a
  // measurement until the user confirms that form.
  const importReport = async () => {
    const source = await navigator.showModalSheet<ImportSource>((close) => <SourceSheet close={close} />, { ariaLabel: 'Importar laudo' });
    // Stops on a dismissed sheet, and also when the page was left while the sheet was open, so no
    // import starts for a page no longer on screen.
    if (source === undefined || !shown()) return;
    let outcome: ImportOutcome;
    try {
      // The importer receives the shown check as a function, not a value, so it can ask again at
      // any point of a long read.
      outcome = await importer.run(source, () => shown(), (fraction) => {
        // Progress may arrive after the page has gone; such updates are dropped.
        if (shown()) setReading(fraction);
      });
    } finally {
      // Runs on failure as well. Without it an import that throws would leave the progress bar up
      // and the import button disabled.
      if (shown()) setReading(null);
    }
    // The message and the kind are tested separately, so an outcome may report a problem and still
    // lead to the form.
    if (outcome.message) showErrorSnackBar(outcome.message);
    if (outcome.kind === 'form') await openForm(outcome.report);
  };

  return (
    <Box data-testid="bio-athlete-page" sx={{ minHeight: '100%', bgcolor: AppColors.surface, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title="Bioimpedância" fallback={`/meal-plan/athlete/${encodeURIComponent(athleteId)}`} />
      <Box sx={{ flex: 1, pt: 2 }}>
        <Body bloc={bloc} athleteId={athleteId} onOpen={(m) => fireAndForget(TAG, () => navigator.showModalSheet(() => <FullReportSheet m={m} />, { maxHeight: '100dvh' }))} />
      </Box>
      {reading !== null ? <ReadingProgress fraction={reading} /> : null}
      {/* Both buttons share the bar equally, whatever their texts. */}
      <Box ref={clearance} sx={{ position: 'sticky', bottom: 0, display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1.5, p: 2, bgcolor: AppColors.surface }}>
        <Button fullWidth variant="outlined" data-testid="bio-import" disabled={reading !== null} startIcon={<CloudUploadRounded />} onClick={() => fireAndForget(TAG, importReport)} sx={{ textTransform: 'none', fontWeight: 700 }}>
          Importar laudo
        </Button>
        <Button fullWidth variant="contained" data-testid="bio-new" startIcon={<AddRounded />} onClick={() => fireAndForget(TAG, () => openForm())} sx={{ textTransform: 'none', fontWeight: 700 }}>
          Nova medição
        </Button>
      </Box>
    </Box>
  );
}
