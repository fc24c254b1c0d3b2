/*
 * Mounts the home screen in a navigation stack and checks three things: what is drawn, which
 * requests go out with which token, and which screens the history holds afterwards. Requests are
 * answered by path from a table of replies, and a test that needs another answer puts a new table
 * in place before the step that asks. The shared `api` records what was sent, so replacing it also
 * starts the count again. Presses lead to a request first and to a new screen later, which is why
 * most checks wait for a text, a call or a history.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Modal, RefreshControl, StyleSheet } from 'react-native';

import { applyLanguage, renderError, resetNavigation, settings } from '@/core/settings';
import { authInitial } from '@/core/store/authReducer';
import { wp } from '@/core/theme';
import type { RootState } from '@/core/store';
import { memberStore } from '@/platform/memberStore';
import { backHandler, pressBack } from '@/testing/backHandler';
import { answerByPath, ok, type Replies } from '@/testing/fetch';
import { renderStack, type HistoryEntry } from '@/testing/renderStack';
import { tabScreens } from '@/testing/tabs';

import { AboutUS } from '../about';
import { Home } from './Home';

// The assertions import `renderError` through '@/core/settings' while the mock replaces the
// notices module beneath it, so they hold only as long as that import leads here.
jest.mock('@/core/settings/notices', () => ({ renderError: jest.fn() }));
// The card's own data is the training log's; here it offers day 702 of program 7.
jest.mock('./TodayCard', () => {
  // Jest lifts `jest.mock` above the imports, so the factory cannot use the names imported at the
  // top and has to require React and its components itself.
  const { createElement } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    // Both ids are handed over as strings, while the program's own records below carry numbers.
    // The workout tests therefore also cover the comparison of '702' with 702.
    TodayCard: ({ onOpen }: { onOpen: (programId: string, dayId: string | null) => void }) =>
      createElement(
        Pressable,
        { onPress: () => onOpen('7', '702') },
        createElement(Text, null, 'Today: Day 2'),
      ),
  };
});
// `write` returns a promise as an asynchronous store would; `read` and `remove` return undefined.
// Nothing is really kept, so a test can count the calls of `remove`.
jest.mock('@/platform/memberStore', () => ({
  memberStore: { read: jest.fn(), write: jest.fn(async () => undefined), remove: jest.fn() },
}));

const programs = [
  { id: 7, name: 'Muscle Building', coach: 'Coach Salem', instagram: '@salem', price: '250' },
  {
    id: 12,
    name: 'Healthy Kitchen',
    coach: 'Coach Huda',
    instagram: '@huda',
    instagram_url: 'https://instagram.example/huda',
    price: '90',
  },
];
/**
 * The `breakfast` key, though its list is empty, sets the reply for program 12 apart: the tests
 * expect Cooking for it and FeedI for program 7, which has no such key.
 */
const replies: Replies = {
  'GET getPrograms': ok({ programs }),
  'GET getProgram/7': ok({ program: { ...programs[0], subscribed: 0, main_vedio_thumb: {} } }),
  'GET getProgram/12': ok({
    program: { ...programs[1], subscribed: 0, main_vedio_thumb: {}, breakfast: [] },
  }),
};
const member = { access: 'tok-7', name: 'Active Member' };
const signedIn = { auth: { ...authInitial, user: member } };

type Start = 'Login' | 'Home' | 'TabBar' | 'AboutUS';
/**
 * Oldest screen first, so the last entry is the one on top. `AboutUS` keeps a Home mounted beneath
 * it, which the test of a 401 from another screen needs.
 */
const histories: Record<Start, HistoryEntry[]> = {
  Login: ['Login'],
  Home: ['Home'],
  AboutUS: ['Home', 'AboutUS'],
  TabBar: ['TabBar'],
};
const TabBar = tabScreens({ Home });

/** Home on the stack and in the tabs, as the app's map has it; the other screens stand in. */
const renderApp = (start: Start, state: Partial<RootState> = {}) =>
  renderStack({ screens: { Home, AboutUS, TabBar }, history: histories[start], ...state });

let api: ReturnType<typeof answerByPath>;
beforeAll(() => applyLanguage('en'));
// Clearing forgets the recorded calls but keeps the implementations given to `jest.fn`, so the
// mocks above go on working while each test counts from zero.
beforeEach(() => {
  jest.clearAllMocks();
  api = answerByPath(replies);
});

/**
 * The name comes from the reply or from the store, never from fixed text of the screen, so finding
 * it means that the programs have been drawn.
 */
const listShown = () => screen.findByText('Muscle Building');

