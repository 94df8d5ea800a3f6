/*
 * Lists the professionals linked to the athlete and lets each be unlinked after a confirmation
 * dialog. Loaded state from the bloc drives the rows, and a confirmed unlink goes back to it as an
 * event; the outcome returns as a failure or message shown once in a snackbar. A billing block is
 * added below the rows when one is registered in the service locator.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useBlocState, useOneShot } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { LinkedProfessional } from '#/core/wire/linked_people';
import { AthleteBillingSection } from '#/features/professional_finance/entry/athlete_billing_section';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { type LinkedProfessionalsBloc, LinkedProfessionalRemoveRequested } from '../blocs/linked_professionals_bloc';

/**
 * A role without an entry here is shown with the general label "Profissional".
 */
const ROLE_LABELS: Readonly<Record<string, string>> = { nutri: 'Nutricionista', personal: 'Personal trainer', both: 'Nutricionista e personal' };

/** The athlete's professionals, each with a way to unlink after a confirmation. */
export function LinkedProfessionalsSection({ bloc }: { readonly bloc: LinkedProfessionalsBloc }) {
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // Both one-shot hooks must stay above the early return. React needs the same hooks on each
  // render, and unlinking the last professional empties the list, yet its message still has to be
  // shown.
  useOneShot(bloc, (s) => (s.kind === 'loaded' ? s.value.failure : undefined), showErrorSnackBar);
  useOneShot(bloc, (s) => (s.kind === 'loaded' ? s.value.message : undefined), showSuccessSnackBar);
  // Nothing is drawn while loading, after a failed load or with an empty list, so the section's
  // heading never stands alone.
  if (state.kind !== 'loaded' || state.value.professionals.length === 0) return null;
  // The removing flag is shared by the whole list: while it is set, the unlink buttons of all rows
  // are disabled.
  const { professionals, removing } = state.value;
  // The billing cards show when the finance feature is part of the build.
  const Billing = sl.isRegistered(AthleteBillingSection) ? sl.get(AthleteBillingSection).component : undefined;
  const unlink = async (pro: LinkedProfessional) => {
    const yes = await navigator.showDialog<boolean>((close) => (
      <>
        <DialogTitle>Desvincular profissional?</DialogTitle>
        <DialogContent>
          <DialogContentText>{`${pro.displayName} deixará de acompanhar seus registros.`}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>Cancelar</Button>
          <Button color="error" onClick={() => close(true)}>
            Desvincular
          </Button>
        </DialogActions>
      </>
    ));
    // Only an explicit true unlinks; cancelling gives false and a dismissed dialog gives no true
    // either. The bloc is checked again because it may have been closed while the dialog was
    // waiting for an answer.
    if (yes === true && !bloc.isClosed) bloc.add(new LinkedProfessionalRemoveRequested(pro.uid));
  };
  return (
    <Box component="section" aria-label="Seus profissionais" sx={{ mt: 1.5 }}>
      <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>Seus profissionais</Typography>
      {professionals.map((pro) => (
        <Box key={pro.uid} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ color: AppColors.ink }}>{pro.displayName}</Typography>
            <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{ROLE_LABELS[pro.linkedRole ?? pro.especialidade ?? ''] ?? 'Profissional'}</Typography>
          </Box>
          <Button size="small" disabled={removing} onClick={() => void unlink(pro)} sx={{ color: AppColors.primaryText }}>
            Desvincular
          </Button>
        </Box>
      ))}
      {Billing && <Billing professionals={professionals} />}
    </Box>
  );
}
