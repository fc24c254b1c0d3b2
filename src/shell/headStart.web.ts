import { checkedPayload, restoredMember } from '@/core/api/answers';
import { paths } from '@/core/api/paths';
import type { ProgramEntry } from '@/core/api/records';
import { LANGUAGE_KEY, baseUrlOf } from '@/core/settings/language';
import { sendAhead, type ServerAnswer } from '@/core/store/request';
import { readMemberNow } from '@/platform/memberStore.web';
import { addIconFaces } from '@/ui/icons/faces.web';

/**
 * The web evaluates its whole entry before the first screen can ask for anything, and a slow
 * network's round trip is half a second: the program list is asked for here, in the language
 * and for the member the first run will find (Arabic when none is stored yet), and the run's own
 * request for it takes this answer. The browser's storage answers at once, so the request leaves
 * while the rest of the app is still being evaluated.
 */
function askListAhead(): void {
  try {
    const text = readMemberNow();
    const member = text ? restoredMember(text) : null;
    const language = window.localStorage.getItem(LANGUAGE_KEY) || 'ar';
    const answer = sendAhead(paths.programs, member?.access, baseUrlOf(language));
    answer.then(askForFirstPhotos).catch((error: unknown) => {
      console.debug('the first photos were not asked for ahead', error);
    });
  } catch (error) {
    console.debug('asking for the list ahead failed', error);
  }
}

/** About as many cards as a phone's first screen shows. */
const FIRST_CARDS = 4;

/**
 * The largest pictures of the first screen are the first cards' photos: asked for as soon as
 * the list is in, not once its cards are drawn, the browser keeps them for the cards. A picture
 * outside the page is one the browser may hold back while the page is loading, so these say
 * they are wanted first.
 */
function askForFirstPhotos({ body }: ServerAnswer): void {
  const payload = checkedPayload('programs', body);
  const programs = (payload?.programs ?? []) as ProgramEntry[];
  for (const { photo } of programs.slice(0, FIRST_CARDS)) {
    if (!photo) continue;
    const picture = new Image();
    picture.fetchPriority = 'high';
    picture.src = photo;
  }
}

// The entry imports this before the app itself, so it runs first.
askListAhead();
addIconFaces();
