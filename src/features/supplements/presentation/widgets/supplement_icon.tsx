import { useState } from 'react';
import Box from '@mui/material/Box';
import type { NutritionMoment } from '#/core/nutrition/nutrition_moment';
import { MealType } from '#/features/meal_plan/domain/meal_type';
import { MealTypeIllustration } from '#/features/meal_plan/entry/meal_pictures';
import type { SupplementCategory } from '#/features/supplements/domain/supplement_enums';
import { supplementTypeAsset } from './supplement_pictures';

const assetUrl = (path: string) => `${import.meta.env.BASE_URL}${path}`;

export interface SupplementIconProps {
  readonly name: string;
  readonly category: SupplementCategory;
  readonly emoji?: string;
  readonly size: number;
}

/** The fallback text of a supplement without a picture: its emoji, else the pill. */
export function supplementFallback(emoji: string | undefined): string {
  const trimmed = emoji?.trim() ?? '';
  return trimmed === '' ? '💊' : trimmed;
}

/** A supplement's picture, or its emoji when it has none or the picture fails to load. */
export function SupplementIcon({ name, category, emoji, size }: SupplementIconProps) {
  const [failed, setFailed] = useState(false);
  const path = supplementTypeAsset(name, category);
  if (path === undefined || failed) {
    return (
      <Box component="span" aria-hidden data-testid="supplement-icon-text" sx={{ fontSize: size, lineHeight: 1, width: size, textAlign: 'center', flexShrink: 0 }}>
        {supplementFallback(emoji)}
      </Box>
    );
  }
  return <Box component="img" src={assetUrl(path)} alt="" aria-hidden width={size} height={size} onError={() => setFailed(true)} sx={{ display: 'block', flexShrink: 0, objectFit: 'contain' }} />;
}

/** A moment of the day drawn as the meal of the same key. */
export function MomentPicture({ moment, size }: { readonly moment: NutritionMoment; readonly size: number }) {
  return <MealTypeIllustration type={MealType.fromNutritionMoment(moment)} size={size} />;
}
