import { useCallback, useEffect, useMemo, useState } from 'react';

import { VISITOR_KEY, memberKey } from '@/core/api/memberKey';
import type { Id, Member, Program } from '@/core/api/records';
import { currentLanguage } from '@/core/settings';
import { changeLog, flushLog } from '@/core/trainingLog/liveLog';
import { readRest } from '@/core/trainingLog/restSetting';
import { localDate, type LogDate } from '@/core/trainingLog/rules';
import { exerciseKeys, sessionOn, type LoggedSet } from '@/core/trainingLog/sets';
import {
  adoptTitled,
  namedIn,
  withSession,
  type ExerciseLog,
  type MemberLog,
} from '@/core/trainingLog/store';
import { endDay } from '@/core/trainingLog/summary';
import { REST_DEFAULT } from '@/core/trainingLog/timer';
import { useLogLoaded, useLogSelector } from '@/core/trainingLog/useLog';
import { useMemberSetting } from '@/core/trainingLog/useMemberSetting';

import { allLogged } from './loggedDay';
import type { VideoCard } from './videoCards';

/**
 * Where the day's sets go: the same record while the day shows (the rest once read), so the
 * rows under it redraw only for their own values.
 */
export interface DayLog {
  member: string;
  day: string;
  today: LogDate;
  restSeconds: number;
  /** Each card's exercise in the log, by the card's place on the day. */
  keys: string[];
  /**
   * Today's sets of an exercise, titled in the current language: in memory at once, written to
   * the phone behind. `started`: when the session's first set was ticked.
   */
  save: (key: string, title: string, sets: LoggedSet[], started?: number) => void;
  /** The day was marked done: its session ends now, for its summary. */
  end: () => void;
}

/**
 * The member's sets on a day of an active program, once their log is in memory and the sets
 * logged by title before have moved to the day's exercises; none for visitors, trial days and
 * programs the member has not subscribed to. Leaving the day writes what waits.
 */
export function useDayLog(
  user: Member | null,
  program: Program | null,
  active: boolean,
  dayId: Id | undefined,
  cards: VideoCard[],
): DayLog | null {
  const key = active ? memberKey(user) : VISITOR_KEY;
  const member = key === VISITOR_KEY || !program || dayId === undefined ? null : key;
  const loaded = useLogLoaded(member);
  const [rest] = useMemberSetting(member, readRest, 'the rest');
  // The date the day was opened on: a session past midnight stays on the day it began.
  const [today] = useState(() => localDate(new Date()));
  const day = dayId === undefined ? null : String(dayId);
  const restSeconds = rest ?? REST_DEFAULT;
  const shown = JSON.stringify(cards.map((card) => [card.title, card.video]));
  const { keys, titled } = useMemo(() => {
    const list = JSON.parse(shown) as [title: string, video: string][];
    const found = exerciseKeys(
      list.map(([, video]) => video),
      day ?? '',
    );
    return {
      keys: found,
      titled: list.flatMap(([title], place) =>
        title.trim() ? [{ title, key: found[place] }] : [],
      ),
    };
  }, [shown, day]);
  // The sets logged by title move to the day's exercises, which learn their titles in this
  // language, before the rows are drawn from them.
  const lang = currentLanguage();
  const update = useCallback(
    (log: MemberLog) =>
      day === null ? log : namedIn(adoptTitled(log, titled, day, lang), titled, lang),
    [titled, day, lang],
  );
  const waiting = useLogSelector(
    member,
    useCallback((log) => update(log) !== log, [update]),
  );

  useEffect(() => {
    if (member && waiting) changeLog(member, update);
  }, [member, waiting, update]);

  useEffect(() => {
    if (!member) return;
    return () => {
      flushLog(member).catch((error: unknown) => console.debug('writing the sets failed', error));
    };
  }, [member]);

  return useMemo(
    () =>
      member && loaded && waiting === false && day !== null
        ? {
            member,
            day,
            today,
            restSeconds,
            keys,
            save: (exercise: string, title: string, sets: LoggedSet[], started?: number) => {
              changeLog(member, (log) => {
                // A set changed after the day was marked keeps the session's end.
                const ended = sessionOn(log.exercises[exercise]?.sessions ?? [], today, day)?.ended;
                return withSession(
                  log,
                  exercise,
                  { lang: currentLanguage(), title },
                  {
                    date: today,
                    day,
                    sets,
                    ...(started === undefined ? {} : { started }),
                    ...(ended === undefined ? {} : { ended }),
                  },
                );
              });
            },
            end: () => {
              changeLog(member, (log) => endDay(log, day, today, Date.now()));
            },
          }
        : null,
    [member, loaded, waiting, day, today, restSeconds, keys],
  );
}

/** One exercise's record in the log, redrawn only when that exercise changes. */
export function useExercise(dayLog: DayLog, key: string): ExerciseLog | null {
  const select = useCallback((log: MemberLog) => log.exercises[key] ?? null, [key]);
  return useLogSelector(dayLog.member, select);
}

/** Every named exercise of the day has a set done today: the day's mark is offered. */
export function useAllLogged(cards: VideoCard[], dayLog: DayLog | null): boolean {
  const titles = JSON.stringify(cards.map((card) => card.title));
  const select = useCallback(
    (log: MemberLog) =>
      dayLog !== null &&
      allLogged(
        (JSON.parse(titles) as string[]).map((title) => ({ title })),
        log,
        dayLog,
      ),
    [titles, dayLog],
  );
  return useLogSelector(dayLog?.member ?? null, select) === true;
}
