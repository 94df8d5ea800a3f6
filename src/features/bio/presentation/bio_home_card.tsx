/*
 * Draws the athlete's bioimpedance card for the home page as one large button. The connected
 * component takes its state from the athlete's bloc and supplies the navigation, while the view
 * below it depends on its props alone and can be rendered with any state. The state picks the
 * body: a spinner until a list is loaded, an invitation when the list is empty, or four figures.
 * Changes come from the first two entries of that list, which must be ordered newest first, and
 * small pure helpers decide whether a change shows, in what colour and in what words.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ArrowDownwardRounded from '@mui/icons-material/ArrowDownwardRounded';
import ArrowUpwardRounded from '@mui/icons-material/ArrowUpwardRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import WaterDropRounded from '@mui/icons-material/WaterDropRounded';
import type { ReactNode } from 'react';
import { useBlocState } from '#/core/bloc';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { readableOn } from '#/core/theme/readable_tone';
import { MONTH_NAMES, monthOf } from '#/core/time';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import type { BioMeasurement } from '../domain/bio_measurement';
import type { BioState } from './bio_bloc';
import { useBioBloc } from './bio_hooks';
import { formatNumber } from '#/core/numbers';
import { NOT_MEASURED } from './bio_formatting';

const TAG = 'ui:bio_home_card';
const VIOLET = '#7A63D6';
// The change is text on the white card: the green takes a darker tone of itself to read at 4.5:1.
const GREEN = readableOn('#46A83A', AppColors.white);
/**
 * Serves both a change for the worse and the invitation line of the empty card, so a new tone
 * shows in both places. This and the muted tone are text on white, and the tests hold them to a
 * contrast of 4.5:1.
 */
const ACCENT = '#C8431F';
const MUTED = '#786759';

/**
 * The direction in which a change counts as progress. With 'neither', used for weight, the change
 * is shown without being judged.
 */
type Better = 'higher' | 'lower' | 'neither';

/** One decimal, a comma as separator: 72,4; 80,0. */
export const homeNumber = (value: number): string => formatNumber(value, 1);

/** The number and its unit, or "Não informado" for a value not measured. */
export const homeValue = (value: number | undefined, unit: string): string => (value === undefined ? NOT_MEASURED : `${homeNumber(value)} ${unit}`);

/** The change since the previous measurement, none when either is absent or it is under 0.05. */
export function homeDelta(current: number | undefined, previous: number | undefined): number | undefined {
  // Only undefined counts as absent; a 0 is a reading like any other and is subtracted.
  if (current === undefined || previous === undefined) return undefined;
  // The unrounded values are subtracted, so the change may differ from what the shown figures
  // suggest: 72.44 and 72.36 both read 72,4, yet their 0.08 reads 0,1.
  const d = current - previous;
  // Figures show one decimal, so a change of 0.04 would read "0,0" beside an arrow. Returning
  // undefined makes the card draw a dash instead.
  return d === 0 || Math.abs(d) < 0.05 ? undefined : d;
}

/** "3 de março": day and month, no year. */
export const homeDate = (date: Date): string => `${date.getDate()} de ${monthOf(MONTH_NAMES, date)}`;

/** Green when the change goes the better way, the accent when the other, muted without a direction. */
export function deltaColor(d: number, better: Better): string {
  // Has to come before the comparison below, which would treat 'neither' like 'lower' and paint a
  // fall green.
  if (better === 'neither') return MUTED;
  // Compares two yes-or-no answers: did it rise, and is rising good. For -1.2 with 'lower' both
  // are no, so green; for -1.0 with 'higher' they differ, so the accent. A 0 would count as a
  // fall, but `homeDelta` does not return one.
  return (d > 0) === (better === 'higher') ? GREEN : ACCENT;
}

/**
 * One figure with its change. `value` arrives as finished text and is compared with `NOT_MEASURED`
 * to choose the quieter style, so callers must build it with `homeValue`. The arrow carries the
 * sign and the number is absolute: -0.5 becomes a down arrow and "0,5 kg". The label is also part
 * of the test id, so renaming it breaks the lookups in the tests.
 */
function Kpi({ label, value, delta, unit, better }: { label: string; value: string; delta: number | undefined; unit: string; better: Better }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 11, fontWeight: 700, color: AppColors.mutedText, letterSpacing: 0.4 }}>{label}</Typography>
      {value === NOT_MEASURED ? (
        <Typography sx={{ fontSize: 15, fontWeight: 700, lineHeight: '33px', color: AppColors.mutedText }}>{value}</Typography>
      ) : (
        <Typography sx={{ fontSize: 22, fontWeight: 700, color: AppColors.ink }}>{value}</Typography>
      )}
      {delta === undefined ? (
        <Typography sx={{ fontSize: 13, color: MUTED }}>—</Typography>
      ) : (
        <Box data-testid={`bio-home-delta-${label}`} sx={{ display: 'flex', alignItems: 'center', gap: 0.25, color: deltaColor(delta, better) }}>
          {delta > 0 ? <ArrowUpwardRounded sx={{ fontSize: 16 }} /> : <ArrowDownwardRounded sx={{ fontSize: 16 }} />}
          <Typography sx={{ fontSize: 13, fontWeight: 700, color: 'inherit' }}>{`${homeNumber(Math.abs(delta))} ${unit}`}</Typography>
        </Box>
      )}
    </Box>
  );
}

