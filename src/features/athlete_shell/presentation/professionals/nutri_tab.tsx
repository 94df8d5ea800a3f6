/*
 * Shows an athlete's linked professionals in a snapping carousel and, below it, the billing of the
 * selected one. The cubit holds the list and the progress of a removal, while the selection and
 * the pending confirmation are local to the carousel. One BillingRefresh object is shared by the
 * page and the billing widgets, so a pull can reload both the professionals and their billing.
 * Everything that touches billing first asks the service locator whether the section is
 * registered, and the page works without it. Removals go to the cubit, and their outcome comes
 * back as a notice shown in a snackbar.
 */
import { useEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LinkOffRounded from '@mui/icons-material/LinkOffRounded';
import { useBloc, useBlocState, useOneShot } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import { NotificationBell } from '#/core/notifications/notification_bell';
import { UrlLauncher } from '#/core/platform/url_launcher';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors, AppMotion, useMotionContext } from '#/core/theme';
import type { LinkedProfessional } from '#/core/wire/linked_people';
import { AthleteBillingSection, BillingRefresh } from '#/features/professional_finance/entry/athlete_billing_section';
import { animateScrollLeft } from '#/shared/widgets/animate_scroll';
import { LeafRounded } from '#/shared/widgets/leaf_icon';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { useTextScale } from '#/shared/widgets/use_text_scale';
import { EmptyState } from '#/shared/widgets/empty_state';
import { ErrorState } from '#/shared/widgets/error_state';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { LoadingState } from '#/shared/widgets/loading_state';
import { PullToRefresh } from '#/shared/widgets/pull_to_refresh';
import { AthleteShellTabController } from '#/core/router/athlete_shell_tab_controller';
import { AthleteShellTab } from '#/core/wire/athlete_shell_tabs';
import { buildProfessionalContactUri, normalizeBrWhatsappPhone } from '#/features/consultations/domain/whatsapp_links';
import { LinkedProfessionalsCubit } from '../holders/linked_professionals_cubit';
import { ProfessionalCard } from './professional_card';

const TAG = 'ui:nutri_tab';

/** "Meu acompanhamento": the athlete's linked professionals, how to reach them, and the link's removal. */
export function NutriTab() {
  const navigator = useNavigator();
  // The load is started but not awaited, so the page renders the cubit's current state while the
  // list is still being read.
  const cubit = useBloc(() => {
    const c = LinkedProfessionalsCubit.registered();
    fireAndForget(TAG, () => c.load());
    return c;
  });
  const state = useBlocState(cubit);
  // Kept in state with a lazy initialiser so that the same object lives as long as the page. A new
  // one on each render would lose the handlers that the billing widgets had registered on it.
  const [billingRefresh] = useState(() => new BillingRefresh());
  // Only a loaded state carries a notice, so the selector gives null for the other kinds. An error
  // notice gets the error snackbar and any other kind the success one.
  useOneShot(cubit, (s) => (s.kind === 'loaded' ? s.notice : null), (notice) => (notice.kind === 'error' ? showErrorSnackBar(notice.text) : showSuccessSnackBar(notice.text)));

  const back = () => {
    // When the page was opened directly there is nothing to pop, so the back button goes to the
    // athlete home instead.
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/athlete');
  };

  // The order of the branches matters: the error and loading states have no list, so professionals
  // can be read only after both are ruled out.
  let body;
  if (state.kind === 'error') body = <ErrorState message={state.message} onRetry={() => fireAndForget(TAG, () => cubit.load())} />;
  else if (state.kind === 'loading') body = <LoadingState />;
  else if (state.professionals.length === 0) {
    body = (
      <EmptyState
        icon={<LeafRounded />}
        title="Você ainda não tem profissional vinculado."
        message="Adicione o código enviado pela sua nutri ou personal para iniciar o acompanhamento."
        actionLabel="Adicionar código"
        onAction={() => void navigator.push('/invite/accept')}
        insets={24}
      />
    );
  } else {
    const carousel = <ProfessionalCarousel cubit={cubit} professionals={state.professionals} busy={state.busy} removingId={state.removingId} billingRefresh={billingRefresh} />;
    // The billing, when finance is in this build, is read once for the cards' status lines and the plan cards.
    const billing = sl.isRegistered(AthleteBillingSection) ? sl.get(AthleteBillingSection) : undefined;
    // The scope has to enclose the whole carousel, because both the cards' status lines and the
    // selected billing are rendered inside it. Without finance the carousel stands alone.
    body = billing ? <billing.Scope refresh={billingRefresh}>{carousel}</billing.Scope> : carousel;
  }

  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.surface, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: AppColors.surface, color: AppColors.ink }}>
        <Toolbar>
          <Tooltip title="Voltar">
            <IconButton edge="start" aria-label="Voltar" data-testid="professional-back-button" onClick={back} sx={{ color: AppColors.ink }}>
              <ArrowBackRounded />
            </IconButton>
          </Tooltip>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700, flex: 1, ml: 1 }} noWrap>
            Meu acompanhamento
          </Typography>
          <NotificationBell />
          <AboutButton />
        </Toolbar>
      </AppBar>
      <PullToRefresh
        testId="professional-refresh"
        indicatorColor="primary"
        onRefresh={
          state.kind === 'loaded'
            ? // The spinner stays until both the professionals and their billing are read again.
              () => Promise.all([fireAndForget(TAG, () => cubit.load()), fireAndForget(TAG, () => billingRefresh.run())])
            : undefined
        }
      >
        <Typography sx={{ color: AppColors.mutedText, px: 3, py: 2 }}>Seus profissionais e os detalhes dos seus planos.</Typography>
        {body}
      </PullToRefresh>
    </Box>
  );
}

