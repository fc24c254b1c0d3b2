import type { DayVideo } from '@/core/api/records';

export interface VideoCard {
  title: string;
  subtitle: string;
  /** The still; empty draws the card as a plain band. */
  image: string;
  /** What a tap plays; empty makes the card a still one, without a play sign. */
  video: string;
}

/** "Lunges: 3 sets: each leg" reads title "Lunges", subtitle " 3 sets: each leg". */
export function splitVideoName(name: string | undefined): { title: string; subtitle: string } {
  const text = name ?? '';
  const colon = text.indexOf(':');
  if (colon < 0) return { title: text, subtitle: '' };
  return { title: text.slice(0, colon), subtitle: text.slice(colon + 1) };
}

/**
 * Every exercise with something to show gets a card, in order: one without a video still shows
 * (it cannot be played); only an element with no name, picture or video is left out.
 */
export function videoCards(videos: DayVideo[] | undefined): VideoCard[] {
  return (videos ?? []).flatMap(({ name, thumb }) => {
    const card = { ...splitVideoName(name), image: thumb?.image ?? '', video: thumb?.video ?? '' };
    return card.title || card.subtitle || card.image || card.video ? [card] : [];
  });
}
