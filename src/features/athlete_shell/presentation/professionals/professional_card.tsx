/*
 * Draws one linked professional as a card whose whole surface selects it, with a menu for removing
 * the link and buttons for WhatsApp and the agenda. Selection, removal progress and the busy flag
 * come in as props, and taps go back out through callbacks, so the parent decides what they lead
 * to. The card's own state is just the menu's anchor element. The photo passes a URL check and a
 * load hook before it may cover the letter box. The stored especialidade becomes a title that
 * serves both the visible text and the select button's spoken label.
 */
import { type ReactNode, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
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
import { useImageLoad } from '#/shared/widgets/use_image_load';
import type { LinkedProfessional } from '#/core/wire/linked_people';
import { isDrawablePhotoUrl } from '#/shared/widgets/avatar_initials';
import { especialidadeLabels } from '#/features/onboarding/domain/especialidade';

// The title the professional chose at sign-up, in the form they chose it.
const ROLE_LABELS: Readonly<Record<string, string>> = { nutri: especialidadeLabels.nutri, personal: 'Personal trainer', both: 'Nutri + Personal' };

/**
 * A missing especialidade and one without an entry in the table both end in "Profissional", so the
 * card has a title to show either way. For example, "both" gives "Nutri + Personal".
 */
export function professionalRoleText(professional: LinkedProfessional): string {
  return ROLE_LABELS[professional.especialidade ?? ''] ?? 'Profissional';
}

/**
 * The parent owns everything here; the card changes none of these values itself and waits for new
 * props after a callback.
 */
export interface ProfessionalCardProps {
  readonly professional: LinkedProfessional;
  /**
   * Shown three ways that must agree: the pressed state of the select button, the coloured bar on
   * the left edge and the deeper shadow.
   */
  readonly selected: boolean;
  /**
   * Puts a spinner with a spoken label in the place of the menu button, so a second removal can't
   * be started from there meanwhile.
   */
  readonly removing: boolean;
  /**
   * Disables the menu button and the remove item. Selecting, WhatsApp and Agenda stay usable while
   * it is set.
   */
  readonly busy: boolean;
  /**
   * Also fires for taps on the photo, name or role, because the content layer lets them through to
   * the select button.
   */
  readonly onTap: () => void;
  /**
   * Called straight from the menu item; the card itself asks for no confirmation first.
   */
  readonly onRemove: () => void;
  readonly onWhatsApp: () => void;
  readonly onAgenda: () => void;
  /** The plan's status line from finance; "Vínculo ativo" without it. */
  readonly status?: ReactNode;
}

/** 58 × 58, corner radius 18: the photo, or the name's first letter on a light accent tint. */
function ProfessionalAvatar({ professional }: { readonly professional: LinkedProfessional }) {
  // A missing URL and one made of spaces both become the empty string, so the next line has a
  // single "no photo" case to test.
  const trimmed = professional.photoUrl?.trim() ?? '';
  // The page's own origin goes into the check along with the URL. A URL that is blank or not
  // drawable turns into undefined, and the letter stays.
  const url = trimmed !== '' && isDrawablePhotoUrl(trimmed, window.location.origin) ? trimmed : undefined;
  // Called even without a URL, since React needs the same hooks in the same order on each draw.
  const photo = useImageLoad(url);
  // Array.from splits by code point, so a name that starts with an emoji isn't cut in the middle
  // of a surrogate pair as plain indexing would do. A blank name has no first element and gives
  // "?".
  const letter = Array.from(professional.displayName.trim())[0]?.toUpperCase() ?? '?';
  // The letter box shows while the photo loads and when it fails.
  return (
    <Box
      aria-hidden
      data-testid="professional-avatar"
      sx={{ position: 'relative', width: 58, height: 58, borderRadius: '18px', flexShrink: 0, overflow: 'hidden', display: 'grid', placeItems: 'center', bgcolor: AppColors.primaryTint }}
    >
      {url !== undefined && photo.loaded ? null : <Typography sx={{ fontWeight: 800, fontSize: 24, color: AppColors.primaryText }}>{letter}</Typography>}
      {photo.src !== undefined && !photo.failed ? (
        <Box component="img" src={photo.src} alt="" onLoad={photo.onLoad} onError={photo.onError} sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block', opacity: photo.loaded ? 1 : 0 }} />
      ) : null}
    </Box>
  );
}

/** "Vínculo ativo" with the active dot, for a professional without a recorded plan. */
function ActiveLink() {
  // The dot is hidden from screen readers because the text beside it already says the same.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
      <Box aria-hidden sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: AppColors.success }} />
      <Typography variant="body2" sx={{ color: AppColors.ink, fontWeight: 600 }}>
        Vínculo ativo
      </Typography>
    </Box>
  );
}

