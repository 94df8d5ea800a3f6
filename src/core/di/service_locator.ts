/** A registry key: a class (its instances are the service) or a named symbol. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor keys carry any ctor signature
export type Token<T> = (abstract new (...args: any[]) => T) | TypedSymbol<T>;

/** A symbol that remembers the type it stands for. */
export interface TypedSymbol<T> {
  readonly key: symbol;
  readonly _type?: T;
}

export function token<T>(description: string): TypedSymbol<T> {
  return { key: Symbol(description) };
}

/**
 * A feature whose implementations load with its routes. Its registration module (`register_<feature>.ts`)
 * stays tiny and static: it registers the descriptor, which names the tokens other code looks up.
 * The heavy module behind `load` registers the real factories; until it is loaded, `isRegistered`
 * answers true for those tokens and `get` throws an error naming the feature.
 */
export interface FeatureModule {
  readonly name: string;
  /** Imports the feature's services module and answers its registration function. */
  readonly load: () => Promise<(locator: ServiceLocator) => void>;
  /** Tokens looked up from outside the feature; cheap to import (domain classes, symbols). */
  readonly tokens: readonly Token<unknown>[];
}

type Entry =
  | { kind: 'pending'; feature: string }
  | { kind: 'lazy'; create: () => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; create: () => unknown }
  | { kind: 'factoryParam'; create: (param: unknown) => unknown };

function keyOf(t: Token<unknown>): unknown {
  return typeof t === 'function' ? t : t.key;
}

function nameOf(t: Token<unknown>): string {
  return typeof t === 'function' ? t.name : (t.key.description ?? 'symbol');
}

interface FeatureState {
  readonly module: FeatureModule;
  loading?: Promise<void>;
  loaded: boolean;
}

/**
 * Process-wide service locator: lazy singletons, factories and factories with a parameter.
 *
 * Registration never pulls a feature's implementations into the entry: features register a
 * `FeatureModule` (see above), and lookups stay synchronous once the feature is loaded. Routes
 * name the features their pages need, and the route loader awaits `ensureFeatureLoaded` before
 * the page renders; start-up code that needs a service early loads its feature by name first.
 */
export class ServiceLocator {
  private readonly entries = new Map<unknown, Entry>();
  private readonly features = new Map<string, FeatureState>();

  registerLazySingleton<T>(t: Token<T>, create: () => T): void {
    this.entries.set(keyOf(t), { kind: 'lazy', create });
  }

  registerFactory<T>(t: Token<T>, create: () => T): void {
    this.entries.set(keyOf(t), { kind: 'factory', create });
  }

  registerFactoryParam<T, P>(t: Token<T>, create: (param: P) => T): void {
    this.entries.set(keyOf(t), { kind: 'factoryParam', create: create as (param: unknown) => unknown });
  }

  /** Registers a feature whose services load later; registering it again changes nothing. */
  registerFeatureModule(module: FeatureModule): void {
    if (this.features.get(module.name)?.module === module) return;
    this.features.set(module.name, { module, loaded: false });
    for (const t of module.tokens) this.entries.set(keyOf(t), { kind: 'pending', feature: module.name });
  }

  isFeatureLoaded(name: string): boolean {
    return this.features.get(name)?.loaded === true;
  }

  /** Loads a registered feature's services once; a failed load may be retried. */
  ensureFeatureLoaded(feature: FeatureModule | string): Promise<void> {
    const name = typeof feature === 'string' ? feature : feature.name;
    const state = this.features.get(name);
    if (!state) return Promise.reject(new Error(`feature "${name}" is not registered in the service locator`));
    if (state.loaded) return Promise.resolve();
    state.loading ??= state.module
      .load()
      .then((register) => {
        register(this);
        const missing = state.module.tokens.filter((t) => this.entries.get(keyOf(t))?.kind === 'pending');
        if (missing.length > 0) throw new Error(`feature "${name}" did not register ${missing.map(nameOf).join(', ')}`);
        state.loaded = true;
      })
      .catch((error: unknown) => {
        state.loading = undefined;
        throw error;
      });
    return state.loading;
  }

  isRegistered<T>(t: Token<T>): boolean {
    return this.entries.has(keyOf(t));
  }

  get<T>(t: Token<T>): T {
    const entry = this.entryOf(t);
    switch (entry.kind) {
      case 'lazy':
        entry.instance ??= { value: entry.create() };
        return entry.instance.value as T;
      case 'factory':
        return entry.create() as T;
      case 'factoryParam':
        throw new Error(`${nameOf(t)} needs a parameter: use getWithParam`);
    }
  }

  getWithParam<T, P>(t: Token<T>, param: P): T {
    const entry = this.entryOf(t);
    if (entry.kind !== 'factoryParam') throw new Error(`${nameOf(t)} takes no parameter`);
    return entry.create(param) as T;
  }

  private entryOf(t: Token<unknown>): Exclude<Entry, { kind: 'pending' }> {
    const entry = this.entries.get(keyOf(t));
    if (!entry) {
      const pending = [...this.features.values()].filter((f) => !f.loaded).map((f) => f.module.name);
      const hint = pending.length > 0 ? ` (features not loaded yet: ${pending.join(', ')})` : '';
      throw new Error(`${nameOf(t)} is not registered in the service locator${hint}`);
    }
    if (entry.kind === 'pending') {
      throw new Error(`${nameOf(t)} belongs to the feature "${entry.feature}", whose module is not loaded yet: await ensureFeatureLoaded first`);
    }
    return entry;
  }
}

/** The one registry of the process. */
export const sl = new ServiceLocator();
