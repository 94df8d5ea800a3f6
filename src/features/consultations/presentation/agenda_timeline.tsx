/*
 * Draws prepared calendar rows as a vertical timeline: a time label, a rail with a dot, and a card
 * for a consultation or a sports event. The order of the rows and their next, conflict and all-day
 * marks arrive with them; here it is worked out whether a row is past, which names it shows and
 * how it looks. Both card kinds share one frame, and a look object carries their differences. With
 * no rows, a card with texts for the current filter and audience can take the timeline's place.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import GroupRounded from '@mui/icons-material/GroupRounded';
import NotesRounded from '@mui/icons-material/NotesRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { countText } from '#/core/text';
import { AppColors } from '#/core/theme';
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { type AgendaFilter, isPastRow, type TimelineRow, weekdayAbbreviation } from '../domain/agenda_calendar';
import { type Consultation, ConsultationStatus, effectiveStatus } from '../domain/consultation';
import { AgendaContentIcon, assetNameForSport } from './agenda_content_icon';
import type { AgendaAudience } from './create_agenda_sheet';

/**
 * Everything is passed in and no state is kept, so the parent decides what is shown and what a tap
 * does.
 */
export interface AgendaTimelineProps {
  /**
   * Drawn in the order given; the last entry ends the rail, so sorting has to happen before this
   * point.
   */
  readonly rows: readonly TimelineRow[];
  /**
   * By athlete id; used for a consultation that has no entry in `consultationNames`.
   */
  readonly athleteNames: ReadonlyMap<string, string>;
  /**
   * The second place to look for an event owner's name, after `ownerNames`.
   */
  readonly linkedAthletes: ReadonlyMap<string, LinkedAthleteSummary>;
  /**
   * By the event's `athleteId`, and preferred over the linked athlete's display name.
   */
  readonly ownerNames: ReadonlyMap<string, string>;
  /**
   * Just picks the texts of the empty state; rows are not filtered by it here.
   */
  readonly filter: AgendaFilter;
  /**
   * One instant for the whole timeline, so that the dimming of a row and the status on its card
   * are judged against the same time.
   */
  readonly now: Date;
  /**
   * Adds the weekday and day number above each time and switches the empty texts from day to week
   * wording.
   */
  readonly multiDay: boolean;
  /**
   * When false, an empty range renders nothing, which lets the parent hold the empty card back.
   */
  readonly showEmptyState: boolean;
  readonly onConsultationTap: (consultation: Consultation) => void;
  readonly onEventTap: (event: AthleteEvent) => void;
  /** The athlete's screen names each consultation by its professional. */
  readonly audience?: AgendaAudience;
  /**
   * By consultation id, not athlete id; an entry here takes precedence over `athleteNames`.
   */
  readonly consultationNames?: ReadonlyMap<string, string>;
}


/**
 * The accent tone inverts the colours to stand out; the neutral one is used for the category.
 */
function Badge({ children, tone = 'neutral' }: { children: ReactNode; tone?: 'neutral' | 'accent' }) {
  return (
    <Box
      component="span"
      sx={{
        px: 0.75,
        py: 0.25,
        borderRadius: 1,
        fontSize: 11,
        fontWeight: 800,
        bgcolor: tone === 'accent' ? AppColors.primaryText : AppColors.surfaceContainerHigh,
        color: tone === 'accent' ? AppColors.onPrimary : AppColors.ink,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The marks are independent, so a row can be both next and in conflict. The warning icon carries
 * its own label because a tooltip alone shows no text until hovered or focused.
 */
function Badges({ category, isNext, hasConflict }: { category: string; isNext: boolean; hasConflict: boolean }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, alignItems: 'center' }}>
      <Badge>{category}</Badge>
      {isNext && <Badge tone="accent">PRÓXIMO</Badge>}
      {hasConflict && (
        <Tooltip title="Conflito de horário">
          <WarningAmberRounded aria-label="Conflito de horário" sx={{ fontSize: 18, color: AppColors.error }} />
        </Tooltip>
      )}
    </Box>
  );
}

/**
 * Takes the first letters of the first two words, so 'ana  maria souza' gives 'AM' and 'Ana' gives
 * 'A'.
 */
export function initialsOf(name: string): string {
  // Splitting an empty string still yields one empty word, which the filter drops before two words
  // are taken.
  const letters = name
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '')
    .slice(0, 2)
    .map((w) => w.charAt(0).toUpperCase())
    .join('');
  // A blank name falls back to 'A', so the tile is not left empty.
  return letters === '' ? 'A' : letters;
}

