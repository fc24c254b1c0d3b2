/*
 * Checks that an exercise keeps one history whatever language its day is shown in. Logs of the
 * second version file exercises by title; `adoptTitled` moves a shown day's sessions to stable
 * keys, `namedIn` learns titles per language, and `logCsv` exports the result. The cases share one
 * stored log and run it through these steps, watching that no set is lost.
 */
import { logCsv } from './csv';
import { exerciseKeys, videoPath } from './sets';
import { adoptTitled, namedIn, parseLog, serializeLog, type MemberLog } from './store';

describe('what tells exercises apart', () => {
  it.each([
    ['http://demo.example/media/squat.mp4?token=1#t=5', '/media/squat.mp4'],
    ['https://ar.cdn.example:8443/media/squat.mp4', '/media/squat.mp4'],
    ['/media/squat.mp4?l=en', '/media/squat.mp4'],
    [' squat.mp4 ', 'squat.mp4'],
    ['', ''],
  ])('the video %j is known by %j', (address, path) => {
    expect(videoPath(address)).toBe(path);
  });

  it('is the video path, else the day and place: no video, or one two cards share', () => {
    // Host and query are ignored, so both b.mp4 addresses come to the same path and neither card
    // may use it. They fall back to the day id and their zero-based place, as does the card
    // without a video.
    expect(
      exerciseKeys(
        ['http://m/a.mp4?x=1', '', 'http://m/b.mp4', 'https://n/b.mp4?y', 'http://m/c.mp4'],
        '702',
      ),
    ).toEqual(['/a.mp4', '702#1', '702#2', '702#3', '/c.mp4']);
  });
});

/** A log as the second version stored it: the squat in both languages, on two days. */
const second = JSON.stringify({
  version: 2,
  programs: { '7': { name: 'Muscle Building', days: { '702': '2026-12-20' }, plan: [] } },
  exercises: {
    squat: {
      name: 'Squat',
      sessions: [
        {
          date: '2026-12-20',
          day: '702',
          sets: [
            [12, 60, 1],
            [10, 65, 1],
            [8, null, 0],
          ],
        },
        { date: '2026-12-18', day: '701', sets: [[10, 55, 1]] },
      ],
    },
    القرفصاء: {
      name: 'القرفصاء',
      sessions: [
        {
          date: '2026-12-13',
          day: '702',
          sets: [
            [12, 60, 1],
            [12, 60, 1],
          ],
        },
      ],
    },
    plank: { name: 'Plank', sessions: [{ date: '2026-12-20', day: '702', sets: [[1, null, 1]] }] },
  },
});

/** Every set in the log, wherever it is kept: date, day, reps, weight, done. */
const everySet = (log: MemberLog) =>
  [...Object.values(log.exercises), ...Object.values(log.titled)]
    .flatMap(({ sessions }) =>
      sessions.flatMap(({ date, day, sets }) =>
        sets.map(({ reps, weight, done }) => `${date} ${day} ${reps} ${weight} ${done}`),
      ),
    )
    .sort();

describe('a log of the second version', () => {
  // The trailing space in "Plank " and the capitals must not keep a title from matching its stored
  // lower-case key.
  const englishDay = [
    { title: 'Squat', key: '/media/squat.mp4' },
    { title: 'Plank ', key: '702#1' },
  ];
  const arabicDay = [
    { title: 'القرفصاء', key: '/media/squat.mp4' },
    { title: 'البلانك', key: '702#1' },
  ];

  it('comes out with the same sets, whatever days show and in which language', () => {
    const read = parseLog(second);
    const english = adoptTitled(read, englishDay, '702', 'en');
    const both = adoptTitled(english, arabicDay, '702', 'ar');
    // The last log also goes through a save and a read, so sessions still waiting under `titled`
    // must survive storage too.
    for (const log of [read, english, both, parseLog(serializeLog(both))]) {
      expect(everySet(log)).toEqual(everySet(read));
    }
    // Fixes the baseline, since a set dropped by `parseLog` itself would be missing from every log
    // compared: 3 + 1 squat sets, 2 Arabic ones and 1 plank make 7.
    expect(everySet(read)).toHaveLength(7);

    // Each language's sets of the day join one history, newest first, named in both languages.
    expect(both.exercises['/media/squat.mp4']).toEqual({
      names: { en: 'Squat', ar: 'القرفصاء' },
      sessions: [
        expect.objectContaining({ date: '2026-12-20', day: '702' }),
        expect.objectContaining({ date: '2026-12-13', day: '702' }),
      ],
    });
    // The stored log has no entry titled البلانك, so showing the Arabic day moves nothing here and
    // adds no Arabic name.
    expect(both.exercises['702#1'].names).toEqual({ en: 'Plank' });
    // The squat of another day waits for that day to show it.
    expect(both.titled).toEqual({
      squat: { name: 'Squat', sessions: [expect.objectContaining({ day: '701' })] },
    });
    // With nothing left to move for this day, the same record must come back, not an equal copy.
    expect(adoptTitled(both, englishDay, '702', 'en')).toBe(both);
  });

  it('exports one exercise under one name in each language, its done sets only', () => {
    const log = adoptTitled(
      adoptTitled(parseLog(second), englishDay, '702', 'en'),
      arabicDay,
      '702',
      'ar',
    );
    // Skips the header, keeps day 702's lines that name an exercise, and cuts each to name, set
    // number and reps.
    const exercises = (lang: string) =>
      logCsv(log, lang)
        .split('\r\n')
        .slice(1)
        .filter((line) => line.includes(',702,') && line.split(',')[3])
        .map((line) => line.split(',').slice(3, 6).join(' '));
    // The older session comes first here, 12 and 12 before 12 and 10, though the log keeps the
    // newest first. The unticked set of 8 reps is absent.
    expect(exercises('en')).toEqual([
      'Squat 1 12',
      'Squat 2 12',
      'Squat 1 12',
      'Squat 2 10',
      'Plank 1 1',
    ]);
    // Plank has no Arabic name, so its English one stands in.
    expect(exercises('ar')).toEqual([
      'القرفصاء 1 12',
      'القرفصاء 2 12',
      'القرفصاء 1 12',
      'القرفصاء 2 10',
      'Plank 1 1',
    ]);
  });
});

describe('the titles of a day’s exercises', () => {
  it('are learnt in each language the day shows in, a changed one replaced', () => {
    const log = adoptTitled(parseLog(second), [{ title: 'Squat', key: 'k' }], '702', 'en');
    const arabic = namedIn(
      log,
      [
        { title: ' القرفصاء ', key: 'k' },
        { title: 'x', key: 'none' },
      ],
      'ar',
    );
    expect(arabic.exercises.k.names).toEqual({ en: 'Squat', ar: 'القرفصاء' });
    // Learning a title already known returns the same log, so showing a day again changes nothing.
    expect(namedIn(arabic, [{ title: 'Squat', key: 'k' }], 'en')).toBe(arabic);
    expect(namedIn(arabic, [{ title: 'Deep squat', key: 'k' }], 'en').exercises.k.names.en).toBe(
      'Deep squat',
    );
  });
});
