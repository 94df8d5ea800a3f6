/*
 * Lets the user find a supplement by text and category, or create one when the catalog has no
 * match, and resolves with the choice. Typing and chip taps go to the cubit, whose state comes
 * back with the results, the loading flag and the chosen category. Tapping a result closes the
 * sheet with it; the custom row first asks for a category in a second sheet, then has the cubit
 * create the supplement. The sheet's height is driven by dragging, and the list scrolls once the
 * sheet is fully expanded.
 */
import { memo, useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { useBlocState } from '#/core/bloc';
import { type Navigation, useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { Supplement } from '#/features/supplements/domain/supplement';
import { SupplementCategory } from '#/features/supplements/domain/supplement_enums';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { useDraggableSheetHeight } from '#/shared/widgets/use_draggable_sheet_height';
import { canAddCustom, type SupplementPickerCubit } from '../blocs/supplement_picker_cubit';
import { useSupplementPickerCubit } from '../supplements_hooks';
import { SupplementIcon } from './supplement_icon';
import { TextLimits } from '#/core/wire';

/**
 * Used before creating a custom supplement, which needs a category that the search text cannot
 * give. Resolves with the tapped category, or undefined when the sheet is dismissed.
 */
function askCategory(navigator: Navigation): Promise<SupplementCategory | undefined> {
  return navigator.showModalSheet<SupplementCategory>(
    (close) => (
      <Box sx={{ bgcolor: AppColors.white, pb: 2 }}>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18, color: AppColors.ink, px: 2.5, pt: 2 }}>
          Qual a categoria?
        </Typography>
        <List>
          {SupplementCategory.values.map((c) => (
            <ListItemButton key={c.wire} onClick={() => close(c)}>
              <ListItemText primary={c.label} />
            </ListItemButton>
          ))}
        </List>
      </Box>
    ),
    { ariaLabel: 'Qual a categoria?' },
  );
}

// Redrawn only when the chosen category changes, not on every search result.
const CategoryChips = memo(function CategoryChips({ cubit, selected }: { readonly cubit: SupplementPickerCubit; readonly selected: SupplementCategory | undefined }) {
  // For memo to skip a redraw, both props must keep their identity between states. Chips are
  // compared by identity as well, so the selected category has to be one of the instances in
  // SupplementCategory.values. Tapping the chosen chip sends undefined, which clears the filter;
  // tapping another one replaces it, so at most one is active.
  return (
    <Box role="group" aria-label="Categorias" sx={{ display: 'flex', gap: 1, overflowX: 'auto', height: 40, alignItems: 'center', flexShrink: 0 }}>
      {SupplementCategory.values.map((c) => (
        <Chip
          key={c.wire}
          label={c.label}
          aria-pressed={selected === c}
          color={selected === c ? 'primary' : 'default'}
          variant={selected === c ? 'filled' : 'outlined'}
          onClick={() => cubit.categoryChanged(selected === c ? undefined : c)}
        />
      ))}
    </Box>
  );
});

// Opens at 85 % of the screen and drags up to 95 %, never filling it.
const SIZES = { initial: 0.85, min: 0.5, max: 0.95 } as const;

