import { useState } from 'react';
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { AppColors } from '#/core/theme';
import { IntensityLevel } from '#/features/workouts/domain/entities/catalog_enums';
import { minutesMessage, parseMinutes, typingMinutesMessage } from './session_minutes';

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
  const [error, setError] = useState<string | undefined>(typedMinutes === undefined ? undefined : minutesMessage(typedMinutes));
  const markDirty = () => {
    setDirty(true);
    setError(undefined);
  };
  const save = () => {
    const parsed = parseMinutes(duration);
    if (!parsed.ok) {
      setError(minutesMessage(duration));
      return;
    }
    setDirty(false);
    setError(undefined);
    onSave(parsed.minutes, levelOf(intensityValue));
  };
  const errorId = `session-duration-error-${index}`;
  return (
    // Stacked below 260 px of room, the button at the right; one row otherwise.
    <Box sx={{ containerType: 'inline-size', mt: 1.5 }}>
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'flex-start',
          columnGap: 1,
          rowGap: 1,
          // The error spans the row below the controls; stacked, it sits under the minutes.
          '& > .duration-error': { order: 1, flexBasis: '100%', mt: -0.5 },
          '@container (max-width: 259.98px)': {
            flexDirection: 'column',
            flexWrap: 'nowrap',
            '& > .MuiTextField-root': { width: '100%', flex: 'none', order: 2 },
            '& > .MuiTextField-root:first-of-type': { order: 0 },
            '& > .duration-error': { order: 1, flexBasis: 'auto' },
            '& > span': { alignSelf: 'flex-end', order: 3 },
          },
        }}
      >
        <TextField
          size="small"
          label="Tempo"
          placeholder="Opcional"
          value={duration}
          error={error !== undefined}
          onChange={(e) => {
            // Kept as typed: a comma or a point is refused at once, never dropped ("72,5" is not 725).
            const text = e.target.value;
            setDuration(text);
            markDirty();
            const refused = typingMinutesMessage(text);
            if (refused !== undefined) setError(refused);
            onEdit(text, levelOf(intensityValue));
          }}
          onBlur={() => {
            const refused = minutesMessage(duration);
            if (refused !== undefined) setError(refused);
          }}
          sx={{ width: 92, flexShrink: 0, '& .MuiInputBase-input': { fontSize: 14 } }}
          slotProps={{
            // Raised above the input at all times: resting inside it, the label ran into the "min" suffix.
            inputLabel: { shrink: true },
            htmlInput: {
              inputMode: 'numeric',
              'data-testid': `session-duration-${index}`,
              ...(error !== undefined && { 'aria-describedby': errorId }),
            },
            // The unit follows a number; while empty the field has room for its hint.
            input: duration === '' ? {} : { endAdornment: <InputAdornment position="end">min</InputAdornment> },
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
          sx={{ flex: '1 1 120px', minWidth: 0 }}
          slotProps={{
            inputLabel: { shrink: true },
            select: { displayEmpty: true, SelectDisplayProps: { 'data-testid': `session-intensity-${index}` } as object },
          }}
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
        {error !== undefined && (
          <Typography id={errorId} role="alert" className="duration-error" sx={{ mx: 1.75, fontSize: 12, color: AppColors.error }}>
            {error}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
