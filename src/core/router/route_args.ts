import { tryParseInt } from '../numbers';

/** The editor routes take "new" for a record not created yet. */
export function idOrNew(param: string | undefined): string | null {
  return param === undefined || param === 'new' ? null : param;
}

/** The title of the meal-plan template editor's frame. */
export function templateEditorTitle(templateId: string | undefined): string {
  return idOrNew(templateId) === null ? 'Novo modelo' : 'Editar modelo';
}

/** The title of the workout template editor's frame. */
export function workoutTemplateEditorTitle(templateId: string | undefined): string {
  return idOrNew(templateId) === null ? 'Novo template de treino' : 'Editar treino';
}


export interface MealPlanEditorQuery {
  readonly planId: string | null;
  readonly track: number | null;
  readonly newTrack: boolean;
  readonly days: ReadonlySet<number> | null;
}

/** The meal-plan editor's query: unreadable numbers are dropped rather than failing the page. */
export function readMealPlanEditorQuery(query: URLSearchParams): MealPlanEditorQuery {
  const track = query.get('track');
  const days = query.get('days');
  return {
    planId: query.get('planId'),
    track: track === null ? null : tryParseInt(track),
    newTrack: query.get('newTrack') === '1',
    days:
      days === null
        ? null
        : new Set(
            days
              .split(',')
              .map((piece) => tryParseInt(piece))
              .filter((n): n is number => n !== null),
          ),
  };
}
