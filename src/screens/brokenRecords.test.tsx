/**
 * Every screen, in both languages, over server answers whose records are broken on purpose:
 * fields missing, null, of the wrong type, empty, very long or nested junk. No screen may throw
 * or show a text that only a broken record can produce.
 */
import { act, cleanup, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ComponentType } from 'react';

import { paths } from '@/core/api/paths';
import * as schemas from '@/core/api/schemas';
import type { Recipe } from '@/core/api/records';
import { applyLanguage, settings } from '@/core/settings';
import { makeStore, otherApi, userApi, type AppStore } from '@/core/store';
import type { RootStackParamList } from '@/core/settings/routes';
import { answerByPath, ok, type Replies } from '@/testing/fetch';
import { renderStack, type HistoryEntry } from '@/testing/renderStack';

import { Forget } from './account/forget';
import { Login } from './account/login';
import { Profile } from './account/profile';
import { SignUp } from './account/signup';
import { AboutUS } from './content/about';
import { ContactUs } from './content/contact';
import { Day } from './content/day';
import { videoCards } from './content/day/videoCards';
import { Download } from './content/download';
import { Home } from './content/home';
import { FeedI } from './content/plan';
import { CookDetails, Cooking } from './content/recipes';
import { Video } from './content/video';
import { configure, initiatePayment } from './payment/gateway';
import { Payments } from './payment/payments';
import { withBankTransfer } from './payment/payway/methods';
import { PayWay } from './payment/payway';
import { registration } from './payment/testing/fixtures';

jest.mock('@/core/settings/notices', () => ({ renderError: jest.fn() }));
// The native web view has no counterpart in the test environment, so it draws nothing here and its
// contents are not examined.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-video', () => jest.requireActual('@/testing/expoVideo'));
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP' },
  unlockAsync: jest.fn(() => Promise.resolve()),
  lockAsync: jest.fn(() => Promise.resolve()),
}));
// An empty member store: reading gives null, so no member is restored from an earlier session, and
// writes leave no trace.
jest.mock('@/platform/memberStore', () => ({
  memberStore: {
    read: jest.fn(async () => null),
    write: jest.fn(async () => undefined),
    remove: jest.fn(async () => undefined),
  },
}));

/** Seed and runs are fixed; fast-check prints the seed and the failing records on a failure. */
const SEED = 0x7041;
/**
 * Counted per screen and language: 15 cases in 2 languages come to at most 750 generated servers.
 */
const RUNS = 25;

/** Texts that only a broken record can put on the screen. */
const JUNK = /undefined|null|NaN|\[object Object\]/;

// Generated texts draw on letters that cannot spell the junk above, so a hit is always real.
const word = fc.string({ unit: fc.constantFrom(...'abcxyzكتبسلم 123:'), maxLength: 12 });
/**
 * Five characters repeated 400 times, 2000 in all, to meet layouts and parsers with far more text
 * than expected.
 */
const longText = fc.constant('طويل '.repeat(400));
/**
 * A recursive generator: a node is a plain value, or an array or dictionary of up to 3 further
 * nodes. The small depth size makes deep nesting unlikely, so that generation ends.
 */
const nested = fc.letrec((tie) => ({
  node: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.integer(),
    word,
    fc.array(tie('node'), { maxLength: 3 }),
    fc.dictionary(word, tie('node'), { maxKeys: 3 }),
  ),
})).node;
/**
 * NaN and the infinities are left out since JSON cannot carry them: they would arrive as null,
 * which is already in the list.
 */
const junk: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  word,
  fc.constant(''),
  fc.constant([]),
  fc.constant({}),
  fc.constant([null]),
  longText,
  nested,
);

/** A field as it should be most of the time, else anything at all; records may lack it too. */
const field = (valid: fc.Arbitrary<unknown>) =>
  fc.oneof({ weight: 3, arbitrary: valid }, { weight: 2, arbitrary: junk });
type Shape = Record<string, fc.Arbitrary<unknown>>;
/**
 * Six times in seven an object in which each key may be absent and each present value has passed
 * through `field`, so two in five are drawn from junk; otherwise the whole record is junk.
 */
const record = (shape: Shape): fc.Arbitrary<unknown> => {
  const fields = Object.fromEntries(Object.entries(shape).map(([k, a]) => [k, field(a)]));
  return fc.oneof(
    { weight: 6, arbitrary: fc.record(fields, { requiredKeys: [] }) },
    { weight: 1, arbitrary: junk },
  );
};
/**
 * Zero to four entries, each with one chance in five of being junk, so good and broken entries
 * often stand side by side.
 */
