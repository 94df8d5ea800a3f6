/*
 * Shows the workout catalog for an athlete taken from the route or, failing that, from the
 * session. The page reads the route and mounts CatalogView, which draws the headline, switches
 * between the catalog and the professional's own programs, and hands the loaded state to
 * LoadedCatalog. That component draws the banners, the recommendations, the filters and the list.
 * Filter changes and edited covers go back to the cubit, whose next state redraws the page. An
 * athleteId in the route marks a professional's view throughout, and turns off the community, quiz
 * and "choose later" actions.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import HealthAndSafetyRounded from '@mui/icons-material/HealthAndSafetyRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PersonRounded from '@mui/icons-material/PersonRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import { sessionOf } from '#/core/auth';
import { BioenergeticProtocol } from '#/core/bioenergetic';
import { useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { type Navigation, useNavigator, usePageOnStack, useRoute } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { AthleteShellTabController } from '#/core/router/athlete_shell_tab_controller';
import { AthleteShellTab } from '#/core/wire/athlete_shell_tabs';
import { EmptyState } from '#/shared/widgets/empty_state';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { SliverScreenHeadline } from '#/shared/widgets/sliver_screen_headline';
import { useAuthBloc } from '#/shared/widgets/use_auth_bloc';
import { WindowedColumn } from '#/shared/widgets/windowed_column';
import { LoadStateView } from '#/shared/widgets/load_state_view';
import type { DefaultWorkoutProgram } from '#/features/workouts/domain/entities/default_workout_program';
import { showCatalogCoverEditor } from '../cover/catalog_cover_sheets';
import { AerobicRecommendationCard } from '../aerobic/aerobic_recommendation_card';
import { useCatalogCoverEditor, useWorkoutCatalogCubit } from '../workout_catalog_hooks';
import { CatalogProgramCard } from '../widgets/catalog_program_card';
import { useTextScale } from '../widgets/use_text_scale';
import { CatalogFilterBar } from './catalog_filter_bar';
import { MyProgramsCatalogView } from './my_programs_catalog_view';
import { catalogProgramLocation, QUIZ_LOCATION } from './catalog_locations';
import { recommendationEntries, RecommendedProgramsCarousel } from './recommended_programs_carousel';
import type { WorkoutCatalogCubit, WorkoutCatalogView } from './workout_catalog_cubit';

const TAG = 'ui:workout_catalog';
/**
 * Displayed when the preferences report a restriction. It is only a notice: the page does not
 * remove any program from the list because of it.
 */
const RESTRICTION = 'Você indicou uma restrição ou dor. Recomendamos liberação e acompanhamento profissional antes de iniciar.';

interface CatalogRoute {
  /**
   * Set when the catalog is opened for a linked athlete, and undefined when athletes browse their
   * own.
   */
  readonly athleteId: string | undefined;
  /**
   * The code the filters start with. It stays in the route after the filter is switched off, which
   * lets the banner switch it on again.
   */
  readonly trainingCode: string | undefined;
  /**
   * Only the value 'quiz' has an effect: it offers "Escolher depois" and is passed on to the
   * program's page.
   */
  readonly source: string | undefined;
}

/**
 * An empty parameter counts as absent. Otherwise '?athleteId=' would give an empty string, which
 * ?? does not replace, and the session's uid would never be used.
 */
const present = (value: string | null) => (value === null || value === '' ? undefined : value);

/** The workout catalog of the signed-in athlete, or of a professional's linked athlete. */
export function WorkoutCatalogPage() {
  const { query } = useRoute();
  const session = sessionOf(useBlocState(useAuthBloc()));
  const route: CatalogRoute = { athleteId: present(query.get('athleteId')), trainingCode: present(query.get('trainingCode')), source: present(query.get('source')) };
  // The route wins over the session, so a professional who opens the page with athleteId 'ath'
  // sees the catalog of 'ath', not their own.
  const uid = route.athleteId ?? session?.uid;
  // Reached when the route names no athlete and the session gives no uid; without an id there is
  // nobody to load preferences for.
  if (uid === undefined) {
    return (
      <Box sx={{ p: 4, textAlign: 'center' }}>
        <Typography>Sessão indisponível</Typography>
      </Box>
    );
  }
  // The key joins athlete and training code, so a change in either mounts a new CatalogView and
  // its local mode returns to the catalog. A missing code leaves the part after the bar empty.
  return <CatalogView key={`${uid}|${route.trainingCode ?? ''}`} uid={uid} route={route} />;
}

