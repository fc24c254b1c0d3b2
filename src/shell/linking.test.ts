/*
 * Checks how addresses and navigation states turn into each other, how links from outside are cut
 * down to paths, and how pages get their titles. stateFromPath builds a stack from an address and
 * a signed-in flag, pathFromState reads the address back, and the stack helper shortens a state to
 * names and params so that the tables stay readable. The title tests call applyLanguage first,
 * because the wording depends on that shared setting.
 */
import { applyLanguage, L } from '@/core/settings';

import { headerOf } from '@/ui/pageTitle';

import { pageTitle, pathFromState, pathOfUrl, stateFromPath, titleKey } from './linking';

/**
 * The bottom Home carries this param; the stack helper drops it, so the tables can say just
 * 'Home'.
 */
const home = { name: 'Home', params: { listRequested: true } };
const tabs = { name: 'TabBar', state: { routes: [home] } };

/** The names of a state's stack, bottom first, with the params that the address carries. */
const stack = (path: string, signedIn = false) =>
  stateFromPath(path, signedIn).routes.map(({ name, params }) =>
    params && name !== 'Home' ? { name, params } : name,
  );

describe('addresses and screens', () => {
  // [address, the stack it opens for a visitor]; each address is also what that stack shows.
  test.each<[string, unknown[]]>([
    ['/', ['Home']],
    ['/login', ['Home', 'Login']],
    ['/signup', ['Home', 'SignUp']],
    ['/forgot-password', ['Home', 'Forget']],
    ['/about', ['Home', 'AboutUS']],
    ['/programs/7', ['Home', { name: 'FeedI', params: { id: '7' } }]],
    [
      '/programs/7/days/71',
      [
        'Home',
        { name: 'FeedI', params: { id: '7' } },
        { name: 'Day', params: { id: '71', programId: '7' } },
      ],
    ],
    [
      '/programs/7/calories/5',
      [
        'Home',
        { name: 'FeedI', params: { id: '7' } },
        { name: 'Download', params: { id: '5', programId: '7' } },
      ],
    ],
    ['/programs/9/recipes', ['Home', { name: 'Cooking', params: { id: '9' } }]],
    [
      '/programs/9/recipes/lunch_dinner/2',
      [
        'Home',
        { name: 'Cooking', params: { id: '9' } },
        { name: 'cookDetails', params: { meal: 1, index: 2, programId: '9' } },
      ],
    ],
    [
      '/programs/7/days/71/video?url=https%3A%2F%2Fmedia.example%2Fa%20b.mp4',
      [
        'Home',
        { name: 'FeedI', params: { id: '7' } },
        { name: 'Day', params: { id: '71', programId: '7' } },
        { name: 'Video', params: { url: 'https://media.example/a b.mp4' } },
      ],
    ],
    ['/programs/a%2Fb', ['Home', { name: 'FeedI', params: { id: 'a/b' } }]],
  ])('%s', (path, expected) => {
    // In the recipe row, lunch_dinner becomes meal 1 and the last part becomes the number 2, while
    // ids stay text. An id is decoded after the path is split: a%2Fb gives the one id a/b, not two
    // parts.
    expect(stack(path)).toEqual(expected);
    // The way back must give the very same text, escapes included, or a reload would open another
    // address.
    expect(pathFromState(stateFromPath(path, false))).toBe(path);
    // A member's stack has the tabs at the bottom instead of Home, and that must not change the
    // address.
    expect(pathFromState(stateFromPath(path, true))).toBe(path);
  });

  // These rows are checked one way only, since the stack they open has a different address:
  // /programs/7/payment opens the plan, whose own address is /programs/7.
  test.each<[string, unknown[]]>([
    // A payment's screens hold what lives in memory only: the address opens where it started.
    ['/programs/7/payment', ['Home', { name: 'FeedI', params: { id: '7' } }]],
    ['/programs/9/recipes/payment', ['Home', { name: 'Cooking', params: { id: '9' } }]],
    ['/signup/payment', ['Home', 'SignUp']],
    // Tabs are a member's; a visitor signs in first.
    ['/profile', ['Home', 'Login']],
    ['/contact', ['Home', 'Login']],
    // Unknown, malformed or unsafe addresses open the start.
    ['/nowhere', ['Home']],
    ['/programs', ['Home']],
    ['/programs/7/days', ['Home']],
    ['/programs/%E0%A4%A', ['Home']],
    ['/programs/9/recipes/supper/1', ['Home', { name: 'Cooking', params: { id: '9' } }]],
    ['/video?url=javascript%3Aalert(1)', ['Home']],
  ])('%s opens another screen', (path, expected) => {
    expect(stack(path)).toEqual(expected);
  });

  test('a member opens on the tabs; the tab addresses open their tab', () => {
    expect(stateFromPath('/', true).routes).toEqual([tabs]);
    expect(stack('/programs/7', true)).toEqual(['TabBar', { name: 'FeedI', params: { id: '7' } }]);
    // Profile lies beside Home inside the tabs, and index 1 picks it. To answer /profile,
    // pathFromState has to look into the nested state, not just at the TabBar route.
    const profile = stateFromPath('/profile', true);
    expect(profile.routes).toEqual([
      { name: 'TabBar', state: { index: 1, routes: [home, { name: 'Profile' }] } },
    ]);
    expect(pathFromState(profile)).toBe('/profile');
    expect(pathFromState(stateFromPath('/contact', true))).toBe('/contact');
  });

  test('screens opened from an address carry it, so they ask for their records', () => {
    const { routes } = stateFromPath('/programs/7/days/71', false);
    // A route carries the address of its own level, so the plan under the day has the shorter one.
    // The bottom Home has none.
    expect(routes.map((route) => (route as { path?: string }).path)).toEqual([
      undefined,
      '/programs/7',
      '/programs/7/days/71',
    ]);
  });

  test('screens pushed in the app get the addresses that reopen them', () => {
    // Screens pushed in the app may hold number ids where an address gives text; both must lead to
    // the same address.
    const plan = { name: 'FeedI', params: { id: 7 } };
    // The last route given is the one shown. The cast lets these short routes stand in for full
    // navigation state.
    const at = (...routes: object[]) =>
      pathFromState({ index: routes.length - 1, routes: routes as never });
    // This day has no programId, so the 7 comes from the plan under it.
    expect(at(home, plan, { name: 'Day', params: { id: 71 } })).toBe('/programs/7/days/71');
    // The workout of the day, opened straight over Home, names its program itself.
    expect(at(home, { name: 'Day', params: { id: 71, programId: 7 } })).toBe('/programs/7/days/71');
    // payWay has no params here; its address is that of the screen it was opened from, with
    // /payment added.
    expect(at(home, plan, { name: 'payWay' })).toBe('/programs/7/payment');
    expect(at(home, plan, { name: 'payWay' }, { name: 'Payments', params: {} })).toBe(
      '/programs/7/payment',
    );
    // Two payment screens on top of each other still add /payment once.
    expect(at(home, { name: 'SignUp' }, { name: 'payWay' }, { name: 'MFWebView' })).toBe(
      '/signup/payment',
    );
    // The recipe object in the params stays out of the address. Meal 2 gives snacks, the program 9
    // comes from the list below, and index 0 must be written out although it is falsy.
    expect(
      at(
        home,
        { name: 'Cooking', params: { id: 9 } },
        { name: 'cookDetails', params: { item: { name: 'Soup' }, meal: 2, index: 0 } },
      ),
    ).toBe('/programs/9/recipes/snacks/0');
    // Only the shown part of the history counts.
    expect(pathFromState({ index: 0, routes: [home, plan] as never })).toBe('/');
  });
});