const list = (entry: fc.Arbitrary<unknown>) =>
  fc.array(fc.oneof({ weight: 4, arbitrary: entry }, { weight: 1, arbitrary: junk }), {
    maxLength: 4,
  });

const url = fc.constantFrom('https://media.example/a.jpg', 'http://127.0.0.1/clip.mp4');
/**
 * Servers send ids as numbers or as digits, so 7 and '7' both count as valid here.
 */
const id = fc.oneof(fc.nat(999), fc.nat(999).map(String));
// Prices as servers write them: numbers, digits, thousands, a currency word, Arabic digits, words.
const price = fc.oneof(
  fc.nat(500),
  fc.nat(500).map(String),
  fc.nat(9).map((n) => `${n + 1},500.00`),
  fc.nat(500).map((n) => `${n} SAR`),
  fc.constantFrom('٢٥٠', '١٬٥٠٠ ريال', 'مجاني', 'free'),
);
const html = word.map((text) => `<p>${text}</p>`);
// Flags and counts may come as texts of digits, as PHP servers send them.
const flag = fc.constantFrom(0, 1, '0', '1');

/** The fields each record is fuzzed with, by the name of its schema. */
const fuzzedFields: Record<string, string[]> = {};
/**
 * Builds the record generator and, as a side effect, notes which fields it covers. The calls have
 * to run while the module loads, because the schema test further down reads `fuzzedFields` when it
 * is registered.
 */
const shaped = (schema: string, shape: Shape) => {
  fuzzedFields[schema] = Object.keys(shape);
  return record(shape);
};

const thumb = shaped('videoThumb', { image: url, video: url });

/**
 * Left as a bare shape, not a generator, because it is used twice: spread into the full program
 * and wrapped by itself as the list entry.
 */
const programEntry: Shape = {
  id,
  name: word,
  price,
  photo: url,
  coach: word,
  instagram: word,
  instagram_url: url,
};
const recipe = shaped('recipe', {
  name: word,
  photo: url,
  time: price,
  calories: price,
  browseFree: flag,
  video: thumb,
  numbers: price,
  fats: price,
  protein: price,
  carb: price,
  ingredients: html,
  prepare: html,
});
/**
 * The same generator stands in three fields of the program, yet each field draws its own value
 * from it.
 */
const calorySystems = list(shaped('calorySystemEntry', { id, name: word }));
const recipes = list(recipe);
const program = shaped('program', {
  ...programEntry,
  subscribed: fc.constantFrom(0, 1, 2, '0', '1', '2'),
  subtitle: word,
  subtitle_red: word,
  main_vedio_thumb: thumb,
  training_vedio_thumb: thumb,
  nutrition_vedio_thumb: thumb,
  training: list(
    shaped('trainingDayEntry', { id, name: word.map((n) => `Day ${n}`), browseFree: flag }),
  ),
  nutrition_male: calorySystems,
  nutrition_female: calorySystems,
  nutrition: calorySystems,
  breakfast: recipes,
  lunch_dinner: recipes,
  snacks: recipes,
});
const calory = shaped('caloryPlan', {
  name: word,
  details: html,
  file: url,
  photos: list(fc.oneof(url, record({ url, image: url, photo: url }))),
});
const day = shaped('trainingDay', {
  day_name: word,
  name: word,
  details: html,
  videos: list(shaped('dayVideo', { name: word, thumb })),
});
const page = shaped('page', { title: word, content: html });
/**
 * The prefix keeps a valid token from being empty, even when the generated word is. Missing and
 * junk tokens still come from `record` and `field`.
 */
const member = shaped('member', {
  access: word.map((t) => `tok${t}`),
  name: word,
  username: word,
  email: word,
  phone: price,
  height: price,
  weight: price,
});
/**
 * Uses `record` directly and not `shaped`, so the gateway's method takes no part in the schema
 * comparison.
 */
const gatewayMethod = record({
  PaymentMethodId: fc.nat(20),
  PaymentMethodCode: word,
  PaymentMethodAr: word,
  PaymentMethodEn: word,
  IsDirectPayment: fc.boolean(),
  TotalAmount: price,
  ImageUrl: url,
});

/** One broken server: every answer a screen may read. */
const brokenServer = fc.record({
  programs: field(list(shaped('programEntry', programEntry))),
  program,
  calory,
  day,
  page,
  terms: page,
  user: member,
  methods: field(list(gatewayMethod)),
});
/**
 * Takes the generated value's type from the generator, so a new answer needs no second
 * declaration.
 */
