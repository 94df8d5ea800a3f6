/*
 * Draws a set of choices as chips that behave like a radio group for keyboard and screen reader.
 * It keeps no selection of its own: clicks and the group's key handler report through `onChanged`,
 * and the look changes only once `isSelected` answers differently on a later render.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { AppColors } from '#/core/theme';
import { onRadioGroupKeyDown, radioTabIndex } from './radio_group_keys';

export interface CompactChoice<T> {
  readonly value: T;
  /**
   * Also the chip's React key, so labels must differ within one row.
   */
  readonly label: string;
}

export interface CompactChoiceChipsProps<T> {
  choices: readonly CompactChoice<T>[];
  isSelected: (value: T) => boolean;
  onChanged: (value: T) => void;
  ariaLabel?: string;
}

/** A wrapping row of small choice chips without check marks; tapping the selected one fires again. */
export function CompactChoiceChips<T>({ choices, isSelected, onChanged, ariaLabel }: CompactChoiceChipsProps<T>) {
  // The first match, or -1 when nothing is selected; `radioTabIndex` gets it to work out each
  // chip's tab stop.
  const selectedIndex = choices.findIndex((c) => isSelected(c.value));
  return (
    <Box
      role="radiogroup"
      aria-label={ariaLabel}
      onKeyDown={(event) => onRadioGroupKeyDown(event, choices.map((c) => c.value), onChanged)}
      sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}
    >
      {choices.map((c, i) => {
        // Asked for each chip separately: if `isSelected` accepts two values, both chips show as
        // checked, while `selectedIndex` points at the first alone.
        const selected = isSelected(c.value);
        return (
          <Chip
            key={c.label}
            role="radio"
            aria-checked={selected}
            tabIndex={radioTabIndex(i, selectedIndex)}
            label={c.label}
            size="small"
            onClick={() => onChanged(c.value)}
            sx={{
              fontSize: '0.6875rem',
              fontWeight: 700,
              color: selected ? AppColors.onPrimaryContainer : AppColors.mutedText,
              border: `1px solid ${selected ? AppColors.primary : AppColors.outlineVariant}`,
              bgcolor: selected ? AppColors.primaryTint : AppColors.white,
              '&:hover, &.MuiChip-clickable:hover': { bgcolor: selected ? AppColors.primaryTint : AppColors.white },
            }}
          />
        );
      })}
    </Box>
  );
}
