/*
 * Mounts a single page that shows many of the shared widgets at once, fed with fixed sample data.
 * The widgets come through the folder's index and are drawn inside `AppProviders`. Rendering
 * starts as the module loads, so importing it is enough to mount the page. Most handlers do
 * nothing, and the selected values are constants that no tap changes; the two plain buttons at the
 * end open a snack bar and a time picker.
 */
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import InboxRounded from '@mui/icons-material/InboxRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import { AppProviders } from '../../app_providers';
import * as W from './index';

/**
 * Pairs each value with a weekday by position and keeps null as a day without a reading: `pts([3,
 * null])` gives "seg" with 3 and "ter" with null. An eighth value would get an empty label.
 */
const pts = (vs: (number | null)[]) => vs.map((value, i) => ({ label: ['seg', 'ter', 'qua', 'qui', 'sex', 'sáb', 'dom'][i] ?? '', value }));
/**
 * Many samples are edge cases: an avatar without a name, series with null days, a distribution
 * segment counting zero, and a calendar on December, where the next month falls in another year.
 * "Salvar" returns a promise that stays pending for 100 seconds, which leaves time to look at the
 * busy button, while "Outro" finishes at once.
 */
function G() {
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <W.EyebrowPill text="CORVELA" />
      <div style={{ display: 'flex', gap: 8 }}>
        <W.UserAvatar name="Ana Maria Souza" size={W.AvatarSize.md} />
        <W.UserAvatar name="" size={W.AvatarSize.lg} />
        {W.StatusBadge.consultation({ key: 'declined', label: 'Recusado' })}
        {W.AppChip.tag('#2F7FD1', 'Hipertrofia')}
      </div>
      <W.AppChoiceSelector options={new Map([['a', 'Desafios'], ['b', 'Duelos']])} selected="a" onSelected={() => undefined} optionIcon={new Map([['b', StarRounded]])} />
      <W.MetricCard title="Energia" icon={InsightsRounded} trailing={<span>7d</span>}>
        <W.MiniTrendChart height={120} semanticLabel="Energia" series={[
          { kind: 'line', color: '#0C7A5C', points: pts([3, 4, null, 5, 4, 2, 3]), label: 'Energia' },
          { kind: 'bars', color: '#C8431F', points: pts([6, 7, 8, null, 5, 7, 9]), label: 'Esforço' },
        ]} />
      </W.MetricCard>
      <W.MiniBarStrip values={[3, 4, 2, null, 5, 4, 1]} color="#46A83A" semanticLabel="x" title="Aderência 7d" trailing="71%" height={28} />
      <W.DistributionBar semanticLabel="z" segments={[{ label: 'Leve', color: '#0C7A5C', count: 0 }, { label: 'Moderada', color: '#D4920F', count: 3 }, { label: 'Forte', color: '#C8431F', count: 1 }]} />
      <W.DateSelectorPill date={new Date(2026, 0, 5)} isBackfill onTap={() => undefined} subject="Check-in" />
      <W.WeekRangeSelector weeks={8} options={[4, 8, 12]} onChanged={() => undefined} />
      <div style={{ display: 'flex', gap: 8 }}>
        <W.AsyncActionButton label="Salvar" onPressed={() => new Promise((r) => setTimeout(r, 100000))} />
        <W.AsyncActionButton label="Outro" variant="outlined" onPressed={async () => undefined} />
        <Button variant="text">Texto</Button>
      </div>
      <W.StatTile label="Volume" value="12,5 t" color="#C8431F" />
      <W.MonthGridCalendar header="Check-ins" initialMonth={new Date(2026, 11, 1)} selectedDay={new Date(2026, 11, 3)} currentMonthColor="#C8431F"
        dayBuilder={(d) => <span style={{ opacity: d.isOutsideMonth ? 0.4 : 1, fontWeight: d.isToday ? 700 : 400, fontSize: 13, width: 32, height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: 16, background: d.isSelected ? '#F7E8E3' : undefined }}>{d.date.getDate()}</span>}
        onDaySelected={() => undefined} />
      <W.EmptyState icon={<InboxRounded />} title="Nada por aqui" message="Adicione a primeira refeição." actionLabel="Adicionar" onAction={() => undefined} insets={24} />
      <W.ErrorState message="Failed to fetch" onRetry={() => undefined} />
      <button onClick={() => W.showErrorSnackBar('network-request-failed')}>snack</button>
      <button onClick={() => void W.showAppTimePicker('Horário do treino', { hour: 18, minute: 30 })}>time</button>
    </div>
  );
}
// The `!` only quiets the compiler: the host page must hold an element with the id `root`, or
// `createRoot` throws.
createRoot(document.getElementById('root')!).render(<AppProviders><G /></AppProviders>);
