import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import FlagRounded from '@mui/icons-material/FlagRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { format } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import { useState } from 'react';
import { showModalSheet } from '#/core/router';
import { AppColors } from '#/core/theme';
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import { type AthleteAgendaHit, consultationTitle, professionalNameOf, searchAthleteAgenda } from '../domain/athlete_agenda_search';
import type { Consultation } from '../domain/consultation';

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
    <Box sx={{ p: 2, display: 'grid', gap: 1, minHeight: '78vh', maxHeight: '96vh', alignContent: 'start' }}>
      <TextField
        autoFocus
        placeholder={HINT}
        value={text}
        onChange={(e) => setText(e.target.value)}
        slotProps={{ htmlInput: { 'aria-label': HINT }, input: { startAdornment: <InputAdornment position="start"><SearchRounded /></InputAdornment> } }}
      />
      {input.limited && <Typography variant="body2">A busca está limitada aos dados já carregados.</Typography>}
      {hits.length === 0 && !input.limited && <Typography sx={{ textAlign: 'center', mt: 2 }}>Nenhum compromisso encontrado.</Typography>}
      <List>
        {hits.map((hit) =>
          'consultation' in hit ? (
            <ListItemButton key={`c-${hit.consultation.consultationId}`} onClick={() => close(hit)}>
              <ListItemIcon>
                <PersonRounded />
              </ListItemIcon>
              <ListItemText
                primary={consultationTitle(hit.consultation)}
                secondary={`${professionalNameOf(input.professionalNames, hit.consultation)} · ${format(hit.consultation.scheduledAt, 'd MMM, HH:mm', { locale: ptBR })}`}
                slotProps={secondary}
              />
            </ListItemButton>
          ) : (
            <ListItemButton key={`e-${hit.event.eventId}`} onClick={() => close(hit)}>
              <ListItemIcon>
                <FlagRounded />
              </ListItemIcon>
              <ListItemText primary={hit.event.name} secondary={`${hit.event.sport.label} · ${format(hit.event.date, 'd MMM yyyy', { locale: ptBR })}`} slotProps={secondary} />
            </ListItemButton>
          ),
        )}
      </List>
    </Box>
  );
}

/** Searches a snapshot of what the calendar loaded; answers the tapped result. */
export function showAthleteAgendaSearch(input: AthleteAgendaSearchInput): Promise<AthleteAgendaHit | undefined> {
  return showModalSheet<AthleteAgendaHit>((close) => <AthleteAgendaSearchSheet input={input} close={close} />, { ariaLabel: 'Pesquisar calendário' });
}
