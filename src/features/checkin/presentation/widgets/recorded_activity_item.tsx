/*
 * Renders one recorded activity as a list row, with the sport as its title and the type and effort
 * beneath.
 */
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import type { CheckinActivity } from '#/features/checkin/domain/checkin';
import { workoutTypeLabel } from '#/features/checkin/domain/checkin_enums';

/** One activity recorded on a check-in day: its sport, type and difficulty. */
export function RecordedActivityItem({ activity }: { readonly activity: CheckinActivity }) {
  // ListItem renders an li, so the caller has to place this inside a list. An effort of 3 ends the
  // second line with "Dificuldade 3/5".
  return (
    <ListItem>
      <ListItemIcon>
        <FitnessCenterRounded aria-hidden />
      </ListItemIcon>
      <ListItemText primary={activity.sport} secondary={`${workoutTypeLabel(activity.type)} · Dificuldade ${activity.rpe}/5`} />
    </ListItem>
  );
}
