/*
 * Turns stored instruction texts into numbered step cards under a heading. Each text is converted
 * to a friendly step or dropped, and the survivors are numbered in order. The first few are drawn
 * directly and the others inside a collapsible part that a button opens and closes. Each card also
 * carries one spoken sentence built from its parts, which replaces its separate visible pieces for
 * screen readers.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import ExpandLessRounded from '@mui/icons-material/ExpandLessRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import { AppColors, AppMotion, useMotionContext } from '#/core/theme';
import { type FriendlyInstruction, friendlyInstruction } from './friendly_instructions';

/**
 * Steps drawn outside the collapsible part. The same value splits the list, offsets the numbering
 * and decides whether the toggle exists, so the three stay in agreement.
 */
const SHOWN = 3;

/** How a step is read aloud: the lead joined to the rest, then each further line. */
export function stepSemanticText(step: FriendlyInstruction): string {
  // Lead and rest are joined without a separator, so the rest must bring its own space or
  // punctuation. A lead `Suba`, a rest ` devagar.` and one detail `Respire.` give `Suba devagar.
  // Respire.`
  return [`${step.lead}${step.rest}`, ...step.details].join(' ');
}

/**
 * `position` counts from 0 and is raised by one for display and speech. The group's label holds
 * the whole text, so the number badge and the text column are hidden from screen readers to avoid
 * reading the step twice.
 */
function Step({ position, step }: { readonly position: number; readonly step: FriendlyInstruction }) {
  return (
    <Box
      role="group"
      aria-label={`Passo ${position + 1}. ${stepSemanticText(step)}`}
      sx={{ display: 'flex', gap: 2, p: 2, borderRadius: '16px', bgcolor: AppColors.surfaceContainerLow, border: `1px solid ${AppColors.outlineVariant}` }}
    >
      <Box aria-hidden sx={{ width: 28, height: 28, flexShrink: 0, borderRadius: '50%', display: 'grid', placeItems: 'center', bgcolor: AppColors.white }}>
        <Typography sx={{ fontWeight: 800, color: AppColors.primaryText }}>{position + 1}</Typography>
      </Box>
      <Box aria-hidden sx={{ minWidth: 0 }}>
        <Typography data-testid={`exercise_instruction_action_${position}`} sx={{ fontSize: 15, lineHeight: 1.45, color: AppColors.ink }}>
          <Box component="strong" sx={{ fontWeight: 800 }}>
            {step.lead}
          </Box>
          {step.rest}
        </Typography>
        {step.details.map((line) => (
          <Box key={line} sx={{ display: 'flex', gap: 0.5, mt: 1 }}>
            <ArrowForwardRounded sx={{ fontSize: 14, mt: '2px', color: AppColors.secondary }} />
            <Typography sx={{ color: AppColors.mutedText, fontSize: 13, lineHeight: 1.4 }}>{line}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** "Como fazer": the stored instructions as friendly steps, three at first. */
export function ExerciseInstructionsSection({ instructions }: { readonly instructions: readonly string[] }) {
  const [expanded, setExpanded] = useState(false);
  // Supplies the collapse with its duration and easing, so the animation follows the theme's
  // motion settings.
  const motion = useMotionContext();
  // Dropped texts are filtered out before numbering, so the positions have no gaps. If the second
  // of four texts is dropped, the others become steps 1, 2 and 3 and no toggle is needed.
  const steps = instructions.map(friendlyInstruction).filter((s): s is FriendlyInstruction => s !== undefined);
  // Covers both an empty input and one whose texts were all dropped, so the heading never stands
  // over an empty list. It comes after the hooks, which must run on every render.
  if (steps.length === 0) return null;
  // Exactly three steps need no toggle. With four, the button shows the total, 4, and not the
  // single hidden step.
  const more = steps.length > SHOWN;
  // The index must be the place in the full list, as it sets both key and number. The collapsible
  // part therefore adds the offset back: its first step has index 0 + 3 = 3 and is shown as number
  // 4.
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
          <Collapse in={expanded} timeout={AppMotion.standard(motion)} easing={AppMotion.standardCurve(motion)}>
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