describe('links from outside', () => {
  test.each([
    ['tovira://programs/7', '/programs/7'],
    ['tovira://', '/'],
    ['exp://192.168.1.2:8081/--/programs/7/days/71', '/programs/7/days/71'],
    ['https://app.example/programs/7?x=1', '/programs/7?x=1'],
    ['/about', '/about'],
  ])('%s opens %s', (url, path) => {
    // The scheme and host are dropped, and so is everything up to the /-- of a development link,
    // while a query stays. A link with nothing after its scheme gives the root path.
    expect(pathOfUrl(url)).toBe(path);
  });
});

describe('page titles', () => {
  test.each([
    ['FeedI', 'Training program', 'البرنامج التدريبي'],
    ['Day', 'Training day', 'يوم التدريب'],
    ['cookDetails', 'Recipe', 'الوصفة'],
    ['MFWebView', 'Payment', 'الدفع'],
    ['TabBar', 'Home', undefined],
    [undefined, 'Home', undefined],
  ])('%s reads as a title in both languages', (route, english, arabic) => {
    applyLanguage('en');
    expect(L(titleKey(route))).toBe(english);
    applyLanguage('ar');
    if (arabic) expect(L(titleKey(route))).toBe(arabic);
    // Arabic is still applied here. Rows without an expected Arabic title are held to this alone,
    // which turns down a bare Latin word such as Home.
    expect(L(titleKey(route))).not.toMatch(/^[A-Za-z]+$/);
  });
});

describe('the page title', () => {
  test.each([
    // A screen's header, given as its title, comes first.
    ['ar', ['اليوم 1', 'بناء العضلات'], 'Day', 'اليوم 1 · بناء العضلات - توفيرا'],
    ['en', ['Day 1', ' Muscle Building '], 'Day', 'Day 1 · Muscle Building - Tovira'],
    // Until its record is in, a day has its route's title; a part that is missing is left out.
    ['en', [undefined, ''], 'Day', 'Training day - Tovira'],
    ['en', ['Day 1', undefined], 'Day', 'Day 1 - Tovira'],
    ['ar', [], 'Forget', 'استعادة كلمة المرور - توفيرا'],
  ] as const)('%s %j on %s reads %s', (lang, parts, route, title) => {
    // The language also picks the app's name at the end of the title, so it is set before anything
    // is built.
    applyLanguage(lang);
    const header = headerOf(...parts);
    // With no usable part there is no header, so no title option is passed and the route's own
    // title is used. Blanks around a part are trimmed before the parts are joined.
    expect(pageTitle(header ? { title: header } : {}, { name: route })).toBe(title);
  });
});
