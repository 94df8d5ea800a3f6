/*
 * Wraps any content in one full-width button that answers to touch, mouse and keyboard. The
 * feedback is pure styling, with its timing taken from the app's motion settings, so a press
 * causes no render here.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { AppColors, AppMotion, useMotionContext } from '#/core/theme';

export interface PressableSurfaceProps {
  /**
   * Becomes the button's accessible name, which replaces the text of the children for screen
   * readers.
   */
  semanticLabel: string;
  children: ReactNode;
  onTap: () => void;
  /**
   * The colour at rest; hover and keyboard focus replace it with a faint primary tint.
   */
  color?: string;
  /**
   * In pixels.
   */
  borderRadius: number;
  'data-testid'?: string;
}

/** A tappable surface that shrinks slightly while pressed. */
export function PressableSurface({ semanticLabel, children, onTap, color = 'transparent', borderRadius, 'data-testid': testId }: PressableSurfaceProps) {
  const motion = useMotionContext();
  return (
    <ButtonBase
      aria-label={semanticLabel}
      onClick={onTap}
      data-testid={testId}
      sx={{
        display: 'block',
        textAlign: 'inherit',
        width: '100%',
        overflow: 'hidden',
        borderRadius: `${borderRadius}px`,
        bgcolor: color,
        transform: 'scale(1)',
        transition: `transform ${AppMotion.quick(motion)}ms ${AppMotion.quickCurve(motion)}, background-color ${AppMotion.quick(motion)}ms`,
        '&:hover': { bgcolor: alpha(AppColors.primary, 0.08) },
        '&.Mui-focusVisible': { bgcolor: alpha(AppColors.primary, 0.12) },
        '&:active': { transform: 'scale(0.985)' },
      }}
    >
      {children}
    </ButtonBase>
  );
}
