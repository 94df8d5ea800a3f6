import type { ElementType } from 'react';
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { alpha } from '@mui/material/styles';
import { readableOn, tintOverWhite } from '#/core/theme/readable_tone';

export interface ChipInsets {
  readonly x: number;
  readonly y: number;
}

export interface AppChipProps {
  label: string;
  icon?: ElementType<SvgIconProps>;
  iconExtent?: number;
  background: string;
  foreground: string;
  fontSize?: number;
  fontWeight?: number;
  insets: ChipInsets;
  ellipsis?: boolean;
}

function AppChipView({ label, icon: Icon, iconExtent = 14, background, foreground, fontSize = 11, fontWeight = 700, insets, ellipsis = false }: AppChipProps) {
  return (
    <Box
      component="span"
      data-testid="app-chip"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        width: 'fit-content',
        height: 'fit-content',
        borderRadius: '999px',
        bgcolor: background,
        color: foreground,
        px: `${insets.x}px`,
        py: `${insets.y}px`,
        maxWidth: '100%',
        minWidth: 0,
      }}
    >
      {Icon && <Icon aria-hidden sx={{ fontSize: iconExtent, color: foreground, mr: '4px' }} />}
      <Box
        component="span"
        sx={{
          fontSize: `${fontSize / 16}rem`,
          fontWeight,
          color: foreground,
          ...(ellipsis ? { minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } : {}),
        }}
      >
        {label}
      </Box>
    </Box>
  );
}

const TAG_INSETS: ChipInsets = { x: 8, y: 3 };
/** The program and plan screens' status pill: the tag with roomier insets. */
export const STATUS_PILL_INSETS: ChipInsets = { x: 10, y: 4 };

const TAG_TINT = 0.12;

/** A tag: the colour on its own 12 % tint; its words take a darker tone of the colour where the colour itself reads too faintly there. */
function tag(color: string, label: string, insets: ChipInsets = TAG_INSETS) {
  return <AppChipView label={label} background={alpha(color, TAG_TINT)} foreground={readableOn(color, tintOverWhite(color, TAG_TINT))} insets={insets} />;
}

/** A fully rounded label chip; `AppChip.tag(color, label)` builds the tinted tag form. */
export const AppChip = Object.assign(AppChipView, { tag });