/**
 * One linked professional in the carousel. The whole card is the select button (its tap area lies
 * under the card's own controls), with the ways to reach the professional and the link's removal.
 */
export function ProfessionalCard({ professional, selected, removing, busy, onTap, onRemove, onWhatsApp, onAgenda, status }: ProfessionalCardProps) {
  // Anchor and open flag in one: null means closed, an element means open and placed at that
  // element.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const { uid, displayName: name } = professional;
  // Worked out once for two uses. The select button's label speaks name and role together, which
  // is why the visible name block below is aria-hidden.
  const role = professionalRoleText(professional);
  // The select button is a sibling under the content, not a wrapper, because buttons may not be
  // nested in a button. The content layer comes later and is positioned, so it lies on top; it
  // ignores pointer events except on buttons and the status box. Without that exception the menu,
  // WhatsApp and Agenda taps would select the card instead, and so would a tap on the spinner.
  return (
    <Box
      component="article"
      aria-label={name}
      data-testid={`professional-card-${uid}`}
      data-selected={selected}
      sx={{
        position: 'relative',
        bgcolor: AppColors.white,
        borderRadius: '20px',
        overflow: 'hidden',
        boxShadow: selected ? 2 : 1,
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <ButtonBase
        data-testid={`select-professional-${uid}`}
        aria-label={`${name}, ${role}`}
        aria-pressed={selected}
        onClick={onTap}
        sx={{ position: 'absolute', inset: 0, borderRadius: '20px' }}
      />
      {selected ? <Box aria-hidden data-testid="professional-selected-bar" sx={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, bgcolor: AppColors.primary }} /> : null}
      {/* Only the card's own controls take taps; the rest falls through to the select button. */}
      <Box sx={{ position: 'relative', pointerEvents: 'none', p: 2.5, height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 1.5, '& button, & [role="status"]': { pointerEvents: 'auto' } }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
          <ProfessionalAvatar professional={professional} />
          <Box sx={{ flex: 1 }} />
          {removing ? (
            <Box role="status" aria-live="polite" aria-label={`Removendo vínculo com ${name}`} data-testid="remove-professional-progress" sx={{ display: 'flex', p: 1 }}>
              <CircularProgress size={24} aria-hidden />
            </Box>
          ) : (
            <Tooltip title={`Mais ações para ${name}`}>
              <span>
                <IconButton aria-label={`Mais ações para ${name}`} data-testid={`professional-actions-${uid}`} disabled={busy} onClick={(e) => setMenu(e.currentTarget)}>
                  <MoreVertRounded />
                </IconButton>
              </span>
            </Tooltip>
          )}
        </Box>
        <Box aria-hidden sx={{ minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: '1.0625rem', color: AppColors.ink }} noWrap>
            {name}
          </Typography>
          <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
            {role}
          </Typography>
        </Box>
        {status ?? <ActiveLink />}
        <Box sx={{ mt: 'auto' }}>
          <Divider sx={{ mb: 1.5 }} />
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button
              variant="outlined"
              data-testid={`professional-whatsapp-button-${uid}`}
              startIcon={<ChatRounded />}
              onClick={onWhatsApp}
              sx={{ flex: 1, color: AppColors.secondary, borderColor: AppColors.secondary }}
            >
              WhatsApp
            </Button>
            <Button
              variant="outlined"
              data-testid={`professional-agenda-button-${uid}`}
              startIcon={<EventRounded />}
              onClick={onAgenda}
              sx={{ flex: 1, color: AppColors.primaryText, borderColor: AppColors.primaryText }}
            >
              Agenda
            </Button>
          </Box>
        </Box>
      </Box>
      <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
        <MenuItem
          data-testid={`remove-professional-${uid}`}
          disabled={busy}
          onClick={() => {
            // Closes the menu before the parent hears of the removal: once removing is set, the
            // button that anchors the menu is no longer drawn.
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
