import type { Program } from '@/core/api/records';

/** Where an opened program leads: its recipes when it has any meal list, else its plan. */
export function programRoute(program: Program | null): 'Cooking' | 'FeedI' {
  if (!program) return 'FeedI';
  // Any truthy field counts, so an empty meal list still marks a recipe program.
  const meals = [program.breakfast, program.lunch_dinner, program.snacks];
  return meals.some(Boolean) ? 'Cooking' : 'FeedI';
}
