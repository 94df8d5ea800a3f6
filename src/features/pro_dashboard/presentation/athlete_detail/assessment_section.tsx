/*
 * Shows an athlete's body composition as figures and trend charts, both fed by one live list of
 * measurements. The list is expected newest first: the figures read its head as the latest
 * measurement, while the charts reverse a copy to run from old to new. Both mark differences
 * through the same small arrow-and-number element, which colours a change by whether a rise is
 * good. Until the list is loaded, each card's place holds a loading card.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ArrowDownwardRounded from '@mui/icons-material/ArrowDownwardRounded';
import ArrowUpwardRounded from '@mui/icons-material/ArrowUpwardRounded';
import MonitorWeightRounded from '@mui/icons-material/MonitorWeightRounded';
import ShowChartRounded from '@mui/icons-material/ShowChartRounded';
import TimelineRounded from '@mui/icons-material/TimelineRounded';
import WaterDropRounded from '@mui/icons-material/WaterDropRounded';
import { format } from 'date-fns';
import { ptBRDates } from '#/core/time/pt_br_locale';
import { useBloc, useBlocState } from '#/core/bloc';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors, readableOn } from '#/core/theme';
import type { BioMeasurement } from '#/features/bio/domain/bio_measurement';
import { EmptyState } from '#/shared/widgets/empty_state';
import { LoadingState } from '#/shared/widgets/loading_state';
import { MiniTrendChart } from '#/shared/widgets/mini_trend_chart';
import { delta, numComma, numOr, referenceMeasurement } from '#/features/pro_dashboard/domain/composition_kpis';
import { athleteMeasurements } from './athlete_live_lists';
import { SectionCard, SectionHeader } from './section_card';

// The change colours on the white card: each keeps its own tone where it reads there.
const GREEN = readableOn('#46A83A', AppColors.white);
const RED = readableOn(AppColors.primary, AppColors.white);
const GREY = '#786759';

/**
 * Without higherIsBetter a change has no good or bad side and stays in the muted colour, as for
 * weight.
 */
function Change({ value, unit, higherIsBetter }: { readonly value: number | undefined; readonly unit: string; readonly higherIsBetter?: boolean }) {
  // 0.05 is about the smallest change that shows as 0,1 with one decimal. Below it, 0.04 for
  // instance, the text would be an arrow beside 0,0, so a dash stands in, as it does for an
  // unknown change.
  if (value === undefined || Math.abs(value) < 0.05) return <Typography sx={{ fontSize: 13, color: GREY }}>—</Typography>;
  const up = value > 0;
  // A change is good when its direction matches the wanted one. Fat down by 1.2 has up false and
  // higherIsBetter false, which are equal, so it is green with a downward arrow; lean mass down by
  // 1.2 compares false with true and is red.
  const color = higherIsBetter === undefined ? AppColors.mutedText : up === higherIsBetter ? GREEN : RED;
  const Arrow = up ? ArrowUpwardRounded : ArrowDownwardRounded;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.25, color }}>
      <Arrow sx={{ fontSize: 14 }} aria-label={up ? 'subiu' : 'caiu'} />
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: 'inherit' }}>{`${numComma(Math.abs(value), 1)} ${unit}`}</Typography>
    </Box>
  );
}

function KpiCard({ list }: { readonly list: readonly BioMeasurement[] }) {
  // Relies on the list being newest first; an empty list gives undefined here and leads to the
  // message below.
  const latest = list[0];
  if (!latest)
    return (
      <SectionCard>
        <Typography sx={{ fontSize: 14, color: AppColors.mutedText }}>Nenhuma medição de bioimpedância ainda.</Typography>
      </SectionCard>
    );
  // There may be no measurement to compare with, hence the optional reads below; an undefined
  // difference ends as a dash in Change.
  const ref = referenceMeasurement(list);
  // Differences between percentages are given in points (pt), not in percent: fat going from 20 %
  // to 18 % is 2 points down. Hydration shows no decimals while its change keeps one, so the
  // change can move while the figure looks the same.
  const kpis = [
    { label: 'MASSA MAGRA', text: numOr(latest.leanMassKg, 1, 'kg'), delta: delta(latest.leanMassKg, ref?.leanMassKg), unit: 'kg', better: true },
    { label: '% GORDURA', text: numOr(latest.fatPct, 1, '%'), delta: delta(latest.fatPct, ref?.fatPct), unit: 'pt', better: false },
    { label: 'HIDRATAÇÃO', text: numOr(latest.hydrationPct, 0, '%'), delta: delta(latest.hydrationPct, ref?.hydrationPct), unit: 'pt', better: true },
  ];
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', mb: 1 }}>
        <WaterDropRounded sx={{ color: AppColors.primary }} aria-hidden />
        <Typography sx={{ flex: 1, fontWeight: 800, color: AppColors.ink }}>Bioimpedância</Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{format(latest.takenAt, "d 'de' MMMM", { locale: ptBRDates })}</Typography>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
        {kpis.map((k) => (
          <Box key={k.label}>
            <Typography sx={{ fontSize: 11, fontWeight: 700, color: AppColors.mutedText }}>{k.label}</Typography>
            <Typography sx={{ fontSize: 20, fontWeight: 800, color: AppColors.ink }}>{k.text}</Typography>
            <Change value={k.delta} unit={k.unit} higherIsBetter={k.better} />
          </Box>
        ))}
      </Box>
    </SectionCard>
  );
}

