/*
 * Serves fixed text pages in English or Arabic, looked up by a string id. pageRecord takes the
 * entry from PAGES, reduces each text pair to the asked language and returns plain strings, or
 * undefined for an unknown id. Page '1' alone can grow: its text then passes through lengthened,
 * which pads it to a requested size.
 */
import { pick } from '../lang.ts';
import type { Both, Lang } from '../lang.ts';

/**
 * Ids are matched as text, so '1' finds a page and '01' does not. Each pair holds the English text
 * first, then the Arabic.
 */
const PAGES: Record<string, { title: Both; content: Both }> = {
  '1': {
    title: ['About Tovira', 'عن توفيرا'],
    content: [
      '<h3>Coaching that fits your day</h3>' +
        '<p>Tovira is a gym with <b>online coaching</b>: training programs, calorie plans and healthy recipes, ' +
        'prepared by our certified coaches.</p>' +
        '<ul><li>Programs for every level</li><li>Follow-up by your coach</li><li>Try any program for free</li></ul>' +
        '<p>Visit <a href="https://example.org/tovira">our website</a>.</p>' +
        '<script>window.__demoScriptRan = true;</script>',
      '<h3>تدريب يناسب يومك</h3>' +
        '<p>توفيرا نادٍ رياضي يقدم <b>التدريب عن بعد</b>: برامج تدريبية وأنظمة سعرات ووصفات صحية ' +
        'يعدّها مدربونا المعتمدون.</p>' +
        '<ul><li>برامج لكل المستويات</li><li>متابعة من مدربك</li><li>جرّب أي برنامج مجاناً</li></ul>' +
        '<p>زر <a href="https://example.org/tovira">موقعنا</a>.</p>' +
        '<script>window.__demoScriptRan = true;</script>',
    ],
  },
  '2': {
    title: ['Registration instructions', 'تعليمات التسجيل'],
    content: [
      '<ol><li>Fill in your details and choose a program.</li>' +
        '<li>Pay by card, or by bank transfer and attach a photo of the receipt.</li>' +
        '<li>A transfer is checked within <b>24 hours</b>; the program then opens.</li></ol>',
      '<ol><li>أدخل بياناتك واختر البرنامج.</li>' +
        '<li>ادفع بالبطاقة، أو بالتحويل البنكي مع إرفاق صورة الإيصال.</li>' +
        '<li>يتم التحقق من التحويل خلال <b>24 ساعة</b> ثم يفتح البرنامج.</li></ol>',
    ],
  },
};

const SECTION: Both = [
  '<p>Every program is prepared by a <b>certified coach</b> and followed up week by week, ' +
    'with training days, calorie plans and recipes that fit the member’s goal.</p>' +
    '<ul><li>Training at the gym or at home</li><li>Plans for men and women</li></ul>',
  '<p>يعدّ كل برنامج <b>مدرب معتمد</b> ويتابعه أسبوعاً بعد أسبوع، ' +
    'مع أيام تدريب وأنظمة سعرات ووصفات تناسب هدف المشترك.</p>' +
    '<ul><li>التدريب في النادي أو في المنزل</li><li>أنظمة للرجال والنساء</li></ul>',
];

/** The page's text followed by numbered sections until it holds `length` characters. */
function lengthened(content: string, length: number, lang: Lang): string {
  const parts = [content];
  // A running total, so the loop need not join the parts to measure them. It counts markup as well
  // as visible text.
  let size = content.length;
  // Whole sections are added, so the result may overshoot by less than one section: 500 characters
  // with sections of 300 and a length of 1000 end at 1100. A text already long enough gets none.
  for (let n = 1; size < length; n++) {
    const section = `<h3>${pick([`Part ${n}`, `الجزء ${n}`], lang)}</h3>${pick(SECTION, lang)}`;
    parts.push(section);
    size += section.length;
  }
  return parts.join('');
}

/** A page; `aboutLength` > 0 makes the About page at least that many characters long. */
export function pageRecord(
  id: string,
  lang: Lang,
  aboutLength = 0,
): { title: string; content: string } | undefined {
  // Looks at own keys only; an id such as 'constructor' would otherwise find an inherited member
  // that has no texts to pick from.
  if (!Object.hasOwn(PAGES, id)) return undefined;
  const page = PAGES[id];
  const content = pick(page.content, lang);
  return {
    title: pick(page.title, lang),
    content: id === '1' && aboutLength > 0 ? lengthened(content, aboutLength, lang) : content,
  };
}
