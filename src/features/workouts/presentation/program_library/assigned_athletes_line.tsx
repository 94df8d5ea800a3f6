import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import GroupRounded from '@mui/icons-material/GroupRounded';
import { AppLogger } from '#/core/logging/app_logger';
import type { WorkoutAssignment } from '#/features/workouts/domain/entities/workout_assignment';
import type { WorkoutProgramRepository } from '#/features/workouts/domain/repositories/workout_program_repository';
import { assignedAthletesText } from './program_library_rules';

/** Who follows the program, live; nothing while there is nobody (or nothing yet). */
export function AssignedAthletesLine({ repository, programId }: { repository: WorkoutProgramRepository; programId: string }) {
  const [assignments, setAssignments] = useState<readonly WorkoutAssignment[] | undefined>(undefined);
  useEffect(() => {
    const subscription = repository.watchAssignmentsForProgram(programId).subscribe({
      next: setAssignments,
      error: (error: unknown) => AppLogger.w('ui:AssignedAthletesLine', 'assignments unreadable', { error }),
    });
    return () => subscription.unsubscribe();
  }, [repository, programId]);
  const text = assignments === undefined ? undefined : assignedAthletesText(assignments);
  if (text === undefined) return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
      <GroupRounded sx={{ fontSize: 14 }} />
      <Typography noWrap sx={{ fontSize: 12 }}>
        {text}
      </Typography>
    </Box>
  );
}
