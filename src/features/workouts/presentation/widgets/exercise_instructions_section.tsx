import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import ExpandLessRounded from '@mui/icons-material/ExpandLessRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import { AppColors } from '#/core/theme';
import { type FriendlyInstruction, friendlyInstruction } from './friendly_instructions';

const SHOWN = 3;

function Step({ position, step }: { readonly position: number; readonly step: FriendlyInstruction }) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      <Typography aria-hidden sx={{ fontWeight: 800, color: AppColors.primaryText, minWidth: 20 }}>{position + 1}</Typography>
      <Box>
        <Typography sx={{ color: AppColors.ink }}>
          <strong>{step.lead}</strong>
          {step.rest}
        </Typography>
        {step.details.map((line) => (
          <Typography key={line} sx={{ color: AppColors.mutedText, fontSize: 14 }}>
            {line}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}

/** "Como fazer": the stored instructions as friendly steps, three at first. */
export function ExerciseInstructionsSection({ instructions }: { readonly instructions: readonly string[] }) {
  const [expanded, setExpanded] = useState(false);
  const steps = instructions.map(friendlyInstruction).filter((s): s is FriendlyInstruction => s !== undefined);
  if (steps.length === 0) return null;
  const more = steps.length > SHOWN;
  const step = (s: FriendlyInstruction, i: number) => <Step key={i} position={i} step={s} />;
  return (
    <Box component="section" aria-label="Como fazer" sx={{ mt: 3 }}>
      <Typography component="h3" sx={{ fontSize: 18, fontWeight: 800, color: AppColors.ink }}>
        Como fazer
      </Typography>
      <Typography sx={{ color: AppColors.mutedText, mb: 1.5 }}>Vá passo a passo e mantenha o movimento confortável.</Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>{steps.slice(0, SHOWN).map(step)}</Box>
      {more && (
        <>
          <Collapse in={expanded} timeout={240}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 1 }}>{steps.slice(SHOWN).map((s, i) => step(s, i + SHOWN))}</Box>
          </Collapse>
          <Button data-testid="exercise_instructions_toggle" endIcon={expanded ? <ExpandLessRounded /> : <ExpandMoreRounded />} onClick={() => setExpanded((v) => !v)}>
            {expanded ? 'Mostrar menos' : `Ver passo a passo completo (${steps.length})`}
          </Button>
        </>
      )}
    </Box>
  );
}
