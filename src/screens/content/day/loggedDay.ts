import { doneSets, exerciseKey } from '@/core/trainingLog/sets';
import type { MemberLog } from '@/core/trainingLog/store';

import type { DayLog } from './useDayLog';

/** Every exercise with a name has a set done today: the day can be marked. */
export function allLogged(
  cards: { title: string }[],
  log: MemberLog,
  { day, today }: Pick<DayLog, 'day' | 'today'>,
): boolean {
  const named = cards.filter((card) => card.title.trim());
  return (
    named.length > 0 &&
    named.every((card) =>
      log.exercises[exerciseKey(card.title)]?.sessions.some(
        (session) => session.date === today && session.day === day && doneSets(session).length > 0,
      ),
    )
  );
}
