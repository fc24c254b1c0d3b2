import { useEffect } from 'react';

import { paths } from '@/core/api/paths';
import type { Id, Program } from '@/core/api/records';
import { otherApi, useAppDispatch, useAppSelector } from '@/core/store';

import { programRoute } from '../home/programRules';
import { useAskWhenLinked } from './useAskWhenLinked';

type ProgramRoute = 'FeedI' | 'Cooking';

interface LinkedRoute {
  name: ProgramRoute;
  path?: string;
  params?: { id: Id };
}

export const sameId = (a: Id | undefined, b: Id | undefined): boolean =>
  a !== undefined && b !== undefined && String(a) === String(b);

/**
 * The program a plan or recipes screen shows. Opened from an address, the screen asks for the
 * program its path names and shows nothing of another one meanwhile; should the program be of
 * the other kind, its own screen takes this one's place.
 */
export function useLinkedProgram(
  route: LinkedRoute,
  replace: (name: ProgramRoute, id: Id) => void,
): Program | null {
  const program = useAppSelector((state) => state.other.program);
  const access = useAppSelector((state) => state.auth.user?.access);
  const dispatch = useAppDispatch();
  const id = route.params?.id;
  const linked = route.path !== undefined && id !== undefined;
  const matches = !linked || sameId(program?.id, id);

  useAskWhenLinked(linked && !matches, () => {
    if (id !== undefined)
      void dispatch(otherApi('GET', paths.program(id), '', access, 'programRefresh'));
  });

  const kind = matches && program ? programRoute(program) : route.name;
  useEffect(() => {
    if (linked && id !== undefined && kind !== route.name) replace(kind, id);
  }, [linked, id, kind, route.name, replace]);

  return matches ? program : null;
}
