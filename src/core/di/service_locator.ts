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

type Entry =
  | { kind: 'lazy'; create: () => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; create: () => unknown }
  | { kind: 'factoryParam'; create: (param: unknown) => unknown };

function keyOf(t: Token<unknown>): unknown {
  return typeof t === 'function' ? t : t.key;
}

function nameOf(t: Token<unknown>): string {
  return typeof t === 'function' ? t.name : (t.key.description ?? 'symbol');
}

/** Process-wide service locator: lazy singletons, factories and factories with a parameter. */
export class ServiceLocator {
  private readonly entries = new Map<unknown, Entry>();

  registerLazySingleton<T>(t: Token<T>, create: () => T): void {
    this.entries.set(keyOf(t), { kind: 'lazy', create });
  }

  registerFactory<T>(t: Token<T>, create: () => T): void {
    this.entries.set(keyOf(t), { kind: 'factory', create });
  }

  registerFactoryParam<T, P>(t: Token<T>, create: (param: P) => T): void {
    this.entries.set(keyOf(t), { kind: 'factoryParam', create: create as (param: unknown) => unknown });
  }

  isRegistered<T>(t: Token<T>): boolean {
    return this.entries.has(keyOf(t));
  }

  get<T>(t: Token<T>): T {
    const entry = this.entries.get(keyOf(t));
    if (!entry) throw new Error(`${nameOf(t)} is not registered in the service locator`);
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
    const entry = this.entries.get(keyOf(t));
    if (!entry) throw new Error(`${nameOf(t)} is not registered in the service locator`);
    if (entry.kind !== 'factoryParam') throw new Error(`${nameOf(t)} takes no parameter`);
    return entry.create(param) as T;
  }
}

/** The one registry of the process. */
export const sl = new ServiceLocator();
