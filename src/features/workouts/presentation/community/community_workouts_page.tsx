/*
 * Shows the community list to a signed-in identity and a sign-in text otherwise. The page derives
 * the identity from the auth state and mounts the view under it as key; the view owns a cubit
 * whose state drives the filters, the list and the paging button. Opening an item or a typed code
 * leads through the same detail sheet, whose result decides between the editor and a reload.
 * Actions that wait on a sheet, dialog or pushed page check afterwards that the view is still
 * usable before they continue.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import FormControl from '@mui/material/FormControl';
import LinearProgress from '@mui/material/LinearProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import CalendarViewWeekRounded from '@mui/icons-material/CalendarViewWeekRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import KeyRounded from '@mui/icons-material/KeyRounded';
import { AuthBloc, Role, sessionOf } from '#/core/auth';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { type Navigation, useNavigator, usePageOnStack } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { Sport } from '#/core/wire/sport';
import { type CommunityWorkout, CommunityWorkoutVisibility } from '#/features/workouts/domain/entities/community_workout';
import { EmptyState } from '#/shared/widgets/empty_state';
import { ErrorState } from '#/shared/widgets/error_state';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { LoadingState } from '#/shared/widgets/loading_state';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { PullToRefresh } from '#/shared/widgets/pull_to_refresh';
import { showCommunityWorkoutDetailSheet } from './community_detail_sheet';
import { communityIdentity } from './community_session_guard';
import { dayCountLabel } from './community_texts';
import { CommunityWorkoutsCubit, type CommunityWorkoutsState } from './community_workouts_cubit';
import { shareCodeOf } from './share_code';
import { useFocusFirstError } from '#/shared/widgets/use_focus_first_error';

const TAG = 'ui:community_workouts';
/**
 * Menu value for no sport filter: the state holds undefined there, while the Select needs a
 * defined value to stay controlled.
 */
const ALL = '';

/**
 * Closes with a parsed code, or with nothing on cancel, so the opener can tell the two apart by
 * undefined.
 */
