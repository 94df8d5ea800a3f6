/*
 * Collects the professional's choices through pickers, previews and dialogs, then passes them to
 * PlanActionsCubit, or to applyTemplateAsNewPlan when a template starts a new plan. The three
 * template flows share pickAndPreview and differ in their wording, in the protocol they prefer and
 * in what follows the preview. A missing answer at any step ends the flow quietly. The flows
 * return nothing to their caller: a write's outcome appears as the cubit's notice.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import type { Navigation } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import type { MealPlanDetail } from '#/features/meal_plan/domain/meal_plan_detail';
import type { MealPlanTrack } from '#/features/meal_plan/domain/meal_plan_track';
import { applyTemplateAsNewPlan, chooseTemplateDays, type ConfirmedTemplate, pickLibraryTemplate, previewTemplate, type TemplateAssignment } from '#/features/meal_plan/entry/template_flow_entry';
import { confirmPlanChange } from '#/features/meal_plan/entry/track_days_entry';
import { weekdayNames } from './cardapio_card';
import type { PlanActionsCubit } from './plan_actions_cubit';

// The plan section's flows: the sheets and dialogs that come before a write. The writes, their
// messages and the reload belong to the page's PlanActionsCubit; once it is closed (the page has
// gone) every flow stops where it is.

export interface PlanFlowContext {
  readonly navigator: Navigation;
  /**
   * Also tells the flows whether the page is still there, through its `isClosed`.
   */
  readonly actions: PlanActionsCubit;
  /** The template publish, whose progress barrier the page draws. */
  readonly assignment: TemplateAssignment;
}

/**
 * Call it again after each await. A result kept from before a sheet opened says nothing about a
 * page that closed while the sheet was up.
 */
const live = (ctx: PlanFlowContext) => !ctx.actions.isClosed;

/**
 * The wording that changes between flows. `readFailure` goes directly before the error message, so
 * it must keep its trailing colon and space; `note` is handed to the preview to announce the next
 * step.
 */
interface PickStep {
  readonly readFailure: string;
  readonly note: string;
}

const USE_TEMPLATE: PickStep = { readFailure: 'Não foi possível abrir o modelo: ', note: 'Na próxima etapa, revise os dias e confirme a aplicação.' };
const ADD_TRACK: PickStep = { readFailure: 'Não foi possível abrir o cardápio: ', note: 'Na próxima etapa, escolha os dias e confirme a inclusão.' };
/**
 * Unlike the other two, this note doesn't mention days, because a replacement leaves the track's
 * days alone.
 */
const REPLACE_TRACK: PickStep = { readFailure: 'Não foi possível abrir o modelo: ', note: 'Na próxima etapa, revise e confirme a substituição.' };

/** Picks a library template, reads it and previews it; the confirmed template, or none. */
async function pickAndPreview(ctx: PlanFlowContext, step: PickStep, protocolCode: string | undefined): Promise<ConfirmedTemplate | undefined> {
  const picked = await pickLibraryTemplate(ctx.navigator, protocolCode);
  if (picked === undefined || !live(ctx)) return undefined;
  // The cubit has already reported a failed read by the time this returns undefined, so the flow
  // just stops and must not add a message.
  const detail = await ctx.actions.readTemplate(picked.template.templateId, picked.isDefault, step.readFailure);
  if (detail === undefined || !live(ctx)) return undefined;
  const confirmed = await previewTemplate(ctx.navigator, detail, picked.isDefault, step.note);
  // A dismissed preview is already undefined and passes through; a confirmation that arrives after
  // the page has gone is dropped.
  return live(ctx) ? confirmed : undefined;
}

/** "Usar modelo": a template becomes the plan of an athlete who has none. */
export async function startFromTemplate(ctx: PlanFlowContext, athlete: LinkedAthleteSummary): Promise<void> {
  // There is no plan yet, hence no protocol to hand to the picker.
  const chosen = await pickAndPreview(ctx, USE_TEMPLATE, undefined);
  if (chosen === undefined) return;
  // This publish doesn't go through the cubit's `write`, so the reload has to be requested here,
  // and only when the template was applied. Liveness is passed as a function so that it can be
  // read later, during the publish. `refresh` checks for a closed cubit itself.
  if (await applyTemplateAsNewPlan(ctx.navigator, ctx.assignment, athlete, chosen.detail, chosen.isDefault, () => live(ctx))) ctx.actions.refresh();
}

