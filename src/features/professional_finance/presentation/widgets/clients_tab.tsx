/*
 * Lists the professional's linked athletes with their billing agreements and lets the professional
 * create, pause, cancel, settle or remind about them. Workspace and athletes arrive in the state
 * prop and changes go out through the cubit; the tab itself keeps only the search text and the
 * chosen filter. On each render it derives lookups from the state, narrows the athletes by search
 * and filter, and draws an agreement card or an unassigned card for each. Agreements whose athlete
 * is not in the list follow below, outside search and filter. Cycles may arrive later than the
 * rest, and what depends on them is held back until then.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import PersonAddRounded from '@mui/icons-material/PersonAddRounded';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { AppLogger } from '#/core/logging/app_logger';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { BillingAgreementStatus, BillingPlanStatus } from '#/features/professional_finance/domain/billing_enums';
import { buildBillingReminderUri } from '#/features/professional_finance/domain/billing_formatters';
import { type BillingAgreement, isCycleOpen, isCycleOverdueAt } from '#/features/professional_finance/domain/billing_records';
import {
  CLIENT_FILTERS,
  type ClientFilter,
  currentCyclesByAgreement,
  displayAgreementFor,
  latestCancelledAgreementFor,
  passesClientFilter,
  passesClientSearch,
} from '#/features/professional_finance/domain/billing_views';
import type { ProfessionalFinanceCubit } from '#/features/professional_finance/presentation/blocs/professional_finance_cubit';
import type { ProfessionalFinanceState } from '#/features/professional_finance/presentation/blocs/professional_finance_state';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { BillingAgreementCard, ClientAvatar } from './agreement_card';
import { showBillingAgreementForm } from './agreement_form';
import { showBillingHistory } from './billing_history_sheet';
import { BillingStatusChip, cardSx, confirmAction, FinanceEmpty, FinanceScrollBody, SectionHeading } from './finance_parts';

const TAG = 'ui:finance';

/** Opens a link outside the app; true when something opened it. */
export type UriOpener = (uri: string) => Promise<boolean>;

/**
 * The link opener is passed in, so the tab only needs to know whether something opened the link,
 * not how.
 */
interface ClientsTabProps {
  readonly state: ProfessionalFinanceState;
  readonly cubit: ProfessionalFinanceCubit;
  readonly openUri: UriOpener;
}

