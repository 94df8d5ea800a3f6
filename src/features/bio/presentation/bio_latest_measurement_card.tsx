/*
 * Draws the newest measurement as a card with up to two actions, opening the history and adding a
 * measurement. The texts are built once and used twice: joined into one spoken label, and shown in
 * pieces that are hidden from assistive technology so that they are not read out again. Each
 * action depends on an optional callback and disappears without it. The open area and the add
 * button are siblings, and layering decides which of them receives a click.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import WaterDropRounded from '@mui/icons-material/WaterDropRounded';
import { AppColors, FOCUS_RING } from '#/core/theme';
import { activateOnKey } from '#/shared/widgets/activate_on_key';
import type { BioMeasurement } from '../domain/bio_measurement';
import { formatBioDate, oneDecimal } from './bio_formatting';

export interface BioLatestMeasurementCardProps {
  readonly latest: BioMeasurement;
  /**
   * Left out for a first measurement; the card then has no change line.
   */
  readonly previous?: BioMeasurement;
  /**
   * Without it the card is static: no button role, tab stop, chevron or spoken hint.
   */
  readonly onOpen?: () => void;
  readonly onAdd?: () => void;
}

/** "+1.2 kg desde a anterior", or none for a change under 0.05 kg. */
export function weightDeltaText(latest: BioMeasurement, previous: BioMeasurement | undefined): string | null {
  if (previous === undefined) return null;
  // Weight is required on a measurement, so neither side can be missing here.
  const d = latest.weightKg - previous.weightKg;
  // A change of 0.04 would otherwise be written as "+0,0 kg".
  if (d === 0 || Math.abs(d) < 0.05) return null;
  // Only the plus is added by hand, since a negative number brings its own minus: 72.4 after 71.2
  // gives "+1,2 kg desde a anterior".
  return `${d > 0 ? '+' : ''}${oneDecimal(d)} kg desde a anterior`;
}

/**
 * Tests for undefined and not for falsiness, so a value of 0 still reads as a number.
 */
const metricText = (value: number | undefined, unit: string) => (value === undefined ? 'Não informado' : `${oneDecimal(value)} ${unit}`);

/**
 * The fixed width keeps the metrics in columns when the row wraps; a value too long for it is cut
 * with an ellipsis.
 */
function InlineMetric({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <Box sx={{ width: 116 }}>
      <Typography sx={{ fontSize: 10, fontWeight: 800, color: AppColors.mutedText }}>{label.toUpperCase()}</Typography>
      <Typography noWrap sx={{ fontWeight: 700, color: AppColors.ink }}>
        {value}
      </Typography>
    </Box>
  );
}

// The open action's box reaches over the whole card, margin included; the add button sits above it.
const OPENS_WHOLE_CARD = {
  cursor: 'pointer',
  '&::after': { content: '""', position: 'absolute', inset: 0, borderRadius: '16px' },
  '&&:focus-visible': { outline: 'none' },
  '&:focus-visible::after': FOCUS_RING,
} as const;

/** The newest measurement: date, weight and its change, and the three composition values. */
export function BioLatestMeasurementCard({ latest, previous, onOpen, onAdd }: BioLatestMeasurementCardProps) {
  const date = formatBioDate(latest.takenAt);
  const weight = oneDecimal(latest.weightKg);
  const delta = weightDeltaText(latest, previous);
  const fat = metricText(latest.fatPct, '%');
  const lean = metricText(latest.leanMassKg, 'kg');
  const water = metricText(latest.hydrationPct, '%');
  // Absent parts are spread as empty arrays, so `join` leaves no blank sentence. The unit of the
  // weight is spelled out here, while the visible text says "kg".
  const label = [
    `Última medição em ${date}`,
    `${weight} quilogramas`,
    ...(delta ? [delta] : []),
    `Gordura ${fat}`,
    `Massa magra ${lean}`,
    `Hidratação ${water}`,
    ...(onOpen ? ['Toque para abrir o histórico'] : []),
  ].join('. ');
  // The outer box is the positioned ancestor that the open action's overlay stretches to; giving
  // the inner box a `position` of its own would shrink the click area to the text. The add button
  // needs its `zIndex` to stay above that overlay, and as a sibling its clicks do not bubble into
  // `onOpen`.
  return (
    <Box
      data-testid="bio-latest-card"
      sx={{ position: 'relative', bgcolor: AppColors.white, borderRadius: '16px', border: `1px solid ${AppColors.outlineVariant}`, boxShadow: '0 1px 2px rgba(0,0,0,.06), 0 4px 12px rgba(0,0,0,.04)', p: 3 }}
    >
      <Box
        role={onOpen ? 'button' : undefined}
        tabIndex={onOpen ? 0 : undefined}
        aria-label={label}
        onClick={onOpen}
        onKeyDown={onOpen ? activateOnKey(onOpen) : undefined}
        sx={onOpen ? OPENS_WHOLE_CARD : undefined}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }} aria-hidden>
          <WaterDropRounded sx={{ color: '#7A63D6' }} />
          <Typography sx={{ fontWeight: 700, fontSize: 17, flex: 1 }}>Última medição</Typography>
          <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{date}</Typography>
          {onOpen ? <ChevronRightRounded sx={{ color: AppColors.mutedText }} /> : null}
        </Box>
        <Typography aria-hidden sx={{ fontSize: 30, fontWeight: 900, mt: 1 }}>
          {weight} kg
        </Typography>
        {delta ? (
          <Typography aria-hidden sx={{ fontSize: 13, color: AppColors.mutedText }}>
            {delta}
          </Typography>
        ) : null}
        <Box aria-hidden sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 3, rowGap: 1, mt: 2 }}>
          <InlineMetric label="Gordura" value={fat} />
          <InlineMetric label="Massa magra" value={lean} />
          <InlineMetric label="Hidratação" value={water} />
        </Box>
      </Box>
      {onAdd ? (
        <Button
          fullWidth
          variant="contained"
          data-testid="bio-latest-add"
          startIcon={<AddRounded />}
          onClick={onAdd}
          sx={{ position: 'relative', zIndex: 1, mt: 2, bgcolor: '#C8431F', color: AppColors.white, textTransform: 'none', fontWeight: 700 }}
        >
          Cadastrar nova medição
        </Button>
      ) : null}
    </Box>
  );
}
