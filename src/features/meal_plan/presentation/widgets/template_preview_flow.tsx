/*
 * Shows a meal plan template in a full-height modal sheet and resolves with the user's choice.
 * There are two ways in: one gets a template already read, the other a loader, whose skeleton and
 * error states come first and give way to the same loaded preview. The loaded preview holds the
 * template being shown; a save in the editor replaces it, and "Continuar" hands on whatever is
 * shown at that moment. Going back closes the sheet without a selection, so callers must handle
 * undefined.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import EditRounded from '@mui/icons-material/EditRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { type Navigation, useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { MealPlanTemplateDetail } from '#/features/meal_plan/domain/meal_plan_template';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { MealPlanPreviewHeader } from './template_preview_header';
import { TemplatePreviewSheet } from './template_preview_sheet';
import { useSnackBarObstacle } from '#/shared/widgets/app_snackbar_clearance';

// Always full height: the screen less the status bar and a small gap.
const PREVIEW_HEIGHT = 'calc(100dvh - env(safe-area-inset-top, 0px) - 8px)';

/**
 * The hint for the loader path; showTemplatePreview takes its hint from the caller instead.
 */
export const PREVIEW_HINT = 'Na próxima etapa, escolha o atleta e os dias da semana.';

/** What "Continuar" hands on: the template as last shown, and whether it is still a library one. */
export interface TemplatePreviewSelection {
  readonly detail: MealPlanTemplateDetail;
  readonly isDefault: boolean;
}

/** The editor's route value for a template opened from the preview; it pops with the saved template. */
export interface TemplateEditorExtra {
  readonly initialDetail: MealPlanTemplateDetail;
}

/** A library template is edited as the professional's own copy. */
export function personalCopy(detail: MealPlanTemplateDetail): MealPlanTemplateDetail {
  // The name gains a suffix, so "Hipertrofia 2000" becomes "Hipertrofia 2000 (personalizado)". The
  // ids are reset too, which is what makes the edit step open the editor under "new" rather than
  // under the library template's id. The meals are passed on as they are, not rebuilt.
  const t = detail.template;
  return new MealPlanTemplateDetail(t.copyWith({ templateId: '', proId: '', name: `${t.name} (personalizado)`, createdAt: undefined, updatedAt: undefined }), detail.meals);
}

function PreviewSkeleton() {
  // The radius is written as a px string because MUI's sx multiplies a plain number by the theme's
  // border radius. Numeric widths are pixels; '100%' follows the container.
  const block = (width: number | string, height: number, radius = 8) => <Box sx={{ width, height, borderRadius: `${radius}px`, bgcolor: AppColors.surfaceContainerHigh }} />;
  return (
    <Box aria-label="Carregando cardápio" role="status" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2.5 }}>
      {block(132, 22)}
      {block('100%', 34)}
      {block('100%', 18)}
      {block(250, 18)}
      {block('100%', 194, 24)}
      {block(180, 28)}
      {block('100%', 68, 16)}
      {block('100%', 68, 16)}
      {block('100%', 68, 16)}
    </Box>
  );
}

/**
 * Replaces the skeleton after a failed load. The reason for the failure isn't passed in, so the
 * text is the same for any rejection. role="alert" lets screen readers announce it when it
 * appears.
 */
function PreviewError({ onRetry, onClose }: { readonly onRetry: () => void; readonly onClose: () => void }) {
  return (
    <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, p: 4, textAlign: 'center' }}>
      <ErrorOutlineRounded sx={{ fontSize: 48, color: AppColors.outline }} aria-hidden />
      <Typography sx={{ fontWeight: 800, color: AppColors.ink }}>Não foi possível abrir o cardápio</Typography>
      <Typography sx={{ color: AppColors.mutedText }}>Confira sua conexão e tente carregar os detalhes novamente.</Typography>
      <Button variant="contained" onClick={onRetry} sx={{ bgcolor: AppColors.primary, color: AppColors.onPrimary }}>
        Tentar novamente
      </Button>
      <Button onClick={onClose} sx={{ color: AppColors.primaryText }}>
        Voltar
      </Button>
    </Box>
  );
}

