/*
 * Lets the professional edit one athlete's meal plan, with all plan data held by a cubit and the
 * widgets sending each change back to it. The page listens for one-time messages and handles
 * leaving, then hands a ready state to the view that draws the header, the tracks and the bottom
 * bar. Much of the structure serves to keep typing cheap: memoised parts, stable callbacks and a
 * custom comparison stop a meal edit from redrawing everything. Those savings rest on unchanged
 * objects keeping their identity between states. Text fields keep local drafts, and the track
 * fields rely on keys to start afresh when another track is chosen.
 */
import { AppChip, STATUS_PILL_INSETS } from '#/shared/widgets/app_chip';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { CappedTextField } from '#/shared/widgets/capped_text_field';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import LockRounded from '@mui/icons-material/LockRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import { useBlocListener, useBlocState } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';
import { type Navigation, useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { readableOn, tintOver } from '#/core/theme/readable_tone';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import type { MealBlock } from '#/features/meal_plan/domain/meal_block';
import type { MealPlan } from '#/features/meal_plan/domain/meal_plan';
import type { MealPlanDetail } from '#/features/meal_plan/domain/meal_plan_detail';
import { sameDays } from '#/features/meal_plan/domain/meal_plan_track';
import { isOneTrackPerDay, MAX_TRACKS, type MealEdit } from '#/features/meal_plan/domain/plan_editing';
import { PlanStatus } from '#/features/meal_plan/domain/plan_status';
import { firstNameOf } from '#/features/meal_plan/domain/template_assignment';
import { showErrorSnackBar, showPlainSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { LoadingState } from '#/shared/widgets/loading_state';
import { useUnsavedWorkGuard } from '#/shared/widgets/unsaved_work_guard';
import { coverageOf, type EditorReady, endsEditing, type MealPlanEditorCubit } from '../blocs/meal_plan_editor_cubit';
import { useMealPlanEditorCubit } from '../editor_hooks';
import { EditorScaffold } from '../widgets/editor_scaffold';
import { BusyButton } from '#/shared/widgets/busy_button';
import { useTextDraft } from '#/shared/widgets/use_text_draft';
import { MealPlanTotalsSummary } from '../widgets/meal_plan_display';
import { ReorderableMealList } from '../widgets/reorderable_meal_list';
import { FieldRefusalContext } from '../widgets/field_refusal_context';
import { BioenergeticPurposeField, TrackCoverageBanner, TrackDaysEditor } from '../widgets/track_days_widgets';
import { TextLimits } from '#/core/wire';

/**
 * The plan id, track index and days may be absent. The page passes all five values to the cubit
 * hook without interpreting them, so what a combination means is settled there.
 */
export interface MealPlanEditorPageProps {
  readonly athlete: LinkedAthleteSummary;
  readonly planId?: string;
  readonly trackIndex?: number;
  readonly newTrack: boolean;
  readonly days?: ReadonlySet<number>;
}

/**
 * Leaves the editor for the athlete's detail: back to the detail it was opened from, which
 * watches the plans, else the detail in the editor's place, so the stack never holds it twice.
 */
function toAthlete(navigator: Navigation, athlete: LinkedAthleteSummary): void {
  // The comparison is on the exact path: for uid "u1", a page below at "/meal-plan/athlete/u1" is
  // popped back to, and anything else is replaced. The athlete travels along with the replacement,
  // while a pop returns to a page that is already there.
  const detail = `/meal-plan/athlete/${athlete.uid}`;
  if (navigator.pathBelow() === detail) navigator.pop();
  else navigator.replace(detail, athlete);
}

const UNSAVED_PLAN = 'As alterações deste plano ainda não foram salvas.';

/** The professional writes one athlete's plan: header, up to seven tracks and their meals. */
export function MealPlanEditorPage(props: MealPlanEditorPageProps) {
  const cubit = useMealPlanEditorCubit({ athlete: props.athlete, planId: props.planId, trackIndex: props.trackIndex, newTrack: props.newTrack, days: props.days });
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  // Takes a function, so the cubit's flag is read when the guard asks and not frozen at the value
  // of some earlier render.
  const guard = useUnsavedWorkGuard(() => cubit.hasUnsavedChanges, UNSAVED_PLAN);
  // Turns the messages in a ready state into snack bars. The three kinds are tested independently,
  // so a state that carries both a toast and a notice shows both.
  useBlocListener(cubit, (s) => {
    if (s.kind !== 'ready') return;
    const toast = s.toastMessage?.value;
    if (toast !== undefined) {
      showSuccessSnackBar(toast);
      // Some toasts mark the end of the work. The guard is released before navigating; in the
      // other order it would still be in force while the page is being left.
      if (endsEditing(toast)) {
        guard.release();
        toAthlete(navigator, s.athlete);
      }
    }
    if (s.errorMessage !== undefined) showErrorSnackBar(s.errorMessage.value);
    if (s.noticeMessage !== undefined) showPlainSnackBar(s.noticeMessage.value);
  });
  // The navigation is handed to the guard as a callback, so the guard decides when it runs. The
  // same handler serves the loading and error screens, which keeps a way out before the plan is
  // ready.
  const back = () => fireAndForget('ui:meal_plan_editor', () => guard.leaveAsking(() => toAthlete(navigator, props.athlete)));
  if (state.kind === 'ready') return <EditorReadyView cubit={cubit} state={state} onBack={back} />;
  return (
    <EditorScaffold title="Plano alimentar" onBack={back}>
      {state.kind === 'error' ? (
        <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, mt: 8, textAlign: 'center' }}>
          <LockRounded sx={{ fontSize: 48, color: AppColors.outline }} aria-hidden />
          <Typography sx={{ color: AppColors.ink }}>{localizeErrorMessage(state.failure.message)}</Typography>
        </Box>
      ) : (
        <LoadingState />
      )}
    </EditorScaffold>
  );
}

