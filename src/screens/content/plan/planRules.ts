import type { CalorySystemEntry, Program, TrainingDayEntry } from '@/core/api/records';
import type { TextKey } from '@/core/texts/ar';
import { isRestDay } from '@/core/trainingLog/rules';

import { isActive } from '../program/access';

/** 1 the training days, 2 the nutrition page. */
export type PlanPage = 1 | 2;

const filled = <T>(list: T[] | undefined): list is T[] => Array.isArray(list) && list.length > 0;

/** "Nutrition" is offered only to an active program that has a calorie system to show. */
export function segmentPages(program: Program): PlanPage[] {
  const hasNutrition =
    filled(program.nutrition_male) || filled(program.nutrition_female) || filled(program.nutrition);
  return isActive(program) && hasNutrition ? [1, 2] : [1];
}

export type TileKind = 'rest' | 'open' | 'locked';

export function tileKind(entry: TrainingDayEntry, active: boolean): TileKind {
  if (isRestDay(entry)) return 'rest';
  return entry.browseFree === 1 || active ? 'open' : 'locked';
}

/** "Day 3" shows "3" above "Day"; pieces after the second are dropped. */
export function splitDayName(name: string): { upper: string; lower: string } {
  const pieces = name.split(' ');
  return { upper: pieces[1] ?? '', lower: pieces[0] };
}

export interface CalorieSection {
  title: TextKey;
  entries: CalorySystemEntry[];
}

/** Male and female plans win over the general list, which shows only when both are empty. */
export function calorieSections(program: Program): CalorieSection[] {
  const { nutrition_male: male, nutrition_female: female, nutrition: general } = program;
  if (filled(male) || filled(female)) {
    const sections: CalorieSection[] = [];
    if (filled(male)) sections.push({ title: 'male', entries: male });
    if (filled(female)) sections.push({ title: 'female', entries: female });
    return sections;
  }
  return filled(general) ? [{ title: 'calories', entries: general }] : [];
}

/** The thumb whose picture and video the header shows on a page of an active program. */
export const pageThumb = (program: Program, page: PlanPage) =>
  page === 1 ? program.training_vedio_thumb : program.nutrition_vedio_thumb;
