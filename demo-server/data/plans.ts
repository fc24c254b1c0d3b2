/*
 * Holds the calorie plans and gives three views of them: short entries for a program's lists, the
 * owning program for the paywall check, and the full record. Plans are keyed by id, and the
 * optional parts of a plan are left out of its record when it has none.
 */
import { mediaUrl, pick } from '../lang.ts';
import type { Both, Lang } from '../lang.ts';

interface Plan {
  programId: number;
  calories: number;
  details?: Both;
  file?: string;
  photos?: string[];
}

/**
 * The programId here decides whose members may open a plan, whichever program lists it: 32 is in
 * the lists of programs 7 and 3 but belongs to 3.
 */
const PLANS: Record<number, Plan> = {
  71: {
    programId: 7,
    calories: 1800,
    details: [
      '<p>Five meals a day, <b>high in protein</b>. Drink at least 3 litres of water.</p>' +
        '<p><a href="https://example.org/protein">Why protein matters</a></p>' +
        '<script>window.__demoScriptRan = true;</script>',
      '<p>خمس وجبات يومياً، <b>غنية بالبروتين</b>. اشرب 3 لترات من الماء على الأقل.</p>' +
        '<p><a href="https://example.org/protein">أهمية البروتين</a></p>' +
        '<script>window.__demoScriptRan = true;</script>',
    ],
    file: 'plan.pdf',
    photos: ['plan1.jpg', 'plan2.jpg'],
  },
  72: { programId: 7, calories: 2200, file: 'plan.pdf', photos: [] },
  73: {
    programId: 7,
    calories: 1400,
    details: [
      '<p>Four light meals and two snacks.</p>',
      '<p>أربع وجبات خفيفة ووجبتان صغيرتان.</p>',
    ],
    photos: ['plan1.jpg'],
  },
  74: {
    programId: 7,
    calories: 1600,
    details: [
      '<p>The printed plan is handed out at the gym.</p>',
      '<p>يتم تسليم النظام مطبوعاً في النادي.</p>',
    ],
  },
  31: { programId: 3, calories: 1500, file: 'plan.pdf', photos: ['plan2.jpg', 'plan1.jpg'] },
  32: {
    programId: 3,
    calories: 2000,
    details: ['<p>For training days only.</p>', '<p>لأيام التدريب فقط.</p>'],
    file: 'plan.pdf',
  },
};

const planName = (calories: number): Both => [`${calories} calories`, `${calories} سعرة`];

/** Calorie-system entries { id, name } for a program's nutrition lists. */
export function planEntries(ids: number[], lang: Lang): { id: number; name: string }[] {
  // Every id passed in must be a key of PLANS, as an unknown one would throw here; a plan removed
  // above must also leave the program lists.
  return ids.map((id) => ({ id, name: pick(planName(PLANS[id].calories), lang) }));
}

export function planProgram(id: number): number | undefined {
  return PLANS[id]?.programId;
}

export function planRecord(
  id: number,
  lang: Lang,
  origin: string,
): Record<string, unknown> | undefined {
  const plan = PLANS[id];
  if (!plan) return undefined;
  const record: Record<string, unknown> = { id, name: pick(planName(plan.calories), lang) };
  if (plan.details) record.details = pick(plan.details, lang);
  // Absent files and photos add no key. An empty photos array is still truthy, so plan 72 answers
  // with an empty list while plan 74 has no photos key at all.
  if (plan.file) record.file = mediaUrl(origin, plan.file);
  // The picture viewer takes { url } per picture.
  if (plan.photos) record.photos = plan.photos.map((file) => ({ url: mediaUrl(origin, file) }));
  return record;
}
