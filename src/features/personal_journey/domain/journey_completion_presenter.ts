import type { Navigation } from '#/core/router/navigator_hooks';
import type { Checkin } from '#/features/checkin/domain/checkin';

/** Shows the journey's confirmation of a saved check-in; resolves when it is closed. */
export abstract class JourneyCompletionPresenter {
  abstract present(navigation: Navigation, checkin: Checkin, isUpdate: boolean): Promise<void>;
}
