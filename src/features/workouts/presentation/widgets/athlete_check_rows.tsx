/*
 * Lists athletes with a checkbox each and offers a helper for changing the selection by one. The
 * list holds no state: the parent passes the selected uids and gets the tapped uid back, so a tick
 * changes when a new set comes in.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { AppColors } from '#/core/theme';

export interface AthleteCheckRow {
  /**
   * Serves as the React key and as the entry looked up in the selection, so it must be unique
   * within the list.
   */
  readonly uid: string;
  readonly title: string;
  /** Shown under the title when not empty. */
  readonly subtitle?: string;
}

/** One ticked-or-not row per athlete, thin dividers between, scrolling when long. */
export function AthleteCheckRows({ rows, selected, toggle }: { rows: readonly AthleteCheckRow[]; selected: ReadonlySet<string>; toggle: (uid: string) => void }) {
  return (
    <Box sx={{ overflowY: 'auto', maxHeight: '55dvh' }}>
      {rows.map((row, i) => (
        <Box key={row.uid}>
          {i > 0 && <Divider />}
          <FormControlLabel
            sx={{ display: 'flex', m: 0, py: 0.5 }}
            control={<Checkbox checked={selected.has(row.uid)} onChange={() => toggle(row.uid)} sx={{ '&.Mui-checked': { color: AppColors.primary } }} />}
            label={
              <Box>
                <Typography sx={{ fontWeight: 600 }}>{row.title}</Typography>
                {row.subtitle ? (
                  <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
                    {row.subtitle}
                  </Typography>
                ) : null}
              </Box>
            }
          />
        </Box>
      ))}
    </Box>
  );
}

/** A set of uids toggled one at a time. */
export function toggled(set: ReadonlySet<string>, uid: string): ReadonlySet<string> {
  // Works on a copy: the caller's set stays as it was, and React state sees a new reference and
  // renders again.
  const next = new Set(set);
  // delete returns false when the uid was absent, which is the case for adding it. From {a, b},
  // toggling b gives {a} and toggling c gives {a, b, c}.
  if (!next.delete(uid)) next.add(uid);
  return next;
}
