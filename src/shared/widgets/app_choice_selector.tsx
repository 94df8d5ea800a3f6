import type { ElementType } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { AppColors } from '#/core/theme';
import { onRadioGroupKeyDown, radioTabIndex } from './radio_group_keys';

export interface AppChoiceSelectorProps<T> {
  /** Value → label, in display order. */
  options: ReadonlyMap<T, string>;
  selected: T;
  onSelected: (value: T) => void;
  /** Options without an entry have no icon. */
  optionIcon?: ReadonlyMap<T, ElementType<SvgIconProps>>;
  /** Side padding inside the row, in spacing units: the row then runs to its container's edges. */
  inset?: number;
}

/** A horizontally scrolling row of choice chips for picking a section. */
export function AppChoiceSelector<T>({ options, selected, onSelected, optionIcon, inset = 0 }: AppChoiceSelectorProps<T>) {
  const values = [...options.keys()];
  const selectedIndex = values.findIndex((v) => Object.is(v, selected));
  return (
    // The vertical padding keeps the chips' 40 px hit areas inside the scrolling row.
    <Box
      role="radiogroup"
      onKeyDown={(event) => onRadioGroupKeyDown(event, values, onSelected)}
      sx={{ display: 'flex', gap: '6px', overflowX: 'auto', scrollbarWidth: 'none', py: '4px', my: '-4px', px: inset }}
    >
      {[...options].map(([value, label], i) => {
        const isSelected = Object.is(value, selected);
        const Icon = optionIcon?.get(value);
        const check = isSelected && !Icon ? <CheckRounded sx={{ '&&': { color: AppColors.white } }} /> : undefined;
        return (
          <Chip
            key={label}
            role="radio"
            aria-checked={isSelected}
            tabIndex={radioTabIndex(i, selectedIndex)}
            onClick={() => onSelected(value)}
            icon={check}
            label={
              <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', fontWeight: 700 }}>
                {Icon && <Icon aria-hidden sx={{ fontSize: 18, mr: '4px', color: isSelected ? AppColors.white : AppColors.primary }} />}
                {label}
              </Box>
            }
            sx={{
              flexShrink: 0,
              color: isSelected ? AppColors.white : AppColors.ink,
              bgcolor: isSelected ? AppColors.secondary : AppColors.white,
              border: `1px solid ${isSelected ? AppColors.secondary : AppColors.outlineVariant}`,
              '&&:hover': { bgcolor: isSelected ? AppColors.secondary : AppColors.surfaceContainerLow },
            }}
          />
        );
      })}
    </Box>
  );
}