describe('who is looking', () => {
  it.each([
    ['a visitor', undefined, 'open-menu', 'sign-out', undefined],
    ['a member', signedIn, 'sign-out', 'open-menu', 'tok-7'],
  ])(
    '%s sees the right top button and sends the right token',
    async (_, state, shown, hidden, token) => {
      // The visitor's state is undefined, so `renderApp` falls back to its empty default and the
      // token expected in both requests is undefined as well.
      renderApp('Home', state);
      await listShown();
      expect(screen.getByTestId(shown)).toBeTruthy();
      expect(screen.queryByTestId(hidden)).toBeNull();
      fireEvent.press(screen.getByText('Muscle Building'));
      await waitFor(() => expect(api.sentTo('getProgram/7')).toHaveLength(1));
      // Comparing the whole record, and not just the last request, also proves that the list was
      // asked for once and before the program.
      expect(api.sent.map((sent) => [sent.path, sent.token])).toEqual([
        ['getPrograms', token],
        ['getProgram/7', token],
      ]);
    },
  );
});

describe('the first Home of a run', () => {
  it('shows the list that the start requested and sends it no second time', async () => {
    // The programs are already in the store and the route says they were requested, so this Home
    // has no reason to ask.
    const app = renderStack({
      screens: { Home },
      history: [{ name: 'Home', params: { listRequested: true } }],
      other: { programs },
    });
    await listShown();
    expect(api.sent).toEqual([]);
    // The reset puts a new Home in place without the `listRequested` parameter. That instance
    // fetches for itself, which gives exactly one request although the first Home sent none.
    act(() => resetNavigation('Home'));
    await listShown();
    await waitFor(() => expect(api.sentTo('getPrograms')).toHaveLength(1));
    expect(app.history()).toEqual(['Home']);
  });
});

describe('opening a program', () => {
  it.each<[string, Start, string, string, string[]]>([
    ['a recipe program from the stack', 'Home', 'Healthy Kitchen', 'Cooking', ['Home', 'Cooking']],
    ['a training program from the stack', 'Home', 'Muscle Building', 'FeedI', ['Home', 'FeedI']],
    ['a program from the tab', 'TabBar', 'Muscle Building', 'FeedI', ['TabBar', 'FeedI']],
  ])('%s pushes it on the root stack', async (_, start, card, shown, history) => {
    const app = renderApp(start, start === 'TabBar' ? signedIn : undefined);
    await listShown();
    fireEvent.press(screen.getByText(card));
    await screen.findByText(`${shown} screen`);
    expect(app.history()).toEqual(history);
    // The flag that announces a landed program must be down again after the push; left up, it
    // could open the same program a second time.
    expect(app.store.getState().other.feedI).toBe(false);
  });

  // The number is the program's `subscribed` value. With 2 the day opens and a third request
  // fetches it; with 0 the member lands on the plan after two requests.
  it.each([
    ['opens its day straight over Home: no plan the member never saw', 2, ['TabBar', 'Day']],
    ['whose day no longer opens shows the plan', 0, ['TabBar', 'FeedI']],
  ])('the workout of the day %s', async (_, subscribed, history) => {
    const training = [
      { id: 701, name: 'Day 1' },
      { id: 702, name: 'Day 2' },
    ];
    const program = { ...programs[0], subscribed, main_vedio_thumb: {}, training };
    // The new table must be in place before rendering, since Home asks for its list as soon as it
    // mounts. The spread keeps the other replies.
    api = answerByPath({
      ...replies,
      'GET getProgram/7': ok({ program }),
      'GET trainingDay/702': ok({ day: { day_name: 'Day 2', videos: [] } }),
    });
    const app = renderApp('TabBar', signedIn);
    await listShown();
    fireEvent.press(await screen.findByText('Today: Day 2'));
    await waitFor(() => expect(app.history()).toEqual(history));
    // The id is the number 702 from the program's training list, not the string '702' that the
    // card handed over. The other case has no day to check.
    if (subscribed) expect(app.route()?.params).toEqual({ id: 702, programId: 7 });
    expect(api.sent.map((sent) => sent.path)).toEqual(
      subscribed
        ? ['getPrograms', 'getProgram/7', 'trainingDay/702']
        : ['getPrograms', 'getProgram/7'],
    );
  });

  it('a failed request opens nothing', async () => {
    api = answerByPath({ ...replies, 'GET getProgram/7': { status: 500, body: {} } });
    const app = renderApp('Home');
    await listShown();
    fireEvent.press(screen.getByText('Muscle Building'));
    // Waiting for the message first matters: straight after the press the history is still
    // ['Home'] in any case, and the check below would prove nothing.
    await waitFor(() => expect(renderError).toHaveBeenCalledWith('Check Your Connection'));
    expect(app.history()).toEqual(['Home']);
  });

  it('the Instagram line opens the account outside and not the program', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderApp('Home');
    await listShown();
    fireEvent.press(screen.getByText('@huda'));
    expect(openURL).toHaveBeenCalledWith('https://instagram.example/huda');
    fireEvent.press(screen.getByText('@salem'));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(api.sent.map((sent) => sent.path)).toEqual(['getPrograms']);
  });
});

