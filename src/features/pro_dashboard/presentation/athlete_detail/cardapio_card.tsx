/*
 * Shows a meal plan track as a card whose weekdays can be changed in place, and a second kind of
 * card for the weekdays that have no track. The track card works on a local draft: a tap opens the
 * editor, the chips change the draft, and saving hands the chosen days to the parent, whose
 * boolean answer settles the draft. The parent owns the stored track, and when its days change the
 * draft is rebuilt from them. The menu actions do nothing locally beyond closing the menu and
 * calling back to the parent.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import BookmarkAddRounded from '@mui/icons-material/BookmarkAddRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import EventBusyRounded from '@mui/icons-material/EventBusyRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { countText } from '#/core/text';
import { formatNumber } from '#/core/numbers';
import { AppColors } from '#/core/theme';
import { sameDays, type MealPlanTrack } from '#/features/meal_plan/domain/meal_plan_track';
import { WEEKDAY_SHORT } from '#/features/meal_plan/domain/plan_editing';
import { WeekdayChips } from '#/features/meal_plan/entry/track_days_entry';
import { BusyButton } from '#/shared/widgets/busy_button';
import { cancelEdit, daysChanged, finishSave, idleDraft, startSave, toggleDay, type TrackDaysDraft } from '#/features/pro_dashboard/domain/track_days_draft';
import { SectionCard } from './section_card';

/**
 * The card never changes the track itself; it reports what the user wants through these callbacks
 * and waits for a new track to come down.
 */
export interface CardapioCardProps {
  readonly track: MealPlanTrack;
  /**
   * Handed to the weekday chips as taken, separately from the days selected for this track.
   */
  readonly otherTrackDays: ReadonlySet<number>;
  readonly onEdit: () => void;
  /**
   * Resolves to whether the save succeeded. The card stays in its saving state until then, and the
   * result goes to finishSave.
   */
  readonly onSaveDays: (days: ReadonlySet<number>) => Promise<boolean>;
  readonly onReplace: () => void;
  readonly onSaveToLibrary: () => void;
  /** Only when the plan has another track. */
  readonly onDelete?: () => void;
}

/**
 * The label doubles as the React key of the menu row, so labels must differ within one menu.
 */
interface MenuEntry {
  readonly icon: SvgIconComponent;
  readonly label: string;
  readonly run: () => void;
}

