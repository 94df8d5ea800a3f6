import { type ReactNode, Suspense } from 'react';
import { lazyPage } from '#/core/router/lazy_page';
import { gamificationFeature } from './gamification_feature';

const Listener = lazyPage(() => import('../presentation/xp_celebration_listener'), 'XpCelebrationListener', [gamificationFeature]);

/** Wraps the athlete home: XP gained while it is on screen shows as a toast, a new level as a dialog. */
export function XpCelebrations({ athleteId, children }: { readonly athleteId: string; readonly children: ReactNode }) {
  return (
    <Suspense fallback={children}>
      <Listener athleteId={athleteId}>{children}</Listener>
    </Suspense>
  );
}