const ACTIVE_GREEN = '#46A83A';
// The badge sits on the bar's surface, not on white: its tint is laid there, and its words read on that.
const ACTIVE_GROUND = tintOver(ACTIVE_GREEN, 0.12, AppColors.surface);
/**
 * Built once for the module, so each render gets the identical element and React can skip it.
 */
const ACTIVE_BADGE = <AppChip label="Plano ativo" background={ACTIVE_GROUND} foreground={readableOn(ACTIVE_GREEN, ACTIVE_GROUND)} insets={STATUS_PILL_INSETS} />;

/**
 * A draft gets no badge. Whatever is neither draft nor active falls to "Plano inativo", so a
 * further status would be shown as inactive until it has a case here.
 */
function StatusBadge({ status }: { readonly status: PlanStatus }) {
  if (status === PlanStatus.draft) return null;
  return status === PlanStatus.active ? ACTIVE_BADGE : AppChip.tag('#5A4D44', 'Plano inativo', STATUS_PILL_INSETS);
}

function EditorReadyView({ cubit, state, onBack }: { readonly cubit: MealPlanEditorCubit; readonly state: EditorReady; readonly onBack: () => void }) {
  const plan = state.detail.plan;
  const isDraft = plan.status === PlanStatus.draft;
  const name = state.athlete.displayName;
  // Both conditions are needed for the "new" wording: an existing draft, or a new plan that has
  // left draft, gets "Plano ·" here and "Salvar alterações" on the button.
  const title = state.isNew && isDraft ? `Novo plano · ${name}` : `Plano · ${name}`;
  // Only a draft is held back by missing coverage. An active or inactive plan can be saved with
  // days uncovered, though the banner still shows the coverage message.
  const canSave = !isDraft || coverageOf(state).isComplete;
  const mainLabel = state.isNew && isDraft ? `Publicar para ${firstNameOf(name)}` : 'Salvar alterações';
  const save = () => cubit.save();
  // Holds the callbacks of the latest render, so the fixed handlers below can call current code
  // without changing themselves.
  const latest = useRef({ save, back: onBack });
  // No dependency list, so this runs after every render and the ref cannot fall behind the props.
  useEffect(() => {
    latest.current = { save, back: onBack };
  });
  // Stable, so an edit of a meal leaves the bars alone.
  const actions = useRef({
    save: () => fireAndForget('ui:meal_plan_editor', () => latest.current.save()),
    reactivate: () => fireAndForget('ui:meal_plan_editor', () => cubit.reactivate()),
    back: () => latest.current.back(),
  }).current;
  const action = useMemo(() => <StatusBadge status={plan.status} />, [plan.status]);
  // Typing in a meal changes the detail but none of these dependencies, so React receives the same
  // bar element and leaves it alone. A value newly used by the bar must join the list, or the bar
  // will show an old one.
  const bottomBar = useMemo(() => <BottomBar status={plan.status} busy={state.busy} canSave={canSave} mainLabel={mainLabel} actions={actions} />, [plan.status, state.busy, canSave, mainLabel, actions]);
  return (
    <EditorScaffold title={title} onBack={actions.back} action={action} busy={state.busy} bottomBar={bottomBar}>
      <HeaderSection plan={plan} meals={state.detail.tracks[state.activeTrackIndex]?.meals ?? []} cubit={cubit} />
      <MealsSection cubit={cubit} state={state} />
    </EditorScaffold>
  );
}

