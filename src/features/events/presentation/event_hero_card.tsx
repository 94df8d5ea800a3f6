/*
 * Draws the large summary card of one event over a decorative running-track pattern. The card
 * derives its texts from the detail it receives and leaves out distance and goal when they are
 * blank. The pattern measures its own box and redraws when that box changes, independently of the
 * content. It lies behind the text, takes no clicks, and is cut off by the card's rounded edge.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import PublicRounded from '@mui/icons-material/PublicRounded';
import StraightenRounded from '@mui/icons-material/StraightenRounded';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '#/core/theme';
import type { EventCommunityDetail } from '../domain/event_community';
import { EventVisibility } from '../domain/event_enums';
import { fullEventDate, participantsText, roleBadge, visibilityText } from './event_texts';

const TERRACOTTA = AppColors.primaryText;
const ACCENT = AppColors.primary;
/**
 * Added to a lane's full width and height before halving, so each radius grows by 13.5 px from one
 * lane to the next.
 */
const LANE_GAP = 27;

/**
 * One icon-and-text row. The row's colour reaches the icon by inheritance, while the text sets its
 * own ink colour and is cut after two lines.
 */
function Metadata({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.75, maxWidth: '100%', color: TERRACOTTA }}>
      {icon}
      <Typography variant="body2" sx={{ fontWeight: 700, color: AppColors.ink, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {text}
      </Typography>
    </Box>
  );
}

/** Five concentric lanes, like a running track, behind the card's content; 27 px apart whatever the card's size. */
function TrackLines() {
  const ref = useRef<SVGSVGElement | null>(null);
  // Null until the first measurement; no ellipse is drawn before then, since every coordinate
  // depends on the size.
  const [size, setSize] = useState<{ readonly w: number; readonly h: number } | null>(null);
  // A layout effect measures and re-renders before the browser paints, so the card does not flash
  // without its lanes.
  useLayoutEffect(() => {
    const svg = ref.current;
    if (!svg) return;
    const read = () => {
      const { width, height } = svg.getBoundingClientRect();
      // Returning the old object for an unchanged size lets React skip the render; a new object
      // with equal numbers would cause one.
      setSize((old) => (old?.w === width && old.h === height ? old : { w: width, h: height }));
    };
    // Measured once directly, so the lanes also appear where ResizeObserver does not exist and the
    // next line leaves early.
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(svg);
    // Stops the observer on unmount, so it no longer holds the element or sets state for it.
    return () => observer.disconnect();
  }, []);
  // The centre lies 4% of the width beyond the right edge, so only the left arcs are visible. For
  // a 300 by 200 card it is at (312, 90), and the lanes' leftmost points run from x = 174 for the
  // first to x = 120 for the fifth.
  return (
    <Box component="svg" ref={ref} aria-hidden data-testid="event-hero-track-lines" sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}>
      {size
        ? [0, 1, 2, 3, 4].map((i) => (
            <ellipse
              key={i}
              cx={1.04 * size.w}
              cy={0.45 * size.h}
              rx={(0.92 * size.w + LANE_GAP * i) / 2}
              ry={(0.72 * size.h + LANE_GAP * i) / 2}
              fill="none"
              stroke={ACCENT}
              strokeOpacity={0.18}
              strokeWidth={1.4}
            />
          ))
        : null}
    </Box>
  );
}

/**
 * Cuts text after the given number of lines. The box display, the vertical orientation and the
 * hidden overflow are all needed for the line clamp to work.
 */
const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;

/** The large card of one event: the viewer's role, name, sport and date, distance, goal, visibility and count. */
export function EventHeroCard({ detail }: { detail: EventCommunityDetail }) {
  const { event } = detail;
  const badge = roleBadge(detail.viewerRole);
  const date = fullEventDate(event.date);
  // Missing and whitespace-only values both become an empty string, the single case the markup
  // tests to leave the row out.
  const distance = event.distance?.trim() ?? '';
  const goal = event.goalText?.trim() ?? '';
  // Any visibility other than public gets the lock icon.
  const isPublic = event.visibility === EventVisibility.public;
  // The group's label already speaks the badge, name, sport and date, so the content is
  // aria-hidden to avoid reading them twice. The content box is positioned so that it paints above
  // the absolutely placed lanes, which come earlier.
  return (
    <Paper
      data-testid="event-detail-hero"
      role="group"
      aria-label={`${badge}. ${event.name}. ${event.sport.label}. ${date}.`}
      elevation={0}
      sx={{ position: 'relative', overflow: 'hidden', borderRadius: 4, bgcolor: '#FFFFFF', boxShadow: '0 6px 20px rgba(0,0,0,0.08)', p: 2.5 }}
    >
      <TrackLines />
      <Box aria-hidden sx={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 1, alignItems: 'flex-start' }}>
        <Box sx={{ px: 1.25, py: 0.25, borderRadius: 999, bgcolor: AppColors.primaryTint }}>
          <Typography variant="caption" sx={{ fontWeight: 800, color: TERRACOTTA, letterSpacing: 0.5 }}>
            {badge}
          </Typography>
        </Box>
        <Typography variant="h4" component="p" dir="auto" sx={{ fontWeight: 800, color: AppColors.ink, ...clamp(3) }}>
          {event.name}
        </Typography>
        <Typography variant="body2" sx={{ color: AppColors.mutedText, ...clamp(2) }}>
          {`${event.sport.label} · ${date}`}
        </Typography>
        {distance !== '' ? <Metadata icon={<StraightenRounded fontSize="small" />} text={distance} /> : null}
        {goal !== '' ? (
          <Typography variant="body2" sx={{ fontWeight: 600, color: AppColors.ink, ...clamp(4) }}>
            {goal}
          </Typography>
        ) : null}
        <Metadata icon={isPublic ? <PublicRounded fontSize="small" /> : <LockRounded fontSize="small" />} text={visibilityText(event.visibility)} />
        <Metadata icon={<GroupsRounded fontSize="small" />} text={participantsText(detail.participantCount)} />
      </Box>
    </Paper>
  );
}
