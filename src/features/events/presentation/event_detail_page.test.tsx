/*
 * Exercises the event detail page through a test router, with a fake repository behind the service
 * locator. Each test sets what `getEventDetail` answers, opens the page and acts through test ids
 * and roles. Edits, leaves and joins are held open by promises whose resolvers the test keeps, so
 * it can look at the page before and after the answer. The number of repository reads serves as
 * evidence of whether the page reloaded.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NEVER } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthAuthenticated, AuthBloc, AuthSession, Role } from '#/core/auth';
import { sl } from '#/core/di/service_locator';
import { ok, type Result } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { pageLocations, renderRoutes } from '#/shared/widgets/testing/render_routes';
import type { AthleteEvent } from '../domain/athlete_event';
import type { EventCommunityDetail } from '../domain/event_community';
import { EventParticipationStatus, EventViewerRole } from '../domain/event_enums';
import { EventInvitesRepository } from '../domain/event_invites_repository';
import { registerEventsServices } from '../events_services';
import { anEvent } from '../testing/event_fixtures';
import { EventDetailPage, type EventDetailPageProps } from './event_detail_page';

const event = anEvent();
/**
 * The baseline is an organiser who may invite and has no members yet; tests spread it and override
 * only the fields they are about.
 */
const detail: EventCommunityDetail = { event, viewerRole: EventViewerRole.organizer, organizerId: 'ana', organizerName: 'Ana', participantCount: 0, members: [], canInvite: true };
let createInvite: ReturnType<typeof vi.fn>;
/**
 * The repository factories pick this variable up when they run, not when they are registered, so a
 * test that replaces it must do so before the page is opened.
 */
let getEventDetail: ReturnType<typeof vi.fn>;

/**
 * The event id is fixed to "e1", so the later assertions on that id check that the page passes on
 * what it was given.
 */
function open(props: Omit<EventDetailPageProps, 'eventId'> = {}) {
  renderRoutes('/', [{ path: '/', build: () => <EventDetailPage eventId="e1" {...props} /> }]);
}

beforeEach(() => {
  AppLogger.setSinks([]);
  const state = new AuthAuthenticated(new AuthSession({ uid: 'ana', email: 'ana@x.com', role: Role.pro, onboardingComplete: true }));
  // Only `state` and `stream` are supplied. `NEVER` emits nothing, so the signed-in user stays the
  // same for the whole test.
  sl.registerLazySingleton(AuthBloc, () => ({ state, stream: NEVER }) as unknown as AuthBloc);
  // The share sheet asks for an open invite when it opens; it never answers here.
  createInvite = vi.fn(() => new Promise(() => undefined));
  getEventDetail = vi.fn(() => Promise.resolve(ok(detail)));
  registerEventsServices(sl);
  // Registered after `registerEventsServices`, so that the fake is the repository registration in
  // force when the page asks for its services.
  sl.registerLazySingleton(EventInvitesRepository, () => ({ getEventDetail, createInvite }) as unknown as EventInvitesRepository);
});

