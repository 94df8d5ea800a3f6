/*
 * Exercises the two state holders through small subclasses: a Cubit emits directly from its
 * methods, while a Bloc runs its handlers later, in microtasks, so Bloc tests flush before reading
 * the result. Covered are the equality rule that drops repeated states, what the process-wide
 * observer is told, and what still happens once a holder is closed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc, type Emitter } from './bloc';
import { BlocObserver, type Transition } from './bloc_observer';
import { Cubit } from './cubit';

class Idle {}
class Loading {}
class Loaded {
  constructor(readonly items: readonly string[]) {}
}
type S = Idle | Loading | Loaded;

/**
 * The gate holds the handler between Loading and Loaded until the test opens it; without one the
 * handler runs through.
 */
class Load {
  constructor(readonly gate?: Promise<void>) {}
}

class ListBloc extends Bloc<Load, S> {
  lastEmitter: Emitter<S> | undefined;
  constructor() {
    super(new Idle());
    this.on(Load, async (event, emit) => {
      // Kept so a test can read isDone from outside while the handler is still waiting.
      this.lastEmitter = emit;
      emit(new Loading());
      await event.gate;
      emit(new Loaded(['a']));
    });
  }
}

class CounterCubit extends Cubit<{ n: number }> {
  closed = false;
  constructor() {
    super({ n: 0 });
  }
  set(n: number) {
    this.emit({ n });
  }
  protected override onClose() {
    this.closed = true;
  }
}

class Box {
  constructor(readonly v: number) {}
}
/**
 * Same field as Box on purpose: only the prototype tells the two apart, which is what statesEqual
 * has to notice.
 */
class OtherBox {
  constructor(readonly v: number) {}
}
class BoxCubit extends Cubit<Box | OtherBox> {
  constructor() {
    super(new Box(1));
  }
  set(s: Box | OtherBox) {
    this.emit(s);
  }
}

/**
 * A timer callback runs after the queued microtasks, so handlers that are not waiting on a gate
 * have finished by then.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

afterEach(() => {
  // The observer is static and would otherwise carry over into the next test.
  BlocObserver.current = undefined;
});

describe('Cubit', () => {
  it('drops equal states, keeps class differences and ignores emits after close', async () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.stream.subscribe((s) => seen.push(s.n));
    // A new object equal in structure to the initial { n: 0 }, so nothing is emitted.
    cubit.set(0);
    cubit.set(1);
    cubit.set(1);
    await cubit.close();
    cubit.set(2);
    // The initial 0 is missing because the stream does not replay the current state; the second 1
    // was a duplicate and 2 came after close.
    expect(seen).toEqual([1]);
    expect(cubit.state.n).toBe(1);
    expect(cubit.closed).toBe(true);

    const boxes = new BoxCubit();
    boxes.set(new Box(1));
    expect(boxes.state).toBeInstanceOf(Box);
    boxes.set(new OtherBox(1));
    expect(boxes.state).toBeInstanceOf(OtherBox);
  });
});

describe('Bloc', () => {
  it('runs handlers after add and reports each transition to the observer with its event', async () => {
    const transitions: string[] = [];
    BlocObserver.current = new (class extends BlocObserver {
      onTransition(bloc: object, t: Transition<unknown>) {
        transitions.push(
          `${bloc.constructor.name} ${(t.currentState as object).constructor.name} → ${(t.nextState as object).constructor.name} (${(t.event as object).constructor.name})`,
        );
      }
    })();
    const bloc = new ListBloc();
    bloc.add(new Load());
    // The handler has only been queued at this point, so the state has not moved yet.
    expect(bloc.state).toBeInstanceOf(Idle);
    await flush();
    expect(bloc.state).toEqual(new Loaded(['a']));
    expect(transitions).toEqual(['ListBloc Idle → Loading (Load)', 'ListBloc Loading → Loaded (Load)']);
  });

  it('does not report Cubit changes to the observer', () => {
    let calls = 0;
    BlocObserver.current = new (class extends BlocObserver {
      onTransition() {
        calls++;
      }
    })();
    new CounterCubit().set(3);
    expect(calls).toBe(0);
  });

  it('marks the emitter done after close and drops its late emits', async () => {
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    const bloc = new ListBloc();
    bloc.add(new Load(gate));
    await flush();
    expect(bloc.lastEmitter?.isDone).toBe(false);
    await bloc.close();
    expect(bloc.lastEmitter?.isDone).toBe(true);
    // The waiting handler resumes and emits Loaded, but emit does nothing on a closed holder, so
    // Loading stays.
    open();
    await flush();
    expect(bloc.state).toBeInstanceOf(Loading);
    bloc.add(new Load());
    await flush();
    expect(bloc.state).toBeInstanceOf(Loading);
  });
});
