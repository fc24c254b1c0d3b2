/*
 * Checks, row by row, what a day or a calorie plan opened by its address is allowed to do, given
 * the program in the store.
 */
import type { Program } from '@/core/api/records';

import { calorieAccess, dayAccess } from './linkedAccess';

/**
 * Covers each kind of day: 701 is free, 702 is locked unless the program is active, and 703, with
 * its empty name, is a rest day. Ids are numbers here and strings in the rows, as an address gives
 * them, so the rows also prove that the two compare equal.
 */
const program = (subscribed: 0 | 2): Program =>
  ({
    nutrition_male: [{ id: 71, name: '1800 calories' }],
    nutrition: [{ id: 32, name: 'General' }],
    id: 7,
    name: 'Muscle Building',
    price: '250',
    subscribed,
    main_vedio_thumb: {},
    training: [
      { id: 701, name: 'Day 1', browseFree: 1 },
      { id: 702, name: 'Day 2', browseFree: 0 },
      { id: 703, name: '', browseFree: 0 },
    ],
  }) as Program;

describe('a day opened from its address', () => {
  test.each<[string, Program | null, string, string, string]>([
    ['a free day, for anyone', program(0), '7', '701', 'open'],
    ['a locked day, for a visitor', program(0), '7', '702', 'locked'],
    ['a locked day, for an active member', program(2), '7', '702', 'open'],
    ['a rest day', program(2), '7', '703', 'refused'],
    ['a day of another program', program(2), '7', '801', 'refused'],
    ['before its program has come', null, '7', '701', 'unknown'],
    ['while another program is in the store', program(2), '9', '701', 'unknown'],
  ])('%s', (_, record, programId, dayId, expected) => {
    expect(dayAccess(record, programId, dayId)).toBe(expected);
  });
});

describe('a calorie plan opened from its address', () => {
  // Program 7 has both `nutrition_male` and `nutrition`, so plan 71 is listed and 32 is not,
  // though the record holds it.
  test.each<[string, Program | null, string, string, string]>([
    ['a plan of an active program', program(2), '7', '71', 'open'],
    ['a plan of a program not active', program(0), '7', '71', 'refused'],
    // Male and female plans hide the general list, as the nutrition page does.
    ['a plan the nutrition page does not show', program(2), '7', '32', 'refused'],
    ['before its program has come', null, '7', '71', 'unknown'],
  ])('%s', (_, record, programId, planId, expected) => {
    expect(calorieAccess(record, programId, planId)).toBe(expected);
  });
});
