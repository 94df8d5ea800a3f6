/*
 * Drives the picker cubit with a fixed clock, a hand-fed template list and promises settled on
 * demand. That control lets the cases look at the state while an apply is still running, after it
 * fails, and after the cubit has closed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { map, type Observable, Subject } from 'rxjs';
import { ok, type Result } from '#/core/errors';
import { WorkoutTemplate } from '#/features/workouts/domain/entities/workout_template';
import { FakeTemplates } from '#/features/workouts/testing/planned_workout_fakes';
import { WorkoutLibraryPickerCubit } from './workout_library_picker_cubit';

class Templates extends FakeTemplates {
  readonly feed = new Subject<WorkoutTemplate[]>();
  override watchMyTemplates(): Observable<Result<WorkoutTemplate[]>> {
    return this.feed.pipe(map((list) => ok(list)));
  }
}

/**
 * Fixed so the proposed time can be checked exactly: one day later is 6 March at 07:30.
 */
const NOW = new Date(2025, 2, 5, 7, 30);
const template = (templateId: string) => WorkoutTemplate.empty().copyWith({ templateId, name: templateId });
let cubit: WorkoutLibraryPickerCubit | undefined;
afterEach(async () => cubit?.close());

function picker(repo = new Templates()) {
  cubit = new WorkoutLibraryPickerCubit(repo, () => NOW);
  cubit.start();
  return { c: cubit, repo };
}

function deferred() {
  // The placeholder is replaced before `deferred` returns, because a promise runs its executor at
  // once; callers therefore get the working function.
  let settle: (fail?: Error) => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (fail) => (fail ? reject(fail) : resolve());
  });
  return { promise, settle };
}

describe('WorkoutLibraryPickerCubit', () => {
  it('proposes a day after now and follows the templates', () => {
    const { c, repo } = picker();
    expect(c.state.when).toEqual(new Date(2025, 2, 6, 7, 30));
    expect(c.state.templates).toBeUndefined();
    repo.feed.next([template('a')]);
    repo.feed.next([template('a'), template('b')]);
    // A `Subject` delivers synchronously, so no wait is needed, and the second list replaces the
    // first.
    expect(c.state.templates?.map((t) => t.templateId)).toEqual(['a', 'b']);
  });

  it('applies the selected template at the chosen time, busy until it settles, and lets a failure through', async () => {
    const { c } = picker();
    const applied: string[] = [];
    // Nothing is selected yet, so the callback must not run.
    await c.apply(async () => void applied.push('none'));
    expect(applied).toEqual([]);
    c.select(template('a'));
    c.chooseWhen(new Date(2025, 2, 9, 18, 0));
    const run = deferred();
    const applying = c.apply(async (t, when) => {
      applied.push(`${t.templateId} ${when.toISOString()}`);
      return run.promise;
    });
    // Read without an await, so the flag must be set before `apply` first yields.
    expect(c.state.applying).toBe(true);
    run.settle(new Error('offline'));
    await expect(applying).rejects.toThrow('offline');
    // The busy flag falls on failure too, and the error still reaches the caller.
    expect(c.state.applying).toBe(false);
    expect(applied).toEqual([`a ${new Date(2025, 2, 9, 18, 0).toISOString()}`]);
  });

  it('stops listening on close and drops what settles after it', async () => {
    const { c, repo } = picker();
    c.select(template('a'));
    const run = deferred();
    const applying = c.apply(() => run.promise);
    await c.close();
    // `observed` is false once the subject has no subscribers left.
    expect(repo.feed.observed).toBe(false);
    run.settle();
    await applying;
    c.chooseWhen(new Date(2030, 0, 1));
    // The state froze at the close: the apply settled afterwards, but its reset of the flag was
    // dropped, as was the 2030 date.
    expect(c.state.applying).toBe(true);
    expect(c.state.when).toEqual(new Date(2025, 2, 6, 7, 30));
  });
});
