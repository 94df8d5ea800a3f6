/*
 * Draws the share picture of a challenge from its props, on a transparent ground. A completed
 * challenge gets a tick, a large fitted word and a smaller name, while a running one gets a larger
 * name and a progress bar. The outer element is handed out through the ref so that a caller can
 * turn it into an image. Local state is limited to two parts: an avatar remembers that its photo
 * failed, and the fitted word remembers its measured font size.
 */
import '@fontsource/oooh-baby/400.css';
import Box from '@mui/material/Box';
import BoltRounded from '@mui/icons-material/BoltRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { forwardRef, useLayoutEffect, useRef, useState } from 'react';
import { AppFonts } from '#/core/theme';
import { initialOf } from '#/features/challenges/domain/challenge_covers';
import type { ChallengeShareCardData } from '#/features/challenges/domain/challenge_share_card_data';
import type { ChallengeParticipant } from '#/features/challenges/domain/social_challenge';
import { useDrawableImage } from '#/shared/widgets/use_drawable_image';

const ORANGE = '#FF720A';
/**
 * White text on an unknown photo needs a dark edge to stay readable.
 */
const SHADOW = '0 2px 12px rgba(0, 0, 0, 0.6)';
// Bundled, so the phrase is handwriting on every device, not the system's idea of cursive.
const SCRIPT = `"Oooh Baby", cursive`;
const DISPLAY = AppFonts.display;
const BODY = AppFonts.body;
/**
 * Cuts a text after its second line. The clamp works only together with the box display, the
 * vertical orientation and the hidden overflow, so keep the four together.
 */
const clamp2 = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/**
 * Shows the photo, or the initial of the name when there is no photo or it fails to load. The
 * image is requested in the same anonymous CORS mode as the prefetch, so the browser can reuse the
 * cached response.
 */
function StickerAvatar({ participant }: { participant: ChallengeParticipant }) {
  const [failed, setFailed] = useState(false);
  const photo = useDrawableImage(participant.photoUrl) ?? '';
  return (
    <Box sx={{ width: 28, height: 28, borderRadius: '50%', overflow: 'hidden', bgcolor: '#3C6457', display: 'grid', placeItems: 'center', flex: 'none' }}>
      {photo !== '' && !failed ? (
        <img src={photo} alt="" crossOrigin="anonymous" onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <Box component="span" sx={{ color: '#FFFFFF', fontSize: 12, fontFamily: BODY }}>
          {initialOf(participant.displayName)}
        </Box>
      )}
    </Box>
  );
}

/**
 * Font size in pixels when the word fits, and the upper limit when it does not.
 */
const DONE_SIZE = 43;

/** "CONCLUÍDO" at its size, scaled down when the width would cut it. */
function FittedDone({ style }: { readonly style: object }) {
  const box = useRef<HTMLDivElement | null>(null);
  const word = useRef<HTMLSpanElement | null>(null);
  const [size, setSize] = useState(DONE_SIZE);
  // A layout effect measures before the browser paints, so the word is not first seen at a size
  // that overflows.
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = word.current;
    if (!outer || !inner) return;
    const fit = () => {
      // Text width grows in proportion to font size, so the width at full size can be found from
      // whatever size is now shown. A word 200 px wide at 40 px gives 200 / 40 * 43 = 215; with
      // 200 px of room the next line sets 43 * 200 / 215 = 40, the size it already had.
      const natural = (inner.getBoundingClientRect().width / parseFloat(getComputedStyle(inner).fontSize)) * DONE_SIZE;
      const room = outer.clientWidth;
      setSize(natural > room && natural > 0 ? (DONE_SIZE * room) / natural : DONE_SIZE);
    };
    fit();
    // A font that arrives after the first measurement has other letter widths, so the fit is
    // repeated once fonts are ready.
    void document.fonts?.ready.then(fit);
    // Some environments, such as jsdom, have no ResizeObserver; the two measurements above then
    // have to do.
    if (typeof ResizeObserver === 'undefined') return;
    // A new font size changes the height of the observed box and can call fit again. This settles,
    // because the result does not depend on the size currently shown.
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    return () => observer.disconnect();
  }, []);
  // As an inline block on a single line, the span is as wide as the whole word, which is what fit
  // measures.
  return (
    <Box ref={box} sx={{ width: '100%', mb: 1 }}>
      <Box component="span" ref={word} sx={{ ...style, fontSize: size, display: 'inline-block', whiteSpace: 'nowrap' }}>
        CONCLUÍDO
      </Box>
    </Box>
  );
}

