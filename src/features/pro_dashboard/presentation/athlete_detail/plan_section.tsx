/*
 * Renders the meal plan tab from an already loaded athlete state and connects its buttons to the
 * plan flows, the cubit and the editor. It keeps no state of its own: coverage, occupied days and
 * the list of cards are worked out again on each render from the tracks. Changes go out through
 * `flow` and become visible when the reload brings in a new state. Without an active plan, the tab
 * offers a template or an empty plan in place of the edit button.
 */
import { AppChip, STATUS_PILL_INSETS } from '#/shared/widgets/app_chip';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import RestaurantMenuRounded from '@mui/icons-material/RestaurantMenuRounded';
import { format } from 'date-fns';
import { AppColors } from '#/core/theme';
import type { MealPlan } from '#/features/meal_plan/domain/meal_plan';
import { validateTrackCoverage } from '#/features/meal_plan/domain/track_coverage';
import { CoverageWarning } from '#/features/meal_plan/entry/track_days_entry';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { SectionCardHeader } from '#/shared/widgets/section_card_header';
import { StatTile } from '#/shared/widgets/stat_tile';
import { editorLocation, type EditorLinkOptions } from '#/features/pro_dashboard/domain/editor_location';
import { AdherenceCard } from './adherence_card';
import { AdherenceStrip } from './adherence_strip';
import type { AthleteDetailLoaded } from './athlete_detail_state';
import { CardapioCard, PendingDaysCard } from './cardapio_card';
import { addTemplateTrack, deleteTrack, type PlanFlowContext, replaceWithTemplate, saveTrackToLibrary, startFromTemplate } from './plan_flows';
import { SectionCard, SectionHeader } from './section_card';

const GREEN = '#46A83A';

function StatusBadge({ text, color }: { readonly text: string; readonly color: string }) {
  return AppChip.tag(color, text, STATUS_PILL_INSETS);
}

/**
 * The publication date wins over the last update. A plan published on 5 March 2024 reads
 * "Atualizado em 05/03/2024" even if it was updated later; with neither date the label falls back
 * to "Plano salvo".
 */
export function savedDateLabel(plan: MealPlan): string {
  const date = plan.publishedAt ?? plan.updatedAt;
  return date ? `Atualizado em ${format(date, 'dd/MM/y')}` : 'Plano salvo';
}

export interface PlanSectionProps {
  readonly state: AthleteDetailLoaded;
  /**
   * Carries the cubit used for direct writes and reloads, as well as the navigator that opens the
   * editor and the sheets.
   */
  readonly flow: PlanFlowContext;
  /**
   * The reference time for the adherence strip, supplied by the caller so that this component
   * doesn't read the clock.
   */
  readonly now: Date;
  /** A template is being published: "Usar modelo" waits. */
  readonly assigning?: boolean;
}