/**
 * With a single measurement `previous` is undefined, each `homeDelta` gets an undefined side and
 * all four changes become dashes. A value missing from `previous` is not looked up further back in
 * the list. Each `unit` is given twice, for the value and for the change, and the two must agree.
 */
function FilledBody({ latest, previous }: { latest: BioMeasurement; previous: BioMeasurement | undefined }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, width: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <WaterDropRounded sx={{ color: VIOLET }} />
        <Typography sx={{ fontWeight: 700, flex: 1 }}>Bioimpedância</Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.mutedText, whiteSpace: 'nowrap' }}>{homeDate(latest.takenAt)}</Typography>
        <ChevronRightRounded sx={{ color: AppColors.mutedText }} />
      </Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Kpi label="PESO" value={homeValue(latest.weightKg, 'kg')} delta={homeDelta(latest.weightKg, previous?.weightKg)} unit="kg" better="neither" />
        <Kpi label="MASSA MAGRA" value={homeValue(latest.leanMassKg, 'kg')} delta={homeDelta(latest.leanMassKg, previous?.leanMassKg)} unit="kg" better="higher" />
      </Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Kpi label="% GORDURA" value={homeValue(latest.fatPct, 'pt')} delta={homeDelta(latest.fatPct, previous?.fatPct)} unit="pt" better="lower" />
        <Kpi label="HIDRATAÇÃO" value={homeValue(latest.hydrationPct, 'pt')} delta={homeDelta(latest.hydrationPct, previous?.hydrationPct)} unit="pt" better="higher" />
      </Box>
    </Box>
  );
}

/**
 * The invitation line is styled text, not a control: the whole card is already a button, and a
 * second one nested inside it would be invalid HTML.
 */
function EmptyBody() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, width: '100%' }}>
      <Box sx={{ width: 44, height: 44, borderRadius: '12px', bgcolor: '#EFEBFA', display: 'grid', placeItems: 'center', flexShrink: 0 }}>
        <WaterDropRounded sx={{ color: VIOLET }} />
      </Box>
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>Bioimpedância</Typography>
        <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
          Registre os dados da sua balança para acompanhar sua evolução.
        </Typography>
        <Typography variant="body2" sx={{ color: ACCENT, fontWeight: 700, mt: 0.5 }}>
          Adicionar primeira medição
        </Typography>
      </Box>
      <ChevronRightRounded sx={{ color: AppColors.mutedText }} />
    </Box>
  );
}

/**
 * A failed load gets the same spinner as a pending one, with no error text; the button around it
 * works either way.
 */
function body(state: BioState): ReactNode {
  if (state.kind !== 'loaded') {
    return (
      <Box sx={{ height: 60, width: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress size={24} aria-label="Carregando bioimpedância" />
      </Box>
    );
  }
  // Relies on newest-first order: reversed, every change would flip its sign and the card would
  // show the older date. An empty list leaves both names undefined, and one entry leaves only
  // `previous` undefined.
  const [latest, previous] = state.value;
  return latest === undefined ? <EmptyBody /> : <FilledBody latest={latest} previous={previous} />;
}

/** The card for one state of the athlete's measurements; tapping it, in any state, opens them. */
export function BioHomeCardView({ state, onOpen }: { readonly state: BioState; readonly onOpen: () => void }) {
  // The `aria-label` replaces the content as the button's accessible name, so the name stays the
  // same in every state and the figures are not part of it.
  return (
    <ButtonBase
      data-testid="bio-home-card-open"
      aria-label="Abrir minha bioimpedância"
      onClick={onOpen}
      sx={{ display: 'flex', width: '100%', textAlign: 'left', p: 2, borderRadius: '16px', bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}` }}
    >
      {body(state)}
    </ButtonBase>
  );
}

/** The last card of the athlete's home: the newest measurement and its changes, or an invitation. */
export function BioHomeCard({ athleteId }: { readonly athleteId: string }) {
  // The hook starts the bloc on this athlete, and each new state it emits renders the card again.
  const state = useBlocState(useBioBloc(athleteId));
  const navigator = useNavigator();
  // `onOpen` returns nothing, so no caller could wait for the push or handle its outcome;
  // `fireAndForget` takes it over under this card's tag.
  return <BioHomeCardView state={state} onOpen={() => fireAndForget(TAG, () => navigator.push('/athlete/bio'))} />;
}
