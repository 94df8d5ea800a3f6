import { appNavigator } from './current_navigator';
import type { OverlayOptions, OverlayRender } from './navigator_entries';

/**
 * Opens a dialog above the top page; answers what `close` is called with, or undefined when it
 * is dismissed (back, a tap outside) or leaves the stack with the page.
 */
export function showDialog<T>(render: OverlayRender<T>, options?: OverlayOptions): Promise<T | undefined> {
  return appNavigator().showDialog(render, options);
}

/** Opens a modal bottom sheet; answers as `showDialog` does. */
export function showModalSheet<T>(render: OverlayRender<T>, options?: OverlayOptions): Promise<T | undefined> {
  return appNavigator().showModalSheet(render, options);
}
