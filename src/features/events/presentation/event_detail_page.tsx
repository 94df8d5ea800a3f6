/*
 * Shows one event with its people and lets the viewer join, leave, invite or edit according to
 * role and the callbacks given by the opener. The page draws what the cubit's state holds: a
 * skeleton while loading, then either the content or an error with a retry. Actions run through
 * `fireAndForget`, wait for the cubit's outcome and only then tell the opener, show a message and
 * reload or close. The cubit can be closed during such a wait, so leave and edit test `isClosed`,
 * while join and leave also stay silent on a `dropped` outcome.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Skeleton from '@mui/material/Skeleton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import GroupAddRounded from '@mui/icons-material/GroupAddRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import { type ReactNode, useEffect } from 'react';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { BusyButton } from '#/shared/widgets/busy_button';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { useSnackBarObstacle } from '#/shared/widgets/app_snackbar_clearance';
import { ModerationHiddenNotice } from '#/shared/widgets/moderation_hidden_notice';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { PullToRefresh } from '#/shared/widgets/pull_to_refresh';
import { SocialSafetyMenu } from '#/features/social_safety/entry/social_safety_menu';
import type { AthleteEvent } from '../domain/athlete_event';
import type { EventCommunityDetail, EventMemberSummary } from '../domain/event_community';
import { EventParticipationStatus, EventViewerRole } from '../domain/event_enums';
import { EventDetailCubit } from './event_detail_cubit';
import { EventHeroCard } from './event_hero_card';
import { EventInviteShareSheet } from './event_invite_share_sheet';
import { confirmedText } from './event_texts';
import { PhotoAvatar } from '#/shared/widgets/photo_avatar';
import { visuallyHidden } from '#/shared/widgets/visually_hidden';
import { countText } from '#/core/text';

/**
 * Passed with each background action of this page, so they all carry the same tag.
 */
const TAG = 'ui:event_detail';

/** "Não vão" → "n-o-v-o": lower case, every other run of characters one dash. */
export function memberGroupKey(title: string): string {
  // Accented letters fall outside a-z and count as separators, so "Saíram" becomes "sa-ram". A run
  // collapses to one dash first, which is why removing a single dash at either end is enough. The
  // result goes into the group's test id, so rewording a title changes that id as well.
  return title.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
}

/** The first character of the trimmed name, upper-cased, whole even outside the basic plane (an emoji); "?" for a blank name. */
export function memberInitial(name: string): string {
  // `Array.from` splits by code point and not by UTF-16 unit: "  😀 Bia" gives "😀" and "ísis" gives
  // "Í". For a blank name the array is empty, the optional chain yields `undefined` and "?" takes
  // over.
  return Array.from(name.trim())[0]?.toUpperCase() ?? '?';
}

function MemberAvatar({ name, photoUrl, organizer }: { name: string; photoUrl?: string; organizer?: boolean }) {
  // Trimming comes before the prefix test, so a stray leading blank does not cost the person their
  // photo. A missing, blank or non-https address is handed on as `null`, leaving the avatar with
  // the icon or initial given as its child.
  const photo = photoUrl?.trim() ?? '';
  return (
    <PhotoAvatar url={photo.startsWith('https://') ? photo : null} sx={{ bgcolor: AppColors.primaryTint, color: AppColors.primaryText, fontWeight: 800 }}>
      {organizer ? <WorkspacePremiumRounded /> : memberInitial(name)}
    </PhotoAvatar>
  );
}

/**
 * One status group of the organiser's view: a heading with the count, then one row per person. The
 * visible count and name are hidden from assistive technology because a hidden text and the row's
 * own label already speak them. Rows are keyed by `uid`, with the position standing in when that
 * is empty.
 */
