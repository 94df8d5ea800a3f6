import type { ReactElement } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { vi } from 'vitest';
import { AppProviders } from '#/app_providers';
import { REDUCE_MOTION_QUERY } from '#/core/theme';

/** Renders inside the app's providers (theme, pickers, snack-bar host). */
export function renderInApp(ui: ReactElement): RenderResult {
  return render(ui, { wrapper: AppProviders });
}

/** Makes the platform report the reduce-motion setting; undo with `vi.unstubAllGlobals()`. */
export function stubReducedMotion(reduce: boolean): void {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query.includes(REDUCE_MOTION_QUERY.slice(1, -1)),
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  }));
}
