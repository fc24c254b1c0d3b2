import type { Program, Recipe } from '@/core/api/records';
import type { TextKey } from '@/core/texts/ar';

/** 0 breakfast, 1 main meals, 2 desserts. */
export type Category = 0 | 1 | 2;

/** Every category is offered, also when its list is empty or absent. */
export const CATEGORIES: { index: Category; title: TextKey }[] = [
  { index: 0, title: 'breakfast' },
  { index: 1, title: 'lunch_dinner' },
  { index: 2, title: 'snacks' },
];

export function recipesOf(program: Program, category: number): Recipe[] {
  if (category === 0) return program.breakfast ?? [];
  if (category === 1) return program.lunch_dinner ?? [];
  return program.snacks ?? [];
}

export const recipeOpen = (recipe: Recipe, active: boolean): boolean =>
  active || recipe.browseFree === 1;

/** The nutrient table's columns, in their fixed order. */
export function nutrientColumns(recipe: Recipe): { title: TextKey; value: string }[] {
  return [
    { title: 'LesNUM', value: recipe.numbers ?? '' },
    { title: 'fats', value: recipe.fats ?? '' },
    { title: 'protein', value: recipe.protein ?? '' },
    { title: 'carb', value: recipe.carb ?? '' },
  ];
}
