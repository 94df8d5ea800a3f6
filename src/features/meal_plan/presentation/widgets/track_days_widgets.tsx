/*
 * Provides the controls for a plan's weekdays and its optional protocol. They are controlled:
 * selections come in as props, taps go out through callbacks, and the parent must pass the new
 * value back for the display to change. The days editor turns the list of tracks into two sets,
 * the active track's days and the days of the others, and the chips draw each weekday from those
 * sets.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { BioenergeticProtocol } from '#/core/bioenergetic';
import { AppColors } from '#/core/theme';
import type { MealPlanTrack } from '#/features/meal_plan/domain/meal_plan_track';
import { ALL_WEEKDAYS, WEEKDAY_FULL, WEEKDAY_SHORT } from '#/features/meal_plan/domain/plan_editing';

/**
 * The order of the checks matters: a day that is both selected and taken looks selected.
 */
function chipLook(selected: boolean, taken: boolean): { bg: string; border: string; color: string } {
  if (selected) return { bg: AppColors.primary, border: AppColors.primary, color: AppColors.white };
  if (taken) return { bg: 'transparent', border: AppColors.ink, color: AppColors.ink };
  return { bg: 'transparent', border: AppColors.outlineVariant, color: AppColors.outline };
}

export interface WeekdayCoverageChipsProps {
  readonly selected: ReadonlySet<number>;
  /** Days other tracks hold. */
  readonly taken: ReadonlySet<number>;
  /**
   * Leaving this out makes the chips read-only.
   */
  readonly onToggle?: (day: number) => void;
}

/** Seven weekday pills: this track's days filled, other tracks' days outlined. */
export function WeekdayCoverageChips({ selected, taken, onToggle }: WeekdayCoverageChipsProps) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {ALL_WEEKDAYS.map((day) => {
        const isSelected = selected.has(day);
        const look = chipLook(isSelected, taken.has(day));
        const sx = { px: 1.5, py: 0.5, minWidth: 44, borderRadius: 999, border: `1px solid ${look.border}`, bgcolor: look.bg, color: look.color, fontSize: 14, fontWeight: 700 };
        const label = WEEKDAY_SHORT[day];
        // With a handler the pill is a button with a pressed state and the full weekday as its
        // name; without one it is a plain span that can't be focused or tapped. A taken day
        // remains tappable, so the parent decides what happens to the other track.
        return onToggle ? (
          <ButtonBase key={day} aria-pressed={isSelected} aria-label={WEEKDAY_FULL[day]} onClick={() => onToggle(day)} sx={sx} data-testid={`weekday-${day}`}>
            {label}
          </ButtonBase>
        ) : (
          <Box key={day} component="span" sx={{ ...sx, textAlign: 'center' }}>
            {label}
          </Box>
        );
      })}
    </Box>
  );
}

export interface TrackDaysEditorProps {
  readonly tracks: readonly MealPlanTrack[];
  readonly activeIndex: number;
  readonly onToggle: (day: number) => void;
}

export function TrackDaysEditor({ tracks, activeIndex, onToggle }: TrackDaysEditorProps) {
  // An index outside the list gives an empty selection instead of an error, and then the days of
  // every track count as taken.
  const selected = tracks[activeIndex]?.daysOfWeek ?? new Set<number>();
  // Skips the active track, so its own days don't count as taken. With tracks on {1, 2} and {2, 3}
  // and index 0, selected is {1, 2} and taken is {2, 3}; day 2 is in both and is drawn as
  // selected.
  const taken = new Set(tracks.flatMap((t, i) => (i === activeIndex ? [] : [...t.daysOfWeek])));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>Dias deste cardápio</Typography>
      <WeekdayCoverageChips selected={selected} taken={taken} onToggle={onToggle} />
    </Box>
  );
}

/** An incomplete week, in full. */
export function TrackCoverageBanner({ message }: { readonly message: string }) {
  return (
    <Box role="alert" sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', p: 1.5, borderRadius: 2, bgcolor: '#FFF4DB', border: `1px solid ${AppColors.amber}` }}>
      <WarningAmberRounded sx={{ color: '#8A5A00' }} aria-hidden />
      <Typography sx={{ color: AppColors.ink, fontSize: 14 }}>{message}</Typography>
    </Box>
  );
}

const NONE = '';

export interface BioenergeticPurposeFieldProps {
  readonly code?: string;
  readonly onChanged: (code: string | undefined) => void;
}

/** The optional protocol of a plan or template; a code outside the ten shows as none. */
export function BioenergeticPurposeField({ code, onChanged }: BioenergeticPurposeFieldProps) {
  // An unknown code falls back to NONE, because the select needs a value that matches one of its
  // entries. The key below uses the raw code instead, so any change of code mounts a fresh field.
  // For example, "P03" selects its own entry, and choosing "Sem finalidade definida" then calls
  // onChanged with undefined.
  const known = BioenergeticProtocol.tryFromCode(code)?.code ?? NONE;
  return (
    <TextField
      key={code ?? NONE}
      select
      fullWidth
      label="Finalidade bioenergética (opcional)"
      helperText="Orienta treinos compatíveis; não atribui exercícios."
      // The empty value is an entry of its own: "Sem finalidade definida" shows in the field too.
      slotProps={{
        select: { displayEmpty: true },
        inputLabel: { shrink: true },
        formHelperText: { sx: { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } },
      }}
      value={known}
      onChange={(e) => onChanged(e.target.value === NONE ? undefined : e.target.value)}
    >
      <MenuItem value={NONE}>Sem finalidade definida</MenuItem>
      {BioenergeticProtocol.values.map((p) => (
        <MenuItem key={p.code} value={p.code} sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {p.displayLabel}
        </MenuItem>
      ))}
    </TextField>
  );
}
