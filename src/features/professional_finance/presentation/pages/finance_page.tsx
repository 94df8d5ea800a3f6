/*
 * Draws the professional's finance screen: a title bar, three tabs, a notice banner, and the
 * drawer and bottom bar passed in by the caller. `FinancePage` only keys the view by uid;
 * `FinanceView` creates the cubit, loads it and redraws on each state. Every tab depends on one
 * workspace section, and a shared helper chooses between content, spinner and error for it. Action
 * outcomes do not stay in the layout: a listener shows them as snack bars and then clears them
 * from the state.
 */
import { type ReactNode, useEffect, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import MenuRounded from '@mui/icons-material/MenuRounded';
import { useBloc, useBlocListener, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { NotificationBell } from '#/core/notifications/notification_bell';
import { UrlLauncher } from '#/core/platform/url_launcher';
import { AppColors } from '#/core/theme';
import { BILLING_SECTIONS, type BillingSection } from '#/features/professional_finance/domain/billing_enums';
import { ProfessionalFinanceCubit } from '#/features/professional_finance/presentation/blocs/professional_finance_cubit';
import type { ProfessionalFinanceState } from '#/features/professional_finance/presentation/blocs/professional_finance_state';
import { ClientsTab, type UriOpener } from '#/features/professional_finance/presentation/widgets/clients_tab';
import { FinanceLoading } from '#/features/professional_finance/presentation/widgets/finance_parts';
import { OverviewTab } from '#/features/professional_finance/presentation/widgets/overview_tab';
import { PlansTab } from '#/features/professional_finance/presentation/widgets/plans_tab';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { ErrorState } from '#/shared/widgets/error_state';
import { useShowsOwnTitle } from '#/shared/widgets/frame_title';

export interface FinancePageProps {
  /** The signed-in professional, or empty without one. */
  readonly uid: string;
  /**
   * A render function, so the open flag can live in this page while the caller decides what the
   * drawer contains.
   */
  readonly drawer: (open: boolean, onClose: () => void) => ReactNode;
  readonly bottomBar: ReactNode;
}

/**
 * The order matters: the selected index is compared with 0, 1 and 2 further down to pick the tab's
 * content.
 */
const TABS = ['Visão geral', 'Clientes', 'Planos'] as const;

/**
 * Defined outside the component, so the tab gets the same function on every render; the launcher
 * is looked up only when a link is opened.
 */
const openExternal: UriOpener = (uri) => sl.get(UrlLauncher).openExternal(uri);

/** One holder per professional: another uid makes a fresh one. */
function useFinanceCubit(uid: string): ProfessionalFinanceCubit {
  const cubit = useBloc(() => sl.get(ProfessionalFinanceCubit));
  useEffect(() => {
    // Not awaited: progress and failures reach the page through the cubit's state.
    void cubit.load(uid);
  }, [cubit, uid]);
  return cubit;
}

function notices(state: ProfessionalFinanceState): string[] {
  const { workspace } = state;
  // Old data is on show when a section is both loaded and unavailable, or when an athlete list
  // read earlier failed to refresh. After a first read that fails outright nothing is loaded, so
  // the error appears without the line about older information.
  const stale = BILLING_SECTIONS.some((s) => workspace.loaded.has(s) && workspace.unavailable.has(s)) || (state.athletesAvailable && state.athletesError !== undefined);
  // The order here is the order of the sentences in the banner, which joins them with spaces.
  return [state.workspaceError, state.athletesError, stale ? 'Mostrando as últimas informações disponíveis.' : undefined].filter((n): n is string => n !== undefined);
}

/** "Financeiro": billing records of the signed-in professional. Nothing here moves money. */
export function FinancePage({ uid, drawer, bottomBar }: FinancePageProps) {
  // The key remounts the view when the uid changes, which gives a new cubit and also returns to
  // the first tab with the drawer closed.
  return <FinanceView key={uid} uid={uid} drawer={drawer} bottomBar={bottomBar} />;
}

function FinanceView({ uid, drawer, bottomBar }: FinancePageProps) {
  useShowsOwnTitle();
  const cubit = useFinanceCubit(uid);
  const state = useBlocState(cubit);
  const [tab, setTab] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // `clearFeedback` emits a state of its own, which can bring the listener back here. The
  // condition around it ends that second round, since both messages are undefined by then.
  // Clearing also lets the same message show again after the next action.
  useBlocListener(cubit, (s) => {
    if (s.errorMessage !== undefined) showErrorSnackBar(s.errorMessage);
    else if (s.successMessage !== undefined) showSuccessSnackBar(s.successMessage);
    if (s.errorMessage !== undefined || s.successMessage !== undefined) cubit.clearFeedback();
  });
  const { workspace } = state;
  const retry = () => void cubit.retry();
  // The order of the checks is the rule: loaded wins over unavailable, so a failed refresh leaves
  // the old content in place and the error view appears only for a section that was never read.
  // `content` is a function, so a tab's element is built only when it will be shown.
  const body = (section: BillingSection, content: () => ReactNode) => {
    if (workspace.loaded.has(section)) return content();
    // Neither loaded nor given up on yet; the cubit's time limit guarantees that this spinner
    // ends.
    if (!workspace.unavailable.has(section)) return <FinanceLoading />;
    // Retrying reloads everything, the athletes included, not just this tab's section.
    return <ErrorState message="Não foi possível carregar os dados desta aba." onRetry={retry} />;
  };
  // An empty list hides the banner altogether, along with its refresh button.
  const shown = notices(state);
  // The thin progress bar needs at least one loaded section, because before that the tab body
  // already shows its own loading view. Only the selected tab is mounted, so local state inside a
  // tab is lost on switching, while the cubit's data remains.
  return (
    <Box data-testid="finance-page" sx={{ minHeight: '100%', bgcolor: AppColors.surface, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: AppColors.surface, color: AppColors.ink }}>
        <Toolbar>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700, flex: 1 }} noWrap>
            Financeiro
          </Typography>
          <NotificationBell />
          <Tooltip title="Abrir menu">
            <IconButton aria-label="Abrir menu" data-testid="finance-menu-button" onClick={() => setDrawerOpen(true)} sx={{ color: AppColors.ink, mr: 0.5 }}>
              <MenuRounded />
            </IconButton>
          </Tooltip>
        </Toolbar>
        <Tabs
          value={tab}
          onChange={(_e, v: number) => setTab(v)}
          variant="scrollable"
          scrollButtons={false}
          sx={{ px: 1, '& .MuiTabs-indicator': { bgcolor: AppColors.primaryText } }}
        >
          {TABS.map((t) => (
            <Tab key={t} label={t} sx={{ fontWeight: 700, color: AppColors.mutedText, '&.Mui-selected': { color: AppColors.primaryText } }} />
          ))}
        </Tabs>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {state.loading && workspace.loaded.size > 0 && <LinearProgress aria-label="Atualizando o financeiro" />}
        {shown.length > 0 && (
          <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, bgcolor: AppColors.primaryContainer }}>
            <Typography sx={{ flex: 1, color: AppColors.ink, fontSize: 14 }}>{shown.join(' ')}</Typography>
            <Button onClick={retry} sx={{ color: AppColors.primaryText }}>
              Atualizar
            </Button>
          </Box>
        )}
        <Box role="tabpanel" aria-label={TABS[tab]} sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          {tab === 0 && body('cycles', () => <OverviewTab cycles={workspace.cycles} cubit={cubit} />)}
          {tab === 1 && body('agreements', () => <ClientsTab state={state} cubit={cubit} openUri={openExternal} />)}
          {tab === 2 && body('plans', () => <PlansTab state={state} cubit={cubit} />)}
        </Box>
      </Box>
      {bottomBar}
      {drawer(drawerOpen, () => setDrawerOpen(false))}
    </Box>
  );
}
