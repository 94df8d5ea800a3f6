import type { ReactNode } from 'react';
import type { RouteDefinition, RouteState } from './route_definition';

/** Why a location shows the built-in error screen instead of a page. */
export type RouteErrorKind = 'not-found' | 'redirect-loop' | 'failed';

/** Answers whether the entry may leave by a system back; false keeps it. */
export type PopGuard = () => boolean | Promise<boolean>;

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayOptions {
  /** A non-dismissible overlay refuses back and taps outside; only its own close removes it. */
  readonly dismissible?: boolean;
  /**
   * False keeps the overlay open on a tap outside (and a sheet on a drag down) while back still
   * closes it, asking its pop guards first.
   */
  readonly backdropDismissible?: boolean;
  /** Read by assistive technology when the content has no heading of its own. */
  readonly ariaLabel?: string;
  /**
   * A sheet's height cap (CSS), handle included, where it differs from the default 90 dvh. Content
   * that scrolls on its own sets `minHeight: 0` so it shrinks to what the handle leaves.
   */
  readonly maxHeight?: string;
  /** A sheet of one height (CSS), handle included; its content fills what the handle leaves (`flex: 1`). */
  readonly height?: string;
  /**
   * A sheet's drag handle: `drag` (the default) draws it and lets a drag down close the sheet,
   * `decor` draws it with dragging off, `none` leaves it to a sheet that draws its own.
   */
  readonly handle?: 'drag' | 'decor' | 'none';
  /** A sheet's top corner radius, or a dialog's corner radius, where its content asks for another than 16. */
  readonly radius?: number;
  /** The space a dialog keeps from the screen's edges where its content asks for another than 32. */
  readonly inset?: number;
  /**
   * A sheet's ground (CSS colour) where its content is not white, so the handle's strip matches it;
   * a dialog's own ground, where its content draws the card (transparent: no frame of its own).
   */
  readonly background?: string;
  /** A dialog that covers the whole screen, as a full-screen dialog page does. */
  readonly fullScreen?: boolean;
}

export type OverlayRender<T> = (close: (result?: T) => void) => ReactNode;

interface EntryBase {
  readonly key: string;
  /** Settles the push or overlay promise once; later calls are no-ops. */
  readonly settle: (result: unknown) => void;
  readonly guards: Set<PopGuard>;
}

export interface PageEntry extends EntryBase {
  readonly kind: 'page';
  readonly state: RouteState;
  /** Null when the location shows the error screen. */
  readonly route: RouteDefinition | null;
  readonly error: RouteErrorKind | null;
}

export interface OverlayEntry extends EntryBase {
  readonly kind: OverlayKind;
  readonly render: OverlayRender<unknown>;
  readonly options: OverlayOptions;
  /** The page under the overlay, whose route the overlay's content sees. */
  readonly page: PageEntry;
  /** The control that had focus when the overlay was asked for: focus goes back to it when the overlay leaves. */
  readonly opener: HTMLElement | null;
}

export type NavEntry = PageEntry | OverlayEntry;

export interface NavigatorSnapshot {
  readonly entries: readonly NavEntry[];
  /** Grows on every refresh, so pages whose builders read the session are built again. */
  readonly revision: number;
}

let nextKey = 1;
export function newEntryKey(): string {
  return `e${nextKey++}`;
}

/** A settle function that runs `resolve` at most once. */
export function once(resolve?: (value: unknown) => void): (value: unknown) => void {
  let done = false;
  return (value) => {
    if (done) return;
    done = true;
    resolve?.(value);
  };
}
