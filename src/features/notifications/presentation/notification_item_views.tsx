/*
 * Draws one notification row, either as an invitation card with answer buttons or as a compact
 * information card. NotificationCenterItem chooses between the two, and both take their icon from
 * KindIcon and their frame from cardSx. The components hold no state: taps go out through the
 * callbacks, and the result comes back as a changed item or busy flag.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { AppColors } from '#/core/theme';
import { type AppNotificationItem, AppNotificationType } from '../domain/app_notification_item';
import { eventDateLabel, RESOLVED_STATUS_TEXT, shortDateLabel } from './notification_center_view';
import { BusyButton } from '#/shared/widgets/busy_button';

/**
 * Invitation cards use the 32 pixel size and information cards the 22 pixel one. The icon is
 * hidden from assistive technology, since the card's label already carries the text.
 */
function KindIcon({ type, large }: { type: AppNotificationType; large: boolean }) {
  const size = large ? 32 : 22;
  const sx = { fontSize: size };
  switch (type) {
    case 'eventInvitation':
    case 'appointmentInvitation':
    case 'consultationScheduled':
    case 'consultationCancelled':
    case 'consultationDeclined':
      return <EventAvailableRounded sx={{ ...sx, color: AppColors.primaryText }} aria-hidden />;
    case 'professionalInvitation':
    case 'athleteInvitation':
      return <PersonAddAlt1Rounded sx={{ ...sx, color: AppColors.secondary }} aria-hidden />;
    case 'workoutUpdated':
      return <FitnessCenterRounded sx={{ ...sx, color: AppColors.primaryText }} aria-hidden />;
    case 'dietUpdated':
      return <RestaurantRounded sx={{ ...sx, color: AppColors.secondary }} aria-hidden />;
    case 'billingDue':
      return <CalendarMonthRounded sx={{ ...sx, color: AppColors.amber }} aria-hidden />;
    // Types without a case of their own, such as the fixtures' 'general', get the plain bell.
    default:
      return <NotificationsRounded sx={{ ...sx, color: AppColors.outlineBrown }} aria-hidden />;
  }
}

const UnreadDot = () => <Box component="span" aria-hidden sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: AppColors.primary, display: 'inline-block', ml: 1 }} />;

export interface NotificationCenterItemProps {
  readonly item: AppNotificationItem;
  readonly busy: boolean;
  readonly onOpen: () => void;
  readonly onAccept: () => void;
  readonly onDecline: () => void;
}

/**
 * Common frame of both card kinds. InformationItem spreads it and adds its row layout on top.
 */
const cardSx = { bgcolor: AppColors.surfaceContainerLowest, borderRadius: '16px', p: 2, border: `1px solid ${AppColors.outlineVariant}` };

/**
 * The tappable area and the answer buttons are siblings, not nested, so pressing "Aceitar" or
 * "Recusar" does not bubble into onOpen. While `busy` is set, decline is disabled and accept shows
 * its busy state, whichever of the two was pressed.
 */
