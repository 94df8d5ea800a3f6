/*
 * Draws the ranking page, on its own route or as a tab of the athlete shell. `RankingPage` keys a
 * `RankingScope` by athlete and session round; the scope reduces route, tab and document
 * visibility to one `hiddenBy` value for the cubit and opens the sheets. `RankingView` subscribes
 * to the cubit's state and hands it down, while chips, buttons and pull-to-refresh call the cubit.
 * The body prefers a cached summary over the list, and draws athletes only when no summary is in
 * use.
 */
import { memo, useCallback, useContext, useDeferredValue, useEffect, useRef, useState } from 'react';
import { of } from 'rxjs';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LeaderboardRounded from '@mui/icons-material/LeaderboardRounded';
import MenuRounded from '@mui/icons-material/MenuRounded';
import { countText } from '#/core/text';
import { useBlocState, useObservable } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { AthleteShellTabController } from '#/core/router/athlete_shell_tab_controller';
import { EntryContext } from '#/core/router/navigator_context';
import { useIsCurrentRoute, useNavigator, useNavigatorInstance } from '#/core/router/navigator_hooks';
import { AthleteShellTab } from '#/core/wire/athlete_shell_tabs';
import { AppColors } from '#/core/theme';
import type { Sport } from '#/core/wire/sport';
import { AppDrawer } from '#/shared/widgets/app_drawer';
import { EmptyState } from '#/shared/widgets/empty_state';
import { ErrorState } from '#/shared/widgets/error_state';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { PullToRefresh } from '#/shared/widgets/pull_to_refresh';
import { AvatarSize, UserAvatar } from '#/shared/widgets/user_avatar';
import { type RankingEntry, type RankingOverview } from '../domain/ranking_models';
import { RankingAthleteProfileSheet } from './ranking_athlete_profile_sheet';
import { type HiddenBy, type RankingCubit, type RankingState } from './ranking_cubit';
import { useRankingCubit } from './ranking_hooks';
import { RANKING_HIGHLIGHT, RankingRow } from './ranking_row';
import { RankingRulesSheet, RULES_SHEET_HEIGHT } from './ranking_rules_sheet';
import { bonusLine, formatPoints, lastWeekLine, seasonLine, streakLine } from './ranking_texts';
import { useRankingSession } from './use_ranking_session';
import { BusyButton } from '#/shared/widgets/busy_button';
import { useElementWidth } from '#/shared/widgets/use_element_width';
import { useTextScale } from '#/shared/widgets/use_text_scale';

export interface RankingPageProps {
  readonly athleteId: string;
  /** Inside the athlete shell's ranking tab. */
  readonly embedded: boolean;
}

/** The weekly ranking of a signed-in athlete: "/ranking", or the shell's tab. */
export function RankingPage({ athleteId, embedded }: RankingPageProps) {
  const session = useRankingSession(athleteId);
  // A change of athlete or of round changes the key, so React mounts a new scope whose hooks start
  // afresh and nothing on screen is carried over from the former session.
  return <RankingScope key={`ranking:${athleteId}:${session.round}`} athleteId={athleteId} embedded={embedded} ended={session.ended} />;
}

