/*
 * Shows an athlete one switch per kind of reminder, a button that asks for a test notification and
 * a link for the icon credit. The session gives the uid, the uid goes to the cubit's hook, and the
 * cubit's state decides between a refusal text, a loading sign and the settings. A tap on a switch
 * travels from PreferenceTile through `change` to the cubit as a whole new set of preferences. The
 * switch itself holds no value, so it moves when the state brings the new set back.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import AssignmentTurnedInRounded from '@mui/icons-material/AssignmentTurnedInRounded';
import ChecklistRounded from '@mui/icons-material/ChecklistRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import NotificationAddRounded from '@mui/icons-material/NotificationAddRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import { sessionOf, Role } from '#/core/auth';
import { useBlocState, useOneShot } from '#/core/bloc';
import { AppColors } from '#/core/theme';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { LoadingState } from '#/shared/widgets/loading_state';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { useAuthBloc } from '#/shared/widgets/use_auth_bloc';
import type { LocalNotificationPreferences, LocalNotificationPreferencesFields } from '../domain/local_notification_preferences';
import { useLocalNotificationSettings } from './use_local_notification_settings';
import { BusyButton } from '#/shared/widgets/busy_button';

/**
 * Passed with every fireAndForget call of this page, as the click handlers do not wait for the
 * cubit's promises.
 */
const TAG = 'ui:reminder_settings';

/**
 * Limits a tile to these preference names, so that `prefs[tile.field]` type-checks as the boolean
 * the switch needs. A new reminder needs its name here and an entry in TILES.
 */
type Switchable = 'planUpdatesEnabled' | 'eventsEnabled' | 'workoutsEnabled' | 'checkinsEnabled' | 'dailyChallengesEnabled' | 'streakEnabled';

/**
 * The order here is the order on the screen. The field doubles as the React key, so it may appear
 * only once in the list. The hours in the subtitles are plain text: editing them moves no
 * reminder, so they have to agree with whatever does the scheduling.
 */
const TILES: ReadonlyArray<{ field: Switchable; title: string; subtitle: string; icon: ReactNode; testId: string }> = [
  { field: 'planUpdatesEnabled', title: 'Atualizações do plano', subtitle: 'Avise após sincronizar uma atribuição ou atualização do plano de treino feita pelo seu profissional.', icon: <AssignmentTurnedInRounded />, testId: 'notifications-plan-updates' },
  { field: 'eventsEnabled', title: 'Evento amanhã', subtitle: 'Aviso às 9h do dia anterior a cada evento.', icon: <EmojiEventsRounded />, testId: 'notifications-events' },
  { field: 'workoutsEnabled', title: 'Treinos', subtitle: 'Aviso no horário habitual definido na aba Treino.', icon: <FitnessCenterRounded />, testId: 'notifications-workouts' },
  { field: 'checkinsEnabled', title: 'Recuperação e check-in', subtitle: 'Após treinos intensos e às 20h30, quando ainda faltar seu registro.', icon: <ChecklistRounded />, testId: 'notifications-checkins' },
  { field: 'dailyChallengesEnabled', title: 'Desafio do dia', subtitle: 'Às 9h e às 19h, enquanto estiver pendente. O aviso da noite cede lugar ao lembrete de registro ou recuperação.', icon: <LocalFireDepartmentRounded />, testId: 'notifications-daily-challenge' },
  { field: 'streakEnabled', title: 'Rotina de registros', subtitle: 'Às 20h, mesmo nos dias de descanso. Programamos os próximos 7 dias neste aparelho e retiramos o aviso de hoje após sincronizar seu registro. Sem duplicar o check-in do treino.', icon: <LocalFireDepartmentRounded />, testId: 'notifications-streak' },
];

/**
 * Shared by the introduction card and the preference tiles, so a change here alters both.
 */
const cardSx = { bgcolor: AppColors.surfaceContainerLowest, borderRadius: '16px', p: 2, display: 'flex', gap: 1.5, alignItems: 'center' };

/**
 * A controlled switch: it draws `value` and reports the wanted value through `onChange`, without
 * keeping one of its own. The title is also the accessible name of the input, since the visible
 * text is not tied to it as a label. The test id sits on the input rather than on the outer box,
 * so that a test reaches the element that holds the checked state; the cast gets the data
 * attribute past the slot's type.
 */
