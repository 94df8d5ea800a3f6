/*
 * Draws the editable card of one meal and turns its edits into new meal values for the owner. An
 * edit travels upward: an equivalent's row hands its swap to the food's row, that hands a whole
 * item to the card, and the card emits a whole meal with its index. Texts, moment and time live in
 * local state, but foods and equivalents are read from props, so the owner must pass each emitted
 * meal back in. Memoized parts share callbacks that never change and read current values through
 * refs refreshed after each render.
 */
import { memo, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { CappedTextField } from '#/shared/widgets/capped_text_field';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import { NutritionMoment } from '#/core/nutrition';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { Food } from '#/features/meal_plan/domain/food';
import type { FoodItem, FoodSwap } from '#/features/meal_plan/domain/food_item';
import type { MealBlock } from '#/features/meal_plan/domain/meal_block';
import {
  draftOf,
  draftWithFood,
  draftWithGramsText,
  draftWithKcalText,
  isWeighedDraft,
  type ItemDraft,
  itemOfDraft,
  momentOf,
  NEW_ITEM,
  NEW_SWAP,
  pickerStartTime,
  kcalProblem,
  kcalText,
  labelForMoment,
  readKcal,
  swapFromFood,
  swapKcalAt,
  swapKcalBasis,
  swapToggleLabel,
} from '#/features/meal_plan/domain/meal_card_rules';
import { MealType } from '#/features/meal_plan/domain/meal_type';
import { showAppTimePicker } from '#/shared/widgets/app_time_picker';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { LightIcon, LightIconButton } from '#/shared/widgets/light_icon_button';
import { useTextDraft } from '#/shared/widgets/use_text_draft';
import { formatTime } from '../diet_day_rules';
import { editorFoodPicker } from '../editor_hooks';
import { openFoodPicker } from './food_picker_dialog';
import { EditorField, FOOD_LINE, FOOD_ROW, FOOD_TOGGLE, MEAL_CARD, MEAL_HANDLE, MEAL_HEADING, MEAL_LINE } from './editor_field';
import { LazySelect } from './lazy_select';
import { MealTypeIllustration } from './meal_type_illustration';
import { useRowKeys } from './use_row_keys';
import { useFieldRefusal } from './field_refusal_context';
import { useRemovalUndo } from './removal_undo';
import { TextLimits } from '#/core/wire';

// The rounded icons' glyphs, drawn by the light icon and icon button a hundred times a track.
const SEARCH = 'M15.5 14h-.79l-.28-.27c1.2-1.4 1.82-3.31 1.48-5.34-.47-2.78-2.79-5-5.59-5.34-4.23-.52-7.79 3.04-7.27 7.27.34 2.8 2.56 5.12 5.34 5.59 2.03.34 3.94-.28 5.34-1.48l.27.28v.79l4.25 4.25c.41.41 1.08.41 1.49 0s.41-1.08 0-1.49zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14';
const DELETE_OUTLINE = 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V9c0-1.1-.9-2-2-2H8c-1.1 0-2 .9-2 2zM9 9h6c.55 0 1 .45 1 1v8c0 .55-.45 1-1 1H9c-.55 0-1-.45-1-1v-8c0-.55.45-1 1-1m6.5-5-.71-.71c-.18-.18-.44-.29-.7-.29H9.91c-.26 0-.52.11-.7.29L8.5 4H6c-.55 0-1 .45-1 1s.45 1 1 1h12c.55 0 1-.45 1-1s-.45-1-1-1z';
const CLOSE = 'M18.3 5.71a.996.996 0 0 0-1.41 0L12 10.59 7.11 5.7a.996.996 0 0 0-1.41 0c-.39.39-.39 1.02 0 1.41L10.59 12 5.7 16.89c-.39.39-.39 1.02 0 1.41s1.02.39 1.41 0L12 13.41l4.89 4.89c.39.39 1.02.39 1.41 0s.39-1.02 0-1.41L13.41 12l4.89-4.89c.38-.38.38-1.02 0-1.4';
const EXPAND_LESS = 'M11.29 8.71 6.7 13.3c-.39.39-.39 1.02 0 1.41s1.02.39 1.41 0L12 10.83l3.88 3.88c.39.39 1.02.39 1.41 0s.39-1.02 0-1.41L12.7 8.71c-.38-.39-1.02-.39-1.41 0';
const EXPAND_MORE = 'M15.88 9.29 12 13.17 8.12 9.29a.996.996 0 0 0-1.41 0c-.39.39-.39 1.02 0 1.41l4.59 4.59c.39.39 1.02.39 1.41 0l4.59-4.59c.39-.39.39-1.02 0-1.41-.39-.38-1.03-.39-1.42 0';
const DRAG_INDICATOR = 'M11 18c0 1.1-.9 2-2 2s-2-.9-2-2 .9-2 2-2 2 .9 2 2m-2-8c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0-6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m6 4c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2';
const ACCESS_TIME = 'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8m-.22-13h-.06c-.4 0-.72.32-.72.72v4.72c0 .35.18.68.49.86l4.15 2.49c.34.2.78.1.98-.24.21-.34.1-.79-.25-.99l-3.87-2.3V7.72c0-.4-.32-.72-.72-.72';

/**
 * The letters' reader is handed on uncalled, so the picker decides when to collect them. The
 * result is undefined when no food was chosen, and callers then leave everything as it was.
 */
function usePickFood(): (typed?: TypedAhead) => Promise<Food | undefined> {
  const navigator = useNavigator();
  return (typed) => openFoodPicker(navigator, editorFoodPicker, false, typed?.take);
}

/** Letters typed into a field between the tap that opens the food picker and the picker's search. */
interface TypedAhead {
  /** The letters so far; from then on the field takes its keys again. */
  readonly take: () => string;
  /**
   * Gives the keys back without reading the letters. Calling it after `take` does no harm, as
   * removing an absent listener does nothing.
   */
  readonly stop: () => void;
}

/** Holds back what is typed into `input` while the picker opens, so every letter reaches its search. */
function typedAheadOn(input: HTMLInputElement): TypedAhead {
  let text = '';
  const hold = (e: InputEvent) => {
    // Cancelling the event keeps the letter out of the input, so the food's name isn't changed by
    // text meant for the search.
    e.preventDefault();
    // Backspace edits the held text instead of the field: "a", "r", Backspace, "v" leaves "av". On
    // empty text it stays empty, and other input without data adds nothing.
    if (e.inputType === 'deleteContentBackward') text = text.slice(0, -1);
    else if (e.data !== null) text += e.data;
  };
  // `stop` has to remove this same function object, so `hold` is created once for each call.
  input.addEventListener('beforeinput', hold);
  const stop = () => input.removeEventListener('beforeinput', hold);
  return {
    take: () => {
      stop();
      return text;
    },
    stop,
  };
}

/**
 * Spreading this and then giving the same selector key replaces the whole inner object, which is
 * why the equivalent's name field repeats the font size beside its cursor styles.
 */
const fieldSx = { '& .MuiInputBase-input': { fontSize: 14 } };

// Until first seen a card holds about the height of its foods (a food's row is ~125 px in the
// panel), then the height it had.
const cardHeight = (foods: number) => ({ containIntrinsicSize: `auto ${270 + 125 * foods}px` });

interface SwapEditorProps {
  readonly swap: FoodSwap;
  /**
   * Receives the complete swap with the edit applied, not a partial change.
   */
  readonly onChanged: (swap: FoodSwap) => void;
  readonly onRemove: () => void;
}

/**
 * One equivalent of a food. Its portion and kcal are edited as texts, so half-typed or unreadable
 * input can stay on screen while the emitted swap keeps a usable number.
 */
function SwapEditor({ swap, onChanged, onRemove }: SwapEditorProps) {
  const pick = usePickFood();
  // Kcal per 100 g while the portion states grams, so the kcal follows a changed portion.
  const basis = useRef(swapKcalBasis(swap.portion, swap.kcal));
  // The texts as last seen by this row. Comparing against them tells which of the two fields an
  // edit touched.
  const shown = useRef({ portion: swap.portion, kcal: kcalText(swap.kcal) });
  const draft = useTextDraft(shown.current, (texts) => {
    // Taken before the ref is overwritten; the other way round both comparisons below would find
    // no change.
    const before = shown.current;
    shown.current = texts;
    // With a basis of 140, "50g" gives 70. The basis isn't recomputed from that rounded result, so
    // typing "5" and then "50" gives 7 and then 70 without rounding errors adding up.
    const followed = texts.portion !== before.portion ? swapKcalAt(basis.current, texts.portion) : undefined;
    if (followed !== undefined) {
      // The followed kcal go into the ref as well as the field. Otherwise the next edit would see
      // a kcal text that differs from the ref and take it for one typed by hand.
      shown.current = { ...texts, kcal: kcalText(followed) };
      draft.replace(shown.current);
      onChanged(swap.copyWith({ portion: texts.portion, kcal: followed }));
      return;
    }
    // Reached when kcal were edited or the portion gives no weight to follow. A cleared portion
    // passes here without touching the basis, so "100g", then empty, then "50g" still scales.
    const typed = readKcal(texts.kcal);
    // Kcal typed by hand set a new basis: 80 at "50g" means 160 per 100 g, so a later "100g" shows
    // 160. A portion without grams yields no new basis and the old one stays.
    if (texts.kcal !== before.kcal && typed !== undefined) basis.current = swapKcalBasis(texts.portion, typed) ?? basis.current;
    // Unreadable kcal text emits the stored number again while the field shows what was typed and
    // its problem.
    onChanged(swap.copyWith({ portion: texts.portion, kcal: typed ?? swap.kcal }));
  });
  const choose = async () => {
    const food = await pick();
    if (!food) return;
    const next = swapFromFood(swap, food);
    // The catalogue value is used directly, as going back from the swap's kcal would bring in
    // their rounding. A food with 0 kcal leaves no basis, and later portions then don't change the
    // kcal.
    basis.current = food.kcalPer100g > 0 ? food.kcalPer100g : undefined;
    // Basis, ref, field texts and emitted swap all move together here, so the next keystroke is
    // compared with the new food and not with the replaced one.
    shown.current = { portion: next.portion, kcal: kcalText(next.kcal) };
    draft.replace(shown.current);
    onChanged(next);
  };
  const problem = kcalProblem(draft.texts.kcal);
  // Runs on every render, with undefined once the text is fine, so a reported problem also goes
  // away again.
  useFieldRefusal(problem);
  // The search button has no handler of its own; its click is left to the name field around it.
  // With a problem the kcal field takes the full width, so it wraps to its own line with room for
  // the message.
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', flexWrap: 'wrap' }}>
      <TextField
        size="small"
        label="Equivalente"
        value={swap.food}
        sx={{ ...fieldSx, flex: '2 1 160px', '& .MuiInputBase-input': { fontSize: 14, caretColor: 'transparent', cursor: 'pointer' } }}
        onClick={() => fireAndForget('ui:meal_card', choose)}
        slotProps={{
          input: {
            readOnly: true,
            startAdornment: swap.emoji ? <InputAdornment position="start">{swap.emoji}</InputAdornment> : undefined,
            endAdornment: (
              <InputAdornment position="end">
                <LightIconButton glyph={SEARCH} small label="Buscar equivalente no catálogo (TACO)" />
              </InputAdornment>
            ),
          },
        }}
      />
      <CappedTextField
        maxLength={TextLimits.line}
        size="small"
        label="Porção"
        sx={{ ...fieldSx, flex: '1 1 80px' }}
        {...draft.field('portion')}
      />
      <TextField
        size="small"
        label="kcal"
        sx={{ ...fieldSx, width: problem === undefined ? 80 : '100%' }}
        error={problem !== undefined}
        helperText={problem}
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        {...draft.field('kcal')}
      />
      <LightIconButton glyph={CLOSE} small label="Remover" onClick={onRemove} />
    </Box>
  );
}