function useDocumentVisible(): boolean {
  // Read in the initializer, so a page that mounts in a hidden document counts as hidden without
  // waiting for an event.
  const [visible, setVisible] = useState(() => document.visibilityState !== 'hidden');
  useEffect(() => {
    const onChange = () => setVisible(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);
  return visible;
}

/**
 * 'rules' opens the explanation of the ranking; an entry opens that athlete's profile.
 */
type SheetOpener = (sheet: 'rules' | RankingEntry) => void;

/**
 * One shared observable rather than a new one in each render, so `useObservable` is not handed a
 * different source every time.
 */
const alwaysShown = of(AthleteShellTab.ranking);

/** In the shell, whether the ranking's tab is the selected one; on its own route, always. */
function useTabShown(embedded: boolean): boolean {
  // Without a registered controller the tab counts as shown, just as on the page's own route.
  const tabs = embedded && sl.isRegistered(AthleteShellTabController) ? sl.get(AthleteShellTabController) : undefined;
  return useObservable(tabs?.changes ?? alwaysShown, () => tabs?.value ?? AthleteShellTab.ranking) === AthleteShellTab.ranking;
}

/** Whether the page is on top, or only a sheet of its own lies over it (a page pushed over that sheet hides it). */
function useRouteShown(sheetOpen: boolean): boolean {
  const current = useIsCurrentRoute();
  const navigator = useNavigatorInstance();
  const pageKey = useContext(EntryContext)?.key;
  // Observed rather than read once, so that a page pushed over an open sheet is noticed here.
  const top = useObservable(navigator.changes, () => navigator.current.entries.at(-1));
  // The sheet must belong to this page: its `page.key` has to equal the key of the page's own
  // entry. If an own sheet counted as hiding the page, opening one would invalidate the ranking as
  // 'route' does, dropping the list beneath it and the cached summaries.
  return current || (sheetOpen && top !== undefined && top.kind === 'sheet' && top.page.key === pageKey);
}

function RankingScope({ athleteId, embedded, ended }: RankingPageProps & { readonly ended: boolean }) {
  const navigator = useNavigator();
  const appVisible = useDocumentVisible();
  const tabShown = useTabShown(embedded);
  const [sheetOpen, setSheetOpen] = useState(false);
  const routeShown = useRouteShown(sheetOpen);
  // A ref changes at once, whereas state waits for a render, so a quick second tap cannot open
  // another sheet over the first.
  const opening = useRef(false);
  // The order matters when several reasons apply. A page that is covered while the app is in the
  // background counts as 'route', not 'app', and so loses its cached summaries as well.
  const hiddenBy: HiddenBy = !routeShown ? 'route' : !tabShown ? 'tab' : !appVisible ? 'app' : null;
  const cubit = useRankingCubit(athleteId, hiddenBy, ended);

  // Depends only on the cubit, the navigator and the athlete, so the memoized app bar keeps its
  // props while rankings load.
  const openSheet = useCallback<SheetOpener>(
    (sheet) => {
      if (opening.current) return;
      opening.current = true;
      setSheetOpen(true);
      // Read at the moment of the tap, without subscribing: the rules in an open sheet do not
      // change when a load finishes behind it.
      const overview = cubit.state.cachedSummary ?? cubit.state.overview;
      void navigator
        .showModalSheet<void>((close) =>
          sheet === 'rules' ? (
            <RankingRulesSheet rules={overview?.scoringRules ?? null} close={() => close()} />
          ) : (
            <RankingAthleteProfileSheet uid={sheet.uid} viewerId={athleteId} close={() => close()} />
          ),
          sheet === 'rules' ? { maxHeight: RULES_SHEET_HEIGHT, ariaLabel: 'Como funciona', background: AppColors.surface } : { ariaLabel: 'Perfil do atleta' },
        )
        .finally(() => {
          // Runs on a failure as well as on a normal close; otherwise no sheet could be opened
          // again.
          opening.current = false;
          setSheetOpen(false);
        });
    },
    [cubit, navigator, athleteId],
  );
  return <RankingView cubit={cubit} athleteId={athleteId} embedded={embedded} openSheet={openSheet} />;
}

function scopeLabel(scope: Sport | null): string {
  return scope?.label ?? 'Geral';
}

/** The app bar and the drawer: the ranking's loads leave them alone. */
const RankingBar = memo(function RankingBar({ embedded, openSheet }: { readonly embedded: boolean; readonly openSheet: SheetOpener }) {
  // The drawer's state lives here, so opening the drawer does not render the list again.
  const [drawer, setDrawer] = useState(false);
  const actions = (
    <>
      {embedded && (
        <IconButton aria-label="Abrir menu" onClick={() => setDrawer(true)}>
          <MenuRounded />
        </IconButton>
      )}
      <Tooltip title="Como funciona o ranking">
        <IconButton aria-label="Como funciona o ranking" onClick={() => openSheet('rules')}>
          <InfoOutlined />
        </IconButton>
      </Tooltip>
    </>
  );
  return (
    <>
      <PageAppBar title="Ranking" actions={actions} fallback={embedded ? undefined : '/athlete'} />
      {embedded && <AppDrawer open={drawer} onClose={() => setDrawer(false)} currentRoute="/ranking" />}
    </>
  );
});

const RankingIntro = memo(function RankingIntro() {
  return (
    <>
      <Typography component="h1" variant="h5" sx={{ fontWeight: 800, color: AppColors.ink, mt: 2 }}>
        Sua constância ganha lugar.
      </Typography>
      <Typography sx={{ color: AppColors.mutedText, mb: 2 }}>Acompanhe sua posição e celebre a corvela de quem treina com você.</Typography>
    </>
  );
});

/**
 * The chips follow `scope`, not `overviewScope`, so a tapped sport lights up while its list is
 * still loading. A tap on the selected chip with its list in place starts nothing, as `load`
 * returns early. Single values are passed instead of the whole state, so `memo` can skip renders
 * in which only other parts changed.
 */
const ScopeChips = memo(function ScopeChips({ cubit, scope, sports, ended }: { readonly cubit: RankingCubit; readonly scope: Sport | null; readonly sports: readonly Sport[]; readonly ended: boolean }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', mb: 2 }}>
      <Chip label="Geral" color={scope === null ? 'primary' : 'default'} variant={scope === null ? 'filled' : 'outlined'} disabled={ended} aria-pressed={scope === null} onClick={() => void cubit.load()} />
      {sports.map((sport) => (
        <Chip
          key={sport.wire}
          label={sport.label}
          color={scope === sport ? 'primary' : 'default'}
          variant={scope === sport ? 'filled' : 'outlined'}
          disabled={ended}
          aria-pressed={scope === sport}
          onClick={() => void cubit.load(sport)}
        />
      ))}
    </Box>
  );
});

function RankingView({ cubit, athleteId, embedded, openSheet }: { readonly cubit: RankingCubit; readonly athleteId: string; readonly embedded: boolean; readonly openSheet: SheetOpener }) {
  const state = useBlocState(cubit);
  const refresh = useCallback(() => cubit.refresh(), [cubit]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.surface }}>
      <RankingBar embedded={embedded} openSheet={openSheet} />
      <PullToRefresh onRefresh={refresh} testId="ranking-list">
        <Box sx={{ width: '100%', maxWidth: 720, mx: 'auto', px: 2, pb: 4 }}>
          <RankingIntro />
          <ScopeChips cubit={cubit} scope={state.scope} sports={state.sports} ended={state.ended} />
          <RankingBody state={state} cubit={cubit} athleteId={athleteId} openSheet={openSheet} />
        </Box>
      </PullToRefresh>
    </Box>
  );
}

