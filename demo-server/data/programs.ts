/*
 * Builds the program list and the full record of a single program from four samples, and makes
 * numbered copies when a longer list is asked for. Both outputs share the fields made by entry, so
 * a program looks the same in the list and in its record. programRecord then adds headers, calorie
 * plans and, depending on the program's flags, training days and recipes. Copies are not stored:
 * programList and findProgram each derive them through copyOf, so an id from the list leads back
 * to the same program if both get the same `programs` value.
 */
import { mediaUrl, pick } from '../lang.ts';
import type { Both, Lang } from '../lang.ts';
import { trainingList } from './days.ts';
import { planEntries } from './plans.ts';
import { recipeLists } from './recipes.ts';
import type { Sizes } from '../scale.ts';

/** A video header: either field may be missing or empty, to exercise the fallback to the main one. */
interface Thumb {
  image?: string;
  video?: string;
}

interface Program {
  /**
   * Also the key to the training plan in days.ts, so changing it here alone leaves the program
   * without days.
   */
  id: number;
  /** Prices come as the server keeps them: one is a text. */
  price: number | string;
  name: Both;
  coach: Both;
  photo: string;
  /**
   * Kept with its leading '@', which entry cuts off by position to form the profile address.
   */
  instagram: string;
  subtitle: Both;
  subtitleRed: Both;
  main: Thumb;
  training?: Thumb;
  nutrition?: Thumb;
  /**
   * Decides whether the record has a day list, independently of the `training` header: program 3
   * has days but no such header.
   */
  hasTraining: boolean;
  /**
   * The ids in these three lists are resolved by planEntries, and one may serve several programs:
   * 32 is in the general list of both 7 and 3.
   */
  male: number[];
  female: number[];
  general: number[];
  /**
   * When true, the three meal lists are added to the program's record.
   */
  recipes: boolean;
}

/** In the order the list is served: ids deliberately unsorted. */
const PROGRAMS: Program[] = [
  {
    id: 7,
    price: 250,
    name: ['Muscle Building', 'بناء العضلات'],
    coach: ['Coach Salem', 'الكابتن سالم'],
    photo: 'coach1.jpg',
    instagram: '@tovira.salem',
    subtitle: [
      '12 weeks of strength training with calorie plans for men and women.',
      '12 أسبوعاً من تمارين القوة مع أنظمة سعرات للرجال والنساء.',
    ],
    subtitleRed: ['Limited seats.', 'المقاعد محدودة.'],
    main: { image: 'header-main.jpg', video: 'intro.mp4' },
    training: { image: 'header-training.jpg', video: 'training.mp4' },
    nutrition: { image: 'header-nutrition.jpg' },
    hasTraining: true,
    male: [71, 72],
    female: [73, 74],
    general: [32],
    recipes: false,
  },
  {
    id: 3,
    price: '180',
    name: ['Fat Burning', 'حرق الدهون'],
    coach: ['Coach Noura', 'الكابتنة نورة'],
    photo: 'coach2.jpg',
    instagram: '@tovira.noura',
    subtitle: ['Eight weeks of cardio and circuits.', 'ثمانية أسابيع من تمارين الكارديو والدوائر.'],
    subtitleRed: ['New.', 'جديد.'],
    main: { image: 'header-main.jpg', video: 'intro.mp4' },
    nutrition: { image: 'header-nutrition.jpg', video: 'nutrition.mp4' },
    hasTraining: true,
    male: [],
    female: [],
    general: [31, 32],
    recipes: false,
  },
  {
    id: 12,
    price: 150,
    name: ['Healthy Kitchen', 'المطبخ الصحي'],
    coach: ['Chef Huda', 'الشيف هدى'],
    photo: 'coach3.jpg',
    instagram: '@tovira.kitchen',
    subtitle: [
      'Recipes for every meal, with their nutrients.',
      'وصفات لكل وجبة مع قيمها الغذائية.',
    ],
    subtitleRed: ['Updated monthly.', 'تحدّث شهرياً.'],
    main: { image: 'header-kitchen.jpg', video: 'intro.mp4' },
    nutrition: { image: 'header-nutrition.jpg', video: 'recipe.mp4' },
    hasTraining: false,
    male: [],
    female: [],
    general: [],
    recipes: true,
  },
  {
    id: 5,
    price: 99,
    name: ['Beginner Fitness', 'لياقة المبتدئين'],
    coach: ['Coach Rami', 'الكابتن رامي'],
    photo: 'coach4.jpg',
    instagram: '@tovira.rami',
    subtitle: ['Three short sessions a week.', 'ثلاث حصص قصيرة أسبوعياً.'],
    subtitleRed: ['No equipment needed.', 'بدون أدوات.'],
    main: { image: 'header-main.jpg', video: 'intro.mp4' },
    training: { image: '', video: 'training.mp4' },
    hasTraining: true,
    male: [],
    female: [],
    general: [],
    recipes: false,
  },
];

