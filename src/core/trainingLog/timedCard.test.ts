/*
 * Checks how card text becomes a timed plan, how a rest length is read from a coach's words, and
 * how a plan and the last session become rows to log. The text cases are tables of English and
 * Arabic phrases, in both digit styles, each paired with its exact answer. The row cases build
 * their sessions by hand, so they do not depend on how text is read.
 */
import { coachRest, restFromText } from './restText';
import type { Session } from './sets';
import { timedPlan, timedRows } from './timedCard';

describe('which cards are timed', () => {
  // Seconds must lie between 1 and `TIMED_MAX`: 300 minutes is 18000 s, so that card gives null. A
  // count above `MAX_SETS` drops only the count, which is why 20 x 60 keeps its 60 seconds. A
  // range such as 30-45 counts as its lower end.
  it.each<[string, ReturnType<typeof timedPlan>]>([
    ['Plank: 3 x 45 seconds', { sets: 3, seconds: 45 }],
    ['Stretching: 5 minutes', { seconds: 300 }],
    ['بلانك: 3 × 45 ثانية', { sets: 3, seconds: 45 }],
    ['بلانك: ٣ × ٤٥ ثانية', { sets: 3, seconds: 45 }],
    ['إطالة: ٥ دقائق', { seconds: 300 }],
    ['جري: دقيقة', { seconds: 60 }],
    ['مشي: 10 دقيقة', { seconds: 600 }],
    ['Wall sit: 4 sets of 30 s', { sets: 4, seconds: 30 }],
    ['Hold: 30s x 3', { sets: 3, seconds: 30 }],
    ['Hang: 20 sec', { seconds: 20 }],
    ['Bike: 1.5 min', { seconds: 90 }],
    ['Side plank: 3 × 30-45 seconds', { sets: 3, seconds: 30 }],
    ['Plank: 20 x 60 seconds', { seconds: 60 }],
    // Counted cards, also when they name the rest between sets.
    ['Squat: 4 sets x 12', null],
    ['سكوات: 4 مجموعات × 12', null],
    ['Bench: 3 x 10, rest 60 seconds', null],
    ['Bench: 3 x 10 (90 s rest)', null],
    ['ضغط: 3 × 10 راحة دقيقة', null],
    ['Run 400 m', null],
    ['Chest', null],
    ['', null],
    ['Marathon: 300 minutes', null],
  ])('%j', (card, plan) => {
    expect(timedPlan(card)).toEqual(plan);
  });
});

describe("the coach's rest", () => {
  it.each<[string, number | null]>([
    ['rest 60 seconds', 60],
    ['Rest 60 seconds between sets', 60],
    ['60 s rest', 60],
    ['rest: 90s', 90],
    ['rest for 2 minutes', 120],
    ['1 minute of rest', 60],
    ['rest 60-90 seconds', 60],
    ['<p>Rest&nbsp;45&nbsp;sec</p>', 45],
    ['راحة 60 ثانية', 60],
    ['راحة ٦٠ ثانية', 60],
    ['راحة دقيقة', 60],
    ['الراحة بين المجموعات: دقيقتين', 120],
    ['استراحة لمدة 30 ث', 30],
    ['90 ثانية راحة', 90],
    ['قم بالإحماء لمدة 10 دقائق قبل البدء، واسترح 60 ثانية بين المجموعات.', 60],
    ['Warm up for 10 minutes before you start, and rest 60 seconds between sets.', 60],
    ['والراحة 45 ثانية', 45],
    // Times that are not a rest, and rests out of bounds.
    ['Plank 45 seconds', null],
    ['Rest day', null],
    ['rest 2 seconds', null],
    ['rest 20 minutes', null],
    ['restless 60 seconds', null],
    ['interest 60 seconds', null],
    ['', null],
  ])('%j', (text, seconds) => {
    expect(restFromText(text)).toBe(seconds);
  });

  // The card's own rest wins over the day's text, and the last argument, 90, answers when neither
  // names one.
  it.each<[string, string, number]>([
    ['Squat: 4 x 10, rest 60 s', 'Rest 2 minutes between sets', 60],
    ['Squat: 4 x 10', 'Rest 2 minutes between sets', 120],
    ['Squat: 4 x 10', 'Legs day', 90],
  ])('card %j in a day %j rests %d s', (card, day, seconds) => {
    expect(coachRest(card, day, 90)).toBe(seconds);
  });
});

describe('the rows of a timed exercise', () => {
  const held = (seconds: number, done = true) => ({ reps: null, weight: null, done, seconds });
  // The 90 s set was not done, so `doneSets` leaves 50 and 40. With three rows planned, the third
  // has no counterpart and repeats the last done time, giving 50, 40, 40.
  const last: Session = {
    date: '2027-01-01',
    day: '701',
    sets: [held(50), held(40), held(90, false)],
  };

  it.each<[string, Session | null, { sets?: number; seconds: number }, number[]]>([
    ['as the card says, on a first session', null, { sets: 3, seconds: 45 }, [45, 45, 45]],
    ['as last time, row by row', last, { sets: 3, seconds: 45 }, [50, 40, 40]],
    ['as many as last time when the card names no count', last, { seconds: 45 }, [50, 40]],
    ['one when neither says', null, { seconds: 300 }, [300]],
  ])('%s', (_, before, plan, seconds) => {
    const rows = timedRows(null, before, plan);
    expect(rows.map((row) => row.seconds)).toEqual(seconds);
    expect(rows.every((row) => !row.done && row.reps === null && row.weight === null)).toBe(true);
  });

  it("keeps the session's own rows once logged", () => {
    const today: Session = { date: '2027-01-08', day: '701', sets: [held(30)] };
    // `toBe` asks for the very same array: logged rows win over both the plan and last time, even
    // when fewer than the card's three.
    expect(timedRows(today, last, { sets: 3, seconds: 45 })).toBe(today.sets);
  });
});
