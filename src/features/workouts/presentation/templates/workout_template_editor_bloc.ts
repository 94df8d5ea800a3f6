/*
 * Holds one workout template during editing, from loading or creating it to storing it. A load
 * event leads through the loading state to a ready or an error state; change and save events count
 * only in the ready state. Each change replaces the whole template in the state, and a save
 * validates that template, sends it and continues with the repository's version.
 */
import { Bloc, carrying, OneShot } from '#/core/bloc';
import { type Failure, localizeErrorMessage } from '#/core/errors';
import { WorkoutTemplate } from '#/features/workouts/domain/entities/workout_template';
import type { WorkoutTemplateRepository } from '#/features/workouts/domain/repositories/workout_template_repository';

export abstract class WorkoutTemplateEditorEvent {}
export class WorkoutTemplateEditorLoad extends carrying(WorkoutTemplateEditorEvent, 'templateId')<[templateId?: string]> {}
export class WorkoutTemplateEditorChanged extends carrying(WorkoutTemplateEditorEvent, 'template')<[WorkoutTemplate]> {}
export class WorkoutTemplateEditorSave extends WorkoutTemplateEditorEvent {}

export abstract class WorkoutTemplateEditorState {}
export class WorkoutTemplateEditorInitial extends WorkoutTemplateEditorState {}
export class WorkoutTemplateEditorLoading extends WorkoutTemplateEditorState {}
export class WorkoutTemplateEditorError extends carrying(WorkoutTemplateEditorState, 'failure')<[Failure]> {}
/** The editable template; each copy drops both messages unless it carries a new error. */
export class WorkoutTemplateEditorReady extends WorkoutTemplateEditorState {
  constructor(
    readonly template: WorkoutTemplate,
    readonly isNew: boolean,
    readonly busy: boolean,
    readonly toastMessage?: OneShot,
    readonly errorMessage?: OneShot,
  ) {
    super();
  }

  copyWith(c: { template?: WorkoutTemplate; busy?: boolean; errorMessage?: string } = {}): WorkoutTemplateEditorReady {
    // `isNew` can't be changed through a copy; only a successful load or save builds a state with
    // another value.
    return new WorkoutTemplateEditorReady(c.template ?? this.template, this.isNew, c.busy ?? this.busy, undefined, c.errorMessage === undefined ? undefined : new OneShot(c.errorMessage));
  }
}

/** One workout template while the professional writes it. */
export class WorkoutTemplateEditorBloc extends Bloc<WorkoutTemplateEditorEvent, WorkoutTemplateEditorState> {
  /**
   * Kept outside the states, so a change of it alone emits nothing; readers ask through the getter
   * when they need it.
   */
  private unsaved = false;

  /** Changes of the form that no save has stored yet. */
  get hasUnsavedChanges(): boolean {
    return this.unsaved;
  }

  constructor(private readonly repository: WorkoutTemplateRepository) {
    super(new WorkoutTemplateEditorInitial());
    this.on(WorkoutTemplateEditorLoad, async (e, emit) => {
      emit(new WorkoutTemplateEditorLoading());
      // A missing id and an empty one both open a blank template marked as new.
      if (!e.templateId) return emit(new WorkoutTemplateEditorReady(WorkoutTemplate.empty(), true, false));
      const loaded = await this.repository.getTemplate(e.templateId);
      emit(loaded.ok ? new WorkoutTemplateEditorReady(loaded.value, false, false) : new WorkoutTemplateEditorError(loaded.failure));
    });
    this.on(WorkoutTemplateEditorChanged, (e, emit) => {
      const s = this.state;
      // Before the template is loaded, or after a failed load, there is nothing to edit and the
      // event is dropped.
      if (!(s instanceof WorkoutTemplateEditorReady)) return;
      this.unsaved = true;
      emit(s.copyWith({ template: e.template }));
    });
    this.on(WorkoutTemplateEditorSave, async (_e, emit) => {
      const s = this.state;
      if (!(s instanceof WorkoutTemplateEditorReady)) return;
      // Trimming serves the check alone: ' Tiros ' passes and is stored with its spaces. The name
      // is checked before the title, so one message appears at a time.
      if (s.template.name.trim() === '') return emit(s.copyWith({ errorMessage: 'Dá um nome pro template.' }));
      if (s.template.plannedTitle.trim() === '') return emit(s.copyWith({ errorMessage: 'Preenche o título do treino.' }));
      emit(s.copyWith({ busy: true }));
      const saved = await this.repository.saveTemplate(s.template);
      // `s` was read before the busy state was emitted, so its copy has `busy` false again and
      // keeps the typed template. `unsaved` stays true, as nothing was stored.
      if (!saved.ok) return emit(s.copyWith({ errorMessage: localizeErrorMessage(saved.failure.message) }));
      this.unsaved = false;
      // Continues with the stored template and its id. Saving again therefore updates that
      // template instead of creating another.
      emit(new WorkoutTemplateEditorReady(saved.value, false, false, new OneShot('Template salvo.')));
    });
  }
}
