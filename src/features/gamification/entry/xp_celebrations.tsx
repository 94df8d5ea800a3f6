import { lazy, type ReactNode, Suspense } from 'react';
import { sl } from '#/core/di/service_locator';

const Listener = lazy(async () => {
  await sl.ensureFeatureLoaded('gamification');
  const m = await import('../presentation/xp_celebration_listener');
  return { default: m.XpCelebrationListener };
});

/** Wraps the athlete home: XP gained while it is on screen shows as a toast, a new level as a dialog. */
export function XpCelebrations({ athleteId, children }: { readonly athleteId: string; readonly children: ReactNode }) {
  return (
    <Suspense fallback={children}>
      <Listener athleteId={athleteId}>{children}</Listener>
    </Suspense>
  );
}
