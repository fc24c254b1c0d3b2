import type { InitialState } from '@react-navigation/native';

import type { Id } from '@/core/api/records';
import { L } from '@/core/settings';
import type { RootStackParamList } from '@/core/settings/routes';
import type { TextKey } from '@/core/texts/ar';

type RouteName = keyof RootStackParamList;

/** A route as it stands in a navigation state, live or partial. */
interface StateRoute {
  name: string;
  params?: object;
  state?: { index?: number; routes: StateRoute[] };
}

interface AnyState {
  index?: number;
  routes: StateRoute[];
}

/** A route made from an address; `path` tells the screen it was not pushed with its record. */
interface LinkedRoute {
  name: string;
  params?: object;
  path?: string;
  state?: InitialState;
}

// The recipe lists by their place in the path; the recipes screen counts them 0, 1, 2.
const MEALS = ['breakfast', 'lunch_dinner', 'snacks'] as const;

const SIMPLE: Partial<Record<RouteName, string>> = {
  Login: 'login',
  SignUp: 'signup',
  Forget: 'forgot-password',
  AboutUS: 'about',
  thnx: 'thanks',
};

const TAB_PATHS: Record<string, string> = { ContactUs: 'contact', Profile: 'profile' };

const segment = (value: unknown) => encodeURIComponent(String(value));

const param = (route: StateRoute, name: string): unknown =>
  (route.params as Record<string, unknown> | undefined)?.[name];

const isShown = (value: unknown) => typeof value === 'string' || typeof value === 'number';

/** The address of the shown screen; screens reached from another one extend its address. */
export function pathFromState(state: AnyState): string {
  const routes = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  const top = routes[routes.length - 1];
  const url = top?.name === 'Video' ? param(top, 'url') : undefined;
  const query = typeof url === 'string' ? `?url=${encodeURIComponent(url)}` : '';
  return `/${segmentsOf(routes).join('/')}${query}`;
}

function segmentsOf(routes: StateRoute[]): string[] {
  const route = routes[routes.length - 1];
  if (!route) return [];
  const below = () => segmentsOf(routes.slice(0, -1));
  const id = param(route, 'id');
  switch (route.name) {
    case 'TabBar': {
      const tabs = route.state;
      const tab = tabs?.routes[tabs.index ?? 0]?.name ?? param(route, 'screen');
      return typeof tab === 'string' && TAB_PATHS[tab] ? [TAB_PATHS[tab]] : [];
    }
    case 'FeedI':
      return isShown(id) ? ['programs', segment(id)] : [];
    case 'Cooking':
      return isShown(id) ? ['programs', segment(id), 'recipes'] : [];
    case 'Day': {
      if (!isShown(id)) return below();
      // Opened straight over Home (the workout of the day), it names its program itself.
      const programId = param(route, 'programId');
      const program = routes.length > 1 && routes[routes.length - 2].name === 'FeedI';
      const start = !program && isShown(programId) ? ['programs', segment(programId)] : below();
      return [...start, 'days', segment(id)];
    }
    case 'Download':
      return isShown(id) ? [...below(), 'calories', segment(id)] : below();
    case 'cookDetails': {
      const meal = MEALS[param(route, 'meal') as number];
      const index = param(route, 'index');
      return meal && typeof index === 'number' ? [...below(), meal, String(index)] : below();
    }
    case 'Video':
      return [...below(), 'video'];
    case 'payWay':
      return [...below(), 'payment'];
    case 'Payments':
    case 'MFWebView':
      // Both lie over the method screen, whose address says whose payment it is.
      return below();
    default: {
      const simple = SIMPLE[route.name as RouteName];
      return simple ? [simple] : [];
    }
  }
}

/** What every history starts with: Home, or the tabs for a member. */
export function baseRoutes(signedIn: boolean): LinkedRoute[] {
  const home = { name: 'Home', params: { listRequested: true } };
  return [signedIn ? { name: 'TabBar', state: { routes: [home] } } : home];
}

function queryOf(search: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const pair of search.split('&')) {
    const [key, value = ''] = pair.split('=');
    try {
      if (key) values[decodeURIComponent(key)] = decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      // A malformed escape names nothing.
    }
  }
  return values;
}

function decoded(part: string): string | null {
  try {
    return decodeURIComponent(part);
  } catch {
    return null;
  }
}

