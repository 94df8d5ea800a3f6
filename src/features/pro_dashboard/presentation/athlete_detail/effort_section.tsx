/*
 * Turns an athlete's check-ins into the effort tab: a period selector, a month calendar, charts of
 * RPE and energy, two distributions and the recent sessions. EffortSection listens to the live
 * list and picks an error card, a loading card or the content from its state. The charts,
 * distributions and recent rows are derived from the same list, the chosen period and the moment
 * passed in as now, while the calendar gets the whole list whatever the period. Choosing a period
 * only sets state in EffortSection, and the figures follow on the next render.
 */
import { Fragment, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import { format } from 'date-fns';
import { countText } from '#/core/text';
import { useBlocState } from '#/core/bloc';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors, readableOn, tintOverWhite } from '#/core/theme';
import { MonthCheckinCalendarEntry } from '#/features/athlete_shell/entry/checkin_history_entries';
import { type Checkin, checkinForDay } from '#/features/checkin/domain/checkin';
import { BIOENERGETIC_SYSTEMS, type BioenergeticSystem, TRAINING_ZONES, type TrainingZone, workoutTypeLabel } from '#/features/checkin/domain/checkin_enums';
import { bioenergeticDistribution, checkinsInWindow, zoneDistribution } from '#/features/checkin/domain/training_load';
import { DistributionBar } from '#/shared/widgets/distribution_bar';
import { LoadingState } from '#/shared/widgets/loading_state';
import { MiniTrendChart } from '#/shared/widgets/mini_trend_chart';
import { PeriodSelector } from '#/shared/widgets/period_selector';
import type { TrendPoint } from '#/shared/widgets/trend_chart_model';
import { bandColor, EFFORT_PERIODS, EffortPeriod, effortPoints, RECENT_ROWS, recentEffort } from '#/features/pro_dashboard/domain/effort_stats';
import type { AthleteLiveList } from './athlete_live_lists';
import { SectionCard, SectionHeader } from './section_card';

/**
 * The Record type requires a colour for each zone, so a zone added to TrainingZone does not
 * compile until it has one here.
 */
const ZONE_COLORS: Readonly<Record<TrainingZone, string>> = { z1: '#1F9AB8', z2: '#46A83A', z3: '#D4920F', z4: '#E87A3A', z5: '#A33415' };
/**
 * These labels go on the bar's segments; the spoken description takes its labels from
 * BIOENERGETIC_SYSTEMS instead. As with the zones, the type requires an entry for each system.
 */
const SYSTEM_SEGMENTS: Readonly<Record<BioenergeticSystem, { readonly label: string; readonly color: string }>> = {
  none: { label: 'Sem treino', color: '#5A4D44' },
  aerobic: { label: 'Aer', color: '#0F9D76' },
  lactic: { label: 'Lát', color: '#D4920F' },
  alactic: { label: 'Alát', color: '#C8431F' },
};
/**
 * Built once when the module loads; the order of the choices follows the order of the entries in
 * EffortPeriod.
 */
const OPTIONS = Object.values(EffortPeriod).map((value) => ({ value, label: EFFORT_PERIODS[value].label }));
/**
 * Keeps the part before the separator, in capitals: "z2 · leve" gives "Z2". A label without a
 * separator is kept whole, and an empty one stays empty.
 */
const shortZone = (label: string) => (label.split(' · ')[0] ?? label).toUpperCase();
/**
 * Share of the tone laid over white for the ground of the RPE badge: 15 %.
 */
const BADGE_TINT = 0.15;
// The mean is large bold words, which read at 3:1.
const LARGE_TEXT_CONTRAST = 3;
// The band of no load is a faint grey, too light for words: they take the muted ink.
const bandTone = (x: number) => (x <= 0 ? AppColors.mutedText : bandColor(x));
/**
 * A day without a value is not the same as a day with an RPE of 0: null takes this fixed colour,
 * while 0 goes through bandColor. The muted ink of bandTone is not needed, since this colours bars
 * and not words.
 */
const rpeBarColor = (_: number, p: TrendPoint) => (p.value === null ? '#786759' : bandColor(p.value));

