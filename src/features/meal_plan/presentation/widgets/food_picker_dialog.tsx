/*
 * Lets the user search foods by text, category and source, pick one, or create one of their own
 * when nothing is found. The search state lives in a cubit that the opening function creates and
 * closes; the view draws that state and sends it events, while the add form keeps its fields
 * locally and hands the cubit a finished food. Tapping a row and saving the form end in the same
 * close callback, which settles the promise the caller awaits. Numbers stay as typed text until
 * the save, and one pair of helpers checks and converts them by the same reading.
 */
import { useLayoutEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import BookmarkRounded from '@mui/icons-material/BookmarkRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import NoFoodOutlined from '@mui/icons-material/NoFoodOutlined';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { useBlocState } from '#/core/bloc';
import type { Navigation } from '#/core/router/navigator_hooks';
import { formatNumber } from '#/core/numbers/pt_br_number';
import { readTypedNumber, refusalWithFieldText, typedValue, type BoundsSaid, type NumberRange } from '#/core/numbers';
import { AppColors } from '#/core/theme';
import { type Food, FoodCategory } from '#/features/meal_plan/domain/food';
import { AppChip } from '#/shared/widgets/app_chip';
import { LoadingState } from '#/shared/widgets/loading_state';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { canAddCustom, type FoodPickerCubit, SAVE_FAILED, visibleResults } from '../blocs/food_picker_cubit';
import { BusyButton } from '#/shared/widgets/busy_button';
import { CloseButton } from '#/shared/widgets/close_button';
import { TextLimits } from '#/core/wire';
import { PORTION_GRAMS } from '../diet_day_rules';
import { useFocusFirstError } from '#/shared/widgets/use_focus_first_error';

/**
 * Keyed by a category's wire name. Three entries also colour the macro chips of every row
 * (protein, cereal for carbohydrate, fat), so changing one of them changes both uses. Values must
 * stay six-digit hex, because the row appends two alpha digits to them.
 */
const ACCENTS = {
  cereal: '#D4920F',
  legume: '#D4920F',
  vegetable: '#46A83A',
  fruit: '#D65A93',
  protein: '#C8431F',
  dairy: '#2F7FD1',
  fat: '#7A63D6',
  supplement: '#7A63D6',
  drink: '#0F9D76',
  other: '#5A4D44',
} as const satisfies Readonly<Record<string, string>>;

/**
 * The whole row is one button. The emoji and the arrow are hidden from screen readers, which
 * leaves the food's name and its figures as the button's name.
 */
function FoodRow({ food, onTap }: { food: Food; onTap: () => void }) {
  // The cast widens the keys to any string, so a category without an entry here gets the muted
  // colour instead of an undefined one. The emoji's background is this colour plus "1F", an
  // opacity of 31/255 or about 12%.
  const accent: string = (ACCENTS as Readonly<Record<string, string>>)[food.category.wire] ?? AppColors.mutedText;
  const m = food.macrosPer100g;
  return (
    <ButtonBase
      data-testid={`food-row-${food.foodId}`}
      onClick={onTap}
      // The row fills the scrolling list: its focus ring is drawn inside its border.
      sx={{ display: 'flex', width: '100%', textAlign: 'left', gap: 1.5, p: 1.25, mb: 1, borderRadius: 2, bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}`, '--focus-ring-offset': '-3px' }}
    >
      <Box aria-hidden sx={{ width: 40, height: 40, borderRadius: 2, display: 'grid', placeItems: 'center', bgcolor: `${accent}1F`, fontSize: 20 }}>
        {food.emoji ?? '🍽'}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: AppColors.ink, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{food.name}</Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
          {AppChip.tag(accent, `${formatNumber(food.kcalPer100g)} kcal`)}
          {AppChip.tag(ACCENTS.protein, `P ${formatNumber(m.proteinG)}g`)}
          {AppChip.tag(ACCENTS.cereal, `C ${formatNumber(m.carbG)}g`)}
          {AppChip.tag(ACCENTS.fat, `G ${formatNumber(m.fatG)}g`)}
        </Box>
      </Box>
      <ChevronRightRounded aria-hidden sx={{ color: AppColors.mutedText, alignSelf: 'center' }} />
    </ButtonBase>
  );
}

/**
 * These ranges serve both the check and the conversion of a field. Zero lies inside the macro
 * range, so the macro fields pass untouched with their initial "0".
 */
const KCAL_PER_100G: NumberRange = { min: 0, max: 1000, unit: 'kcal' };
/**
 * 100 g of food cannot hold more than 100 g of a macro.
 */
const MACRO_PER_100G: NumberRange = { min: 0, max: 100, unit: 'g' };

/** A field's value, blank read as 0 where it is optional. */
const valueOf = (text: string, range: NumberRange, required: boolean) => {
  const reading = readTypedNumber(text, range);
  // With an empty text, a macro (optional) gives 0, while kcal (required) falls through to
  // typedValue like any other reading.
  return reading.kind === 'blank' && !required ? 0 : typedValue(reading);
};

/** The field's own message with the reason a typed number is refused, or none when it is taken. */
const problemOf = (text: string, range: NumberRange, required: boolean, fieldText: string, said: BoundsSaid = 'none') => {
  const reading = readTypedNumber(text, range);
  // Blank counts as a problem just for required fields, in step with valueOf, which reads an
  // optional blank as 0.
  if (reading.kind === 'number' || (reading.kind === 'blank' && !required)) return undefined;
  // A refused number gets the field's text plus the reason: "-1" for protein shows "Número
  // inválido. O número não pode ser negativo." What is left is a required blank, which shows the
  // field's text alone.
  return reading.kind === 'refused' ? refusalWithFieldText(fieldText, reading.reason, range, said) : fieldText;
};

/**
 * The initial name only seeds the field; later changes of the query do not reach it. Going back
 * unmounts the form and drops what was typed in it, while the cubit keeps the search.
 */
function AddCustomFoodForm({ cubit, initialName, onBack, onClose }: { cubit: FoodPickerCubit; initialName: string; onBack: () => void; onClose: (food?: Food) => void }) {
  const [name, setName] = useState(initialName);
  const [category, setCategory] = useState(FoodCategory.other);
  // Starts blank although it is required, so the user has to enter a figure; the macros below
  // start at "0" and may be left alone or cleared.
  const [kcal, setKcal] = useState('');
  const [protein, setProtein] = useState('0');
  const [carb, setCarb] = useState('0');
  const [fat, setFat] = useState('0');
  // The portion is free text saved as the label, and the grams are the number saved beside it. The
  // two are independent: editing one does not update the other.
  const [portion, setPortion] = useState('100g');
  const [grams, setGrams] = useState('100');
  // Turns on at the first attempt to save and stays on, so an untouched form shows no messages
  // and, after that attempt, they follow each keystroke.
  const [checked, setChecked] = useState(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | undefined>();
  // Worked out anew on each render from the current texts, even while the messages are hidden, so
  // the save can consult it without a separate validation pass. The grams message already states
  // the lower bound, hence the "min" passed with it.
  const errors = {
    name: name.trim() === '' ? 'Informe o nome' : undefined,
    kcal: problemOf(kcal, KCAL_PER_100G, true, 'Número inválido'),
    protein: problemOf(protein, MACRO_PER_100G, false, 'Número inválido'),
    carb: problemOf(carb, MACRO_PER_100G, false, 'Número inválido'),
    fat: problemOf(fat, MACRO_PER_100G, false, 'Número inválido'),
    portion: portion.trim() === '' ? 'Informe a porção' : undefined,
    grams: problemOf(grams, PORTION_GRAMS, true, 'Deve ser maior que 0', 'min'),
  };
  const fieldErrors = useFocusFirstError<HTMLDivElement>();
  const save = async () => {
    setChecked(true);
    // Reads the errors of the render this click came from; the state change just above affects the
    // display and not this check.
    if (Object.values(errors).some((e) => e !== undefined)) {
      fieldErrors.failed();
      return;
    }
    setSaving(true);
    setError(undefined);
    // Only texts that passed the check get here: "12,5" kcal goes out as 12.5 and a blank macro as
    // 0. Name and portion are trimmed, as they were for the check.
    const food = await cubit.addCustomFood({
      category,
      name: name.trim(),
      portionLabel: portion.trim(),
      kcalPer100g: valueOf(kcal, KCAL_PER_100G, true) ?? 0,
      proteinG: valueOf(protein, MACRO_PER_100G, false) ?? 0,
      carbG: valueOf(carb, MACRO_PER_100G, false) ?? 0,
      fatG: valueOf(fat, MACRO_PER_100G, false) ?? 0,
      portionGrams: valueOf(grams, PORTION_GRAMS, true) ?? 0,
    });
    // The close button stays usable during a save. If the dialog was closed meanwhile, its cubit
    // is closed too, so there is no form left to update and no second answer to give.
    if (cubit.isClosed) return;
    if (food !== undefined) {
      onClose(food);
      return;
    }
    // Reached on failure alone. A successful save leaves the form busy while the dialog goes away,
    // so it cannot be sent twice.
    setSaving(false);
    setError(cubit.state.error ?? SAVE_FAILED);
  };
  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, remounting the input and losing focus on every keystroke. The
  // length limit applies to text fields; decimal ones get the numeric keyboard and are bounded by
  // their range.
  const field = (label: string, value: string, set: (v: string) => void, err: string | undefined, decimal = false, maxLength: number = TextLimits.line) => (
    <TextField
      label={label}
      value={value}
      onChange={(e) => set(e.target.value)}
      size="small"
      error={checked && err !== undefined}
      helperText={checked ? err : undefined}
      slotProps={{ htmlInput: decimal ? { inputMode: 'decimal' } : { autoCapitalize: 'sentences', maxLength } }}
      fullWidth
    />
  );
  return (
    <Box ref={fieldErrors.ref} sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <IconButton aria-label="Voltar pra busca" title="Voltar pra busca" disabled={saving} onClick={onBack}>
          <ArrowBackRounded />
        </IconButton>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 800 }}>
          Novo alimento
        </Typography>
        <CloseButton onClose={onClose} />
      </Box>
      {field('Nome', name, setName, errors.name, false, TextLimits.foodName)}
      <TextField select label="Categoria" size="small" value={category.wire} onChange={(e) => setCategory(FoodCategory.fromWire(e.target.value))}>
        {FoodCategory.values.map((c) => (
          <MenuItem key={c.wire} value={c.wire}>
            {c.label}
          </MenuItem>
        ))}
      </TextField>
      {field('kcal/100g', kcal, setKcal, errors.kcal, true)}
      <Box sx={{ display: 'flex', gap: 1 }}>
        {field('Prot (g)', protein, setProtein, errors.protein, true)}
        {field('Carbo (g)', carb, setCarb, errors.carb, true)}
        {field('Gord (g)', fat, setFat, errors.fat, true)}
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {field('Porção padrão', portion, setPortion, errors.portion)}
        {field('Gramas', grams, setGrams, errors.grams, true)}
      </Box>
      {error !== undefined ? <Typography sx={{ color: AppColors.error }}>{error}</Typography> : null}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button disabled={saving} onClick={onBack}>
          Cancelar
        </Button>
        <BusyButton variant="contained" busy={saving} busyLabel="Salvando..." onClick={() => fireAndForget('ui:food_picker', save)}>
          Salvar
        </BusyButton>
      </Box>
    </Box>
  );
}

/**
 * Switches between the search and the add form inside one dialog. The view stays mounted under
 * both, so the cubit's query, tab and category are still there on return from the form.
 */
function FoodPickerView({ cubit, catalogOnly, close, typedAhead }: { cubit: FoodPickerCubit; catalogOnly: boolean; close: (food?: Food) => void; typedAhead?: () => string }) {
  const state = useBlocState(cubit);
  // Taken as the search field takes the focus, so no letter falls between the two.
  useLayoutEffect(() => {
    const typed = typedAhead?.() ?? '';
    // Nothing typed ahead leaves the cubit as it was created. As the view stays mounted while the
    // form shows, coming back does not replay the early text over a newer query.
    if (typed !== '') cubit.queryChanged(typed);
  }, [cubit, typedAhead]);
  const [adding, setAdding] = useState(false);
  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on each render. The current query becomes the suggested name.
  if (adding) return <AddCustomFoodForm cubit={cubit} initialName={state.query} onBack={() => setAdding(false)} onClose={close} />;
  const visible = visibleResults(state);
  // With a category chosen, more can be loaded only if the filter hid none of the loaded results:
  // 20 visible of 20 shows the button, 15 of 20 does not. Without a category that comparison is
  // skipped.
  const showMore = state.tab === 'catalog' && state.hasMore && (state.category === undefined || visible.length === state.results.length);
  let body: React.ReactNode;
  // The order decides what wins: loading hides an old error, and an error hides the list. A
  // catalog query of one letter such as "x" shows the hint unless a category is chosen. When a
  // custom food could be added but the picker is catalog-only, the plain empty text appears
  // instead of the offer.
  if (state.loading) body = <LoadingState />;
  else if (state.error !== undefined) body = <Typography sx={{ textAlign: 'center', color: AppColors.error }}>{state.error}</Typography>;
  else if (state.tab === 'catalog' && state.query.length < 2 && state.category === undefined)
    body = <Typography sx={{ textAlign: 'center', color: AppColors.mutedText }}>Digite ao menos 2 letras pra buscar no catálogo.</Typography>;
  else if (canAddCustom(state) && !catalogOnly)
    body = (
      <Box sx={{ textAlign: 'center' }}>
        <NoFoodOutlined aria-hidden sx={{ fontSize: 40, color: AppColors.mutedText }} />
        <Typography sx={{ color: AppColors.ink }}>Nenhum alimento encontrado.</Typography>
        <Button variant="outlined" onClick={() => setAdding(true)} sx={{ maxWidth: '100%' }}>
          <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{`Adicionar '${state.query}' aos meus alimentos`}</Box>
        </Button>
      </Box>
    );
  else if (visible.length === 0) body = <Typography sx={{ textAlign: 'center', color: AppColors.mutedText }}>Nenhum alimento por aqui ainda.</Typography>;
  else
    body = (
      <>
        {visible.map((food) => (
          <FoodRow key={food.foodId} food={food} onTap={() => close(food)} />
        ))}
        {showMore ? (
          <Box sx={{ textAlign: 'center' }}>
            <Button onClick={() => fireAndForget('ui:food_picker', () => cubit.loadMore())}>Carregar mais</Button>
          </Box>
        ) : null}
      </>
    );
  // Width and height do not depend on the content, so the dialog keeps its size as results come
  // and go and only the body box scrolls. On a 360 px wide screen the width is 360 - 32 = 328 px.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: { xs: 1.5, sm: 2 }, width: 'min(560px, 100vw - 32px)', height: 'min(640px, 100dvh - 64px)', boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 800 }}>
          Buscar no catálogo
        </Typography>
        <CloseButton onClose={close} />
      </Box>
      <TextField
        autoFocus
        size="small"
        placeholder="Ex: arroz integral, frango, banana..."
        value={state.query}
        onChange={(e) => cubit.queryChanged(e.target.value)}
        slotProps={{
          // Room for the whole hint on a 360 px phone.
          htmlInput: { 'aria-label': 'Buscar alimento', 'data-testid': 'food-picker-search', style: { paddingRight: 8 } },
          input: { startAdornment: <InputAdornment position="start"><SearchRounded /></InputAdornment> },
        }}
      />
      {!catalogOnly ? (
        <ToggleButtonGroup exclusive size="small" value={state.tab} onChange={(_e, tab: 'catalog' | 'user' | null) => tab && cubit.sourceChanged(tab)}>
          <ToggleButton value="catalog"><MenuBookRounded sx={{ mr: 0.5 }} />Catálogo</ToggleButton>
          <ToggleButton value="user"><BookmarkRounded sx={{ mr: 0.5 }} />Meus alimentos</ToggleButton>
        </ToggleButtonGroup>
      ) : null}
      <Box sx={{ display: 'flex', gap: 0.5, overflowX: 'auto', flexShrink: 0, pb: 0.5 }}>
        {FoodCategory.values.map((c) => (
          <Chip
            key={c.wire}
            label={c.label}
            color={state.category === c ? 'primary' : 'default'}
            variant={state.category === c ? 'filled' : 'outlined'}
            onClick={() => cubit.categoryChanged(state.category === c ? undefined : c)}
            aria-pressed={state.category === c}
          />
        ))}
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>{body}</Box>
    </Box>
  );
}

/**
 * Opens the picker and answers the chosen food; the holder lives as long as the dialog.
 * `typedAhead` gives what was typed while the picker opened: the search starts with it.
 */
export async function openFoodPicker(navigator: Navigation, createCubit: () => FoodPickerCubit, catalogOnly: boolean, typedAhead?: () => string): Promise<Food | undefined> {
  // Created here and not in the view, so this function owns the cubit and one instance serves the
  // dialog from opening to closing.
  const cubit = createCubit();
  try {
    // The await is needed: returning the bare promise would run the finally block at once and
    // close the cubit under the open dialog.
    return await navigator.showDialog<Food>((close) => <FoodPickerView cubit={cubit} catalogOnly={catalogOnly} close={close} typedAhead={typedAhead} />, { ariaLabel: 'Buscar no catálogo' });
  } finally {
    // Runs whether the dialog answers or fails, and the caller gets the chosen food only after the
    // cubit has finished closing.
    await cubit.close();
  }
}
