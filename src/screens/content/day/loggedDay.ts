import { doneSets, sessionOn } from '@/core/trainingLog/sets';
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
    named.every((key) => {
      const session = sessionOn(log.exercises[key]?.sessions ?? [], today, day);
      return session !== null && doneSets(session).length > 0;
    })
  );
}
