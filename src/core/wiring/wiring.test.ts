/*
 * Runs forwarding use cases and the registration helpers against a real service locator. A
 * stateful counter serves as the repository, so its running total shows which instance received
 * each call.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '../di/service_locator';
import { forwardsTo } from './forwarding_use_case';
import { registerRepository, registerUseCases } from './registration';

abstract class Counter {
  abstract add(by: number, label?: string): string;
}

class CounterImpl extends Counter {
  private total = 0;
  add(by: number, label = 'total'): string {
    this.total += by;
    return `${label}=${this.total}`;
  }
}

/**
 * Two calls are needed because the repository type is given explicitly while the method name is
 * inferred.
 */
const toCounter = forwardsTo<Counter>();
class AddToCounter extends toCounter('add') {}

describe('use-case and repository wiring', () => {
  it('hands the call and its arguments to the repository it holds, as a method of it', () => {
    const useCase = new AddToCounter(new CounterImpl());
    // The total lives on the instance, so a method called without its repository would fail here;
    // 2 and then 3 add up to 5.
    expect(useCase.call(2)).toBe('total=2');
    expect(useCase.call(3, 'soma')).toBe('soma=5');
    expect(useCase).toBeInstanceOf(AddToCounter);
    expect(AddToCounter.name).toBe('AddToCounter');
  });

  it('registers each use case once, over the repository looked up when first used', () => {
    const sl = new ServiceLocator();
    // The use case may be registered before its repository, since the lookup waits for the first
    // `get`.
    registerUseCases(sl, Counter, [AddToCounter]);
    sl.registerLazySingleton(Counter, () => new CounterImpl());
    const useCase = sl.get(AddToCounter);
    expect(sl.get(AddToCounter)).toBe(useCase);
    useCase.call(1);
    // Adding 0 reads the total without changing it.
    expect(sl.get(Counter).add(0)).toBe('total=1');
  });

  it('registers a repository over one data source that every lookup shares', () => {
    class Source {}
    class OverSource extends CounterImpl {
      constructor(readonly source: Source) {
        super();
      }
    }
    const sl = new ServiceLocator();
    registerRepository(sl, Counter, OverSource, Source);
    const repository = sl.get(Counter);
    expect(repository).toBeInstanceOf(OverSource);
    expect(sl.get(Counter)).toBe(repository);
    expect((repository as OverSource).source).toBe(sl.get(Source));
  });
});
