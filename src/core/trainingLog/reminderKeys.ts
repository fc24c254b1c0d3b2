/** The stored reminder settings are named with this and the member's key. */
export const REMINDERS_PREFIX = 'trainingReminders:';
