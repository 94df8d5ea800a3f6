import { AppLogger } from '../core/logging/app_logger';

// What every unit test needs, with or without a DOM.

// Log lines are captured by the tests that check them; the rest would only be noise.
AppLogger.setSinks([]);
