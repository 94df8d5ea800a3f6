/*
 * Presents the platform's diet templates and the professional's own in two tabs that share one
 * search, one category and one set of levels. The page loads both lists through a cubit and gives
 * them to an inner view, which owns the tab and the filters and derives the visible cards on each
 * render. Opening a card leads from a preview to choosing an athlete, while the card's actions
 * edit, delete or copy. A successful copy moves the user to their own tab, clears the filters and
 * puts the new card first. Level filters are edited in a sheet that applies each change at once.
 */
import { type ReactElement, type ReactNode, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import AppsRounded from '@mui/icons-material/AppsRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import MenuRounded from '@mui/icons-material/MenuRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import { useBlocState, useOneShot } from '#/core/bloc';
import { NotificationBell } from '#/core/notifications/notification_bell';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import {
  CATEGORY_LABELS,
  DIET_CATEGORIES,
  DIET_LEVELS,
  type DietCategory,
  dietTemplateMetadata,
  type DietLevel,
  type DiscoveryFilters,
  hasActiveDiscoveryFilters,
  LEVEL_LABELS,
  matchesDiscovery,
} from '#/features/meal_plan/domain/diet_template_classification';
import type { MealPlanTemplate } from '#/features/meal_plan/domain/meal_plan_template';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { EmptyState } from '#/shared/widgets/empty_state';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { useElementWidth } from '#/shared/widgets/use_element_width';
import type { LibraryCubit } from '../blocs/library_cubit';
import { useAssignmentContext, useLibraryCubit } from '../editor_hooks';
import { AssignmentBarrier } from '../template_assignment_view';
import { LeafRounded } from '#/shared/widgets/leaf_icon';
import { chooseAthleteAndAssign } from '../template_assignment_flow';
import { DietTemplateCard, type TemplateAction } from '../widgets/diet_template_card';
import { confirmDialog } from '../widgets/editor_scaffold';
import { showTemplatePreviewFromLoader } from '../widgets/template_preview_flow';
import { useShowsOwnTitle } from '#/shared/widgets/frame_title';
import { LoadStateView } from '#/shared/widgets/load_state_view';

/**
 * The Record type demands an entry for every category, so a new one fails the type check until it
 * has an icon.
 */
const CATEGORY_ICONS: Readonly<Record<DietCategory, ReactElement>> = {
  all: <AppsRounded />,
  hypertrophy: <FitnessCenterRounded />,
  weightLoss: <LocalFireDepartmentRounded />,
  performance: <BoltRounded />,
  metabolic: <LeafRounded />,
};

export interface MealPlanLibraryPageProps {
  /** 1 opens on the professional's own templates. */
  readonly initialTab: number;
  /**
   * Called on every render, open or not. The page keeps the open flag and the caller decides what
   * the drawer looks like, closing it through the callback.
   */
  readonly drawer: (open: boolean, onClose: () => void) => ReactNode;
  readonly bottomBar: ReactNode;
}

/** The catalogue of diet templates: the platform's and the professional's own, to preview, apply, copy, edit or delete. */
export function MealPlanLibraryPage({ initialTab, drawer, bottomBar }: MealPlanLibraryPageProps) {
  useShowsOwnTitle();
  const cubit = useLibraryCubit();
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const [drawerOpen, setDrawerOpen] = useState(false);
  useOneShot(cubit, (s) => s.actionError, showErrorSnackBar);
  // Clamps the requested tab to the two that exist: -3 becomes 0 and 5 becomes 1. The tab is
  // passed down as a starting value, not as a control.
  const body = <LoadStateView state={state}>{(library) => <LibraryView cubit={cubit} mine={library.mine} defaults={library.defaults} initialTab={Math.min(Math.max(initialTab, 0), 1)} />}</LoadStateView>;
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: AppColors.surface, color: AppColors.ink }}>
        <Toolbar>
          <IconButton edge="start" aria-label="Abrir menu" onClick={() => setDrawerOpen(true)} sx={{ color: AppColors.ink }}>
            <MenuRounded />
          </IconButton>
          <Typography component="h1" variant="h6" noWrap sx={{ flex: 1, fontWeight: 700 }}>
            Modelos de cardápio
          </Typography>
          <NotificationBell />
          <Tooltip title="Criar novo modelo">
            <IconButton aria-label="Criar novo modelo" onClick={() => void navigator.push('/library/template/new')} sx={{ color: AppColors.ink }}>
              <AddRounded />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, pb: 10 }}>{body}</Box>
      {bottomBar}
      {drawer(drawerOpen, () => setDrawerOpen(false))}
    </Box>
  );
}

