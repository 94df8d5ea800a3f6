import type { WorkoutType } from '#/features/workouts/domain/entities/planned_workout';
import type { WorkoutTemplate } from '#/features/workouts/domain/entities/workout_template';

export interface TemplateFields {
  readonly name: string;
  readonly title: string;
  readonly description: string;
  readonly tags: string;
}

export function templateFieldsOf(t: WorkoutTemplate): TemplateFields {
  return { name: t.name, title: t.plannedTitle, description: t.plannedDescription ?? '', tags: t.plannedTags.join(', ') };
}

/** Tags typed as one comma-separated field: pieces trimmed, empty ones dropped. */
export function parseTemplateTags(text: string): string[] {
  return text
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '');
}

/** The template as the form shows it; texts as typed, an empty description as none. */
export function templateFromForm(current: WorkoutTemplate, fields: TemplateFields, type: WorkoutType = current.type): WorkoutTemplate {
  return current.copyWith({
    name: fields.name,
    type,
    plannedTitle: fields.title,
    plannedDescription: fields.description === '' ? undefined : fields.description,
    plannedTags: parseTemplateTags(fields.tags),
  });
}
