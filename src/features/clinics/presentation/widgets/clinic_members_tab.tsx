/*
 * Shows the members and, for the owner, the controls for inviting, transferring, removing and
 * closing. Transferring, removing and closing first go through a confirmation, while an invite is
 * sent at once. The component changes no data itself: it calls the given actions and is drawn
 * again with the state that follows. The one value it holds is the address being typed, which has
 * to outlast a failed invite and be cleared after a sent one.
 */
import { useState } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import PersonRemoveRounded from '@mui/icons-material/PersonRemoveRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import { AppColors } from '#/core/theme';
import { AppTextField } from '#/shared/widgets/app_text_field';
import { CLINIC_MEMBER_LIMIT, type ClinicInvite, type ClinicMember, isClinicFull, type Clinic } from '#/features/clinics/domain/clinic_records';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { askClinic, type ClinicQuestion } from './clinic_confirm_dialog';
import { SentInviteRow } from './sent_invite_row';

/**
 * Invites are addressed by email, since the person is not a member yet, while transfer and removal
 * use a member's id.
 */
export interface MembersTabActions {
  readonly onInvite: (email: string) => void;
  readonly onTransfer: (uid: string) => void;
  readonly onRemove: (uid: string) => void;
  readonly onClose: () => void;
}

/**
 * The result for 'ana' is 'A', and an empty name gives '?' so the avatar is not blank.
 */
export function initialOf(name: string): string {
  return name.length === 0 ? '?' : name.charAt(0).toUpperCase();
}

/**
 * Without actions the row is read-only and both buttons are absent, not disabled. The parent
 * decides this for each member.
 */
function MemberRow({ member, actions }: { readonly member: ClinicMember; readonly actions?: { transfer: () => void; remove: () => void } }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
      <Avatar aria-hidden sx={{ bgcolor: AppColors.primaryContainer, color: AppColors.onPrimaryContainer, fontWeight: 700 }}>
        {initialOf(member.displayName)}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ fontWeight: 700 }} noWrap>
            {member.displayName}
          </Typography>
          {member.isOwner && (
            <Box component="span" sx={{ px: 1, borderRadius: 8, bgcolor: AppColors.primaryContainer, color: AppColors.onPrimaryContainer, fontSize: 12, fontWeight: 700 }}>
              Dono
            </Box>
          )}
        </Box>
        {member.email !== '' && (
          <Typography variant="body2" sx={{ color: AppColors.mutedText }} noWrap>
            {member.email}
          </Typography>
        )}
      </Box>
      {actions && (
        <>
          <Tooltip title="Tornar dono">
            <IconButton aria-label="Tornar dono" onClick={actions.transfer}>
              <WorkspacePremiumRounded />
            </IconButton>
          </Tooltip>
          <Tooltip title="Remover">
            <IconButton aria-label="Remover" onClick={actions.remove}>
              <PersonRemoveRounded />
            </IconButton>
          </Tooltip>
        </>
      )}
    </Box>
  );
}

interface AddMemberFieldProps {
  /**
   * True while an action runs, which blocks both the field and its button.
   */
  readonly disabled: boolean;
  readonly onInvite: (email: string) => void;
  /** Changes each time an invite was sent; a failed one leaves it, and the typed address stays. */
  readonly inviteSent: object | undefined;
}

