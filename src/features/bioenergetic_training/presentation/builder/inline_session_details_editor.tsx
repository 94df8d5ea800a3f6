import { useState } from 'react';
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { AppColors } from '#/core/theme';
import { IntensityLevel } from '#/features/workouts/domain/entities/catalog_enums';
import { DURATION_ERROR, isWholeNumberText, parseMinutes } from './session_minutes';

export interface InlineSessionDetailsEditorProps {
  readonly index: number;
  readonly durationMinutes: number | undefined;
  readonly intensity: IntensityLevel | undefined;
  /** Minutes typed earlier that could not be kept: shown as typed, refused. */
  readonly typedMinutes?: string;
  readonly onSave: (minutes: number | undefined, intensity: IntensityLevel | undefined) => void;
  /** Every edit, as typed: the holder keeps what is valid and remembers what is not. */
  readonly onEdit: (minutesText: string, intensity: IntensityLevel | undefined) => void;
}

const levelOf = (wire: string) => IntensityLevel.values.find((l) => l.wire === wire);

/** Planned minutes and intensity of one session; every edit counts, the check mark confirms it. */
export function InlineSessionDetailsEditor({ index, durationMinutes, intensity, typedMinutes, onSave, onEdit }: InlineSessionDetailsEditorProps) {
  const [duration, setDuration] = useState(typedMinutes ?? (durationMinutes === undefined ? '' : String(durationMinutes)));
  const [intensityValue, setIntensityValue] = useState(intensity?.wire ?? '');
  const [dirty, setDirty] = useState(typedMinutes !== undefined);
  const [error, setError] = useState<string | undefined>(typedMinutes === undefined ? undefined : DURATION_ERROR);
  const markDirty = () => {
    setDirty(true);
    setError(undefined);
  };
  const save = () => {
    const parsed = parseMinutes(duration);
    if (!parsed.ok) {
      setError(DURATION_ERROR);
      return;
    }
    setDirty(false);
    setError(undefined);
    onSave(parsed.minutes, levelOf(intensityValue));
  };
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', gap: 1, mt: 1.5 }}>
      <TextField
        size="small"
        label="Tempo"
        placeholder="Opcional"
        value={duration}
        error={error !== undefined}
        helperText={error}
        onChange={(e) => {
          // Kept as typed: a comma or a point is refused at once, never dropped ("72,5" is not 725).
          const text = e.target.value;
          setDuration(text);
          markDirty();
          if (!isWholeNumberText(text)) setError(DURATION_ERROR);
          onEdit(text, levelOf(intensityValue));
        }}
        onBlur={() => {
          if (!parseMinutes(duration).ok) setError(DURATION_ERROR);
        }}
        sx={{ width: 92, flexShrink: 0 }}
        slotProps={{
          // Raised above the input at all times: resting inside it, the label ran into the "min" suffix.
          inputLabel: { shrink: true },
          htmlInput: { inputMode: 'numeric', 'data-testid': `session-duration-${index}` },
          input: { endAdornment: <InputAdornment position="end">min</InputAdornment> },
        }}
      />
      <TextField
        select
        size="small"
        label="Intensidade"
        value={intensityValue}
        onChange={(e) => {
          setIntensityValue(e.target.value);
          markDirty();
          onEdit(duration, levelOf(e.target.value));
        }}
        sx={{ flex: '1 1 120px', minWidth: 120 }}
        slotProps={{ select: { SelectDisplayProps: { 'data-testid': `session-intensity-${index}` } as object } }}
      >
        <MenuItem value="">Não informada</MenuItem>
        {IntensityLevel.values.map((l) => (
          <MenuItem key={l.wire} value={l.wire}>
            {l.label}
          </MenuItem>
        ))}
      </TextField>
      <Tooltip title="Salvar tempo e intensidade">
        <span style={{ marginLeft: 'auto' }}>
          <IconButton
            aria-label="Salvar tempo e intensidade"
            data-testid={`session-details-save-${index}`}
            disabled={!dirty}
            onClick={save}
            sx={{ bgcolor: AppColors.primary, color: AppColors.white, '&:hover': { bgcolor: AppColors.primaryText }, '&.Mui-disabled': { bgcolor: AppColors.surfaceContainerHigh } }}
          >
            <Check />
          </IconButton>
        </span>
      </Tooltip>
    </Box>
  );
}
