/*
 * Turns a sent invitation into a row with its address, a coloured status chip and a date line. The
 * status is worked out first from the invitation and the current time, then used as the key into a
 * table of texts, colours and icons. sentInviteLines does the wording without any markup, and
 * SentInviteRow draws the result.
 */
import type { ReactElement } from 'react';
import { format } from 'date-fns';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import EventBusyRounded from '@mui/icons-material/EventBusyRounded';
import MailRounded from '@mui/icons-material/MailRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { AppColors } from '#/core/theme';
import { type ClinicInvite, ClinicInviteStatus, effectiveInviteStatus } from '#/features/clinics/domain/clinic_records';

/**
 * How one status is shown. The two texts are alternatives: withDate is followed by the formatted
 * day, and withoutDate stands alone when the invitation lacks that date.
 */
interface StatusLook {
  readonly chip: string;
  /**
   * The row appends two hex digits to this value as opacity, so it has to be a six-digit hex
   * colour; a named colour or rgb() would give invalid CSS.
   */
  readonly colour: string;
  readonly icon: ReactElement;
  readonly withDate: string;
  readonly withoutDate: string;
  readonly date: (invite: ClinicInvite) => Date | undefined;
}

/**
 * Typed as a record over the status type, so a new status does not compile until it has a look
 * here.
 */
const LOOKS: Readonly<Record<ClinicInviteStatus, StatusLook>> = {
  pending: {
    chip: 'Aguardando aceite',
    colour: AppColors.amber,
    icon: <ScheduleRounded />,
    withDate: 'Expira em',
    withoutDate: 'Aguardando resposta do profissional',
    // Pending and expired read the same field and differ in the verb: 'Expira em 15/03/2026'
    // against 'Expirou em 09/03/2026'.
    date: (i) => i.expiresAt,
  },
  accepted: {
    chip: 'Aceito',
    colour: AppColors.success,
    icon: <CheckCircleRounded />,
    withDate: 'Aceito em',
    withoutDate: 'O profissional já faz parte da clínica',
    date: (i) => i.acceptedAt,
  },
  expired: {
    chip: 'Expirado',
    colour: AppColors.outline,
    icon: <EventBusyRounded />,
    withDate: 'Expirou em',
    withoutDate: 'A validade do convite terminou',
    date: (i) => i.expiresAt,
  },
};

/** The date line of a sent invitation by its effective status. */
export function sentInviteLines(invite: ClinicInvite, now: Date): { chip: string; dateLine: string; status: ClinicInviteStatus } {
  // The stored status is not enough: an invitation stored as pending whose expiry lies before now
  // is shown as expired.
  const status = effectiveInviteStatus(invite, now);
  const look = LOOKS[status];
  const date = look.date(invite);
  // The day is formatted in local time, and capital MM is the month where mm would be minutes.
  // date-fns throws on an invalid date, so only undefined leads to the text without a date.
  return { status, chip: look.chip, dateLine: date === undefined ? look.withoutDate : `${look.withDate} ${format(date, 'dd/MM/yyyy')}` };
}

/**
 * A screen reader gets one sentence from the group's label, and the visible parts are hidden from
 * it so that nothing is read twice. The label adds the full stops, so the texts in the table must
 * not end with one.
 */
export function SentInviteRow({ invite, now }: { readonly invite: ClinicInvite; readonly now: Date }) {
  const { status, chip, dateLine } = sentInviteLines(invite, now);
  const look = LOOKS[status];
  return (
    <Box
      data-testid={`sent-clinic-invite-${invite.id}`}
      role="group"
      aria-label={`Convite para ${invite.invitedEmail}: ${chip}. ${dateLine}.`}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}
    >
      <Avatar aria-hidden sx={{ bgcolor: `${look.colour}26`, color: look.colour }}>
        <MailRounded />
      </Avatar>
      <Box aria-hidden sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }} noWrap>
          {invite.invitedEmail}
        </Typography>
        <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
          {dateLine}
        </Typography>
      </Box>
      <Chip aria-hidden size="small" icon={look.icon} label={chip} sx={{ bgcolor: `${look.colour}26`, color: AppColors.ink, '& .MuiChip-icon': { color: look.colour } }} />
    </Box>
  );
}