function InvitationCard({ item, busy, onOpen, onAccept, onDecline }: NotificationCenterItemProps) {
  const dateLabel = item.eventDate !== undefined ? eventDateLabel(item.eventDate) : '';
  // A pending action takes precedence over the stored status. The status 'none' gives an empty
  // text so that it is not read aloud, and a status missing from the table gives undefined, which
  // the next line turns into an empty text as well.
  const status = item.hasPendingAction ? RESOLVED_STATUS_TEXT['pending'] : item.actionStatus === 'none' ? '' : RESOLVED_STATUS_TEXT[item.actionStatus];
  // Empty parts are dropped before joining, so no stray full stops appear. A title "Corrida" with
  // an empty body, a date and a pending answer reads "Corrida. 7 mar · 09:05. Resposta pendente".
  const label = [item.title, item.body, dateLabel, status ?? ''].filter((part) => part !== '').join('. ');
  // An unread item can be tapped even without a destination, because opening it still reaches the
  // cubit. A read item without a destination is inert: no button role, no tab stop and no
  // handlers.
  const tappable = !item.read || item.destinationPath !== undefined;
  // The lower part depends on hasPendingAction: answer buttons while it is true, otherwise a chip
  // with the status text. The chip does show the text for 'none', unlike the spoken label above.
  return (
    <Box data-testid={`notification-${item.id}`} sx={cardSx}>
      <Box
        role={tappable ? 'button' : undefined}
        tabIndex={tappable ? 0 : undefined}
        aria-label={label}
        onClick={tappable ? onOpen : undefined}
        onKeyDown={tappable ? (e) => e.key === 'Enter' && onOpen() : undefined}
        sx={{ display: 'flex', gap: 1.5, cursor: tappable ? 'pointer' : 'default' }}
      >
        <KindIcon type={item.type} large />
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>
            {item.title}
            {item.read ? null : <UnreadDot />}
          </Typography>
          <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
            {item.body}
          </Typography>
          {dateLabel !== '' ? (
            <Typography variant="body2" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5, color: AppColors.mutedText }}>
              <ScheduleRounded sx={{ fontSize: 16 }} aria-hidden />
              {dateLabel}
            </Typography>
          ) : null}
        </Box>
      </Box>
      {item.hasPendingAction ? (
        <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
          <Button data-testid={`decline-${item.id}`} variant="outlined" fullWidth disabled={busy} onClick={onDecline}>
            Recusar
          </Button>
          <BusyButton data-testid={`accept-${item.id}`} variant="contained" fullWidth busy={busy} ringInPlaceOfText onClick={onAccept} aria-label="Aceitar">
            Aceitar
          </BusyButton>
        </Box>
      ) : (
        <Chip
          sx={{ mt: 1.5, color: item.actionStatus === 'accepted' ? AppColors.secondary : AppColors.mutedText }}
          icon={item.actionStatus === 'accepted' ? <CheckRounded sx={{ color: AppColors.secondary }} /> : undefined}
          label={RESOLVED_STATUS_TEXT[item.actionStatus]}
          variant="outlined"
        />
      )}
    </Box>
  );
}

/**
 * Uses only the item and onOpen from the shared props, since there is nothing to answer here. The
 * whole card is the tap target.
 */
function InformationItem({ item, onOpen }: NotificationCenterItemProps) {
  const tappable = !item.read || item.destinationPath !== undefined;
  // The first match wins: a destination shows the chevron, even on an unread item; without one, a
  // read item shows its date, such as "07/03" for 7 March, and an unread item shows the dot.
  const end =
    item.destinationPath !== undefined ? (
      <ChevronRightRounded sx={{ color: AppColors.outlineBrown }} aria-hidden />
    ) : item.read ? (
      <Typography variant="caption" sx={{ color: AppColors.mutedText }}>
        {shortDateLabel(item.createdAt)}
      </Typography>
    ) : (
      <UnreadDot />
    );
  return (
    <Box
      data-testid={`notification-${item.id}`}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      aria-label={`${item.title}. ${item.body}`}
      onClick={tappable ? onOpen : undefined}
      onKeyDown={tappable ? (e) => e.key === 'Enter' && onOpen() : undefined}
      sx={{ ...cardSx, display: 'flex', alignItems: 'center', gap: 1.5, cursor: tappable ? 'pointer' : 'default' }}
    >
      <KindIcon type={item.type} large={false} />
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>{item.title}</Typography>
        <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
          {item.body}
        </Typography>
      </Box>
      {end}
    </Box>
  );
}

export function NotificationCenterItem(props: NotificationCenterItemProps) {
  // Decided by the item's own isInvitation flag, not by its type, so both cards must accept the
  // same props.
  return props.item.isInvitation ? <InvitationCard {...props} /> : <InformationItem {...props} />;
}
