import { carrying, LiveBloc } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { LearningConfigRepository } from './learning_config_repository';

export class AthleteTabSet extends carrying(Object, 'enabled')<[boolean]> {}

/** Whether the athletes' learning tab is offered, as the store holds it, and the switch's writes. */
export class AthleteTabToggleBloc extends LiveBloc<boolean, AthleteTabSet> {
  constructor(repository: Pick<LearningConfigRepository, 'watchAthleteTabEnabled' | 'setAthleteTabEnabled'> = sl.get(LearningConfigRepository)) {
    super(() => repository.watchAthleteTabEnabled(), { tag: 'ui:lessons_admin' });
    this.on(AthleteTabSet, async (event, emit) => {
      await this.act(emit, () => repository.setAthleteTabEnabled(event.enabled));
    });
    this.start();
  }
}
