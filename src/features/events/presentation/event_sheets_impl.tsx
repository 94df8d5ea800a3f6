/*
 * Implements the event feature's sheet entry points by opening each one as a modal and waiting for
 * it to finish. Most sheets just receive their arguments, but the invite inbox also gets a cubit
 * that is created, loaded and closed here.
 */
import { sl } from '#/core/di/service_locator';
import { showModalSheet } from '#/core/router';
import type { EventSheets } from '../entry/event_sheets';
import { EventCommunityCubit } from './event_community_cubit';
import { EventFormSheet } from './event_form_sheet';
import { EventInviteInboxSheet } from './event_invite_inbox_sheet';
import { EventInviteShareSheet } from './event_invite_share_sheet';
import { ProfessionalEventInviteSheet } from './professional_event_invite_sheet';

export const eventSheets: EventSheets = {
  async openEventForm({ event, submit, onInvite, showTargetSwitch = false }) {
    // A missing onInvite is passed on as undefined, not wrapped, so the form can tell that
    // inviting isn't offered.
    await showModalSheet<void>(
      (close) => (
        <EventFormSheet
          event={event}
          showTargetSwitch={showTargetSwitch}
          close={close}
          submit={submit}
          // The calendars close the form first and invite once it is gone.
          onInvite={
            onInvite &&
            (() => {
              close();
              // Waits for the next frame, so the caller's callback doesn't run in the same step as
              // the close.
              requestAnimationFrame(() => onInvite());
            })
          }
        />
      ),
      // The agendas' form may grow to the whole height the safe area leaves.
      { ariaLabel: event ? 'Editar evento' : 'Novo evento', maxHeight: 'calc(100dvh - env(safe-area-inset-top))' },
    );
  },
  async openInviteInbox(options) {
    const cubit = sl.get(EventCommunityCubit);
    // Not awaited, so the sheet opens at once and the list arrives while it is visible.
    void cubit.load();
    try {
      await showModalSheet<void>(() => <EventInviteInboxSheet cubit={cubit} onAccepted={() => options?.onAccepted?.()} />, { ariaLabel: 'Convites de eventos' });
    } finally {
      // The cubit belongs to this call and must be closed here; finally does so even if showing
      // the sheet fails.
      await cubit.close();
    }
  },
  async openInviteShare(event) {
    await showModalSheet<void>(() => <EventInviteShareSheet event={event} />, { ariaLabel: 'Convide para este evento' });
  },
  async openProfessionalInvite(event, athletes) {
    await showModalSheet<void>(() => <ProfessionalEventInviteSheet event={event} athletes={athletes} />, {
      ariaLabel: 'Convidar para o evento',
    });
  },
};