function MemberGroup({ title, icon, members, eventId, onBlocked }: { title: string; icon: ReactNode; members: readonly EventMemberSummary[]; eventId: string; onBlocked: () => void }) {
  // An empty group disappears with its heading, so the organiser sees only the kinds of answer
  // that exist.
  if (members.length === 0) return null;
  return (
    <Box data-testid={`event-member-group-${memberGroupKey(title)}`} sx={{ bgcolor: AppColors.white, borderRadius: 3, p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1, color: AppColors.primaryText }}>
        {icon}
        <Typography sx={{ fontWeight: 800, color: AppColors.ink, flex: 1 }}>{title}</Typography>
        <Typography aria-hidden sx={{ fontWeight: 800, color: AppColors.ink }}>
          {members.length}
        </Typography>
        {/* A paragraph's own label is not read; the count is spoken from a hidden text. */}
        <Box component="span" sx={visuallyHidden}>{countText(members.length, 'pessoa', 'pessoas')}</Box>
      </Box>
      {members.map((m, i) => (
        <Box key={m.uid || i}>
          {i > 0 ? <Divider /> : null}
          {/* One node named by the person; its report menu stays a control of its own. */}
          <Box role="group" aria-label={m.displayName} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
            <Box aria-hidden sx={{ display: 'flex' }}>
              <MemberAvatar name={m.displayName} photoUrl={m.photoUrl} />
            </Box>
            <Typography aria-hidden sx={{ flex: 1, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
              {m.displayName}
            </Typography>
            <SocialSafetyMenu sourceType="user" sourceId={m.uid} targetUid={m.uid} contextType="event" contextId={eventId} onBlocked={onBlocked} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Both buttons only report a choice through `close`; the leave call itself is made by the page,
 * and only for `true`.
 */
function LeaveDialog({ close }: { close: (leave: boolean) => void }) {
  return (
    <>
      <DialogTitle>Sair do evento?</DialogTitle>
      <DialogContent>
        <DialogContentText>Você deixará de aparecer entre os participantes. Se mudar de ideia, precisará aceitar o convite novamente.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Continuar participando</Button>
        <Button color="error" onClick={() => close(true)}>
          Sair do evento
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Lays out a loaded event without keeping state of its own. The organiser gets the confirmed count
 * and either the member groups or an empty state, while other viewers get a privacy note instead.
 * A participant is offered the leave button and a visitor the join button, never both. Moderation
 * removes the join button but not the leave button, so a participant can still get out of a hidden
 * event.
 */
function Content({ detail, busy, onJoin, onLeave, onBlocked }: { detail: EventCommunityDetail; busy: boolean; onJoin: () => void; onLeave: () => void; onBlocked: () => void }) {
  const organizer = detail.viewerRole === EventViewerRole.organizer;
  // Filters afresh for each group and keeps the order of `members`. A status that is not asked for
  // below, such as `cancelled`, appears in no group.
  const group = (status: EventParticipationStatus) => detail.members.filter((m) => m.status === status);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, pb: 12 }}>
      <EventHeroCard detail={detail} />
      {detail.moderationHidden ? <ModerationHiddenNotice /> : null}
      <Typography component="h2" variant="h6" sx={{ fontWeight: 800, display: 'flex', justifyContent: 'space-between' }}>
        <span>Pessoas</span>
        {organizer ? <span data-testid="event-confirmed-count">{confirmedText(detail.participantCount)}</span> : null}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, bgcolor: AppColors.white, borderRadius: 3, p: 1.5 }}>
        <MemberAvatar name={detail.organizerName} organizer />
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="caption" sx={{ fontWeight: 800, color: AppColors.mutedText }}>
            ORGANIZADOR
          </Typography>
          <Typography sx={{ fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{detail.organizerName}</Typography>
        </Box>
      </Box>
      {organizer ? (
        detail.members.length === 0 ? (
          <Box data-testid="open-invite-empty-state" sx={{ textAlign: 'center', p: 2, color: AppColors.mutedText }}>
            <GroupsRounded aria-hidden sx={{ fontSize: 40 }} />
            <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>As respostas aparecerão aqui</Typography>
            <Typography variant="body2">Um convite aberto mostra apenas quem respondeu. O Corvela não conta quantas pessoas receberam o link.</Typography>
          </Box>
        ) : (
          <>
            <MemberGroup title="Confirmados" icon={<CheckCircleRounded />} members={group(EventParticipationStatus.accepted)} eventId={detail.event.eventId} onBlocked={onBlocked} />
            <MemberGroup title="Não vão" icon={<CancelRounded />} members={group(EventParticipationStatus.declined)} eventId={detail.event.eventId} onBlocked={onBlocked} />
            <MemberGroup title="Saíram" icon={<LogoutRounded />} members={group(EventParticipationStatus.left)} eventId={detail.event.eventId} onBlocked={onBlocked} />
          </>
        )
      ) : (
        <Box data-testid="participant-privacy-note" sx={{ display: 'flex', gap: 1.5, alignItems: 'center', p: 2, borderRadius: 3, bgcolor: AppColors.surfaceContainerHigh }}>
          <LockRounded aria-hidden sx={{ color: AppColors.mutedText }} />
          <Typography variant="body2">Por privacidade, somente o organizador vê a lista e as respostas dos participantes.</Typography>
        </Box>
      )}
      {detail.viewerRole === EventViewerRole.participant ? (
        <BusyButton variant="outlined" data-testid="leave-event-button" busy={busy} busyLabel="Saindo…" startIcon={<LogoutRounded />} onClick={onLeave}>
          Sair do evento
        </BusyButton>
      ) : null}
      {detail.viewerRole === EventViewerRole.visitor && !detail.moderationHidden ? (
        <BusyButton variant="contained" data-testid="join-public-event-button" busy={busy} busyLabel="Entrando…" startIcon={<CheckCircleRounded />} onClick={onJoin}>
          Participar do evento
        </BusyButton>
      ) : null}
    </Box>
  );
}

/**
 * Only the id is required. Leaving out `onEdit` removes the edit button, whereas leaving out
 * `onInvite` keeps the invite button and changes what it opens.
 */
export interface EventDetailPageProps {
  /**
   * Handed to the cubit, which uses this same id for reading, joining and leaving.
   */
  readonly eventId: string;
  /** When the opener lets the organiser edit the event; the page reloads once the edit is over. */
  readonly onEdit?: (event: AthleteEvent) => Promise<void>;
  /** The opener's own invite flow; without it, or when it answers nothing, the open-link share sheet. */
  readonly onInvite?: (event: AthleteEvent) => Promise<void> | undefined;
  /** Told after a successful join, leave or edit, so the opener can refresh its lists. */
  readonly onChanged?: () => void;
}

/** One event as its community sees it, with the actions the viewer's role allows. */
export function EventDetailPage({ eventId, onEdit, onInvite, onChanged }: EventDetailPageProps) {
  const navigator = useNavigator();
  // The id is a run-time parameter of the cubit, hence `getWithParam` and not a plain lookup.
  const cubit = useBloc(() => sl.getWithParam<EventDetailCubit, string>(EventDetailCubit, eventId));
  const { detail, errorMessage, loading, busy } = useBlocState(cubit);
  // The ref goes on the sticky invite bar, which is registered as an obstacle for snack bars. The
  // bar exists only while content is shown and the viewer may invite, so the ref can be empty.
  const bottomBar = useSnackBarObstacle<HTMLDivElement>();
  // The cubit starts with `loading` true but does not read by itself; without this effect the
  // skeleton would stay on screen.
  useEffect(() => {
    fireAndForget(TAG, () => cubit.load());
  }, [cubit]);
  // Used after leaving and after blocking someone. When this is the only page on the stack there
  // is nothing to go back to, and the call does nothing.
  const closePage = () => {
    if (navigator.canPop()) navigator.pop();
  };
  // The cubit's join changes only its `busy` flag, so the new role is not known until the event is
  // read again. The opener is told and the message shown before that read, so a reload that fails
  // does not hide a join that succeeded.
  const join = () =>
    fireAndForget(TAG, async () => {
      const outcome = await cubit.join();
      if (outcome.kind === 'failed') showErrorSnackBar(outcome.message);
      // A failure has already shown its message, and a `dropped` outcome must show none; both stop
      // here, so what follows runs only after a confirmed join.
      if (outcome.kind !== 'done') return;
      onChanged?.();
      showSuccessSnackBar('Você está participando do evento.');
      await cubit.load();
    });
  const leave = () =>
    fireAndForget(TAG, async () => {
      // Only an explicit `true` goes on, so any other result of the dialog counts as staying. The
      // page may have gone while the dialog was open; the `isClosed` test then stops the request
      // from being sent at all.
      if ((await navigator.showDialog<boolean>((close) => <LeaveDialog close={close} />)) !== true || cubit.isClosed) return;
      const outcome = await cubit.leave();
      if (outcome.kind === 'failed') showErrorSnackBar(outcome.message);
      if (outcome.kind !== 'done') return;
      onChanged?.();
      showSuccessSnackBar('Você saiu do evento.');
      // Leaving ends at the previous page, whereas joining stays here and reloads.
      closePage();
    });
  // The `??` looks at what the callback returns, not at what its promise later resolves to: any
  // promise means the opener has taken over, and `undefined` opens the share sheet.
  const invite = (shown: EventCommunityDetail) =>
    fireAndForget(TAG, () => onInvite?.(shown.event) ?? navigator.showModalSheet(() => <EventInviteShareSheet event={shown.event} />, { ariaLabel: 'Convide para este evento' }));
  // The edited event is read again, so the hero card shows what was just saved.
  const edit = (shown: EventCommunityDetail) =>
    fireAndForget(TAG, async () => {
      if (onEdit === undefined) return;
      // Waits for the whole edit, however long it takes. If it rejects, the lines below are
      // skipped, so the opener is not told and nothing is reloaded.
      await onEdit(shown.event);
      // If the page was closed during the edit, neither the opener's callback nor the reload runs.
      if (cubit.isClosed) return;
      onChanged?.();
      await cubit.load();
    });
  // The cubit keeps the old `detail` during a reload and after a failed one, so having a detail is
  // not enough: the skeleton or the error must win over it. The app bar tests `detail` alone, so
  // its actions remain in those moments. Being a constant, this flag also lets the type checker
  // treat `detail` as non-null in the branches below.
  const showContent = !loading && errorMessage === null && detail !== null;
  return (
    <Box data-testid="event-detail-page" sx={{ minHeight: '100%', bgcolor: AppColors.surface, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar
        title="Detalhes do evento"
        actions={
          detail ? (
            <>
              <SocialSafetyMenu sourceType="event" sourceId={detail.event.eventId} targetUid={detail.organizerId} onBlocked={closePage} />
              {onEdit && detail.viewerRole === EventViewerRole.organizer ? (
                <Tooltip title="Editar evento">
                  <IconButton aria-label="Editar evento" data-testid="edit-event-detail-button" onClick={() => edit(detail)}>
                    <EditRounded />
                  </IconButton>
                </Tooltip>
              ) : null}
            </>
          ) : null
        }
      />
      <PullToRefresh onRefresh={() => fireAndForget(TAG, () => cubit.load())}>
        {loading ? (
          <Box data-testid="event-detail-loading" aria-label="Carregando evento" sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
            <Skeleton variant="rounded" height={220} />
            <Skeleton variant="rounded" width={120} height={24} />
            <Skeleton variant="rounded" height={72} />
            <Skeleton variant="rounded" height={140} />
          </Box>
        ) : showContent ? (
          <Content detail={detail} busy={busy} onJoin={join} onLeave={leave} onBlocked={closePage} />
        ) : (
          <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1.5, p: 4 }}>
            <CloudOffRounded aria-hidden sx={{ fontSize: 56, color: AppColors.outline }} />
            <Typography sx={{ fontWeight: 800 }}>Não foi possível abrir o evento</Typography>
            <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
              {errorMessage ?? 'Não foi possível carregar este evento.'}
            </Typography>
            <Button variant="outlined" startIcon={<RefreshRounded />} data-testid="retry-event-detail-button" onClick={() => fireAndForget(TAG, () => cubit.load())}>
              Tentar novamente
            </Button>
          </Box>
        )}
      </PullToRefresh>
      {showContent && detail.canInvite ? (
        <Box ref={bottomBar} sx={{ position: 'sticky', bottom: 0, p: 2, bgcolor: AppColors.surface }}>
          <Button fullWidth variant="contained" size="large" startIcon={<GroupAddRounded />} data-testid="invite-event-people-button" onClick={() => invite(detail)}>
            Convidar pessoas
          </Button>
        </Box>
      ) : null}
    </Box>
  );
}
