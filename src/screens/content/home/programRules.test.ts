/*
 * Checks that `programRoute` picks the recipes screen as soon as one of the three meal fields is
 * truthy, and the plan screen otherwise.
 */
import type { Program } from '@/core/api/records';

import { programRoute } from './programRules';

/**
 * The fields given last win over the base ones, and the cast lets a row put odd values such as
 * 'yes' or 0 in them.
 */
const program = (fields: Record<string, unknown>) =>
  ({ id: 1, name: 'p', price: '1', subscribed: 0, main_vedio_thumb: {}, ...fields }) as Program;

describe('programRoute', () => {
  it.each([
    ['no program at all', null, 'FeedI'],
    ['none of the meal fields', program({}), 'FeedI'],
    ['an empty breakfast list', program({ breakfast: [] }), 'Cooking'],
    ['only snacks', program({ snacks: [{ name: 'x' }] }), 'Cooking'],
    ['lunch_dinner with a text', program({ lunch_dinner: 'yes' }), 'Cooking'],
    [
      'fields that hold no value',
      program({ breakfast: null, lunch_dinner: 0, snacks: '' }),
      'FeedI',
    ],
    ['a false field beside an empty list', program({ breakfast: false, snacks: [] }), 'Cooking'],
  ])('%s opens %s', (_, record, route) => {
    expect(programRoute(record as Program | null)).toBe(route);
  });
});
