export type ImpactStyle = 'light' | 'medium' | 'heavy';

/** Haptic feedback; does nothing where the device has none. */
export abstract class Haptics {
  abstract impact(style: ImpactStyle): Promise<void>;
  abstract selectionClick(): Promise<void>;
}
