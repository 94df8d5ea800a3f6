/*
 * Draws the home's bioimpedance card, a single button that opens the bio page whatever it shows
 * inside. The cubit's state chooses the body: a spinner, an invitation when the list is empty, or
 * the figures of the latest measurement with their change since the one before. The figures come
 * from one table that pairs each label with its reader, unit and direction of improvement, and the
 * imported helpers work out the change and its colour.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ArrowDownwardRounded from '@mui/icons-material/ArrowDownwardRounded';
import ArrowUpwardRounded from '@mui/icons-material/ArrowUpwardRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import WaterDropRounded from '@mui/icons-material/WaterDropRounded';
import { format } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import { useBlocState } from '#/core/bloc';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { BioMeasurement } from '#/features/bio/domain/bio_measurement';
import { type BetterWay, bioDelta, decimalComma, deltaColor } from '#/features/athlete_shell/domain/bio_figures';
import type { WatchCubit } from '../holders/watch_cubit';

// Text-weight shades of the muted, green and accent colours, readable on white.
const CHANGE_COLORS = { muted: AppColors.mutedText, good: '#2E7D24', bad: AppColors.primaryText } as const;

/** The latest bioimpedance measurement and its change, or the invitation to record a first one. */
export function BioHomeCard({ bio }: { readonly bio: WatchCubit<BioMeasurement[]> }) {
  const state = useBlocState(bio);
  const navigator = useNavigator();
  let body: ReactNode;
  // Only a loaded state with data gets past this check, which also lets the branches below read
  // the list without further tests for undefined.
  if (state.status !== 'loaded' || state.data === undefined) {
    body = (
      <Box sx={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-hidden size={24} />
      </Box>
    );
  } else if (state.data.length === 0) {
    body = <EmptyBody />;
  } else {
    // Nothing is sorted here, so the list must arrive newest first. The empty list was handled
    // above, which is why `!` holds for item 0; with a single measurement item 1 is undefined and
    // there is nothing to compare with.
    body = <FilledBody latest={state.data[0]!} previous={state.data[1]} />;
  }
  // The `aria-label` replaces the inner texts as the button's accessible name, so assistive
  // technology announces the same name for all three bodies.
  return (
    <ButtonBase
      data-testid="bio-home-card-open"
      aria-label="Abrir minha bioimpedância"
      onClick={() => void navigator.push('/athlete/bio')}
      sx={{ width: '100%', display: 'block', textAlign: 'left', bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}`, borderRadius: '16px', p: 2 }}
    >
      {body}
    </ButtonBase>
  );
}

/**
 * The last line of text looks like a link but has no handler of its own; the tap is taken by the
 * button around the body. The icon's backdrop is the icon's colour with alpha `1A`, which is 26 of
 * 255, or about 10% opacity.
 */
function EmptyBody() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box sx={{ width: 40, height: 40, borderRadius: '12px', bgcolor: '#7A63D61A', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <WaterDropRounded aria-hidden sx={{ color: '#7A63D6' }} />
      </Box>
      <Box sx={{ flex: 1 }}>
        <Typography component="span" sx={{ display: 'block', fontWeight: 700 }}>
          Bioimpedância
        </Typography>
        <Typography component="span" variant="body2" sx={{ display: 'block', color: AppColors.mutedText }}>
          Registre os dados da sua balança para acompanhar sua evolução.
        </Typography>
        <Typography component="span" variant="body2" sx={{ display: 'block', fontWeight: 700, color: AppColors.primaryText }}>
          Adicionar primeira medição
        </Typography>
      </Box>
      <ChevronRightRounded aria-hidden />
    </Box>
  );
}

/**
 * The order here is the order on the card: two columns put PESO and MASSA MAGRA in the first row.
 * Labels also serve as React keys, so they must stay unique. `better` is handed to `deltaColor`,
 * whose result selects an entry of `CHANGE_COLORS`.
 */
const FIGURES: readonly { label: string; read: (m: BioMeasurement) => number | undefined; unit: string; better: BetterWay }[] = [
  { label: 'PESO', read: (m) => m.weightKg, unit: 'kg', better: 'neither' },
  { label: 'MASSA MAGRA', read: (m) => m.leanMassKg, unit: 'kg', better: 'higher' },
  { label: '% GORDURA', read: (m) => m.fatPct, unit: 'pt', better: 'lower' },
  { label: 'HIDRATAÇÃO', read: (m) => m.hydrationPct, unit: 'pt', better: 'higher' },
];

/**
 * The quotes in the date pattern keep `de` as plain text instead of format letters, so 5 March
 * reads "5 de março", without a year. `format` throws on an invalid date, so `takenAt` must be a
 * valid one.
 */
function FilledBody({ latest, previous }: { readonly latest: BioMeasurement; readonly previous: BioMeasurement | undefined }) {
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <WaterDropRounded aria-hidden sx={{ color: '#7A63D6' }} />
        <Typography component="span" sx={{ fontWeight: 700, flex: 1 }}>
          Bioimpedância
        </Typography>
        <Typography component="span" variant="body2" sx={{ color: AppColors.mutedText }}>
          {format(latest.takenAt, "d 'de' MMMM", { locale: ptBR })}
        </Typography>
        <ChevronRightRounded aria-hidden />
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, mt: 1.5 }}>
        {FIGURES.map((f) => {
          // Compared with undefined and not by truthiness, so a reading of 0 still prints as a
          // number while a missing one prints `?`.
          const value = f.read(latest);
          // A null change prints a dash. Otherwise the arrow carries the sign and the number drops
          // it: a change of -0.8 shows a down arrow beside 0.8 in the figure's unit.
          const d = bioDelta(value, previous ? f.read(previous) : undefined);
          return (
            <Box key={f.label}>
              <Typography component="span" sx={{ display: 'block', fontSize: '0.6875rem', fontWeight: 700, color: AppColors.mutedText }}>
                {f.label}
              </Typography>
              <Typography component="span" sx={{ display: 'block', fontSize: '1.25rem', fontWeight: 700 }}>
                {value === undefined ? '?' : `${decimalComma(value)} ${f.unit}`}
              </Typography>
              {d === null ? (
                <Typography component="span" sx={{ color: AppColors.mutedText }}>
                  —
                </Typography>
              ) : (
                <Typography component="span" sx={{ display: 'inline-flex', alignItems: 'center', fontSize: '0.8125rem', fontWeight: 600, color: CHANGE_COLORS[deltaColor(d, f.better)] }}>
                  {d > 0 ? <ArrowUpwardRounded aria-hidden sx={{ fontSize: 14 }} /> : <ArrowDownwardRounded aria-hidden sx={{ fontSize: 14 }} />}
                  {`${decimalComma(Math.abs(d))} ${f.unit}`}
                </Typography>
              )}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