function CodeDialog({ close }: { readonly close: (code?: string) => void }) {
  const [text, setText] = useState('');
  // Set by the first submit, so no error shows while the user is still typing. From then on the
  // error follows the text and goes away once it parses.
  const [checked, setChecked] = useState(false);
  // Derived on each render and not stored, so the submit button and the error state work from the
  // same text. A whole share message is accepted too, and just the code in it is passed on.
  const code = shareCodeOf(text);
  const fieldErrors = useFocusFirstError<HTMLDivElement>();
  return (
    <Box ref={fieldErrors.ref} sx={{ p: 3, boxSizing: 'border-box', width: 'min(440px, calc(100vw - 48px))' }}>
      <Typography component="h2" variant="h6" sx={{ fontWeight: 800, mb: 2 }}>
        Abrir por código
      </Typography>
      <TextField
        autoFocus
        fullWidth
        multiline
        minRows={1}
        maxRows={3}
        label="Código do treino"
        value={text}
        onChange={(e) => setText(e.target.value)}
        error={checked && code === undefined}
        helperText={checked && code === undefined ? 'Cole um código válido.' : undefined}
        slotProps={{ htmlInput: { autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false } }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
        <Button onClick={() => close()}>Cancelar</Button>
        <Button
          variant="contained"
          onClick={() => {
            // Must be set even though a valid code closes the dialog at once: for an invalid one
            // it is what makes the error text render, and the dialog stays open.
            setChecked(true);
            if (code !== undefined) close(code);
            else fieldErrors.failed();
          }}
        >
          Abrir treino
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Joins the parts with a middle dot: a public three-day series in the user's own list reads "Série
 * · 3 dias · Publicado", followed by its sport labels. In the explore view the author's name takes
 * the place of the visibility.
 */
function subtitle(item: CommunityWorkout, mine: boolean): string {
  const parts = [dayCountLabel(item.dayCount), mine ? (item.visibility === CommunityWorkoutVisibility.public ? 'Publicado' : 'Por código') : item.authorName];
  parts.push(...item.sports.map((s) => s.label));
  return parts.join(' · ');
}

/**
 * Used once a load has ended without items and without an error. The explore text depends on the
 * sport filter, since trying another sport is no help when none is chosen.
 */
function emptyTexts(s: CommunityWorkoutsState): { title: string; message: string } {
  if (s.mine) return { title: 'Você ainda não compartilhou treinos', message: 'Crie um treino ou uma série para compartilhar.' };
  return { title: 'Nenhum treino por aqui', message: s.sport ? 'Experimente buscar por outro esporte.' : 'Os treinos publicados vão aparecer aqui.' };
}

/**
 * Awaits the detail sheet and acts on its result. The id may come from a list item or from a typed
 * code, so the workout need not be in the loaded list.
 */
async function openWorkout(navigator: Navigation, cubit: CommunityWorkoutsCubit, id: string, allowWorkoutCopy: boolean, isShown: () => boolean): Promise<void> {
  const result = await showCommunityWorkoutDetailSheet(navigator, allowWorkoutCopy, id);
  // The sheet can stay open for long, so the page may have left the stack or the cubit may have
  // closed by now; navigating or reloading then would act for a view that is gone. An undefined
  // result means there is nothing to follow up.
  if (!isShown() || cubit.isClosed || result === undefined) return;
  if (result.draft) {
    await navigator.push('/workout/personal/edit', result.draft);
    // A draft goes to the editor and leaves the list as it was; any other result falls through to
    // the reload.
    return;
  }
  // Restarts at the first page of the current view and sport, so further pages loaded before must
  // be asked for again.
  await cubit.reload();
}

function CommunityView({ allowWorkoutCopy }: { readonly allowWorkoutCopy: boolean }) {
  const navigator = useNavigator();
  // The first load starts with the cubit's creation. reload emits its loading state before it
  // waits on the repository, so the first render shows loading and not the empty text of the
  // initial state.
  const cubit = useBloc(() => {
    const c = sl.get(CommunityWorkoutsCubit);
    void c.reload();
    return c;
  });
  const s = useBlocState(cubit);
  const onStack = usePageOnStack();
  // onStack is handed over as a function, not as its result, because the answer matters when the
  // sheet closes and not at the tap.
  const open = (id: string) => fireAndForget(TAG, () => openWorkout(navigator, cubit, id, allowWorkoutCopy, onStack));
  const openCode = async () => {
    const code = await navigator.showDialog<string>((close) => <CodeDialog close={close} />, { ariaLabel: 'Abrir por código' });
    // The stack is checked here as well, before the detail sheet opens, because the page may have
    // gone while the code dialog was up; openWorkout checks again after its own wait.
    if (code !== undefined && onStack()) await openWorkout(navigator, cubit, code, allowWorkoutCopy, onStack);
  };
  const create = async () => {
    const published = await navigator.push<boolean>('/workout/community/new');
    // Only an explicit true counts as published; leaving the form any other way keeps the current
    // view. Selecting the user's own list clears the sport and loads from the first page, where
    // the new publication can be looked for.
    if (published === true && !cubit.isClosed) await cubit.select(true);
  };

  // Fills the list's place only while there are no items. With items present it stays null, and
  // loading or an error appears below the list instead, so a failed further page does not hide
  // what was read.
  let status = null;
  if (s.loading && s.items.length === 0) status = <LoadingState />;
  else if (s.errorMessage !== undefined && s.items.length === 0) status = <ErrorState message={s.errorMessage} onRetry={() => void cubit.reload()} />;
  else if (s.items.length === 0) {
    const t = emptyTexts(s);
    status = <EmptyState icon={<FitnessCenterRounded />} title={t.title} message={t.message} insets={24} />;
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.surface }}>
      <PageAppBar title="Treinos da comunidade" fallback="/athlete" />
      <PullToRefresh onRefresh={() => cubit.reload()}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, maxWidth: 720, mx: 'auto', width: '100%' }}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            <Button variant="contained" startIcon={<AddRounded />} onClick={() => fireAndForget(TAG, create)}>
              Criar treino
            </Button>
            <Button variant="outlined" startIcon={<KeyRounded />} onClick={() => fireAndForget(TAG, openCode)}>
              Abrir por código
            </Button>
          </Box>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Chip label="Explorar" color={s.mine ? 'default' : 'primary'} aria-pressed={!s.mine} onClick={() => s.mine && void cubit.select(false)} />
            <Chip label="Minhas publicações" color={s.mine ? 'primary' : 'default'} aria-pressed={s.mine} onClick={() => !s.mine && void cubit.select(true)} />
          </Box>
          {!s.mine && (
            <FormControl size="small">
              <Select
                displayEmpty
                value={s.sport?.wire ?? ALL}
                inputProps={{ 'aria-label': 'Esporte' }}
                onChange={(e) => void cubit.select(false, Sport.sortedValues.find((x) => x.wire === e.target.value))}
              >
                <MenuItem value={ALL}>Todos os esportes</MenuItem>
                {Sport.sortedValues.map((x) => (
                  <MenuItem key={x.wire} value={x.wire}>
                    {x.label}
                  </MenuItem>
                ))}
              </Select>
            </FormControl>
          )}
          {status}
          {s.items.map((item) => (
            <Card key={item.id} variant="outlined" sx={{ borderRadius: 3 }}>
              <ListItemButton onClick={() => open(item.id)}>
                <ListItemIcon>{item.dayCount < 2 ? <FitnessCenterRounded /> : <CalendarViewWeekRounded />}</ListItemIcon>
                <ListItemText primary={item.name} secondary={subtitle(item, s.mine)} />
                <ChevronRightRounded aria-hidden />
              </ListItemButton>
            </Card>
          ))}
          {s.loading && s.items.length > 0 && <LinearProgress aria-label="Carregando" />}
          {s.errorMessage !== undefined && s.items.length > 0 && <Typography>{s.errorMessage}</Typography>}
          {s.cursor !== undefined && !s.loading && <Button onClick={() => void cubit.loadMore()}>{s.errorMessage === undefined ? 'Ver mais' : 'Tentar de novo'}</Button>}
        </Box>
      </PullToRefresh>
    </Box>
  );
}

/** `/workout/community`: published workouts and the user's own, for signed-in athletes and professionals. */
export function CommunityWorkoutsPage() {
  // Subscribes to the auth bloc, so a sign-in, sign-out or role change renders the page again with
  // a new identity.
  const auth = useBlocState(sl.get(AuthBloc));
  const identity = communityIdentity(auth);
  // A session without a role has no identity either and gets the same text as a signed-out user.
  // The view is not mounted here, so no list is requested.
  if (identity === undefined) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%', p: 3 }}>
        <Typography sx={{ textAlign: 'center' }}>Entre na sua conta para ver os treinos.</Typography>
      </Box>
    );
  }
  // The key remounts the view when the uid or the role changes, so the next identity gets its own
  // cubit and does not see the previous one's list. Copying a workout is offered to athletes
  // alone.
  return <CommunityView key={identity} allowWorkoutCopy={sessionOf(auth)?.role === Role.athlete} />;
}