/**
 * The memo holds as long as `onPress` keeps its identity, so callers should pass a stable
 * function.
 */
const SearchFoodButton = memo(function SearchFoodButton({ onPress }: { readonly onPress: () => void }) {
  return <LightIconButton glyph={SEARCH} small label="Buscar no catálogo (TACO)" onClick={onPress} />;
});

const RemoveItemButton = memo(function RemoveItemButton({ onPress }: { readonly onPress: () => void }) {
  return <LightIconButton glyph={DELETE_OUTLINE} small label="Remover item" onClick={onPress} />;
});

/**
 * A plain button that carries Material UI's class names, so rules aimed at those classes apply
 * without a Button being mounted in every food row.
 */
const SwapToggle = memo(function SwapToggle({ open, count, onToggle }: { readonly open: boolean; readonly count: number; readonly onToggle: () => void }) {
  return (
    <button type="button" className={`MuiButtonBase-root MuiButton-root MuiButton-text MuiButton-sizeSmall ${FOOD_TOGGLE}`} onClick={onToggle}>
      {swapToggleLabel(count)}
      <span className="MuiButton-icon MuiButton-endIcon"><LightIcon glyph={open ? EXPAND_LESS : EXPAND_MORE} /></span>
    </button>
  );
});

/**
 * The callbacks take the index, so the card can give the same two functions to all its rows
 * instead of a new closure for each.
 */
