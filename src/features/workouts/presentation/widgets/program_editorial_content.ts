/*
 * Turns a catalog program into what its card shows: the texts, the spoken labels, the picture
 * address and the picture's anchor. The focus label feeds the content, and the content's spoken
 * label is in turn extended by the card label. The picture and its anchor are worked out
 * separately, both with the portrait digest from the app settings. Nothing is stored, so each call
 * computes its result from the program again.
 */
import { appSettings } from '#/core/config/app_settings';
import { localizedCatalogProgramName, WorkoutCategoryStyle } from '#/features/workouts/domain/catalog/catalog_filters';
import { MuscleFocusTag } from '#/features/workouts/domain/entities/catalog_enums';
import type { DefaultWorkoutProgram } from '#/features/workouts/domain/entities/default_workout_program';
import { catalogWorkoutImageUrl } from '#/features/workouts/domain/services/catalog_cover';
import { usableWorkoutCover } from '#/features/workouts/domain/services/workout_cover_selection';
import type { CoverAnchor } from './editorial_workout_image';

/** The texts a catalog card shows for one program. */
export interface ProgramEditorialContent {
  readonly title: string;
  readonly creatorName: string | undefined;
  /**
   * In capitals; an empty string, not undefined, when the program has no creator.
   */
  readonly relationshipLabel: string;
  readonly levelLabel: string;
  readonly durationLabel: string;
  readonly focusLabel: string | undefined;
  readonly semanticLabel: string;
  readonly imageSemanticLabel: string;
}

/** Two focus tags other than full body, else "Corpo completo", else the first goal. */
export function programFocusLabel(program: DefaultWorkoutProgram): string | undefined {
  // Full body is filtered out before the cut, so it never takes one of the two places: full body,
  // A, B, C gives "A + B".
  const named = program.muscleFocus.filter((t) => t !== MuscleFocusTag.fullBody).slice(0, 2);
  if (named.length > 0) return named.map((t) => t.label).join(' + ');
  if (program.muscleFocus.includes(MuscleFocusTag.fullBody)) return MuscleFocusTag.fullBody.label;
  // A program without goals and a first goal with an empty label both end as undefined, so callers
  // have one case to test.
  const goal = program.goals[0]?.label ?? '';
  return goal === '' ? undefined : goal;
}

export function programEditorialContent(program: DefaultWorkoutProgram): ProgramEditorialContent {
  const title = localizedCatalogProgramName(program.displayTitle);
  const creatorName = program.creator?.name;
  const relationshipLabel = program.creator === undefined ? '' : program.creator.relationship.label.toUpperCase();
  const levelLabel = program.level.label;
  const durationLabel = program.formattedDuration;
  const focusLabel = programFocusLabel(program);
  // Spoken order of the card. Absent parts are left out rather than added empty, so the join
  // leaves no stray ". "; without creator and focus it reads title, level, duration, "Ver treino".
  const parts = [
    ...(creatorName === undefined ? [] : [`${relationshipLabel} ${creatorName}`]),
    title,
    levelLabel,
    durationLabel,
    ...(focusLabel === undefined ? [] : [focusLabel]),
    'Ver treino',
  ];
  return {
    title,
    creatorName,
    relationshipLabel,
    levelLabel,
    durationLabel,
    focusLabel,
    semanticLabel: parts.join('. '),
    imageSemanticLabel: creatorName === undefined ? `Imagem do programa ${title}` : `Foto de ${creatorName} para o programa ${title}`,
  };
}

/** The card's accessible label: the category style, then the content. */
export function catalogCardLabel(program: DefaultWorkoutProgram): string {
  return `${WorkoutCategoryStyle.forProgram(program).label}. ${programEditorialContent(program).semanticLabel}`;
}

/** The picture of a catalog program; the legacy portrait digest comes from the build. */
export function catalogProgramImage(program: DefaultWorkoutProgram): string | undefined {
  return catalogWorkoutImageUrl(program, appSettings.workoutLegacyPortraitDigest);
}

/**
 * Keys are the stored wire values of the alignment. One that is not listed here falls back to the
 * centre.
 */
const ANCHOR_OF: Readonly<Record<string, CoverAnchor>> = {
  top_center: 'top',
  center: 'center',
  center_left: 'left',
  center_right: 'right',
  bottom_center: 'bottom',
};

/** Where a catalog cover is anchored: its stored alignment, or the centre without a usable cover. */
export function editorialProgramImageAnchor(program: DefaultWorkoutProgram): CoverAnchor {
  // The stored alignment belongs to the stored cover, so it is ignored when that cover is not
  // usable.
  if (usableWorkoutCover(program.coverImageUrl, appSettings.workoutLegacyPortraitDigest) === undefined) return 'center';
  // The first fallback covers a program without an alignment, the second a wire value missing from
  // the table.
  return ANCHOR_OF[program.coverImageAlignment?.wire ?? 'center'] ?? 'center';
}
