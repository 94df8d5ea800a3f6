/*
 * Supplies the small pictures for meals, foods and empty views, each with something to show when
 * its image can't load. A meal's type, label and time choose both its image and its substitute
 * icon. All images pass through `Picture`, which alone remembers a failed load. Foods add an emoji
 * step between having a picture of their own and the default one.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import type { SvgIconComponent } from '@mui/icons-material';
import BedtimeOutlined from '@mui/icons-material/BedtimeOutlined';
import BoltOutlined from '@mui/icons-material/BoltOutlined';
import DinnerDiningOutlined from '@mui/icons-material/DinnerDiningOutlined';
import FitnessCenterOutlined from '@mui/icons-material/FitnessCenterOutlined';
import FreeBreakfastOutlined from '@mui/icons-material/FreeBreakfastOutlined';
import LocalCafeOutlined from '@mui/icons-material/LocalCafeOutlined';
import RestaurantMenuOutlined from '@mui/icons-material/RestaurantMenuOutlined';
import RestaurantOutlined from '@mui/icons-material/RestaurantOutlined';
import WaterDropOutlined from '@mui/icons-material/WaterDropOutlined';
import WbSunnyOutlined from '@mui/icons-material/WbSunnyOutlined';
import { AppColors } from '#/core/theme';
import type { MealType } from '#/features/meal_plan/domain/meal_type';
import { DEFAULT_FOOD_IMAGE, foodImagePath, type MealKind, mealImagePath, resolvedMealKind } from './meal_pictures';

/**
 * The `Record` type demands an icon for each `MealKind`, so a new kind fails type checking until
 * it is given one here.
 */
const ICONS: Readonly<Record<MealKind, SvgIconComponent>> = {
  wake_up: WbSunnyOutlined,
  breakfast: LocalCafeOutlined,
  pre_workout: BoltOutlined,
  during_workout: WaterDropOutlined,
  post_workout: FitnessCenterOutlined,
  lunch: RestaurantOutlined,
  afternoon: FreeBreakfastOutlined,
  dinner: DinnerDiningOutlined,
  before_sleep: BedtimeOutlined,
  anytime: RestaurantMenuOutlined,
};

export function mealTypeIcon(type: MealType, label?: string, time?: string): SvgIconComponent {
  return ICONS[resolvedMealKind(type, label, time)];
}

/**
 * Paths carry no leading slash because the base URL supplies it: under a base of "/app/",
 * "assets/x.png" becomes "/app/assets/x.png".
 */
const assetUrl = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** A picture that falls back to `fallback` when it does not load; never read out. */
function Picture({ path, size, fallback }: { path: string; size: number; fallback: React.ReactNode }) {
  // Set by the image's `onError`; the following render then replaces the image with the fallback.
  const [failed, setFailed] = useState(false);
  if (failed) return <>{fallback}</>;
  return <Box component="img" src={assetUrl(path)} alt="" aria-hidden width={size} height={size} onError={() => setFailed(true)} sx={{ display: 'block', flexShrink: 0 }} />;
}

export interface MealTypeIllustrationProps {
  readonly type: MealType;
  readonly label?: string;
  readonly time?: string;
  readonly size: number;
}

export function MealTypeIllustration({ type, label, time, size }: MealTypeIllustrationProps) {
  // Takes the same three inputs as the image path. The capital letter matters: JSX would treat a
  // lowercase name as an HTML tag.
  const Icon = mealTypeIcon(type, label, time);
  return <Picture path={mealImagePath(type, label, time)} size={size} fallback={<Icon aria-hidden sx={{ fontSize: size, color: AppColors.mutedText }} />} />;
}

/** A food's picture: by its name, else its emoji, else the plate. */
export function FoodThumbnail({ name, emoji }: { readonly name: string; readonly emoji?: string }) {
  const found = foodImagePath(name);
  const fallback = <RestaurantOutlined aria-hidden sx={{ fontSize: 22, color: AppColors.mutedText }} />;
  // The emoji is used only when the name finds no picture. A blank emoji counts as none, so such a
  // food goes on to the default image.
  if (found === undefined && emoji !== undefined && emoji.trim() !== '') {
    return (
      <Box component="span" aria-hidden sx={{ fontSize: 24, lineHeight: '30px', width: 30, textAlign: 'center' }}>
        {emoji}
      </Box>
    );
  }
  // If this image fails to load, the restaurant icon takes its place, even for a food that has an
  // emoji.
  return <Picture path={found ?? DEFAULT_FOOD_IMAGE} size={30} fallback={fallback} />;
}

/** The empty views' picture. */
export function MealEmptyIllustration() {
  // A null fallback means the space is simply left empty when the image fails.
  return <Picture path="assets/images/food_icons/meal-lunchbox.png" size={96} fallback={null} />;
}
