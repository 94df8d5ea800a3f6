/*
 * Shows an athlete's bio measurements and lets them add, edit or delete the ones they reported
 * themselves. The bloc feeds the list, while the add, edit and delete handlers collect an answer
 * through sheets and dialogs before they add an event to that bloc. Adding and editing share one
 * loop of form and review, and deleting asks for a plain confirmation. Each event carries a `done`
 * promise, which is awaited for the snack bar, so the outcome of a write is told apart from the
 * state of the list.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import MedicalServicesRounded from '@mui/icons-material/MedicalServicesRounded';
import MonitorWeightRounded from '@mui/icons-material/MonitorWeightRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { useBlocState } from '#/core/bloc';
import type { Result } from '#/core/errors';
import { type Navigation, useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { showErrorSnackBar, showPlainSnackBar } from '#/shared/widgets/app_snackbar';
import { EmptyState } from '#/shared/widgets/empty_state';
import { ErrorState } from '#/shared/widgets/error_state';
import { ActionsMenu } from '#/shared/widgets/actions_menu';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { useSnackBarObstacle } from '#/shared/widgets/app_snackbar_clearance';
import { LoadingState } from '#/shared/widgets/loading_state';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { activateOnKey } from '#/shared/widgets/activate_on_key';
import type { BioMeasurement } from '../domain/bio_measurement';
import type { BioValues } from '../domain/bio_repository';
import { type BioBloc, BioSelfReportCreate, BioSelfReportDelete, BioSelfReportUpdate } from './bio_bloc';
import { formatBioDate, oneDecimal } from './bio_formatting';
import { useBioBloc } from './bio_hooks';
import { BioLatestMeasurementCard } from './bio_latest_measurement_card';
import { dateLineFor, SelfReportFormSheet, SelfReportReviewDialog } from './self_report_sheets';

const TAG = 'ui:bio_self_report';

/** Form, then review; "Voltar e corrigir" reopens the form with the values typed. */
async function askValues(navigator: Navigation, confirmLabel: string, dateLine: string, initial?: BioValues): Promise<BioValues | undefined> {
  // Holds what the next form starts from: the caller's `initial` at first (nothing for a new
  // measurement), then the last reviewed draft.
  let values = initial;
  for (;;) {
    const draft = await navigator.showModalSheet<BioValues>((close) => <SelfReportFormSheet dateLine={dateLine} initial={values} close={close} />, {
      ariaLabel: 'Registrar bioimpedância',
    });
    // The sheet was closed without a draft, so the whole flow ends and the caller writes nothing.
    if (draft === undefined) return undefined;
    const answer = await navigator.showDialog<boolean>((close) => <SelfReportReviewDialog draft={draft} confirmLabel={confirmLabel} close={close} />);
    // The review has three outcomes. True returns the draft to be saved, undefined means the
    // dialog was dismissed and gives up the flow, and false falls through to another round of the
    // form.
    if (answer === true) return draft;
    if (answer === undefined) return undefined;
    // Keeps the corrections for the next round: if 72.4 kg was opened and 73 typed, going back
    // shows 73 and not the stored 72.4.
    values = draft;
  }
}

function DeleteDialog({ close }: { close: (answer?: boolean) => void }) {
  // Answers false from "Cancelar" and true from "Excluir". The caller acts on true alone, so a
  // dismissal without an answer also keeps the measurement.
  return (
    <>
      <DialogTitle>Excluir medição?</DialogTitle>
      <DialogContent>
        <Typography>Essa ação remove a medição informada por você e não pode ser desfeita.</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ textTransform: 'none' }}>
          Cancelar
        </Button>
        <Button data-testid="bio-self-report-delete-confirm" color="error" onClick={() => close(true)} sx={{ textTransform: 'none', fontWeight: 700 }}>
          Excluir
        </Button>
      </DialogActions>
    </>
  );
}

/** Each write reports its own outcome, whatever the page shows meanwhile. */
async function report(done: Promise<Result<void>>, success: string): Promise<void> {
  // A refused write arrives as a `Result` with `ok` false, not as an exception, so both outcomes
  // are handled here and the failure's own message is what the athlete reads.
  const result = await done;
  if (result.ok) showPlainSnackBar(success);
  else showErrorSnackBar(result.failure.message);
}

function HistoryTile({ m, onEdit, onDelete }: { m: BioMeasurement; onEdit: () => void; onDelete: () => void }) {
  const date = formatBioDate(m.takenAt);
  // Decides everything interactive on the tile. A self-reported measurement gets the button role,
  // a tab stop, click and key handlers and the actions menu; one recorded by the professional gets
  // none of them and stays read-only.
  const self = m.isSelfReported;
  // The clickable area and the menu are siblings inside the card, not nested. A click on the menu
  // button therefore does not bubble into the area that opens the form.
  return (
    <Box
      data-testid={`bio-self-report-card-${m.measurementId}`}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, bgcolor: AppColors.white, borderRadius: '12px', border: `1px solid ${AppColors.outlineVariant}`, p: 1.5 }}
    >
      <Box
        role={self ? 'button' : undefined}
        tabIndex={self ? 0 : undefined}
        aria-label={self ? `Medição de ${date}, toque para editar` : `Medição registrada pelo profissional em ${date}`}
        onClick={self ? onEdit : undefined}
        onKeyDown={self ? activateOnKey(onEdit) : undefined}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, flex: 1, cursor: self ? 'pointer' : 'default' }}
      >
        {self ? <PersonRounded sx={{ color: AppColors.mutedText }} /> : <MedicalServicesRounded sx={{ color: AppColors.mutedText }} />}
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>{date}</Typography>
          <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{self ? 'Informado por você · toque para editar' : 'Registrado pelo profissional'}</Typography>
        </Box>
        <Typography sx={{ fontWeight: 700 }}>{oneDecimal(m.weightKg)} kg</Typography>
      </Box>
      {self ? (
        <ActionsMenu
          label="Ações da medição"
          tooltip
          testId={`bio-self-report-menu-${m.measurementId}`}
          actions={[
            { label: 'Editar', onSelect: onEdit },
            { label: 'Excluir', onSelect: onDelete },
          ]}
        />
      ) : null}
    </Box>
  );
}

