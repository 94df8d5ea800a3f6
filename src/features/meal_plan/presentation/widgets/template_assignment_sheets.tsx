/*
 * Holds three modal sheets used when a meal template is applied: choosing between adding and
 * replacing, choosing weekdays, and choosing an athlete. Each exported function opens its sheet
 * through the given navigator and returns a promise for the choice; the component inside reports
 * it by calling close. Closing without a value means nothing was chosen, so callers must handle
 * undefined. The sheets keep only their own selection or search text and change no plan
 * themselves.
 */
import { type ReactNode, useState } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import GroupRounded from '@mui/icons-material/GroupRounded';
import PlaylistAddRounded from '@mui/icons-material/PlaylistAddRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import type { Navigation } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { freeWeekdays, visibleAthletes } from '#/features/meal_plan/domain/template_assignment';
import { EmptyState } from '#/shared/widgets/empty_state';
import { WeekdayCoverageChips } from './track_days_widgets';

// Light ground of the professional screens, corners of 20.
const ASSIGNMENT_SHEET = { radius: 20, background: AppColors.surface } as const;

// The sheets of applying a template: how to use it, on which days, and for which athlete.

export type AssignmentMode = 'addToCurrent' | 'replaceCurrent';


/**
 * Tapping an option closes the sheet at once with its mode; there is no separate confirm step.
 */
function ModeSheet({ athleteName, close }: { readonly athleteName: string; readonly close: (mode?: AssignmentMode) => void }) {
  // A plain function rather than a component: it returns the row's elements directly, and its
  // closure supplies close.
  const option = (mode: AssignmentMode, icon: ReactNode, title: string, subtitle: string) => (
    <ListItemButton onClick={() => close(mode)}>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={title} secondary={subtitle} slotProps={{ primary: { sx: { fontWeight: 700, color: AppColors.ink } }, secondary: { sx: { color: AppColors.mutedText } } }} />
      <ChevronRightRounded aria-hidden />
    </ListItemButton>
  );
  return (
    <Box sx={{ p: 2, bgcolor: AppColors.surface }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 800, color: AppColors.ink }}>
        Como usar este modelo?
      </Typography>
      <Typography sx={{ color: AppColors.mutedText, mb: 1 }}>{`${athleteName} já tem um plano ativo.`}</Typography>
      {option('addToCurrent', <PlaylistAddRounded />, 'Adicionar ao plano atual', 'Escolha os dias; os outros cardápios são preservados.')}
      <Divider />
      {option('replaceCurrent', <SwapHorizRounded />, 'Substituir o plano atual', 'O plano atual será arquivado e poderá ser reativado.')}
    </Box>
  );
}

/**
 * The label repeats the visible heading, so assistive technology announces the sheet by the same
 * question. The shared look is spread in after it.
 */
export function showAssignmentModeSheet(navigator: Navigation, athleteName: string): Promise<AssignmentMode | undefined> {
  return navigator.showModalSheet<AssignmentMode>((close) => <ModeSheet athleteName={athleteName} close={close} />, { ariaLabel: 'Como usar este modelo?', ...ASSIGNMENT_SHEET });
}

/**
 * Lets the user mark the weekdays for the new track. Nothing is moved here: taking a day from
 * another track is only expressed by including it in the result.
 */
function ImportDays({ taken, name, close }: { readonly taken: ReadonlySet<number>; readonly name: string; readonly close: (days?: ReadonlySet<number>) => void }) {
  // Starts from what freeWeekdays gives for the taken days. The initialiser runs once per mount,
  // so later changes to taken do not overwrite the user's choice.
  const [selected, setSelected] = useState<ReadonlySet<number>>(() => new Set(freeWeekdays(taken)));
  const toggle = (day: number) =>
    setSelected((s) => {
      // A copy is changed, never the state itself, because React skips an update that returns the
      // same Set object.
      const next = new Set(s);
      // Set.delete tells whether the day was present, so one call both removes and tests. From {1,
      // 3}, toggling 3 gives {1}, and toggling 2 gives {1, 3, 2}.
      if (!next.delete(day)) next.add(day);
      return next;
    });
  // Days still held by other tracks, less those picked here, so a chip is not shown as both. With
  // taken {1, 3} and selected {2, 3}, only 1 remains; deselecting 3 brings it back as taken.
  const others = new Set([...taken].filter((d) => !selected.has(d)));
  return (
    <Box sx={{ px: 2, pb: 2, bgcolor: AppColors.surface, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: AppColors.ink }}>
        Em quais dias este cardápio vale?
      </Typography>
      <Typography sx={{ fontSize: 12, color: AppColors.mutedText }}>
        {`"${name}" entra no plano como um cardápio novo. Dias já usados por outro cardápio migram para este ao serem selecionados.`}
      </Typography>
      <WeekdayCoverageChips selected={selected} taken={others} onToggle={toggle} />
      {/* Both buttons take half the row, whatever their labels. */}
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1.5 }}>
        <Button fullWidth variant="outlined" onClick={() => close()} sx={{ color: AppColors.primaryText, borderColor: AppColors.primary }}>
          Cancelar
        </Button>
        <Button fullWidth variant="contained" disabled={selected.size === 0} onClick={() => close(new Set(selected))} sx={{ bgcolor: AppColors.primary, color: AppColors.onPrimary }}>
          Adicionar ao plano
        </Button>
      </Box>
    </Box>
  );
}