function RankingBody({ state, cubit, athleteId, openSheet }: { readonly state: RankingState; readonly cubit: RankingCubit; readonly athleteId: string; readonly openSheet: SheetOpener }) {
  // The summary wins over a list held from another scope: while a sport loads, its own last
  // summary is shown rather than the general list.
  const shown = state.cachedSummary ?? state.overview;
  // Checked first, because an ended state holds no data, load or error and would otherwise end in
  // the empty return below.
  if (state.ended) return <Typography sx={{ color: AppColors.ink }}>Entre novamente para ver o ranking.</Typography>;
  if (state.loading && shown === null) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress aria-label="Carregando ranking" />
      </Box>
    );
  }
  // The error fills the body only when there is nothing else to show; with a cached summary it
  // takes the place of the athletes further down.
  if (state.errorMessage !== null && shown === null) return <ErrorState message={state.errorMessage} onRetry={() => void cubit.refresh()} />;
  // Neither loading, failed nor holding data, as before the first load or after an invalidation
  // off screen.
  if (shown === null) return null;
  const fromCache = state.cachedSummary !== null;
  // Headings name the scope of the data shown. With the general list held and a sport loading that
  // has no summary, `overviewScope` keeps the heading on the general ranking while the status line
  // names the sport. A cached summary was looked up for `scope` itself.
  const shownScope = fromCache ? state.scope : state.overviewScope;
  return (
    <>
      {state.loading && !state.loadingMore && (
        <Box sx={{ mb: 2 }}>
          <Typography role="status" aria-live="polite" sx={{ color: AppColors.mutedText, fontSize: 14 }}>
            {fromCache ? 'Atualizando participantes…' : `Carregando ${scopeLabel(state.scope)}…`}
          </Typography>
          <LinearProgress />
        </Box>
      )}
      <OwnPosition overview={shown} scope={shownScope} fromCache={fromCache} />
      <Typography component="h2" sx={{ fontWeight: 800, color: AppColors.ink, mt: 3 }}>
        {shownScope?.label ?? 'Ranking geral'}
      </Typography>
      <Typography sx={{ color: AppColors.mutedText, mb: 1 }}>Pontos acumulados</Typography>
      {fromCache ? (
        state.errorMessage !== null && <ErrorState message={state.errorMessage} onRetry={() => void cubit.refresh()} />
      ) : (
        <Athletes overview={shown} athleteId={athleteId} openSheet={openSheet} />
      )}
      {shown.hasMore && (
        <Box sx={{ mt: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          {state.loadMoreError !== null && (
            <Typography role="status" aria-live="polite" sx={{ color: AppColors.error }}>
              {state.loadMoreError}
            </Typography>
          )}
          <BusyButton variant="outlined" busy={state.loadingMore} busyLabel="Carregando mais atletas…" disabled={state.loading} onClick={() => void cubit.loadMore()}>
            Ver mais atletas
          </BusyButton>
        </Box>
      )}
    </>
  );
}

function OwnPosition({ overview, scope, fromCache }: { readonly overview: RankingOverview; readonly scope: Sport | null; readonly fromCache: boolean }) {
  const mine = overview.mine;
  // Two cases without a place of one's own: the first activity is still to come, or the place is
  // missing and a pull reads the ranking again.
  if (mine === null) {
    return (
      <Typography sx={{ color: AppColors.mutedText }}>
        {overview.automaticEntryPending ? 'Seu primeiro registro de atividade coloca você no ranking automaticamente.' : 'Sua posição ainda não está disponível. Puxe para atualizar.'}
      </Typography>
    );
  }
  const week = overview.lastWeek;
  // Either line can be null even when the week is there; it is drawn only if it has a text.
  const bonus = week === null ? null : bonusLine(week);
  const streak = week === null ? null : streakLine(week);
  return (
    <Box data-testid="ranking-own-position" sx={{ bgcolor: RANKING_HIGHLIGHT, borderRadius: 3, p: 2 }}>
      <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>{`Sua posição · ${scopeLabel(scope)}`}</Typography>
      {fromCache && <Typography sx={{ color: AppColors.mutedText, fontSize: 13 }}>Última consulta</Typography>}
      <Box sx={{ display: 'flex', gap: 3, alignItems: 'baseline', my: 1 }}>
        <Typography sx={{ fontSize: 28, fontWeight: 800, color: AppColors.ink }}>{`${mine.position}º lugar`}</Typography>
        <Typography sx={{ fontSize: 28, fontWeight: 800, color: AppColors.ink }}>{countText(mine.totalXp, 'ponto', 'pontos')}</Typography>
      </Box>
      <Typography sx={{ color: AppColors.ink }}>{`Nível ${mine.level}`}</Typography>
      {week !== null && <Typography sx={{ color: AppColors.mutedText, fontSize: 14, mt: 1 }}>{lastWeekLine(week)}</Typography>}
      {streak !== null && <Typography sx={{ color: AppColors.mutedText, fontSize: 14 }}>{streak}</Typography>}
      {bonus !== null && <Typography sx={{ color: AppColors.mutedText, fontSize: 14 }}>{bonus}</Typography>}
      {overview.lastSeason !== null && <Typography sx={{ color: AppColors.mutedText, fontSize: 14 }}>{seasonLine(overview.lastSeason)}</Typography>}
    </Box>
  );
}

/**
 * Rows drawn with the page's first frame: below the page's head and the viewer's place, a phone's
 * screen has room for four at most. The rest follow in the background.
 */
const FIRST_ROWS = 4;

function Athletes({ overview, athleteId, openSheet }: { readonly overview: RankingOverview; readonly athleteId: string; readonly openSheet: SheetOpener }) {
  // Holds positions 1 to 3. The podium needs exactly three such entries: two athletes are too few,
  // and positions 1, 2, 3, 3 are too many. In those cases everyone stays a plain row.
  const top = overview.entries.filter((e) => e.position < 4);
  const podium = top.length === 3;
  // Without a podium the first places remain among the rows, so nobody is left out of the list.
  const rows = podium ? overview.entries.filter((e) => e.position > 3) : overview.entries;
  // The first render draws at most four rows and a deferred one the rest: of 47 rows, first 4 and
  // then all 47. When a full list raises the count later, the old count is drawn until the
  // deferred render catches up.
  const drawn = useDeferredValue(rows.length, Math.min(rows.length, FIRST_ROWS));
  // Stands after the hook, which has to run in each render. An empty list with `hasMore` is not
  // reported as empty, since the button below it can still fetch athletes.
  if (overview.entries.length === 0 && !overview.hasMore) {
    return <EmptyState icon={<LeaderboardRounded />} title="Sem participantes para mostrar" message="Puxe para atualizar ou explore outro esporte." insets={24} />;
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {podium && <Podium top={top} athleteId={athleteId} openSheet={openSheet} />}
      {rows.slice(0, drawn).map((entry) => (
        <RankingRow key={entry.uid} entry={entry} isViewer={entry.uid === athleteId} onOpen={entry.uid === athleteId ? undefined : openSheet} />
      ))}
    </Box>
  );
}

/** Below this width, or with text so large that 16 grows past 21, the podium is a plain column of rows. */
const PODIUM_MIN_WIDTH = 340;
/**
 * The quotient is 1.3125 and the comparison is strict, so a scale of exactly 1.3125 still allows
 * the cards.
 */
const PODIUM_MAX_TEXT_SCALE = 21 / 16;
/** Two lines of the body text (line height 1.5). */
const NAME_LINES_HEIGHT = '3em';

function Podium({ top, athleteId, openSheet }: { readonly top: readonly RankingEntry[]; readonly athleteId: string; readonly openSheet: SheetOpener }) {
  const [ref, width, measured] = useElementWidth<HTMLDivElement>(0);
  const textScale = useTextScale();
  const [first, second, third] = top;
  // Narrows the three entries for the type checker; `Athletes` passes exactly three.
  if (!first || !second || !third) return null;
  // Rows are drawn until the width has been measured. At normal text size a width of 339 then
  // keeps the rows, while 340 switches to the cards.
  const column = !measured || width < PODIUM_MIN_WIDTH || textScale > PODIUM_MAX_TEXT_SCALE;
  // A card that opens a profile is a real button, which the keyboard can reach; the viewer's own
  // card is a plain `div` without a handler. `middle` gives more padding at the top, which makes
  // that card taller, and another trophy color.
  const card = (entry: RankingEntry, middle: boolean) => {
    const viewer = entry.uid === athleteId;
    const onTap = viewer ? undefined : () => openSheet(entry);
    return (
      <Box
        key={entry.uid}
        data-testid={`ranking-entry-${entry.uid}`}
        component={onTap ? 'button' : 'div'}
        {...(onTap ? { type: 'button', onClick: onTap } : {})}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 0.5,
          p: 1.5,
          pt: middle ? 3 : 1.5,
          borderRadius: 3,
          border: 'none',
          font: 'inherit',
          cursor: onTap ? 'pointer' : 'default',
          bgcolor: viewer ? RANKING_HIGHLIGHT : AppColors.surfaceContainerLowest,
        }}
      >
        <EmojiEventsRounded aria-hidden sx={{ color: middle ? '#B8860B' : AppColors.mutedText }} />
        <Typography sx={{ fontWeight: 800, color: AppColors.ink }}>{`${entry.position}º lugar`}</Typography>
        <UserAvatar name={entry.displayName} photoUrl={entry.photoUrl?.startsWith('https://') ? entry.photoUrl : null} size={AvatarSize.md} />
        {/* Two lines kept for every name, so a long one never lifts a side card above the middle one. */}
        <Typography sx={{ textAlign: 'center', color: AppColors.ink, minHeight: NAME_LINES_HEIGHT, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {viewer ? 'Você' : entry.displayName}
        </Typography>
        <Typography sx={{ fontWeight: 800, color: AppColors.ink }}>{`${formatPoints(entry.totalXp)} pts`}</Typography>
      </Box>
    );
  };
  // The cards are placed second, first, third, so the winner stands in the middle; aligned at the
  // bottom, the extra padding lifts that card above its neighbors. The column keeps the order of
  // `top` instead. The measured box is the same in both layouts, so a change of width can switch
  // between them.
  return (
    <Box ref={ref} data-testid="ranking-podium" data-layout={column ? 'column' : 'row'} sx={{ display: 'flex', flexDirection: column ? 'column' : 'row', alignItems: column ? 'stretch' : 'flex-end', gap: 1 }}>
      {column
        ? top.map((entry) => <RankingRow key={entry.uid} entry={entry} isViewer={entry.uid === athleteId} onOpen={entry.uid === athleteId ? undefined : openSheet} />)
        : [card(second, false), card(first, true), card(third, false)]}
    </Box>
  );
}
