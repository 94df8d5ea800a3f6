/*
 * Lets a professional tie a plan to a linked athlete by choosing the athlete, the plan, the price
 * and the first due date. showBillingAgreementForm packs the choices on offer into a route extra
 * and pushes the page; the page checks that extra, mounts the form, and pops with the finished
 * input, which settles the caller's promise. Nothing is saved here: the caller does that and can
 * pass the same input back as `previous` to reopen the form as it was. The draft lives in the
 * form's local state and is lost when the page is left without confirming.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import { type Navigation, useNavigator } from '#/core/router/navigator_hooks';
import { addCalendarDays, localMidnight } from '#/core/time';
import { AppColors } from '#/core/theme';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { BillingPlanStatus, BillingPriceSource } from '#/features/professional_finance/domain/billing_enums';
import { formatBillingDate, formatBillingMoney } from '#/features/professional_finance/domain/billing_formatters';
import { type BillingPlan, type CreateBillingAgreementInput, offersUsableDiscount } from '#/features/professional_finance/domain/billing_records';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { FinanceColors } from './finance_parts';
import { showDueDatePicker } from './due_date_picker';

// Side by side where both fit whole; on a narrow phone they stack rather than break their words.
function PriceChoice({ label, cents, selected, onSelect }: { readonly label: string; readonly cents: number; readonly selected: boolean; readonly onSelect: () => void }) {
  // Formatted once so the visible text and the aria-label show the same amount. The aria-label
  // replaces the button's content for screen readers, so it has to carry the price as well as the
  // label.
  const price = formatBillingMoney(cents);
  return (
    <ButtonBase
      data-testid={`billing-price-choice-${label}`}
      aria-pressed={selected}
      aria-label={`${label}, ${price}`}
      onClick={onSelect}
      sx={{ flex: '1 1 180px', p: 2, borderRadius: 2, justifyContent: 'flex-start', gap: 1, border: `1px solid ${selected ? FinanceColors.green : AppColors.surfaceContainerHigh}`, bgcolor: selected ? FinanceColors.greenTint : AppColors.white }}
    >
      {selected ? <CheckCircleRounded sx={{ color: FinanceColors.green }} /> : <RadioButtonUncheckedRounded sx={{ color: AppColors.mutedText }} />}
      <Box sx={{ textAlign: 'left' }}>
        <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>{label}</Typography>
        <Typography sx={{ color: AppColors.ink }}>{price}</Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * Decoration, hidden from assistive technology. It takes no props, so step 1 stays highlighted
 * whatever has been filled in. The connecting line is drawn after circles 1 to 3; circle 4 gets
 * flex 0 and no line, which leaves three lines between four circles.
 */
function StepMarker() {
  return (
    <Box aria-hidden sx={{ display: 'flex', alignItems: 'center', mb: 2 }}>
      {[1, 2, 3, 4].map((n) => (
        <Box key={n} sx={{ display: 'flex', alignItems: 'center', flex: n < 4 ? 1 : 0 }}>
          <Box sx={{ width: 28, height: 28, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 700, fontSize: 13, bgcolor: n === 1 ? AppColors.primaryText : AppColors.surfaceContainerHigh, color: n === 1 ? AppColors.white : AppColors.mutedText }}>
            {n}
          </Box>
          {n < 4 && <Box sx={{ flex: 1, height: 2, bgcolor: AppColors.surfaceContainerHigh, mx: 0.5 }} />}
        </Box>
      ))}
    </Box>
  );
}

/** The page of the agreement form, pushed by the clients tab; it pops with the input, or nothing on back. */
export const AGREEMENT_FORM_PATH = '/pro/finance/agreement';

/** What the form is pushed with. */
export interface AgreementFormExtra {
  /**
   * The athletes offered in the first select. The confirmed input takes both the id and the
   * display name from the matching entry.
   */
  readonly athletes: readonly LinkedAthleteSummary[];
  /**
   * Preselects an athlete, unless `previous` is given, whose athlete wins.
   */
  readonly initialAthlete?: LinkedAthleteSummary;
  /**
   * May hold plans of other statuses; the form itself filters down to the active ones.
   */
  readonly plans: readonly BillingPlan[];
  /** What was chosen before a save that failed. */
  readonly previous?: CreateBillingAgreementInput;
}

