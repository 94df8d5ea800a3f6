/*
 * Shows the athlete's next event with the number of days left. The card follows a live list, takes
 * the event marked as target or else the first one, and reads the clock again whenever the list's
 * state changes. It therefore relies on the source for the order of the events and for sending a
 * list when the countdown should move.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import EventRounded from '@mui/icons-material/EventRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import { format } from 'date-fns';
import { useBlocState } from '#/core/bloc';
import { AppColors } from '#/core/theme';
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import { LoadingState } from '#/shared/widgets/loading_state';
import type { AthleteLiveList } from './athlete_live_lists';
import { SectionCard, SectionHeader } from './section_card';

/**
 * A day is 24 hours of elapsed time here, not a change of calendar date.
 */
const DAY_MS = 86_400_000;

/** Whole days from now to the event, the fraction dropped. */
export const daysUntil = (date: Date, now: Date): number => Math.trunc((date.getTime() - now.getTime()) / DAY_MS);

function NextEventCard({ events }: { readonly events: AthleteLiveList<AthleteEvent> }) {
  const list = useBlocState(events);
  // Read again with every list, so the one sent at midnight moves the countdown a day.
  const [now, setNow] = useState(() => new Date());
  // Runs after the render that brought the new list, so that render still uses the older moment
  // and the state change corrects it at once. With list as the only dependency, setting now does
  // not trigger the effect again.
  useEffect(() => setNow(new Date()), [list]);
  if (list.kind !== 'loaded')
    return (
      <SectionCard>
        <LoadingState />
      </SectionCard>
    );
  // The list comes with its effective target marked; without one, the earliest event.
  const event = list.value.find((e) => e.isTarget) ?? list.value[0];
  // Reached with an empty list, where both the search and the first element give undefined.
  if (!event)
    return (
      <SectionCard>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <EventRounded sx={{ color: AppColors.mutedText }} aria-hidden />
          <Typography sx={{ fontSize: 14, color: AppColors.mutedText }}>Atleta ainda não cadastrou prova-alvo.</Typography>
        </Box>
      </SectionCard>
    );
  // Truncation goes towards zero: 36 hours ahead gives 1, and 12 hours ahead or 12 hours past both
  // give 0. Only exactly 1 takes the singular "dia", so 0 reads "dias".
  const days = daysUntil(event.date, now);
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Box sx={{ px: 1.5, py: 1, borderRadius: 2, bgcolor: AppColors.primaryContainer, color: AppColors.onPrimaryContainer, textAlign: 'center', minWidth: 56 }}>
          <Typography sx={{ fontSize: 22, fontWeight: 700, lineHeight: 1 }}>{days}</Typography>
          <Typography sx={{ fontSize: 12 }}>{days === 1 ? 'dia' : 'dias'}</Typography>
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ display: 'flex', gap: 0.5, alignItems: 'center' }}>
            <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>{event.name}</Typography>
            {event.isTarget ? <FlagRounded aria-label="Prova-alvo" sx={{ fontSize: 16, color: AppColors.primary }} /> : null}
          </Box>
          <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{`${event.sport.label} · ${format(event.date, 'dd/MM/y')}`}</Typography>
          {event.goalText ? <Typography sx={{ fontSize: 13, fontStyle: 'italic', color: AppColors.mutedText }}>{event.goalText}</Typography> : null}
        </Box>
      </Box>
    </SectionCard>
  );
}

/** The "Provas" tab: the athlete's next event and its countdown. */
export function EventsSection({ events }: { readonly events: AthleteLiveList<AthleteEvent> }) {
  // The heading stays in place while the card below changes between loading, empty and event.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <SectionHeader>Próxima prova</SectionHeader>
      <NextEventCard events={events} />
    </Box>
  );
}
