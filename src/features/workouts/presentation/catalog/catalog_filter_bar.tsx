import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import ClearRounded from '@mui/icons-material/ClearRounded';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import SportsSoccerRounded from '@mui/icons-material/SportsSoccerRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import { type Navigation, useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { CatalogCategory, CatalogFilters, CatalogSport } from '#/features/workouts/domain/catalog/catalog_filters';
import { ProgramLevel } from '#/features/workouts/domain/entities/catalog_enums';
import { AthleteSex, QuizGoal, SessionDuration, TrainingPlace } from '#/features/workouts/domain/entities/training_preferences';

const TAG = 'ui:catalog_filters';

/** What a single-choice sheet answers: a value, or none for "no filter"; nothing at all when dismissed. */
interface Picked<T> {
  /**
   * Undefined here means that the filter is to be cleared; a dismissal gives no object at all.
   * Returning the bare value would merge the two cases.
   */
  readonly value: T | undefined;
}

function OptionSheet<T>({ title, options, current, labelOf, close }: { title: string; options: readonly T[]; current: T | undefined; labelOf: (o: T) => string; close: (r: Picked<T>) => void }) {
  return (
    <Box sx={{ pb: 2 }}>
      <Typography sx={{ fontWeight: 700, px: 3, pt: 2, pb: 1 }}>{title}</Typography>
      <List>
        <ListItemButton onClick={() => close({ value: undefined })}>
          <ListItemIcon>{current === undefined ? <CheckRounded /> : <ClearRounded />}</ListItemIcon>
          <ListItemText primary="Todos" />
        </ListItemButton>
        {options.map((o) => (
          <ListItemButton key={labelOf(o)} selected={o === current} onClick={() => close({ value: o === current ? undefined : o })}>
            <ListItemText primary={labelOf(o)} />
            {o === current && <CheckRounded />}
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/**
 * Resolves to undefined when the sheet is dismissed, so callers must test the result itself before
 * they read its value.
 */
async function pickOption<T>(navigator: Navigation, title: string, options: readonly T[], current: T | undefined, labelOf: (o: T) => string): Promise<Picked<T> | undefined> {
  return navigator.showModalSheet<Picked<T>>((close) => <OptionSheet title={title} options={options} current={current} labelOf={labelOf} close={close} />, { ariaLabel: title });
}

export interface FilterOptionsProps<T> {
  readonly title: string;
  readonly options: readonly T[];
  readonly selected: T | undefined;
  readonly labelOf: (o: T) => string;
  readonly onChanged: (o: T | undefined) => void;
}

/** One group of the further-filters sheet: "Todos" and one chip per option; the selected chip toggles off. */
export function FilterOptions<T>({ title, options, selected, labelOf, onChanged }: FilterOptionsProps<T>) {
  const chip = (label: string, on: boolean, pick: () => void) => (
    <Chip
      key={label}
      label={label}
      role="radio"
      aria-checked={on}
      onClick={pick}
      sx={{ fontWeight: 700, color: on ? AppColors.onPrimaryContainer : AppColors.ink, bgcolor: on ? AppColors.primaryContainer : AppColors.white, border: `1px solid ${on ? AppColors.primary : AppColors.outlineVariant}` }}
    />
  );
  return (
    <Box sx={{ mb: 2 }}>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{title}</Typography>
      <Box role="radiogroup" aria-label={title} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {chip('Todos', selected === undefined, () => onChanged(undefined))}
        {options.map((o) => chip(labelOf(o), o === selected, () => onChanged(o === selected ? undefined : o)))}
      </Box>
    </Box>
  );
}

/**
 * as const gives the options the literal type 1 to 6. The sheet looks the draft's number up in
 * this list, and one that is not listed matches no chip.
 */
const DAYS = [1, 2, 3, 4, 5, 6] as const;

/**
 * Edits three filters together. Nothing reaches the catalog until a button closes the sheet, and
 * both buttons do: one with the draft as it is, the other with these three cleared. The remaining
 * filters, such as sport or query, travel through unchanged in the draft.
 */
function MoreFiltersSheet({ initial, close }: { initial: CatalogFilters; close: (f: CatalogFilters) => void }) {
  // useState takes its argument on the first render only, so filters that change while the sheet
  // is open do not reset the draft.
  const [draft, setDraft] = useState(initial);
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h6" sx={{ fontWeight: 700, mb: 2 }}>
        Mais filtros
      </Typography>
      <FilterOptions
        title="Frequência semanal"
        options={DAYS}
        selected={DAYS.find((d) => d === draft.daysPerWeek)}
        labelOf={(d) => `${d}x/semana`}
        onChanged={(d) => setDraft(draft.copyWith({ daysPerWeek: d, clearDaysPerWeek: d === undefined }))}
      />
      <FilterOptions
        title="Tempo disponível por treino"
        options={SessionDuration.values}
        selected={draft.duration}
        labelOf={(d) => d.label}
        onChanged={(d) => setDraft(draft.copyWith({ duration: d, clearDuration: d === undefined }))}
      />
      <FilterOptions
        title="Onde vai treinar"
        options={TrainingPlace.values}
        selected={draft.place}
        labelOf={(p) => p.label}
        onChanged={(p) => setDraft(draft.copyWith({ place: p, clearPlace: p === undefined }))}
      />
      <Button variant="contained" fullWidth onClick={() => close(draft)}>
        Aplicar filtros
      </Button>
      <Button fullWidth sx={{ mt: 1, color: AppColors.primaryText }} onClick={() => close(draft.copyWith({ clearDaysPerWeek: true, clearDuration: true, clearPlace: true }))}>
        Limpar estes filtros
      </Button>
    </Box>
  );
}

export interface CatalogFilterBarProps {
  /**
   * The current filters, owned by the parent; the bar does not change them but asks for a
   * replacement through onChanged.
   */
  readonly filters: CatalogFilters;
  /**
   * Must lead to new filters coming back in as props, since the chips are drawn from those alone.
   * Called on each keystroke as well as for chips.
   */
  readonly onChanged: (filters: CatalogFilters) => void;
  /** Side margin in px: 24 on the catalog page. */
  readonly margin: number;
}

/**
 * The choices the sex sheet offers, in this order.
 */
const SEXES = [AthleteSex.female, AthleteSex.male];

/** The catalog's search field and chip row; every change applies at once. */
export function CatalogFilterBar({ filters, onChanged, margin }: CatalogFilterBarProps) {
  const navigator = useNavigator();
  // A local copy of the query, so the field shows a keystroke at once without waiting for the
  // parent to pass it back.
  const [text, setText] = useState(filters.query);
  useEffect(() => {
    // Follows the filters only when they arrive with another query ("Todos" clears it).
    setText((typed) => (typed === filters.query ? typed : filters.query));
  }, [filters.query]);

  // Builds a chip's click handler: open the sheet, wait, then pass on what apply makes of the
  // choice. The comma in the type parameter is needed in a TSX file, where the parser would
  // otherwise read it as a tag.
  const picker = <T,>(title: string, options: readonly T[], current: T | undefined, labelOf: (o: T) => string, apply: (picked: T | undefined) => CatalogFilters) => () =>
    fireAndForget(TAG, async () => {
      const picked = await pickOption(navigator, title, options, current, labelOf);
      if (picked !== undefined) onChanged(apply(picked.value));
    });

  // Counts the filters set in the further sheet. With 3 days a week and a place but no duration it
  // is 2, and the chip reads "Mais filtros (2)".
  const more = [filters.daysPerWeek, filters.duration, filters.place].filter((v) => v !== undefined).length;
  // Listed in display order. A chip shows the chosen value's label, or the group's name when
  // nothing is chosen. Handlers pass the pick along with a clear flag that is true just when the
  // pick is undefined. Label and selected flag together form the React key, so no two chips may
  // share both.
  const chips: { label: string; selected: boolean; icon?: React.ReactElement; onClick: () => void }[] = [
    { label: 'Todos', selected: filters.isEmpty, onClick: () => onChanged(CatalogFilters.empty) },
    {
      label: filters.sport?.label ?? 'Esporte',
      selected: filters.sport !== undefined,
      icon: <SportsSoccerRounded />,
      onClick: picker('Esporte', CatalogSport.sortedValues, filters.sport, (s) => s.label, (s) => filters.copyWith({ sport: s, clearSport: s === undefined })),
    },
    {
      label: filters.category?.label ?? 'Categoria',
      selected: filters.category !== undefined,
      icon: <CategoryRounded />,
      onClick: picker('Categoria do treino', CatalogCategory.sortedValues, filters.category, (c) => c.label, (c) => filters.copyWith({ category: c, clearCategory: c === undefined })),
    },
    {
      label: 'Treinos populares',
      selected: filters.popularOnly,
      icon: <LocalFireDepartmentRounded />,
      // A plain toggle that needs no sheet: it applies the opposite of the current value at once.
      onClick: () => onChanged(filters.copyWith({ popularOnly: !filters.popularOnly })),
    },
    {
      label: more > 0 ? `Mais filtros (${more})` : 'Mais filtros',
      selected: false,
      icon: <TuneRounded />,
      // This chip is never marked as selected; the count in its label tells that further filters
      // are active.
      onClick: () =>
        fireAndForget(TAG, async () => {
          // The draft starts from the filters of the render that made this handler, so the answer
          // is a complete set and not just the three edited fields.
          const chosen = await navigator.showModalSheet<CatalogFilters>((close) => <MoreFiltersSheet initial={filters} close={close} />, { ariaLabel: 'Mais filtros' });
          // Undefined means the sheet was dismissed, and the draft is then dropped.
          if (chosen !== undefined) onChanged(chosen);
        }),
    },
    {
      label: filters.sex?.label ?? 'Sexo',
      selected: filters.sex !== undefined,
      onClick: picker('Sexo', SEXES, filters.sex, (s) => s.label, (s) => filters.copyWith({ sex: s, clearSex: s === undefined })),
    },
    {
      label: filters.goal?.label ?? 'Objetivo',
      selected: filters.goal !== undefined,
      onClick: picker('Objetivo', QuizGoal.values, filters.goal, (g) => g.label, (g) => filters.copyWith({ goal: g, clearGoal: g === undefined })),
    },
    {
      label: filters.level?.label ?? 'Nível',
      selected: filters.level !== undefined,
      onClick: picker('Nível', ProgramLevel.values, filters.level, (l) => l.label, (l) => filters.copyWith({ level: l, clearLevel: l === undefined })),
    },
  ];

  // The chips do not shrink, so a row wider than the screen scrolls sideways instead of squeezing
  // the labels.
  return (
    <Box sx={{ px: `${margin}px` }}>
      <OutlinedInput
        fullWidth
        value={text}
        placeholder="Buscar treino"
        inputProps={{ 'aria-label': 'Buscar treino' }}
        onChange={(e) => {
          // Updates the field first and then reports the same string, so the effect above finds
          // both equal when the filters come back.
          setText(e.target.value);
          // Each keystroke applies at once, with no delay in this component, and keeps the other
          // filters.
          onChanged(filters.copyWith({ query: e.target.value }));
        }}
        startAdornment={
          <InputAdornment position="start">
            <SearchRounded />
          </InputAdornment>
        }
        sx={{ borderRadius: 3, bgcolor: AppColors.white }}
      />
      <Box role="toolbar" aria-label="Filtros do catálogo" sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 1.5 }}>
        {chips.map((c) => (
          <Chip
            key={c.label + String(c.selected)}
            label={c.label}
            icon={c.icon}
            aria-pressed={c.selected}
            onClick={c.onClick}
            sx={{
              flexShrink: 0,
              fontWeight: 700,
              color: c.selected ? AppColors.onPrimaryContainer : AppColors.ink,
              bgcolor: c.selected ? AppColors.primaryContainer : AppColors.white,
              border: `1px solid ${c.selected ? AppColors.primary : AppColors.outlineVariant}`,
              '& .MuiChip-icon': { color: c.selected ? AppColors.onPrimaryContainer : AppColors.mutedText },
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
