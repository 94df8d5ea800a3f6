import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { sl } from '#/core/di/service_locator';
import { localizeErrorMessage } from '#/core/errors';
import type { Navigation } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { MealPlanDetail } from '#/features/meal_plan/domain/meal_plan_detail';
import { MealPlanRepository } from '#/features/meal_plan/domain/meal_plan_repository';
import { MealPlanTemplate, MealPlanTemplateDetail } from '#/features/meal_plan/domain/meal_plan_template';
import { MealPlanTemplateRepository } from '#/features/meal_plan/domain/meal_plan_template_repository';
import { MealPlanTotals, withComputedMacros } from '#/features/meal_plan/domain/meal_plan_totals';
import type { MealPlanTrack } from '#/features/meal_plan/domain/meal_plan_track';
import { confirmPlanChange } from '#/features/meal_plan/domain/track_days_entry';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';

/** What a flow needs from the page: the navigator, whether the page still stands, and the reload. */
export interface PlanFlowContext {
  readonly navigator: Navigation;
  readonly mounted: () => boolean;
  readonly reload: () => void;
}

/** Saves the track's weekdays; true when saved (the card then leaves its editor). */
export async function saveTrackDays(ctx: PlanFlowContext, planId: string, trackId: string, days: ReadonlySet<number>): Promise<boolean> {
  const result = await sl.get(MealPlanRepository).updateTrackDays(planId, trackId, days);
  if (!ctx.mounted()) return false;
  if (!result.ok) {
    showErrorSnackBar(`Não foi possível salvar os dias: ${localizeErrorMessage(result.failure.message)}`);
    return false;
  }
  showSuccessSnackBar('Dias do cardápio atualizados.');
  ctx.reload();
  return true;
}

export async function deleteTrack(ctx: PlanFlowContext, detail: MealPlanDetail, index: number): Promise<void> {
  const track = detail.tracks[index];
  if (!track) return;
  const yes = await confirmPlanChange(ctx.navigator, {
    title: 'Excluir cardápio?',
    content: 'As refeições deste cardápio serão descartadas e os dias dele ficarão sem cardápio até você reatribuí-los.',
    confirm: 'Excluir',
  });
  if (!yes || !ctx.mounted()) return;
  const result = await sl.get(MealPlanRepository).removeTrack(detail.plan.planId, track.trackId);
  if (!ctx.mounted()) return;
  if (!result.ok) {
    showErrorSnackBar(`Não foi possível excluir: ${localizeErrorMessage(result.failure.message)}`);
    return;
  }
  showSuccessSnackBar('Cardápio excluído.');
  ctx.reload();
}

function SaveToLibraryDialog({ initial, done }: { readonly initial: string; readonly done: (name: string | undefined) => void }) {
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

/** The template a track becomes in "Meus Cardápios": its meals with macros from their items. */
export function templateFromTrack(track: MealPlanTrack, name: string, dietType: string | undefined): MealPlanTemplateDetail {
  const meals = withComputedMacros(track.meals);
  const totals = MealPlanTotals.fromMeals(meals);
  return new MealPlanTemplateDetail(new MealPlanTemplate({ templateId: '', proId: '', name, dailyKcal: totals.kcal, macros: totals.macros, mealsPerDay: meals.length, dietType }), meals);
}

export async function saveTrackToLibrary(ctx: PlanFlowContext, track: MealPlanTrack, dietType: string | undefined): Promise<void> {
  const name = (await ctx.navigator.showDialog<string | undefined>((done) => <SaveToLibraryDialog initial={track.label} done={done} />))?.trim();
  if (!name || !ctx.mounted()) return;
  const result = await sl.get(MealPlanTemplateRepository).saveTemplate(templateFromTrack(track, name, dietType));
  if (!ctx.mounted()) return;
  if (result.ok) showSuccessSnackBar('Cardápio salvo nos Meus Cardápios.');
  else showErrorSnackBar(`Não foi possível salvar: ${localizeErrorMessage(result.failure.message)}`);
}