interface FoodItemEditorProps {
  readonly index: number;
  readonly item: FoodItem;
  readonly onChanged: (index: number, item: FoodItem) => void;
  readonly onRemove: (index: number) => void;
}

/** One food of a meal; the callbacks are the card's stable ones, so typing here redraws this item only. */
const FoodItemEditor = memo(function FoodItemEditor({ index, item, onChanged, onRemove }: FoodItemEditorProps) {
  const pick = usePickFood();
  // Every emission is built from what this editor holds, never from the stored item's own texts.
  const [draft, setDraft] = useState<ItemDraft>(() => draftOf(item));
  // Mirrors the draft for handlers that run outside the latest render, such as a picker closing
  // long after it was opened. Written in `emit`, so it is current before React renders again.
  const held = useRef(draft);
  // Read at mount: a food with equivalents starts unfolded, and afterwards only the toggle changes
  // it, even when the last equivalent is removed.
  const [open, setOpen] = useState(item.swaps.length > 0);
  // Each equivalent's row keeps local texts, so its key must follow it when an earlier one goes.
  // Additions and removals are reported to this list along with the change itself.
  const swapKeys = useRowKeys(item.swaps.length);
  // Decides which field rules: a weighed food takes grams and shows derived kcal, a free one takes
  // any portion text and typed kcal.
  const weighed = isWeighedDraft(draft);
  useFieldRefusal(draft.problem);

  // The one way out of this editor. It updates ref, state and owner together, and without a second
  // argument it keeps the equivalents from the current props.
  const emit = (next: ItemDraft, swaps: readonly FoodSwap[] = item.swaps) => {
    held.current = next;
    setDraft(next);
    onChanged(index, itemOfDraft(item, next, swaps));
  };
  const choose = async (typed?: TypedAhead) => {
    const chosen = await pick(typed);
    if (!chosen) return;
    // The held draft is read after the wait, so the chosen food is applied to the row as it is now
    // and not as it was when the picker opened.
    emit(draftWithFood(held.current, chosen));
  };
  // Passing the held draft means a change to an equivalent also writes the food as shown: a stored
  // "2 fatias" with 50 g leaves as "50g".
  const setSwaps = (swaps: readonly FoodSwap[]) => emit(held.current, swaps);
  const latest = useRef({ choose, index, onRemove });
  // Has no dependency list on purpose: it runs after every render, so the fixed callbacks below
  // find the current index and functions.
  useEffect(() => {
    latest.current = { choose, index, onRemove };
  });
  // Stable, so a keystroke in a field leaves the row's buttons alone.
  const buttons = useRef({
    search: () => fireAndForget('ui:meal_card', () => latest.current.choose()),
    // The index is looked up at the click. Once an earlier food is gone this row may have moved
    // from 2 to 1, and a captured 2 would remove its neighbour.
    remove: () => latest.current.onRemove(latest.current.index),
    // The updater form is needed because this function is kept from the first render, where `open`
    // would stay at its initial value.
    toggle: () => setOpen((o) => !o),
  }).current;
  return (
    <div className={FOOD_ROW}>
      <div className={FOOD_LINE}>
        <EditorField
          label="Alimento"
          dense
          value={draft.food}
          flex="2 1 180px"
          maxLength={TextLimits.foodName}
          startText={draft.emoji}
          onChange={(text) => emit({ ...held.current, food: text })}
          onClick={(e) => {
            // A click elsewhere in the field, such as on the search button with its own handler,
            // must not open a second picker.
            if ((e.target as HTMLElement).tagName !== 'INPUT') return;
            // Listening starts before the picker is asked to open, so no letter falls between the
            // tap and the search.
            const typed = typedAheadOn(e.target as HTMLInputElement);
            // Runs on success, dismissal and failure alike, so the field can't be left swallowing
            // its keys.
            fireAndForget('ui:meal_card', () => latest.current.choose(typed).finally(typed.stop));
          }}
          end={<SearchFoodButton onPress={buttons.search} />}
        />
        <EditorField
          label="Porção"
          dense
          value={draft.portion}
          flex="1 1 90px"
          maxLength={TextLimits.line}
          inputMode={weighed ? 'decimal' : undefined}
          endText={weighed ? 'g' : undefined}
          error={weighed ? draft.problem : undefined}
          onChange={(text) => emit(weighed ? draftWithGramsText(held.current, text) : { ...held.current, portion: text })}
        />
        <EditorField
          label="kcal"
          dense
          value={draft.kcal}
          width={84}
          readOnly={weighed}
          inputMode="numeric"
          filled={weighed}
          error={weighed ? undefined : draft.problem}
          onChange={(text) => {
            // Second guard beside `readOnly`: derived kcal must not be overwritten by text.
            if (!weighed) emit(draftWithKcalText(held.current, text));
          }}
        />
        <RemoveItemButton onPress={buttons.remove} />
      </div>
      <SwapToggle open={open} count={item.swaps.length} onToggle={buttons.toggle} />
      {open ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pl: 1 }}>
          <Typography sx={{ fontSize: 12, color: AppColors.mutedText }}>ou troque por (substitui o item acima — não soma no total)</Typography>
          {item.swaps.map((swap, i) => (
            <SwapEditor
              key={swapKeys.keys[i]}
              swap={swap}
              onChanged={(s) => setSwaps(item.swaps.map((x, j) => (j === i ? s : x)))}
              onRemove={() => {
                // The key goes first and the swap right after, so the next render finds one key
                // for each remaining row. Dropping one without the other would pair rows with the
                // wrong texts.
                swapKeys.removed(i);
                setSwaps(item.swaps.filter((_, j) => j !== i));
              }}
            />
          ))}
          <Button
            size="small"
            startIcon={<AddRounded />}
            sx={{ alignSelf: 'flex-start', color: AppColors.primaryText }}
            onClick={() => {
              // As with removal, the key list grows together with the swaps; the new row comes
              // last.
              swapKeys.added();
              setSwaps([...item.swaps, NEW_SWAP]);
            }}
          >
            Novo equivalente
          </Button>
        </Box>
      ) : null}
    </div>
  );
});

