/*
 * Draws a group of linked exercises as one tinted section. The title and optional hint are chosen
 * from the group's label and set counts, and the title also names the section for screen readers.
 * The members themselves are drawn by the caller's builder, in group order.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import LinkRounded from '@mui/icons-material/LinkRounded';
import { AppColors } from '#/core/theme';
import type { PrescribedExercise } from '#/features/workouts/domain/entities/workout_program';
import type { SupersetGroupItem } from '#/features/workouts/domain/services/superset_grouping';
import { SUPERSET_PURPLE, SUPERSET_PURPLE_TEXT } from './superset_colors';

function heading(group: SupersetGroupItem): { title: string; usage?: string } {
  // The label, not the id: a plain group of four or more is a circuit too.
  const label = group.label;
  if (label === 'Chipper') return { title: 'Chipper · 1 passagem', usage: 'Complete cada exercício na ordem; respeite os descansos indicados.' };
  if (label === 'Circuito') {
    // The set holds distinct counts: 4, 4, 4 leaves one value and gives "4 voltas", while 4, 3, 4
    // leaves two and no single number of rounds is true. An empty group also gets the bare title.
    const counts = new Set(group.exercises.map((e) => e.sets));
    const [rounds] = [...counts];
    return {
      title: counts.size === 1 && rounds !== undefined ? `Circuito · ${rounds} voltas (rounds)` : 'Circuito',
      usage: 'Faça uma série de cada exercício por volta; respeite os descansos indicados.',
    };
  }
  return { title: `${label} · sem descanso entre os exercícios` };
}

/** A superset, circuit or chipper: its heading, then each member through `builder`. */
export function SupersetGroupCard({ group, builder }: { readonly group: SupersetGroupItem; readonly builder: (exercise: PrescribedExercise, position: number) => ReactNode }) {
  const { title, usage } = heading(group);
  // The "14" appended to the purple is a hex alpha of 20 out of 255, about 8% opacity. The
  // builder's results go straight into the list, so each element it returns needs its own React
  // key.
  return (
    <Box component="section" aria-label={title} sx={{ bgcolor: `${SUPERSET_PURPLE}14`, borderLeft: `4px solid ${SUPERSET_PURPLE}`, borderRadius: '20px', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <LinkRounded aria-hidden sx={{ fontSize: 20, color: SUPERSET_PURPLE }} />
          <Typography sx={{ fontWeight: 800, color: SUPERSET_PURPLE_TEXT }}>{title}</Typography>
        </Box>
        {usage && <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{usage}</Typography>}
      </Box>
      {group.exercises.map((exercise, i) => builder(exercise, i))}
    </Box>
  );
}
