/*
 * Picks up to three programs from a recommendation result and shows them as tiles that scroll
 * sideways. recommendationEntries flattens the result into labelled entries, and the carousel
 * draws whatever entries its caller passes. The browser does the scrolling and snapping; the
 * component only derives a page number from the scroll position, for the group's spoken label and
 * the dots. When the list shrinks, an effect moves both the page number and the scroll position
 * back into range.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '#/core/theme';
import type { DefaultWorkoutProgram } from '#/features/workouts/domain/entities/default_workout_program';
import type { RecommendationResult, ScoredProgram } from '#/features/workouts/domain/services/program_compatibility_scorer';
import { CatalogProgramCard } from '../widgets/catalog_program_card';
import { textScaleExcess } from '../widgets/use_text_scale';

export interface RecommendationEntry {
  readonly label: string;
  readonly scored: ScoredProgram;
}

/** The labelled parts of a recommendation, each program once, the first three kept. */
export function recommendationEntries(r: RecommendationResult): RecommendationEntry[] {
  // The order is the priority: it decides which label a repeated program keeps and which entries
  // survive the cut to three.
  const all: [string, ScoredProgram | undefined][] = [
    ['Para seu objetivo', r.best],
    ['Treino de personalidade', r.personalityPick],
    ['Alternativa mais simples', r.lighterAlternative],
    ['Para evoluir depois', r.stepUp],
    ...r.others.map((o): [string, ScoredProgram] => ['Outra opção para você', o]),
  ];
  const seen = new Set<string>();
  const entries: RecommendationEntry[] = [];
  for (const [label, scored] of all) {
    // A program already taken is skipped, so its first label wins. With A as best and personality
    // pick, B as lighter alternative, no step up, and C and D as others, the entries are A, B and
    // C, with A under 'Para seu objetivo'.
    if (scored === undefined || seen.has(scored.program.programId)) continue;
    seen.add(scored.program.programId);
    entries.push({ label, scored });
  }
  // Cutting after the duplicates are gone lets later candidates fill the places that repeats would
  // have used.
  return entries.slice(0, 3);
}

export interface RecommendedProgramsCarouselProps {
  readonly entries: readonly RecommendationEntry[];
  readonly textScale: number;
  readonly onOpen: (program: DefaultWorkoutProgram) => void;
  /**
   * When absent, the cards get no edit callback at all, rather than one that does nothing.
   */
  readonly onEditCover?: (program: DefaultWorkoutProgram) => void;
}

/** A pager of recommendation tiles, each 90 % wide so the next one peeks in. */
export function RecommendedProgramsCarousel({ entries, textScale, onOpen, onEditCover }: RecommendedProgramsCarouselProps) {
  const pager = useRef<HTMLDivElement | null>(null);
  const [page, setPage] = useState(0);
  const count = entries.length;
  // Going from three entries to two while page 2 is showing gives last = 1; in a pager 400 px wide
  // the scroll target is then 360. With no entries, last is held at 0 instead of -1.
  useEffect(() => {
    if (page < count) return;
    const last = Math.max(0, count - 1);
    setPage(last);
    pager.current?.scrollTo({ left: last * pager.current.clientWidth * 0.9 });
  }, [count, page]);
  // The height grows with the excess text scale: an excess of 0 gives 278, and 0.5 gives 397.
  const height = 278 + 238 * textScaleExcess(textScale);
  return (
    <Box role="group" aria-label={`Treinos recomendados. Página ${page + 1} de ${count}. Deslize para ver os próximos.`}>
      <Box
        ref={pager}
        onScroll={(e) => {
          const el = e.currentTarget;
          // A tile takes 90 % of the width, so at 400 px each page is 360 px and a scroll of 200
          // rounds to page 1. The inner maximum prevents a division by zero while the pager has no
          // width.
          setPage(Math.min(count - 1, Math.round(el.scrollLeft / Math.max(1, el.clientWidth * 0.9))));
        }}
        sx={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', height, scrollbarWidth: 'none' }}
      >
        {entries.map((e) => (
          <Box key={e.scored.program.programId} sx={{ flex: '0 0 90%', scrollSnapAlign: 'start', pr: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography sx={{ fontSize: 12, fontWeight: 700, color: AppColors.ink, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' }}>
                {e.label}
              </Typography>
              {e.scored.hasWarning && (
                <Box component="span" sx={{ px: 1, borderRadius: 999, fontSize: 11, fontWeight: 700, color: '#7A4E00', bgcolor: '#FCEFD2', whiteSpace: 'nowrap' }}>
                  Acima do seu nível
                </Box>
              )}
            </Box>
            <CatalogProgramCard
              program={e.scored.program}
              textScale={textScale}
              onOpen={() => onOpen(e.scored.program)}
              onEditCover={onEditCover === undefined ? undefined : () => onEditCover(e.scored.program)}
            />
          </Box>
        ))}
      </Box>
      {count > 1 && (
        <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', gap: 0.75, mt: 1 }}>
          {entries.map((e, i) => (
            <Box
              key={e.scored.program.programId}
              sx={{ width: i === page ? 18 : 6, height: 6, borderRadius: 3, bgcolor: i === page ? AppColors.primary : AppColors.outlineVariant, transition: 'width 220ms cubic-bezier(0.33, 1, 0.68, 1), background-color 220ms cubic-bezier(0.33, 1, 0.68, 1)' }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