function Body({ bloc, athleteId, onEdit, onDelete }: { bloc: BioBloc; athleteId: string; onEdit: (m: BioMeasurement) => void; onDelete: (m: BioMeasurement) => void }) {
  // The three early returns below must stay ahead of the list: error first, then any state other
  // than loaded, then a loaded but empty history.
  const state = useBlocState(bloc);
  // Retrying starts the same bloc again for the same athlete, so the page keeps its bloc and any
  // handler holding it stays valid.
  if (state.kind === 'error') return <ErrorState message={state.failure.message} onRetry={() => bloc.start(athleteId)} />;
  if (state.kind !== 'loaded') return <LoadingState />;
  // Takes the first two entries as latest and previous, so the list has to arrive newest first;
  // nothing here sorts it. With a single measurement `previous` is undefined and the card gets
  // only the latest.
  const [latest, previous] = state.value;
  if (latest === undefined) {
    return <EmptyState icon={<MonitorWeightRounded />} title="Nenhuma medição ainda" message="Registre os dados da sua balança para acompanhar sua evolução." insets={24} />;
  }
  // The latest measurement appears twice, in the card on top and as the first history tile,
  // because the tiles run over the whole list. That tile is where it can be edited or deleted.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2.5, pb: 12 }}>
      <BioLatestMeasurementCard latest={latest} previous={previous} />
      <Typography component="h2" sx={{ fontSize: 12, fontWeight: 800, color: AppColors.mutedText, mt: 1.5 }}>
        HISTÓRICO
      </Typography>
      {state.value.map((m) => (
        <HistoryTile key={m.measurementId} m={m} onEdit={() => onEdit(m)} onDelete={() => onDelete(m)} />
      ))}
    </Box>
  );
}

/** "/athlete/bio": the athlete's measurements; their own self-reports can be edited and deleted. */
export function BioSelfReportPage({ athleteId, openForm }: { readonly athleteId: string; readonly openForm: boolean }) {
  const bloc = useBioBloc(athleteId);
  const navigator = useNavigator();
  const clearance = useSnackBarObstacle<HTMLDivElement>();
  // Remembers across renders that the form was opened by the route. A ref suits this because
  // setting it causes no further render.
  const opened = useRef(false);

  const add = () =>
    fireAndForget(TAG, async () => {
      // The date line is worked out when the button is pressed. It is display text only and is not
      // part of the values sent.
      const values = await askValues(navigator, 'Confirmar medição', dateLineFor(new Date()));
      if (values === undefined) return;
      // The event is kept in a variable because its `done` promise is needed after the bloc has
      // received it. Awaiting `done` before `bloc.add` would wait on an event that nobody has been
      // given.
      const event = new BioSelfReportCreate(values);
      bloc.add(event);
      await report(event.done, 'Medição registrada com sucesso.');
    });
  const edit = (m: BioMeasurement) =>
    fireAndForget(TAG, async () => {
      // Copies only the editable values. The id goes separately into the update event, and the
      // measurement's date is shown in the form but not offered for change.
      const initial: BioValues = { weightKg: m.weightKg, leanMassKg: m.leanMassKg, fatPct: m.fatPct, hydrationPct: m.hydrationPct, notes: m.notes };
      // Passing `takenAt` makes the form show the date of the measurement being edited in place of
      // today's.
      const values = await askValues(navigator, 'Confirmar alterações', dateLineFor(new Date(), m.takenAt), initial);
      if (values === undefined) return;
      const event = new BioSelfReportUpdate(m.measurementId, values);
      bloc.add(event);
      await report(event.done, 'Medição alterada com sucesso.');
    });
  const remove = (m: BioMeasurement) =>
    fireAndForget(TAG, async () => {
      // Compares with true because the answer can also be false from "Cancelar" or undefined after
      // a dismissal; neither may delete.
      if ((await navigator.showDialog<boolean>((close) => <DeleteDialog close={close} />)) !== true) return;
      const event = new BioSelfReportDelete(m.measurementId);
      bloc.add(event);
      await report(event.done, 'Medição excluída com sucesso.');
    });

  // "?new=1" opens the form once the page is drawn.
  useEffect(() => {
    // The effect has no dependency list and so runs after every render. Without the ref, any
    // render after the athlete closed the form, such as one caused by a new prop, would open it
    // again.
    if (!openForm || opened.current) return;
    // Set before `add()` so that a render while the sheet is still open finds the flag already
    // raised.
    opened.current = true;
    add();
  });

  return (
    <Box data-testid="bio-self-report-page" sx={{ minHeight: '100%', bgcolor: AppColors.surface, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title="Composição corporal" fallback="/athlete" />
      <Box sx={{ flex: 1 }}>
        <Body bloc={bloc} athleteId={athleteId} onEdit={edit} onDelete={remove} />
      </Box>
      <Box ref={clearance} sx={{ position: 'sticky', bottom: 0, p: 2, bgcolor: AppColors.surface }}>
        <Button
          fullWidth
          variant="contained"
          data-testid="bio-self-report-add"
          startIcon={<AddRounded />}
          onClick={add}
          sx={{ textTransform: 'none', fontWeight: 700, py: 1.25 }}
        >
          Adicionar medição
        </Button>
      </Box>
    </Box>
  );
}
