/*
 * Offers two modal sheets that answer with a promise: a list to pick an athlete from, and a search
 * over calendar data that is already in memory. The search sheet holds the typed text, runs it
 * through a pure matching function on each render and closes with the tapped hit. Nothing is
 * fetched here, so results reach no further than the lists the caller passes in.
 */
import Avatar from '@mui/material/Avatar';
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
import { type ReactNode, useState } from 'react';
import { showModalSheet } from '#/core/router';
import { AppColors } from '#/core/theme';
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import type { Consultation } from '../domain/consultation';

/** Which linked athlete a return visit is for; none when dismissed. */
export function pickAthlete(names: ReadonlyMap<string, string>): Promise<string | undefined> {
  // The spread copies the entries, so the caller's map keeps its order. Comparing in lower case
  // puts 'ana' before 'Bruno', which a plain comparison would reverse because capitals sort first;
  // equal names stay in map order.
  const athletes = [...names].sort(([, a], [, b]) => (a.toLowerCase() < b.toLowerCase() ? -1 : a.toLowerCase() > b.toLowerCase() ? 1 : 0));
  return showModalSheet<string>((close) => (
    <Box sx={{ p: 2 }}>
      <Typography component="h2" variant="h6" sx={{ fontWeight: 800 }}>
        Agendar para qual atleta?
      </Typography>
      <List>
        {athletes.map(([uid, name]) => (
          <ListItemButton key={uid} onClick={() => close(uid)}>
            <ListItemIcon>
              <Avatar sx={{ width: 32, height: 32 }}>
                <PersonRounded />
              </Avatar>
            </ListItemIcon>
            <ListItemText primary={name} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  ));
}

// 88 % of the screen, the sheet's handle included.
const SEARCH_HEIGHT = '88dvh';

/**
 * What a search runs on, handed over once when the sheet opens; lists that change later do not
 * reach an open sheet.
 */
export interface AgendaSearchInput {
  readonly consultations: readonly Consultation[];
  readonly events: readonly AthleteEvent[];
  readonly athleteNames: ReadonlyMap<string, string>;
  /** Event owner → name (the professional, organizers, linked athletes). */
  readonly ownerName: (event: AthleteEvent) => string;
  /**
   * True when the loaded data may not be complete; the sheet then shows a notice about that
   * instead of claiming that nothing was found.
   */
  readonly limited: boolean;
}

/**
 * The two kinds are told apart by which key is present, so callers test `'consultation' in hit`.
 */
export type AgendaSearchHit = { readonly consultation: Consultation } | { readonly event: AthleteEvent };

/** Consultations by athlete name or title, then events by name, sport or owner; an empty query lists all. */
export function searchAgenda(input: AgendaSearchInput, text: string): AgendaSearchHit[] {
  // '  Ana ' becomes 'ana', and a text of spaces alone becomes the empty query that lists
  // everything.
  const query = text.trim().toLowerCase();
  // An empty query accepts even a missing value; otherwise a missing value counts as '' and cannot
  // contain the query.
  const has = (value: string | undefined) => query === '' || (value ?? '').toLowerCase().includes(query);
  // A consultation whose athlete has no entry in the names map can still be found by its title.
  // With an empty query the name test already accepts it.
  const consultations = input.consultations.filter((c) => has(input.athleteNames.get(c.athleteId)) || (query !== '' && has(c.title)));
  // The owner's name is looked up last, and just when neither the event's name nor its sport
  // matched.
  const events = input.events.filter((e) => has(e.name) || (query !== '' && (has(e.sport.label) || has(input.ownerName(e)))));
  // Each group keeps the order of its input list; hits are not ranked or sorted by date across the
  // two.
  return [...consultations.map((consultation) => ({ consultation })), ...events.map((event) => ({ event }))];
}

/** The search sheets' top: the focused field, then the limitation line or the no-result line. */
export function AgendaSearchField({ hint, text, onText, limited, empty }: { hint: string; text: string; onText: (text: string) => void; limited: boolean; empty: boolean }) {
  // The limitation line wins: with `limited` set and no hits, the no-result line stays hidden,
  // since unloaded data could still hold a match. The hint doubles as the accessible name, because
  // the field has no visible label.
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      <TextField
        autoFocus
        placeholder={hint}
        value={text}
        onChange={(e) => onText(e.target.value)}
        slotProps={{ htmlInput: { 'aria-label': hint }, input: { startAdornment: <InputAdornment position="start"><SearchRounded /></InputAdornment> } }}
      />
      {limited && <Typography variant="body2">A busca está limitada aos dados já carregados.</Typography>}
      {empty && !limited && <Typography sx={{ textAlign: 'center', mt: 2 }}>Nenhum compromisso encontrado.</Typography>}
    </Box>
  );
}

/** The search sheet's frame: the field and its lines above the results. */
function AgendaSearchFrame({ hint, text, onText, limited, empty, children }: { hint: string; text: string; onText: (text: string) => void; limited: boolean; empty: boolean; children: ReactNode }) {
  // The frame grows to fill a taller sheet but does not shrink below its content, and
  // `alignContent: 'start'` keeps the field at the top when there are few results.
  return (
    <Box sx={{ p: 2, display: 'grid', gap: 1, flex: '1 0 auto', alignContent: 'start' }}>
      <AgendaSearchField hint={hint} text={text} onText={onText} limited={limited} empty={empty} />
      <List>{children}</List>
    </Box>
  );
}

function AgendaSearchSheet({ input, close }: { input: AgendaSearchInput; close: (hit?: AgendaSearchHit) => void }) {
  const [text, setText] = useState('');
  // Worked out again on each keystroke from the same input, so there is no separate result state
  // to keep in step with the text.
  const hits = searchAgenda(input, text);
  // The 'c-' and 'e-' key prefixes keep a consultation and an event with equal ids apart, as both
  // kinds are rows of one list.
  return (
    <AgendaSearchFrame hint="Buscar consulta, evento ou atleta" text={text} onText={setText} limited={input.limited} empty={hits.length === 0}>
        {hits.map((hit) =>
          'consultation' in hit ? (
            <ListItemButton key={`c-${hit.consultation.consultationId}`} onClick={() => close(hit)}>
              <ListItemIcon>
                <PersonRounded />
              </ListItemIcon>
              <ListItemText
                primary={input.athleteNames.get(hit.consultation.athleteId) ?? 'Atleta'}
                secondary={`${hit.consultation.title ?? 'Retorno'} · ${format(hit.consultation.scheduledAt, 'dd/MM · HH:mm')}`}
                slotProps={{ secondary: { sx: { color: AppColors.mutedText } } }}
              />
            </ListItemButton>
          ) : (
            <ListItemButton key={`e-${hit.event.eventId}`} onClick={() => close(hit)}>
              <ListItemIcon>
                <FlagRounded />
              </ListItemIcon>
              <ListItemText primary={hit.event.name} secondary={`${hit.event.sport.label} · ${input.ownerName(hit.event) || 'Atleta'}`} slotProps={{ secondary: { sx: { color: AppColors.mutedText } } }} />
            </ListItemButton>
          ),
        )}
    </AgendaSearchFrame>
  );
}

/** Searches a snapshot of the loaded calendar; answers the tapped result. */
export function showAgendaSearch(input: AgendaSearchInput): Promise<AgendaSearchHit | undefined> {
  // Closing without a tap answers undefined, which callers must handle before reading the hit.
  return showModalSheet<AgendaSearchHit>((close) => <AgendaSearchSheet input={input} close={close} />, { ariaLabel: 'Pesquisar calendário', height: SEARCH_HEIGHT });
}