/** The "Alimentação" tab: the active plan, its tracks, pending days, adherence and older plans. */
export function PlanSection({ state, flow, now, assigning = false }: PlanSectionProps) {
  // The active plan and its detail are separate values. With a plan but no detail, the header card
  // and the edit button still show, while the track count, the track cards and the button that
  // adds a track are left out.
  const { activePlan: active, activeDetail: detail, athlete, logs } = state;
  // Opens the editor and reloads once the push has resolved, whether or not anything was edited,
  // because the editor's changes don't pass through this cubit. If the page closed in the
  // meantime, `refresh` does nothing. The options can point the editor at one track or ask for a
  // new one with days already filled in.
  const openEditor = (planId: string, options?: EditorLinkOptions) =>
    fireAndForget('ui:athlete_plan_editor', async () => {
      await flow.navigator.push(editorLocation(athlete.uid, planId, options), athlete);
      flow.actions.refresh();
    });
  // A missing detail counts as no tracks, so the calculations below need no null checks and the
  // adherence card receives an empty meal list.
  const tracks = detail?.tracks ?? [];
  // Stays undefined when there are no tracks, which hides the warning, the cards and the pending
  // days together. A plan without tracks therefore shows no coverage warning, but it can still get
  // a track from a template.
  const coverage = tracks.length > 0 ? validateTrackCoverage(tracks) : undefined;
  // Days held by at least one track; a day shared by two tracks appears once. PendingDaysCard gets
  // it next to the missing days.
  const covered = new Set(tracks.flatMap((t) => [...t.daysOfWeek]));
  // The fallback only satisfies the type: each handler that uses `planId` is rendered under a
  // check that the detail exists.
  const planId = detail?.plan.planId ?? '';
  // Each track card gets the days of the other tracks without its own: with [1, 3] and [2, 4], the
  // first card receives 2 and 4. Including its own days would make them look taken by someone
  // else. Deletion is offered only while there is more than one track, so the last one can't be
  // removed from here. In the plan card, the `:not(:empty)` rule keeps the top margin from leaving
  // a gap when neither the tile nor the strip renders anything.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <SectionHeader>Plano alimentar</SectionHeader>
      {active ? (
        <SectionCard onClick={() => openEditor(active.planId)} label={`Abrir o plano ${active.cycleLabel ?? 'Plano ativo'}`}>
          <SectionCardHeader
            icon={RestaurantMenuRounded}
            iconColor={AppColors.primary}
            title={active.cycleLabel ?? 'Plano ativo'}
            subtitle={active.dietType}
            trailing={
              <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
                <StatusBadge text="Ativo" color={GREEN} />
                <EditRounded sx={{ fontSize: 18, color: AppColors.mutedText }} aria-hidden />
              </Box>
            }
          />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, '&:not(:empty)': { mt: 3 } }}>
            {detail ? <StatTile label="Cardápios" value={String(detail.tracks.length)} color={AppColors.primary} /> : null}
            <AdherenceStrip logs={logs} now={now} />
          </Box>
        </SectionCard>
      ) : (
        <SectionCard>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <RestaurantMenuRounded sx={{ color: AppColors.mutedText }} aria-hidden />
            <Typography sx={{ fontWeight: 800, color: AppColors.ink }}>Nenhum plano ativo</Typography>
          </Box>
          <Typography sx={{ mt: 0.5, fontSize: 14, color: AppColors.mutedText }}>Use um modelo pronto ou comece um plano do zero.</Typography>
        </SectionCard>
      )}
      {active ? (
        <Button variant="contained" fullWidth startIcon={<EditRounded />} onClick={() => openEditor(active.planId)}>
          Editar plano
        </Button>
      ) : (
        <>
          <Button variant="contained" fullWidth startIcon={<MenuBookRounded />} disabled={assigning} onClick={() => fireAndForget('ui:use_template', () => startFromTemplate(flow, athlete))}>
            Usar modelo
          </Button>
          <Button fullWidth startIcon={<AddRounded />} onClick={() => openEditor('')} sx={{ color: AppColors.primaryText }}>
            Criar do zero
          </Button>
        </>
      )}
      {detail && coverage ? (
        <>
          {coverage.message ? <CoverageWarning message={coverage.message} /> : null}
          {tracks.map((track, i) => (
            <CardapioCard
              key={track.trackId}
              track={track}
              otherTrackDays={new Set(tracks.flatMap((t, j) => (j === i ? [] : [...t.daysOfWeek])))}
              onEdit={() => openEditor(planId, { trackIndex: i })}
              onSaveDays={(days) => flow.actions.saveTrackDays(planId, track.trackId, days)}
              onReplace={() => fireAndForget('ui:replace_track', () => replaceWithTemplate(flow, detail, i))}
              onSaveToLibrary={() => fireAndForget('ui:track_to_library', () => saveTrackToLibrary(flow, track, detail.plan.dietType))}
              onDelete={tracks.length > 1 ? () => fireAndForget('ui:delete_track', () => deleteTrack(flow, detail, i)) : undefined}
            />
          ))}
          <PendingDaysCard missingDays={coverage.missingDays} coveredDays={covered} onCreate={() => openEditor(planId, { newTrack: true, days: coverage.missingDays })} />
        </>
      ) : null}
      {detail ? (
        <Button variant="outlined" fullWidth startIcon={<DownloadRounded />} onClick={() => fireAndForget('ui:add_track', () => addTemplateTrack(flow, athlete, planId, detail))} sx={{ color: AppColors.primaryText, borderColor: AppColors.primaryText }}>
          Adicionar cardápio
        </Button>
      ) : null}
      <SectionHeader>Aderência (últimos 7 dias)</SectionHeader>
      <AdherenceCard logs={logs} meals={tracks.flatMap((t) => t.meals)} />
      {state.inactivePlans.length > 0 ? (
        <>
          <SectionHeader>Planos inativos</SectionHeader>
          {state.inactivePlans.map((plan) => (
            <HistoryRow key={plan.planId} plan={plan} onOpen={() => openEditor(plan.planId)} />
          ))}
        </>
      ) : null}
    </Box>
  );
}

/**
 * One older plan as a clickable card. It opens through the same `openEditor` as the active plan,
 * so coming back from it reloads the detail too.
 */
function HistoryRow({ plan, onOpen }: { readonly plan: MealPlan; readonly onOpen: () => void }) {
  // Resolved once, because the visible title and the card's accessible label must name the plan in
  // the same way. The fallback covers a plan without a cycle label.
  const title = plan.cycleLabel ?? 'Plano alimentar';
  return (
    <SectionCard onClick={onOpen} label={`Abrir o plano inativo ${title}`}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Box sx={{ p: 1, borderRadius: 2, bgcolor: AppColors.surfaceContainerHigh, display: 'grid' }}>
          <HistoryRounded sx={{ color: AppColors.mutedText }} aria-hidden />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <Typography noWrap sx={{ fontWeight: 800, color: AppColors.ink }}>
              {title}
            </Typography>
            <StatusBadge text="Inativo" color="#5A4D44" />
          </Box>
          <Typography sx={{ fontSize: 12, color: AppColors.mutedText }}>{savedDateLabel(plan)}</Typography>
        </Box>
        <ChevronRightRounded sx={{ color: AppColors.mutedText }} aria-hidden />
      </Box>
    </SectionCard>
  );
}
