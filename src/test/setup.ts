import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { AppLogger } from '../core/logging/app_logger';
import { OverlayView } from '../core/router/router_view';
import { AppUpdatePage } from '#/shared/widgets/app_update_gate';
import { preloadOnDemandHosts } from '../startup/on_demand_hosts';

// Log lines are captured by the tests that check them; the rest would only be noise.
AppLogger.setSinks([]);

// The app's hosts load on demand; loaded up front, tests see them in the same act, as a warm app does.
beforeAll(() => Promise.all([preloadOnDemandHosts(), OverlayView.preload(), AppUpdatePage.preload()]));

afterEach(() => {
  cleanup();
});