/**
 * The second text follows isDefault, which turns false after the first saved edit: from then on it
 * speaks of adjusting a saved plan instead of making a copy.
 */
function FlowIndicator({ isDefault, hint }: { readonly isDefault: boolean; readonly hint: string }) {
  return (
    <Box sx={{ p: 1.5, borderRadius: 3, bgcolor: AppColors.primaryContainer, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Typography sx={{ fontWeight: 800, color: AppColors.onPrimaryContainer }}>Personalize antes de continuar</Typography>
      <Typography sx={{ fontSize: 14, color: AppColors.ink }}>{hint}</Typography>
      <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>
        {isDefault
          ? 'Toque em Editar para personalizar alimentos, porções e horários. Ao salvar, uma cópia ficará em Meus Cardápios.'
          : 'Toque em Editar para ajustar este cardápio salvo. Depois, volte à prévia e continue.'}
      </Typography>
    </Box>
  );
}


interface LoadedPreviewProps {
  readonly initial: MealPlanTemplateDetail;
  readonly isDefault: boolean;
  /** What the flow does after "Continuar". */
  readonly hint: string;
  /**
   * Called without a selection to leave, with one to continue; the argument becomes the answer of
   * the sheet's promise.
   */
  readonly close: (selection?: TemplatePreviewSelection) => void;
}

function LoadedPreview({ initial, isDefault, hint, close }: LoadedPreviewProps) {
  const bottomBar = useSnackBarObstacle<HTMLDivElement>();
  const navigator = useNavigator();
  // initial and isDefault are read on mount alone; later changes to these props don't reach the
  // preview. Both values sit in one state object so that a saved edit swaps them together, and the
  // object already has the shape of a TemplatePreviewSelection.
  const [shown, setShown] = useState({ detail: initial, isDefault });
  // A ref beside the enabled state, because a ref changes at once while state waits for the next
  // render. A second tap before that render would otherwise call close again.
  const closing = useRef(false);
  const [enabled, setEnabled] = useState(true);
  // The single way out of the loaded preview, for both back and "Continuar". The first call wins
  // and later ones return early, so the sheet is answered once.
  const finish = (apply: boolean) => {
    if (closing.current) return;
    closing.current = true;
    setEnabled(false);
    close(apply ? shown : undefined);
  };
  const edit = async () => {
    // A library template is copied before the editor opens. After a save isDefault is false, so a
    // second edit starts from the saved template and doesn't add "(personalizado)" twice.
    const detail = shown.isDefault ? personalCopy(shown.detail) : shown.detail;
    // A personal copy goes to /library/template/new; a saved template with id "t1" would go to
    // /library/template/t1.
    const id = detail.template.templateId === '' ? 'new' : detail.template.templateId;
    const extra: TemplateEditorExtra = { initialDetail: detail };
    const saved = await navigator.push<MealPlanTemplateDetail>(`/library/template/${id}`, extra);
    // Leaving the editor without saving gives no MealPlanTemplateDetail, and the preview stays as
    // it was. The closing check drops a result that arrives after the preview has been answered. A
    // new template id also changes the sheet's key, so React mounts the sheet afresh for the saved
    // template.
    if (saved instanceof MealPlanTemplateDetail && !closing.current) setShown({ detail: saved, isDefault: false });
  };
  return (
    <TemplatePreviewSheet
      key={shown.detail.template.templateId}
      detail={shown.detail}
      onClose={() => finish(false)}
      banner={<FlowIndicator isDefault={shown.isDefault} hint={hint} />}
      footer={
        // "Editar" and "Continuar" share the footer evenly, whatever their labels and icons.
        <Box ref={bottomBar} sx={{ position: 'sticky', bottom: 0, display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1.5, px: 2.5, pt: 1.5, pb: 'calc(12px + env(safe-area-inset-bottom, 0px))', bgcolor: AppColors.surface }}>
          <Button fullWidth variant="outlined" startIcon={<EditRounded />} disabled={!enabled} onClick={() => fireAndForget('ui:template_preview', edit)} sx={{ color: AppColors.primaryText, borderColor: AppColors.primary }}>
            Editar
          </Button>
          <Button fullWidth variant="contained" disabled={!enabled} onClick={() => finish(true)} sx={{ bgcolor: AppColors.primary, color: AppColors.onPrimary }}>
            Continuar
          </Button>
        </Box>
      }
    />
  );
}

/**
 * The detail exists in the loaded state alone, so the compiler forces a check of kind before it is
 * read.
 */
type LoaderState = { kind: 'loading' } | { kind: 'error' } | { kind: 'loaded'; detail: MealPlanTemplateDetail };

function LoaderPreview({ loader, isDefault, close }: { readonly loader: () => Promise<MealPlanTemplateDetail>; readonly isDefault: boolean; readonly close: (s?: TemplatePreviewSelection) => void }) {
  const [state, setState] = useState<LoaderState>({ kind: 'loading' });
  // Starts a load and returns a function that disowns it. run depends on the loader's identity: a
  // loader recreated on each render would restart the load each time, so callers need to pass a
  // stable one. The sheet below does, since its builder closes over a single function.
  const run = useCallback(() => {
    // The flag belongs to this one call. Once the effect cleans up, on unmount or on a new loader,
    // a late answer from this load no longer touches the state.
    let live = true;
    setState({ kind: 'loading' });
    loader().then(
      (detail) => live && setState({ kind: 'loaded', detail }),
      () => live && setState({ kind: 'error' }),
    );
    return () => {
      live = false;
    };
  }, [loader]);
  // Passes run's return value on to React as the effect's cleanup.
  useEffect(() => run(), [run]);
  if (state.kind === 'loaded') return <LoadedPreview initial={state.detail} isDefault={isDefault} hint={PREVIEW_HINT} close={close} />;
  // Until the template is there, this header keeps the back button usable. With both flags false
  // its menu button is disabled, so the empty menu handler isn't reached. LoadedPreview brings its
  // own header and replaces this whole box.
  return (
    <Box>
      <MealPlanPreviewHeader onClose={() => close()} onMenuSelected={() => undefined} hasMeals={false} hasGuidelines={false} />
      {state.kind === 'loading' ? <PreviewSkeleton /> : <PreviewError onRetry={run} onClose={() => close()} />}
    </Box>
  );
}

/** Opens the preview at once and loads the template inside it; "Continuar" answers the selection. */
export function showTemplatePreviewFromLoader(navigator: Navigation, isDefault: boolean, loader: () => Promise<MealPlanTemplateDetail>): Promise<TemplatePreviewSelection | undefined> {
  // The content's minimum height equals the sheet's maximum, so the sheet keeps one size while
  // skeleton, error and template take turns.
  return navigator.showModalSheet<TemplatePreviewSelection>(
    (close) => (
      <Box sx={{ minHeight: PREVIEW_HEIGHT }}>
        <LoaderPreview loader={loader} isDefault={isDefault} close={close} />
      </Box>
    ),
    { ariaLabel: 'Prévia do cardápio', maxHeight: PREVIEW_HEIGHT },
  );
}

/** The preview of a template already read, with the flow's own note on what comes next. */
export function showTemplatePreview(navigator: Navigation, detail: MealPlanTemplateDetail, isDefault: boolean, hint: string): Promise<TemplatePreviewSelection | undefined> {
  // Has no loading or error state, as the detail is at hand; the answer is the same as on the
  // loader path.
  return navigator.showModalSheet<TemplatePreviewSelection>(
    (close) => (
      <Box sx={{ minHeight: PREVIEW_HEIGHT }}>
        <LoadedPreview initial={detail} isDefault={isDefault} hint={hint} close={close} />
      </Box>
    ),
    { ariaLabel: 'Prévia do cardápio', maxHeight: PREVIEW_HEIGHT },
  );
}
