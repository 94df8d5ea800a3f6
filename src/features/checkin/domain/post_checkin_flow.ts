import type { Navigation } from '#/core/router/navigator_hooks';

/** A step another feature offers after a check-in was saved online; resolves when it is over. */
export abstract class PostCheckinFlow {
  abstract present(navigation: Navigation, checkinId: string): Promise<void>;
}