interface BottomBarProps {
  readonly status: PlanStatus;
  readonly busy: boolean;
  readonly canSave: boolean;
  readonly mainLabel: string;
  readonly actions: { readonly save: () => void; readonly reactivate: () => void };
}

function BottomBar({ status, busy, canSave, mainLabel, actions }: BottomBarProps) {
  // Only the contained variant shows the progress ring. With an inactive plan the outlined save
  // button is merely disabled while busy and the ring appears on "Reativar", so two rings never
  // turn at once.
  const saveButton = (variant: 'outlined' | 'contained') => (
    <BusyButton
      fullWidth
      variant={variant}
      busy={variant === 'contained' && busy}
      ringInPlaceOfText
      disabled={busy || !canSave}
      onClick={actions.save}
      sx={variant === 'contained' ? { bgcolor: AppColors.primary, color: AppColors.onPrimary } : { color: AppColors.primaryText, borderColor: AppColors.primary }}
    >
      {mainLabel}
    </BusyButton>
  );
  // An inactive plan offers saving and reactivating as separate actions, with reactivating as the
  // prominent one. Other statuses get the single save button, which then takes the contained
  // style.
  return status === PlanStatus.inactive ? (
    <>
      {saveButton('outlined')}
      <BusyButton fullWidth variant="contained" busy={busy} ringInPlaceOfText onClick={actions.reactivate} sx={{ bgcolor: AppColors.primary, color: AppColors.onPrimary }}>
        Reativar
      </BusyButton>
    </>
  ) : (
    saveButton('contained')
  );
}

/**
 * Not memoised, because the totals must follow the active track's meals. On a meal edit the
 * summary redraws while the fields, which depend on the plan object, do not.
 */
function HeaderSection({ plan, meals, cubit }: { readonly plan: MealPlan; readonly meals: readonly MealBlock[]; readonly cubit: MealPlanEditorCubit }) {
  return (
    <Box component="section" aria-label="Cabeçalho" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <HeaderFields plan={plan} cubit={cubit} />
      <MealPlanTotalsSummary meals={meals} />
    </Box>
  );
}

/** The header's fields; a keystroke in a meal leaves them alone (the plan object stays the same). */
const HeaderFields = memo(function HeaderFields({ plan, cubit }: { readonly plan: MealPlan; readonly cubit: MealPlanEditorCubit }) {
  const onChanged = (next: MealPlan) => cubit.headerChanged(next);
  // Each change delivers both texts together, so the plan copy takes the pair. An absent value is
  // shown as "" and an emptied field is passed on as undefined, so the two forms match in either
  // direction.
  const draft = useTextDraft({ cycle: plan.cycleLabel ?? '', diet: plan.dietType ?? '' }, ({ cycle, diet }) =>
    onChanged(plan.copyWith({ cycleLabel: cycle === '' ? undefined : cycle, dietType: diet === '' ? undefined : diet })),
  );
  return (
    <>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18, color: AppColors.ink }}>
        Cabeçalho
      </Typography>
      <CappedTextField maxLength={TextLimits.name} label="Nome do plano ou fase" placeholder="Ex.: Fase 01 · Adaptação bioenergética" {...draft.field('cycle')} />
      <CappedTextField maxLength={TextLimits.name} label="Tipo de dieta (ex.: Hiperproteica)" {...draft.field('diet')} />
      <BioenergeticPurposeField code={plan.bioenergeticProtocolCode} onChanged={(code) => onChanged(plan.copyWith({ bioenergeticProtocolCode: code }))} />
    </>
  );
});

/**
 * The stored element both anchors the menu and opens it; null means closed. Adding a track is
 * offered below MAX_TRACKS only, and the one-per-day entry goes away once the plan already has
 * that shape.
 */
function TrackMenu({ cubit, detail }: { readonly cubit: MealPlanEditorCubit; readonly detail: MealPlanDetail }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Closes the menu first, so it is not left hanging over a track list that the action is about to
  // change.
  const run = (action: () => void) => {
    setAnchor(null);
    action();
  };
  return (
    <>
      <Tooltip title="Ações do cardápio">
        <IconButton aria-label="Ações do cardápio" onClick={(e) => setAnchor(e.currentTarget)}>
          <MoreVertRounded />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {detail.tracks.length < MAX_TRACKS ? <MenuItem onClick={() => run(() => cubit.addTrack())}>Novo cardápio</MenuItem> : null}
        {isOneTrackPerDay(detail) ? null : <MenuItem onClick={() => run(() => cubit.oneTrackPerDay())}>Um cardápio por dia (seg–dom)</MenuItem>}
        <MenuItem onClick={() => run(() => cubit.applyPreset('allDays'))}>Usar este cardápio todos os dias</MenuItem>
      </Menu>
    </>
  );
}