function AddMemberField({ disabled, onInvite, inviteSent }: AddMemberFieldProps) {
  const [email, setEmail] = useState('');
  // Starting from the current value means that a state already reported before the field appeared
  // is not taken for a new one.
  const [sentSeen, setSentSeen] = useState(inviteSent);
  // Comparing during render clears the field without an effect. The first sent invite changes the
  // value from undefined to a state object, so the text is cleared. The next action sets it back
  // to undefined, which is remembered but leaves the text alone. If that action succeeds, another
  // object arrives and clears it; if it fails, the value stays undefined and the address can be
  // corrected.
  if (inviteSent !== sentSeen) {
    // The new value must be stored in the same pass, or the comparison would hold again on each
    // render and never settle.
    setSentSeen(inviteSent);
    if (inviteSent !== undefined) setEmail('');
  }
  const submit = () => {
    // The keyboard action and the button both come through here, so neither can send a blank
    // address. The text is not cleared at this point because the outcome is still unknown.
    const trimmed = email.trim();
    if (trimmed === '') return;
    onInvite(trimmed);
  };
  return (
    <Box sx={{ mt: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <AppTextField
            label="Convidar profissional por email"
            hint="nome@exemplo.com"
            keyboard="email"
            action="done"
            value={email}
            onChange={setEmail}
            onSubmit={submit}
            disabled={disabled}
          />
        </Box>
        <Button variant="contained" disabled={disabled} onClick={submit} sx={{ mb: 0.5 }}>
          Convidar
        </Button>
      </Box>
      <Typography variant="caption" sx={{ color: AppColors.mutedText }}>
        O profissional precisa aceitar o convite pra entrar.
      </Typography>
    </Box>
  );
}

export interface MembersTabProps {
  readonly clinic: Clinic;
  readonly members: readonly ClinicMember[];
  readonly sentInvites: readonly ClinicInvite[];
  /**
   * Controls what is offered on screen: a member who is not the owner sees the list of members and
   * none of the sections below it.
   */
  readonly viewerIsOwner: boolean;
  readonly busy: boolean;
  /**
   * Passed on to the invite rows, so they and the tab's badge are judged against the same moment.
   */
  readonly now: Date;
  readonly actions: MembersTabActions;
  /** The state that reported the latest invite as sent. */
  readonly inviteSent?: object;
}

/** "Profissionais": members, and for the owner the invite field, sent invitations and closing. */
export function ClinicMembersTab({ clinic, members, sentInvites, viewerIsOwner, busy, now, actions, inviteSent }: MembersTabProps) {
  // Runs the action after a yes and does nothing after a no. The buttons' handlers do not wait for
  // the dialog, so the whole exchange is handed to fireAndForget.
  const ask = (question: ClinicQuestion, onConfirm: () => void) =>
    fireAndForget('ui:clinic', async () => {
      if (await askClinic(question)) onConfirm();
    });
  // Decided from the clinic record and not from the list of members, which is empty when its read
  // failed.
  const full = isClinicFull(clinic);
  // The member is bound when the button is pressed, so the name in the question and the id sent
  // afterwards belong to the same person.
  const transfer = (m: ClinicMember) =>
    ask({ title: 'Transferir propriedade?', text: `${m.displayName} passará a ser o dono da clínica. Você continua como membro.`, confirm: 'Transferir' }, () => actions.onTransfer(m.uid));
  const remove = (m: ClinicMember) =>
    ask(
      {
        title: 'Remover profissional?',
        text: `${m.displayName} perderá o acesso à clínica e aos atletas compartilhados. Os planos, treinos e registros históricos serão preservados. Esta ação não pode ser desfeita.`,
        confirm: 'Remover profissional',
        filled: true,
      },
      () => actions.onRemove(m.uid),
    );
  // Confirming deletes the clinic, so the question spells out what is lost and what remains.
  const close = () =>
    ask(
      {
        title: 'Encerrar a clínica?',
        text: 'Todos os profissionais perdem o acesso compartilhado e a clínica é apagada. Os atletas e os dados de cada pro continuam intactos. Esta ação não pode ser desfeita.',
        confirm: 'Encerrar',
      },
      actions.onClose,
    );
  // A row gets its buttons when the viewer is the owner, the row is someone else's and no action
  // is running, so the owner cannot transfer to or remove themselves. In a full clinic the limit
  // text takes the place of the invite field, while the sent invites and the closing button
  // remain.
  return (
    <Box sx={{ p: 2 }}>
      <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
        {`Membros (${members.length}/${CLINIC_MEMBER_LIMIT})`}
      </Typography>
      {members.map((m) => (
        <MemberRow key={m.uid} member={m} actions={viewerIsOwner && !m.isOwner && !busy ? { transfer: () => transfer(m), remove: () => remove(m) } : undefined} />
      ))}
      {viewerIsOwner && !full && <AddMemberField disabled={busy} onInvite={actions.onInvite} inviteSent={inviteSent} />}
      {viewerIsOwner && full && (
        <Typography variant="body2" sx={{ mt: 2, color: AppColors.mutedText }}>
          Limite de 5 profissionais atingido.
        </Typography>
      )}
      {viewerIsOwner && (
        <>
          <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700, mt: 3 }}>
            {`Convites enviados (${sentInvites.length})`}
          </Typography>
          {sentInvites.length === 0 ? (
            <Typography variant="body2" sx={{ color: AppColors.mutedText, py: 1 }}>
              Nenhum convite enviado ainda.
            </Typography>
          ) : (
            sentInvites.map((invite) => <SentInviteRow key={invite.id} invite={invite} now={now} />)
          )}
          <Button variant="outlined" color="error" startIcon={<DeleteOutlineRounded />} disabled={busy} onClick={close} sx={{ mt: 3 }}>
            Encerrar clínica
          </Button>
        </>
      )}
    </Box>
  );
}
