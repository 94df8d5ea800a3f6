import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors } from '#/core/theme';

/** The look of a section's small capitals title: 11 px, bold, 1.2 px apart, muted. */
export const SECTION_HEADER_STYLE = {
  fontSize: '0.6875rem',
  fontWeight: 700,
  letterSpacing: '1.2px',
  textTransform: 'uppercase',
  color: AppColors.mutedText,
} as const;

/** A section's title, in small bold muted capitals; a heading of level 2 unless told. */
export function SectionHeader({ children, component = 'h2', id, sx }: { readonly children: string; readonly component?: 'h2' | 'h3'; readonly id?: string; readonly sx?: SxProps<Theme> }) {
  return (
    <Typography component={component} id={id} sx={[{ m: 0, mt: 1, ...SECTION_HEADER_STYLE }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {children}
    </Typography>
  );
}
