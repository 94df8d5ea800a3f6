export * from './cubit';
export * from './bloc';
export * from './bloc_observer';
export * from './react';
export * from './use_started_bloc';
export * from './one_shot';
export * from './use_observable';
export * from './latest';
export * from './live_state';
export * from './live_bloc';
export * from './live_watch';
export * from './load_state';

// The base that declares events and states lives here, in the module every holder already loads
// from `#/core/bloc`: a module of their own would be one more chunk in the first screen's preload table.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a base of any constructor
type AnyBase = abstract new (...args: any[]) => object;

/** The fields `keys` name, each typed by the argument at its place. */
export type Payload<K extends readonly string[], A extends readonly unknown[]> = {
  readonly [I in keyof K as I extends `${number}` ? K[I] & string : never]: I extends keyof A ? A[I] : never;
};

interface Carried {
  /** The names of the constructor's arguments, the base's first. */
  readonly carried: readonly string[];
}

/** A carrying base's arguments come first; any other base is built without arguments. */
type BaseArgs<B extends AnyBase> = B extends Carried ? ConstructorParameters<B> : [];

/** A class of `B` whose constructor takes the arguments `A` after its base's, kept under the names `K` in order. */
export type Carrying<B extends AnyBase, K extends readonly string[]> = Carried &
  (new <A extends Partial<{ readonly [I in keyof K]: unknown }>>(...args: [...BaseArgs<B>, ...A]) => InstanceType<B> & Payload<K, A>);

/**
 * The base of an event or state class that carries `keys`, its constructor's arguments in order,
 * each kept as a field: `class ClinicInviteRequested extends carrying(ClinicEvent, 'email')<[string]> {}`.
 * The class keeps its own name and is an instance of `base`; a subclass of a carrying class takes
 * the base's arguments first, then its own.
 */
export function carrying<B extends AnyBase, const K extends readonly string[]>(base: B, ...keys: K): Carrying<B, K> {
  const Base = base as unknown as new (...args: unknown[]) => object;
  const before = (base as Partial<Carried>).carried ?? [];
  return class extends Base {
    static readonly carried = [...before, ...keys];

    constructor(...args: unknown[]) {
      super(...args.slice(0, before.length));
      const self = this as Record<string, unknown>;
      keys.forEach((key, i) => {
        self[key] = args[before.length + i];
      });
    }
  } as unknown as Carrying<B, K>;
}
