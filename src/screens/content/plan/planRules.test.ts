/*
 * Pins the pure plan rules with small tables: which pages are offered, how a day tile behaves, how
 * its name is split and which calorie sections appear. The builders below supply a valid record,
 * so a row states only the fields its case depends on. Nothing is rendered or stored, and each
 * case builds its own program.
 */
import type { Program, Subscription } from '@/core/api/records';

import { calorieSections, pageThumb, segmentPages, splitDayName, tileKind } from './planRules';

/**
 * Active by default (subscribed 2) with no plan lists. The overrides are spread last, so a row can
 * replace any default, including the subscription.
 */
const program = (fields: Partial<Program>): Program => ({
  id: 1,
  name: 'p',
  price: '1',
  subscribed: 2,
  main_vedio_thumb: {},
  ...fields,
});
const plan = (id: number) => ({ id, name: `${id} calories` });

// Nutrition needs both an active subscription and a non-empty list, so rows break one condition at
// a time. An empty array must count the same as an absent one.
describe('segmentPages', () => {
  it.each([
    ['active with a general plan', 2, { nutrition: [plan(1)] }, [1, 2]],
    ['active with a female plan only', 2, { nutrition_female: [plan(1)] }, [1, 2]],
    [
      'active, all lists empty',
      2,
      { nutrition_male: [], nutrition_female: [], nutrition: [] },
      [1],
    ],
    ['active, lists absent', 2, {}, [1]],
    ['free trial keeps nutrition out of reach', 0, { nutrition: [plan(1)] }, [1]],
    ['waiting for activation', 1, { nutrition_male: [plan(1)] }, [1]],
  ] as [string, Subscription, Partial<Program>, number[]][])(
    '%s',
    (_case, subscribed, lists, pages) => {
      expect(segmentPages(program({ subscribed, ...lists }))).toEqual(pages);
    },
  );
});

// The rest check comes first: a nameless entry is 'rest' even when browseFree is 1 and the program
// is active. For named days, either browseFree 1 or an active program is enough to open.
describe('tileKind', () => {
  it.each([
    [{ id: 1, name: 'Day 1', browseFree: 1 }, false, 'open'],
    [{ id: 1, name: 'Day 1', browseFree: 0 }, false, 'locked'],
    [{ id: 1, name: 'Day 1' }, false, 'locked'],
    [{ id: 1, name: 'Day 1', browseFree: 0 }, true, 'open'],
    [{ id: 1, name: '', browseFree: 1 }, true, 'rest'],
    [{ id: 1, browseFree: 0 }, false, 'rest'],
  ] as const)('%j, active %s: %s', (entry, active, kind) => {
    expect(tileKind(entry, active)).toBe(kind);
  });
});

// 'Day 3 legs' splits into 'Day', '3' and 'legs': the second piece goes up, the first goes down
// and the third is lost. 'Rest' has no second piece, so its upper part is an empty string.
describe('splitDayName', () => {
  it.each([
    ['Day 3', '3', 'Day'],
    ['اليوم 12', '12', 'اليوم'],
    ['Rest', '', 'Rest'],
    ['Day 3 legs', '3', 'Day'],
  ])('%s', (name, upper, lower) => {
    expect(splitDayName(name)).toEqual({ upper, lower });
  });
});

describe('calorieSections', () => {
  // Reduces sections to title and ids, so the expected rows stay short while still fixing the
  // order of sections and of entries.
  const titles = (fields: Partial<Program>) =>
    calorieSections(program(fields)).map((s) => [s.title, s.entries.map((e) => e.id)]);

  it.each([
    [
      'male and female',
      { nutrition_male: [plan(1)], nutrition_female: [plan(2), plan(3)] },
      [
        ['male', [1]],
        ['female', [2, 3]],
      ],
    ],
    [
      'male beats the general list',
      { nutrition_male: [plan(1)], nutrition_female: [], nutrition: [plan(9)] },
      [['male', [1]]],
    ],
    ['female only', { nutrition_female: [plan(2)], nutrition: [plan(9)] }, [['female', [2]]]],
    ['general only', { nutrition_male: [], nutrition: [plan(9), plan(8)] }, [['calories', [9, 8]]]],
    ['nothing', { nutrition: [] }, []],
  ] as [string, Partial<Program>, unknown][])('%s', (_case, fields, expected) => {
    expect(titles(fields)).toEqual(expected);
  });
});

// Both thumbs are set and differ, so swapping the pages would fail here. Falling back to the main
// thumb is not part of pageThumb; headerMedia does that.
it('takes the training thumb for the days and the nutrition thumb for nutrition', () => {
  const training = { image: 't.jpg' };
  const nutrition = { video: 'n.mp4' };
  const p = program({ training_vedio_thumb: training, nutrition_vedio_thumb: nutrition });
  expect([pageThumb(p, 1), pageThumb(p, 2)]).toEqual([training, nutrition]);
});
