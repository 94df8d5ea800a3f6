import type { Page, Request } from 'playwright-core';

const QUIET_MS = 500;

/** The script files a page has fetched, and the requests still under way. */
export interface ChunkWatch {
  /** Waits until every named chunk has arrived and the network has been quiet for a moment. */
  fetched(names: readonly string[], timeoutMs?: number): Promise<void>;
}

/** Starts following the page's requests; open it before the step that should fetch the chunks. */
export function watchChunks(page: Page): ChunkWatch {
  const arrived = new Set<string>();
  const underWay = new Set<Request>();
  let lastChange = Date.now();
  const touch = () => {
    lastChange = Date.now();
  };
  page.on('request', (request) => {
    underWay.add(request);
    touch();
  });
  const file = (request: Request) => new URL(request.url()).pathname.split('/').pop() ?? '';
  page.on('requestfinished', (request) => {
    underWay.delete(request);
    if (file(request).endsWith('.js')) arrived.add(file(request));
    touch();
  });
  // A failed chunk never counts as fetched.
  page.on('requestfailed', (request) => {
    underWay.delete(request);
    touch();
  });
  const has = (name: string) => [...arrived].some((file) => file.startsWith(`${name}-`));
  return {
    async fetched(names, timeoutMs = 15_000) {
      const end = Date.now() + timeoutMs;
      // A chunk's own imports are asked for only once it has arrived: quiet means all of them came.
      while (!(names.every(has) && underWay.size === 0 && Date.now() - lastChange >= QUIET_MS)) {
        if (Date.now() > end) throw new Error(`chunks not fetched: ${names.filter((n) => !has(n)).join(', ') || `(${underWay.size} requests still under way)`}`);
        await page.waitForTimeout(100);
      }
    },
  };
}
