import { type AuthSession, Role } from '#/core/auth';
import type { AthleteShellTabController } from '#/core/router/athlete_shell_tab_controller';
import type { Navigation } from '#/core/router/navigator_hooks';
import { AthleteShellTab } from '#/core/wire/athlete_shell_tabs';
import type { Result } from '#/core/errors';
import type { Checkin } from '#/features/checkin/domain/checkin';
import type { PostCheckinFlow } from '#/features/checkin/domain/post_checkin_flow';
import type { JourneyCompletionPresenter } from '#/features/personal_journey/domain/journey_completion_presenter';
import { dayLabel, savedDayLabel } from './checkin_form_model';

/** What the form saved: a new day, an edit of one, or one more activity; for the day it shows. */
export interface CheckinSave {
  readonly kind: 'new' | 'edit' | 'activity';
  readonly day: Date;
  readonly session: AuthSession | undefined;
}

/** Where the form is: how it navigates, and whether its page is still on the stack. */
export interface CheckinFormPlace {
  readonly navigation: Navigation;
  readonly onStack: () => boolean;
}

export interface CheckinSavedFlowDeps {
  /** The collaborators of other features answer undefined while they are not registered. */
  readonly journey: () => JourneyCompletionPresenter | undefined;
  readonly afterwards: () => PostCheckinFlow | undefined;
  readonly tabs: () => AthleteShellTabController | undefined;
  readonly notify: (message: string) => void;
  /** A failure the person must read after the form is gone: shown longer than a success. */
  readonly warn: (message: string) => void;
  readonly now: () => Date;
}

/**
 * What follows a check-in save. The athlete's own record gets the journey's confirmation, the
 * home tab, then the step another feature offers; someone else's record gets a snack bar and
 * goes back with a result.
 */
export class CheckinSavedFlow {
  constructor(private readonly deps: CheckinSavedFlowDeps) {}

  /** Saved online; resolves when the last step is over. */
  async saved(checkin: Checkin, save: CheckinSave, place: CheckinFormPlace): Promise<void> {
    const own = save.session?.role === Role.athlete && save.session.uid === checkin.athleteId;
    const journey = own ? this.deps.journey() : undefined;
    if (journey) await journey.present(place.navigation, checkin, save.kind !== 'new');
    else if (!own) this.deps.notify(this.savedMessage(save));
    if (!place.onStack()) return;
    if (!own) {
      place.navigation.pop(true);
      return;
    }
    this.goHome(place.navigation);
    await this.deps.afterwards()?.present(place.navigation, checkin.checkinId);
  }

  /**
   * Held on the device: the form leaves at once and says the write syncs later. A write the server
   * refuses afterwards is told then, naming its day, so a refusal never passes for a pending save.
   */
  pending(save: CheckinSave, navigation: Navigation, outcome: Promise<Result<Checkin>>): Promise<void> {
    this.deps.notify(`${save.kind === 'activity' ? 'Atividade' : 'Registro'} ${savedDayLabel(save.day, this.deps.now())} salvo no aparelho — sincroniza quando a conexão voltar.`);
    if (save.session?.role === Role.athlete) this.goHome(navigation);
    else navigation.pop(true);
    return outcome.then((result) => {
      if (!result.ok) this.deps.warn(`${save.kind === 'activity' ? 'A atividade' : 'O registro'} de ${dayLabel(save.day)} não foi ${save.kind === 'activity' ? 'salva' : 'salvo'}. ${result.failure.message}`);
    });
  }

  private savedMessage(save: CheckinSave): string {
    if (save.kind === 'activity') return 'Atividade adicionada!';
    return `Registro ${savedDayLabel(save.day, this.deps.now())} ${save.kind === 'edit' ? 'atualizado' : 'salvo'}!`;
  }

  // The shell shows the tab chosen last; a saved day always lands on the home tab.
  private goHome(navigation: Navigation): void {
    const tabs = this.deps.tabs();
    if (tabs) tabs.value = AthleteShellTab.home;
    navigation.go('/athlete');
  }
}