/** "Sobre o acompanhamento": the note that the app moves no money, alone in a sheet; absent without finance. */
function AboutButton() {
  // The hook is called before the early return so that it runs on every render, as React requires.
  const navigator = useNavigator();
  if (!sl.isRegistered(AthleteBillingSection)) return null;
  const Disclaimer = sl.get(AthleteBillingSection).disclaimer;
  // The sheet's promise goes through fireAndForget because the click handler has nothing to wait
  // for.
  const open = () =>
    fireAndForget(TAG, () =>
      navigator.showModalSheet(
        () => (
          <Box sx={{ px: 3, pt: 1, pb: 4 }}>
            <Disclaimer />
          </Box>
        ),
        { ariaLabel: 'Sobre o acompanhamento' },
      ),
    );
  return (
    <Tooltip title="Sobre o acompanhamento">
      <IconButton aria-label="Sobre o acompanhamento" onClick={open} sx={{ color: AppColors.ink }}>
        <InfoOutlined />
      </IconButton>
    </Tooltip>
  );
}

/**
 * What the page passes down from a loaded state. The list is expected to be non-empty, since the
 * page shows the empty state otherwise.
 */
interface CarouselProps {
  readonly cubit: LinkedProfessionalsCubit;
  readonly professionals: readonly LinkedProfessional[];
  readonly busy: boolean;
  /**
   * Read together with busy: a card shows itself as being removed only when busy is true and its
   * uid matches, while busy alone is passed to every card.
   */
  readonly removingId: string | null;
  readonly billingRefresh: BillingRefresh;
}

/** The margin before the first card, and the snap line of every page. */
const CAROUSEL_START = 24;
/**
 * The base duration in milliseconds; AppMotion.duration has the last word on it, given the current
 * motion context.
 */
const CAROUSEL_SCROLL_MS = 260;

/** 282 at the normal text size, growing by 5 for each point a 16-point text grows, up to 362. */
export function professionalCarouselHeight(textScale: number): number {
  // At a scale of 1.15 the text grows by 2.4 points, which adds 12 and gives 294. The inner max
  // stops smaller text from shrinking the strip below 282, and the min caps the growth at 16
  // points, or 80 pixels.
  return 282 + Math.round(Math.min(16, Math.max(0, 16 * textScale - 16)) * 5);
}

/**
 * Tapping a card and scrolling the strip both end in setSelectedId, and the pressed card and the
 * billing below follow from that one value.
 */