/** "Adicionar cardápio": a template joins the plan as a new track on the days chosen. */
export async function addTemplateTrack(ctx: PlanFlowContext, athlete: LinkedAthleteSummary, planId: string, detail: MealPlanDetail | undefined): Promise<void> {
  const chosen = await pickAndPreview(ctx, ADD_TRACK, detail?.plan.bioenergeticProtocolCode);
  if (chosen === undefined) return;
  // The union of the days of all tracks: [5, 1, 3] and [2, 4] give 1 to 5. Without a detail the
  // set is empty.
  const taken = new Set(detail?.tracks.flatMap((t) => [...t.daysOfWeek]) ?? []);
  const template = chosen.detail.template;
  const days = await chooseTemplateDays(ctx.navigator, taken, template.name === '' ? 'Cardápio' : template.name);
  // Confirming with no day selected counts as backing out, so no track without days is requested.
  if (days === undefined || days.size === 0 || !live(ctx)) return;
  await ctx.actions.addTemplateAsTrack(athlete.uid, days, chosen.isDefault, planId, template.templateId);
}

/** The question before a track's meals are replaced by a template's. */
export function replaceQuestion(track: MealPlanTrack, templateName: string): string {
  const name = templateName === '' ? 'este modelo' : templateName;
  return `As refeições de "${track.label}" serão substituídas pelas de "${name}". Os dias (${weekdayNames(track.daysOfWeek)}) continuam os mesmos. Essa ação não pode ser desfeita.`;
}

/** "Trocar Cardápio": one track takes a template's meals and keeps its days. */
export async function replaceWithTemplate(ctx: PlanFlowContext, detail: MealPlanDetail, index: number): Promise<void> {
  // The track is fixed before the first await. Later steps use this object and its id, so a reload
  // in the meantime can't make the index point at another track.
  const track = detail.tracks[index];
  if (track === undefined) return;
  const chosen = await pickAndPreview(ctx, REPLACE_TRACK, detail.plan.bioenergeticProtocolCode);
  if (chosen === undefined) return;
  const template = chosen.detail.template;
  const yes = await confirmPlanChange(ctx.navigator, { title: 'Substituir cardápio?', content: replaceQuestion(track, template.name), confirm: 'Substituir' });
  // The dialog can stay open for any length of time, so the page is checked once more before a
  // change that can't be undone.
  if (!yes || !live(ctx)) return;
  await ctx.actions.replaceTrack(chosen.isDefault, detail.plan.planId, template.templateId, track.trackId);
}

export async function deleteTrack(ctx: PlanFlowContext, detail: MealPlanDetail, index: number): Promise<void> {
  // An index outside the list gives undefined, and the flow ends before a question is asked about
  // a track that isn't there.
  const track = detail.tracks[index];
  if (track === undefined) return;
  const yes = await confirmPlanChange(ctx.navigator, {
    title: 'Excluir cardápio?',
    content: 'As refeições deste cardápio serão descartadas e os dias dele ficarão sem cardápio até você reatribuí-los.',
    confirm: 'Excluir',
  });
  if (yes && live(ctx)) await ctx.actions.removeTrack(detail.plan.planId, track.trackId);
}

/**
 * Cancelling calls `done` with undefined, while saving passes the text exactly as typed, even when
 * blank. The two must stay distinct, since the caller reads undefined as a cancel.
 */
function SaveToLibraryDialog({ initial, done }: { readonly initial: string; readonly done: (name: string | undefined) => void }) {
  // `initial` only seeds the field; a later change of the prop would not replace what has been
  // typed.
  const [name, setName] = useState(initial);
  return (
    <>
      <DialogTitle>Salvar cardápio nos Meus Cardápios</DialogTitle>
      <DialogContent>
        <TextField autoFocus fullWidth margin="dense" label="Nome do cardápio salvo" value={name} onChange={(e) => setName(e.target.value)} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => done(undefined)} sx={{ color: AppColors.primaryText }}>
          Cancelar
        </Button>
        <Button variant="contained" onClick={() => done(name)}>
          Salvar
        </Button>
      </DialogActions>
    </>
  );
}

export async function saveTrackToLibrary(ctx: PlanFlowContext, track: MealPlanTrack, dietType: string | undefined): Promise<void> {
  const name = await ctx.navigator.showDialog<string | undefined>((done) => <SaveToLibraryDialog initial={track.label} done={done} />);
  // Only a cancel is filtered out here. Trimming and refusing a blank name are left to the cubit,
  // so " Treino " is saved as "Treino" and "   " saves nothing.
  if (name !== undefined && live(ctx)) await ctx.actions.saveTrackToLibrary(track, name, dietType);
}