/** Text cut after `lines` lines with an ellipsis. */
const clamp = (lines: number) => ({ display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden' }) as const;

/**
 * The values in which the two card kinds differ. `elevation` applies to the next card, others
 * staying flat, and `pastOpacity` to past ones.
 */
interface CardLook {
  readonly elevation: number;
  readonly pastOpacity: number;
  /** The consultation's next card has an accent border; the event's an accent bar at its left edge. */
  readonly edge: 'border' | 'bar';
}

const CONSULTATION_LOOK: CardLook = { elevation: 2, pastOpacity: 0.58, edge: 'border' };
/**
 * Past events fade slightly more than past consultations, 0.5 against 0.58.
 */
const EVENT_LOOK: CardLook = { elevation: 3, pastOpacity: 0.5, edge: 'bar' };

/**
 * The whole card is one action area, so its children should not hold buttons of their own.
 */
function CardFrame({ testId, look, isNext, isPast, onTap, children }: { testId: string; look: CardLook; isNext: boolean; isPast: boolean; onTap: () => void; children: ReactNode }) {
  // Spread last into the styles below so that it replaces the left side of the ordinary 1px
  // border. A bar card keeps its bar when it is not next, in the paler container colour.
  const bar = look.edge === 'bar' ? { borderLeft: `4px solid ${isNext ? AppColors.primaryText : AppColors.primaryContainer}` } : {};
  return (
    <Card
      data-testid={testId}
      elevation={isNext ? look.elevation : 0}
      sx={{
        flex: 1,
        minWidth: 0,
        opacity: isPast ? look.pastOpacity : 1,
        transition: 'opacity 150ms',
        border: 1,
        borderColor: isNext && look.edge === 'border' ? AppColors.primaryText : AppColors.outlineVariant,
        ...bar,
      }}
    >
      <CardActionArea onClick={onTap} sx={{ display: 'flex', alignItems: 'stretch', justifyContent: 'flex-start', gap: 1.5, p: 1.5 }}>
        {children}
      </CardActionArea>
    </Card>
  );
}

/** The rail between rows: a dot beside the card and a line down to the next row. */
function Rail({ tone, last }: { tone: string; last: boolean }) {
  // The row aligns its items to the top, so the rail has to stretch itself or the line would have
  // no height to fill. The line's negative bottom margin of 1.5 equals the timeline's row gap and
  // carries it across to the next row; the last row has no line.
  return (
    <Box aria-hidden sx={{ width: 10, flexShrink: 0, alignSelf: 'stretch', display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 1.75 }}>
      <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: tone, flexShrink: 0 }} />
      {!last && <Box sx={{ width: 2, flex: 1, mb: -1.5, bgcolor: AppColors.outlineVariant }} />}
    </Box>
  );
}

/**
 * The width is fixed and may not shrink, so the text columns of all cards start at the same place
 * whatever the tile holds.
 */
function Tile({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ width: 58, minHeight: 68, flexShrink: 0, borderRadius: 2, bgcolor: AppColors.primaryContainer, display: 'grid', placeItems: 'center', fontWeight: 800, color: AppColors.onPrimaryContainer }}>
      {children}
    </Box>
  );
}

/**
 * `name` is already resolved by the timeline: the professional for an athlete, the athlete for a
 * professional.
 */
