/*
 * Renders the sheet with a stubbed repository and follows the e-mail path from the typed address
 * to the finished invite, then checks the mailto builder on its own as a pure function. The first
 * test goes through the service locator, so it also exercises the registration that supplies the
 * sheet's cubit.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ok } from '#/core/errors';
import { renderInApp } from '#/shared/widgets/testing/render_in_app';
import { sl } from '#/core/di/service_locator';
import { EventInvitesRepository } from '../domain/event_invites_repository';
import { registerEventsServices } from '../events_services';
import { EventSport } from '../domain/event_sport';
import { anEvent } from '../testing/event_fixtures';
import { buildEventInviteEmailUri, ProfessionalEventInviteSheet } from './professional_event_invite_sheet';

describe('ProfessionalEventInviteSheet', () => {
  it('still invites by e-mail without linked athletes, then shows the recipient and the code', async () => {
    const user = userEvent.setup();
    const createInvite = vi.fn(async () =>
      ok({ reused: false, preview: { token: 'ABCDEFGH23456789', available: true, organizerName: 'Ana', name: 'Meia', date: new Date(2026, 5, 10), sport: EventSport.corrida, expiresAt: new Date(2026, 6, 1) } }),
    );
    registerEventsServices(sl);
    // Takes the repository's place, so the code expected further down is the token this stub
    // answers with.
    sl.registerLazySingleton(EventInvitesRepository, () => ({ createInvite }) as unknown as EventInvitesRepository);
    renderInApp(<ProfessionalEventInviteSheet event={anEvent()} athletes={[]} />);
    screen.getByTestId('professional-event-no-linked-athletes');
    // The spaces and the capital letter show that the recipient on screen is the cubit's
    // normalised address, not the raw field text.
    await user.type(screen.getByTestId('professional-event-invite-email'), ' Dora@Example.com ');
    await user.click(screen.getByTestId('create-professional-event-invite'));
    // findBy waits for the asynchronous invite to switch the view; the lookups after it can then
    // be immediate.
    expect(await screen.findByTestId('professional-event-invite-recipient')).toHaveProperty('textContent', 'dora@example.com');
    expect(screen.getByTestId('professional-event-invite-code').textContent).toBe('ABCDEFGH23456789');
    screen.getByText('Convite pronto');
  });

  it('builds a mailto link with the subject and the message, line breaks as CR LF', () => {
    // The ampersand must come out as %26, or it would end the subject and start another parameter.
    expect(buildEventInviteEmailUri(' dora@example.com ', 'Meia & Cia', 'Linha 1\nLinha 2')).toBe('mailto:dora@example.com?subject=Convite%20para%20Meia%20%26%20Cia&body=Linha%201%0D%0ALinha%202');
  });
});