describe('EventDetailPage', () => {
  it("hands \"Convidar pessoas\" to the opener's invite flow instead of the open-link sheet", async () => {
    // It returns a promise, which is what counts as an answer: the page's `??` then stops before
    // the share sheet, even though the promise resolves to nothing.
    const onInvite = vi.fn((_: AthleteEvent) => Promise.resolve());
    open({ onInvite });
    await userEvent.click(await screen.findByTestId('invite-event-people-button'));
    expect(onInvite).toHaveBeenCalledWith(event);
    expect(screen.queryByRole('dialog', { name: 'Convide para este evento' })).toBeNull();
    expect(createInvite).not.toHaveBeenCalled();
  });

  // Both rows end in `undefined` on the left of the page's `??`: in the first the callback is
  // absent, in the second it runs and returns no promise.
  it.each([
    ['without an invite flow', {}],
    ['when the invite flow answers nothing', { onInvite: () => undefined }],
  ])('opens the open-link share sheet %s', async (_, props: Omit<EventDetailPageProps, 'eventId'>) => {
    open(props);
    await userEvent.click(await screen.findByTestId('invite-event-people-button'));
    expect(await screen.findByRole('dialog', { name: 'Convide para este evento' })).toBeInTheDocument();
    expect(createInvite).toHaveBeenCalledWith('e1');
  });

  // The visitor row is the one that proves the join button is held back by the moderation, since a
  // visitor would otherwise get it; an organiser has no join button in either case.
  it.each([
    ['the organizer', EventViewerRole.organizer],
    ['a moderator', EventViewerRole.visitor],
  ])('marks an event hidden by the moderation for %s, with no invite or join', async (_, viewerRole) => {
    // `canInvite` is set to false by hand because the page takes it as it comes and does not
    // derive it from `moderationHidden`.
    getEventDetail = vi.fn(() => Promise.resolve(ok({ ...detail, viewerRole, canInvite: false, moderationHidden: true })));
    sl.registerLazySingleton(EventInvitesRepository, () => ({ getEventDetail, createInvite }) as unknown as EventInvitesRepository);
    open();
    expect(await screen.findByRole('note')).toHaveTextContent('Oculto pela moderação. Os outros usuários não veem este conteúdo, e ele não recebe novos participantes nem convites.');
    expect(screen.queryByTestId('invite-event-people-button')).toBeNull();
    expect(screen.queryByTestId('join-public-event-button')).toBeNull();
  });

  it('hands the organiser the edit with the event, tells the opener and reloads the page once the edit is over', async () => {
    let endEdit: () => void = () => undefined;
    // The edit stays open until the test calls `endEdit`, which the promise's executor fills with
    // its resolver when the button is clicked.
    const onEdit = vi.fn((_: AthleteEvent) => new Promise<void>((resolve) => (endEdit = resolve)));
    const onChanged = vi.fn();
    // This local mock hides the shared one, so the fake registered below and the call counts use
    // it. The first read gives the original event and each later read the renamed one, so the new
    // name can only appear through a reload.
    const getEventDetail = vi.fn().mockResolvedValueOnce(ok(detail)).mockResolvedValue(ok({ ...detail, event: event.copyWith({ name: 'Meia maratona editada' }) }));
    registerEventsServices(sl);
  sl.registerLazySingleton(EventInvitesRepository, () => ({ getEventDetail, createInvite }) as unknown as EventInvitesRepository);
    open({ onEdit, onChanged });
    await userEvent.click(await screen.findByTestId('edit-event-detail-button'));
    expect(onEdit).toHaveBeenCalledWith(event);
    // While the edit is still pending there has been just the opening read, and the opener has not
    // been told of a change.
    expect(getEventDetail).toHaveBeenCalledOnce();
    expect(onChanged).not.toHaveBeenCalled();
    endEdit();
    expect(await screen.findByText('Meia maratona editada')).toBeInTheDocument();
    expect(getEventDetail).toHaveBeenCalledTimes(2);
    expect(onChanged).toHaveBeenCalledOnce();
  });

  it('reads the event again once the edit settles, not before', async () => {
    // The placeholder gives the variable a callable value before the click; the mock then swaps in
    // the resolver of its own promise.
    let finish = () => undefined as void;
    const onEdit = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    open({ onEdit });
    await userEvent.click(await screen.findByTestId('edit-event-detail-button'));
    expect(getEventDetail).toHaveBeenCalledOnce();
    finish();
    // The reload starts in a continuation after `finish`, not inside that call, so the count has
    // to be waited for.
    await vi.waitFor(() => expect(getEventDetail).toHaveBeenCalledTimes(2));
    expect(getEventDetail).toHaveBeenLastCalledWith('e1');
  });

  // Each row names the viewer's role, the button that role is given, the repository method behind
  // it and the label shown while the call runs.
  it.each([
    ['a leave', EventViewerRole.participant, 'leave-event-button', 'leaveEvent', 'Saindo…'],
    ['a join', EventViewerRole.visitor, 'join-public-event-button', 'joinPublicEvent', 'Entrando…'],
  ])('drops %s that answers after the page has gone: no message, no navigation', async (_label, viewerRole, button, call, busyText) => {
    let answer: (result: Result<unknown>) => void = () => undefined;
    // Keeps the repository's answer pending, so the page can be removed between the request and
    // its result.
    const pending = vi.fn(() => new Promise<Result<unknown>>((resolve) => (answer = resolve)));
    getEventDetail = vi.fn(() => Promise.resolve(ok({ ...detail, viewerRole })));
    // The computed key puts the pending mock under `leaveEvent` or `joinPublicEvent`, so one body
    // serves both rows.
    sl.registerLazySingleton(EventInvitesRepository, () => ({ getEventDetail, createInvite, [call]: pending }) as unknown as EventInvitesRepository);
    const navigator = renderRoutes('/', [
      { path: '/', build: () => <p>início</p> },
      { path: '/mid', build: () => <p>meio</p> },
      { path: '/event', build: () => <EventDetailPage eventId="e1" /> },
    ]);
    // The extra page beneath the event makes a stray navigation visible: one pop leaves '/' and
    // '/mid', and a second pop by the late answer would leave only '/'.
    void navigator.push('/mid');
    void navigator.push('/event');
    await userEvent.click(await screen.findByTestId(button));
    // Leaving asks for confirmation first, while joining does not. The search is limited to the
    // dialog because the page's own button carries the same text.
    if (viewerRole === EventViewerRole.participant) await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Sair do evento' }));
    await vi.waitFor(() => expect(pending).toHaveBeenCalledOnce());
    expect(screen.getByTestId(button)).toHaveTextContent(busyText);
    expect(screen.getByTestId(button)).toBeDisabled();
    act(() => navigator.pop());
    await vi.waitFor(() => expect(pageLocations(navigator)).toEqual(['/', '/mid']));
    // The answer is a success, so silence here comes from the page being gone and not from a
    // failure. The single read checked below also rules out the reload that follows a normal join.
    await act(async () => answer(ok(undefined)));
    expect(pageLocations(navigator)).toEqual(['/', '/mid']);
    expect(screen.queryByText('Você saiu do evento.')).toBeNull();
    expect(screen.queryByText('Você está participando do evento.')).toBeNull();
    expect(getEventDetail).toHaveBeenCalledOnce();
  });

  it('groups the answers by status, leaves out the cancelled, and starts each avatar with a whole first character', async () => {
    const member = (uid: string, displayName: string, status: EventParticipationStatus) => ({ uid, displayName, status });
    // Changes the answer of the mock already behind the fake, so no new registration is needed.
    getEventDetail.mockResolvedValue(
      ok({
        ...detail,
        participantCount: 3,
        members: [
          member('u1', '  😀 Bia', EventParticipationStatus.accepted),
          member('u2', 'ísis', EventParticipationStatus.accepted),
          member('u3', '   ', EventParticipationStatus.left),
          member('u4', 'Caio', EventParticipationStatus.cancelled),
        ],
      }),
    );
    open();
    const confirmed = await screen.findByTestId('event-member-group-confirmados');
    // The heading takes `participantCount`, here 3, while the group counts the members it lists,
    // here 2; the differing figures show that neither is derived from the other.
    expect(screen.getByTestId('event-confirmed-count').textContent).toBe('3 confirmados');
    expect(within(confirmed).getByText('2 pessoas')).toBeTruthy();
    expect(within(screen.getByTestId('event-member-group-sa-ram')).getByText('1 pessoa')).toBeTruthy();
    expect(within(confirmed).getByRole('group', { name: '😀 Bia' })).toBeTruthy();
    // The emoji takes two UTF-16 units, so taking the first unit by index would show half a
    // character. The leading blanks must be trimmed before it is picked.
    expect(within(confirmed).getByText('😀')).toBeTruthy();
    expect(within(confirmed).getByText('Í')).toBeTruthy();
    // A name of three blanks trims to nothing and falls back to "?". The id "sa-ram" is "Saíram"
    // with its accented letter turned into a dash.
    expect(within(screen.getByTestId('event-member-group-sa-ram')).getByText('?')).toBeTruthy();
    // Nobody declined, so the "Não vão" group is absent altogether, not shown with a zero.
    expect(screen.queryByTestId('event-member-group-n-o-v-o')).toBeNull();
    expect(screen.queryByText('Caio')).toBeNull();
  });

  it('has no edit button without an edit action', async () => {
    open();
    // Waiting for the invite button makes sure the event has loaded; during loading the edit
    // button would be missing for another reason and the test would prove nothing.
    await screen.findByTestId('invite-event-people-button');
    expect(screen.queryByTestId('edit-event-detail-button')).toBeNull();
  });
});