function ConsultationCard({ consultation, name, isNext, isPast, hasConflict, now, onTap }: { consultation: Consultation; name: string; isNext: boolean; isPast: boolean; hasConflict: boolean; now: Date; onTap: () => void }) {
  // The status depends on `now` as well as on the record, so the same consultation can show
  // another label at a later render. Completed gets the check icon and other statuses the clock.
  const status = effectiveStatus(consultation, now);
  // Notes made of spaces alone do not count, and either of the two fields is enough for the icon.
  const hasNotes = [consultation.proNotes, consultation.statusNotes].some((n) => (n ?? '').trim() !== '');
  // With no title and 45 minutes this reads 'Retorno · 45 min'; without a duration the separator
  // goes too.
  const details = `${consultation.title ?? 'Retorno'}${consultation.durationMin !== undefined ? ` · ${consultation.durationMin} min` : ''}`;
  return (
    <CardFrame testId={`consultation-card-${consultation.consultationId}`} look={CONSULTATION_LOOK} isNext={isNext} isPast={isPast} onTap={onTap}>
      <Tile>{initialsOf(name)}</Tile>
      <Box sx={{ minWidth: 0, display: 'grid', gap: 0.5 }}>
        <Badges category="CONSULTA" isNext={isNext} hasConflict={hasConflict} />
        <Typography noWrap sx={{ fontWeight: 800 }}>
          {name}
        </Typography>
        <Typography variant="body2" sx={{ color: AppColors.mutedText, ...clamp(2) }}>
          {details}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          {status === ConsultationStatus.completed ? <CheckCircleRounded sx={{ fontSize: 16 }} /> : <ScheduleRounded sx={{ fontSize: 16 }} />}
          <Typography variant="body2">{status.label}</Typography>
          {hasNotes && <NotesRounded aria-label="Com anotações" sx={{ fontSize: 16 }} />}
        </Box>
      </Box>
    </CardFrame>
  );
}

function SportsEventCard({ event, ownerName, isNext, isPast, hasConflict, onTap }: { event: AthleteEvent; ownerName: string; isNext: boolean; isPast: boolean; hasConflict: boolean; onTap: () => void }) {
  // Missing and blank distances both become '', so the card shows the sport alone with no dangling
  // separator; the goal below is treated the same way and loses its line.
  const distance = event.distance?.trim() ?? '';
  const goal = event.goalText?.trim() ?? '';
  // The participant count is hidden at zero. Its wrapper's label gives the number with its noun,
  // so the bare digits are kept from assistive technology and not read twice.
  return (
    <CardFrame testId={`event-row-${event.eventId}`} look={EVENT_LOOK} isNext={isNext} isPast={isPast} onTap={onTap}>
      <Tile>
        <AgendaContentIcon name={assetNameForSport(event.sport)} />
      </Tile>
      <Box sx={{ minWidth: 0, display: 'grid', gap: 0.5 }}>
        <Badges category="EVENTO ESPORTIVO" isNext={isNext} hasConflict={hasConflict} />
        <Typography sx={{ fontWeight: 800, ...clamp(2) }}>{event.name}</Typography>
        <Typography variant="body2" noWrap sx={{ color: AppColors.mutedText }}>
          {distance === '' ? event.sport.label : `${event.sport.label} · ${distance}`}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <PersonRounded sx={{ fontSize: 16 }} />
          <Typography variant="body2">{ownerName}</Typography>
          {event.participantCount > 0 && (
            <Box component="span" aria-label={countText(event.participantCount, 'participante', 'participantes')} sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.25 }}>
              <GroupRounded sx={{ fontSize: 16 }} />
              <span aria-hidden>{event.participantCount}</span>
            </Box>
          )}
          {event.isTarget && <FlagRounded aria-label="Prova alvo" sx={{ fontSize: 16 }} />}
        </Box>
        {goal !== '' && <Typography variant="body2" sx={clamp(2)}>{goal}</Typography>}
      </Box>
    </CardFrame>
  );
}

/**
 * `multi` is the timeline's `multiDay`; texts that do not depend on it ignore the argument.
 */
type EmptyTexts = { icon: string; title: (multi: boolean) => string; text: (multi: boolean) => string };

/**
 * The full record type makes the compiler ask for texts whenever a filter is added.
 */
const EMPTY: Readonly<Record<AgendaFilter, EmptyTexts>> = {
  all: {
    icon: 'calendar',
    title: (multi) => (multi ? 'Semana livre na agenda' : 'Dia livre na agenda'),
    text: (multi) => (multi ? 'Nenhum compromisso programado para esta semana.' : 'Nenhum compromisso programado para esta data.'),
  },
  consultations: { icon: 'stethoscope', title: (multi) => `Nenhuma consulta ${multi ? 'nesta semana' : 'neste dia'}`, text: () => 'Use o botão + para agendar um novo atendimento.' },
  events: { icon: 'trophy', title: (multi) => `Nenhum evento ${multi ? 'nesta semana' : 'neste dia'}`, text: () => 'As provas cadastradas pelos atletas aparecerão aqui.' },
};