/** "Clientes": linked athletes with their billing standing, and agreements of athletes no longer linked. */
export function ClientsTab({ state, cubit, openUri }: ClientsTabProps) {
  const navigator = useNavigator();
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState<ClientFilter>('all');
  const { workspace, athletes } = state;
  const now = new Date();
  // One operation under way marks all cards busy and blocks new agreements, not just the card it
  // belongs to.
  const busy = state.busyId !== undefined;
  // Cycles are in one of three states: loaded, marked unavailable, or neither, which the text
  // below reports as still loading. An empty list of loaded cycles is therefore different from
  // cycles that have not come.
  const cyclesAvailable = workspace.loaded.has('cycles');
  const linked = new Set(athletes.map((a) => a.uid));
  // Athletes who already have an active agreement. They are left out of the form, and the button
  // for a new one is disabled when nobody else remains. An agreement in another status does not
  // count here.
  const withActive = new Set(workspace.agreements.filter((a) => a.status === BillingAgreementStatus.active).map((a) => a.athleteId));
  // Agreements with no matching athlete in the current list; with an empty athlete list, that is
  // all of them.
  const unlinked = workspace.agreements.filter((a) => !linked.has(a.athleteId));
  const hasActivePlan = workspace.plans.some((p) => p.status === BillingPlanStatus.active);
  // One pass over the cycles for every card, not a scan and a sort of them per agreement.
  const currentCycles = useMemo(() => currentCyclesByAgreement(workspace.cycles), [workspace.cycles]);
  // Undefined when the agreement has no current cycle or the cycles have not loaded, so users of
  // it must handle both.
  const current = (a: BillingAgreement) => currentCycles.get(a.id);

  // Without initial the form opens with no athlete chosen; the unassigned card passes its own
  // athlete.
  const createAgreement = (initial?: LinkedAthleteSummary) =>
    fireAndForget(TAG, async () => {
      const eligible = athletes.filter((a) => !withActive.has(a.uid));
      // A save that fails opens the form again with what was chosen.
      let input = await showBillingAgreementForm(navigator, eligible, initial, workspace.plans);
      // Each turn tries to save and, on a false answer, reopens the form with the last input.
      // Leaving the form gives undefined and ends the loop, as does a save that succeeds. The
      // isClosed check comes before the save because the cubit may have been closed while the form
      // was open.
      while (input && !cubit.isClosed && !(await cubit.createAgreement(input))) input = await showBillingAgreementForm(navigator, eligible, initial, workspace.plans, input);
    });

  // Returns a handler, or undefined when there is nothing to remind about: no current cycle, a
  // cycle no longer open, or no link that can be built. Card and history sheet both receive this
  // value, and the sheet hides its button when it is undefined.
  const whatsappAction = (a: BillingAgreement) => {
    const cycle = current(a);
    if (!cycle || !isCycleOpen(cycle)) return undefined;
    const phone = athletes.find((x) => x.uid === a.athleteId)?.phone;
    // The link is built during render, so amount, due date and lateness are those of that moment,
    // not of the later tap. An athlete no longer linked has no phone to pass on.
    const uri = buildBillingReminderUri(cycle.amountCents, a.athleteName, cycle.dueDate, isCycleOverdueAt(cycle, new Date()), a.planName, phone);
    if (uri === undefined) return undefined;
    // The catch stands before the then, so an opener that throws ends as false and reaches the
    // same error message as one that answers false. In the other order a rejection would skip the
    // message.
    return () =>
      void openUri(uri)
        .catch((error: unknown) => {
          AppLogger.w(TAG, 'WhatsApp launch threw', { error });
          return false;
        })
        .then((opened) => {
          // The answer may come after the user has left, and a closed cubit means there is no
          // longer a screen to report to.
          if (!opened && !cubit.isClosed) showErrorSnackBar('Não foi possível abrir o WhatsApp.');
        });
  };

  // filter makes a new array, so the sort does not reorder the list held in state. Subtracting x
  // from y puts later dates first: May before April. The sheet relies on this order to pick the
  // cycle its payment button settles.
  const showHistory = (a: BillingAgreement) =>
    void showBillingHistory(navigator, {
      agreement: a,
      cycles: workspace.cycles.filter((c) => c.agreementId === a.id).sort((x, y) => y.dueDate.getTime() - x.dueDate.getTime()),
      onWhatsapp: whatsappAction(a),
      cubit,
    });

  const cancel = (a: BillingAgreement) =>
    fireAndForget(TAG, async () => {
      const message = `A cobrança de ${a.athleteName} será encerrada. O histórico permanece disponível.`;
      // The cubit is checked after the dialog, not before it, because it can be closed while the
      // question is on screen. A refusal changes nothing.
      if ((await confirmAction(navigator, 'Cancelar cobrança', message, 'Cancelar cobrança?')) && !cubit.isClosed) await cubit.cancel(a.id);
    });

  // Used for linked and unlinked athletes alike. For the unlinked there is no email argument and
  // the photo lookup finds nothing, so the card has to manage without both.
  const agreementCard = (a: BillingAgreement, email?: string) => {
    const cycle = current(a);
    return (
      <BillingAgreementCard
        key={a.id}
        agreement={a}
        cycle={cycle}
        email={email}
        photoUrl={athletes.find((x) => x.uid === a.athleteId)?.photoUrl}
        busy={busy}
        actions={{
          // One button serves both directions: a paused agreement is resumed, while one in any
          // other status is sent to pause.
          onTogglePause: () => void (a.status === BillingAgreementStatus.paused ? cubit.resume(a.id) : cubit.pause(a.id)),
          onCancel: () => cancel(a),
          // With no current cycle the handler does nothing, so neither this nor the waiver below
          // can reach the cubit without a cycle id.
          onMarkPaid: () => void (cycle && cubit.markPaid(cycle.id)),
          onWaive: () => void (cycle && cubit.waive(cycle.id)),
          onHistory: cyclesAvailable ? () => showHistory(a) : undefined,
          onWhatsapp: whatsappAction(a),
        }}
      />
    );
  };

  // Until the cycles are loaded the filter counts as all, since filtering on missing cycles would
  // misplace clients and the chips to undo it are hidden. The user's choice stays in filter and
  // applies again once they arrive.
  const shownFilter = cyclesAvailable ? filter : 'all';
  const directory = athletes.filter((athlete) => {
    if (!passesClientSearch(query, athlete.displayName, athlete.email)) return false;
    // The same lookup as in the list below, so the filter judges the agreement whose card will be
    // drawn. An athlete without one is passed on as undefined, and the filter decides whether that
    // fits.
    const shown = displayAgreementFor(workspace.agreements, athlete.uid);
    return passesClientFilter(shownFilter, shown && current(shown), now);
  });

  // The message about no linked athletes waits until athletes are available and both lists are
  // empty. Otherwise agreements without an athlete would be hidden behind it, or it would flash up
  // during loading. A search without matches has its own message, inside the list.
  return (
    <FinanceScrollBody>
      <SectionHeading
        title="Clientes"
        subtitle="Acompanhe planos, vencimentos e pagamentos."
        action={
          <Button variant="contained" startIcon={<PersonAddRounded />} disabled={busy || !hasActivePlan || !athletes.some((a) => !withActive.has(a.uid))} onClick={() => createAgreement()}>
            Associar cobrança
          </Button>
        }
      />
      <Box sx={{ mt: 3, display: 'flex', flexDirection: 'column' }}>
        {state.athletesLoading && !state.athletesAvailable && <LinearProgress aria-label="Carregando atletas" sx={{ mb: 2 }} />}
        {!cyclesAvailable && (
          <Typography sx={{ mb: 2, color: AppColors.mutedText }}>
            {workspace.unavailable.has('cycles') ? 'Vencimentos e histórico de cobranças indisponíveis no momento.' : 'Carregando vencimentos e histórico de cobranças.'}
          </Typography>
        )}
        {state.athletesAvailable && athletes.length === 0 && workspace.agreements.length === 0 ? (
          <FinanceEmpty icon={<GroupsRounded />} title="Nenhum atleta vinculado" message="Os atletas vinculados ao profissional aparecerão aqui." />
        ) : (
          <>
            {athletes.length > 0 && (
              <Box sx={{ display: 'flex', flexDirection: 'column' }}>
                <TextField
                  placeholder="Buscar cliente"
                  value={query}
                  onChange={(e) => setQuery(e.target.value)}
                  slotProps={{ htmlInput: { 'aria-label': 'Buscar cliente' }, input: { startAdornment: <InputAdornment position="start"><SearchRounded /></InputAdornment> } }}
                  sx={{ '& .MuiOutlinedInput-root': { bgcolor: AppColors.white } }}
                />
                {cyclesAvailable && (
                  <Box sx={{ mt: 2, display: 'flex', gap: 1, overflowX: 'auto' }}>
                    {CLIENT_FILTERS.map(([key, label]) => (
                      <Chip key={key} label={label} aria-pressed={filter === key} color={filter === key ? 'primary' : 'default'} variant={filter === key ? 'filled' : 'outlined'} onClick={() => setFilter(key)} />
                    ))}
                  </Box>
                )}
                <Box sx={{ mt: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
                  {directory.length === 0 ? (
                    <FinanceEmpty icon={<SearchOffRounded />} title="Nenhum cliente encontrado" message="Tente outro nome ou ajuste o filtro." />
                  ) : (
                    directory.map((athlete) => {
                      const shown = displayAgreementFor(workspace.agreements, athlete.uid);
                      if (shown) return agreementCard(shown, athlete.email);
                      // Reached only when there is no agreement to display. A cancelled one then
                      // serves solely to offer its history, and only with cycles loaded, as the
                      // sheet would otherwise open empty.
                      const cancelled = latestCancelledAgreementFor(workspace.agreements, athlete.uid);
                      return (
                        <UnassignedAthleteCard
                          key={athlete.uid}
                          athlete={athlete}
                          canAssociate={!busy && hasActivePlan}
                          onAssociate={() => createAgreement(athlete)}
                          onHistory={cancelled && cyclesAvailable ? () => showHistory(cancelled) : undefined}
                        />
                      );
                    })
                  )}
                </Box>
              </Box>
            )}
            {unlinked.length > 0 && <Box sx={{ mt: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>{unlinked.map((a) => agreementCard(a))}</Box>}
          </>
        )}
      </Box>
    </FinanceScrollBody>
  );
}

/**
 * Card for an athlete with no agreement on display. The history button appears only when a handler
 * is given, while the button to associate a plan stays visible and is merely disabled when
 * canAssociate is false.
 */
function UnassignedAthleteCard(props: { readonly athlete: LinkedAthleteSummary; readonly canAssociate: boolean; readonly onAssociate: () => void; readonly onHistory?: () => void }) {
  const { athlete } = props;
  return (
    <Box data-testid={`billing-unassigned-${athlete.uid}`} sx={{ ...cardSx, p: 2, display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <ClientAvatar name={athlete.displayName} photoUrl={athlete.photoUrl} fg={AppColors.mutedText} bg={AppColors.surfaceContainerHigh} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, color: AppColors.ink }}>{athlete.displayName}</Typography>
        <Typography sx={{ color: AppColors.mutedText }}>{athlete.email}</Typography>
        <BillingStatusChip label="Sem plano" kind="neutral" />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flexShrink: 0 }}>
        {props.onHistory && (
          <Tooltip title="Ver histórico">
            <IconButton aria-label="Ver histórico" onClick={props.onHistory}>
              <HistoryRounded />
            </IconButton>
          </Tooltip>
        )}
        <Button variant="contained" disabled={!props.canAssociate} onClick={props.onAssociate}>
          Associar
        </Button>
      </Box>
    </Box>
  );
}
