import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { AppColors } from '#/core/theme';
import { onRadioGroupKeyDown, radioTabIndex } from '#/shared/widgets/radio_group_keys';
import { type Especialidade, especialidadeLabels, especialidadeValues } from '../domain/especialidade';

export interface EspecialidadeChipsProps {
  readonly value: Especialidade | null;
  readonly onChanged: (value: Especialidade) => void;
  readonly disabled?: boolean;
}

/** The three speciality choice chips; tapping the chosen one keeps it. */
export function EspecialidadeChips({ value, onChanged, disabled = false }: EspecialidadeChipsProps) {
  return (
    <Box
      role="radiogroup"
      aria-label="Especialidade"
      onKeyDown={(event) => onRadioGroupKeyDown(event, especialidadeValues, onChanged, disabled)}
      sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
    >
      {especialidadeValues.map((e, i) => {
        const on = e === value;
        return (
          <Chip
            key={e}
            role="radio"
            aria-checked={on}
            tabIndex={radioTabIndex(i, value === null ? -1 : especialidadeValues.indexOf(value))}
            data-testid={`especialidade-${e}`}
            label={especialidadeLabels[e]}
            clickable
            disabled={disabled}
            onClick={() => onChanged(e)}
            variant={on ? 'filled' : 'outlined'}
            sx={
              on
                ? { bgcolor: AppColors.primaryTint, color: AppColors.primaryText, fontWeight: 600, '&:hover': { bgcolor: AppColors.primaryTint } }
                : { bgcolor: AppColors.white, color: AppColors.ink, borderColor: AppColors.outlineVariant }
            }
          />
        );
      })}
    </Box>
  );
}