/**
 * The owner must store the emitted meal and pass it back. Moment and time are read from the meal
 * at mount only, so showing a different meal in the same place needs a new key; notes do follow
 * the prop.
 */
export interface MealCardEditorProps {
  readonly index: number;
  readonly meal: MealBlock;
  readonly onChanged: (index: number, meal: MealBlock) => void;
  readonly onRemove: (index: number) => void;
  /** Starts a drag of this card in the owner's list. */
  readonly onDragStart?: (index: number) => void;
  /** False while the list's first frame is built: a card below the first screen shows no food rows yet. */
  readonly foodsShown?: boolean;
}

/**
 * The card builds one object of this shape at mount and keeps it, so its members must not rely on
 * values captured from a render.
 */
interface MealCardActions {
  readonly moment: (moment: NutritionMoment) => void;
  readonly pickTime: () => void;
  readonly addItem: () => void;
  readonly itemChanged: (index: number, item: FoodItem) => void;
  readonly itemRemoved: (index: number) => void;
  readonly notes: (text: string) => void;
  readonly remove: () => void;
  readonly dragStart: () => void;
}

/**
 * Used for the closed select's face and for the menu rows, so both look alike.
 */
function MomentOption({ moment }: { readonly moment: NutritionMoment }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <MealTypeIllustration type={MealType.fromNutritionMoment(moment)} size={24} />
      {moment.label}
    </Box>
  );
}

