import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';

export interface MenuAction {
  readonly label: string;
  readonly onSelect: () => void;
}

/**
 * A "more" button whose menu closes before the chosen action runs. `label` names the button;
 * `tooltip` shows it in a tooltip (which still shows while the button is disabled) instead of
 * the native title.
 */
export function ActionsMenu({
  label,
  actions,
  disabled = false,
  tooltip = false,
  testId,
}: {
  readonly label: string;
  readonly actions: readonly MenuAction[];
  readonly disabled?: boolean;
  readonly tooltip?: boolean;
  readonly testId?: string;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const button = (
    <IconButton aria-label={label} title={tooltip ? undefined : label} data-testid={testId} disabled={disabled} onClick={(e) => setAnchor(e.currentTarget)}>
      <MoreVertRounded />
    </IconButton>
  );
  return (
    <>
      {tooltip ? (
        <Tooltip title={label}>
          <span>{button}</span>
        </Tooltip>
      ) : (
        button
      )}
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {actions.map((action) => (
          <MenuItem
            key={action.label}
            onClick={() => {
              setAnchor(null);
              action.onSelect();
            }}
          >
            {action.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