interface LibraryViewProps {
  readonly cubit: LibraryCubit;
  readonly mine: readonly MealPlanTemplate[];
  readonly defaults: readonly MealPlanTemplate[];
  readonly initialTab: number;
}

function LibraryView({ cubit, mine, defaults, initialTab }: LibraryViewProps) {
  const navigator = useNavigator();
  // The context carries what assigning needs, including whether the page is still mounted; busy
  // raises the barrier at the end of the view.
  const { context, busy } = useAssignmentContext();
  // Reads the prop on mount alone, so a later change of initialTab does not move a user who is
  // already browsing.
  const [tab, setTab] = useState(initialTab);
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState<DietCategory>('all');
  const [levels, setLevels] = useState<ReadonlySet<DietLevel>>(new Set());
  // The id of the latest copy. No path clears it, so that card stays first and marked until
  // another copy takes its place or the view unmounts.
  const [highlight, setHighlight] = useState<string | undefined>();
  const filters: DiscoveryFilters = { search, category, levels };

  // Shows the preview first and goes on to the athlete choice only when the preview returns a
  // selection.
  const openPreview = async (template: MealPlanTemplate, isDefault: boolean) => {
    const selection = await showTemplatePreviewFromLoader(navigator, isDefault, async () => {
      const result = await context.assignment.templateDetail(template.templateId, isDefault);
      // The repository reports failure as a value, whereas the loader reports it by throwing, so
      // the result is translated here.
      if (!result.ok) throw result.failure;
      return result.value;
    });
    // The preview may stay open for long, and the page can be gone when it closes; the mounted
    // check stops the assignment from starting on a page that was left.
    if (selection && context.isMounted()) await chooseAthleteAndAssign(context, selection.detail, selection.isDefault);
  };

  // Edit and delete return early and everything else is treated as a copy, so a new kind of action
  // needs its own branch before that point.
  const act = async (template: MealPlanTemplate, isDefault: boolean, action: TemplateAction) => {
    if (action === 'edit') {
      void navigator.push(`/library/template/${template.templateId}`);
      return;
    }
    if (action === 'delete') {
      const yes = await confirmDialog(navigator, { title: 'Excluir modelo?', content: `“${template.name}” será removido permanentemente.`, confirm: 'Excluir' });
      if (yes) await cubit.delete(template.templateId);
      return;
    }
    const outcome = await cubit.duplicate(template.templateId, isDefault);
    // Null ends the action without any message; a refused copy, by contrast, brings its own text
    // to show.
    if (outcome === null) return;
    if (!outcome.ok) {
      showErrorSnackBar(outcome.message);
      return;
    }
    const { copy } = outcome;
    // The copy lands among the professional's own templates, so the tab moves there. All three
    // filters are reset because any of them could hide the new card: a search left over from the
    // platform tab might not match the copy.
    setTab(1);
    setSearch('');
    setCategory('all');
    setLevels(new Set());
    setHighlight(copy.templateId);
    showSuccessSnackBar(`“${copy.name}” criado em Meus cardápios. Toque no card para personalizar.`);
  };

  // Tells two kinds of emptiness apart. No templates and no filters gives the "nothing yet" state,
  // with a create button on the own tab only; an empty list with a search typed falls through to
  // the "nothing found" message below.
  const catalog = (list: readonly MealPlanTemplate[], isDefault: boolean): ReactNode => {
    if (list.length === 0 && !hasActiveDiscoveryFilters(filters)) {
      return isDefault ? (
        <EmptyState compact icon={<MenuBookRounded />} title="Nenhum cardápio da plataforma disponível." insets={24} />
      ) : (
        <EmptyState
          icon={<RestaurantRounded />}
          title="Sem modelos de cardápio."
          message="Crie um modelo reutilizável e escolha o atleta somente quando for aplicá-lo."
          actionLabel="Criar primeiro modelo"
          onAction={() => void navigator.push('/library/template/new')}
          insets={32}
          maxWidth={480}
        />
      );
    }
    // filter returns a new array, which is why the reordering below can change it in place without
    // disturbing the cubit's list.
    const shown = list.filter((t) => matchesDiscovery(dietTemplateMetadata(t), filters));
    // -1 stands for the platform tab, for no copy made yet, and for a copy that the current
    // filters hide.
    const first = isDefault || highlight === undefined ? -1 : shown.findIndex((t) => t.templateId === highlight);
    // Moves the copy to the front: for [a, b, c] with c highlighted, first is 2, splice takes c
    // out and the result is [c, a, b]. Index 0 needs no move, and -1 must be kept out because
    // splice(-1, 1) would pull up the last card.
    if (first > 0) shown.unshift(...shown.splice(first, 1));
    if (shown.length === 0) return <EmptyState compact icon={<SearchOffRounded />} title="Nenhum modelo encontrado." message="Ajuste a busca ou os filtros para ver outros protocolos." insets={24} />;
    // Opening is started and left to run, while the promise of an action is returned to the card.
    // The highlight is tied to the own tab, as the reordering is.
    return (
      <CardGrid>
        {shown.map((t) => (
          <DietTemplateCard
            key={t.templateId}
            template={t}
            isDefault={isDefault}
            highlighted={!isDefault && t.templateId === highlight}
            onOpen={() => fireAndForget('ui:diet_library', () => openPreview(t, isDefault))}
            onAction={(action) => act(t, isDefault, action)}
          />
        ))}
      </CardGrid>
    );
  };

  // The controls sit outside the tab panel, so switching tabs keeps the search, category and
  // levels.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Tabs value={tab} onChange={(_, v: number) => setTab(v)} variant="fullWidth" sx={{ '& .MuiTab-root': { color: AppColors.mutedText }, '& .MuiTab-root.Mui-selected': { color: AppColors.primaryText }, '& .MuiTabs-indicator': { bgcolor: AppColors.primaryText } }}>
        <Tab label="Cardápios da plataforma" />
        <Tab label="Meus cardápios" />
      </Tabs>
      <LibraryControls search={search} onSearch={setSearch} category={category} onCategory={setCategory} levels={levels} onLevels={setLevels} />
      <Box role="tabpanel" sx={{ px: 2, pb: 2 }}>
        {tab === 0 ? catalog(defaults, true) : catalog(mine, false)}
      </Box>
      <AssignmentBarrier open={busy} />
    </Box>
  );
}