/** Scaled lists go on with copies of the samples, numbered from here. */
const COPY_IDS = 10000;

/**
 * Builds the copy with zero-based index n. The samples repeat in order: n = 5 copies the second
 * one, giving id 10005, the name 'Fat Burning 6' and planOf 3.
 */
function copyOf(n: number): Program & { planOf: number } {
  const sample = PROGRAMS[n % PROGRAMS.length];
  const number = ` ${n + 1}`;
  return {
    ...sample,
    id: COPY_IDS + n,
    name: [sample.name[0] + number, sample.name[1] + number],
    // A copy trains on its sample's days, which its sample's standing opens.
    planOf: sample.id,
  };
}

/** A program of the list; copies are found only while the list is scaled to hold them. */
export function findProgram(id: number, programs = 0): (Program & { planOf?: number }) | undefined {
  // Turns the id back into a copy index; a sample's id gives a negative number and so falls
  // through to the lookup below.
  const copy = id - COPY_IDS;
  // The list length includes the four samples, so with `programs` = 6 only 10000 and 10001 are
  // copies. This bound must agree with the number of copies programList makes.
  if (Number.isInteger(copy) && copy >= 0 && copy < programs - PROGRAMS.length) {
    return copyOf(copy);
  }
  return PROGRAMS.find((p) => p.id === id);
}

/**
 * A missing field stays missing and an empty one stays empty, so the client can meet both cases.
 */
function thumb(value: Thumb, origin: string): Record<string, string> {
  const out: Record<string, string> = {};
  // The `&&` passes an empty string through instead of building an address from it, as with the
  // training image of program 5.
  if (value.image !== undefined) out.image = value.image && mediaUrl(origin, value.image);
  if (value.video !== undefined) out.video = value.video && mediaUrl(origin, value.video);
  return out;
}

/**
 * The price goes out in the type it is stored in, so a client receives 250 as a number but '180'
 * as a text.
 */
function entry(p: Program, lang: Lang, origin: string): Record<string, unknown> {
  return {
    id: p.id,
    name: pick(p.name, lang),
    price: p.price,
    photo: mediaUrl(origin, p.photo),
    coach: pick(p.coach, lang),
    instagram: p.instagram,
    instagram_url: `https://www.instagram.com/${p.instagram.slice(1)}`,
  };
}

export function programList(lang: Lang, origin: string, programs = 0): Record<string, unknown>[] {
  // A `programs` value of 4 or less adds no copies and does not shorten the list: the samples are
  // always served in full.
  const copies = Array.from({ length: Math.max(0, programs - PROGRAMS.length) }, (_, n) =>
    copyOf(n),
  );
  return [...PROGRAMS, ...copies].map((p) => entry(p, lang, origin));
}

/** The full program record; `subscribed` is the asking member's standing (0 for visitors). */
export function programRecord(
  p: Program & { planOf?: number },
  lang: Lang,
  origin: string,
  subscribed: number,
  sizes: Sizes,
): Record<string, unknown> {
  const record: Record<string, unknown> = {
    ...entry(p, lang, origin),
    subscribed,
    subtitle: pick(p.subtitle, lang),
    subtitle_red: pick(p.subtitleRed, lang),
    main_vedio_thumb: thumb(p.main, origin),
    nutrition_male: planEntries(p.male, lang),
    nutrition_female: planEntries(p.female, lang),
    nutrition: planEntries(p.general, lang),
  };
  // Without a header of its own the key is left out altogether, rather than sent as an empty
  // object.
  if (p.training) record.training_vedio_thumb = thumb(p.training, origin);
  if (p.nutrition) record.nutrition_vedio_thumb = thumb(p.nutrition, origin);
  // A copy must ask with its sample's id, because no plan is listed under ids from 10000 up and
  // its day list would come out empty. It therefore shares its day ids with the sample.
  if (p.hasTraining) record.training = trainingList(p.planOf ?? p.id, lang, sizes.planDays);
  // The meal lists become top-level fields of the record, next to `nutrition`, not a nested
  // object.
  if (p.recipes) Object.assign(record, recipeLists(lang, origin, sizes.recipes));
  return record;
}