function ProfessionalCarousel({ cubit, professionals, busy, removingId, billingRefresh }: CarouselProps) {
  const navigator = useNavigator();
  // Null until the first choice, and it may still name a professional who has since been removed,
  // so read selected below rather than this id.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Holds the professional awaiting confirmation; the dialog is open exactly while this is not
  // null.
  const [confirming, setConfirming] = useState<LinkedProfessional | null>(null);
  const strip = useRef<HTMLDivElement>(null);
  const motion = useMotionContext();
  // Cancels the running scroll animation. It starts as a function that does nothing, so it can be
  // called before any animation has begun.
  const stopScroll = useRef<() => void>(() => undefined);
  // The ref is read at unmount, not when the effect runs, so the cleanup stops the latest
  // animation rather than the initial no-op.
  useEffect(() => () => stopScroll.current(), []);
  const height = professionalCarouselHeight(useTextScale());
  // Derived on each render, so the selection repairs itself: when the chosen uid leaves the list,
  // the first professional takes over without another state update.
  const selected = professionals.find((p) => p.uid === selectedId) ?? professionals[0];
  const Status = sl.isRegistered(AthleteBillingSection) ? sl.get(AthleteBillingSection).ProfessionalStatus : undefined;

  // Selects first and scrolls second, so the choice still holds when the strip or its page element
  // is not available. The index works for both arrays because the strip has exactly one child per
  // professional, in the same order; an extra child would shift the pages.
  const select = (index: number) => {
    const pro = professionals[index];
    if (!pro) return;
    setSelectedId(pro.uid);
    const el = strip.current;
    const page = el?.children[index];
    if (!el || !(page instanceof HTMLElement)) return;
    // The previous animation is stopped before a new one starts, so two quick taps do not leave
    // two animations moving the same strip.
    stopScroll.current();
    // The start margin is subtracted so the card rests on the snap line. With three cards in a
    // strip 400 wide, pages are 352 wide and the second starts at 24 + 352 + 8 + 4 = 388, so the
    // strip scrolls to 364. The first card gives 24 - 24 = 0.
    stopScroll.current = animateScrollLeft(el, Math.max(0, page.offsetLeft - CAROUSEL_START), AppMotion.duration(motion, CAROUSEL_SCROLL_MS));
  };
  const onScroll = () => {
    const el = strip.current;
    if (!el) return;
    // The page whose start sits nearest the strip's snap line, 24 in from its left edge.
    const pages = [...el.children] as HTMLElement[];
    const line = el.scrollLeft + CAROUSEL_START;
    // With pages starting at 24 and 388, a scroll of 200 puts the line at 224, which is 200 from
    // the first and 164 from the second, so the second wins. The comparison is strict, so on a tie
    // the earlier page stays.
    const index = pages.reduce((best, page, i) => (Math.abs(page.offsetLeft - line) < Math.abs((pages[best]?.offsetLeft ?? 0) - line) ? i : best), 0);
    const pro = professionals[index];
    // Scroll events come in quick succession, so state is set only when the nearest page differs
    // from the selection already shown.
    if (pro && pro.uid !== selected?.uid) setSelectedId(pro.uid);
  };
  // The phone is normalised before anything is opened, and an unusable one ends here with its own
  // message.
  const contact = async (pro: LinkedProfessional) => {
    const phone = normalizeBrWhatsappPhone(pro.phone);
    if (phone === undefined) {
      showErrorSnackBar('Este profissional ainda não cadastrou um WhatsApp válido.');
      return;
    }
    // Stays false both when the launcher answers false and when it throws, so either failure
    // reaches the same snackbar below; only a thrown error is logged as well.
    let opened = false;
    try {
      opened = await sl.get(UrlLauncher).openExternal(buildProfessionalContactUri(phone, pro.displayName));
    } catch (error) {
      AppLogger.w(TAG, 'whatsapp not opened', { error });
    }
    if (!opened) showErrorSnackBar('Não foi possível abrir o WhatsApp.');
  };
  const agenda = () => {
    // Agenda leads to the challenges tab of the athlete shell: the tab is set on the shared
    // controller, then the route changes to the shell.
    sl.get(AthleteShellTabController).value = AthleteShellTab.challenges;
    navigator.go('/athlete');
  };
  // Closes the dialog at once and lets the removal run on; the cards show its progress through
  // busy and removingId. After the next render confirming is null, so a further call removes
  // nothing.
  const confirm = () => {
    const pro = confirming;
    setConfirming(null);
    if (pro) fireAndForget(TAG, () => cubit.remove(pro.uid));
  };

  return (
    <>
      <Box
        ref={strip}
        data-testid="professional-carousel"
        onScroll={onScroll}
        // The snap line sits 24 in, so a page at rest keeps 24 before its card, the first one included.
        sx={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollPaddingInlineStart: `${CAROUSEL_START}px`, pb: 1, minHeight: height }}
      >
        {professionals.map((pro, index) => (
          <Box key={pro.uid} sx={{ flex: '0 0 88%', boxSizing: 'border-box', scrollSnapAlign: 'start', ml: index === 0 ? `${CAROUSEL_START}px` : '4px', mr: '8px' }}>
            <ProfessionalCard
              professional={pro}
              selected={pro.uid === selected?.uid}
              removing={busy && pro.uid === removingId}
              busy={busy}
              onTap={() => select(index)}
              onRemove={() => setConfirming(pro)}
              onWhatsApp={() => fireAndForget(TAG, () => contact(pro))}
              onAgenda={agenda}
              status={Status ? <Status professionalUid={pro.uid} /> : undefined}
            />
          </Box>
        ))}
      </Box>
      {selected ? <SelectedBilling professional={selected} refresh={billingRefresh} /> : null}
      <Dialog open={confirming !== null} onClose={() => setConfirming(null)}>
        <DialogTitle>{`Remover vínculo com ${confirming?.displayName ?? ''}?`}</DialogTitle>
        <DialogContent>
          <Typography variant="body2">
            {`Seus planos, treinos e registros já criados continuam no seu histórico. ${confirming?.displayName ?? ''} deixará de acompanhar novos dados e de alterar seus planos.`}
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setConfirming(null)} sx={{ color: AppColors.primaryText }}>
            Cancelar
          </Button>
          <Button variant="contained" data-testid="confirm-remove-professional-button" startIcon={<LinkOffRounded />} onClick={confirm} sx={{ bgcolor: '#A33415' }}>
            Remover vínculo
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}

/** The read-only billing the selected professional recorded; absent when finance is not in this build. */
function SelectedBilling({ professional, refresh }: { readonly professional: LinkedProfessional; readonly refresh: BillingRefresh }) {
  // The carousel renders this component whether or not finance is registered, so the check must
  // come before the lookup on the next line.
  if (!sl.isRegistered(AthleteBillingSection)) return null;
  // The section accepts a list of professionals; it is given a list of one, so that only the
  // selected professional's billing appears.
  const Billing = sl.get(AthleteBillingSection).component;
  return (
    <Box data-testid="athlete-billing-section" sx={{ px: 3, pt: 3, pb: 4 }}>
      <Billing professionals={[professional]} refresh={refresh} />
    </Box>
  );
}
