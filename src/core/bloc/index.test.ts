/*
 * Checks that classes built with carrying keep their own name, inheritance and arguments as
 * fields, and that a Bloc can route them by class. The note classes form a chain in which
 * NoteStarred extends NoteMark, itself a carrying class over a base with a field of its own.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { carrying } from './index';

abstract class NoteEvent {}
class NoteAdded extends carrying(NoteEvent, 'id', 'text')<[string, string]> {}
class NoteCleared extends NoteEvent {}

/** A base with state of its own, as an action that answers its outcome. */
abstract class NoteAction extends NoteEvent {
  /**
   * Not a constructor argument, so it appears on the instance but not in carried.
   */
  readonly done = 'pending';
}
abstract class NoteMark extends carrying(NoteAction, 'id')<[string]> {}
class NoteStarred extends carrying(NoteMark, 'stars')<[number]> {}

class NotesBloc extends Bloc<NoteEvent, readonly string[]> {
  constructor() {
    super([]);
    this.on(NoteAdded, (event, emit) => emit([...this.state, `${event.id}:${event.text}`]));
    // Registered for the abstract base, yet it receives NoteStarred too, because add matches with
    // instanceof.
    this.on(NoteMark, (event, emit) => emit([...this.state, `mark ${event.id}`]));
    this.on(NoteCleared, (_event, emit) => emit([]));
  }
}

describe('carrying', () => {
  it('keeps the class name, its bases and the arguments as fields in order', () => {
    const added = new NoteAdded('n1', 'leite');
    expect(added.constructor.name).toBe('NoteAdded');
    expect(added).toBeInstanceOf(NoteEvent);
    expect({ ...added }).toEqual({ id: 'n1', text: 'leite' });
  });

  it('gives a carrying base its arguments first and keeps the base own fields', () => {
    const starred = new NoteStarred('n2', 3);
    expect(starred).toBeInstanceOf(NoteMark);
    expect(starred).toBeInstanceOf(NoteAction);
    expect({ ...starred }).toEqual({ done: 'pending', id: 'n2', stars: 3 });
    expect(NoteStarred.carried).toEqual(['id', 'stars']);
  });

  it('routes each event to the handlers of its class and bases', async () => {
    const bloc = new NotesBloc();
    bloc.add(new NoteAdded('n1', 'leite'));
    // One microtask turn is enough: add queued the handler before this await queued its
    // continuation, and the handler emits without waiting.
    await Promise.resolve();
    bloc.add(new NoteStarred('n1', 5));
    await Promise.resolve();
    expect(bloc.state).toEqual(['n1:leite', 'mark n1']);
    await bloc.close();
  });
});
