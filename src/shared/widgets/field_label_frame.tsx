import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '#/core/theme/app_colors';

export interface FieldLabelFrameProps {
  /** The id of the input the label names. */
  readonly inputId: string;
  readonly label: string;
  readonly children: ReactNode;
}

/** The label of a form field, set above its input. */
export function FieldLabelFrame({ inputId, label, children }: FieldLabelFrameProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Typography component="label" htmlFor={inputId} variant="body2" sx={{ fontWeight: 600, color: AppColors.ink }}>
        {label}
      </Typography>
      {children}
    </Box>
  );
}