describe('without a connection, and a pull', () => {
  // Just loaded, so it says so.
  const notice = 'No connection: this is the content from your last visit, just now';
  const sara = { auth: { ...authInitial, user: { ...member, id: 7 } } };
  const pull = () =>
    act(() => {
      // The handler is called directly because the test renderer has no pull gesture. It is looked
      // up at each pull, so it belongs to the latest render.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
  // A list kept by one test would otherwise show up in the next, and the first start with nothing
  // kept depends on an empty storage.
  beforeEach(() => AsyncStorage.clear());

  it('shows the list of the last visit with the notice; a pull brings the fresh one', async () => {
    // This first visit exists only to leave a kept list behind. It is unmounted before the second
    // render so that the queries below find one Home.
    const online = renderApp('Home', sara);
    await listShown();
    online.view.unmount();
    api = answerByPath({
      'GET getPrograms': () => {
        // `fetch` rejects with a TypeError when the network fails, which is a different path from
        // an answer with an error status.
        throw new TypeError('Network request failed');
      },
    });
    renderApp('Home', sara);
    await listShown();
    expect(screen.getByText(notice)).toBeTruthy();
    expect(renderError).not.toHaveBeenCalled();

    api = answerByPath({
      'GET getPrograms': ok({ programs: [{ ...programs[0], name: 'Strength' }] }),
    });
    pull();
    await screen.findByText('Strength');
    expect(screen.queryByText(notice)).toBeNull();
    // Besides the workout of the day asking whether a listed program is active.
    const lists = api.sent.filter((sent) => sent.path === 'getPrograms');
    // The fresh `api` saw none of the earlier requests, so the single entry is the pull's own,
    // sent with the member's token.
    expect(lists.map((sent) => [sent.path, sent.token])).toEqual([['getPrograms', 'tok-7']]);
  });

  it('a first start with nothing kept and no connection offers to try again', async () => {
    api = answerByPath({
      'GET getPrograms': () => {
        throw new TypeError('Network request failed');
      },
    });
    renderApp('Home', sara);
    await screen.findByText('Nothing to show right now');
    api = answerByPath({ 'GET getPrograms': ok({ programs }) });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await listShown();
    expect(screen.queryByText('Try again')).toBeNull();
    // The failed request was recorded by the previous `api`; this one counts the retry alone.
    expect(api.sentTo('getPrograms')).toHaveLength(1);
  });

  it('a pull while a request is pending sends nothing more', async () => {
    renderApp('Home');
    // Home has just mounted and its own request is still open, so the pull comes while an answer
    // is due.
    pull();
    await listShown();
    expect(api.sentTo('getPrograms')).toHaveLength(1);
  });
});

describe('list and grid', () => {
  // Matches come back in the order of the tree, so the array shows the order of the cards and not
  // just their presence.
  const names = () =>
    screen.getAllByText(/Muscle Building|Healthy Kitchen/).map((t) => t.props.children);
  // The width sits on the card's pressable, whose accessible name starts with the program's name.
  // Flattening is needed because its style is an array.
  const cardWidth = () =>
    StyleSheet.flatten(screen.getByRole('button', { name: /^Muscle Building/ }).props.style).width;

  it('shows the programs in the server order, as wide rows or narrow cards', async () => {
    renderApp('Home');
    await listShown();
    expect([names(), cardWidth()]).toEqual([['Muscle Building', 'Healthy Kitchen'], wp(90)]);
    fireEvent.press(screen.getByTestId('grid-view'));
    expect([names(), cardWidth()]).toEqual([['Muscle Building', 'Healthy Kitchen'], wp(43)]);
    fireEvent.press(screen.getByTestId('list-view'));
    expect(cardWidth()).toBe(wp(90));
  });
});

describe('the side menu', () => {
  it.each([
    ['Home', ['Home']],
    ['Sign In', ['Home', 'Login']],
    ['Sign up', ['Home', 'SignUp']],
    ['About us', ['Home', 'AboutUS']],
  ])('%s closes the menu and leads to %j', async (entry, history) => {
    // The menu button is drawn for visitors only, so these runs start without a member. 'Home'
    // closes the menu and pushes nothing.
    const app = renderApp('Home');
    await listShown();
    fireEvent.press(screen.getByTestId('open-menu'));
    expect(screen.getByText(settings.supportEmail)).toBeTruthy();
    fireEvent.press(screen.getByText(entry));
    await waitFor(() => expect(screen.queryByTestId('side-menu')).toBeNull());
    expect(app.history()).toEqual(history);
  });

  it("closes on Android's Back, which then leaves the app", async () => {
    renderApp('Home');
    await listShown();
    fireEvent.press(screen.getByTestId('open-menu'));
    act(() => pressBack());
    await waitFor(() => expect(screen.queryByTestId('side-menu')).toBeNull());
    // The first Back must be used up by the menu; only the second, with the menu gone, may reach
    // the app's exit.
    expect(backHandler.exitApp).not.toHaveBeenCalled();
    act(() => pressBack());
    expect(backHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  it('closes on a tap beside the panel', async () => {
    renderApp('Home');
    fireEvent.press(screen.getByTestId('open-menu'));
    fireEvent.press(screen.getByTestId('side-menu-strip'));
    await waitFor(() => expect(screen.queryByTestId('side-menu')).toBeNull());
  });
});

describe('what a screen reader says', () => {
  // The language outlives a single test, so English is put back for the groups that follow, which
  // look for English texts.
  afterAll(() => applyLanguage('en'));

  it.each([
    [
      'en',
      ['Menu', 'Grid view', 'List view'],
      ['Home', 'Sign In', 'Sign up', 'About us', 'العربية', 'Close menu'],
    ],
    [
      'ar',
      ['القائمة', 'عرض شبكي', 'عرض كقائمة'],
      ['الرئيسية', 'تسجيل دخول', 'تسجيل جديد', 'ما نقدمه', 'English', 'إغلاق القائمة'],
    ],
  ])('names every control in the language of the run (%s)', async (lang, top, menu) => {
    applyLanguage(lang);
    renderApp('Home');
    await listShown();
    for (const name of top) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    // The Instagram line stands beside the card's own control, not inside it.
    const card = screen.getByRole('button', { name: /^Healthy Kitchen/ });
    expect(within(card).queryByRole('link')).toBeNull();
    expect(screen.getByRole('link', { name: '@huda' })).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('open-menu'));
    // In this order: the four entries, the language switch, the strip beside the panel.
    const panel = within(screen.getByTestId('side-menu'));
    const buttons = panel.getAllByRole('button');
    // Each expected name is turned into its position among the panel's buttons. The result 0 to 5
    // proves the reading order, and a missing name fails in `getByRole`.
    expect(menu.map((name) => buttons.indexOf(panel.getByRole('button', { name })))).toEqual([
      0, 1, 2, 3, 4, 5,
    ]);
  });
});

describe('signing out', () => {
  // The modal stays in the tree while hidden, so its `visible` prop is read instead of looking for
  // its text.
  const dialogShown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

  // Android reports its Back to an open modal through `onRequestClose`, so the second case calls
  // that prop.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the system back', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s hides the dialog and changes nothing', async (_, dismiss) => {
    const app = renderApp('TabBar', signedIn);
    await listShown();
    fireEvent.press(screen.getByTestId('sign-out'));
    expect(dialogShown()).toBe(true);
    expect(screen.getByText('Are you sure you want to sign out?')).toBeTruthy();
    await act(async () => dismiss());
    expect(dialogShown()).toBe(false);
    expect(app.store.getState().auth.user).toEqual(member);
    expect(app.history()).toEqual(['TabBar']);
  });

  it('OK forgets the member and leaves Login alone in the history', async () => {
    const app = renderApp('TabBar', signedIn);
    await listShown();
    fireEvent.press(screen.getByTestId('sign-out'));
    fireEvent.press(screen.getByText('OK'));
    await screen.findByText('Login screen');
    expect(app.history()).toEqual(['Login']);
    expect(memberStore.remove).toHaveBeenCalledTimes(1);
    // `resetApp` is false at the end because Home has already acted on it; left raised, it would
    // send the next Home back to Login.
    expect(app.store.getState().auth).toMatchObject({ user: null, resetApp: false });
  });
});

describe('a sign-out from elsewhere', () => {
  it("a 401 on another screen's request ends on Login, through the Home beneath it", async () => {
    api = answerByPath({ ...replies, 'GET pages/1': { status: 401, body: {} } });
    // AboutUS makes the failing request, but the Home under it, mounted though covered, is what
    // performs the reset.
    const app = renderApp('AboutUS', signedIn);
    await screen.findByText('Login screen');
    expect(app.history()).toEqual(['Login']);
    expect(renderError).toHaveBeenCalledWith('Auth Fail');
  });

  it('a flag raised before any Home existed is acted on by the next Home', async () => {
    const app = renderApp('Login', { auth: { ...authInitial, resetApp: true } });
    // No Home is mounted at first, so the raised flag just waits. Mounting one is enough to
    // trigger the reset to Login.
    act(() => resetNavigation('Home'));
    await waitFor(() => expect(app.history()).toEqual(['Login']));
    expect(app.store.getState().auth.resetApp).toBe(false);
  });
});