/** The weekdays the template's new track takes; none when cancelled, never empty. */
export function showImportDaysSheet(navigator: Navigation, taken: ReadonlySet<number>, name: string): Promise<ReadonlySet<number> | undefined> {
  // The confirm button is disabled while no day is selected, which is what keeps an empty set from
  // being returned. The result is a copy of the sheet's selection.
  return navigator.showModalSheet<ReadonlySet<number>>((close) => <ImportDays taken={taken} name={name} close={close} />, { ariaLabel: 'Em quais dias este cardápio vale?', ...ASSIGNMENT_SHEET });
}

/**
 * Filters the given athletes as the user types and closes with the whole summary of the one
 * tapped, not just its uid.
 */
function AthletePicker({ athletes, close }: { readonly athletes: readonly LinkedAthleteSummary[]; readonly close: (a?: LinkedAthleteSummary) => void }) {
  const [query, setQuery] = useState('');
  // Computed on every render from the query, so there is no second list in state to keep in step.
  const shown = visibleAthletes(athletes, query);
  let list: ReactNode;
  // The order matters: with no athletes at all the filtered list is empty too, and the advice to
  // invite someone must win over the message about a search without matches.
  if (athletes.length === 0) list = <EmptyState compact icon={<GroupRounded />} title="Nenhum atleta vinculado." message="Convide um atleta antes de usar um modelo." insets={24} />;
  else if (shown.length === 0) list = <Typography sx={{ textAlign: 'center', color: AppColors.mutedText, mt: 3 }}>Nenhum atleta encontrado.</Typography>;
  else
    list = (
      <List>
        {shown.map((a, i) => {
          // Trimmed for the avatar's initial only, so leading spaces do not yield a blank one; a
          // name made up of spaces gives "?". The row still shows the name as received.
          const name = a.displayName.trim();
          return (
            <Box key={a.uid}>
              {i > 0 ? <Divider /> : null}
              <ListItemButton onClick={() => close(a)}>
                <Avatar sx={{ bgcolor: AppColors.primaryContainer, color: AppColors.onPrimaryContainer, mr: 1.5 }}>{name === '' ? '?' : name.charAt(0).toUpperCase()}</Avatar>
                <ListItemText primary={a.displayName} secondary={a.email === '' ? undefined : a.email} slotProps={{ primary: { sx: { fontWeight: 700, color: AppColors.ink } }, secondary: { sx: { color: AppColors.mutedText } } }} />
                <ChevronRightRounded aria-hidden />
              </ListItemButton>
            </Box>
          );
        })}
      </List>
    );
  // The column fills the sheet, and minHeight 0 lets it shrink below its content, so the list
  // scrolls while heading and search box stay in place. The box takes focus on opening only from
  // nine athletes up; shorter lists open without it.
  return (
    <Box sx={{ px: 2, pb: 2, flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 800, color: AppColors.ink, mb: 1 }}>
        Usar com qual atleta?
      </Typography>
      <TextField
        placeholder="Buscar atleta"
        value={query}
        autoFocus={athletes.length > 8}
        onChange={(e) => setQuery(e.target.value)}
        slotProps={{ htmlInput: { 'aria-label': 'Buscar atleta' }, input: { startAdornment: <InputAdornment position="start"><SearchRounded /></InputAdornment> } }}
      />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>{list}</Box>
    </Box>
  );
}

export function showLinkedAthletePicker(navigator: Navigation, athletes: readonly LinkedAthleteSummary[]): Promise<LinkedAthleteSummary | undefined> {
  // Unlike the other two sheets, this one has a set height, so it does not change size as the
  // search narrows the list.
  return navigator.showModalSheet<LinkedAthleteSummary>((close) => <AthletePicker athletes={athletes} close={close} />, { ariaLabel: 'Usar com qual atleta?', ...ASSIGNMENT_SHEET, height: '72dvh' });
}
