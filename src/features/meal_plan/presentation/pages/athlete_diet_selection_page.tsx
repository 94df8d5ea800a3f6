/*
 * Lets an athlete browse the platform's diets, preview one and confirm it as the active diet. Each
 * step opens over the last: the page sheet, the preview sheet, then a confirmation dialog, and a
 * confirmed choice travels back as true to the list that opened the preview. The list then calls
 * select on the recommendation cubit, and the page closes once selectedPlanId shows up in that
 * cubit's state. The catalogue cubit holds the templates and the preview being opened, the
 * recommendation cubit the profile, suggestions and selection; the list combines both to lock its
 * controls.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import RestaurantMenuRounded from '@mui/icons-material/RestaurantMenuRounded';
import { useBlocListener, useBlocState } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';
import { type Navigation, useNavigator, usePopGuard } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { MealPlanTemplate, MealPlanTemplateDetail } from '#/features/meal_plan/domain/meal_plan_template';
import { quizGoalValues } from '#/features/onboarding/domain/training_preference_values';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { LoadingState } from '#/shared/widgets/loading_state';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { formatInteger, profileFiguresText } from '../diet_day_rules';
import { type AthleteDietRecommendationCubit, type AthleteDietRecommendationState, filterTemplates, isSuggested } from '../blocs/athlete_diet_recommendation_cubit';
import { useAthleteDietRecommendationCubit, useDietCatalogCubit } from '../meal_plan_hooks';
import { TemplatePreviewSheet } from '../widgets/template_preview_sheet';
import { BusyButton } from '#/shared/widgets/busy_button';
import { useSnackBarObstacle } from '#/shared/widgets/app_snackbar_clearance';


/** Shown as a page over the screen: the whole height, no drag handle; back and the top bar's arrow leave it. */
const FULL_PAGE = { maxHeight: '100dvh', handle: 'none' } as const;

/**
 * Draws from the recommendation state alone. The same onImprove callback serves both layouts: an
 * invitation while there is no profile, an edit button once there is one.
 */
function ProfileSummary({ state, busy, onImprove }: { state: AthleteDietRecommendationState; busy: boolean; onImprove: () => void }) {
  const r = state.recommendations;
  const profile = r?.profile;
  // True both when no recommendations have arrived and when they came without a profile.
  // state.loading only picks the sentence, so a failed load ends in the invitation instead of a
  // lasting loading text.
  if (profile === undefined) {
    return (
      <Box>
        <Typography sx={{ color: AppColors.ink }}>
          {state.loading ? 'Carregando sugestões para seu perfil…' : 'Você pode escolher qualquer dieta do catálogo. Complete seu perfil se quiser sugestões.'}
        </Typography>
        <Button variant="text" disabled={busy} onClick={onImprove} sx={{ px: 0, color: AppColors.primaryText }}>
          Personalizar sugestões
        </Button>
      </Box>
    );
  }
  // The profile stores the goal as a wire value, so its label is looked up. A value the list does
  // not know falls back to a generic text, which keeps the raw wire value off the screen.
  const goal = quizGoalValues.find((g) => g.wire === profile.goal)?.label ?? 'Objetivo informado';
  return (
    <Box data-testid="diet-profile-summary" sx={{ p: 2, borderRadius: 3, bgcolor: AppColors.secondaryContainer }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontSize: 13, color: AppColors.onSecondaryContainer, fontWeight: 700 }}>Seu objetivo</Typography>
        <Button size="small" disabled={busy} onClick={onImprove} sx={{ color: AppColors.onSecondaryContainer }}>
          Editar perfil
        </Button>
      </Box>
      <Typography sx={{ fontWeight: 800, color: AppColors.ink }}>{goal}</Typography>
      <Typography sx={{ color: AppColors.ink }}>{profileFiguresText(profile.weightKg, profile.heightCm, profile.daysAvailable)}</Typography>
      {r?.targetKcal !== undefined ? <Typography sx={{ color: AppColors.ink }}>{`Referência diária: ${formatInteger(r.targetKcal)} kcal/dia`}</Typography> : null}
    </Box>
  );
}

