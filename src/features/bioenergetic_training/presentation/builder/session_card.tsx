/*
 * Draws one session of the week as a card, and exports the modality pill and the round badge used
 * on it. showMenu chooses between two forms: with the menu, the card offers actions and can hold
 * the inline editor; without it, minutes and intensity are plain tags. The only state kept here is
 * where the menu is anchored. Actions and edits go out through the callbacks, and what the card
 * shows of the session comes from its props.
 */
import { useState } from 'react';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import MoreVert from '@mui/icons-material/MoreVert';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import SelfImprovement from '@mui/icons-material/SelfImprovement';
import Speed from '@mui/icons-material/Speed';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors } from '#/core/theme';
import type { IntensityLevel } from '#/features/workouts/domain/entities/catalog_enums';
import { TrainingSportCatalog } from '#/features/bioenergetic_training/domain/entities/training_sport_catalog';
import type { DraftSession } from './draft_session';
import { InlineSessionDetailsEditor } from './inline_session_details_editor';
import type { SessionAction } from './week_plan_builder_cubit';

/**
 * The order here is the order in the menu. The first value of each pair goes to onAction, the
 * second is the text shown. The list does not look at the session, so a recovery session is
 * offered the same entries.
 */
const ACTIONS: readonly (readonly [SessionAction, string])[] = [
  ['modality', 'Trocar modalidade'],
  ['rename', 'Renomear sessão'],
  ['rest', 'Transformar em REST'],
  ['duplicate', 'Duplicar sessão'],
  ['remove', 'Remover sessão'],
];

/**
 * REST has to be the whole code, while RECOVERY may stand anywhere in it: 'ACTIVE_RECOVERY' would
 * be green, 'REST_DAY' would not. This looks at the code alone; the card's badge, editor and
 * closing line go by session.isRecovery.
 */
const isGreen = (code: string) => code === 'REST' || code.includes('RECOVERY');

/** A pill with the modality's label; green for rest and recovery. */
export function ModalityTag({ code }: { code: string }) {
  // One flag picks both text and background, so the two colours change as a pair. A label wider
  // than the pill is cut with an ellipsis and stays on one line.
  const green = isGreen(code);
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        maxWidth: 150,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        px: 1,
        py: 0.25,
        borderRadius: 99,
        fontSize: 12,
        fontWeight: 700,
        color: green ? AppColors.onSecondaryContainer : AppColors.primaryText,
        bgcolor: green ? AppColors.secondaryContainer : AppColors.primaryContainer,
      }}
    >
      {TrainingSportCatalog.label(code)}
    </Box>
  );
}

/**
 * Hidden from assistive technology, so whoever uses the badge has to say in text what it shows.
 * size changes the circle but not the icon inside, and flexShrink 0 keeps the circle from being
 * squeezed by a long name beside it.
 */
export function SessionBadge({ recovery, size = 36 }: { recovery: boolean; size?: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        flexShrink: 0,
        display: 'grid',
        placeItems: 'center',
        bgcolor: recovery ? AppColors.secondary : AppColors.primaryContainer,
        color: recovery ? AppColors.white : AppColors.primary,
      }}
    >
      {recovery ? <SelfImprovement fontSize="small" /> : <FitnessCenter fontSize="small" />}
    </Box>
  );
}

/**
 * The icon comes in ready made, so its size is chosen by the caller.
 */
function DetailTag({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, fontSize: 12, color: AppColors.mutedText, mr: 1 }}>
      {icon}
      {text}
    </Box>
  );
}

/**
 * onSaveDetails and onEditDetails work as a pair: the inline editor appears only when both are
 * given, the menu is shown and the session is not recovery. Without onAction the menu still opens,
 * but its entries only close it. typedMinutes goes on to the editor, which reads it just once,
 * when it mounts.
 */
export interface SessionCardProps {
  readonly index: number;
  readonly session: DraftSession;
  readonly showMenu?: boolean;
  readonly onAction?: (action: SessionAction) => void;
  readonly onSaveDetails?: (minutes: number | undefined, intensity: IntensityLevel | undefined) => void;
  readonly onEditDetails?: (minutesText: string, intensity: IntensityLevel | undefined) => void;
  readonly typedMinutes?: string;
}

/** One draft session: badge, name, modality, menu and, for training, the inline minutes and intensity. */
export function SessionCard({ index, session, showMenu = true, onAction, onSaveDetails, onEditDetails, typedMinutes }: SessionCardProps) {
  // The element the menu hangs from is also its open flag: null means closed, so there is no
  // second flag to keep in step.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Recovery takes away the editor but not the plain tags: without the menu, minutes or intensity
  // on a recovery session are still shown.
  const recovery = session.isRecovery;
  // The editor below copies the minutes into its own state when it mounts. While session.key stays
  // the same it keeps its text, even if the session's minutes change elsewhere; a new key makes it
  // start again from the props.
  return (
    <Box
      aria-label={`${session.name}. Use a alça para mover ou reordenar.`}
      role="group"
      sx={{ flex: 1, minWidth: 0, bgcolor: AppColors.white, borderRadius: 2.5, p: 1.5, border: `1px solid ${AppColors.outlineVariant}` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <SessionBadge recovery={recovery} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography data-testid={`session-title-${index}`} sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
            {session.name}
          </Typography>
          <ModalityTag code={session.modality} />
        </Box>
        {showMenu && (
          <>
            <Tooltip title="Editar sessão">
              <IconButton aria-label="Editar sessão" data-testid={`session-menu-${index}`} onClick={(e) => setAnchor(e.currentTarget)}>
                <MoreVert />
              </IconButton>
            </Tooltip>
            <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
              {ACTIONS.map(([value, label]) => (
                <MenuItem
                  key={value}
                  onClick={() => {
                    // Comes before the callback, so the menu closes whichever entry is chosen,
                    // also when no onAction was given.
                    setAnchor(null);
                    onAction?.(value);
                  }}
                >
                  {label}
                </MenuItem>
              ))}
            </Menu>
          </>
        )}
      </Box>
      {showMenu && !recovery && onSaveDetails && onEditDetails && (
        // One editor per session, kept while it is moved or renamed: what it holds is already the session's.
        <InlineSessionDetailsEditor
          key={session.key}
          index={index}
          durationMinutes={session.durationMinutes}
          intensity={session.intensity}
          typedMinutes={typedMinutes}
          onSave={onSaveDetails}
          onEdit={onEditDetails}
        />
      )}
      {!showMenu && (session.durationMinutes !== undefined || session.intensity) && (
        <Box sx={{ mt: 1 }}>
          {session.durationMinutes !== undefined && <DetailTag icon={<ScheduleOutlined sx={{ fontSize: 14 }} />} text={`${session.durationMinutes} min`} />}
          {session.intensity && <DetailTag icon={<Speed sx={{ fontSize: 14 }} />} text={`Intensidade ${session.intensity.label}`} />}
        </Box>
      )}
      <Typography sx={{ mt: 1, fontSize: 12, color: recovery ? AppColors.onSecondaryContainer : AppColors.mutedText }}>
        {recovery ? 'Sessão de recuperação válida' : 'Editável antes da atribuição'}
      </Typography>
    </Box>
  );
}