function TrendBlock({ title, color, description, points, unit, higherIsBetter }: { readonly title: string; readonly color: string; readonly description: string; readonly points: readonly { readonly label: string; readonly value: number }[]; readonly unit: string; readonly higherIsBetter?: boolean }) {
  // Expects the points oldest first. The change spans the whole series, not the last step: weights
  // of 72, 71 and 70.4 show 70,4 with 1,6 kg down. It can therefore differ from the change in the
  // figures above, which is taken against the reference measurement. Without points both ends are
  // 0 and the change is a dash.
  const first = points[0]?.value ?? 0;
  const last = points.at(-1)?.value ?? 0;
  return (
    <Box sx={{ mb: 1 }}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <Box aria-hidden sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: color }} />
        <Typography sx={{ flex: 1, fontSize: 13, fontWeight: 700, color: AppColors.mutedText }}>{title}</Typography>
        <Typography sx={{ fontWeight: 800, color: AppColors.ink }}>{numComma(last, 1)}</Typography>
        <Change value={last - first} unit={unit} higherIsBetter={higherIsBetter} />
      </Box>
      <MiniTrendChart height={110} semanticLabel={description} series={[{ kind: 'line', points, color, label: title }]} />
    </Box>
  );
}

function TrendCard({ list }: { readonly list: readonly BioMeasurement[] }) {
  // Copied first because reverse works in place: turning the shared list around would make the
  // oldest measurement the head that KpiCard reads as the latest.
  const oldestFirst = [...list].reverse();
  // A single measurement gives no line to draw, so fewer than two show the hint instead.
  if (oldestFirst.length < 2)
    return (
      <SectionCard>
        <EmptyState icon={<ShowChartRounded />} compact insets={8} title="Sem evolução pra mostrar ainda" message="Registra pelo menos duas medições de bioimpedância pra ver os gráficos de peso e gordura ao longo do tempo." />
      </SectionCard>
    );
  const label = (m: BioMeasurement) => format(m.takenAt, 'dd/MM');
  // Measurements without a fat reading are left out rather than drawn as zero; after the filter,
  // the fallback to 0 only satisfies the type checker. The fat chart needs two readings of its
  // own: four measurements with one fat value draw the weight chart alone.
  const fat = oldestFirst.filter((m) => m.fatPct !== undefined).map((m) => ({ label: label(m), value: m.fatPct ?? 0 }));
  return (
    <SectionCard>
      <TrendBlock title="Peso (kg)" color="#C8431F" description="Evolução do peso em kg por medição, da mais antiga à mais recente." points={oldestFirst.map((m) => ({ label: label(m), value: m.weightKg }))} unit="kg" />
      {fat.length >= 2 ? <TrendBlock title="% Gordura" color="#7A63D6" description="Evolução do percentual de gordura por medição, da mais antiga à mais recente." points={fat} unit="pt" higherIsBetter={false} /> : null}
    </SectionCard>
  );
}

/** Body composition from the bioimpedance measurements, with shortcuts to the full pages. */
export function CompositionSection({ athleteId }: { readonly athleteId: string }) {
  const navigator = useNavigator();
  const cubit = useBloc(() => athleteMeasurements(athleteId));
  const state = useBlocState(cubit);
  // Both cards wait for the same state, so one placeholder element serves both places. The headers
  // and the two buttons do not depend on it and can be used while the list loads.
  const loading = (
    <SectionCard>
      <LoadingState />
    </SectionCard>
  );
  // The id is encoded in both paths so that a character such as a slash stays inside its single
  // path segment.
  return (
    <>
      <SectionHeader>Composição corporal</SectionHeader>
      {state.kind === 'loaded' ? <KpiCard list={state.value} /> : loading}
      <SectionHeader>Evolução</SectionHeader>
      {state.kind === 'loaded' ? <TrendCard list={state.value} /> : loading}
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
        <Button variant="outlined" startIcon={<MonitorWeightRounded />} onClick={() => void navigator.push(`/bio/${encodeURIComponent(athleteId)}`)}>
          Bioimpedância
        </Button>
        <Button variant="outlined" startIcon={<TimelineRounded />} onClick={() => void navigator.push(`/evolution/${encodeURIComponent(athleteId)}`)}>
          Evolução
        </Button>
      </Box>
    </>
  );
}
