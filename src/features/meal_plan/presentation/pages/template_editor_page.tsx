/*
 * Edits a diet template, either a new one, a stored one found by id, or one handed over by the
 * page that opened the editor. The cubit owns the template: the header form and the meal list send
 * their changes to it and are drawn again from its state. Saving reports back through a toast in
 * that state, which the page's listener turns into a snack bar and a navigation. Leaving by either
 * back control first passes the guard for unsaved work.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { CappedTextField } from '#/shared/widgets/capped_text_field';
import Typography from '@mui/material/Typography';
import { useBlocListener, useBlocState } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';
import { type Navigation, useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { type MealPlanTemplate, MealPlanTemplateDetail } from '#/features/meal_plan/domain/meal_plan_template';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { LoadingState } from '#/shared/widgets/loading_state';
import { useUnsavedWorkGuard } from '#/shared/widgets/unsaved_work_guard';
import { TEMPLATE_SAVED_TOAST, type TemplateEditorCubit, type TemplateEditorReady } from '../blocs/template_editor_cubit';
import { useTemplateEditorCubit } from '../editor_hooks';
import { EditorScaffold } from '../widgets/editor_scaffold';
import { BusyButton } from '#/shared/widgets/busy_button';
import { useTextDraft } from '#/shared/widgets/use_text_draft';
import { MealPlanTotalsSummary } from '../widgets/meal_plan_display';
import { ReorderableMealList } from '../widgets/reorderable_meal_list';
import { FieldRefusalContext } from '../widgets/field_refusal_context';
import { BioenergeticPurposeField } from '../widgets/track_days_widgets';
import { TextLimits } from '#/core/wire';

export interface TemplateEditorPageProps {
  readonly templateId?: string;
  /** The route's extra value; a template to start from when opened from a preview, which then gets the saved one back. */
  readonly extra?: unknown;
}

/**
 * The route's extra is untyped, so it is narrowed step by step. Only a real MealPlanTemplateDetail
 * instance counts; null, a missing key or a plain object with the same fields gives undefined, and
 * the editor then works from templateId alone.
 */
function initialDetailOf(extra: unknown): MealPlanTemplateDetail | undefined {
  const initial = typeof extra === 'object' && extra !== null && 'initialDetail' in extra ? extra.initialDetail : undefined;
  return initial instanceof MealPlanTemplateDetail ? initial : undefined;
}

/** Back to the page below (the question about unsaved work was asked), or to the library when the editor was opened on its own. */
function leave(navigator: Navigation): void {
  if (navigator.canPop()) navigator.pop();
  else navigator.go('/meal-plan/plans');
}

/** Creates a diet template or edits one of the professional's own: a header and one day of meals. */
export function TemplateEditorPage({ templateId, extra }: TemplateEditorPageProps) {
  const initialDetail = initialDetailOf(extra);
  // Whether a template was handed over also decides where a save leads: back to the opener with
  // the result, or on to the library.
  const popOnSave = initialDetail !== undefined;
  const cubit = useTemplateEditorCubit(templateId, initialDetail);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  // The guard gets a function, not a boolean, so it can ask for the cubit's current answer at the
  // moment of leaving.
  const guard = useUnsavedWorkGuard(() => cubit.hasUnsavedChanges, 'As alterações deste modelo ainda não foram salvas.');
  // Side effects of a state change belong here and not in the render, which may run again for the
  // same state.
  useBlocListener(cubit, (s) => {
    if (s.kind !== 'ready') return;
    const toast = s.toastMessage?.value;
    if (toast !== undefined) {
      showSuccessSnackBar(toast);
      // The saved toast doubles as the signal to leave; any other toast is shown and the editor
      // stays open.
      if (toast === TEMPLATE_SAVED_TOAST) {
        // Released before navigating, so that the guard does not ask about work that has just been
        // saved.
        guard.release();
        // The opener receives the saved detail as the pop result. Otherwise the library replaces
        // the editor in the history, so going back does not reopen it.
        if (popOnSave) navigator.pop(s.detail);
        else navigator.replace('/meal-plan/plans?tab=mine');
      }
    }
    if (s.errorMessage !== undefined) showErrorSnackBar(s.errorMessage.value);
  });
  // Shared by the scaffold's back control and the "Voltar" button, so both ask before unsaved work
  // is lost.
  const back = () => fireAndForget('ui:template_editor', () => guard.leaveAsking(() => leave(navigator)));
  if (state.kind === 'ready') return <ReadyView cubit={cubit} state={state} onBack={back} />;
  return (
    <EditorScaffold title="Modelo" onBack={back}>
      {state.kind === 'error' ? <Typography sx={{ textAlign: 'center', mt: 8, color: AppColors.ink }}>{localizeErrorMessage(state.failure.message)}</Typography> : <LoadingState />}
    </EditorScaffold>
  );
}

