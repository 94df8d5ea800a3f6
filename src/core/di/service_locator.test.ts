import { describe, expect, it } from 'vitest';
import { ServiceLocator, token } from './service_locator';

abstract class Repo {
  abstract name(): string;
}
class RepoImpl extends Repo {
  name() {
    return 'impl';
  }
}

describe('ServiceLocator', () => {
  it('builds a lazy single instance at its first lookup only, then reuses it', () => {
    const sl = new ServiceLocator();
    let built = 0;
    sl.registerLazySingleton(Repo, () => {
      built++;
      return new RepoImpl();
    });
    expect(built).toBe(0);
    expect(sl.isRegistered(Repo)).toBe(true);
    expect(sl.get(Repo)).toBe(sl.get(Repo));
    expect(built).toBe(1);
  });

  it('retries a lazy single instance whose factory failed', () => {
    const sl = new ServiceLocator();
    let attempts = 0;
    sl.registerLazySingleton(Repo, () => {
      if (++attempts === 1) throw new Error('not ready');
      return new RepoImpl();
    });
    expect(() => sl.get(Repo)).toThrow('not ready');
    expect(sl.get(Repo).name()).toBe('impl');
  });

  it('gives a new object per factory lookup and passes parameters', () => {
    const sl = new ServiceLocator();
    const key = token<{ id: string }>('Holder');
    sl.registerFactory(key, () => ({ id: 'x' }));
    expect(sl.get(key)).not.toBe(sl.get(key));
    const param = token<{ id: string }>('ParamHolder');
    sl.registerFactoryParam(param, (id: string) => ({ id }));
    expect(sl.getWithParam(param, 'a1')).toEqual({ id: 'a1' });
    expect(() => sl.get(param)).toThrow(/needs a parameter/);
  });

  it('fails a lookup of what was never registered; tokens with one name stay distinct', () => {
    const sl = new ServiceLocator();
    const a = token<number>('Same');
    const b = token<number>('Same');
    sl.registerFactory(a, () => 1);
    expect(sl.isRegistered(b)).toBe(false);
    expect(() => sl.get(b)).toThrow(/Same is not registered/);
    expect(() => sl.get(Repo)).toThrow(/Repo is not registered/);
  });
});
