import { mediaUrl, pick } from '../lang.ts';
import type { Both, Lang } from '../lang.ts';
import { cycled, type Sizes } from '../scale.ts';

/** F a free day, L a locked one, R a rest day with an empty name, r a rest day without one. */
type Slot = 'F' | 'L' | 'R' | 'r';

interface Clip {
  name?: Both;
  /** Left out to send a video without a thumb; either field may be missing too. */
  thumb?: { image?: string; video?: string };
}

interface Workout {
  focus: Both;
  details?: Both;
  clips: Clip[];
}

/**
 * The HTML holds a link and a script that sets a flag on window, so a page that runs scripts from
 * this text can be told by that flag.
 */
const WARM_UP_DETAILS: Both = [
  '<p>Warm up for <b>10 minutes</b> before you start, and rest 60 seconds between sets.</p>' +
    '<ul><li>Keep your back straight</li><li>Breathe out as you push</li></ul>' +
    '<p><a href="https://example.org/warm-up">How to warm up</a></p>' +
    '<script>window.__demoScriptRan = true;</script>',
  '<p>قم بالإحماء لمدة <b>10 دقائق</b> قبل البدء، واسترح 60 ثانية بين المجموعات.</p>' +
    '<ul><li>حافظ على استقامة ظهرك</li><li>أخرج النفس أثناء الدفع</li></ul>' +
    '<p><a href="https://example.org/warm-up">طريقة الإحماء</a></p>' +
    '<script>window.__demoScriptRan = true;</script>',
];

const WORKOUTS: Workout[] = [
  {
    focus: ['Legs and core', 'الأرجل والبطن'],
    details: WARM_UP_DETAILS,
    clips: [
      {
        name: ['Squat: 4 sets x 12', 'القرفصاء: 4 مجموعات × 12'],
        thumb: { image: 'day1.jpg', video: 'exercise1.mp4' },
      },
      {
        name: ['Lunges: 3 sets x 10: each leg', 'الطعنات: 3 مجموعات × 10: لكل رجل'],
        thumb: { image: 'day1.jpg', video: 'exercise2.mp4' },
      },
      { name: ['Plank', 'البلانك'], thumb: { image: 'day3.jpg', video: 'plank.mp4' } },
      { name: ['Stretching: 5 minutes', 'الإطالة: 5 دقائق'] },
    ],
  },
  {
    focus: ['Chest and arms', 'الصدر والذراعين'],
    details: [
      '<p>Use a weight you can lift <i>with good form</i> for every repetition.</p>',
      '<p>استخدم وزناً تستطيع رفعه <i>بأداء صحيح</i> في كل تكرار.</p>',
    ],
    clips: [
      {
        name: ['Bench press: 4 sets x 10', 'ضغط البنش: 4 مجموعات × 10'],
        thumb: { image: 'day2.jpg', video: 'bench-press.mp4' },
      },
      { name: ['Push-ups', 'الضغط'], thumb: { image: 'day2.jpg', video: 'push-ups.mp4' } },
      { name: ['Dips: 3 sets x 8', 'المتوازي: 3 مجموعات × 8'], thumb: { video: 'dips.mp4' } },
      { thumb: { image: 'day3.jpg', video: 'exercise2.mp4' } },
    ],
  },
  {
    focus: ['Back and shoulders', 'الظهر والأكتاف'],
    clips: [
      {
        name: [': 4 sets x 12', ': 4 مجموعات × 12'],
        thumb: { image: 'day2.jpg', video: 'exercise1.mp4' },
      },
      {
        name: ['Shoulder press: 3 sets x 10', 'ضغط الأكتاف: 3 مجموعات × 10'],
        thumb: { image: 'day1.jpg' },
      },
      {
        name: ['Rowing: 4 sets x 12', 'التجديف: 4 مجموعات × 12'],
        thumb: { image: 'day3.jpg', video: 'rowing.mp4' },
      },
    ],
  },
  {
    focus: ['Mobility (videos coming soon)', 'المرونة (المقاطع قريباً)'],
    details: WARM_UP_DETAILS,
    clips: [
      { name: ['Hip circles', 'دوران الورك'], thumb: { image: 'day1.jpg' } },
      { name: ['Cat and cow', 'تمرين القطة'], thumb: { image: 'day3.jpg', video: '' } },
    ],
  },
];

