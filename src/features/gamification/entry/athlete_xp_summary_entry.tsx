import { type ComponentType, lazy, Suspense } from 'react';
import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import { GamificationRepository } from '../domain/gamification_repository';

const Nothing = () => null;

type SummaryProps = { readonly athleteId: string };

// A feature that fails to load only leaves the summary out.
const Summary = lazy(async (): Promise<{ default: ComponentType<SummaryProps> }> => {
  try {
    await sl.ensureFeatureLoaded('gamification');
    const m = await import('../presentation/athlete_xp_summary');
    return { default: m.AthleteXpSummary };
  } catch (error) {
    AppLogger.w('ui:xp_summary', 'gamification did not load', { error });
    return { default: Nothing };
  }
});

/**
 * The athlete's level, XP and progress to the next level, for other features' pages. It takes no
 * space without the gamification services, before the XP is read or when the read fails.
 */
export function AthleteXpSummaryEntry({ athleteId }: { readonly athleteId: string }) {
  if (!sl.isRegistered(GamificationRepository)) return null;
  return (
    <Suspense fallback={null}>
      <Summary athleteId={athleteId} />
    </Suspense>
  );
}
