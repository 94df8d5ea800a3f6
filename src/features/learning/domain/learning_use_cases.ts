import type { LearningRepository } from './learning_repository';

export class WatchLessons {
  constructor(private readonly repository: LearningRepository) {}
  call() {
    return this.repository.watchLessons();
  }
}

export class WatchCompleted {
  constructor(private readonly repository: LearningRepository) {}
  call(uid: string) {
    return this.repository.watchCompleted(uid);
  }
}

export class MarkLessonCompleted {
  constructor(private readonly repository: LearningRepository) {}
  call(lessonId: string) {
    return this.repository.markCompleted(lessonId);
  }
}
