/*
 * Reads and writes workout templates through a remote datasource and turns a template into a
 * planned workout for an athlete. Stored documents become entities through mapWorkoutTemplate, for
 * lists, single reads and the read that follows a save. The methods that talk to the datasource
 * run inside guarded or emissionOf with the same failure rules, so errors come back as failed
 * results. Applying a template first goes through getTemplate and then hands the write to the
 * workouts repository, which reports failures by its own rules.
 */
import { map, type Observable } from 'rxjs';
import { type DocumentData, unlessHidden } from '#/core/backend';
import { emissionOf, guarded, type Result } from '#/core/errors';
import { type FieldMap, MapReader } from '#/core/map/map_reader';
import { isDocumentId } from '#/core/wire';
import { type Workout, WorkoutType } from '#/features/workouts/domain/entities/planned_workout';
import { WorkoutTemplate } from '#/features/workouts/domain/entities/workout_template';
import { WorkoutTemplateRepository } from '#/features/workouts/domain/repositories/workout_template_repository';
import type { WorkoutsRepository } from '#/features/workouts/domain/repositories/workouts_repository';
import type { WorkoutTemplateRemoteDatasource } from '../datasources/workout_template_remote_datasource';
import { workoutFailureRules } from './workout_failure_table';

const TAG = 'repo:workout_template';
const TEMPLATE_NOT_FOUND = 'Template não encontrado.';
const TEMPLATES_FALLBACK = 'Falha ao acessar templates de treino.';

/**
 * Thrown inside guarded bodies and registered below as the domain error, so its message is the
 * text the caller gets in the failure.
 */
class TemplateNotFound extends Error {
  constructor() {
    super(TEMPLATE_NOT_FOUND);
    this.name = 'TemplateNotFound';
  }
}

// Signed out reads as any other unexpected state here, not as a session failure.
const FAILURES = workoutFailureRules({ tag: TAG, fallback: TEMPLATES_FALLBACK, domain: TemplateNotFound, stateIsFault: true });

export function mapWorkoutTemplate(id: string, data: FieldMap): WorkoutTemplate {
  // This reader is strict about kinds: a name stored as a list throws here, while an absent name
  // reads as an empty text.
  const r = new MapReader(data);
  // Times are read as found: another kind or a pending server time is none.
  const times = MapReader.lenient(data);
  return new WorkoutTemplate({
    templateId: id,
    proId: r.text('proId', ''),
    name: r.text('name', ''),
    type: WorkoutType.fromWire(r.optionalText('type')),
    storedTypeKey: r.optionalText('type'),
    plannedTitle: r.text('plannedTitle', ''),
    plannedDescription: r.optionalText('plannedDescription'),
    plannedTags: r.textList('plannedTags'),
    createdAt: times.date('createdAt'),
    updatedAt: times.date('updatedAt'),
  });
}

export class WorkoutTemplateRepositoryImpl extends WorkoutTemplateRepository {
  constructor(
    private readonly ds: WorkoutTemplateRemoteDatasource,
    private readonly workouts: WorkoutsRepository,
  ) {
    super();
  }

  /**
   * Mapping happens inside emissionOf, so one document that does not read turns that whole
   * emission into a failure, and a later snapshot can succeed again.
   */
  watchMyTemplates(): Observable<Result<WorkoutTemplate[]>> {
    return this.ds.watchMyTemplates().pipe(
      map((docs) => emissionOf(() => docs.map((d) => mapWorkoutTemplate(d.id, d.data())), FAILURES)),
    );
  }

  saveTemplate(template: WorkoutTemplate): Promise<Result<WorkoutTemplate>> {
    return guarded(async () => {
      const fields: DocumentData = { name: template.name, type: template.type.wire, plannedTitle: template.plannedTitle };
      // An undefined description is left out of the fields, so an update does not touch the stored
      // one.
      if (template.plannedDescription !== undefined) fields.plannedDescription = template.plannedDescription;
      fields.plannedTags = [...template.plannedTags];
      let id = template.templateId;
      // An empty id means the template was not stored yet and picks create, which supplies the id;
      // another id updates that document.
      if (id !== '') await this.ds.updateTemplate(id, fields);
      else id = await this.ds.createTemplate(fields);
      // The owner and the times are not among the fields sent, so the document is read back to
      // return them as stored.
      const snapshot = await this.ds.getTemplate(id);
      return mapWorkoutTemplate(id, snapshot.data() ?? {});
    }, FAILURES);
  }

  getTemplate(templateId: string): Promise<Result<WorkoutTemplate>> {
    return guarded(async () => {
      // An id that cannot name a document is answered as not found before the datasource is asked.
      if (!isDocumentId(templateId)) throw new TemplateNotFound();
      const snapshot = await unlessHidden(this.ds.getTemplate(templateId));
      const data = snapshot?.data();
      // A hidden document (no snapshot) and an absent one (a snapshot without data) give the same
      // answer.
      if (snapshot === undefined || data === undefined) throw new TemplateNotFound();
      return mapWorkoutTemplate(snapshot.id, data);
    }, FAILURES);
  }

  deleteTemplate(templateId: string): Promise<Result<void>> {
    return guarded(() => this.ds.deleteTemplate(templateId), FAILURES);
  }

  async applyTemplateToAthlete(athleteId: string, scheduledFor: Date, templateId: string): Promise<Result<Workout>> {
    const template = await this.getTemplate(templateId);
    // The failed read is returned unchanged, and no workout is created.
    if (!template.ok) return template;
    const t = template.value;
    return this.workouts.create({
      athleteId,
      scheduledFor,
      type: t.type,
      title: t.plannedTitle,
      description: t.plannedDescription,
      tags: t.plannedTags,
    });
  }
}
