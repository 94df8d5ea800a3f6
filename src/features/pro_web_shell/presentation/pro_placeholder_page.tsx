import { AppDrawer } from '#/shared/widgets/app_drawer';
import { AppDrawerPlaceholderPage } from '#/shared/widgets/app_drawer_placeholder_page';
import { PRO_DESTINATIONS, ProBottomNav } from './pro_bottom_nav';
import { useProWebShell } from './pro_web_shell';
import { useProDrawerOptions } from './use_pro_drawer_options';

export interface ProPlaceholderPageProps {
  readonly title: string;
}

/**
 * A professional page that is not built yet, inside `ProWebShell`: the professional drawer from
 * its app bar and, on the pages of the five panel destinations, `ProBottomNav` with that one selected.
 */
export function ProPlaceholderPage({ title }: ProPlaceholderPageProps) {
  const activePath = useProWebShell()?.activePath;
  const options = useProDrawerOptions();
  const index = PRO_DESTINATIONS.findIndex((d) => d.path === activePath);
  return (
    <AppDrawerPlaceholderPage
      title={title}
      drawer={(open, onClose) => <AppDrawer.pro open={open} onClose={onClose} {...options} />}
      bottomBar={index >= 0 ? <ProBottomNav selectedIndex={index} /> : undefined}
    />
  );
}