/** The handle, the moment and the removal: a keystroke in a food leaves them alone. */
const MealCardHead = memo(function MealCardHead({ moment, draggable, actions }: { readonly moment: NutritionMoment; readonly draggable: boolean; readonly actions: MealCardActions }) {
  return (
    <div className={MEAL_LINE}>
      <div
        className={MEAL_HANDLE}
        draggable={draggable}
        onDragStart={(e) => {
          // The browser accepts this setting only while the drag is starting.
          e.dataTransfer.effectAllowed = 'move';
          actions.dragStart();
        }}
        aria-label="Arrastar para reordenar"
        role="img"
      >
        <LightIcon glyph={DRAG_INDICATOR} />
      </div>
      <LazySelect
        label="Momento da refeição"
        value={moment.name}
        flex="1"
        face={<MomentOption moment={moment} />}
        onChange={(name) => {
          // The select deals in names, so the moment is looked up again; a name that matches none
          // is ignored.
          const chosen = NutritionMoment.values.find((m) => m.name === name);
          if (chosen) actions.moment(chosen);
        }}
      >
        {NutritionMoment.values.map((m) => (
          <MenuItem key={m.name} value={m.name}>
            <MomentOption moment={m} />
          </MenuItem>
        ))}
      </LazySelect>
      <LightIconButton glyph={DELETE_OUTLINE} label="Remover refeição" onClick={actions.remove} />
    </div>
  );
});

