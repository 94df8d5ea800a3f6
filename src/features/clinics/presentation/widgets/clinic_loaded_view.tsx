/*
 * Lays out a loaded clinic as a header card above two tabs, one for the members and one for their
 * athletes. Owner rights, the busy flag and the pending count are derived from the state at each
 * render, and the chosen tab is the only thing kept here. Actions are handed down to the tabs or
 * bound to the header buttons, and their results come back as a new state.
 */
import { useState } from 'react';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import LocalHospitalRounded from '@mui/icons-material/LocalHospitalRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { countText } from '#/core/text';
import { AppColors } from '#/core/theme';
import { type ClinicAthlete, ClinicInviteStatus, effectiveInviteStatus } from '#/features/clinics/domain/clinic_records';
import type { ClinicLoaded } from '../clinic_state';
import { ClinicAthletesTab } from './clinic_athletes_tab';
import { ClinicMembersTab, type MembersTabActions } from './clinic_members_tab';

/**
 * Adds the header's and the athlete tab's callbacks to those of the members tab, so one object can
 * be passed down unchanged.
 */
export interface ClinicViewActions extends MembersTabActions {
  readonly onRefresh: () => void;
  readonly onLeave: () => void;
  readonly onOpenAthlete: (athlete: ClinicAthlete) => void;
}

function professionals(n: number): string {
  return countText(n, 'profissional', 'profissionais');
}

/** A member's view of the clinic: header, then "Profissionais" and "Atletas". */
export function ClinicLoadedView({ state, viewerUid, now, actions }: { readonly state: ClinicLoaded; readonly viewerUid: string | undefined; readonly now: Date; readonly actions: ClinicViewActions }) {
  // The index matches the order of the tabs: 0 shows the professionals and 1 the athletes.
  const [tab, setTab] = useState(0);
  // While an action runs, the flag disables the header buttons and is passed to the members tab,
  // which keeps a second action from being started there.
  const { clinic, actionInProgress: busy } = state;
  // The undefined check keeps a viewer without an id from being taken for the owner.
  const isOwner = viewerUid !== undefined && viewerUid === clinic.ownerId;
  // The status is worked out against the given time instead of being read from the record as it
  // stands. With three sent invites of which one is still pending, the badge shows 1, and at 0 it
  // is hidden.
  const pending = state.sentInvites.filter((i) => effectiveInviteStatus(i, now) === ClinicInviteStatus.pending).length;
  // The header counts the ids on the clinic record. The list of members is read separately and is
  // empty when that read fails, while this number stays right.
  const count = clinic.memberIds.length;
  // The refresh button sits in a span because a disabled button fires no events, and the tooltip
  // needs them. The members tab receives the state object itself as inviteSent when it carries a
  // message: each sent invite gives a new object, so two in a row can be told apart although their
  // text is the same.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Card variant="outlined" sx={{ m: 2, p: 2, display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <LocalHospitalRounded aria-hidden sx={{ color: AppColors.primaryText, fontSize: 36 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }} noWrap>
            {clinic.name}
          </Typography>
          <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
            {isOwner ? `Você é o dono · ${professionals(count)}` : professionals(count)}
          </Typography>
        </Box>
        <Tooltip title="Atualizar clínica">
          <span>
            <IconButton aria-label="Atualizar clínica" disabled={busy} onClick={actions.onRefresh}>
              <RefreshRounded />
            </IconButton>
          </span>
        </Tooltip>
        {!isOwner && (
          <Button disabled={busy} onClick={actions.onLeave}>
            Sair
          </Button>
        )}
      </Card>
      <Tabs
        value={tab}
        onChange={(_e, next: number) => setTab(next)}
        variant="fullWidth"
        aria-label="Seções da clínica"
        sx={{ '& .MuiTabs-indicator': { bgcolor: AppColors.primaryText }, '& .MuiTab-root': { fontWeight: 700, color: AppColors.mutedText }, '& .MuiTab-root.Mui-selected': { color: AppColors.primaryText } }}
      >
        <Tab
          data-testid="clinic-professionals-tab"
          id="clinic-tab-0"
          aria-controls="clinic-panel-0"
          label={
            <Badge color="primary" badgeContent={pending} invisible={pending === 0} slotProps={{ badge: { 'data-testid': 'pending-clinic-invites-badge' } as object }}>
              <Box component="span" sx={{ pr: pending === 0 ? 0 : 1.5 }}>
                Profissionais
              </Box>
            </Badge>
          }
        />
        <Tab data-testid="clinic-athletes-tab" id="clinic-tab-1" aria-controls="clinic-panel-1" label="Atletas" />
      </Tabs>
      {/* Both lists stay mounted so each keeps its scroll position. */}
      <Box role="tabpanel" id="clinic-panel-0" aria-labelledby="clinic-tab-0" hidden={tab !== 0} data-testid="clinic-professionals-list" sx={{ flex: 1, overflowY: 'auto' }}>
        <ClinicMembersTab
          clinic={clinic}
          members={state.members}
          sentInvites={state.sentInvites}
          viewerIsOwner={isOwner}
          busy={busy}
          now={now}
          actions={actions}
          inviteSent={state.actionMessage !== undefined ? state : undefined}
        />
      </Box>
      <Box role="tabpanel" id="clinic-panel-1" aria-labelledby="clinic-tab-1" hidden={tab !== 1} data-testid="clinic-athletes-list" sx={{ flex: 1, overflowY: 'auto' }}>
        <ClinicAthletesTab athletes={state.athletes} onOpen={actions.onOpenAthlete} />
      </Box>
    </Box>
  );
}
