/*
 * Shows one alert about an athlete as a tinted strip and opens the full list in a dialog. The
 * choice is made anew on each render from the active plan's detail, the live check-ins and the
 * meal logs, so the strip follows them as they change. The severity of the chosen alert sets both
 * the tint and the colour of the words.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { useBlocState } from '#/core/bloc';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors, readableOn, tintOver } from '#/core/theme';
import type { Checkin } from '#/features/checkin/domain/checkin';
import type { DerivedAlert } from '#/core/wire/derived_alerts';
import { AlertSeverity } from '#/core/wire/alert_kinds';
import { bannerAlert } from '#/features/pro_dashboard/domain/athlete_alerts_banner';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import type { AthleteDetailLoaded } from './athlete_detail_state';
import type { AthleteLiveList } from './athlete_live_lists';

/**
 * The record type demands a colour for every severity, so adding one to the enum fails the type
 * check until it is listed here. These are base tones: words take theirs through readableOn,
 * against the background they sit on.
 */
const SEVERITY_COLORS: Readonly<Record<AlertSeverity, string>> = {
  [AlertSeverity.high]: '#C8431F',
  [AlertSeverity.med]: '#D4920F',
  [AlertSeverity.low]: '#5A4D44',
};
const TINT = 0.1;
/**
 * Serves both as the strip's background and as the ground wordsOf measures against; changing it in
 * one place only would leave the words matched to a colour that is not behind them.
 */
const tintOf = (severity: AlertSeverity) => tintOver(SEVERITY_COLORS[severity], TINT, AppColors.surface);
/** The severity's colour for words on its tint: a darker tone of it where the colour itself does not read. */
const wordsOf = (severity: AlertSeverity) => readableOn(SEVERITY_COLORS[severity], tintOf(severity));
/** In the dialog the words sit on white. */
const dialogWordsOf = (severity: AlertSeverity) => readableOn(SEVERITY_COLORS[severity], AppColors.white);

/** The most severe alert about the athlete, in one line; nothing without alerts. */
export function AlertsBanner({ state, checkins, now }: { readonly state: AthleteDetailLoaded; readonly checkins: AthleteLiveList<Checkin>; readonly now: Date }) {
  // Both hooks run before the early return below, since React needs the same hooks in the same
  // order on every render, with or without an alert.
  const list = useBlocState(checkins);
  const navigator = useNavigator();
  // Check-ins that are not loaded go in as undefined rather than as an empty list, which keeps
  // "not known yet" apart from "none". The other sources can already give an alert, and the strip
  // may change once the check-ins arrive.
  const shown = bannerAlert(state.activeDetail, list.kind === 'loaded' ? list.value : undefined, state.logs, now);
  if (!shown) return null;
  const severity = shown.alert.severity;
  // The button appears only when there are further alerts. It shows the number of the others but
  // speaks the size of the whole list, which is what the dialog holds. The dialog gets the list as
  // it was at the click, so a later change to the strip does not alter an open dialog.
  return (
    <Box data-testid="alerts-banner" role="status" sx={{ display: 'flex', gap: 1, alignItems: 'center', px: 2, py: 1, bgcolor: tintOf(severity), color: wordsOf(severity) }}>
      <WarningAmberRounded sx={{ fontSize: 20 }} aria-hidden />
      <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 700, color: 'inherit', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{shown.alert.message}</Typography>
      {shown.others > 0 ? (
        <ButtonBase
          data-testid="alerts-banner-more"
          aria-label={`Ver todos os ${shown.all.length} alertas`}
          onClick={() => fireAndForget('ui:athlete_alerts', () => navigator.showDialog((close) => <AllAlerts alerts={shown.all} onClose={() => close()} />))}
          sx={{ minWidth: 40, minHeight: 40, px: 1, borderRadius: 999, fontSize: 14, fontWeight: 800, color: 'inherit', textDecoration: 'underline' }}
        >
          {`+${shown.others}`}
        </ButtonBase>
      ) : null}
    </Box>
  );
}

/** Every alert about the athlete, the most severe first: the banner shows only one. */
function AllAlerts({ alerts, onClose }: { readonly alerts: readonly DerivedAlert[]; readonly onClose: () => void }) {
  // Keeps the order in which the alerts were handed over. Type and message together make the key,
  // so two alerts of one type stay apart as long as their messages differ.
  return (
    <>
      <DialogTitle>Alertas do atleta</DialogTitle>
      <DialogContent>
        <Box component="ul" data-testid="alerts-list" sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {alerts.map((a) => (
            <Box component="li" key={`${a.type}-${a.message}`} sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', color: dialogWordsOf(a.severity) }}>
              <WarningAmberRounded sx={{ fontSize: 20, mt: 0.25 }} aria-hidden />
              <Typography sx={{ fontSize: 14, fontWeight: 700, color: 'inherit' }}>{a.message}</Typography>
            </Box>
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ color: AppColors.primaryText }}>
          Fechar
        </Button>
      </DialogActions>
    </>
  );
}
