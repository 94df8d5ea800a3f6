/** Returns true when it consumed the press (popped a sheet or page). */
export type BackHandler = () => boolean;

/**
 * The Android back button. The router registers its handler; a press nobody consumes
 * sends the app to the background, as Android apps do at their root.
 */
export abstract class BackButton {
  /** Makes `handler` the one receiver of presses; returns a function that removes it. */
  abstract setHandler(handler: BackHandler): () => void;
}