/** The screens over the base that an address names; an unknown address names none. */
function linkedRoutes(parts: string[]): LinkedRoute[] {
  const [first, id, kind, ...rest] = parts;
  const simple = (Object.keys(SIMPLE) as RouteName[]).find((name) => SIMPLE[name] === first);
  const registrationPayment = simple === 'SignUp' && id === 'payment';
  if (simple && (parts.length === 1 || registrationPayment)) return [{ name: simple }];
  if (first !== 'programs' || id === undefined) return [];
  const programId: Id = id;
  if (kind === undefined || kind === 'payment')
    return [{ name: 'FeedI', params: { id: programId } }];
  if ((kind === 'days' || kind === 'calories') && rest.length === 1) {
    return [
      { name: 'FeedI', params: { id: programId } },
      kind === 'days'
        ? { name: 'Day', params: { id: rest[0], programId } }
        : { name: 'Download', params: { id: rest[0], programId } },
    ];
  }
  if (kind !== 'recipes') return [];
  const recipes: LinkedRoute = { name: 'Cooking', params: { id: programId } };
  const meal = MEALS.indexOf(rest[0] as (typeof MEALS)[number]);
  const index = Number(rest[1]);
  if (rest.length === 2 && meal >= 0 && Number.isInteger(index) && index >= 0) {
    return [recipes, { name: 'cookDetails', params: { meal, index, programId } }];
  }
  // Anything else under the recipes (a payment among them) opens the recipes themselves.
  return [recipes];
}

/**
 * The history an address opens on, over Home (or the tabs for a member). A payment's address
 * opens the screen its payment started from: what the payment screens need lives only in memory.
 */
export function stateFromPath(path: string, signedIn: boolean): InitialState {
  const [pathname = '', search = ''] = path.split('?');
  const decodedParts = pathname.split('/').filter(Boolean).map(decoded);
  const parts = decodedParts.every((part) => part !== null) ? (decodedParts as string[]) : [];
  const base = baseRoutes(signedIn);

  const tab = Object.keys(TAB_PATHS).find((name) => TAB_PATHS[name] === parts[0]);
  if (tab && parts.length === 1) {
    if (!signedIn) return { index: 1, routes: [...base, { name: 'Login', path: '/login' }] };
    const home = base[0].state?.routes[0] ?? { name: 'Home' };
    return {
      routes: [{ name: 'TabBar', state: { index: 1, routes: [home, { name: tab }] } }],
    };
  }

  const video = parts[parts.length - 1] === 'video' ? queryOf(search).url : undefined;
  const screens = linkedRoutes(video === undefined ? parts : parts.slice(0, -1));
  if (video !== undefined && /^https?:\/\//i.test(video)) {
    screens.push({ name: 'Video', params: { url: video } });
  }
  const routes = [...base];
  for (const screen of screens) {
    routes.push(screen);
    screen.path = pathFromState({ routes: routes as StateRoute[] });
  }
  return { index: routes.length - 1, routes } as InitialState;
}

/**
 * The path inside the app that a link names: `tovira://programs/7`, an Expo development link
 * (`exp://host/--/programs/7`) or a web address.
 */
export function pathOfUrl(url: string): string {
  const scheme = /^([a-z][\w+.-]*):\/\//i.exec(url);
  if (!scheme) return url;
  const rest = url.slice(scheme[0].length);
  const expo = rest.indexOf('/--/');
  if (expo >= 0) return rest.slice(expo + 3);
  if (/^(https?|exps?)$/i.test(scheme[1])) {
    const slash = rest.indexOf('/');
    return slash >= 0 ? rest.slice(slash) : '/';
  }
  return `/${rest}`;
}

/** The key of each screen's title, the document's title on the web. */
const TITLES: Record<string, TextKey> = {
  Splash: 'Home',
  TabBar: 'Home',
  Home: 'Home',
  Login: 'login',
  SignUp: 'signup',
  Forget: 'restorePassword',
  AboutUS: 'AboutUs',
  ContactUs: 'contactTab',
  Profile: 'profileTab',
  FeedI: 'titleProgram',
  Day: 'titleDay',
  Cooking: 'titleRecipes',
  cookDetails: 'titleRecipe',
  Download: 'titleCaloryPlan',
  Video: 'titleVideo',
  payWay: 'paymnetMethod',
  Payments: 'titlePayment',
  MFWebView: 'titlePayment',
  thnx: 'titleThanks',
};

export const titleKey = (routeName: string | undefined): TextKey =>
  (routeName && TITLES[routeName]) || 'Home';

/** The page's title: the header the screen gave as its title, or its route's, then the app. */
export const pageTitle = (
  options: { title?: string } | undefined,
  route: { name: string } | undefined,
): string => `${options?.title || L(titleKey(route?.name))} - ${L('appTitle')}`;
