import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { AppLogger } from '../core/logging/app_logger';

// Log lines are captured by the tests that check them; the rest would only be noise.
AppLogger.setSinks([]);

afterEach(() => {
  cleanup();
});
