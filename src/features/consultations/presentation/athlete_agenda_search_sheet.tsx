/*
 * Shows the agenda search as a modal sheet of adjustable height and resolves with the result
 * tapped. The typed text is the sheet's own state; hits are derived from it and the input on each
 * render, so no second copy can go stale. The height hook supplies the fraction, the handlers for
 * the grip and the result list, and the flag that decides whether the list scrolls. A tap passes
 * its hit to `close`, which settles the promise returned by the opening function.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import FlagRounded from '@mui/icons-material/FlagRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { format } from 'date-fns';
import { ptBRDates } from '#/core/time/pt_br_locale';
import { useState } from 'react';
import { showModalSheet } from '#/core/router';
import { AppColors } from '#/core/theme';
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import { type AthleteAgendaHit, consultationTitle, professionalNameOf, searchAthleteAgenda } from '../domain/athlete_agenda_search';
import type { Consultation } from '../domain/consultation';
import { useDraggableSheetHeight } from '#/shared/widgets/use_draggable_sheet_height';
import { AgendaSearchField, AgendaSearchHitRow } from './agenda_pickers';

/**
 * Also the accessible name by which the tests find the text box, so both must change together.
 */
const HINT = 'Buscar consulta, profissional ou evento';
// Opens at 78 % of the screen and drags between half and nearly all of it.
const SIZES = { initial: 0.78, min: 0.5, max: 0.96 } as const;

export interface AthleteAgendaSearchInput {
  readonly consultations: readonly Consultation[];
  readonly events: readonly AthleteEvent[];
  /**
   * Handed to `professionalNameOf` together with each consultation hit to build the row's second
   * line.
   */
  readonly professionalNames: ReadonlyMap<string, string>;
  /** Some source had not (fully) loaded when the sheet opened. */
  readonly limited: boolean;
}

export function AthleteAgendaSearchSheet({ input, close }: { input: AthleteAgendaSearchInput; close: (hit?: AthleteAgendaHit) => void }) {
  const [text, setText] = useState('');
  // Zero hits also tell the field, through `empty`, that there is nothing to list.
  const hits = searchAthleteAgenda(input, text);
  // Fractions of the screen height, multiplied by 100 for `dvh`: 0.78 becomes `78dvh`. The search
  // field gets neither set of handlers, so pressing or selecting text in it cannot resize the
  // sheet.
  const sheet = useDraggableSheetHeight(SIZES);
  // The `c-` and `e-` key prefixes keep a consultation and an event with equal ids from colliding
  // in the one list. `minHeight: 0` lets the results shrink below their content, without which
  // they would overflow the column instead of scrolling.
  return (
    <Box data-testid="athlete-agenda-search-sheet" style={{ height: `${sheet.fraction * 100}dvh` }} sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box {...sheet.dragProps} sx={{ flexShrink: 0, touchAction: 'none', cursor: 'grab', userSelect: 'none', display: 'flex', justifyContent: 'center', pt: 1.25, pb: 0.75 }}>
        <Box data-testid="athlete-agenda-search-handle" aria-hidden sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: AppColors.outline }} />
      </Box>
      <Box sx={{ flexShrink: 0, px: 2, pt: 1 }}>
        <AgendaSearchField hint={HINT} text={text} onText={setText} limited={input.limited} empty={hits.length === 0} />
      </Box>
      {/* Until the sheet is at its tallest, dragging the results moves the sheet; then they scroll. */}
      <Box {...sheet.listProps} sx={{ flex: 1, minHeight: 0, px: 2, pb: 2, overflowY: sheet.expanded ? 'auto' : 'hidden', touchAction: sheet.expanded ? 'pan-y' : 'none', userSelect: sheet.expanded ? undefined : 'none' }}>
        <List>
          {hits.map((hit) =>
            'consultation' in hit ? (
              <AgendaSearchHitRow
                key={`c-${hit.consultation.consultationId}`}
                icon={<PersonRounded />}
                primary={consultationTitle(hit.consultation)}
                secondary={`${professionalNameOf(input.professionalNames, hit.consultation)} · ${format(hit.consultation.scheduledAt, 'd MMM, HH:mm', { locale: ptBRDates })}`}
                onClick={() => close(hit)}
              />
            ) : (
              <AgendaSearchHitRow
                key={`e-${hit.event.eventId}`}
                icon={<FlagRounded />}
                primary={hit.event.name}
                secondary={`${hit.event.sport.label} · ${format(hit.event.date, 'd MMM yyyy', { locale: ptBRDates })}`}
                onClick={() => close(hit)}
              />
            ),
          )}
        </List>
      </Box>
    </Box>
  );
}

/** Searches a snapshot of what the calendar loaded; answers the tapped result. */
export function showAthleteAgendaSearch(input: AthleteAgendaSearchInput): Promise<AthleteAgendaHit | undefined> {
  // The modal's height limit comes from the same maximum as the drag, so the two agree at `96dvh`.
  // The modal's own handle is turned off because the sheet draws one wired to its drag.
  return showModalSheet<AthleteAgendaHit>((close) => <AthleteAgendaSearchSheet input={input} close={close} />, { ariaLabel: 'Pesquisar calendário', maxHeight: `${SIZES.max * 100}dvh`, handle: 'none' });
}
