import type { ReactNode } from 'react';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';

export interface TooltipIconButtonProps extends Omit<IconButtonProps, 'aria-label' | 'title' | 'children'> {
  /** The button's accessible name and its tooltip. */
  readonly label: string;
  readonly children: ReactNode;
  readonly 'data-testid'?: string;
}

/**
 * An icon button its tooltip names. One that can be disabled sits in a span, since a disabled
 * button takes no pointer events and the tooltip would never open.
 */
export function TooltipIconButton({ label, children, ...button }: TooltipIconButtonProps) {
  const control = (
    <IconButton aria-label={label} {...button}>
      {children}
    </IconButton>
  );
  return <Tooltip title={label}>{button.disabled === undefined ? control : <span>{control}</span>}</Tooltip>;
}
