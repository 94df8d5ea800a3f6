/*
 * Merges two live streams, lessons and completed ids, into one state for the trail. Stream
 * callbacks only add events; the handlers store the latest value of their stream and emit a state
 * built from both. `LearningStarted` has to come first, since it subscribes the streams, and
 * sending it again starts over. Recording a completion bypasses the events and answers its caller
 * directly.
 */
import { Bloc, carrying, OneShot } from '#/core/bloc';
import { failureFrom, GENERIC_FAILURE_MESSAGE, localizeErrorMessage, readAs, type Result } from '#/core/errors';
import type { Lesson } from '../domain/lesson';
import type { MarkLessonCompleted, WatchCompleted, WatchLessons } from '../domain/learning_use_cases';
import { trailProgress } from '../domain/trail_progress';
import { LearningError, type LearningEvent, LearningLoaded, LearningLoading, LearningStarted, type LearningState } from './learning_state';

/**
 * Internal events that carry stream deliveries into the bloc's handlers; the public event type
 * does not include them.
 */
class LessonsReceived extends carrying(Object, 'lessons')<[readonly Lesson[]]> {}
class CompletedReceived extends carrying(Object, 'ids')<[ReadonlySet<string>]> {}
class StreamErrored extends carrying(Object, 'error')<[unknown]> {}

// A stream's failure stands; anything else, signed out or any store code too, reads as the generic text.
const STREAM_FAILURES = readAs(GENERIC_FAILURE_MESSAGE);

type Internal = LearningEvent | LessonsReceived | CompletedReceived | StreamErrored;

/** The trail and the user's completions, live; completions are recorded through it. */
export class LearningBloc extends Bloc<Internal, LearningState> {
  /**
   * The latest delivery of each stream. They outlive an error state, so the next delivery can
   * rebuild the trail from them.
   */
  private lessons: readonly Lesson[] = [];
  private completed: ReadonlySet<string> = new Set();
  private readonly lessonStream = this.liveWatch<readonly Lesson[]>({
    next: (lessons) => this.add(new LessonsReceived(lessons)),
    error: (error) => this.add(new StreamErrored(error)),
  });
  private readonly completedStream = this.liveWatch<ReadonlySet<string>>({
    next: (ids) => this.add(new CompletedReceived(ids)),
    error: (error) => this.add(new StreamErrored(error)),
  });

  constructor(
    private readonly watchLessons: WatchLessons,
    private readonly watchCompleted: WatchCompleted,
    private readonly markLessonCompleted: MarkLessonCompleted,
  ) {
    super(new LearningLoading());
    this.on(LearningStarted, (event, emit) => {
      emit(new LearningLoading());
      // Both old subscriptions end before new ones begin, or a previous user's completions could
      // keep arriving. The kept values are cleared too, so the first delivery of one stream is not
      // paired with old data of the other.
      this.lessonStream.stop();
      this.completedStream.stop();
      this.lessons = [];
      this.completed = new Set();
      this.lessonStream.start(() => this.watchLessons.call());
      this.completedStream.start(() => this.watchCompleted.call(event.uid));
    });
    // Emits without waiting for the other stream: lessons that arrive first show with no
    // completions and progress 0 until the ids come.
    this.on(LessonsReceived, (event, emit) => {
      this.lessons = event.lessons;
      emit(this.loaded());
    });
    this.on(CompletedReceived, (event, emit) => {
      this.completed = event.ids;
      emit(this.loaded());
    });
    // Leaves the kept values and the other stream alone, so that stream's next delivery replaces
    // the error with a loaded state.
    this.on(StreamErrored, (event, emit) => {
      emit(new LearningError(failureFrom(event.error, STREAM_FAILURES)));
    });
  }

  /**
   * Records a completion and answers its outcome, so the lesson page can wait for it. The new
   * progress arrives through the completion stream; a failure also marks a loaded state.
   */
  async markCompleted(lessonId: string): Promise<Result<void>> {
    const result = await this.markLessonCompleted.call(lessonId);
    // Read after the await, because deliveries may have changed the state during the write; the
    // mark goes on the newest one.
    const state = this.state;
    if (!result.ok && state instanceof LearningLoaded) {
      // Only the mark is new; lists and progress are carried over. In a loading or error state the
      // failure is told by the result alone.
      this.emit(new LearningLoaded(state.lessons, state.completedIds, state.progress, new OneShot(localizeErrorMessage(result.failure.message))));
    }
    return result;
  }

  /**
   * Progress is computed anew each time: three lessons with one completed give 1/3. The mark is
   * left at null, so the next delivery drops an earlier failure.
   */
  private loaded(): LearningLoaded {
    return new LearningLoaded(this.lessons, this.completed, trailProgress(this.lessons, this.completed));
  }
}
