import { useEffect, useState } from 'react';
import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import { TextScale } from '#/core/platform/text_scale';

/** The device's text size factor; 1 until it is read, or where no port is registered. */
export function useTextScale(): number {
  const [factor, setFactor] = useState(1);
  useEffect(() => {
    if (!sl.isRegistered(TextScale)) return;
    let live = true;
    sl.get(TextScale)
      .factor()
      .then((f) => live && setFactor(f))
      // A device that cannot tell keeps the normal size.
      .catch((error: unknown) => AppLogger.w('ui:text_scale', 'text size unreadable', { error }));
    return () => {
      live = false;
    };
  }, []);
  return factor;
}

/** The part of the text scale above normal, clamped to 0..1: what the tall layouts grow by. */
export function textScaleExcess(factor: number): number {
  return Math.min(1, Math.max(0, factor - 1));
}
