/*
 * Lets the athlete tick the sports they practise and name one of them as the main sport. The
 * parent owns the selection: a chip or drop-down change builds a complete new selection, hands it
 * to `onChanged`, and shows up once the parent passes it back as props. The drop-down lists the
 * ticked sports alone, so it appears with the first one and goes away with the last.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { AppColors } from '#/core/theme';
import { Sport } from '#/core/wire/sport';
import { primarySportKey, type SportsSelection, toggleSport } from './sports_selection';

export interface AthleteSportsSelectorProps {
  readonly sports: ReadonlySet<Sport>;
  readonly mainSport: Sport | null;
  /**
   * Receives both the sports and the main sport on each change, so a parent must store the two
   * together.
   */
  readonly onChanged: (selection: SportsSelection) => void;
  readonly disabled?: boolean;
}

/** The sport chips and, once one is chosen, the main-sport drop-down. Keeps no state. */
export function AthleteSportsSelector({ sports, mainSport, onChanged, disabled = false }: AthleteSportsSelectorProps) {
  // Taken from `sortedValues` so the menu keeps the same order as the chips, however the set was
  // filled.
  const selected = Sport.sortedValues.filter((s) => sports.has(s));
  // Bundles the props for the helpers. The drop-down's React key is computed from it, so a changed
  // key mounts a fresh control in place of the old one.
  const selection: SportsSelection = { sports, mainSport };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box>
        <Typography component="h2" sx={{ fontWeight: 700, color: AppColors.ink }}>
          Esportes que você pratica
        </Typography>
        <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
          Selecione um ou mais esportes. Eles definem seus rankings por esporte.
        </Typography>
      </Box>
      <Box role="group" aria-label="Esportes que você pratica" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {Sport.sortedValues.map((sport) => {
          // A click asks for the opposite of this, so a ticked sport is removed and an unticked
          // one is added.
          const on = sports.has(sport);
          return (
            <Chip
              key={sport.wire}
              data-testid={`athlete-sport-${sport.wire}`}
              label={sport.label}
              clickable
              disabled={disabled}
              aria-pressed={on}
              role="button"
              onClick={() => onChanged(toggleSport(selection, sport, !on))}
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
      {selected.length > 0 ? (
        <FormControl fullWidth key={primarySportKey(selection)} data-testid={primarySportKey(selection)}>
          <InputLabel id="athlete-primary-label">Esporte principal</InputLabel>
          <Select
            labelId="athlete-primary-label"
            label="Esporte principal"
            disabled={disabled}
            value={mainSport?.wire ?? ''}
            onChange={(e) => {
              // The menu yields a wire string; searching among the ticked sports means the main
              // sport can't be one outside the set.
              const chosen = selected.find((s) => s.wire === e.target.value);
              // The sports are unchanged but go out as a new set, so the receiver doesn't share
              // the one in the props.
              if (chosen) onChanged({ sports: new Set(sports), mainSport: chosen });
            }}
            sx={{ bgcolor: AppColors.white }}
          >
            {selected.map((s) => (
              <MenuItem key={s.wire} value={s.wire}>
                {s.label}
              </MenuItem>
            ))}
          </Select>
        </FormControl>
      ) : null}
    </Box>
  );
}
