/*
 * Shows sent invites with refresh and retry, and leaves sharing and copying to the parent. Each
 * state of the cubit re-renders the section, which takes the last known list from it and picks one
 * of four bodies: spinner, error, empty note or cards. It starts no load when it appears, so the
 * owner of the cubit has to call load; the cubit begins in the loading state, and the spinner
 * stays until an answer arrives.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import ScheduleSendRounded from '@mui/icons-material/ScheduleSendRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { useBlocState } from '#/core/bloc';
import { AppColors } from '#/core/theme';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import type { SentProfessionalInvite } from '../domain/professional_invite';
import { inviteDate, sentInviteRoleLabel } from './invite_texts';
import type { SentProfessionalInvitesCubit } from './sent_professional_invites_cubit';
import { loadedValueOf } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';

/**
 * userSelect lets the reader mark the code by hand as well as use the copy button. The const
 * assertion keeps literals such as 'center' from widening to string, which sx would not accept.
 */
const codeSx = { textAlign: 'center', letterSpacing: 6, fontWeight: 800, fontSize: 22, userSelect: 'text', my: 1.5 } as const;

interface SentInviteCardProps {
  readonly invite: SentProfessionalInvite;
  /**
   * email is null for an invite that has only a code, so the handler must cope with a share that
   * has no recipient.
   */
  readonly onShare: (code: string, email: string | null) => void;
  readonly onCopy: (code: string) => void;
}

function SentInviteCard({ invite, onShare, onCopy }: SentInviteCardProps) {
  const code = invite.code;
  // minWidth 0 lets the text column shrink below its content width, without which a long address
  // would push the badge out instead of being cut by noWrap. The badge text is constant, as the
  // card reads no status from the invite. The resend button passes the existing code to onShare
  // and creates no new invite itself.
  return (
    <Box data-testid={`sent-invite-${code}`} sx={{ bgcolor: AppColors.secondaryContainer, borderRadius: 4, p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <ScheduleSendRounded aria-hidden sx={{ color: AppColors.secondary }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700, color: AppColors.ink }}>
            {invite.email ?? 'Convite por código'}
          </Typography>
          <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
            {`${sentInviteRoleLabel(invite.professionalRole)} · válido até ${inviteDate(invite.expiresAt)}`}
          </Typography>
        </Box>
        <Box component="span" sx={{ bgcolor: AppColors.white, color: AppColors.secondary, borderRadius: 999, px: 1.25, py: 0.25, fontSize: 12, fontWeight: 700 }}>
          Pendente
        </Box>
      </Box>
      <Typography data-testid={`sent-invite-code-${code}`} sx={codeSx}>
        {code}
      </Typography>
      <Button
        fullWidth
        variant="contained"
        color="secondary"
        startIcon={<ShareRounded />}
        data-testid={`resend-invite-${code}`}
        onClick={() => onShare(code, invite.email)}
        sx={{ textTransform: 'none' }}
      >
        Reenviar convite
      </Button>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 0.5 }}>
        <Button variant="text" startIcon={<ContentCopyRounded />} data-testid={`copy-sent-invite-${code}`} onClick={() => onCopy(code)} sx={{ textTransform: 'none' }}>
          Copiar código
        </Button>
      </Box>
    </Box>
  );
}

export interface SentInvitesSectionProps {
  /**
   * Owned by the parent: the section neither creates nor closes it.
   */
  readonly cubit: SentProfessionalInvitesCubit;
  readonly onShare: (code: string, email: string | null) => void;
  readonly onCopy: (code: string) => void;
}

/** The professional's invites that still wait for acceptance. */
export function SentInvitesSection({ cubit, onShare, onCopy }: SentInvitesSectionProps) {
  const state = useBlocState(cubit);
  // Yields the list kept through a reload or a failure as well as a freshly loaded one; before the
  // first successful answer there is none, and the empty array stands in.
  const invites = loadedValueOf(state) ?? [];
  const loading = state.kind === 'loading';
  const body = (() => {
    // A reload with invites on show skips the spinner and keeps the cards. A reload after an empty
    // answer does show it, since there is nothing to keep.
    if (loading && invites.length === 0) {
      return (
        <Box data-testid="sent-invites-loading" role="status" aria-label="Carregando convites" sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
          <CircularProgress size={28} aria-hidden />
        </Box>
      );
    }
    // Must come before the empty check, or a failed first load would claim that no invites are
    // waiting. The message replaces the cards although the state keeps them: with two invites, a
    // failed refresh shows this box, and pressing retry brings the two cards back while the load
    // runs.
    if (state.kind === 'error') {
      return (
        <Box data-testid="sent-invites-error" sx={{ bgcolor: AppColors.primaryContainer, borderRadius: 4, p: 2, textAlign: 'center' }}>
          <Typography sx={{ color: AppColors.onPrimaryContainer }}>{localizeErrorMessage(state.failure.message)}</Typography>
          <Button variant="text" startIcon={<RefreshRounded />} onClick={() => fireAndForget('ui:invite', () => cubit.load())} sx={{ textTransform: 'none', mt: 1 }}>
            Tentar novamente
          </Button>
        </Box>
      );
    }
    // Loading and error have returned above when the list is empty, so this note appears for a
    // load that succeeded with no invites.
    if (invites.length === 0) {
      return (
        <Box data-testid="sent-invites-empty" sx={{ bgcolor: AppColors.white, borderRadius: 4, p: 2.5, textAlign: 'center', border: `1px solid ${AppColors.outlineVariant}` }}>
          <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>Nenhum convite aguardando aceite.</Typography>
          <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
            Os próximos convites válidos aparecerão aqui.
          </Typography>
        </Box>
      );
    }
    // Reached after a successful load and also during a reload. The code is the React key, so two
    // invites in the list must not share one.
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {invites.map((invite) => (
          <SentInviteCard key={invite.code} invite={invite} onShare={onShare} onCopy={onCopy} />
        ))}
      </Box>
    );
  })();
  // A disabled button fires no pointer events, so the span gives the tooltip an element to listen
  // on while a load runs.
  return (
    <Box component="section" data-testid="sent-invites-section" sx={{ mt: 4 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18, color: AppColors.ink, flex: 1 }}>
          Convites aguardando aceite
        </Typography>
        <Tooltip title="Atualizar convites">
          <span>
            <IconButton aria-label="Atualizar convites" data-testid="sent-invites-refresh" disabled={loading} onClick={() => fireAndForget('ui:invite', () => cubit.load())}>
              <RefreshRounded />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
      <Typography variant="body2" sx={{ color: AppColors.mutedText, mb: 2 }}>
        Reenvie um convite enquanto ele ainda estiver válido.
      </Typography>
      {body}
    </Box>
  );
}