function chooseLater(navigator: Navigation) {
  // The tab is set before the navigation so that the athlete shell opens on its home tab. The
  // controller may not be registered, in which case only the navigation takes place.
  if (sl.isRegistered(AthleteShellTabController)) sl.get(AthleteShellTabController).value = AthleteShellTab.home;
  navigator.go('/athlete');
}

function CatalogView({ uid, route }: { uid: string; route: CatalogRoute }) {
  const cubit = useWorkoutCatalogCubit(uid, route.trainingCode);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  // True only for athletes who come from the quiz for themselves. The button then takes the place
  // of the back arrow, the headline reserves more room for it, and the community link is hidden.
  const canChooseLater = route.source === 'quiz' && route.athleteId === undefined;
  // Opened by a link with nothing below, the athlete's own catalogue goes back to the home.
  const canBack = navigator.canPop() || route.athleteId === undefined;
  const back = () => {
    // maybePop is used when there is a page below. Without one, going to '/athlete' gives a
    // catalog opened by a link somewhere to return to.
    if (navigator.canPop()) fireAndForget('ui:workout_catalog', () => navigator.maybePop());
    else navigator.go('/athlete');
  };
  // Can become true only through the toggle, which is drawn just for a linked athlete. The
  // exclusive group reports null when the selected button is pressed again; the handler ignores
  // that, so one mode stays chosen. While the own programs are shown, the catalog cubit is still
  // held here, so switching back finds the same filters.
  const [myPrograms, setMyPrograms] = useState(false);
  return (
    <Box data-testid="workout-catalog" sx={{ height: '100%', overflowY: 'auto', bgcolor: AppColors.surface }}>
      <SliverScreenHeadline
        title="Treinos."
        subtitle="Descubra seu próximo programa."
        expandedHeight={152}
        leadingWidth={canChooseLater ? 164 : undefined}
        leading={
          canChooseLater ? (
            <Button startIcon={<ArrowBackRounded />} onClick={() => chooseLater(navigator)} sx={{ color: AppColors.ink }}>
              Escolher depois
            </Button>
          ) : canBack ? (
            <IconButton aria-label="Voltar" onClick={back} sx={{ color: AppColors.ink }}>
              <ArrowBackRounded />
            </IconButton>
          ) : undefined
        }
      />
      <Box sx={{ maxWidth: 720, mx: 'auto', pb: 4 }}>
        {route.athleteId === undefined && !canChooseLater && (
          <Box sx={{ px: 3, mb: 2 }}>
            <Button variant="outlined" startIcon={<GroupsRounded />} onClick={() => void navigator.push('/workout/community')} sx={{ color: AppColors.primaryText }}>
              Treinos da comunidade
            </Button>
          </Box>
        )}
        {route.athleteId !== undefined && (
          <Box sx={{ px: 3, mb: 1 }}>
            <ToggleButtonGroup exclusive fullWidth size="small" value={myPrograms ? 'mine' : 'catalog'} onChange={(_e, v: string | null) => v !== null && setMyPrograms(v === 'mine')}>
              <ToggleButton value="catalog" sx={{ gap: 1, color: AppColors.ink }}>
                <AutoAwesomeRounded fontSize="small" />
                Modelos da Corvela
              </ToggleButton>
              <ToggleButton value="mine" sx={{ gap: 1, color: AppColors.ink }}>
                <PersonRounded fontSize="small" />
                Meus programas
              </ToggleButton>
            </ToggleButtonGroup>
          </Box>
        )}
        {myPrograms ? (
          <MyProgramsCatalogView />
        ) : (
          <LoadStateView state={state} onRetry={() => void cubit.load(uid, route.trainingCode)}>
            {(catalog) => <LoadedCatalog state={catalog} cubit={cubit} route={route} />}
          </LoadStateView>
        )}
      </Box>
    </Box>
  );
}