/**
 * The draft starts from the label it is mounted with. The caller's key remounts the field on a
 * switch, so the text of one track is not carried into the next.
 */
function TrackNameField({ label, onChanged }: { readonly label: string; readonly onChanged: (label: string) => void }) {
  const draft = useTextDraft({ label }, (texts) => onChanged(texts.label));
  return <CappedTextField maxLength={TextLimits.name} label="Nome do cardápio" {...draft.field('label')} />;
}

function MealsSection({ cubit, state }: { readonly cubit: MealPlanEditorCubit; readonly state: EditorReady }) {
  const tracks = state.detail.tracks;
  // Undefined when the index points past the tracks; the list then shows no meals.
  const active = tracks[state.activeTrackIndex];
  // The same coverage result that gates publishing a draft supplies this text, and undefined means
  // no banner. The key prefix below holds the track index, "meal-0" against "meal-1", so the meals
  // of two tracks are not taken for the same rows.
  const message = coverageOf(state).message;
  // The cubit outlives the page, so this callback is the same on every render.
  const onEdit = useRef((edit: MealEdit) => cubit.editMeals(edit)).current;
  return (
    <Box component="section" aria-label="Cardápios" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <TrackControls cubit={cubit} detail={state.detail} activeIndex={state.activeTrackIndex} />
      {message !== undefined ? <TrackCoverageBanner message={message} /> : null}
      <FieldRefusalContext.Provider value={cubit.reportRefusal}>
        <MemoMealList meals={active?.meals ?? []} keyPrefix={`meal-${state.activeTrackIndex}`} onEdit={onEdit} />
      </FieldRefusalContext.Provider>
    </Box>
  );
}

/**
 * Created once at module level; wrapping inside the component would make a new type on each render
 * and remount the list. The shallow comparison depends on the meals array, prefix and edit
 * callback staying the same objects.
 */
const MemoMealList = memo(ReorderableMealList);

interface TrackControlsProps {
  readonly cubit: MealPlanEditorCubit;
  readonly detail: MealPlanDetail;
  readonly activeIndex: number;
}

/** Only the tracks' names and days show here, so an edit of a meal leaves the controls alone. */
function sameTrackHeads(a: TrackControlsProps, b: TrackControlsProps): boolean {
  // Returning true skips the redraw. A meal edit gives a new detail with equal labels and days, so
  // it compares equal; renaming a track does not. Whatever else the controls or their menu come to
  // read from the detail must be compared here, or they will show old data.
  const [x, y] = [a.detail.tracks, b.detail.tracks];
  return (
    a.cubit === b.cubit &&
    a.activeIndex === b.activeIndex &&
    x.length === y.length &&
    x.every((t, i) => {
      const o = y[i];
      return o !== undefined && o.label === t.label && sameDays(o.daysOfWeek, t.daysOfWeek);
    })
  );
}

const TrackControls = memo(function TrackControls({ cubit, detail, activeIndex }: TrackControlsProps) {
  const tracks = detail.tracks;
  const active = tracks[activeIndex];
  // With two tracks and the second active the key is "2-1"; a third that becomes active makes it
  // "3-2", and the picker and name field mount anew. Renaming leaves the key as it was, so the
  // name field keeps its focus while typing.
  const trackKey = `${tracks.length}-${activeIndex}`;
  return (
    <>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <TextField key={`track-picker-${trackKey}`} select label="Cardápio" value={activeIndex} onChange={(e) => cubit.selectTrack(Number(e.target.value))} sx={{ flex: 1, minWidth: 0 }}>
          {tracks.map((t, i) => (
            <MenuItem key={i} value={i} sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {t.label}
            </MenuItem>
          ))}
        </TextField>
        <TrackMenu cubit={cubit} detail={detail} />
      </Box>
      <TrackNameField key={`track-name-${trackKey}`} label={active?.label ?? ''} onChanged={(l) => cubit.renameTrack(l)} />
      <TrackDaysEditor tracks={tracks} activeIndex={activeIndex} onToggle={(d) => cubit.toggleDay(d)} />
    </>
  );
}, sameTrackHeads);
