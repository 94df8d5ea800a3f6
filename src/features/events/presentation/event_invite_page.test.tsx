/*
 * Renders the invite page for a signed-in athlete and checks the colour of the card's texts. The
 * setup fills the service locator with a fixed auth state and a repository whose preview always
 * succeeds, so the page goes through its normal loading path without a backend.
 */
import { screen } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthAuthenticated, AuthBloc, AuthSession, Role } from '#/core/auth';
import { sl } from '#/core/di/service_locator';
import { ok } from '#/core/errors';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { EventInvitesRepository } from '../domain/event_invites_repository';
import { EventSport } from '../domain/event_sport';
import { registerEventsServices } from '../events_services';
import { EventInvitePage } from './event_invite_page';

/**
 * Months count from zero here: the event is on 5 April 2026 and the invite expires on 5 May 2026.
 */
const preview = { token: 'ABCDEFGH23456789', available: true, organizerName: 'Ana', name: 'Meia do Rio', date: new Date(2026, 3, 5), sport: EventSport.corrida, expiresAt: new Date(2026, 4, 5) };

beforeEach(() => {
  // Role, consent and onboarding are all set, so isReadyUser is true for this session.
  const state = new AuthAuthenticated(new AuthSession({ uid: 'bia', email: 'bia@x.com', role: Role.athlete, onboardingComplete: true, consentLGPDVersion: 'v1' }));
  // The page reads just the state and its stream; NEVER emits nothing, so the auth state stays
  // fixed.
  sl.registerLazySingleton(AuthBloc, () => ({ state, stream: NEVER }) as unknown as AuthBloc);
  registerEventsServices(sl);
  sl.registerLazySingleton(EventInvitesRepository, () => ({ preview: vi.fn(() => Promise.resolve(ok(preview))) }) as unknown as EventInvitesRepository);
});

describe('EventInvitePage', () => {
  it('writes the invite card in white on its dark ground', async () => {
    renderRoutes('/', [{ path: '/', build: () => <EventInvitePage token="abcdefgh23456789" /> }]);
    const texts = ['VOCÊ FOI CONVIDADO', 'Meia do Rio', 'Convite de Ana'].map((t) => screen.findByText(t));
    // findByText waits because the card appears after the preview promise resolves.
    for (const text of await Promise.all(texts)) expect(getComputedStyle(text).color).toBe(getComputedStyle(screen.getByTestId('event-invite-card')).color);
    // Pins the shared colour to white; the loop alone would pass with any colour the texts
    // inherit.
    expect(getComputedStyle(screen.getByTestId('event-invite-card')).color).toBe('rgb(255, 255, 255)');
  });
});