/**
 * Route extras arrive as unknown, so this narrows them before the form reads them. It checks that
 * athletes and plans are arrays and goes no deeper: their elements, initialAthlete and previous
 * are not inspected. The null test is needed because typeof null is also 'object'.
 */
function isAgreementFormExtra(extra: unknown): extra is AgreementFormExtra {
  return typeof extra === 'object' && extra !== null && Array.isArray((extra as AgreementFormExtra).athletes) && Array.isArray((extra as AgreementFormExtra).plans);
}

/**
 * `close` hands the confirmed input to the page, so the form does not need to know that confirming
 * pops a route. The navigator is still passed in because the date picker is opened with it.
 */
interface FormProps extends AgreementFormExtra {
  readonly navigator: Navigation;
  readonly close: (input: CreateBillingAgreementInput) => void;
}

/**
 * The four useState calls read the props on mount only, so later prop changes do not overwrite
 * what the user has picked.
 */
function AgreementForm({ navigator, athletes, initialAthlete, plans, previous, close }: FormProps) {
  // Both the select's options and the lookup of the chosen plan use this list, so a plan that is
  // not active can be neither picked nor confirmed.
  const active = plans.filter((p) => p.status === BillingPlanStatus.active);
  // The first value present wins: the earlier attempt, then the preselected athlete, then the
  // empty string, which stands for no choice in the select.
  const [athleteId, setAthleteId] = useState(previous?.athleteId ?? initialAthlete?.uid ?? '');
  // Ids are kept in state rather than objects; the matching plan and athlete are looked up again
  // on each render.
  const [planId, setPlanId] = useState(previous?.planId ?? '');
  const [source, setSource] = useState(previous?.priceSource ?? BillingPriceSource.standard);
  // Without an earlier attempt the suggestion is a week ahead: opened on 3 March, the form
  // proposes 10 March. The initializer is a function, so the clock is read on mount and not on
  // later renders.
  const [firstDue, setFirstDue] = useState(() => previous?.firstDueDate ?? addCalendarDays(new Date(), 7));
  // Undefined while nothing is chosen, and also when a restored planId is no longer among the
  // active plans. In both cases the price step is hidden and the confirm button is disabled until
  // a plan is picked.
  const plan = active.find((p) => p.id === planId);
  const athlete = athletes.find((a) => a.uid === athleteId);
  // Changing the plan may invalidate the price choice. Say the discount was selected on one plan
  // and the next offers none: the source falls back to standard, or the form would submit a
  // discount whose option is no longer on screen. If the new plan has a usable discount, the
  // current choice is kept.
  const pickPlan = (id: string) => {
    setPlanId(id);
    // Looked up from the id just received, because `plan` still holds the previous selection until
    // the next render.
    const next = active.find((p) => p.id === id);
    if (!next || !offersUsableDiscount(next)) setSource(BillingPriceSource.standard);
  };
  // Opening the picker is asynchronous while onClick expects no promise, so the work is handed to
  // fireAndForget under the 'ui:finance' tag.
  const pickDate = () =>
    fireAndForget('ui:finance', async () => {
      // The range passed to the picker starts at local midnight, so today itself is not ruled out
      // by the current time of day. It ends 3660 days later, roughly ten years.
      const today = localMidnight(new Date());
      const day = await showDueDatePicker(navigator, firstDue, today, addCalendarDays(today, 3660));
      // Leaving the picker without a day keeps the date already chosen.
      if (day) setFirstDue(day);
    });
  return (
    <Box data-testid="agreement-form-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}>
      <PageAppBar title="Associar plano" fallback="/pro/finance" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
        <Box sx={{ bgcolor: AppColors.white, borderRadius: 4, p: 3, maxWidth: 640, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
          <StepMarker />
          <Box>
            <Typography component="h2" sx={{ fontSize: 20, fontWeight: 800, color: AppColors.ink }}>
              Configure a cobrança
            </Typography>
            <Typography sx={{ color: AppColors.mutedText }}>Selecione o atleta, o plano, o valor e o primeiro vencimento.</Typography>
          </Box>
          <TextField select label="1. Selecionar atleta" value={athleteId} onChange={(e) => setAthleteId(e.target.value)}>
            {athletes.map((a) => (
              <MenuItem key={a.uid} value={a.uid}>
                {a.displayName}
              </MenuItem>
            ))}
          </TextField>
          <TextField select label="2. Selecionar plano" value={planId} onChange={(e) => pickPlan(e.target.value)}>
            {active.map((p) => (
              <MenuItem key={p.id} value={p.id}>
                {p.name}
              </MenuItem>
            ))}
          </TextField>
          {plan && (
            <>
              <Typography component="h3" sx={{ fontWeight: 700, color: AppColors.ink }}>
                3. Qual valor será aplicado?
              </Typography>
              <Box sx={{ display: 'flex', gap: 1.5, flexWrap: 'wrap' }}>
                <PriceChoice label="Valor padrão" cents={plan.standardPriceCents} selected={source === BillingPriceSource.standard} onSelect={() => setSource(BillingPriceSource.standard)} />
                {offersUsableDiscount(plan) && plan.discountPriceCents !== undefined && (
                  <PriceChoice label="Com desconto" cents={plan.discountPriceCents} selected={source === BillingPriceSource.discount} onSelect={() => setSource(BillingPriceSource.discount)} />
                )}
              </Box>
            </>
          )}
          <Typography component="h3" sx={{ fontWeight: 700, color: AppColors.ink }}>
            4. Primeiro vencimento
          </Typography>
          <Button variant="outlined" startIcon={<CalendarMonthRounded />} onClick={pickDate} sx={{ alignSelf: 'flex-start' }}>
            {`Primeiro vencimento: ${formatBillingDate(firstDue)}`}
          </Button>
          <Button
            variant="contained"
            disabled={!athlete || !plan}
            onClick={() => athlete && plan && close({ athleteId: athlete.uid, athleteName: athlete.displayName, planId: plan.id, priceSource: source, firstDueDate: firstDue })}
          >
            Confirmar associação
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/** The agreement form's page; opened without what it needs (a reload), it goes back to the finance screen. */
export function BillingAgreementFormPage({ extra }: { readonly extra: unknown }) {
  // The hooks run before the early return below, as React needs the same hooks on every render.
  // The form is a separate component, so its own state is created only once the extra has passed
  // the check.
  const navigator = useNavigator();
  const usable = isAgreementFormExtra(extra);
  // Navigation is a side effect, so it waits for the effect instead of happening during render.
  // Popping returns to the screen underneath with no result; with nothing to pop, as on a page
  // opened directly, it goes to the finance screen.
  useEffect(() => {
    if (usable) return;
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/pro/finance');
  }, [usable, navigator]);
  // Renders nothing for the moment between the failed check and the navigation started by the
  // effect.
  if (!usable) return null;
  // Popping with the input is what delivers it to the caller awaiting showBillingAgreementForm.
  return <AgreementForm {...extra} navigator={navigator} close={(input) => navigator.pop(input)} />;
}

/** Pushes the agreement form; none when left with back; `previous` refills it after a failed save. */
export function showBillingAgreementForm(
  navigator: Navigation,
  athletes: readonly LinkedAthleteSummary[],
  initialAthlete: LinkedAthleteSummary | undefined,
  plans: readonly BillingPlan[],
  previous?: CreateBillingAgreementInput,
): Promise<CreateBillingAgreementInput | undefined> {
  // Typed as AgreementFormExtra so the compiler checks it here; across the route it travels as
  // unknown and is checked again by isAgreementFormExtra.
  const extra: AgreementFormExtra = { athletes, initialAthlete, plans, previous };
  // The type argument describes the result for the compiler and checks nothing at run time. It has
  // to agree with what the page passes to pop.
  return navigator.push<CreateBillingAgreementInput>(AGREEMENT_FORM_PATH, extra);
}