/**
 * The text can't be typed, so the time changes through the picker alone and is written in one
 * format.
 */
const MealTimeField = memo(function MealTimeField({ time, onPick }: { readonly time: string; readonly onPick: () => void }) {
  return <EditorField label="Horário da refeição" value={time} readOnly picker onClick={onPick} startIcon={<LightIcon glyph={ACCESS_TIME} small />} />;
});

/**
 * The count comes from the meal and not from the drawn rows, so it is right even while the rows
 * are still held back.
 */
const FoodsHeading = memo(function FoodsHeading({ count, onAdd }: { readonly count: number; readonly onAdd: () => void }) {
  return (
    <>
      <div className={MEAL_HEADING}>
        <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>{`Alimentos (${count})`}</Typography>
        <Button size="small" startIcon={<AddRounded />} sx={{ color: AppColors.primaryText }} onClick={onAdd}>
          Item
        </Button>
      </div>
      {count === 0 ? <Typography sx={{ fontSize: 14, color: AppColors.mutedText }}>Nenhum alimento ainda.</Typography> : null}
    </>
  );
});

/**
 * The row count is fixed at two, so the field needn't measure its text to find its height.
 */
const MealNotesField = memo(function MealNotesField({ notes, onChanged }: { readonly notes: string; readonly onChanged: (text: string) => void }) {
  return <EditorField label="Observações da refeição (opcional)" placeholder="Adicione orientações ou um comentário sobre esta refeição." medium rows={2} value={notes} onChange={onChanged} maxLength={TextLimits.note} />;
});

