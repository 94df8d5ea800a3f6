import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { LinkedAthleteSummary } from '#/features/meal_plan/domain/linked_people';

/** Picks one or more of the professional's athletes; closing without confirming picks none. */
export function AthleteMultiPickerSheet({ athletes, close }: { athletes: readonly LinkedAthleteSummary[]; close: (picked: LinkedAthleteSummary[]) => void }) {
  const [picked, setPicked] = useState<ReadonlySet<string>>(new Set());
  const toggle = (uid: string) => {
    const next = new Set(picked);
    if (!next.delete(uid)) next.add(uid);
    setPicked(next);
  };
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h6" sx={{ fontWeight: 700 }}>
        Atribuir a atleta(s)
      </Typography>
      {athletes.length === 0 ? (
        <Typography sx={{ my: 2 }}>Você ainda não tem atletas vinculados.</Typography>
      ) : (
        <List>
          {athletes.map((a) => (
            <ListItemButton key={a.uid} onClick={() => toggle(a.uid)}>
              <ListItemIcon>
                <Checkbox edge="start" checked={picked.has(a.uid)} tabIndex={-1} slotProps={{ input: { 'aria-label': a.displayName } }} />
              </ListItemIcon>
              <ListItemText primary={a.displayName} secondary={a.email} />
            </ListItemButton>
          ))}
        </List>
      )}
      <Button variant="contained" fullWidth disabled={picked.size === 0} onClick={() => close(athletes.filter((a) => picked.has(a.uid)))}>
        Atribuir
      </Button>
    </Box>
  );
}
