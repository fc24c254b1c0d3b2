import { doneSets } from '@/core/trainingLog/sets';
import type { LogDate } from '@/core/trainingLog/rules';
import type { MemberLog } from '@/core/trainingLog/store';

/** Every exercise with a name has a set done today: the day can be marked. */
export function allLogged(
  cards: { title: string }[],
  log: MemberLog,
  { day, today, keys }: { day: string; today: LogDate; keys: string[] },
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
