/*
 * Checks how form text becomes a template and how the editor bloc loads, validates and saves one.
 * The bloc tests run against `Templates`, an in-memory repository that records what was saved and
 * can be told to fail. Events are handled asynchronously, so each step adds an event, awaits
 * `settle` and then reads `bloc.state`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Observable, of } from 'rxjs';
import { fail, ok, ok0, type Result, UnexpectedFailure } from '#/core/errors';
import { WorkoutType } from '#/features/workouts/domain/entities/planned_workout';
import { WorkoutTemplate } from '#/features/workouts/domain/entities/workout_template';
import { WorkoutTemplateRepository } from '#/features/workouts/domain/repositories/workout_template_repository';
import { parseTemplateTags, templateFieldsOf, templateFromForm } from './template_form';
import {
  WorkoutTemplateEditorBloc,
  WorkoutTemplateEditorChanged,
  WorkoutTemplateEditorError,
  WorkoutTemplateEditorLoad,
  WorkoutTemplateEditorReady,
  WorkoutTemplateEditorSave,
} from './workout_template_editor_bloc';

/**
 * Stands in for the repository. The list it watches is empty and `getTemplate` fails for any id,
 * so a test gets a stored template only by saving one.
 */
class Templates extends WorkoutTemplateRepository {
  saved: WorkoutTemplate[] = [];
  failSave = false;
  watchMyTemplates = (): Observable<Result<WorkoutTemplate[]>> => of(ok([]));
  async saveTemplate(t: WorkoutTemplate): Promise<Result<WorkoutTemplate>> {
    if (this.failSave) return fail(new UnexpectedFailure('Falha ao acessar templates de treino.'));
    // An empty id marks a new template and gets the next number: with nothing saved yet it becomes
    // 't1'. A template that has an id is stored under it again, which lets a test tell a create
    // from an update.
    const stored = t.templateId === '' ? t.copyWith({ templateId: `t${this.saved.length + 1}`, proId: 'pro' }) : t;
    this.saved.push(stored);
    return ok(stored);
  }
  getTemplate = async (): Promise<Result<WorkoutTemplate>> => fail(new UnexpectedFailure('Template não encontrado.'));
  deleteTemplate = async () => ok0();
  applyTemplateToAthlete = (): never => {
    throw new Error('unused');
  };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so the handlers and the
 * fake's resolved promises are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Kept outside the tests so that `afterEach` can close the bloc. The form tests create none, hence
 * the optional call.
 */
let bloc: WorkoutTemplateEditorBloc | undefined;
afterEach(async () => bloc?.close());

async function editor(repo: Templates, id?: string) {
  bloc = new WorkoutTemplateEditorBloc(repo);
  bloc.add(new WorkoutTemplateEditorLoad(id));
  await settle();
  return bloc;
}
/**
 * Starts from the fields of the current template and replaces just the given ones, as an edit in
 * the form does. The bloc must already be ready, since the cast checks nothing at run time.
 */
const typed = (b: WorkoutTemplateEditorBloc, fields: Partial<ReturnType<typeof templateFieldsOf>>) => {
  const s = b.state as WorkoutTemplateEditorReady;
  b.add(new WorkoutTemplateEditorChanged(templateFromForm(s.template, { ...templateFieldsOf(s.template), ...fields })));
};

describe('template tags and form', () => {
  it.each([
    ['pista, , z4,', ['pista', 'z4']],
    ['', []],
    [' intervalado ', ['intervalado']],
  ])('%j gives %j', (text, tags) => {
    // Blank pieces between commas vanish and the rest is trimmed: 'pista, , z4,' leaves two tags.
    expect(parseTemplateTags(text)).toEqual(tags);
  });

  it('sends an empty description as none, spaces as typed, and keeps the name untrimmed', () => {
    const base = WorkoutTemplate.empty();
    // Only a truly empty description becomes undefined; three spaces stay three spaces in the next
    // case.
    expect(templateFromForm(base, { name: ' Tiros ', title: 'x', description: '', tags: '' }).plannedDescription).toBeUndefined();
    const t = templateFromForm(base, { name: ' Tiros ', title: 'x', description: '   ', tags: '' }, WorkoutType.strength);
    expect([t.name, t.plannedDescription, t.type]).toEqual([' Tiros ', '   ', WorkoutType.strength]);
  });
});

describe('WorkoutTemplateEditorBloc', () => {
  // In the first row both fields are blank and the name's message is expected, which fixes the
  // order of the checks. The second row has a valid name so that the title check is reached.
  it.each([
    ['a blank name', { name: '  ', title: '' }, 'Dá um nome pro template.'],
    ['a blank title', { name: 'Tiros', title: '  ' }, 'Preenche o título do treino.'],
  ])('refuses %s and stores nothing', async (_name, fields, message) => {
    const repo = new Templates();
    const b = await editor(repo);
    typed(b, fields);
    await settle();
    b.add(new WorkoutTemplateEditorSave());
    await settle();
    expect((b.state as WorkoutTemplateEditorReady).errorMessage?.value).toBe(message);
    expect(repo.saved).toEqual([]);
  });

  it('creates on the first save and updates the same template on the second; a failure keeps the form', async () => {
    const repo = new Templates();
    const b = await editor(repo);
    typed(b, { name: 'Tiros', title: 'Pista' });
    await settle();
    b.add(new WorkoutTemplateEditorSave());
    await settle();
    let s = b.state as WorkoutTemplateEditorReady;
    // The id comes from the repository's answer, so this also shows that the bloc took over the
    // stored template and not just the one it sent.
    expect([s.isNew, s.template.templateId, s.toastMessage?.value]).toEqual([false, 't1', 'Template salvo.']);
    b.add(new WorkoutTemplateEditorSave());
    await settle();
    // Two saves under one id: the second carried 't1' and so created nothing new.
    expect(repo.saved.map((t) => t.templateId)).toEqual(['t1', 't1']);
    repo.failSave = true;
    b.add(new WorkoutTemplateEditorSave());
    await settle();
    s = b.state as WorkoutTemplateEditorReady;
    // After the failed save the form is usable again and still holds the typed name.
    expect([s.busy, s.template.name, s.errorMessage?.value]).toEqual([false, 'Tiros', 'Falha ao acessar templates de treino.']);
  });

  it('shows a missing template as an error', async () => {
    const b = await editor(new Templates(), 'nope');
    expect((b.state as WorkoutTemplateEditorError).failure.message).toBe('Template não encontrado.');
  });
});
