/*
 * Decides which form an athlete gets for a day and with which rights. `CheckinEntryPage` settles
 * the day from what the route carries, then `CheckinEntry` reads that day's record and opens the
 * form locked on it, or empty when there is none. `CheckinRoutePage` does no read: it needs a
 * `Checkin` handed over by the navigation and maps its mode to the form's flags.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AuthAuthenticated } from '#/core/auth';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { useRoute } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { Checkin, CheckinWorkoutContext } from '#/features/checkin/domain/checkin';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { LoadingState } from '#/shared/widgets/loading_state';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { useAuthBloc } from '#/shared/widgets/use_auth_bloc';
import { CheckinDayLoad } from './blocs/checkin_record_cubit';
import { CheckinFormPage } from './checkin_form_page';

// In the middle of the space under the bar.
const CENTRED = { flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: 4, textAlign: 'center' } as const;

/** "/checkin/new": the day's saved record read-only, or the form for a new one. */
export function CheckinEntryPage() {
  const route = useRoute();
  const extra = route.extra;
  const context = extra instanceof CheckinWorkoutContext ? extra : undefined;
  // Read once: a fresh "now" on each render would change the key and throw away what was typed.
  const [opened] = useState(() => new Date());
  // A valid date from the route comes first, then the workout's own day, then the moment the page
  // was opened. An invalid `Date` has NaN as its time and is passed over, as it could serve
  // neither as a day nor as a usable key.
  const day = extra instanceof Date && !Number.isNaN(extra.getTime()) ? extra : (context?.day ?? opened);
  // A different day gives a different key, so React mounts a new `CheckinEntry` with its own cubit
  // and form. Without it, the form would keep the values it took for the earlier day.
  return <CheckinEntry key={day.getTime()} day={day} context={context} />;
}

function CheckinEntry({ day, context }: { readonly day: Date; readonly context?: CheckinWorkoutContext }) {
  const auth = useAuthBloc();
  // The uid is read when the factory runs. Signed out, the request carries undefined and the read
  // decides what that means.
  const cubit = useBloc(() =>
    sl.getWithParam(CheckinDayLoad, { athleteId: auth.state instanceof AuthAuthenticated ? auth.state.session.uid : undefined, day }),
  );
  const load = useBlocState(cubit);
  useEffect(() => {
    fireAndForget('ui:checkin_entry', () => cubit.load());
  }, [cubit]);

  // The form must not mount before the read ends, because it takes its starting values once, on
  // its first render.
  if (load.kind === 'loading') return <LoadingState />;
  if (load.kind === 'error') {
    return (
      <Box sx={{ minHeight: '100%', bgcolor: AppColors.surface, display: 'flex', flexDirection: 'column' }}>
        <PageAppBar title="Registrar meu dia" fallback="/athlete" />
        <Box sx={CENTRED}>
          <Typography>Não foi possível carregar seus registros.</Typography>
          <Button sx={{ mt: 2, color: AppColors.primaryText }} onClick={() => fireAndForget('ui:checkin_entry', () => cubit.load())}>
            Tentar novamente
          </Button>
        </Box>
      </Box>
    );
  }
  // Undefined here is a successful answer: the day has no record yet. A failed read has already
  // returned above, so it cannot pass for an empty day.
  const found = load.value;
  // A saved day opens locked but with the right to edit. Only the empty form receives the workout,
  // which pre-fills it if the workout belongs to that day.
  return found ? (
    <CheckinFormPage initialDay={day} existing={found} readOnly canEdit addActivity={false} knownCheckins={[found]} />
  ) : (
    <CheckinFormPage initialDay={day} readOnly={false} canEdit addActivity={false} knownCheckins={[]} workoutContext={context} />
  );
}

/** "/checkin/activity", "/checkin/view" and "/checkin/view-readonly": the form on the route's check-in. */
export function CheckinRoutePage({ mode }: { readonly mode: 'activity' | 'view' | 'view-readonly' }) {
  // The class is checked because the route's extra may hold something else or nothing at all. A
  // plain object with the same fields is refused too.
  const extra = useRoute().extra;
  if (!(extra instanceof Checkin)) {
    return (
      <Box sx={{ minHeight: '100%', bgcolor: AppColors.surface }}>
        <PageAppBar title="Check-in" fallback="/athlete" />
        <Typography sx={{ p: 4, textAlign: 'center' }}>Check-in inválido.</Typography>
      </Box>
    );
  }
  // "activity" opens an editable form that adds to the record, "view" opens it locked with an edit
  // button, and "view-readonly" opens it locked with no way to unlock it.
  return <CheckinFormPage existing={extra} readOnly={mode !== 'activity'} canEdit={mode !== 'view-readonly'} addActivity={mode === 'activity'} knownCheckins={[]} />;
}
