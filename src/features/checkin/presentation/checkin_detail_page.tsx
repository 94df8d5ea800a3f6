/*
 * Shows one check-in to a reader who cannot change it here. The id from the route goes to a cubit
 * taken from the service locator, an effect starts its read, and the page then draws a spinner, an
 * error with a retry button, or the record, depending on the cubit's state. `detailRows` turns the
 * record into plain title and value pairs without touching any hook or state, so it can be checked
 * without rendering the page.
 */
import { type ReactNode, useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import BatteryChargingFullRounded from '@mui/icons-material/BatteryChargingFullRounded';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import HealingRounded from '@mui/icons-material/HealingRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import ShowChartRounded from '@mui/icons-material/ShowChartRounded';
import SpeedRounded from '@mui/icons-material/SpeedRounded';
import { format } from 'date-fns';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { localizeErrorMessage } from '#/core/errors';
import { useNavigator, useRoute } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { type Checkin, recordedActivities } from '#/features/checkin/domain/checkin';
import { nutritionBarrierLabel, workoutTypeLabel } from '#/features/checkin/domain/checkin_enums';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { CheckinDetailLoad } from './blocs/checkin_record_cubit';
import { RecordedActivityItem } from './widgets/recorded_activity_item';

/** The rows of a check-in's summary, each shown only under its condition. */
export function detailRows(c: Checkin): { readonly title: string; readonly value: string; readonly icon: ReactNode }[] {
  // These four rows are there for every check-in. A rest day stored with an effort of 0 therefore
  // reads "RPE 0/5" and does not lose its row.
  const rows = [
    { title: 'Treino realizado', value: workoutTypeLabel(c.type), icon: <FitnessCenterRounded /> },
    { title: 'Esforço percebido', value: `RPE ${c.rpe}/5`, icon: <SpeedRounded /> },
    { title: 'Energia', value: `${c.energyLevel}/5`, icon: <BatteryChargingFullRounded /> },
    { title: 'Dor', value: `${c.painLevel}/5`, icon: <HealingRounded /> },
  ];
  // Notes made only of spaces count as absent, so "   " adds no row. Real text is shown without
  // its outer spaces.
  if (c.notes !== undefined && c.notes.trim() !== '') rows.push({ title: 'Observações', value: c.notes.trim(), icon: <EditNoteRounded /> });
  // The test is against undefined and not for truthiness, so a stored score of 0 would still
  // appear as "0/5".
  if (c.nutritionAdherence !== undefined) rows.push({ title: 'Adesão à alimentação', value: `${c.nutritionAdherence}/5`, icon: <RestaurantRounded /> });
  // The barriers share one row and keep their stored order: busyRoutine then ateOut reads "Rotina
  // corrida, Comi fora". An empty list adds nothing, as joining it would leave a title with no
  // text.
  if (c.nutritionBarriers.length > 0) {
    rows.push({ title: 'Dificuldades com a alimentação', value: c.nutritionBarriers.map(nutritionBarrierLabel).join(', '), icon: <RestaurantRounded /> });
  }
  // This depends on the text alone. The score is not looked at again here, because the form model
  // has already dropped these notes for a score above 3.
  if (c.nutritionNotes !== undefined && c.nutritionNotes.trim() !== '') {
    rows.push({ title: 'Observações sobre alimentação', value: c.nutritionNotes.trim(), icon: <EditNoteRounded /> });
  }
  // The page uses each title as its React key, so a new row needs a title that differs from the
  // others.
  return rows;
}

// The progress and a failure sit in the middle of the space under the bar.
const CENTRED = { flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: 4, textAlign: 'center' } as const;

/** "/checkin/detail/:checkinId": a professional's read-only summary of one check-in. */
export function CheckinDetailPage() {
  const checkinId = useRoute().params.checkinId ?? '';
  const navigator = useNavigator();
  // The id reaches the read only through this factory. The effect below watches the cubit and not
  // the id, so a read for another check-in needs another cubit.
  const cubit = useBloc(() => sl.getWithParam(CheckinDetailLoad, checkinId));
  const load = useBlocState(cubit);
  // The cubit starts in its loading state, so the spinner is already drawn before this runs. The
  // braces matter: the effect returns nothing, and React does not receive a promise where it
  // expects a cleanup function.
  useEffect(() => {
    fireAndForget('ui:checkin_detail', () => cubit.load());
  }, [cubit]);

  let body: ReactNode;
  // The order of the branches narrows the union: once loading and error are excluded, `load.value`
  // can be read without a further check.
  if (load.kind === 'loading') {
    body = (
      <Box sx={CENTRED}>
        <CircularProgress aria-label="Carregando" />
      </Box>
    );
  } else if (load.kind === 'error') {
    // The retry uses the same cubit. Its `load` emits loading first, so this message and its
    // button give way to the spinner, and if two loads overlap only the latest one's result is
    // emitted.
    body = (
      <Box sx={CENTRED}>
        <Typography role="alert">{localizeErrorMessage(load.failure.message)}</Typography>
        <Button variant="outlined" sx={{ mt: 2 }} onClick={() => fireAndForget('ui:checkin_detail', () => cubit.load())}>
          Tentar novamente
        </Button>
      </Box>
    );
  } else {
    const { athleteName, checkin } = load.value;
    // Recorded activities come first in the list, followed by the summary rows. The time is
    // written in the reader's local zone, for example "07/03/2025 · 10:00". The athlete's id is
    // encoded for the address because a character such as "/" in it would otherwise change the
    // path.
    body = (
      <Box sx={{ width: '100%', maxWidth: 640, mx: 'auto', p: 2, boxSizing: 'border-box' }}>
        <Typography component="h2" variant="h4">
          {athleteName}
        </Typography>
        <Typography sx={{ color: AppColors.mutedText }}>{format(checkin.at, 'dd/MM/yyyy · HH:mm')}</Typography>
        <List sx={{ mt: 2, bgcolor: AppColors.white, borderRadius: '16px' }}>
          {recordedActivities(checkin).map((a) => (
            <RecordedActivityItem key={a.id} activity={a} />
          ))}
          {detailRows(checkin).map((row) => (
            <ListItem key={row.title}>
              <ListItemIcon sx={{ color: AppColors.primary }} aria-hidden>
                {row.icon}
              </ListItemIcon>
              <ListItemText primary={row.title} secondary={row.value} slotProps={{ secondary: { sx: { color: AppColors.mutedText } } }} />
            </ListItem>
          ))}
        </List>
        <Button
          variant="contained"
          startIcon={<ShowChartRounded />}
          sx={{ mt: 3 }}
          onClick={() => fireAndForget('ui:checkin_detail', () => navigator.push(`/meal-plan/athlete/${encodeURIComponent(checkin.athleteId)}?tab=effort`))}
        >
          Ver evolução do atleta
        </Button>
      </Box>
    );
  }
  // The bar sits outside `body`, so the way back is there while loading and after a failure too.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.surface, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title="Detalhes do check-in" fallback="/meal-plan/athletes" />
      {body}
    </Box>
  );
}
