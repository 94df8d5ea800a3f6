/*
 * Draws a button that, once confirmed in a dialog, asks a cubit to switch the user to the
 * professional's diet. The exported component only decides whether the cubit can be had; the inner
 * view subscribes to it and renders from its state. The plan decides whether the button shows, and
 * an error is drawn below it on its own condition.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { BusyButton } from '#/shared/widgets/busy_button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import KeyboardReturnRounded from '@mui/icons-material/KeyboardReturnRounded';
import { useBlocState } from '#/core/bloc';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { sl } from '#/core/di/service_locator';
import { ProfessionalDietOptionCubit } from '../blocs/professional_diet_option_cubit';
import { useProfessionalDietOptionCubit } from '../meal_plan_hooks';

/** Offers the way back to a linked professional's plan while one exists; nothing without its holder. */
export function ProfessionalDietOption({ uid }: { readonly uid: string }) {
  // The check stands before OptionView mounts, because that view asks for the cubit through a hook
  // as soon as it renders.
  if (!sl.isRegistered(ProfessionalDietOptionCubit)) return null;
  // The key carries the uid, so another user gets a freshly mounted view instead of one that keeps
  // the previous user's hooks.
  return <OptionView key={`professional-diet-option-${uid}`} uid={uid} />;
}

function OptionView({ uid }: { readonly uid: string }) {
  const cubit = useProfessionalDietOptionCubit(uid);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  // Resolves only after the dialog has closed and any switch has finished; fireAndForget runs it
  // from the click.
  const confirm = async () => {
    const yes = await navigator.showDialog<boolean>((close) => (
      <>
        <DialogTitle>Usar dieta do profissional?</DialogTitle>
        <DialogContent>
          <DialogContentText>A orientação recebida será usada na sua rotina. Sua escolha pessoal e seus registros serão preservados no histórico.</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>Cancelar</Button>
          <Button onClick={() => close(true)}>Usar dieta do profissional</Button>
        </DialogActions>
      </>
    ));
    // Only an explicit true goes on, so cancelling or closing without a result does nothing. The
    // cubit may have closed while the dialog was open, hence the second test.
    if (yes === true && !cubit.isClosed) await cubit.useProfessionalDiet();
  };
  // With an error and no plan, a retry button appears; with a plan still present, the main button
  // stays and serves for another attempt.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      {state.plan !== undefined ? (
        <BusyButton
          variant="text"
          data-testid="use-professional-diet"
          startIcon={<KeyboardReturnRounded />}
          busy={state.switching}
          busyLabel="Atualizando…"
          onClick={() => fireAndForget('ui:professional_diet', confirm)}
          sx={{ color: AppColors.primaryText }}
        >
          Usar dieta do profissional
        </BusyButton>
      ) : null}
      {state.error !== undefined ? (
        <>
          <Typography sx={{ color: AppColors.error, fontSize: 13 }}>{state.error}</Typography>
          {state.plan === undefined ? <Button onClick={() => cubit.retry()}>Tentar novamente</Button> : null}
        </>
      ) : null}
    </Box>
  );
}
