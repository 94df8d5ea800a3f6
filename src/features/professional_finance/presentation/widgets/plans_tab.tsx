/*
 * Lists the billing plans as a table or as cards, depending on the width available, and runs the
 * create, edit and archive flows. The plans and the busy flag come from the state passed in, while
 * changes go out through the cubit. Each flow first waits for a dialog and calls the cubit only
 * with a confirmed result. Both layouts draw their status, discount and action parts from the same
 * helpers, so they offer the same choices.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import LocalOfferRounded from '@mui/icons-material/LocalOfferRounded';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { BillingPlanStatus } from '#/features/professional_finance/domain/billing_enums';
import { formatBillingMoney } from '#/features/professional_finance/domain/billing_formatters';
import { type BillingPlan, offersUsableDiscount } from '#/features/professional_finance/domain/billing_records';
import type { ProfessionalFinanceCubit } from '#/features/professional_finance/presentation/blocs/professional_finance_cubit';
import type { ProfessionalFinanceState } from '#/features/professional_finance/presentation/blocs/professional_finance_state';
import { ActionsMenu } from '#/shared/widgets/actions_menu';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { useElementWidth } from '#/shared/widgets/use_element_width';
import { BillingStatusChip, cardSx, confirmAction, FinanceColors, FinanceEmpty, FinanceScrollBody, SectionHeading } from './finance_parts';
import { showBillingPlanForm } from './plan_form_dialog';

/**
 * Labels the background work of both flows below; the cycle sheet uses the same text for its own
 * actions.
 */
const TAG = 'ui:finance';

function PlanStatusChip({ plan }: { readonly plan: BillingPlan }) {
  // Any status other than active is drawn in the neutral grey with the pause icon.
  return <BillingStatusChip label={plan.status.label} kind={plan.status === BillingPlanStatus.active ? 'positive' : 'neutral'} />;
}

function PlanActions({ plan, busy, onEdit, onArchive }: { readonly plan: BillingPlan; readonly busy: boolean; readonly onEdit: () => void; readonly onArchive: () => void }) {
  // Editing is always offered, archiving just for an active plan. Spreading an empty array adds
  // nothing, so a plan that is not active gets a menu with a single entry.
  const actions = [{ label: 'Editar', onSelect: onEdit }, ...(plan.status === BillingPlanStatus.active ? [{ label: 'Arquivar', onSelect: onArchive }] : [])];
  return <ActionsMenu label={`Ações do plano ${plan.name}`} tooltip disabled={busy} actions={actions} />;
}

/**
 * Gives undefined when there is no discount to show, which the table turns into a dash and the
 * card into no line at all. The explicit check on the price also narrows the optional field for
 * the formatter.
 */
const discountText = (plan: BillingPlan) => (offersUsableDiscount(plan) && plan.discountPriceCents !== undefined ? formatBillingMoney(plan.discountPriceCents) : undefined);