type Server = typeof brokenServer extends fc.Arbitrary<infer S> ? S : never;

/**
 * Maps one generated server to replies keyed by method and path. The ids in the keys must match
 * those the cases request, such as program 7 and day 1. The gateway has its own envelope, so its
 * reply is written out in full, and it reports success even when the methods inside are junk.
 */
function repliesOf(server: Server): Replies {
  return {
    'GET getPrograms': ok({ programs: server.programs }),
    'GET getProgram/7': ok({ program: server.program }),
    'GET getCalory/1': ok({ calory: server.calory }),
    'GET trainingDay/1': ok({ day: server.day }),
    'GET pages/1': ok(server.page),
    'GET pages/2': ok(server.terms),
    'POST login': ok({ user: server.user }),
    'POST gateway/v2/InitiatePayment': {
      body: { IsSuccess: true, Data: { PaymentMethods: server.methods } },
    },
  };
}

type RouteName = keyof RootStackParamList;

/**
 * One screen to test and what must exist before it opens. `before` fills a store, then `params`
 * derives the route parameters from that store, and `under` lists the routes below it, bottom
 * first.
 */
interface Case {
  route: RouteName;
  screen: ComponentType<never>;
  /** Answers the screen finds in the store when it opens, fetched as the app would. */
  before?: (store: AppStore) => Promise<void>;
  /**
   * Returning undefined means the generated server offers nothing to open this screen with, and
   * the run is skipped.
   */
  params?: (store: AppStore) => Promise<object | undefined>;
  under?: RouteName[];
}

/**
 * Turns a request into a `before` step. The returned function awaits the dispatch, so the answer
 * has been handled by the time `params` looks at the store.
 */
const load = (thunk: ReturnType<typeof otherApi>) => async (store: AppStore) => {
  await store.dispatch(thunk);
};
const openProgram = load(otherApi('GET', paths.program(7), '', '', 'program'));
const signIn = load(userApi('POST', paths.login, { email: 'a', password: 'b' }, '', 'login'));

/**
 * Searches breakfast, then lunch and dinner, then snacks. A meal field that is not an array counts
 * as empty, and null entries are passed over, so the result is the first usable value or
 * undefined.
 */
function firstRecipe(store: AppStore): Recipe | undefined {
  const found = store.getState().other.program;
  return [found?.breakfast, found?.lunch_dinner, found?.snacks]
    .flatMap((meals) => (Array.isArray(meals) ? meals : []))
    .find(Boolean);
}

/**
 * Home appears three times as a route with different screens, so the tests take their titles from
 * the component and not from the route.
 */
const cases: Case[] = [
  { route: 'Home', screen: Home },
  { route: 'Login', screen: Login },
  { route: 'Forget', screen: Forget, under: ['Login'] },
  { route: 'SignUp', screen: SignUp, under: ['Home'] },
  { route: 'AboutUS', screen: AboutUS, under: ['Home'] },
  { route: 'FeedI', screen: FeedI, under: ['Home'], before: openProgram },
  { route: 'Cooking', screen: Cooking, under: ['Home'], before: openProgram },
  {
    route: 'cookDetails',
    screen: CookDetails,
    under: ['Home', 'Cooking'],
    before: openProgram,
    params: async (store) => {
      const item = firstRecipe(store);
      return item ? { item } : undefined;
    },
  },
  {
    route: 'Day',
    screen: Day,
    under: ['Home', 'FeedI'],
    before: load(otherApi('GET', paths.trainingDay(1), '', '', 'day')),
  },
  {
    route: 'Video',
    screen: Video,
    under: ['Home', 'FeedI', 'Day'],
    before: load(otherApi('GET', paths.trainingDay(1), '', '', 'day')),
    // Opens the first card the day yields, going through the same `videoCards` function that the
    // app exports for its day screen.
    params: async (store) => {
      const card = videoCards(store.getState().other.day?.videos)[0];
      return card ? { url: card.video } : undefined;
    },
  },
  {
    route: 'Download',
    screen: Download,
    under: ['Home', 'FeedI'],
    before: load(otherApi('GET', paths.calory(1), '', '', 'calory')),
  },
  // The tab screens are drawn on a stack route: they read nothing of the navigator.
  { route: 'Home', screen: ContactUs, before: signIn },
  { route: 'Home', screen: Profile, before: signIn },
  { route: 'payWay', screen: PayWay, under: ['Home', 'SignUp'] },
  {
    route: 'Payments',
    screen: Payments,
    under: ['Home', 'SignUp', 'payWay'],
    // Fetches the methods from the gateway and builds the parameters from them. It relies on
    // `configure` having run and on the replies being in place; a failed answer skips the run.
    params: async () => {
      const answer = await initiatePayment(registration.invoiceValue, 'en');
      if (!answer.ok) return undefined;
      const paymentMethods = withBankTransfer(answer.value, registration.invoiceValue, 1);
      // Selects the first method, so `selectedIndex` and `isDirectPayment` have to describe the
      // same entry.
      return {
        paymentMethods,
        selectedIndex: 0,
        isDirectPayment: Boolean(paymentMethods[0].IsDirectPayment),
        invoiceValue: registration.invoiceValue,
      };
    },
  },
];

