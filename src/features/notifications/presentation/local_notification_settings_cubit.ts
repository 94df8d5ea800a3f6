/*
 * Holds the state of the reminder settings screen and carries out its actions through a narrow
 * port to the reminder coordinator. Loading fills in the preferences; changing a switch or sending
 * a test raises a busy flag, awaits the port, then lowers the flag and reports through a message.
 * Failures are logged and turned into messages.
 */
import { Cubit, OneShot } from '#/core/bloc';
import { AppLogger } from '#/core/logging/app_logger';
import type { LocalNotificationPreferences } from '../domain/local_notification_preferences';

const TAG = 'local_notifications';
const ICONS_SITE = 'https://icons8.com';
const PERMISSION_NEEDED = 'Ative as notificações do Corvela nos ajustes do aparelho.';

/** What the settings screen asks of the reminder coordinator. */
export interface ReminderSettingsPort {
  loadPreferences(uid: string): Promise<LocalNotificationPreferences>;
  savePreferences(uid: string, preferences: LocalNotificationPreferences): Promise<void>;
  requestPermission(): Promise<boolean>;
  /**
   * False is reported to the user as missing permission; other failures are expected as
   * rejections.
   */
  scheduleDebugTestNotification(uid: string): Promise<boolean>;
}

export interface ReminderSettingsMessage {
  readonly kind: 'error' | 'success';
  readonly text: string;
}

export interface LocalNotificationSettingsState {
  /**
   * Undefined until a load or a save has succeeded.
   */
  readonly preferences?: LocalNotificationPreferences;
  readonly saving: boolean;
  readonly sendingTest: boolean;
  /**
   * Set by load when there is no uid; the other actions that need a uid then do nothing.
   */
  readonly notAthlete: boolean;
  readonly message?: OneShot<ReminderSettingsMessage>;
}

const error = (text: string) => new OneShot<ReminderSettingsMessage>({ kind: 'error', text });

/** The reminder switches of one athlete and the test notification. */
export class LocalNotificationSettingsCubit extends Cubit<LocalNotificationSettingsState> {
  constructor(
    private readonly reminders: ReminderSettingsPort,
    private readonly uid: string | null,
    private readonly openExternal: (url: string) => Promise<unknown>,
  ) {
    super({ saving: false, sendingTest: false, notAthlete: false });
  }

  async load(): Promise<void> {
    if (this.uid === null) {
      this.emit({ ...this.state, notAthlete: true });
      return;
    }
    try {
      this.emit({ ...this.state, preferences: await this.reminders.loadPreferences(this.uid) });
    } catch (failure) {
      AppLogger.w(TAG, 'preferences read failed', { error: failure });
      this.emit({ ...this.state, message: error('Não foi possível carregar suas preferências de lembrete.') });
    }
  }

  /** A switch changed; turning one on asks for permission first. */
  async change(preferences: LocalNotificationPreferences, turnedOn: boolean): Promise<void> {
    // A change made during a save is dropped, not queued. The flag goes up before the first await,
    // so a second call already sees it.
    if (this.uid === null || this.state.saving) return;
    this.emit({ ...this.state, saving: true });
    let message: OneShot<ReminderSettingsMessage> | undefined;
    let saved: LocalNotificationPreferences | undefined;
    try {
      // Turning a switch off skips the permission request. After a refusal nothing is saved and
      // the state keeps the earlier preferences.
      if (turnedOn && !(await this.reminders.requestPermission())) {
        message = error(PERMISSION_NEEDED);
      } else {
        await this.reminders.savePreferences(this.uid, preferences);
        // Reached only once the save has resolved, so the state does not show a value that failed
        // to store.
        saved = preferences;
      }
    } catch (failure) {
      AppLogger.w(TAG, 'preferences save failed', { error: failure });
      message = error('Não foi possível salvar suas preferências de lembrete.');
    }
    // Reads the state again after the awaits, so a test that ended meanwhile keeps its result. The
    // conditional spreads keep the old preferences and message where there is no new value.
    this.emit({
      ...this.state,
      saving: false,
      ...(saved !== undefined ? { preferences: saved } : {}),
      ...(message !== undefined ? { message } : {}),
    });
  }

  /** The credit of the reminder icons opens their site outside the app. */
  async openIconsSite(): Promise<void> {
    await this.openExternal(ICONS_SITE);
  }

  async sendTestNotification(): Promise<void> {
    // A test waits for no save and is refused during one, but a switch may still change while a
    // test is being scheduled.
    if (this.uid === null || this.state.saving || this.state.sendingTest) return;
    this.emit({ ...this.state, sendingTest: true });
    let message: OneShot<ReminderSettingsMessage>;
    try {
      message = (await this.reminders.scheduleDebugTestNotification(this.uid))
        ? new OneShot<ReminderSettingsMessage>({ kind: 'success', text: 'Notificação de teste agendada para daqui a 5 segundos.' })
        : error(PERMISSION_NEEDED);
    } catch (failure) {
      AppLogger.w(TAG, 'test notification failed', { error: failure });
      message = error('Não foi possível agendar a notificação de teste.');
    }
    // Both outcomes and the failure path set a message, so the flag is lowered in the same emit
    // that reports the result.
    this.emit({ ...this.state, sendingTest: false, message });
  }
}
