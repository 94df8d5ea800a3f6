/*
 * Shows a protocol's written guidance in two forms: a card with a short summary and an expandable
 * box, and a modal sheet with the full texts. The card takes a track object and hides itself when
 * that track has no text; the sheet takes the two texts directly and opens through the navigator.
 * They differ on blank text: the card's box and its visibility test count spaces as content, while
 * the sheet trims first and leaves out a section that ends up empty.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import type { Navigation } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';

/**
 * The texts the card reads from a track. Each may be missing, and a missing one is treated like an
 * empty one.
 */
export interface GuidelineTexts {
  readonly objective?: string;
  readonly guidelines?: string;
  readonly hydrationNotes?: string;
}

/**
 * A type guard, so a text that passes is known to be a string. There is no trim: "" fails, while "
 * " passes.
 */
const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/** Whether the card has anything to show; blank text counts. */
export function hasGuidelinesContent(track: GuidelineTexts | undefined): boolean {
  // One filled text is enough. The card's separate summary plays no part here, so a summary alone
  // does not bring the card up.
  return track !== undefined && (filled(track.objective) || filled(track.guidelines) || filled(track.hydrationNotes));
}

/** The track's protocol summary and its guidelines and hydration notes. */
export function ProtocolGuidelinesCard({ track, summary }: { readonly track: GuidelineTexts | undefined; readonly summary?: string }) {
  // The undefined test is repeated because hasGuidelinesContent returns a plain boolean, which
  // does not tell the compiler that track is defined in the lines below.
  if (track === undefined || !hasGuidelinesContent(track)) return null;
  // A summary that is not blank wins over the objective. Summary "  " with objective " Ganhar
  // massa " shows "Ganhar massa"; if both come out empty, the line is not drawn. The style then
  // cuts longer text after two lines.
  const shown = summary !== undefined && summary.trim() !== '' ? summary.trim() : (track.objective ?? '').trim();
  // The objective is not counted, because the box holds just the guidelines and hydration notes; a
  // track with only an objective gets the summary line and no box.
  const hasBox = filled(track.guidelines) || filled(track.hydrationNotes);
  return (
    <Box data-testid="protocol-guidelines-card" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {shown !== '' ? (
        <Typography sx={{ color: AppColors.ink, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{shown}</Typography>
      ) : null}
      {hasBox ? (
        <Accordion defaultExpanded disableGutters elevation={0} sx={{ bgcolor: AppColors.white, borderRadius: 3, border: `1px solid ${AppColors.outlineVariant}`, '&:before': { display: 'none' } }}>
          <AccordionSummary expandIcon={<ExpandMoreRounded />}>
            <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>Orientações do protocolo</Typography>
          </AccordionSummary>
          <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            {filled(track.guidelines) ? <Typography sx={{ color: AppColors.ink, whiteSpace: 'pre-wrap' }}>{track.guidelines}</Typography> : null}
            {filled(track.hydrationNotes) ? (
              <>
                <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>Hidratação</Typography>
                <Typography sx={{ color: AppColors.ink, whiteSpace: 'pre-wrap' }}>{track.hydrationNotes}</Typography>
              </>
            ) : null}
          </AccordionDetails>
        </Accordion>
      ) : null}
    </Box>
  );
}

function GuidelinesSheet({ guidelines, hydrationNotes }: { readonly guidelines?: string; readonly hydrationNotes?: string }) {
  // Missing and blank texts both become an empty string, so the heading of a section goes away
  // together with its body. Line breaks inside the text survive the trim and are kept by the
  // pre-wrap style.
  const general = guidelines?.trim() ?? '';
  const hydration = hydrationNotes?.trim() ?? '';
  return (
    <Box sx={{ px: 2.5, pt: 'max(8px, env(safe-area-inset-top))', pb: 'max(24px, env(safe-area-inset-bottom))' }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 20, color: AppColors.ink, mb: 1.5 }}>
        Orientações do protocolo
      </Typography>
      {general !== '' ? (
        <>
          <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>Orientações gerais</Typography>
          <Typography sx={{ color: AppColors.ink, whiteSpace: 'pre-wrap', mb: 1.5 }}>{general}</Typography>
        </>
      ) : null}
      {hydration !== '' ? (
        <>
          <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>Hidratação</Typography>
          <Typography sx={{ color: AppColors.ink, whiteSpace: 'pre-wrap' }}>{hydration}</Typography>
        </>
      ) : null}
    </Box>
  );
}

/** Opens the guidelines sheet; settles when it closes. */
export function showProtocolGuidelinesSheet(navigator: Navigation, guidelines: string | undefined, hydrationNotes: string | undefined): Promise<void> {
  // The sheet has no result, so the last step drops whatever the navigator resolves with and
  // callers just learn that it closed. A rejection still passes through to them.
  return navigator.showModalSheet<void>(() => <GuidelinesSheet guidelines={guidelines} hydrationNotes={hydrationNotes} />, { ariaLabel: 'Orientações do protocolo', maxHeight: '100dvh' }).then(() => undefined);
}
