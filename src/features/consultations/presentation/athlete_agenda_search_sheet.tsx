import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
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
import { AgendaSearchFrame } from './agenda_pickers';

const HINT = 'Buscar consulta, profissional ou evento';

export interface AthleteAgendaSearchInput {
  readonly consultations: readonly Consultation[];
  readonly events: readonly AthleteEvent[];
  readonly professionalNames: ReadonlyMap<string, string>;
  /** Some source had not (fully) loaded when the sheet opened. */
  readonly limited: boolean;
}

const secondary = { secondary: { sx: { color: AppColors.mutedText } } };

export function AthleteAgendaSearchSheet({ input, close }: { input: AthleteAgendaSearchInput; close: (hit?: AthleteAgendaHit) => void }) {
  const [text, setText] = useState('');
  const hits = searchAthleteAgenda(input, text);
  return (
    <AgendaSearchFrame hint={HINT} text={text} onText={setText} limited={input.limited} empty={hits.length === 0} minHeight="calc(78dvh - 20px)">
        {hits.map((hit) =>
          'consultation' in hit ? (
            <ListItemButton key={`c-${hit.consultation.consultationId}`} onClick={() => close(hit)}>
              <ListItemIcon>
                <PersonRounded />
              </ListItemIcon>
              <ListItemText
                primary={consultationTitle(hit.consultation)}
                secondary={`${professionalNameOf(input.professionalNames, hit.consultation)} · ${format(hit.consultation.scheduledAt, 'd MMM, HH:mm', { locale: ptBRDates })}`}
                slotProps={secondary}
              />
            </ListItemButton>
          ) : (
            <ListItemButton key={`e-${hit.event.eventId}`} onClick={() => close(hit)}>
              <ListItemIcon>
                <FlagRounded />
              </ListItemIcon>
              <ListItemText primary={hit.event.name} secondary={`${hit.event.sport.label} · ${format(hit.event.date, 'd MMM yyyy', { locale: ptBRDates })}`} slotProps={secondary} />
            </ListItemButton>
          ),
        )}
    </AgendaSearchFrame>
  );
}

/** Searches a snapshot of what the calendar loaded; answers the tapped result. */
export function showAthleteAgendaSearch(input: AthleteAgendaSearchInput): Promise<AthleteAgendaHit | undefined> {
  // Opens at 78 % of the screen (the handle included) and may grow to 96 %.
  return showModalSheet<AthleteAgendaHit>((close) => <AthleteAgendaSearchSheet input={input} close={close} />, { ariaLabel: 'Pesquisar calendário', maxHeight: '96dvh' });
}
