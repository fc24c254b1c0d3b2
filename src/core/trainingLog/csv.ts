import { canTick } from './sets';
import { namedExercises, type MemberLog } from './store';
import { formatClock } from './timer';

/** Spreadsheets read a file that starts with it as UTF-8, Arabic included. */
const BYTE_ORDER_MARK = '\uFEFF';

// The time of a timed set comes last, as m:ss: files read by the earlier columns still read.
const HEADER = ['date', 'program', 'day', 'exercise', 'set', 'reps', 'weight_kg', 'done', 'time'];

/**
 * A cell as spreadsheets read it: quoted when it holds a separator, and a text that a spreadsheet
 * would run as a formula starts with an apostrophe.
 */
function cell(value: string | number | null): string {
  if (value === null) return '';
  let text = String(value);
  if (typeof value === 'string' && /^[=+\-@\t\r]/.test(text)) text = `'${text}`;
  return /[",\n\r]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/**
 * Every set done and every day marked done, oldest first, one line each; exercises are named in
 * `lang` where they were logged in it.
 */
export function logCsv(log: MemberLog, lang: string): string {
  const dayNames = new Map<string, { program: string; day: string }>();
  const rows: { date: string; cells: (string | number | null)[] }[] = [];
  for (const program of Object.values(log.programs)) {
    for (const day of program.plan ?? [])
      dayNames.set(day.id, { program: program.name, day: day.name });
  }
  for (const [id, program] of Object.entries(log.programs)) {
    for (const [dayId, date] of Object.entries(program.days)) {
      const day = program.plan?.find((entry) => entry.id === dayId)?.name ?? dayId;
      rows.push({
        date,
        cells: [date, program.name || id, day, null, null, null, null, 'yes', null],
      });
    }
  }
  for (const { name, sessions } of namedExercises(log, lang)) {
    for (const session of sessions) {
      const where = dayNames.get(session.day) ?? { program: '', day: session.day };
      session.sets.forEach((set, index) => {
        if (!set.done || !canTick(set)) return;
        rows.push({
          date: session.date,
          cells: [
            session.date,
            where.program,
            where.day,
            name,
            index + 1,
            set.reps,
            set.weight,
            'yes',
            set.seconds == null ? null : formatClock(set.seconds),
          ],
        });
      });
    }
  }
  rows.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  return (
    BYTE_ORDER_MARK +
    [HEADER, ...rows.map((row) => row.cells)].map((line) => line.map(cell).join(',')).join('\r\n') +
    '\r\n'
  );
}