/** Every text on the screen, and every value a field shows. */
function shownTexts(): string[] {
  const texts: string[] = [];
  // Goes through the rendered tree depth first. Strings are kept, arrays are walked item by item,
  // and for elements the value and the accessibility label are read as well, since neither shows
  // up among the children. Null ends a branch, which also covers a screen that renders nothing.
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { props, children } = node as { props?: Record<string, unknown>; children?: unknown };
    if (typeof props?.value === 'string') texts.push(props.value);
    if (typeof props?.accessibilityLabel === 'string') texts.push(props.accessibilityLabel);
    walk(children);
  };
  walk(screen.toJSON());
  return texts;
}

/**
 * Gives pending promises four turns of the event loop. One turn may not do, as an answer passes
 * through several awaits before it reaches the store and draws again; `act` applies the updates of
 * each turn.
 */
const settle = async () => {
  for (let turn = 0; turn < 4; turn++) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
};

beforeAll(() => configure(settings.gatewayUrl, 'gateway-token'));
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
// Takes the `console.debug` spy off again, so that each test starts by installing a new one.
afterEach(() => jest.restoreAllMocks());

const fieldsOf = (schema: unknown): string[] =>
  Object.keys((schema as { entries: object }).entries);

// Ties the generators to the schemas: a field added to a schema but not to its shape fails here,
// and so does a leftover field in a shape. Both lists are sorted, so order plays no part.
it.each(Object.entries(fuzzedFields))('breaks every field of the %s schema', (name, fuzzed) => {
  const schema = (schemas as Record<string, unknown>)[name];
  expect(fuzzed.sort()).toEqual(fieldsOf(schema).sort());
});

describe.each(['en', 'ar'])('broken records in %s', (lang) => {
  beforeAll(() => applyLanguage(lang));

  // The case travels beside its component name, which serves only as the title.
  it.each(cases.map((c) => [c.screen.name, c] as const))('%s', async (_, c) => {
    await fc.assert(
      fc.asyncProperty(brokenServer, async (server) => {
        // Installed first, because `before` and `params` may both send requests.
        answerByPath(repliesOf(server));
        // This store only gathers answers. The screen is later mounted with copies of its slices
        // passed to `renderStack`, as if the app had fetched them on earlier screens.
        const loaded = makeStore();
        await c.before?.(loaded);
        // Comes after `before` because it reads what that step loaded.
        const params = await c.params?.(loaded);
        const state = loaded.getState();
        // Skips only the cases that need parameters and found none; a case without a `params`
        // function goes on with undefined.
        if (c.params && !params) return;
        // The tested screen goes last and so lies on top; for Day the stack reads Home, FeedI,
        // Day.
        const history: HistoryEntry[] = [
          ...(c.under ?? []),
          { name: c.route, params } as HistoryEntry,
        ];
        // Only the tested route gets a real component here. The fixed registration replaces
        // whatever `auth` held, so the payment screens have a record to work with.
        renderStack({
          screens: { [c.route]: c.screen },
          history,
          auth: { ...state.auth, userRegister: registration },
          other: state.other,
        });
        // Screens such as SignUp fetch on mount, so the texts are read only after those answers
        // had time to arrive.
        await settle();
        const junkShown = shownTexts().filter((text) => JUNK.test(text));
        // Unmounts before the assertion: a failed `expect` throws, and the tree would otherwise
        // stay mounted. The texts have been collected by then.
        cleanup();
        // Compared with an empty list and not by length, so a failure prints the offending texts.
        expect(junkShown).toEqual([]);
      }),
      { seed: SEED, numRuns: RUNS, endOnFailure: true },
    );
  });
});
