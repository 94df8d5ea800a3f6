// The system Chromium the picture scripts render through; nothing is downloaded.
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';

function chromiumPath() {
  // An unset CHROMIUM_PATH is dropped before the lookup. A set one is tried first, but if nothing
  // exists there the search falls through to the two fixed paths.
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(Boolean);
  const found = candidates.find((p) => existsSync(p));
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

export function launchSystemChromium() {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
}
