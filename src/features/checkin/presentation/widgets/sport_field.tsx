import { type KeyboardEvent, useRef, useState } from 'react';
import Autocomplete from '@mui/material/Autocomplete';
import { portugueseLabelKey } from '#/core/text';
import { AppColors } from '#/core/theme';
import { TextLimits } from '#/core/wire';
import { Sport } from '#/core/wire/sport';
import { CappedTextField } from '#/shared/widgets/capped_text_field';

const SPORT_LABELS = Sport.sortedValues.map((s) => s.label);

/** Sports whose label holds the typed text, ignoring case, accents and surrounding blanks; all for an empty field. */
const matching = (options: readonly string[], typed: string): string[] => options.filter((o) => portugueseLabelKey(o).includes(portugueseLabelKey(typed)));

/** The sport of an activity: any text, with the sports as suggestions; the keyboard's action takes the highlighted one. */
export function SportField({ value, onChange }: { readonly value: string; readonly onChange: (sport: string) => void }) {
  const [open, setOpen] = useState(false);
  // Moved to by arrow keys or the pointer; otherwise the library highlights the first suggestion.
  const highlighted = useRef<string | null>(null);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement> & { defaultMuiPrevented?: boolean }) => {
    const option = highlighted.current ?? matching(SPORT_LABELS, value)[0] ?? null;
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || !open || option === null) return;
    // The library would keep the typed text over its own highlight.
    event.defaultMuiPrevented = true;
    event.preventDefault();
    onChange(option);
    setOpen(false);
  };
  return (
    <Autocomplete
      freeSolo
      autoHighlight
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => {
        highlighted.current = null;
        setOpen(false);
      }}
      onHighlightChange={(_, option) => {
        highlighted.current = option;
      }}
      onKeyDown={onKeyDown}
      options={SPORT_LABELS}
      inputValue={value}
      onInputChange={(_, text) => {
        highlighted.current = null;
        onChange(text.slice(0, TextLimits.sport));
      }}
      filterOptions={(options, { inputValue }) => matching(options, inputValue)}
      renderInput={(params) => (
        <CappedTextField
          {...params}
          value={value}
          maxLength={TextLimits.sport}
          placeholder="Busque um esporte ou escreva outro"
          slotProps={{ ...params.slotProps, htmlInput: { ...params.slotProps.htmlInput, autoCapitalize: 'sentences', 'aria-label': 'Qual atividade você fez?', 'data-testid': 'checkin-sport' } }}
          sx={{ bgcolor: AppColors.white }}
        />
      )}
    />
  );
}
