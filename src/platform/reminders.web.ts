/*
 * Answers the reminder calls in a browser without touching any notification service: permission is
 * refused, scheduling and cancelling resolve with nothing done, no opened reminder is reported,
 * and unsubscribing does nothing.
 */
import type { WeeklyReminder } from './reminders';

export type { WeeklyReminder } from './reminders';

/** Browsers get no training reminders: the setting is not shown there. */
export const remindersSupported = false;

export const allowReminders = async (_channelName: string): Promise<boolean> => false;

export const cancelReminders = async (): Promise<void> => undefined;

export const scheduleReminders = async (_reminders: WeeklyReminder[]): Promise<void> => undefined;

export const openedReminder = (): string | null => null;

export const onReminderOpened =
  (_listener: (url: string) => void): (() => void) =>
  () =>
    undefined;
