import { lazy, Suspense } from 'react';
import type { SocialSafetyMenuProps } from '../domain/social_safety_menu_props';

export type { SocialSafetyMenuProps } from '../domain/social_safety_menu_props';

const MenuButton = lazy(() => import('../presentation/social_safety_menu_button').then((m) => ({ default: m.SocialSafetyMenuButton })));

/**
 * The one report/block control other features put beside content made by someone else
 * (challenges, events, community workouts). Its code loads on first display.
 */
export function SocialSafetyMenu(props: SocialSafetyMenuProps) {
  return (
    <Suspense fallback={null}>
      <MenuButton {...props} />
    </Suspense>
  );
}
