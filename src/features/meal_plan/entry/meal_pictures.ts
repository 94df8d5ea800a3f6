/** The picture and icon of a kind of meal, for other features' screens. */
export { MealTypeIllustration, mealTypeIcon } from '../presentation/widgets/meal_type_illustration';
