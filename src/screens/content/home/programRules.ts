import type { Program } from '@/core/api/records';

/** Where an opened program leads: its recipes when it has any meal list, else its plan. */
export function programRoute(program: Program | null): 'Cooking' | 'FeedI' {
  if (!program) return 'FeedI';
  // Any truthy field counts, so an empty meal list still marks a recipe program.
  const meals = [program.breakfast, program.lunch_dinner, program.snacks];
  return meals.some(Boolean) ? 'Cooking' : 'FeedI';
}

/** Only web addresses go to the system's link handler. */
export function isWebAddress(url: string | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url);
}
