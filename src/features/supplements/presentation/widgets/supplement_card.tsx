/*
 * Draws one protocol supplement as an outlined card with its picture, a category dot, the name, a
 * subtitle and the notes. The card holds no state: edits and removals are reported through
 * optional callbacks, and leaving a callback out hides its button, which is how a read-only card
 * is made.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import { AppColors } from '#/core/theme';
import type { ProtocolSupplement } from '#/features/supplements/domain/protocol_supplement';
import { SupplementIcon } from './supplement_icon';
import { CATEGORY_COLORS } from './supplement_pictures';

/**
 * The item is drawn as given; the callbacks take no argument, so the caller binds them to the
 * right item beforehand.
 */
export interface SupplementCardProps {
  readonly item: ProtocolSupplement;
  /**
   * Without it the edit button is not drawn. It is independent of onRemove, so a card may have one
   * button, both or neither.
   */
  readonly onEdit?: () => void;
  readonly onRemove?: () => void;
  /**
   * Turn it off where the moment is already written elsewhere, for instance in a group's header,
   * to avoid saying it twice.
   */
  readonly showTiming: boolean;
}

/** The dose and, when asked, the moment, joined; empty when neither is there. */
export function cardSubtitle(item: ProtocolSupplement, showTiming: boolean): string {
  // The dose is not trimmed here, unlike in the day's rows, so it shows as stored. Dose "5 g" with
  // label "Almoço" gives "5 g · Almoço"; an empty dose gives just "Almoço", with no separator in
  // front.
  return [item.dose, showTiming ? item.timing.label : ''].filter((t) => t !== '').join(' · ');
}

/** One protocol item. */
export function SupplementCard({ item, onEdit, onRemove, showTiming }: SupplementCardProps) {
  const subtitle = cardSubtitle(item, showTiming);
  return (
    <Card variant="outlined" data-testid="supplement-card" aria-label={item.name} component="article" sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1.5, borderRadius: 3 }}>
      <SupplementIcon name={item.name} category={item.category} emoji={item.emoji} size={28} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box aria-hidden sx={{ width: 7, height: 7, borderRadius: '50%', bgcolor: CATEGORY_COLORS.get(item.category), flexShrink: 0 }} />
          <Typography sx={{ fontWeight: 700, fontSize: 16, color: AppColors.ink }}>{item.name}</Typography>
        </Box>
        {subtitle !== '' ? <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{subtitle}</Typography> : null}
        {item.notes !== undefined && item.notes !== '' ? <Typography sx={{ fontSize: 13, fontStyle: 'italic', color: AppColors.mutedText }}>{item.notes}</Typography> : null}
      </Box>
      {onEdit ? (
        <Tooltip title="Editar">
          <IconButton aria-label="Editar" onClick={onEdit}>
            <EditRounded />
          </IconButton>
        </Tooltip>
      ) : null}
      {onRemove ? (
        <Tooltip title="Remover">
          <IconButton aria-label="Remover" onClick={onRemove}>
            <CloseRounded />
          </IconButton>
        </Tooltip>
      ) : null}
    </Card>
  );
}