function SectionHeader({ title, action, textScale }: { title: string; action?: React.ReactNode; textScale: number }) {
  // Above a text scale of 1.3 the action moves under the title, where both have the full width; at
  // exactly 1.3 they still share a row.
  const below = textScale > 1.3;
  return (
    <Box sx={{ display: 'flex', flexDirection: below ? 'column' : 'row', alignItems: below ? 'flex-start' : 'center', justifyContent: 'space-between', px: 3, mt: 3, mb: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 20, color: AppColors.ink }}>
        {title}
      </Typography>
      {action}
    </Box>
  );
}

/**
 * The shared frame of the page's notices. The text takes the width left by the icon, and the icon
 * stays at the top when the text wraps.
 */
function Banner({ icon, children }: { icon: React.ReactNode; children: React.ReactNode }) {
  return (
    <Box sx={{ mx: 3, mt: 2, p: 2, borderRadius: 3, display: 'flex', gap: 1.5, alignItems: 'flex-start', bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}` }}>
      {icon}
      <Box sx={{ flex: 1, color: AppColors.ink }}>{children}</Box>
    </Box>
  );
}

function BioenergeticFilterBanner({ code, active, onToggle }: { code: string; active: boolean; onToggle: () => void }) {
  // A code that matches no protocol is not an error: the title then shows the code itself in
  // brackets instead of a display label.
  const protocol = BioenergeticProtocol.values.find((p) => p.trainingCode === code);
  // The inactive wording comes from the outer choice, so the protocol matters only while the
  // filter is on.
  const title = active
    ? protocol !== undefined
      ? `Recomendados para o plano alimentar: ${protocol.displayLabel}.`
      : `Recomendados para o plano alimentar (${code}).`
    : 'Exibindo todos os treinos do catálogo.';
  return (
    <Banner icon={<InfoOutlined sx={{ color: AppColors.primaryText }} />}>
      <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
      <Typography sx={{ fontSize: 14 }}>{active ? 'A seleção final continua sendo do profissional.' : 'O filtro do plano alimentar continua disponível para voltar às recomendações.'}</Typography>
      <Button onClick={onToggle} sx={{ px: 0, color: AppColors.primaryText }}>
        {active ? 'Mostrar todos os treinos' : 'Mostrar treinos recomendados'}
      </Button>
    </Banner>
  );
}

/** A catalog card's height before it is drawn: its cover and its lines of text. */
const CATALOG_CARD_ESTIMATE = 216;
/**
 * Defined once outside the component, so the list receives the same function on every render.
 */
const programIdOf = (program: DefaultWorkoutProgram) => program.programId;

/**
 * Draws the catalog from one state value and keeps no copy of it. The training code banner depends
 * on the code in the route, not on the current filter, so it remains after the filter is cleared.
 * Missing preferences bring up the quiz invitation for athletes, or a notice for the professional.
 * The recommendations need both preferences and a best match; a result without one hides the
 * section even if other parts are filled.
 */
function LoadedCatalog({ state, cubit, route }: { state: WorkoutCatalogView; cubit: WorkoutCatalogCubit; route: CatalogRoute }) {
  const navigator = useNavigator();
  const textScale = useTextScale();
  // The filters object is never changed in place. The banner and the filter bar each hand a new
  // one to setFilters, which recomputes the list and the recommendation together.
  const { filters, preferences, recommendation } = state;
  const coverEditor = useCatalogCoverEditor();
  const onStack = usePageOnStack();
  // Passes the athlete and the source on, so the program's page knows for whom it was opened. With
  // athlete 'ath' and program 'trn-1' the address is '/workout/catalog/trn-1?athleteId=ath'.
  const open = (program: DefaultWorkoutProgram) => void navigator.push(catalogProgramLocation(program.programId, route.athleteId, route.source));
  // Undefined unless the account may edit covers, and that absence is passed down to the carousel
  // and the list cards. The editor hands the program it saved to replaceProgram, which updates the
  // list and the recommendation without another load.
  const editCover = state.canEditCovers
    ? (program: DefaultWorkoutProgram) => fireAndForget(TAG, () => showCatalogCoverEditor(navigator, coverEditor, program, (p) => cubit.replaceProgram(p), onStack))
    : undefined;
  // An empty array stands in for a missing recommendation, so the carousel's prop always has a
  // list.
  const entries = recommendation === undefined ? [] : recommendationEntries(recommendation);
  // The popular filter is tested first, so its title wins when other filters are set too. The same
  // text is the heading and the list's accessible name.
  const listTitle = filters.popularOnly ? 'Treinos populares' : filters.narrows ? 'Treinos encontrados' : 'Todos os treinos';
  return (
    <>
      {route.trainingCode !== undefined && (
        <BioenergeticFilterBanner
          code={route.trainingCode}
          active={filters.trainingCode !== undefined}
          onToggle={() => cubit.setFilters(filters.trainingCode === undefined ? filters.copyWith({ trainingCode: route.trainingCode }) : filters.copyWith({ clearTrainingCode: true }))}
        />
      )}
      {state.aerobic !== undefined && <AerobicRecommendationCard recommendation={state.aerobic} title="Aeróbico sugerido" margin="16px 24px 0" />}
      {preferences?.hasRestriction === true && (
        <Banner icon={<HealthAndSafetyRounded sx={{ color: AppColors.amber }} />}>
          <Typography>{RESTRICTION}</Typography>
        </Banner>
      )}
      {preferences === undefined &&
        (route.athleteId === undefined ? (
          <Box sx={{ mx: 3, mt: 2, p: 2.5, borderRadius: 3, bgcolor: AppColors.primaryContainer }}>
            <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18, color: AppColors.onPrimaryContainer }}>
              Responda 8 perguntas
            </Typography>
            <Typography sx={{ color: AppColors.ink, my: 1 }}>
              e receba recomendações gerais de treino na medida do seu perfil. Para receber um treino personalizado, vincule um profissional.
            </Typography>
            <Button variant="contained" onClick={() => void navigator.push(QUIZ_LOCATION)}>
              Fazer triagem
            </Button>
          </Box>
        ) : (
          <Banner icon={<InfoOutlined sx={{ color: AppColors.mutedText }} />}>
            <Typography>Este atleta ainda não respondeu a triagem de treino.</Typography>
          </Banner>
        ))}
      {preferences !== undefined && recommendation?.best !== undefined && (
        <>
          <SectionHeader
            textScale={textScale}
            title={filters.trainingCode !== undefined ? 'Recomendados para este plano alimentar' : 'Recomendados para você'}
            action={
              route.athleteId === undefined ? (
                <Button startIcon={<RefreshRounded />} onClick={() => void navigator.push(QUIZ_LOCATION, preferences)} sx={{ flexShrink: 0, whiteSpace: 'nowrap', color: AppColors.primaryText }}>
                  Refazer triagem
                </Button>
              ) : undefined
            }
          />
          <Box sx={{ pl: 3 }}>
            <RecommendedProgramsCarousel entries={entries} textScale={textScale} onOpen={open} onEditCover={editCover} />
          </Box>
        </>
      )}
      <SectionHeader textScale={textScale} title={listTitle} />
      {filters.popularOnly && (
        <Typography sx={{ px: 3, mb: 1, color: AppColors.mutedText }}>Programas inspirados em treinos de personalidades, organizados em ordem alfabética.</Typography>
      )}
      <CatalogFilterBar filters={filters} onChanged={(f) => cubit.setFilters(f)} margin={24} />
      {state.visible.length === 0 ? (
        <EmptyState icon={<SearchOffRounded />} title="Nenhum treino encontrado." message="Ajuste a busca ou limpe os filtros para ver o catálogo." insets={24} maxWidth={480} />
      ) : (
        <WindowedColumn
          component="ul"
          itemComponent="li"
          aria-label={listTitle}
          sx={{ listStyle: 'none', px: 3 }}
          items={state.visible}
          keyOf={programIdOf}
          estimate={CATALOG_CARD_ESTIMATE}
          gap={16}
          renderItem={(program) => (
            <CatalogProgramCard program={program} textScale={textScale} onOpen={() => open(program)} onEditCover={editCover === undefined ? undefined : () => editCover(program)} />
          )}
        />
      )}
    </>
  );
}
