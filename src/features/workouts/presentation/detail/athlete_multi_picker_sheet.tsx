/*
 * Sheet content for ticking athletes before an assignment. The ticks live as uids in local state;
 * the confirm button matches them against `athletes` and passes the full summaries to `close`, so
 * the caller needs no second lookup. An empty list shows a notice instead of rows, and the button
 * then stays disabled.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { countText } from '#/core/text';
import { AppColors } from '#/core/theme';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { AthleteCheckRows, toggled } from '../widgets/athlete_check_rows';

/** Picks one or more of the professional's athletes, answered in the list's order; closing without confirming picks none. */
export function AthleteMultiPickerSheet({ athletes, close }: { athletes: readonly LinkedAthleteSummary[]; close: (picked: LinkedAthleteSummary[]) => void }) {
  // Toggled through the updater form, so two quick ticks build on each other instead of both
  // starting from the set of an old render.
  const [picked, setPicked] = useState<ReadonlySet<string>>(new Set());
  return (
    <Box sx={{ px: 2, pt: 3, pb: 3, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
        Atribuir a atleta(s)
      </Typography>
      {athletes.length === 0 ? (
        <Typography sx={{ my: 3, color: AppColors.mutedText }}>Nenhum atleta vinculado ainda.</Typography>
      ) : (
        <AthleteCheckRows rows={athletes.map((a) => ({ uid: a.uid, title: a.displayName, subtitle: a.email }))} selected={picked} toggle={(uid) => setPicked((old) => toggled(old, uid))} />
      )}
      <Button variant="contained" fullWidth disabled={picked.size === 0} onClick={() => close(athletes.filter((a) => picked.has(a.uid)))} sx={{ mt: 1 }}>
        {picked.size === 0 ? 'Selecione ao menos um atleta' : `Atribuir a ${countText(picked.size, 'atleta', 'atletas')}`}
      </Button>
    </Box>
  );
}