/** "Planos": the price list, created, edited and archived through the holder. */
export function PlansTab({ state, cubit }: { readonly state: ProfessionalFinanceState; readonly cubit: ProfessionalFinanceCubit }) {
  const navigator = useNavigator();
  // This measures the box around the list and not the page, so the side padding of the scroll body
  // is already taken off when the width is compared.
  const [ref, width] = useElementWidth<HTMLDivElement>(390);
  // One id in progress disables the actions of all plans and the create button, not just those of
  // the plan concerned. This keeps a second change from being started here while the first is
  // running.
  const busy = state.busyId !== undefined;
  const plans = state.workspace.plans;
  // Called without a plan it creates one. The create button wraps the call in an arrow function,
  // because passing the function directly would hand the click event over as the plan.
  const edit = (plan?: BillingPlan) =>
    fireAndForget(TAG, async () => {
      // A save that fails opens the form again with what was typed.
      let draft = await showBillingPlanForm(navigator, plan);
      // The tests run in this order for a reason. A cancelled form gives no draft and ends the
      // loop before anything is saved, and the cubit may have closed while the dialog was open, so
      // that is checked before each save. If the first save returns false, the form reopens with
      // that draft; if the second returns true, the loop ends. The plan is passed along each time
      // because the form takes the id from it.
      while (draft && !cubit.isClosed && !(await cubit.savePlan(draft))) draft = await showBillingPlanForm(navigator, plan, draft);
    });
  const archive = (plan: BillingPlan) =>
    fireAndForget(TAG, async () => {
      const message = `O plano ${plan.name} deixará de aparecer em novas associações. Cobranças existentes não serão alteradas.`;
      // The closed check comes after the wait, since the cubit may have closed while the question
      // was on screen. Checked earlier, it would say nothing about the moment of the call.
      if ((await confirmAction(navigator, 'Arquivar', message, 'Arquivar plano?')) && !cubit.isClosed) await cubit.archivePlan(plan.id);
    });
  // Used by both layouts, so a row and a card get the same menu and the same busy state.
  const actions = (plan: BillingPlan) => <PlanActions plan={plan} busy={busy} onEdit={() => edit(plan)} onArchive={() => archive(plan)} />;
  // An empty list is handled before the width, so no table with bare headings appears. From 760 px
  // the plans form a table, whose cells must keep the order of the heading array, as nothing else
  // ties them together. Below that, and at the assumed 390 before measuring, they are cards. Rows
  // and cards carry the same test id, which stays unique because only one layout is drawn at a
  // time.
  return (
    <FinanceScrollBody>
      <SectionHeading
        title="Planos de cobrança"
        subtitle="Defina valores e periodicidade para reutilizar."
        action={
          <Button variant="contained" startIcon={<AddRounded />} disabled={busy} onClick={() => edit()}>
            Novo plano
          </Button>
        }
      />
      <Box ref={ref} sx={{ mt: 3 }}>
        {plans.length === 0 ? (
          <FinanceEmpty icon={<LocalOfferRounded />} title="Nenhum plano criado" message="Crie um plano para associá-lo aos seus atletas." />
        ) : width >= 760 ? (
          <Box sx={{ ...cardSx, overflowX: 'auto' }}>
            <Table>
              <TableHead sx={{ bgcolor: AppColors.surfaceContainerLow }}>
                <TableRow>
                  {['Plano', 'Periodicidade', 'Valor padrão', 'Com desconto', 'Status', 'Ações'].map((h) => (
                    <TableCell key={h} sx={{ fontWeight: 700, color: AppColors.ink }}>
                      {h}
                    </TableCell>
                  ))}
                </TableRow>
              </TableHead>
              <TableBody>
                {plans.map((plan) => (
                  <TableRow key={plan.id} data-testid={`billing-plan-${plan.id}`}>
                    <TableCell sx={{ fontWeight: 700 }}>{plan.name}</TableCell>
                    <TableCell>{plan.period.label}</TableCell>
                    <TableCell>{formatBillingMoney(plan.standardPriceCents)}</TableCell>
                    <TableCell>{discountText(plan) ?? '—'}</TableCell>
                    <TableCell>
                      <PlanStatusChip plan={plan} />
                    </TableCell>
                    <TableCell>{actions(plan)}</TableCell>
                  </TableRow>
                ))}
              </TableBody>
            </Table>
          </Box>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            {plans.map((plan) => (
              <Box key={plan.id} data-testid={`billing-plan-${plan.id}`} sx={{ ...cardSx, p: 2, display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
                <Avatar sx={{ bgcolor: FinanceColors.redTint, color: FinanceColors.red }}>
                  <LocalOfferRounded />
                </Avatar>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 800, color: AppColors.ink }}>{plan.name}</Typography>
                  <Typography sx={{ color: AppColors.mutedText }}>{`${formatBillingMoney(plan.standardPriceCents)} · ${plan.period.label}`}</Typography>
                  {discountText(plan) && <Typography sx={{ color: FinanceColors.green, fontWeight: 700 }}>{`Com desconto: ${discountText(plan)}`}</Typography>}
                  <Box sx={{ mt: 1 }}>
                    <PlanStatusChip plan={plan} />
                  </Box>
                </Box>
                {actions(plan)}
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </FinanceScrollBody>
  );
}
