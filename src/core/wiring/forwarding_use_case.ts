type Method = (...args: never[]) => unknown;
type MethodName<R> = { [K in keyof R]-?: R[K] extends Method ? K : never }[keyof R];
type Forwarded<R, K extends keyof R> = Extract<R[K], Method>;

/**
 * The base of use cases that hand one call to a repository unchanged:
 * `export class GetPlanDetail extends forwardsTo<MealPlanRepository>()('getPlanDetail') {}`.
 * The class keeps its name, its `instanceof` and its constructor over the repository.
 */
export function forwardsTo<R>() {
  return <K extends MethodName<R>>(method: K) =>
    class {
      constructor(private readonly repository: R) {}
      call(...args: Parameters<Forwarded<R, K>>): ReturnType<Forwarded<R, K>> {
        const repository = this.repository as Record<K, (...args: Parameters<Forwarded<R, K>>) => ReturnType<Forwarded<R, K>>>;
        return repository[method](...args);
      }
    };
}