/**
 * Chooses the column count from the measured width of the grid itself, so it follows the room the
 * cards have and not the size of the window.
 */
function CardGrid({ children }: { readonly children: ReactNode }) {
  const [ref, width] = useElementWidth<HTMLDivElement>(376);
  // One column per full 376 px, held between 1 and 4: 300 gives 0 and is raised to 1, 1200 gives
  // 3, and 2000 gives 5 and is cut to 4. The gaps are not counted, so a column can end up a little
  // narrower than 376.
  const columns = Math.min(4, Math.max(1, Math.floor(width / 376)));
  return (
    <Box ref={ref} sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 2 }}>
      {children}
    </Box>
  );
}

interface LibraryControlsProps {
  readonly search: string;
  readonly onSearch: (text: string) => void;
  readonly category: DietCategory;
  readonly onCategory: (c: DietCategory) => void;
  readonly levels: ReadonlySet<DietLevel>;
  readonly onLevels: (levels: ReadonlySet<DietLevel>) => void;
}

/**
 * Keeps no filter of its own: each value comes from the view and each change goes straight back.
 * The button shows how many levels are set, "Filtros (2)" for two, so a filter stays noticeable
 * once the sheet is closed.
 */
function LibraryControls({ search, onSearch, category, onCategory, levels, onLevels }: LibraryControlsProps) {
  const navigator = useNavigator();
  // The sheet receives the levels as they were when it was opened, and from then on keeps its own
  // copy in step.
  const openLevels = () =>
    navigator.showModalSheet<void>((close) => <LevelSheet initial={levels} onLevels={onLevels} onDone={() => close()} />, { ariaLabel: 'Filtrar por nível' });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <TextField
          fullWidth
          size="small"
          placeholder="Buscar modelo de dieta..."
          value={search}
          onChange={(e) => onSearch(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Buscar modelo de dieta', 'data-testid': 'diet-template-search', enterKeyHint: 'search' }, input: { startAdornment: <InputAdornment position="start"><SearchRounded /></InputAdornment> } }}
        />
        <Button data-testid="diet-template-level-filters" variant="outlined" startIcon={<TuneRounded />} onClick={() => void openLevels()} sx={{ flexShrink: 0, color: AppColors.primaryText, borderColor: AppColors.primary }}>
          {levels.size === 0 ? 'Filtros' : `Filtros (${levels.size})`}
        </Button>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }}>
        {DIET_CATEGORIES.map((c) => (
          <Chip
            key={c}
            icon={CATEGORY_ICONS[c]}
            label={CATEGORY_LABELS[c]}
            onClick={() => onCategory(c)}
            aria-pressed={category === c}
            variant="outlined"
            sx={category === c ? { borderColor: AppColors.primary, bgcolor: AppColors.primaryContainer, color: AppColors.onPrimaryContainer } : { color: AppColors.ink }}
          />
        ))}
      </Box>
    </Box>
  );
}

