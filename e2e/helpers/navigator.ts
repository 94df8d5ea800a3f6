import type { Page } from 'playwright-core';

/**
 * Runs before the app loads: keeps the React roots as they commit, the way developer tools see
 * them, so a test can reach the app's navigator and open a page with an extra value as a screen
 * of the app would.
 */
export function captureReactRoots(): void {
  const roots = new Set<unknown>();
  Object.assign(window, {
    __e2eReactRoots: roots,
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onCommitFiberRoot: (_id: number, root: unknown) => roots.add(root),
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      onScheduleFiberRoot: () => undefined,
    },
  });
}

/** Pushes `location` with `extra` on the app's navigator (needs `captureReactRoots` at start). */
export async function pushWithExtra(page: Page, location: string, extra: unknown): Promise<void> {
  await page.evaluate(
    ([to, value]) => {
      interface Fiber {
        child: Fiber | null;
        sibling: Fiber | null;
        memoizedProps?: { value?: unknown } | null;
      }
      interface Nav {
        push(location: string, extra?: unknown): Promise<unknown>;
        canPop(): boolean;
        closeOverlay(key: string, result?: unknown): void;
      }
      const isNavigator = (v: unknown): v is Nav =>
        typeof v === 'object' && v !== null && ['push', 'canPop', 'closeOverlay'].every((k) => typeof (v as Record<string, unknown>)[k] === 'function');
      const roots = (window as unknown as { __e2eReactRoots?: Set<{ current: Fiber }> }).__e2eReactRoots;
      const queue: Fiber[] = [...(roots ?? [])].map((r) => r.current);
      while (queue.length > 0) {
        const fiber = queue.shift() as Fiber;
        const candidate = fiber.memoizedProps?.value;
        if (isNavigator(candidate)) {
          void candidate.push(to as string, value);
          return;
        }
        if (fiber.child) queue.push(fiber.child);
        if (fiber.sibling) queue.push(fiber.sibling);
      }
      throw new Error('no navigator in the rendered tree');
    },
    [location, extra] as const,
  );
}