function PreferenceTile(props: { title: string; subtitle: string; icon: ReactNode; value: boolean; enabled: boolean; testId: string; onChange: (value: boolean) => void }) {
  return (
    <Box sx={cardSx}>
      <Box aria-hidden sx={{ color: AppColors.primaryText, display: 'flex' }}>
        {props.icon}
      </Box>
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>{props.title}</Typography>
        <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
          {props.subtitle}
        </Typography>
      </Box>
      <Switch
        checked={props.value}
        disabled={!props.enabled}
        onChange={(_e, checked) => props.onChange(checked)}
        slotProps={{ input: { 'aria-label': props.title, ...({ 'data-testid': props.testId } as object) } }}
      />
    </Box>
  );
}

/** The reminder switches of an athlete and the test notification. */
export function LocalNotificationSettingsPage() {
  const session = sessionOf(useBlocState(useAuthBloc()));
  // Anyone who is not an athlete, signed out or in another role, becomes a null uid. The hook
  // below is still called with that null, because React needs the same hooks in the same order on
  // each render.
  const uid = session?.role === Role.athlete ? session.uid : null;
  const cubit = useLocalNotificationSettings(uid);
  const state = useBlocState(cubit);
  // Errors and successes share one message slot in the state; `kind` alone picks the snack bar.
  useOneShot(cubit, (s) => s.message, (message) => (message.kind === 'error' ? showErrorSnackBar(message.text) : showSuccessSnackBar(message.text)));
  const prefs = state.preferences;
  // Builds the full preferences from the set that was drawn and replaces one field: turning events
  // off passes `copyWith({ eventsEnabled: false })` and false. The second argument repeats the new
  // value, so the cubit can tell switching on from switching off without comparing sets. As the
  // copy starts from the drawn set, two quick changes could overwrite each other; the tiles are
  // disabled while `saving` is true for that reason to hold.
  const change = (current: LocalNotificationPreferences, field: keyof LocalNotificationPreferencesFields, value: boolean) =>
    fireAndForget(TAG, () => cubit.change(current.copyWith({ [field]: value }), value));

  let body: ReactNode;
  // Asked before the preferences, so that a state with neither an athlete nor preferences shows
  // the explanation instead of a loading sign that has nothing to wait for.
  if (state.notAthlete) {
    body = (
      <Typography sx={{ textAlign: 'center', p: 4, color: AppColors.ink }}>Lembretes disponíveis apenas para atletas.</Typography>
    );
  } else if (prefs === undefined) {
    body = <LoadingState message="Carregando preferências…" />;
  } else {
    // `saving` disables both the switches and the test button, while `sendingTest` makes only the
    // test button busy and leaves the switches usable.
    body = (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={cardSx}>
          <NotificationsActiveRounded aria-hidden sx={{ color: AppColors.primaryText }} />
          <Typography variant="body2" sx={{ color: AppColors.ink }}>
            Escolha o que faz sentido para sua rotina. Os lembretes ficam neste aparelho e são atualizados quando a Home sincroniza seus dados.
          </Typography>
        </Box>
        {TILES.map((tile) => (
          <PreferenceTile key={tile.field} {...tile} value={prefs[tile.field]} enabled={!state.saving} onChange={(value) => change(prefs, tile.field, value)} />
        ))}
        <Divider sx={{ my: 1 }} />
        <BusyButton
          data-testid="notifications-send-debug-test"
          variant="outlined"
          busy={state.sendingTest}
          busyLabel="Agendando notificação…"
          disabled={state.saving}
          startIcon={<NotificationAddRounded />}
          onClick={() => fireAndForget(TAG, () => cubit.sendTestNotification())}
        >
          Enviar notificação de teste
        </BusyButton>
        <Typography variant="caption" sx={{ textAlign: 'center', color: AppColors.mutedText }}>
          Bloqueie a tela após tocar. O aviso será agendado para daqui a 5 segundos.
        </Typography>
        <Button size="small" sx={{ alignSelf: 'center', color: AppColors.primaryText }} onClick={() => fireAndForget(TAG, () => cubit.openIconsSite())}>
          Ícones por Icons8
        </Button>
      </Box>
    );
  }
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: AppColors.surface }}>
      <PageAppBar title="Lembretes" />
      {body}
    </Box>
  );
}
