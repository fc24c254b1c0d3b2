import type { DayVideo } from '@/core/api/records';

export interface VideoCard {
  title: string;
  subtitle: string;
  image: string;
  video: string;
}

/** "Squat: 4 sets: slow" reads title "Squat", subtitle " 4 sets"; the rest is not shown. */
export function splitVideoName(name: string | undefined): { title: string; subtitle: string } {
  const [title = '', subtitle = ''] = (name ?? '').split(':');
  return { title, subtitle };
}

/** Only videos with both a picture and an address to play get a card. */
export function videoCards(videos: DayVideo[] | undefined): VideoCard[] {
  return (videos ?? []).flatMap(({ name, thumb }) =>
    thumb?.image && thumb.video
      ? [{ ...splitVideoName(name), image: thumb.image, video: thumb.video }]
      : [],
  );
}
