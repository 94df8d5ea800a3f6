import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import GroupRounded from '@mui/icons-material/GroupRounded';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { AssignedAthletesCubit } from './assigned_athletes_cubit';

function useAssignedAthletesCubit(programId: string): AssignedAthletesCubit {
  const cubit = useBloc(() => sl.getWithParam(AssignedAthletesCubit, programId));
  // Started once mounted, so a holder made and dropped during render never holds a listener.
  useEffect(() => cubit.start(), [cubit]);
  return cubit;
}

/** Who follows the program, live; nothing while there is nobody (or nothing yet). */
export function AssignedAthletesLine({ programId }: { programId: string }) {
  const text = useBlocState(useAssignedAthletesCubit(programId));
  if (text === undefined) return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
      <GroupRounded sx={{ fontSize: 14 }} />
      {/* The card's light ink, not the theme's dark text: the line sits on the dark cover. */}
      <Typography noWrap sx={{ fontSize: 12, color: 'inherit' }}>
        {text}
      </Typography>
    </Box>
  );
}
