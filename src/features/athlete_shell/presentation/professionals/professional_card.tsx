import { type ReactNode, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ChatRounded from '@mui/icons-material/ChatRounded';
import EventRounded from '@mui/icons-material/EventRounded';
import LinkOffRounded from '@mui/icons-material/LinkOffRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import { AppColors } from '#/core/theme';
import type { LinkedProfessional } from '#/core/wire/linked_people';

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

/** The photo, cropped to fill, over the name's first letter ("?" for a blank name), which shows while it loads or when it fails. */
function ProfessionalAvatar({ name, photoUrl }: { readonly name: string; readonly photoUrl: string | undefined }) {
  const [failed, setFailed] = useState<string | null>(null);
  const photo = photoUrl?.trim() ?? '';
  const letter = Array.from(name.trim())[0]?.toUpperCase() ?? '?';
  return (
    <Box aria-hidden sx={{ position: 'relative', width: 58, height: 58, flexShrink: 0, borderRadius: '18px', overflow: 'hidden', bgcolor: AppColors.primaryContainer, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography sx={{ fontWeight: 800, fontSize: 24, color: AppColors.primaryText }}>{letter}</Typography>
      {photo !== '' && failed !== photo ? (
        <Box component="img" src={photo} alt="" onError={() => setFailed(photo)} sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : null}
    </Box>
  );
}

/** One linked professional in the carousel, with the ways to reach them and the link's removal. */
export function ProfessionalCard({ professional, selected, removing, busy, onTap, onRemove, onWhatsApp, onAgenda, status }: ProfessionalCardProps) {
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const name = professional.displayName;
  const role = ROLE_LABELS[professional.especialidade ?? ''] ?? 'Profissional';
  // The card's other controls sit above the tap area that selects it.
  const above = { position: 'relative', zIndex: 1 } as const;
  return (
    <Box
      component="article"
      aria-label={name}
      aria-current={selected ? 'true' : undefined}
      data-testid={`professional-card-${professional.uid}`}
      sx={{
        position: 'relative',
        bgcolor: AppColors.white,
        borderRadius: '20px',
        overflow: 'hidden',
        boxShadow: selected ? '0 2px 6px rgba(31,26,23,0.16)' : '0 1px 3px rgba(31,26,23,0.12)',
        p: 2.5,
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box
        component="button"
        type="button"
        data-testid={`select-professional-${professional.uid}`}
        aria-label={`${name}, ${role}`}
        aria-pressed={selected}
        onClick={onTap}
        sx={{ position: 'absolute', inset: 0, border: 'none', p: 0, m: 0, bgcolor: 'transparent', cursor: 'pointer', borderRadius: 'inherit' }}
      />
      {selected ? <Box aria-hidden sx={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, bgcolor: AppColors.primary }} /> : null}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, pointerEvents: 'none' }}>
        <ProfessionalAvatar name={name} photoUrl={professional.photoUrl} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: '1.0625rem' }} noWrap>
            {name}
          </Typography>
          <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
            {role}
          </Typography>
        </Box>
        {removing ? (
          <Box role="status" aria-live="polite" data-testid="remove-professional-progress" sx={{ display: 'flex' }}>
            <CircularProgress size={24} aria-label={`Removendo vínculo com ${name}`} />
          </Box>
        ) : (
          <Tooltip title={`Mais ações para ${name}`}>
            <Box component="span" sx={{ ...above, pointerEvents: 'auto' }}>
              <IconButton aria-label={`Mais ações para ${name}`} data-testid={`professional-actions-${professional.uid}`} disabled={busy} onClick={(e) => setMenu(e.currentTarget)}>
                <MoreVertRounded />
              </IconButton>
            </Box>
          </Tooltip>
        )}
      </Box>
      <Box sx={{ pointerEvents: 'none' }}>
        {status ?? (
          <Typography variant="body2" sx={{ color: AppColors.secondary, fontWeight: 600 }}>
            Vínculo ativo
          </Typography>
        )}
      </Box>
      <Divider sx={{ mt: 'auto', pointerEvents: 'none' }} />
      <Box sx={{ ...above, display: 'flex', gap: 1 }}>
        <Button variant="outlined" data-testid={`professional-whatsapp-button-${professional.uid}`} startIcon={<ChatRounded />} onClick={onWhatsApp} sx={{ flex: 1, color: AppColors.secondary, borderColor: AppColors.secondary }}>
          WhatsApp
        </Button>
        <Button variant="outlined" data-testid={`professional-agenda-button-${professional.uid}`} startIcon={<EventRounded />} onClick={onAgenda} sx={{ flex: 1, color: AppColors.primaryText, borderColor: AppColors.primaryText }}>
          Agenda
        </Button>
      </Box>
      <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
        <MenuItem
          data-testid={`remove-professional-${professional.uid}`}
          disabled={busy}
          onClick={() => {
            setMenu(null);
            onRemove();
          }}
        >
          <ListItemIcon>
            <LinkOffRounded fontSize="small" />
          </ListItemIcon>
          Remover vínculo
        </MenuItem>
      </Menu>
    </Box>
  );
}