function PickerView({ close }: { readonly close: (s?: Supplement) => void }) {
  // Needed for the second sheet, which opens on top of this one; close still belongs to the
  // picker.
  const navigator = useNavigator();
  // Gives the height as a fraction of the screen, plus the props that make the handle and the list
  // draggable. At the initial 0.85 the style below becomes 85dvh. Its expanded flag is what
  // switches the list from dragging to scrolling.
  const sheet = useDraggableSheetHeight(SIZES);
  const cubit = useSupplementPickerCubit();
  const state = useBlocState(cubit);
  // The field's text is held here, apart from the cubit's state, so each key press shows at once
  // whatever the search is doing.
  const [text, setText] = useState('');
  // Worked out from the cubit's state, not from the local text. It also matters for an empty
  // result: with the offer on, the list is drawn with just the custom row instead of the hint to
  // type more.
  const offerCustom = canAddCustom(state);
  const addCustom = async () => {
    // The picker stays open beneath the category sheet, so backing out of that one returns the
    // user to the same search.
    const category = await askCategory(navigator);
    if (category === undefined) return;
    // Uses the text as it was when the row was tapped, because this function belongs to that
    // render. It is trimmed here, matching the name quoted in the row: " ômega " is created as
    // "ômega". An undefined answer leaves the picker open.
    const created = await cubit.addCustom(category, text.trim());
    // Closing a picker that was dismissed meanwhile does nothing.
    if (created !== undefined) close(created);
  };
  return (
    <Box data-testid="supplement-picker-sheet" style={{ height: `${sheet.fraction * 100}dvh` }} sx={{ display: 'flex', flexDirection: 'column', px: 2, gap: 1.5, boxSizing: 'border-box' }}>
      <Box {...sheet.dragProps} sx={{ touchAction: 'none', cursor: 'grab', flexShrink: 0 }}>
        <Box data-testid="supplement-picker-handle" aria-hidden sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: AppColors.outline, mx: 'auto', my: 1.25 }} />
      </Box>
      <TextField
        autoFocus
        label="Buscar suplemento"
        placeholder="ex.: whey, creatina, ômega…"
        value={text}
        onChange={(e) => {
          // Both calls get the same raw value: the first redraws the field, the second tells the
          // cubit. Leaving out the first would freeze the field, since its value comes from that
          // state.
          setText(e.target.value);
          cubit.queryChanged(e.target.value);
        }}
        // The text becomes a custom supplement's name when none matches.
        slotProps={{ input: { startAdornment: <InputAdornment position="start"><SearchRounded aria-hidden /></InputAdornment> }, htmlInput: { maxLength: TextLimits.name } }}
      />
      <CategoryChips cubit={cubit} selected={state.category} />
      {/* Until the sheet is at its tallest, dragging the list moves the sheet; then the list scrolls. */}
      <Box {...sheet.listProps} sx={{ flex: 1, overflowY: sheet.expanded ? 'auto' : 'hidden', touchAction: sheet.expanded ? 'pan-y' : 'none' }}>
        {state.loading && state.results.length === 0 ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
            <CircularProgress aria-label="Carregando" />
          </Box>
        ) : state.results.length === 0 && !offerCustom ? (
          <Typography sx={{ textAlign: 'center', color: AppColors.mutedText, p: 3 }}>Digite ao menos 2 letras pra buscar.</Typography>
        ) : (
          <List aria-label="Suplementos">
            {state.results.map((s) => (
              <ListItemButton key={s.id} onClick={() => close(s)}>
                <ListItemIcon sx={{ minWidth: 36 }}>
                  <SupplementIcon name={s.name} category={s.category} emoji={s.emoji} size={22} />
                </ListItemIcon>
                <ListItemText primary={s.name} secondary={s.category.label} />
              </ListItemButton>
            ))}
            {offerCustom ? (
              <ListItemButton onClick={() => fireAndForget('ui:custom_supplement', addCustom)}>
                <ListItemIcon sx={{ minWidth: 36 }}>
                  <AddRounded aria-hidden sx={{ color: AppColors.primary }} />
                </ListItemIcon>
                <ListItemText primary={`Adicionar "${text.trim()}"`} secondary="Criar suplemento fora do catálogo" />
              </ListItemButton>
            ) : null}
          </List>
        )}
      </Box>
    </Box>
  );
}

/** Searches the catalog; answers the chosen supplement, or nothing when dismissed. */
export function openSupplementPicker(navigator: Navigation): Promise<Supplement | undefined> {
  // The sheet's limit is taken from the same sizes as the drag, 0.95 giving 95dvh, so the tallest
  // drag position still fits. A smaller limit would cut off the bottom of the list. The
  // navigator's handle is turned off because the view draws its own, tied to the drag.
  return navigator.showModalSheet<Supplement>((close) => <PickerView close={close} />, { ariaLabel: 'Escolher suplemento', maxHeight: `${SIZES.max * 100}dvh`, handle: 'none' });
}
