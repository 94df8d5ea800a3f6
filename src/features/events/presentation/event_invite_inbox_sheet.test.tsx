/*
 * Runs the inbox sheet on a real EventCommunityCubit over a stubbed repository, covering a typed
 * code and then an acceptance. The calls array records reads and the callback in one sequence,
 * which is what proves their order.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ok } from '#/core/errors';
import { renderInApp } from '#/shared/widgets/testing/render_in_app';
import type { EventInvitePreview } from '../domain/event_community';
import type { EventInvitesRepository } from '../domain/event_invites_repository';
import { EventSport } from '../domain/event_sport';
import { EventCommunityCubit } from './event_community_cubit';
import { EventInviteInboxSheet } from './event_invite_inbox_sheet';

const invite = (token: string, name: string): EventInvitePreview => ({
  token,
  available: true,
  organizerName: 'Ana',
  name,
  date: new Date(2026, 5, 10),
  sport: EventSport.corrida,
  expiresAt: new Date(2026, 6, 1),
});

describe('EventInviteInboxSheet', () => {
  it('shows a typed code that matches a pending invite once, and reloads before telling an acceptance', async () => {
    const user = userEvent.setup();
    const calls: string[] = [];
    const repository = {
      listReceived: vi.fn(async () => {
        calls.push('load');
        return ok([invite('AAAA', 'Meia'), invite('BBBB', 'Trilha')]);
      }),
      listParticipatingEvents: vi.fn(async () => ok([])),
      preview: vi.fn(async () => ok(invite('AAAA', 'Meia'))),
      accept: vi.fn(async () => ok({})),
    } as unknown as EventInvitesRepository;
    const cubit = new EventCommunityCubit(repository);
    const onAccepted = vi.fn(() => calls.push('accepted'));
    renderInApp(<EventInviteInboxSheet cubit={cubit} onAccepted={onAccepted} />);
    await screen.findByText('Trilha');
    // Typed in lower case on purpose: the field converts it, so the repository must receive
    // "AAAA".
    await user.type(screen.getByTestId('event-invite-code-field'), 'aaaa');
    await user.click(screen.getByTestId('preview-event-invite-button'));
    await waitFor(() => expect(repository.preview).toHaveBeenCalledWith('AAAA'));
    // "AAAA" is now both the preview and a pending invite, yet only one card may show it.
    expect(screen.getAllByText('Meia')).toHaveLength(1);
    await user.click(screen.getByTestId('accept-event-invite-BBBB'));
    await waitFor(() => expect(onAccepted).toHaveBeenCalled());
    // The first load comes from opening the sheet, the second from the acceptance, and the
    // callback fires only after that second read.
    expect(calls).toEqual(['load', 'load', 'accepted']);
  });
});
