/*
 * Checks the recipe rules as plain functions, without rendering: which list a category yields,
 * when a recipe is open, and what the nutrient columns hold. Missing fields and out-of-range
 * categories are covered next to the usual inputs.
 */
import type { Program, Recipe } from '@/core/api/records';

import { CATEGORIES, nutrientColumns, recipeOpen, recipesOf } from './recipeRules';

const recipe = (name: string, fields: Partial<Recipe> = {}): Recipe => ({ name, ...fields });
/**
 * `snacks` is left out on purpose of the cases below: categories 2 and 7 must give an empty list
 * instead of failing.
 */
const program: Program = {
  id: 12,
  name: 'Kitchen',
  price: '150',
  subscribed: 0,
  main_vedio_thumb: {},
  breakfast: [recipe('oats'), recipe('eggs')],
  lunch_dinner: [recipe('rice')],
};

describe('recipesOf', () => {
  it.each([
    [0, ['oats', 'eggs']],
    [1, ['rice']],
    [2, []],
    [7, []],
  ])('category %i', (category, names) => {
    expect(recipesOf(program, category).map((r) => r.name)).toEqual(names);
  });

  it('takes snacks for any index past main meals', () => {
    const withSnacks = { ...program, snacks: [recipe('dates')] };
    expect([2, 5].map((i) => recipesOf(withSnacks, i)[0].name)).toEqual(['dates', 'dates']);
  });

  it('offers the three categories in order', () => {
    expect(CATEGORIES.map((c) => [c.index, c.title])).toEqual([
      [0, 'breakfast'],
      [1, 'lunch_dinner'],
      [2, 'snacks'],
    ]);
  });
});

// Only the value 1 marks a free recipe, so an absent field counts as locked; an active
// subscription opens it even at 0.
it.each([
  [1, false, true],
  [0, false, false],
  [undefined, false, false],
  [0, true, true],
])('a recipe with browseFree %s, active %s, is open: %s', (browseFree, active, open) => {
  expect(recipeOpen(recipe('r', { browseFree }), active)).toBe(open);
});

it('lists portions, fats, protein and carbohydrate in that order, as they come', () => {
  const columns = nutrientColumns(
    recipe('r', { numbers: '2', fats: '8 g', protein: '0', carb: '52' }),
  );
  expect(columns).toEqual([
    { title: 'LesNUM', value: '2' },
    { title: 'fats', value: '8 g' },
    { title: 'protein', value: '0' },
    { title: 'carb', value: '52' },
  ]);
  // Absent fields still yield four columns with blank values, whereas the text '0' above is kept
  // as a real value.
  expect(nutrientColumns(recipe('r')).map((c) => c.value)).toEqual(['', '', '', '']);
});