/** One meal of a track or template: moment, time, foods weighed in grams, equivalents and notes. */
export const MealCardEditor = memo(function MealCardEditor({ index, meal, onChanged, onRemove, onDragStart, foodsShown = true }: MealCardEditorProps) {
  const [moment, setMoment] = useState<NutritionMoment>(() => momentOf(meal));
  const [time, setTime] = useState(meal.time);
  const [notes, setNotes] = useState(meal.notes);
  // The notes last received from the owner. They tell a change made by the owner apart from typing
  // that hasn't come back yet.
  const lastNotes = useRef(meal.notes);
  const itemKeys = useRowKeys(meal.items.length);

  useEffect(() => {
    // The owner may change the notes; the field follows unless it already holds them.
    if (meal.notes !== lastNotes.current && meal.notes !== notes) setNotes(meal.notes);
    // Updated after the comparison. Typing "S" leaves the prop at its old value for a moment,
    // which equals this ref, so the letter isn't reset; when "S" arrives it matches the field and
    // nothing happens.
    lastNotes.current = meal.notes;
  }, [meal.notes, notes]);

  // Builds the whole meal from local state and props, with `next` winning. A caller that has just
  // set state must pass the new value too, since this closure still sees the old one.
  const emit = (next: Partial<{ moment: NutritionMoment; time: string; notes: string; items: readonly FoodItem[] }>) => {
    const m = next.moment ?? moment;
    // The `??` fallbacks replace undefined but not an empty string, so cleared notes are emitted
    // as empty. The label depends on the meal and the moment: "Lanche da tarde" survives a food
    // edit and becomes "Jantar" once that moment is chosen.
    onChanged(index, meal.copyWith({ type: MealType.fromNutritionMoment(m), label: labelForMoment(meal, m), time: next.time ?? time, notes: next.notes ?? notes, items: next.items ?? meal.items }));
  };
  const pickTime = async () => {
    const start = pickerStartTime(time, moment);
    const chosen = await showAppTimePicker('Horário da refeição', start);
    // A dismissed picker leaves the time alone and emits nothing.
    if (!chosen) return;
    const text = formatTime(chosen.hour, chosen.minute);
    setTime(text);
    emit({ time: text });
  };
  const undo = useRemovalUndo();
  const latest = useRef({ emit, pickTime, index, items: meal.items, itemKeys, onRemove, onDragStart, undo });
  useEffect(() => {
    // Refreshed after every render, so an undo pressed much later works on the foods of that time
    // and not on those of the removal.
    latest.current = { emit, pickTime, index, items: meal.items, itemKeys, onRemove, onDragStart, undo };
  });
  // A food's undo puts it back into this card, so it goes when the card goes.
  const offered = useRef<number | undefined>(undefined);
  // Compares with undefined instead of testing truthiness, so an id of 0 would count as an offer.
  // It reads refs only, which lets the copy captured at mount work at unmount.
  const withdrawOffer = () => {
    if (offered.current !== undefined) latest.current.undo.withdraw(offered.current);
    offered.current = undefined;
  };
  // The outer function does nothing at mount; the one it returns is the cleanup, run when the card
  // unmounts.
  useEffect(() => () => withdrawOffer(), []);
  // Stable callbacks, so a keystroke in one food redraws that food and leaves the rest of the card alone.
  const actions = useRef<MealCardActions>({
    moment: (chosen) => {
      setMoment(chosen);
      latest.current.emit({ moment: chosen });
    },
    // The current `pickTime` is looked up at the click, so the picker starts from the time now
    // shown.
    pickTime: () => fireAndForget('ui:meal_card', latest.current.pickTime),
    addItem: () => {
      // The key is added before the meal is emitted, so the new food has its own key when its row
      // is drawn.
      latest.current.itemKeys.added();
      latest.current.emit({ items: [...latest.current.items, NEW_ITEM] });
    },
    // Foods other than the edited one keep their object identity, so their memoized rows skip the
    // redraw.
    itemChanged: (i, next) => latest.current.emit({ items: latest.current.items.map((x, j) => (j === i ? next : x)) }),
    itemRemoved: (i) => {
      // Taken before the emission, because the undo needs the food after it has left the list.
      const removed = latest.current.items[i];
      latest.current.itemKeys.removed(i);
      latest.current.emit({ items: latest.current.items.filter((_, j) => j !== i) });
      // An index with no food behind it gets no undo, as there is nothing to put back.
      if (removed === undefined) return;
      // A card keeps one offer at a time: removing a second food withdraws the undo of the first.
      withdrawOffer();
      offered.current = latest.current.undo.offer('Alimento removido.', () => {
        // The offer is used up, so a later removal or unmount has nothing to withdraw.
        offered.current = undefined;
        const items = latest.current.items;
        // The list may have shrunk since. A food removed from index 4 goes to the end, index 2,
        // when two foods are left; with index 1 and two foods left it returns to the middle.
        const at = Math.min(i, items.length);
        // The key list gets its entry at the same place as the food, so the rows after it keep
        // their keys and their typed texts.
        latest.current.itemKeys.inserted(at);
        latest.current.emit({ items: [...items.slice(0, at), removed, ...items.slice(at)] });
      });
    },
    notes: (text) => {
      setNotes(text);
      // The text is passed along because the state set one line above isn't visible to `emit`
      // until the next render.
      latest.current.emit({ notes: text });
    },
    remove: () => latest.current.onRemove(latest.current.index),
    // Does nothing when the owner gave no drag handler; the handle isn't draggable then either.
    dragStart: () => latest.current.onDragStart?.(latest.current.index),
  }).current;

  // The reserved height grows with the foods: three give 270 + 3 * 125 = 645 px. The spoken label
  // counts from 1 while the test id keeps the zero-based index.
  return (
    <section className={MEAL_CARD} aria-label={`Refeição ${index + 1}: ${moment.label}`} data-testid={`meal-card-${index}`} style={cardHeight(meal.items.length)}>
      <MealCardHead moment={moment} draggable={onDragStart !== undefined} actions={actions} />
      <MealTimeField time={time} onPick={actions.pickTime} />
      <FoodsHeading count={meal.items.length} onAdd={actions.addItem} />
      {foodsShown
        ? meal.items.map((item, i) => <FoodItemEditor key={itemKeys.keys[i]} index={i} item={item} onChanged={actions.itemChanged} onRemove={actions.itemRemoved} />)
        : null}
      <MealNotesField notes={notes} onChanged={actions.notes} />
    </section>
  );
});
