import { type ReactNode, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ChatRounded from '@mui/icons-material/ChatRounded';
import EventRounded from '@mui/icons-material/EventRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import { AppColors } from '#/core/theme';
import type { LinkedProfessional } from '#/core/wire/linked_people';
import { UserAvatar } from '#/shared/widgets/user_avatar';

const ROLE_LABELS: Readonly<Record<string, string>> = { nutri: 'Nutricionista esportivo', personal: 'Personal trainer', both: 'Nutri + Personal' };

export interface ProfessionalCardProps {
  readonly professional: LinkedProfessional;
  readonly selected: boolean;
  readonly removing: boolean;
  readonly busy: boolean;
  readonly onTap: () => void;
  readonly onRemove: () => void;
  readonly onWhatsApp: () => void;
  readonly onAgenda: () => void;
  /** The plan's status line from finance; "Vínculo ativo" without it. */
  readonly status?: ReactNode;
}

/** One linked professional in the carousel, with the ways to reach them and the link's removal. */
export function ProfessionalCard({ professional, selected, removing, busy, onTap, onRemove, onWhatsApp, onAgenda, status }: ProfessionalCardProps) {
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const name = professional.displayName;
  return (
    <Box
      component="article"
      aria-label={name}
      aria-current={selected ? 'true' : undefined}
      data-testid={`professional-card-${professional.uid}`}
      onClick={onTap}
      sx={{
        bgcolor: AppColors.white,
        border: `${selected ? 2 : 1}px solid ${selected ? AppColors.primary : AppColors.outlineVariant}`,
        borderRadius: '20px',
        p: 2.5,
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <UserAvatar name={name} photoUrl={professional.photoUrl} size={56} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: '1.0625rem' }} noWrap>
            {name}
          </Typography>
          <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
            {ROLE_LABELS[professional.especialidade ?? ''] ?? 'Profissional'}
          </Typography>
        </Box>
        {removing ? (
          <Box role="status" aria-live="polite" data-testid="remove-professional-progress" sx={{ display: 'flex' }}>
            <CircularProgress size={24} aria-label={`Removendo vínculo com ${name}`} />
          </Box>
        ) : (
          <Tooltip title={`Mais ações para ${name}`}>
            <span>
          <IconButton
            aria-label={`Mais ações para ${name}`}
            data-testid={`professional-actions-${professional.uid}`}
            disabled={busy}
            onClick={(e) => {
              e.stopPropagation();
              setMenu(e.currentTarget);
            }}
          >
            <MoreVertRounded />
          </IconButton>
            </span>
          </Tooltip>
        )}
      </Box>
      {status ?? (
        <Typography variant="body2" sx={{ color: AppColors.secondary, fontWeight: 600 }}>
          Vínculo ativo
        </Typography>
      )}
      <Box sx={{ display: 'flex', gap: 1, mt: 'auto' }}>
        <Button variant="outlined" data-testid={`professional-whatsapp-button-${professional.uid}`} startIcon={<ChatRounded />} onClick={(e) => {
            e.stopPropagation();
            onWhatsApp();
          }} sx={{ flex: 1, color: AppColors.secondary, borderColor: AppColors.secondary }}>
          WhatsApp
        </Button>
        <Button variant="outlined" data-testid={`professional-agenda-button-${professional.uid}`} startIcon={<EventRounded />} onClick={(e) => {
            e.stopPropagation();
            onAgenda();
          }} sx={{ flex: 1, color: AppColors.primaryText, borderColor: AppColors.primaryText }}>
          Agenda
        </Button>
      </Box>
      <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)} onClick={(e) => e.stopPropagation()}>
        <MenuItem
          data-testid={`remove-professional-${professional.uid}`}
          disabled={busy}
          onClick={() => {
            setMenu(null);
            onRemove();
          }}
        >
          Remover vínculo
        </MenuItem>
      </Menu>
    </Box>
  );
}