/** One track: its weekdays edited in place, and a menu of the track's actions. */
export function CardapioCard({ track, otherTrackDays, onEdit, onSaveDays, onReplace, onSaveToLibrary, onDelete }: CardapioCardProps) {
  // The initialiser runs on the first render only; later changes of the track reach the draft
  // through the comparison below.
  const [draft, setDraft] = useState<TrackDaysDraft>(() => idleDraft(track.daysOfWeek));
  // The stored days the draft was last built from, kept to tell a change from outside apart from a
  // plain re-render.
  const [shownDays, setShownDays] = useState(track.daysOfWeek);
  // Element the menu hangs from. Null also means closed, so there is no separate open flag to keep
  // in step.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // New stored days from outside reset the editor; the same days keep a draft in progress.
  if (!sameDays(shownDays, track.daysOfWeek)) {
    // Setting state during render makes React render again at once with the new values. This
    // update is what ends the cycle: if days 1 and 3 become 1, 3 and 5, the first pass stores the
    // new days and the second finds them equal and goes on. Without it the condition would stay
    // true and the render would loop.
    setShownDays(track.daysOfWeek);
    // An edit in progress is dropped here, because it was made against the older days.
    setDraft(idleDraft(track.daysOfWeek));
  }
  // Having the editor open is not enough to show the save and cancel buttons; the draft must also
  // hold a change.
  const changed = draft.editing && daysChanged(draft);
  // The delete row joins only when onDelete was passed, so the menu has three rows without it and
  // four with it.
  const entries: MenuEntry[] = [
    { icon: EditRounded, label: 'Editar cardápio', run: onEdit },
    { icon: SwapHorizRounded, label: 'Trocar Cardápio', run: onReplace },
    { icon: BookmarkAddRounded, label: 'Salvar nos Meus Cardápios', run: onSaveToLibrary },
    ...(onDelete ? [{ icon: DeleteOutlineRounded, label: 'Excluir cardápio', run: onDelete }] : []),
  ];
  const save = async () => {
    const started = startSave(draft);
    // Identity is the signal: getting the same object back means no save was started, so the
    // parent is not called.
    if (started === draft) return;
    // Set before the await, so the buttons show the running save while the parent works.
    setDraft(started);
    // The parent gets a set of its own, so nothing it does to that set can reach the draft.
    const saved = await onSaveDays(new Set(started.draft));
    // The updater form takes the draft as it stands when the promise resolves. The draft captured
    // by this closure dates from before the save, and new stored days may have replaced it in the
    // meantime.
    setDraft((d) => finishSave(d, saved));
  };
  const meals = track.meals.length;
  return (
    <SectionCard>
      <Box data-testid="cardapio-card" onClick={() => (draft.saving ? onEdit() : setDraft((d) => ({ ...d, editing: true })))} sx={{ display: 'flex', flexDirection: 'column', gap: 1, cursor: 'pointer' }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ flex: 1, fontWeight: 800, color: AppColors.ink }}>{track.label}</Typography>
          <IconButton
            aria-label={`Ações do cardápio ${track.label}`}
            onClick={(e) => {
              // The whole card reacts to clicks by opening the day editor; without this, opening
              // the menu would start an edit too.
              e.stopPropagation();
              // currentTarget is the button even when the tap lands on the icon inside it, so the
              // menu is anchored to the button.
              setMenuAnchor(e.currentTarget);
            }}
          >
            <MoreVertRounded />
          </IconButton>
          <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)} onClick={(e) => e.stopPropagation()}>
            {entries.map(({ icon: Icon, label, run }) => (
              <MenuItem
                key={label}
                onClick={() => {
                  // The close is requested before the action runs, so the menu goes away whatever
                  // the action then shows.
                  setMenuAnchor(null);
                  run();
                }}
              >
                <ListItemIcon>
                  <Icon fontSize="small" sx={{ color: AppColors.mutedText }} />
                </ListItemIcon>
                {label}
              </MenuItem>
            ))}
          </Menu>
        </Box>
        <Box onClick={(e) => e.stopPropagation()}>
          <WeekdayChips selected={draft.editing ? draft.draft : draft.saved} taken={otherTrackDays} onToggle={(day) => setDraft((d) => toggleDay(d, day))} />
        </Box>
        {changed ? (
          <Box onClick={(e) => e.stopPropagation()} sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
            <Button data-testid="cancel-cardapio-days" disabled={draft.saving} onClick={() => setDraft(cancelEdit)} sx={{ color: AppColors.primaryText }}>
              Cancelar
            </Button>
            <BusyButton data-testid="save-cardapio-days" variant="contained" busy={draft.saving} onClick={save}>
              Salvar
            </BusyButton>
          </Box>
        ) : null}
        <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{`${countText(meals, 'refeição', 'refeições')} · ${formatNumber(track.dailyKcal)} kcal`}</Typography>
      </Box>
    </SectionCard>
  );
}

/**
 * Spreads into a new array before sorting, so the caller's collection keeps its order. The sort is
 * numeric: 5, 1, 3 gives the names of 1, 3 and 5 separated by commas. A day without a short name
 * appears as its number, and no days give an empty string.
 */
export const weekdayNames = (days: Iterable<number>): string =>
  [...days]
    .sort((a, b) => a - b)
    .map((d) => WEEKDAY_SHORT[d] ?? String(d))
    .join(', ');

/** The weekdays no track covers, with the action that creates a track for them. */
export function PendingDaysCard({ missingDays, coveredDays, onCreate }: { readonly missingDays: ReadonlySet<number>; readonly coveredDays: ReadonlySet<number>; readonly onCreate: () => void }) {
  // With no missing day the card disappears, instead of showing a sentence with no names in it.
  // The chips below get no onToggle, as the days here are only displayed.
  if (missingDays.size === 0) return null;
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <EventBusyRounded sx={{ color: '#8A5A00' }} aria-hidden />
          <Typography sx={{ fontWeight: 800, color: AppColors.ink }}>Dias sem cardápio</Typography>
        </Box>
        <Typography sx={{ fontSize: 14, color: AppColors.mutedText }}>{`Ainda sem cardápio: ${weekdayNames(missingDays)}.`}</Typography>
        <WeekdayChips selected={missingDays} taken={coveredDays} />
        <Button variant="contained" fullWidth startIcon={<AddRounded />} onClick={onCreate}>
          Criar cardápio pra esses dias
        </Button>
      </Box>
    </SectionCard>
  );
}
