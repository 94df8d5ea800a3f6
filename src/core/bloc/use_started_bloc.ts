import { useBloc } from './react';

/** `useBloc` for a holder started as soon as it is made: `start` runs on each one `create` makes. */
export function useStartedBloc<B extends { close(): Promise<void>; readonly isClosed: boolean }>(create: () => B, start: (bloc: B) => unknown): B {
  return useBloc(() => {
    const bloc = create();
    // What a start answers (a load's promise) is the holder's to handle, in its states.
    start(bloc);
    return bloc;
  });
}