/**
 * busy locks the button, while spinning is what BusyButton gets as its own busy flag. They differ
 * while a preview loads: with opening set to 'a', each card is locked but only card 'a' spins.
 */
function DietCard({ template, busy, spinning, onOpen }: { template: MealPlanTemplate; busy: boolean; spinning: boolean; onOpen: () => void }) {
  return (
    <Box data-testid={`diet-template-${template.templateId}`} sx={{ p: 2, borderRadius: 3, bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}` }}>
      <Typography sx={{ fontSize: 11, fontWeight: 800, letterSpacing: 1, color: AppColors.mutedText }}>CARDÁPIO DA PLATAFORMA</Typography>
      <Typography sx={{ fontWeight: 800, fontSize: 18, color: AppColors.ink }}>{template.name}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <LocalFireDepartmentRounded aria-hidden sx={{ fontSize: 18, color: AppColors.primaryText }} />
        <Typography sx={{ color: AppColors.ink }}>{`${formatInteger(template.dailyKcal)} kcal/dia`}</Typography>
      </Box>
      {template.objective !== undefined && template.objective.trim() !== '' ? <Typography sx={{ color: AppColors.mutedText }}>{template.objective.trim()}</Typography> : null}
      <BusyButton
        variant="contained"
        busy={spinning}
        disabled={busy}
        onClick={onOpen}
        startIcon={<RestaurantMenuRounded />}
        sx={{ mt: 1, bgcolor: AppColors.primary, color: AppColors.onPrimary }}
      >
        Ver cardápio
      </BusyButton>
    </Box>
  );
}

/**
 * Answers through close: true after a confirmed choice, nothing when the preview is just
 * dismissed. It changes no plan itself; the caller acts on the answer after this sheet is gone.
 */
function DietPreview({ detail, isReplacing, close }: { detail: MealPlanTemplateDetail; isReplacing: boolean; close: (yes?: boolean) => void }) {
  const bottomBar = useSnackBarObstacle<HTMLDivElement>();
  const navigator = useNavigator();
  const name = detail.template.name;
  const choose = async () => {
    // Stacks the dialog over the preview and waits for done. isReplacing changes the title and the
    // promise made in the text, not the answer.
    const yes = await navigator.showDialog<boolean>((done) => (
      <>
        <DialogTitle>{isReplacing ? 'Trocar sua dieta?' : 'Ativar esta dieta?'}</DialogTitle>
        <DialogContent>
          <DialogContentText>
            {isReplacing
              ? `${name} será sua dieta ativa. Os registros anteriores serão preservados.`
              : `${name} será sua dieta ativa. A orientação do profissional continuará preservada e você poderá voltar a usá-la.`}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => done(false)}>Cancelar</Button>
          <Button onClick={() => done(true)}>Confirmar</Button>
        </DialogActions>
      </>
    ));
    // Only an explicit true closes the preview. After Cancelar, which answers false, or a
    // dismissal without an answer, the sheet stays open and the athlete can go on reading the
    // menu.
    if (yes === true) close(true);
  };
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: AppColors.surface }}>
      <TemplatePreviewSheet detail={detail} onClose={() => close()} />
      <Box ref={bottomBar} sx={{ position: 'sticky', bottom: 0, p: 2, bgcolor: AppColors.surface }}>
        <Button fullWidth variant="contained" onClick={() => fireAndForget('ui:diet_selection', choose)} sx={{ bgcolor: AppColors.primary, color: AppColors.onPrimary }}>
          Escolher esta dieta
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Takes the recommendation cubit from the page, so that the page's listener and this list follow
 * the same selection. The search text and the suggestions filter are local and are lost when the
 * page closes.
 */
function DietCatalogList({ cubit, isReplacing }: { cubit: AthleteDietRecommendationCubit; isReplacing: boolean }) {
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const catalog = useDietCatalogCubit();
  const { templates, error, opening } = useBlocState(catalog);
  const [search, setSearch] = useState('');
  const [suggestionsOnly, setSuggestionsOnly] = useState(false);
  // Two different waits count as busy: a preview being fetched (catalogue cubit) and a chosen diet
  // being saved (recommendation cubit). Either one disables the search, the chips and the buttons
  // of the list, so a second request cannot be started from here meanwhile.
  const busy = opening !== undefined || state.selectingTemplateId !== undefined;
  // The guard returns false while busy, which refuses to leave during a preview fetch as well as
  // during a selection.
  usePopGuard(() => !busy);

  // Retry after a catalogue error. The filters are cleared first because the error view hides
  // them: an old search would otherwise narrow the fresh list. The load is not awaited, as its
  // result comes back through the catalogue state.
  const reloadCatalog = () => {
    setSearch('');
    setSuggestionsOnly(false);
    void catalog.load();
  };

  const improve = async () => {
    // The push settles when the quiz is left, so the reload below runs after any new answers and
    // can refresh the profile and suggestions.
    await navigator.push('/workout/catalog/quiz?returnTo=diet');
    // The cubit may have been closed during the quiz, hence the check before it is used again.
    if (!cubit.isClosed) await cubit.load();
  };

  // Fetches the detail first, shows the preview, and selects only after a confirmed answer. The
  // card's template carries the summary; the menu itself comes with the fetched detail.
  const openPreview = async (template: MealPlanTemplate) => {
    const outcome = await catalog.preview(template.templateId);
    // null means there is nothing to show and nothing to report, unlike a failed outcome, whose
    // message goes to the snack bar.
    if (outcome === null) return;
    if (!outcome.ok) {
      showErrorSnackBar(outcome.message);
      return;
    }
    const { detail } = outcome;
    // The detail is complete before the sheet opens, so DietPreview needs no loading state of its
    // own. FULL_PAGE adds the height and handle options to the label.
    const yes = await navigator.showModalSheet<boolean>((close) => <DietPreview detail={detail} isReplacing={isReplacing} close={close} />, { ariaLabel: detail.template.name, ...FULL_PAGE });
    // The preview has closed by now, so the list is visible again and its cards spin during the
    // save. Success and failure are both handled by the listener in SelectionView, not here.
    if (yes === true && !cubit.isClosed) await cubit.select(template.templateId);
  };

  // Computed again on each render from the templates, the suggestions and both filters. The empty
  // array for templates that have not arrived is not shown as "no results", because the view below
  // tests templates first and draws the loading state.
  const listed = templates === undefined ? [] : filterTemplates(templates, state.recommendations, search, suggestionsOnly);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <ProfileSummary state={state} busy={busy} onImprove={() => fireAndForget('ui:diet_selection', improve)} />
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18, color: AppColors.ink }}>
        Dietas da plataforma
      </Typography>
      <Typography sx={{ color: AppColors.mutedText }}>Escolha qualquer dieta. A troca exige confirmação e preserva seus registros e a orientação do profissional.</Typography>
      <Typography sx={{ color: AppColors.mutedText }}>Explore os cardápios do catálogo e escolha a dieta que você quer usar.</Typography>
      {error !== undefined ? (
        <Box>
          <Typography sx={{ color: AppColors.error }}>{error}</Typography>
          <Button disabled={busy} onClick={reloadCatalog}>
            Tentar novamente
          </Button>
        </Box>
      ) : templates === undefined ? (
        <LoadingState />
      ) : (
        <>
          <TextField size="small" placeholder="Buscar dieta" value={search} disabled={busy} onChange={(e) => setSearch(e.target.value)} slotProps={{ htmlInput: { 'aria-label': 'Buscar dieta' } }} />
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Chip label="Todas" disabled={busy} color={suggestionsOnly ? 'default' : 'primary'} onClick={() => setSuggestionsOnly(false)} aria-pressed={!suggestionsOnly} />
            <Chip label="Sugestões para seu perfil" disabled={busy} color={suggestionsOnly ? 'primary' : 'default'} onClick={() => setSuggestionsOnly(true)} aria-pressed={suggestionsOnly} />
          </Box>
          {listed.length === 0 ? (
            <Typography sx={{ color: AppColors.mutedText }}>
              {suggestionsOnly ? 'Nenhuma sugestão para seu perfil. Toque em Todas para escolher qualquer dieta.' : 'Nenhuma dieta encontrada. Tente outro nome.'}
            </Typography>
          ) : null}
          {listed.map((t) => {
            // Changes the icon and the line above the card and nothing else: a diet that is not
            // suggested can be opened and chosen the same way.
            const suggested = isSuggested(state.recommendations, t.templateId);
            return (
              <Box key={t.templateId}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mb: 0.5 }}>
                  {suggested ? <CheckCircleRounded aria-hidden sx={{ fontSize: 16, color: AppColors.secondary }} /> : <MenuBookRounded aria-hidden sx={{ fontSize: 16, color: AppColors.mutedText }} />}
                  <Typography sx={{ fontSize: 13, color: suggested ? AppColors.onSecondaryContainer : AppColors.mutedText }}>{suggested ? 'Sugerida para seu perfil' : 'Disponível para escolher'}</Typography>
                </Box>
                <DietCard template={t} busy={busy} spinning={opening === t.templateId || state.selectingTemplateId !== undefined} onOpen={() => fireAndForget('ui:diet_selection', () => openPreview(t))} />
              </Box>
            );
          })}
        </>
      )}
    </Box>
  );
}

/**
 * The page frame around the list. It passes its cubit down, reacts to the end of a selection and
 * decides whether the page may be left.
 */
function SelectionView({ isReplacing, close }: { isReplacing: boolean; close: (planId?: string) => void }) {
  const cubit = useAthleteDietRecommendationCubit();
  const state = useBlocState(cubit);
  useBlocListener(cubit, (s) => {
    // A plan id ends the page and becomes the caller's answer; it is tested before the failure, so
    // a state with both would still close. A failure only shows a message and leaves the list open
    // for another try.
    if (s.selectedPlanId !== undefined) close(s.selectedPlanId);
    else if (s.selectionFailure !== undefined) showErrorSnackBar(localizeErrorMessage(s.selectionFailure.message));
  });
  const selecting = state.selectingTemplateId !== undefined;
  // Leaving during a save would answer the caller without the new plan's id. The arrow calls close
  // directly, so it is also taken out of the bar for that time.
  usePopGuard(() => !selecting);
  return (
    <Box data-testid="athlete-diet-selection" sx={{ bgcolor: AppColors.surface, minHeight: '100dvh' }}>
      {/* The top bar stays while the catalogue scrolls under it. */}
      <Box component="header" sx={{ position: 'sticky', top: 0, zIndex: 1, minHeight: 56, bgcolor: AppColors.surface, display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1 }}>
        {!selecting ? (
          <IconButton aria-label="Voltar" onClick={() => close()}>
            <ArrowBackRounded />
          </IconButton>
        ) : null}
        <Typography component="h1" sx={{ fontWeight: 800, fontSize: 20, color: AppColors.ink }}>
          {isReplacing ? 'Trocar dieta' : 'Escolher dieta'}
        </Typography>
      </Box>
      <Box sx={{ px: 2.5, pb: 4 }}>
        <DietCatalogList cubit={cubit} isReplacing={isReplacing} />
      </Box>
    </Box>
  );
}

/** Opens the diet choice over the screen; answers the new plan's id, or nothing when left without a choice. */
export function showAthleteDietSelection(navigator: Navigation, isReplacing = false): Promise<string | undefined> {
  // isReplacing affects wording only, here and in the sheets below it; the selection call is the
  // same for a first diet and for a change.
  return navigator.showModalSheet<string>((close) => <SelectionView isReplacing={isReplacing} close={close} />, { ariaLabel: isReplacing ? 'Trocar dieta' : 'Escolher dieta', ...FULL_PAGE });
}
