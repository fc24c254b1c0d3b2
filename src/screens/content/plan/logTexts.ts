import { L } from '@/core/settings';
import type { Progress } from '@/core/trainingLog/rules';

/** A tile's spoken name, with its done state after it: "Day 3, done". */
export const doneName = (name: string, done: boolean): string =>
  done ? `${name}${L('tileDone')}` : name;

/** A locked tile's spoken name: "Day 3, locked". */
export const lockedName = (name: string): string => `${name}${L('tileLocked')}`;

/** "Days done: 3 of 9 · Streak: 2". */
export const progressLine = ({ done, total, streak }: Progress): string =>
  `${L('logDaysDone')}${done}${L('logOutOf')}${total}${L('logStreak')}${streak}`;
