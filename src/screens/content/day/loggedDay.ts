import { doneSets } from '@/core/trainingLog/sets';
import type { MemberLog } from '@/core/trainingLog/store';

import type { DayLog } from './useDayLog';

/** Every exercise with a name has a set done today: the day can be marked. */
export function allLogged(
  cards: { title: string }[],
  log: MemberLog,
  { day, today, keys }: Pick<DayLog, 'day' | 'today' | 'keys'>,
): boolean {
  const named = keys.filter((_, place) => cards[place]?.title.trim());
  return (
    named.length > 0 &&
    named.every((key) =>
      log.exercises[key]?.sessions.some(
        (session) => session.date === today && session.day === day && doneSets(session).length > 0,
      ),
    )
  );
}