function LevelSheet({ initial, onLevels, onDone }: { readonly initial: ReadonlySet<DietLevel>; readonly onLevels: (levels: ReadonlySet<DietLevel>) => void; readonly onDone: () => void }) {
  // Seeded once from the opening value; the chips draw from this copy, so they respond without
  // waiting for a new prop.
  const [levels, setLevels] = useState(initial);
  // Updates the sheet and the catalogue together, so the list behind is already filtered while the
  // sheet is open. "Concluir" therefore only closes, and dismissing the sheet does not undo the
  // choices.
  const change = (next: ReadonlySet<DietLevel>) => {
    setLevels(next);
    onLevels(next);
  };
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, bgcolor: AppColors.surface }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 800, color: AppColors.ink }}>
        Filtrar por nível
      </Typography>
      <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>Modelos compatíveis com qualquer nível marcado serão exibidos.</Typography>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        {DIET_LEVELS.map((l) => (
          <Chip
            key={l}
            label={LEVEL_LABELS[l]}
            aria-pressed={levels.has(l)}
            variant={levels.has(l) ? 'filled' : 'outlined'}
            sx={levels.has(l) ? { bgcolor: AppColors.primaryContainer, color: AppColors.onPrimaryContainer } : { color: AppColors.ink }}
            onClick={() => {
              // Works on a copy, because React compares state by identity and would not see a
              // change made inside the same Set.
              const next = new Set(levels);
              // delete returns true when the level was present, which switches it off; false means
              // it was not there, so it is added. From an empty set one tap gives one level, and a
              // second tap on the same chip empties it again.
              if (!next.delete(l)) next.add(l);
              change(next);
            }}
          />
        ))}
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button fullWidth variant="outlined" disabled={levels.size === 0} onClick={() => change(new Set())} sx={{ color: AppColors.primaryText }}>
          Limpar níveis
        </Button>
        <Button fullWidth variant="contained" onClick={onDone} sx={{ bgcolor: AppColors.primary, color: AppColors.onPrimary }}>
          Concluir
        </Button>
      </Box>
    </Box>
  );
}
