import AsyncStorage from '@react-native-async-storage/async-storage';

import { serialQueue } from '@/core/serialQueue';
import { L } from '@/core/settings';
import { programLink, LINK_PREFIX } from '@/core/settings/routes';
import {
  allowReminders,
  cancelReminders,
  scheduleReminders,
  type WeeklyReminder,
} from '@/platform/reminders';

import { REMINDERS_PREFIX } from './reminderKeys';
import { latestProgram } from './memberLog';

/** Weekdays as the phone counts them: 1 Sunday … 7 Saturday. */
export const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7] as const;

export interface ReminderSettings {
  on: boolean;
  weekdays: number[];
  /** Minutes after midnight. */
  time: number;
}

export const defaultReminders: ReminderSettings = { on: false, weekdays: [2, 4, 6], time: 18 * 60 };

const DAY_MINUTES = 24 * 60;

/** The time moves in half hours and wraps round midnight. */
export const TIME_STEP = 30;

export const shiftTime = (time: number, step: number): number =>
  (((time + step) % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;

export const formatTime = (time: number): string =>
  `${String(Math.floor(time / 60)).padStart(2, '0')}:${String(time % 60).padStart(2, '0')}`;

export const toggleWeekday = (weekdays: number[], weekday: number): number[] =>
  weekdays.includes(weekday)
    ? weekdays.filter((day) => day !== weekday)
    : [...weekdays, weekday].sort((a, b) => a - b);

/** One weekly reminder per chosen weekday, at the chosen time; a tap opens `url`. */
function weeklyReminders(settings: ReminderSettings, title: string, url: string): WeeklyReminder[] {
  return settings.weekdays.map((weekday) => ({
    identifier: `training-reminder-${weekday}`,
    title,
    url,
    weekday,
    hour: Math.floor(settings.time / 60),
    minute: settings.time % 60,
  }));
}

function reminderTitle(programName: string | null): string {
  return programName ? `${L('reminderText')}${programName}` : L('reminderTextPlain');
}

function parse(text: string | null): ReminderSettings {
  try {
    const value = text ? (JSON.parse(text) as Partial<ReminderSettings>) : {};
    const weekdays = Array.isArray(value.weekdays)
      ? WEEKDAYS.filter((day) => value.weekdays?.includes(day))
      : defaultReminders.weekdays;
    const time =
      typeof value.time === 'number' &&
      Number.isInteger(value.time) &&
      value.time >= 0 &&
      value.time < DAY_MINUTES
        ? value.time
        : defaultReminders.time;
    return { on: value.on === true, weekdays, time };
  } catch {
    return defaultReminders;
  }
}

export async function readReminders(member: string): Promise<ReminderSettings> {
  return parse(await AsyncStorage.getItem(`${REMINDERS_PREFIX}${member}`));
}

/** One change at a time, so a quick second change cannot leave the first one's reminders. */
const inTurn = serialQueue();

/** Schedules what the settings ask for, named after the program trained last, which they open. */
async function schedule(member: string, settings: ReminderSettings): Promise<void> {
  if (!settings.on) {
    await cancelReminders();
    return;
  }
  const program = await latestProgram(member);
  const url = program ? programLink(program.id) : LINK_PREFIX;
  await scheduleReminders(weeklyReminders(settings, reminderTitle(program?.name ?? null), url));
}

/**
 * Stores and applies the member's choice. Turning reminders on asks for permission first; when
 * it is refused the reminders stay off and false is returned.
 */
export function saveReminders(member: string, settings: ReminderSettings): Promise<boolean> {
  return inTurn(async () => {
    if (settings.on && !(await allowReminders(L('remindersTitle')))) return false;
    await AsyncStorage.setItem(`${REMINDERS_PREFIX}${member}`, JSON.stringify(settings));
    await schedule(member, settings);
    return true;
  });
}

/** After a mark the reminders name the program just trained. */
export function refreshReminders(member: string): Promise<void> {
  return inTurn(async () => {
    const settings = await readReminders(member);
    if (settings.on) await schedule(member, settings);
  });
}
