/*
 * Exercises the service locator from direct registrations to features that load later. Each test
 * builds its own locator and leaves the exported process-wide one untouched, so registrations
 * can't leak between cases. The first tests cover lifetimes and keys; the nested group takes a
 * feature from pending through `ensureFeatureLoaded` to synchronous `get`, failed loads included.
 * Counters in the factories and loaders show how often the locator really calls them.
 */
import { describe, expect, it } from 'vitest';
import { type FeatureModule, ServiceLocator, token } from './service_locator';

/**
 * An abstract class works as a key because entries are stored under the constructor itself, which
 * the locator never instantiates; its runtime name is what the errors print.
 */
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
      // The throw leaves `get` before `entry.instance` is assigned, so nothing is cached and the
      // second lookup runs the factory again.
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
    // `token` makes a fresh Symbol per call, so equal descriptions still give two map keys; the
    // text serves only the messages.
    const a = token<number>('Same');
    const b = token<number>('Same');
    sl.registerFactory(a, () => 1);
    expect(sl.isRegistered(b)).toBe(false);
    expect(() => sl.get(b)).toThrow(/Same is not registered/);
    expect(() => sl.get(Repo)).toThrow(/Repo is not registered/);
  });

  describe('feature modules', () => {
    const Holder = token<{ n: number }>('MealPlanHolder');

    // `tokens` lists Repo but not Holder, so before loading only Repo has a pending entry, while
    // Holder gets the general error that lists unloaded features.
    function feature(load: () => Promise<(l: ServiceLocator) => void>): FeatureModule {
      return { name: 'meal-plan', load, tokens: [Repo] };
    }
    const registersAll = async () => (l: ServiceLocator) => {
      l.registerLazySingleton(Repo, () => new RepoImpl());
      l.registerFactory(Holder, () => ({ n: 1 }));
    };

    it('answers registered before loading, but a lookup names the feature; loaded, lookups are synchronous', async () => {
      const sl = new ServiceLocator();
      let loads = 0;
      sl.registerFeatureModule(feature(() => (loads++, registersAll())));
      expect(sl.isRegistered(Repo)).toBe(true);
      expect(() => sl.get(Repo)).toThrow(/Repo belongs to the feature "meal-plan", whose module is not loaded yet/);
      expect(() => sl.get(Holder)).toThrow(/MealPlanHolder is not registered in the service locator \(features not loaded yet: meal-plan\)/);

      // The second call comes while the first is in flight and receives the promise held in
      // `state.loading`.
      await Promise.all([sl.ensureFeatureLoaded('meal-plan'), sl.ensureFeatureLoaded('meal-plan')]);
      expect(loads).toBe(1);
      expect(sl.isFeatureLoaded('meal-plan')).toBe(true);
      expect(sl.get(Repo)).toBe(sl.get(Repo));
      expect(sl.get(Holder)).toEqual({ n: 1 });
    });

    // In the second row the registration function does nothing, so Repo's entry is still pending
    // when the load checks it, and the load rejects.
    it.each<[string, () => Promise<(l: ServiceLocator) => void>, RegExp]>([
      ['a failed import', () => Promise.reject(new Error('chunk failed')), /chunk failed/],
      ['a module that forgets a declared token', async () => () => undefined, /feature "meal-plan" did not register Repo/],
    ])('fails the load on %s and tries again at the next request', async (_case, firstLoad, error) => {
      const sl = new ServiceLocator();
      let attempt = 0;
      sl.registerFeatureModule(feature(() => (++attempt === 1 ? firstLoad() : registersAll())));
      await expect(sl.ensureFeatureLoaded('meal-plan')).rejects.toThrow(error);
      expect(sl.isFeatureLoaded('meal-plan')).toBe(false);
      // This needs the failure to have cleared `state.loading`; a kept rejection would be handed
      // back here and `attempt` would stay at 1.
      await sl.ensureFeatureLoaded('meal-plan');
      expect(sl.get(Repo).name()).toBe('impl');
    });

    it('refuses to load a feature nobody registered', async () => {
      await expect(new ServiceLocator().ensureFeatureLoaded('friends')).rejects.toThrow(/feature "friends" is not registered/);
    });
  });
});
