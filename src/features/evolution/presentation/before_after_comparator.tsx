/*
 * Compares two entries by laying the "after" photo over the "before" photo and clipping it at a
 * divider that can be dragged. Two indexes into `entries`, one pose and the divider position make
 * up the state; dates, photo paths and the poses on offer are worked out from them on each render.
 * Picking a date may also move the pose, so that both sides can still show a photo. The list is
 * expected newest first.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import DragIndicatorRounded from '@mui/icons-material/DragIndicatorRounded';
import { AppColors } from '#/core/theme';
import { type ProgressEntry, type ProgressPhotoPose, VIEWER_POSE_LABELS } from '../domain/progress_entry';
import type { PhotoUrlSource } from './photo_url_cubit';
import { EvolutionThumbnail } from './evolution_thumbnail';
import { formatEntryDate, sharedPoses } from './evolution_formatting';

/**
 * A button that shows the chosen date and opens a menu of all entries. It keeps no selection of
 * its own: `selected` comes from the parent, and `onPick` reports the index of the tapped row.
 */
function DatePicker({ label, entries, selected, onPick }: { label: string; entries: readonly ProgressEntry[]; selected: number; onPick: (i: number) => void }) {
  // Serves both as the open flag and as the element the menu is placed against; null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Today's date fills in when the index has no entry, as with an empty list.
  const date = formatEntryDate(entries[selected]?.takenAt ?? new Date());
  return (
    <>
      {/* A hint shown on hover and long press; the spoken name stays the picker's own. */}
      <Tooltip title={`Escolher data (${label})`} describeChild>
        <ButtonBase
          aria-label={`${label}: ${date}. Tocar pra trocar.`}
          onClick={(e) => setAnchor(e.currentTarget)}
          sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}`, borderRadius: '12px', px: 1, py: 1.25 }}
        >
          <Box sx={{ textAlign: 'left', minWidth: 0 }}>
            <Typography sx={{ fontSize: 11, fontWeight: 800, color: AppColors.mutedText }}>{label.toUpperCase()}</Typography>
            {/* The date never breaks; on the narrowest phones the arrow moves under it instead. */}
            <Typography sx={{ fontWeight: 800, display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
              <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
                {date}
              </Box>
              <ArrowDropDownRounded sx={{ fontSize: 20 }} />
            </Typography>
          </Box>
        </ButtonBase>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)} slotProps={{ paper: { sx: { minWidth: 180 } } }}>
        {entries.map((e, i) => (
          <MenuItem
            key={e.entryId}
            selected={i === selected}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // Closes the menu first, so it also goes away when the date already selected is
              // tapped.
              setAnchor(null);
              onPick(i);
            }}
          >
            {formatEntryDate(e.takenAt)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * The `side` value becomes the CSS property itself, so "left" gives `left: 8` and places the badge
 * in the lower left corner.
 */
function Badge({ text, side }: { text: string; side: 'left' | 'right' }) {
  return (
    <Box sx={{ position: 'absolute', bottom: 8, [side]: 8, px: 1, py: 0.25, borderRadius: 99, bgcolor: 'rgba(31,26,23,.6)' }}>
      <Typography sx={{ color: AppColors.white, fontWeight: 700, fontSize: 12 }}>{text}</Typography>
    </Box>
  );
}

/** Two photos of one pose in one frame; the divider reveals "Depois" on its left. */
export function BeforeAfterComparator({ entries, photos }: { entries: readonly ProgressEntry[]; photos: PhotoUrlSource }) {
  // With the newest entry first, the last index is the oldest. An empty list gives -1, which finds
  // no entry, so `before` is undefined and the code below has to allow for that.
  const [beforeIndex, setBefore] = useState(entries.length - 1);
  const [afterIndex, setAfter] = useState(0);
  // Starts on the first pose shared by the newest and the oldest entry, the same pair the two
  // indexes start on. With fewer than two entries, or no shared pose, it falls back to `front`,
  // which the entries may not hold.
  const [pose, setPose] = useState<ProgressPhotoPose>(() => (entries.length >= 2 ? sharedPoses(entries[0], entries[entries.length - 1])[0] : undefined) ?? 'front');
  // The divider as a share of the frame's width, from 0 to 1. The "after" photo is clipped from
  // the right by the remainder: at 0.25 the right 75% is cut away, so "after" fills the left
  // quarter and "before" shows in the rest.
  const [position, setPosition] = useState(0.5);
  const frame = useRef<HTMLDivElement>(null);
  const before = entries[beforeIndex];
  const after = entries[afterIndex];
  // Chips are offered just when the two dates share at least two poses, as a single one leaves
  // nothing to choose.
  const poses = sharedPoses(before, after);

  // Builds the handler for one picker; `which` tells it which side the new index replaces.
  const pick = (setIndex: (i: number) => void, which: 'before' | 'after') => (i: number) => {
    setIndex(i);
    // State set above shows up only in the next render, so `before` and `after` still hold the old
    // entries here. The changed side is therefore read from `entries[i]`.
    const available = sharedPoses(which === 'before' ? entries[i] : before, which === 'after' ? entries[i] : after);
    // The current pose is kept while both dates have it. If "front" is showing and the new pair
    // shares only "back", the pose moves to "back". If they share none, the pose stays, and the
    // message shown in place of the frame names it.
    if (available.length > 0 && !available.includes(pose)) setPose(available[0] ?? pose);
  };
  // Converts a pointer position in the window into the divider position.
  const drag = (clientX: number) => {
    const rect = frame.current?.getBoundingClientRect();
    // The frame is absent while the message takes its place, and a width of 0 would make the
    // division below yield NaN or infinity.
    if (!rect || rect.width === 0) return;
    // With the frame's left edge at 20 and a width of 300, a pointer at 95 gives 75 / 300 = 0.25.
    // One at 400 gives about 1.27 and is held at 1, so the divider cannot leave the frame.
    setPosition(Math.min(1, Math.max(0, (clientX - rect.left) / rect.width)));
  };

  // Either path is undefined when its entry is missing or lacks the pose, and one undefined path
  // is enough to replace the frame with the message.
  const beforePath = before?.photos.get(pose)?.storagePath;
  const afterPath = after?.photos.get(pose)?.storagePath;
  const beforeDate = formatEntryDate(before?.takenAt ?? new Date());
  const afterDate = formatEntryDate(after?.takenAt ?? new Date());
  return (
    <Box data-testid="before-after-comparator" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <DatePicker label="Antes" entries={entries} selected={beforeIndex} onPick={pick(setBefore, 'before')} />
        <DatePicker label="Depois" entries={entries} selected={afterIndex} onPick={pick(setAfter, 'after')} />
      </Box>
      {poses.length >= 2 ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {poses.map((p) => (
            <Chip
              key={p}
              label={VIEWER_POSE_LABELS[p]}
              clickable
              onClick={() => setPose(p)}
              variant="outlined"
              sx={p === pose ? { color: AppColors.primaryText, borderColor: AppColors.primary, bgcolor: AppColors.primaryTint } : { color: AppColors.mutedText }}
            />
          ))}
        </Box>
      ) : null}
      {beforePath === undefined || afterPath === undefined ? (
        <Box sx={{ bgcolor: AppColors.surfaceContainerHigh, borderRadius: '12px', p: 3, textAlign: 'center' }}>
          <Typography>As duas datas não têm a mesma pose ({VIEWER_POSE_LABELS[pose]}) pra comparar.</Typography>
        </Box>
      ) : (
        <Box
          ref={frame}
          role="img"
          aria-label={`Comparação antes (${beforeDate}) e depois (${afterDate}). Arraste o divisor pra revelar mais de uma das fotos.`}
          data-testid="before-after-frame"
          onPointerDown={(e) => {
            // Capture keeps move events coming to the frame when the pointer slides outside it
            // during a drag. The optional call skips this where the method does not exist.
            e.currentTarget.setPointerCapture?.(e.pointerId);
            // A press alone already moves the divider, with no need to grab the handle.
            drag(e.clientX);
          }}
          onPointerMove={(e) => {
            // Mouse moves also arrive with no button held; the check keeps plain hovering from
            // moving the divider.
            if (e.buttons > 0) drag(e.clientX);
          }}
          sx={{ position: 'relative', aspectRatio: '3 / 4', borderRadius: '16px', overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
        >
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <EvolutionThumbnail photos={photos} path={beforePath} fill label={`Antes, ${beforeDate}`} />
          </Box>
          <Box sx={{ position: 'absolute', inset: 0, clipPath: `inset(0 ${(1 - position) * 100}% 0 0)` }}>
            <EvolutionThumbnail photos={photos} path={afterPath} fill label={`Depois, ${afterDate}`} />
          </Box>
          <Badge text={`Depois · ${afterDate}`} side="left" />
          <Badge text={`Antes · ${beforeDate}`} side="right" />
          <Box sx={{ position: 'absolute', top: 0, bottom: 0, left: `calc(${position * 100}% - 1px)`, width: 2, bgcolor: AppColors.primary }} />
          <Box
            sx={{
              position: 'absolute',
              top: '50%',
              left: `${position * 100}%`,
              width: 36,
              height: 36,
              transform: 'translate(-50%, -50%)',
              borderRadius: '50%',
              bgcolor: AppColors.white,
              boxShadow: '0 1px 4px rgba(0,0,0,.25)',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <DragIndicatorRounded sx={{ color: AppColors.primary }} />
          </Box>
        </Box>
      )}
    </Box>
  );
}
