import { AppDrawer } from '#/shared/widgets/app_drawer';
import { useProDrawerOptions } from './use_pro_drawer_options';

export interface ProDrawerProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly side?: 'start' | 'end';
}

/** The professional drawer with the administrator entries the signed-in user may see; for pages built elsewhere. */
export function ProDrawer({ open, onClose, side }: ProDrawerProps) {
  return <AppDrawer.pro open={open} onClose={onClose} side={side} {...useProDrawerOptions()} />;
}
