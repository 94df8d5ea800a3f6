import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '#/core/theme/app_colors';

export interface FieldLabelFrameProps {
  /** The id of the input the label names. */
  readonly inputId: string;
  readonly label: string;
  /** Marks a field that must be filled with an asterisk after its label. */
  readonly required?: boolean;
  readonly children: ReactNode;
}

/** The label of a form field, set above its input. */
export function FieldLabelFrame({ inputId, label, required = false, children }: FieldLabelFrameProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Typography component="label" htmlFor={inputId} variant="body2" sx={{ fontWeight: 600, color: AppColors.ink }}>
        {label}
        {required ? (
          <Box component="span" aria-hidden sx={{ color: AppColors.primaryText, ml: 0.5 }}>
            *
          </Box>
        ) : null}
      </Typography>
      {children}
    </Box>
  );
}