/**
 * Partial because 'all' has no wording of its own for athletes and keeps the shared text.
 */
const ATHLETE_TEXTS: Readonly<Partial<Record<AgendaFilter, string>>> = {
  consultations: 'As consultas marcadas pelos seus profissionais aparecerão aqui.',
  events: 'Use o botão + para adicionar sua próxima prova ou competição.',
};

function EmptyAgendaState({ filter, multiDay, audience }: { filter: AgendaFilter; multiDay: boolean; audience: AgendaAudience }) {
  const athleteText = audience === 'athlete' ? ATHLETE_TEXTS[filter] : undefined;
  // Just the body text is replaced, so icon and title stay the same for both audiences.
  const texts = athleteText === undefined ? EMPTY[filter] : { ...EMPTY[filter], text: () => athleteText };
  return (
    <Card data-testid="empty-agenda-state" elevation={0} sx={{ p: 3, display: 'grid', justifyItems: 'center', gap: 1, textAlign: 'center', borderRadius: 3 }}>
      <AgendaContentIcon name={texts.icon} size={48} />
      <Typography sx={{ fontWeight: 800 }}>{texts.title(multiDay)}</Typography>
      <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
        {texts.text(multiDay)}
      </Typography>
    </Card>
  );
}

/** The range's consultations and events in one column, the next one and clashes marked. */
export function AgendaTimeline(props: AgendaTimelineProps) {
  const { rows, now, multiDay } = props;
  // Callers that pass no audience get the professional's wording and the fallback name 'Atleta'.
  const audience = props.audience ?? 'professional';
  // An empty list ends here, so the code below can count on a last row.
  if (rows.length === 0) return props.showEmptyState ? <EmptyAgendaState filter={props.filter} multiDay={multiDay} audience={audience} /> : null;
  return (
    <Box data-testid="agenda-timeline" sx={{ display: 'grid', gap: 1.5 }}>
      {rows.map((row, index) => {
        const { item } = row;
        // Worked out once per row and shared by the card's opacity and the colour of the label and
        // dot.
        const past = isPastRow(row, now);
        // An all-day row shows 'DIA' in smaller type, as its time of day means nothing; others
        // show a time such as '14:30'.
        const label = row.allDay ? 'DIA' : format(item.time, 'HH:mm');
        const tone = past ? AppColors.mutedText : AppColors.primaryText;
        // Prefixed by kind because consultation and event ids come from separate records and could
        // coincide within the list.
        const key = item.kind === 'consultation' ? `c-${item.consultation.consultationId}` : `e-${item.event.eventId}`;
        // The kind picks the card, and names are resolved here with '??', so a missing entry moves
        // on to the next source while an empty string would be kept.
        return (
          <Box key={key} sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
            <Box data-testid="agenda-time-label" sx={{ width: 62, flexShrink: 0, pt: 1 }}>
              {multiDay && <Typography sx={{ fontSize: 12, fontWeight: 800, color: tone }}>{`${weekdayAbbreviation(item.time)} ${item.time.getDate()}`}</Typography>}
              <Typography sx={{ fontSize: row.allDay ? 12 : 16, fontWeight: 800, color: tone }}>{label}</Typography>
            </Box>
            <Rail tone={tone} last={index === rows.length - 1} />
            {item.kind === 'consultation' ? (
              <ConsultationCard
                consultation={item.consultation}
                name={props.consultationNames?.get(item.consultation.consultationId) ?? props.athleteNames.get(item.consultation.athleteId) ?? (audience === 'athlete' ? 'Profissional' : 'Atleta')}
                isNext={row.isNext}
                isPast={past}
                hasConflict={row.hasConflict}
                now={now}
                onTap={() => props.onConsultationTap(item.consultation)}
              />
            ) : (
              <SportsEventCard
                event={item.event}
                ownerName={props.ownerNames.get(item.event.athleteId) ?? props.linkedAthletes.get(item.event.athleteId)?.displayName ?? 'Atleta'}
                isNext={row.isNext}
                isPast={past}
                hasConflict={row.hasConflict}
                onTap={() => props.onEventTap(item.event)}
              />
            )}
          </Box>
        );
      })}
    </Box>
  );
}