/** The underline under the phrase, as one filled brush stroke. */
function PhraseUnderline() {
  const w = 174;
  const h = 16;
  // The upper edge runs left to right from 1,13 to 170,1, a small curve turns the tip at 173,4,
  // and the lower edge comes back to 3,16 before the start is rounded off. The gap between both
  // edges gives the stroke its changing thickness.
  const d = `M1 ${h - 3} C${0.25 * w} 5 ${0.72 * w} -1 ${w - 4} 1 Q${w + 1} 2 ${w - 1} 4 C${0.67 * w} 4 ${0.24 * w} 10 3 ${h} Q-1 ${h} 1 ${h - 3} Z`;
  return (
    <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} aria-hidden style={{ marginLeft: 24, display: 'block', overflow: 'visible' }}>
      <path d={d} fill={ORANGE} />
    </svg>
  );
}

export interface ChallengeShareArtworkProps {
  /**
   * Its fraction is read as a share of one, so 0.25 fills 25% of the bar, while percent is printed
   * as it stands.
   */
  readonly data: ChallengeShareCardData;
  readonly phrase: string;
}

/** The transparent sticker: everything around the drawing stays see-through. */
export const ChallengeShareArtwork = forwardRef<HTMLDivElement, ChallengeShareArtworkProps>(function ChallengeShareArtwork({ data, phrase }, ref) {
  const completed = data.completed;
  // Spread first into each text style, so that keys written after it win. The zero margin removes
  // the browser's paragraph spacing and leaves the gaps to each box.
  const text = { color: '#FFFFFF', fontFamily: BODY, fontSize: 13, lineHeight: 1.2, textShadow: SHADOW, m: 0 } as const;
  // Border-box sizing keeps the padding inside the 360 px. In a narrower parent the sticker
  // shrinks, and the fitted word is measured against the smaller width.
  return (
    <Box ref={ref} data-testid="challenge-share-artwork" sx={{ width: 360, maxWidth: '100%', boxSizing: 'border-box', p: 2, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', background: 'transparent' }}>
      {completed ? (
        <Box sx={{ width: 43, height: 43, boxSizing: 'border-box', border: `3px solid ${ORANGE}`, borderRadius: '14px', display: 'grid', placeItems: 'center', mb: 1.5 }}>
          <CheckRounded sx={{ fontSize: 29, color: '#FFFFFF', filter: 'drop-shadow(0 2px 12px rgba(0,0,0,0.6))' }} />
        </Box>
      ) : null}
      <Box component="p" sx={{ ...text, fontSize: 10, fontWeight: 700, letterSpacing: '2.5px', mb: '6px' }}>
        DESAFIO
      </Box>
      {completed ? <FittedDone style={{ ...text, fontFamily: DISPLAY, fontWeight: 700, lineHeight: 1 }} /> : null}
      <Box component="p" sx={{ ...text, ...clamp2, fontFamily: DISPLAY, fontWeight: 700, fontSize: completed ? 20 : 32, lineHeight: 1.05, mb: '15px', width: '100%' }}>
        {data.name}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'baseline', width: '100%', gap: 1 }}>
        <Box component="p" sx={{ ...text, fontSize: 19, fontWeight: 700, flex: 1 }}>
          {data.progressLabel}
        </Box>
        <Box component="p" sx={{ ...text, fontSize: 16, fontWeight: 700 }}>{`${data.percent}%`}</Box>
      </Box>
      {completed ? null : (
        <Box sx={{ mt: '9px', width: '100%', height: 5, borderRadius: '4px', bgcolor: 'rgba(255,255,255,0.24)', overflow: 'hidden' }}>
          <Box sx={{ width: `${data.fraction * 100}%`, height: '100%', bgcolor: ORANGE, borderRadius: '4px' }} />
        </Box>
      )}
      {data.participants.length > 0 ? (
        <Box data-testid="share-avatars" sx={{ mt: '14px', display: 'flex', alignItems: 'center', gap: '5px' }}>
          {data.participants.map((p) => (
            <StickerAvatar key={p.uid} participant={p} />
          ))}
          <Box component="span" sx={{ ...text, fontSize: 11, fontWeight: 600 }}>
            Outros desafiantes
          </Box>
        </Box>
      ) : null}
      <Box component="p" sx={{ ...text, ...clamp2, fontFamily: SCRIPT, fontSize: 36, fontWeight: 400, lineHeight: 1.15, mt: '23px' }}>
        {phrase}
      </Box>
      <Box sx={{ mt: '3px' }}>
        <PhraseUnderline />
      </Box>
      <Box sx={{ mt: '18px', display: 'flex', alignItems: 'center', gap: '3px' }}>
        <BoltRounded sx={{ fontSize: 28, color: ORANGE }} />
        <Box component="span" sx={{ ...text, fontSize: 10, fontWeight: 800, letterSpacing: '1.1px' }}>
          CORVELA
        </Box>
      </Box>
    </Box>
  );
});