function CheckinMiniRow({ checkin }: { readonly checkin: Checkin }) {
  // A zone key that TRAINING_ZONES does not list gives an empty label, so the row still renders
  // with the workout type.
  const zone = TRAINING_ZONES.find((z) => z.key === checkin.zone)?.label ?? '';
  // The badge's ground and its number start from the same tone: the tint is made first, then
  // readableOn adapts the tone to that tint. Changing the tint therefore also changes what the
  // number is checked against.
  const tint = tintOverWhite(bandTone(checkin.rpe), BADGE_TINT);
  return (
    <Box sx={{ py: 0.75 }}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <Box sx={{ width: 28, height: 28, borderRadius: 1.5, display: 'grid', placeItems: 'center', bgcolor: tint, color: readableOn(bandTone(checkin.rpe), tint), fontWeight: 800, fontSize: 13 }}>{checkin.rpe}</Box>
        <Typography sx={{ flex: 1, fontSize: 14, color: AppColors.ink }}>{`${workoutTypeLabel(checkin.type)} · ${shortZone(zone)}`}</Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.mutedText }}>{format(checkin.at, 'dd/MM HH:mm')}</Typography>
      </Box>
      {checkin.notes ? <Typography sx={{ pl: 4.5, fontSize: 13, fontStyle: 'italic', color: AppColors.mutedText, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{checkin.notes}</Typography> : null}
    </Box>
  );
}

/**
 * The mean, the count of days and the rows all come from one recentEffort result, so they describe
 * the same period.
 */
function RecentCard({ checkins, period, now }: { readonly checkins: readonly Checkin[]; readonly period: EffortPeriod; readonly now: Date }) {
  const recent = recentEffort(checkins, period, now);
  // An empty window ends here, so the summary and the rows below can count on at least one
  // check-in.
  if (recent.window.length === 0) {
    return (
      <SectionCard>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <FitnessCenterRounded sx={{ color: AppColors.mutedText }} aria-hidden />
          <Typography sx={{ fontSize: 14, color: AppColors.mutedText }}>Sem check-ins no período.</Typography>
        </Box>
      </SectionCard>
    );
  }
  // Keeps the order in which recentEffort returns the window, and the rest is only counted at the
  // foot. If the limit were 5, a window of 12 would show 5 rows and "+ 7 mais"; a window of
  // exactly 5 would show no foot line.
  const rows = recent.window.slice(0, RECENT_ROWS);
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline', flexWrap: 'wrap' }}>
        <Typography sx={{ fontSize: 24, fontWeight: 800, color: readableOn(recent.meanText === '—' ? AppColors.mutedText : recent.meanColor, AppColors.white, LARGE_TEXT_CONTRAST) }}>{recent.meanText}</Typography>
        <Typography sx={{ fontSize: 14, fontWeight: 700, color: AppColors.ink }}>{`RPE médio (${EFFORT_PERIODS[period].label})`}</Typography>
        <Typography sx={{ ml: 'auto', fontSize: 13, color: AppColors.mutedText }}>{`${countText(recent.daysWithCheckin, 'dia', 'dias')} com check-in`}</Typography>
      </Box>
      <Divider sx={{ my: 1 }} />
      {rows.map((c, i) => (
        <Fragment key={c.checkinId}>
          {i > 0 ? <Divider /> : null}
          <CheckinMiniRow checkin={c} />
        </Fragment>
      ))}
      {recent.window.length > RECENT_ROWS ? <Typography sx={{ fontSize: 12, color: AppColors.mutedText }}>{`+ ${recent.window.length - RECENT_ROWS} mais`}</Typography> : null}
    </SectionCard>
  );
}

/**
 * Mounted only for a loaded list, so checkins may be empty but is never absent.
 */
