import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useBlocListener, useBlocState } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';
import { sl } from '#/core/di/service_locator';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { LinkedProfessional } from '#/core/wire/linked_people';
import { AthleteBillingSection } from '#/features/professional_finance/entry/athlete_billing_section';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { type LinkedProfessionalsBloc, LinkedProfessionalsLoaded, LinkedProfessionalRemoveRequested } from '../blocs/linked_professionals_bloc';

const ROLE_LABELS: Readonly<Record<string, string>> = { nutri: 'Nutricionista', personal: 'Personal trainer', both: 'Nutricionista e personal' };

/** The athlete's professionals, each with a way to unlink after a confirmation. */
export function LinkedProfessionalsSection({ bloc }: { readonly bloc: LinkedProfessionalsBloc }) {
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  useBlocListener(bloc, (s) => {
    if (!(s instanceof LinkedProfessionalsLoaded)) return;
    if (s.failure !== undefined) showErrorSnackBar(localizeErrorMessage(s.failure.message));
    if (s.message !== undefined) showSuccessSnackBar(s.message);
  });
  if (!(state instanceof LinkedProfessionalsLoaded) || state.professionals.length === 0) return null;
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
    if (yes === true && !bloc.isClosed) bloc.add(new LinkedProfessionalRemoveRequested(pro.uid));
  };
  return (
    <Box component="section" aria-label="Seus profissionais" sx={{ mt: 1.5 }}>
      <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>Seus profissionais</Typography>
      {state.professionals.map((pro) => (
        <Box key={pro.uid} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ color: AppColors.ink }}>{pro.displayName}</Typography>
            <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{ROLE_LABELS[pro.linkedRole ?? pro.especialidade ?? ''] ?? 'Profissional'}</Typography>
          </Box>
          <Button size="small" disabled={state.removing} onClick={() => void unlink(pro)} sx={{ color: AppColors.primaryText }}>
            Desvincular
          </Button>
        </Box>
      ))}
      {Billing && <Billing professionals={state.professionals} />}
    </Box>
  );
}