/**
 * Drawn only for a ready state, so template and meals are present throughout. The refusal context
 * wraps the meal list alone; the header form lies outside it and reports only through
 * headerChanged.
 */
function ReadyView({ cubit, state, onBack: back }: { readonly cubit: TemplateEditorCubit; readonly state: TemplateEditorReady; readonly onBack: () => void }) {
  const template = state.detail.template;
  // A new template keeps "Novo modelo" even after a name is typed. An existing one shows its name,
  // or "Modelo" while the name is empty.
  const title = state.isNew ? 'Novo modelo' : template.name === '' ? 'Modelo' : template.name;
  return (
    <EditorScaffold
      title={title}
      onBack={back}
      busy={state.busy}
      bottomBar={
        <>
          <Button fullWidth variant="outlined" disabled={state.busy} onClick={back} sx={{ color: AppColors.primaryText, borderColor: AppColors.primary }}>
            Voltar
          </Button>
          <BusyButton fullWidth variant="contained" busy={state.busy} ringInPlaceOfText onClick={() => fireAndForget('ui:template_editor', () => cubit.save())} sx={{ bgcolor: AppColors.primary, color: AppColors.onPrimary }}>
            Salvar modelo
          </BusyButton>
        </>
      }
    >
      <HeaderForm template={template} meals={state.detail.meals} onChanged={(t) => cubit.headerChanged(t)} />
      <FieldRefusalContext.Provider value={cubit.reportRefusal}>
        <ReorderableMealList meals={state.detail.meals} keyPrefix="tmpl-meal" onEdit={(edit) => cubit.editMeals(edit)} />
      </FieldRefusalContext.Provider>
    </EditorScaffold>
  );
}

interface HeaderFormProps {
  readonly template: MealPlanTemplate;
  /**
   * Read only for the totals in the header; edits to meals go through the list and
   * cubit.editMeals.
   */
  readonly meals: MealPlanTemplateDetail['meals'];
  readonly onChanged: (template: MealPlanTemplate) => void;
}

/**
 * Each change sends a whole template built with copyWith, not just the altered field, so the
 * receiver can take it as the new header.
 */
function HeaderForm({ template, meals, onChanged }: HeaderFormProps) {
  // A text field cannot hold undefined, so a missing diet type is edited as an empty string and an
  // empty string is turned back into undefined on the way out.
  const draft = useTextDraft({ name: template.name, diet: template.dietType ?? '' }, ({ name, diet }) => onChanged(template.copyWith({ name, dietType: diet === '' ? undefined : diet })));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <CappedTextField maxLength={TextLimits.name} label="Nome do modelo *" placeholder="ex.: Hipertrofia 2000kcal" {...draft.field('name')} />
      <CappedTextField maxLength={TextLimits.name} label="Tipo de dieta (opcional)" {...draft.field('diet')} />
      <BioenergeticPurposeField code={template.bioenergeticProtocolCode} onChanged={(code) => onChanged(template.copyWith({ bioenergeticProtocolCode: code }))} />
      <MealPlanTotalsSummary meals={meals} />
      <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>Um modelo é o molde de um dia. Os dias você define no plano de cada atleta.</Typography>
    </Box>
  );
}