function EffortContent({ checkins, now, period, setPeriod }: { readonly checkins: readonly Checkin[]; readonly now: Date; readonly period: EffortPeriod; readonly setPeriod: (period: EffortPeriod) => void }) {
  const navigator = useNavigator();
  const label = EFFORT_PERIODS[period].label;
  // The memo compares now and checkins by reference. A parent that passes a new Date on each
  // render makes this and the window below compute again each time, even if the moment is the
  // same.
  const { rpe, energy } = useMemo(() => effortPoints(checkins, period, now), [checkins, period, now]);
  // Inside this component the name hides the browser's global window. Both distributions count
  // from this slice, so they change with the period.
  const window = useMemo(() => checkinsInWindow(checkins, EFFORT_PERIODS[period].days, now), [checkins, period, now]);
  // Zones without sessions may have no entry in the result; the reads below fall back to 0, so
  // each zone keeps its place in the bar and in the spoken text.
  const zones = zoneDistribution(window);
  const systems = bioenergeticDistribution(window);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ alignSelf: 'flex-end' }}>
        <PeriodSelector options={OPTIONS} selected={period} onChanged={setPeriod} />
      </Box>
      <SectionHeader>Mapa de check-ins</SectionHeader>
      <MonthCheckinCalendarEntry
        checkins={checkins}
        title="Mês do atleta"
        onDayTap={(day) => {
          // Searches the whole list rather than the period's window, because the calendar shows
          // the whole list too. A day outside the chosen period can therefore still be opened.
          const found = checkinForDay(checkins, day);
          // The check-in found travels with the route as its argument. A day without one does
          // nothing, and the result of push is deliberately discarded.
          if (found) void navigator.push('/checkin/view-readonly', found);
        }}
      />
      <SectionHeader>RPE por dia</SectionHeader>
      <SectionCard>
        <MiniTrendChart height={120} semanticLabel={`RPE por dia no período de ${label}.`} series={[{ kind: 'bars', points: rpe, color: '#0F9D76', label: 'RPE', barColor: rpeBarColor, fromZero: true }]} />
      </SectionCard>
      <SectionHeader>RPE × energia</SectionHeader>
      <SectionCard>
        <MiniTrendChart
          height={120}
          semanticLabel={`Comparativo RPE e energia no período de ${label}.`}
          series={[
            { kind: 'line', points: rpe, color: '#C8431F', label: 'RPE' },
            { kind: 'line', points: energy, color: '#0F9D76', label: 'Energia' },
          ]}
        />
      </SectionCard>
      <SectionHeader>Distribuição por intensidade</SectionHeader>
      <SectionCard>
        <DistributionBar
          semanticLabel={`Distribuição por intensidade: ${TRAINING_ZONES.map((z) => `${z.label}: ${countText(zones.get(z.key) ?? 0, 'treino', 'treinos')}`).join(', ')}.`}
          segments={TRAINING_ZONES.map((z) => ({ label: shortZone(z.label), color: ZONE_COLORS[z.key], count: zones.get(z.key) ?? 0 }))}
        />
      </SectionCard>
      <SectionHeader>Tipo de esforço</SectionHeader>
      <SectionCard>
        <DistributionBar
          semanticLabel={`Tipo de esforço: ${BIOENERGETIC_SYSTEMS.map((s) => `${s.label}: ${countText(systems.get(s.key) ?? 0, 'treino', 'treinos')}`).join(', ')}.`}
          segments={BIOENERGETIC_SYSTEMS.map((s) => ({ ...SYSTEM_SEGMENTS[s.key], count: systems.get(s.key) ?? 0 }))}
        />
      </SectionCard>
      <SectionHeader>Check-ins recentes</SectionHeader>
      <RecentCard checkins={checkins} period={period} now={now} />
    </Box>
  );
}

/** The "Esforço" tab: the last 56 days of check-ins over a chosen period. */
export function EffortSection({ checkins, now }: { readonly checkins: AthleteLiveList<Checkin>; readonly now: Date }) {
  const list = useBlocState(checkins);
  // Held above the loading card, so a reload of the list keeps the chosen period.
  const [period, setPeriod] = useState(EffortPeriod.fortnight);
  // The order of the checks narrows the type: once error and the states that are not loaded have
  // returned, list.value can be read.
  if (list.kind === 'error')
    return (
      <SectionCard>
        <Typography sx={{ color: AppColors.ink }}>Não foi possível carregar os check-ins.</Typography>
      </SectionCard>
    );
  // Catches the first load and a later restart alike. The content is unmounted meanwhile, so any
  // state kept inside it starts afresh afterwards.
  if (list.kind !== 'loaded')
    return (
      <SectionCard>
        <LoadingState />
      </SectionCard>
    );
  return <EffortContent checkins={list.value} now={now} period={period} setPeriod={setPeriod} />;
}
