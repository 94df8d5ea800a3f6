/*
 * Starts the app; the promise from bootstrap is left unawaited.
 */
import { bootstrap } from './bootstrap';

void bootstrap();
