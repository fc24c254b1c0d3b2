export type Lang = 'ar' | 'en';

/** A text in both languages: English first, then Arabic. */
export type Both = readonly [en: string, ar: string];

export function pick(both: Both, lang: Lang): string {
  return lang === 'en' ? both[0] : both[1];
}

export function isLang(value: string): value is Lang {
  return value === 'ar' || value === 'en';
}

/** Absolute address of a demo media file, on the origin the request came in on. */
export function mediaUrl(origin: string, file: string): string {
  return `${origin}/media/${file}`;
}
