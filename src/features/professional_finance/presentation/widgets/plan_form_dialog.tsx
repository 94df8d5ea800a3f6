/*
 * Edits a billing plan in a dialog and hands back a draft; nothing is stored from here. The fields
 * live as text in local state, and saving parses the prices into cents, checks them together and
 * closes the dialog only when all rules hold. The caller does the actual save and may reopen the
 * form with the returned draft if that fails.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { CappedTextField } from '#/shared/widgets/capped_text_field';
import { formatNumberForField } from '#/core/numbers';
import { visibleName } from '#/core/text/invisible_characters';
import type { Navigation } from '#/core/router/navigator_hooks';
import { BillingPeriod } from '#/features/professional_finance/domain/billing_enums';
import { billingPriceMessage, parseBillingMoneyToCents } from '#/features/professional_finance/domain/billing_formatters';
import type { BillingPlan, BillingPlanDraft } from '#/features/professional_finance/domain/billing_records';
import { TextLimits } from '#/core/wire';
import { useFocusFirstError } from '#/shared/widgets/use_focus_first_error';

/**
 * Turns stored cents into field text: 12990 is divided to 129.9 before formatting. Only undefined
 * gives an empty field, so an amount of 0 is still written out.
 */
const reais = (cents: number | undefined) => (cents === undefined ? '' : formatNumberForField(cents / 100, 2, 2));

/**
 * An absent message means the field passed. The same entry drives both the red state and the
 * helper text of its field.
 */
interface Errors {
  readonly name?: string;
  readonly price?: string;
  readonly discount?: string;
}

interface PlanFormProps {
  readonly plan?: BillingPlan;
  /** What was typed before a save that failed; it wins over the stored plan. */
  readonly draft?: BillingPlanDraft;
  /**
   * Called with a draft to save, and with nothing to cancel.
   */
  readonly close: (draft?: BillingPlanDraft) => void;
}

function PlanForm({ plan, draft, close }: PlanFormProps) {
  // The draft replaces the plan as a whole and not field by field. If it has no discount price,
  // that field starts empty even when the stored plan has one.
  const start = draft ?? plan;
  // These initial values are read on the first render only; props that change later do not refill
  // an open form.
  const [name, setName] = useState(start?.name ?? '');
  const [price, setPrice] = useState(reais(start?.standardPriceCents));
  const [period, setPeriod] = useState(start?.period ?? BillingPeriod.monthly);
  const [discountOn, setDiscountOn] = useState(start?.discountEnabled ?? false);
  const [discount, setDiscount] = useState(reais(start?.discountPriceCents));
  const [errors, setErrors] = useState<Errors>({});
  const fieldErrors = useFocusFirstError<HTMLFormElement>();

  const save = () => {
    // Prices are compared as cents, not as typed text. A result of undefined means the text gave
    // no amount, and the checks below treat that as an error.
    const standard = parseBillingMoneyToCents(price);
    const discountCents = parseBillingMoneyToCents(discount);
    // The price must be at least 1 cent, and the discount must be strictly lower: with a price of
    // 10000 cents, a discount of 10000 is refused and 9999 passes. With the switch off the
    // discount is not checked, so text left in the hidden field cannot block a save. With it on,
    // an unreadable price flags both fields, as there is nothing to compare against.
    const found: Errors = {
      name: visibleName(name) === '' ? 'Informe o nome do plano.' : undefined,
      price: standard === undefined || standard < 1 ? billingPriceMessage(price, 'Informe um preço maior que zero.', 'min') : undefined,
      discount: discountOn && (standard === undefined || discountCents === undefined || discountCents >= standard) ? billingPriceMessage(discount, 'O desconto deve ser menor que o preço padrão.', 'none') : undefined,
    };
    setErrors(found);
    // The last condition also narrows the type, so that the draft below receives a number and not
    // a possible undefined.
    if (found.name || found.price || found.discount || standard === undefined) {
      fieldErrors.failed();
      return;
    }
    // The id comes from the plan being edited and is undefined for a new one. The name is passed
    // in the same cleaned form that was checked. A discount typed before the switch was turned off
    // stays in the field's state but is left out of the draft.
    close({ id: plan?.id, name: visibleName(name), standardPriceCents: standard, discountEnabled: discountOn, discountPriceCents: discountOn ? discountCents : undefined, period });
  };

  // Spread into both price fields so that they share the currency prefix and ask touch devices for
  // a decimal keypad. The const assertion keeps the literal type that inputMode requires.
  const money = { slotProps: { input: { startAdornment: <InputAdornment position="start">R$ </InputAdornment> }, htmlInput: { inputMode: 'decimal' as const } } };
  // Submitting the form is suppressed, so Enter cannot reload the page; saving goes through the
  // button, which sits outside the form. The period select works with names, so a chosen name is
  // looked up again among the enum values, with monthly as the fallback.
  return (
    <>
      <DialogTitle>{plan ? 'Editar plano' : 'Novo plano'}</DialogTitle>
      <DialogContent>
        <Box ref={fieldErrors.ref} component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ width: 440, maxWidth: '100%', display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
          <CappedTextField maxLength={TextLimits.name} label="Nome do plano" value={name} onChange={(e) => setName(e.target.value)} error={!!errors.name} helperText={errors.name} slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }} />
          <TextField label="Preço padrão" value={price} onChange={(e) => setPrice(e.target.value)} error={!!errors.price} helperText={errors.price} {...money} />
          <TextField select label="Periodicidade" value={period.name} onChange={(e) => setPeriod(BillingPeriod.values.find((p) => p.name === e.target.value) ?? BillingPeriod.monthly)}>
            {BillingPeriod.values.map((p) => (
              <MenuItem key={p.name} value={p.name}>
                {p.label}
              </MenuItem>
            ))}
          </TextField>
          <FormControlLabel control={<Switch checked={discountOn} onChange={(e) => setDiscountOn(e.target.checked)} />} label="Oferecer preço com desconto" />
          {discountOn && <TextField label="Preço com desconto" value={discount} onChange={(e) => setDiscount(e.target.value)} error={!!errors.discount} helperText={errors.discount} {...money} />}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Cancelar</Button>
        <Button variant="contained" onClick={save}>
          Salvar
        </Button>
      </DialogActions>
    </>
  );
}

/** The plan dialog: a draft to save, or none when closed without saving; `draft` refills it after a failed save. */
export function showBillingPlanForm(navigator: Navigation, plan?: BillingPlan, draft?: BillingPlanDraft): Promise<BillingPlanDraft | undefined> {
  // Dismissing the dialog and pressing "Cancelar" both come back as undefined, so a caller needs
  // just one test for a draft.
  return navigator.showDialog<BillingPlanDraft>((close) => <PlanForm plan={plan} draft={draft} close={close} />);
}