/** Each program's plan: the slots in order; day ids are the program id times 100 plus the slot. */
const PLANS: Record<number, string> = {
  7: 'FFRLLrLLLRLF',
  3: 'FLRLFLrL',
  5: 'FRFLLR',
};

interface DaySlot {
  id: number;
  programId: number;
  slot: Slot;
  /** Counts named days only, so rest days do not take a number. */
  number: number;
}

/** A plan scaled to `days` slots (its pattern repeated) takes ids of a wider range. */
const SCALED_IDS = 10000;

function slotsOf(programId: number, days: number): DaySlot[] {
  const pattern = PLANS[programId] ?? '';
  const slots =
    days > 0 && pattern ? pattern.repeat(Math.ceil(days / pattern.length)).slice(0, days) : pattern;
  const base = programId * (days > 0 ? SCALED_IDS : 100);
  let number = 0;
  return [...slots].map((slot, index) => {
    const named = slot === 'F' || slot === 'L';
    if (named) number += 1;
    return { id: base + index + 1, programId, slot: slot as Slot, number: named ? number : 0 };
  });
}

const dayLabel = (number: number): Both => [`Day ${number}`, `اليوم ${number}`];

/** The `training` list of a program record. */
export function trainingList(programId: number, lang: Lang, days = 0): Record<string, unknown>[] {
  return slotsOf(programId, days).map(({ id, slot, number }) => {
    if (slot === 'r') return { id, browseFree: 0 };
    if (slot === 'R') return { id, name: '', browseFree: 0 };
    return { id, name: pick(dayLabel(number), lang), browseFree: slot === 'F' ? 1 : 0 };
  });
}

/** A named day with its program and whether the free trial opens it; rest days have no record. */
export function findDay(
  id: number,
  days = 0,
): { programId: number; free: boolean; number: number } | undefined {
  const programId = Math.floor(id / (days > 0 ? SCALED_IDS : 100));
  const found = slotsOf(programId, days).find((d) => d.id === id);
  if (!found || found.number === 0) return undefined;
  return { programId, free: found.slot === 'F', number: found.number };
}

/** The clips a scaled day is made of: those with a name, a still and a video. */
const FULL_CLIPS = WORKOUTS.flatMap((workout) =>
  workout.clips.filter((clip) => clip.name && clip.thumb?.image && clip.thumb.video),
);

/**
 * `count` exercises, each of its own name, so that each keeps a log of its own, and with a still
 * of its own address, as a real day's are.
 */
function scaledClips(count: number): Clip[] {
  return cycled(FULL_CLIPS, count, (clip, n) => ({
    name: [`Exercise ${n + 1}: 3 sets x 10`, `التمرين ${n + 1}: 3 مجموعات × 10`],
    thumb: { ...clip.thumb, image: `${clip.thumb?.image}?copy=${n + 1}` },
  }));
}

export function dayRecord(
  id: number,
  lang: Lang,
  origin: string,
  sizes: Pick<Sizes, 'planDays' | 'exercises'> = { planDays: 0, exercises: 0 },
): Record<string, unknown> | undefined {
  const day = findDay(id, sizes.planDays);
  if (!day) return undefined;
  const workout = WORKOUTS[(day.number - 1) % WORKOUTS.length];
  const clips = sizes.exercises > 0 ? scaledClips(sizes.exercises) : workout.clips;
  const videos = clips.map((clip) => {
    const entry: Record<string, unknown> = {};
    if (clip.name) entry.name = pick(clip.name, lang);
    if (clip.thumb) {
      const thumb: Record<string, string> = {};
      if (clip.thumb.image !== undefined) thumb.image = mediaUrl(origin, clip.thumb.image);
      if (clip.thumb.video !== undefined)
        thumb.video = clip.thumb.video && mediaUrl(origin, clip.thumb.video);
      entry.thumb = thumb;
    }
    return entry;
  });
  return {
    id,
    day_name: pick(dayLabel(day.number), lang),
    name: pick(workout.focus, lang),
    details: workout.details ? pick(workout.details, lang) : '',
    videos,
  };
}
