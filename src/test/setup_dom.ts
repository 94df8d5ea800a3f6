import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { OverlayView } from '../core/router/router_view';
import { AppUpdatePage } from '#/shared/widgets/app_update_gate';
import { preloadOnDemandHosts } from '../startup/on_demand_hosts';

// What only the tests that run in a browser's environment need: the DOM matchers, the browser's
// storage, the app's hosts and a clean document after each test.

// Screens load their parts lazily; a busy machine must not turn a slow first frame into a miss.
configure({ asyncUtilTimeout: 3_000 });

// The app's hosts load on demand; loaded up front, tests see them in the same act, as a warm app does.
beforeAll(() => Promise.all([preloadOnDemandHosts(), OverlayView.preload(), AppUpdatePage.preload()]));

afterEach(() => {
  cleanup();
});
