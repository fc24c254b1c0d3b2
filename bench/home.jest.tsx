/**
 * Home with a short and a long program list: time to the first drawn screen, heap held by the
 * mounted screen, and how many cards were drawn. The list is virtualized, so the figures should
 * stay nearly flat as the list grows.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';

import type { ProgramEntry } from '../src/core/api/records';
import { applyLanguage } from '../src/core/settings';
import { makeStore, StoreProvider } from '../src/core/store';
import { otherInitial } from '../src/core/store/otherReducer';
import { Home } from '../src/screens/content/home';
import type { RootStackParamList } from '../src/core/settings/routes';

jest.mock('../src/core/settings/notices', () => ({ renderError: () => undefined }));

const SIZES = [10, 1000];
const RUNS = 7;
const Stack = createNativeStackNavigator<RootStackParamList>();

const programs = (count: number): ProgramEntry[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `Program ${i + 1}`,
    price: String(100 + i),
    coach: `Coach ${i + 1}`,
    photo: `http://demo.example/media/coach${i % 4}.jpg`,
    instagram: `@coach${i}`,
    instagram_url: `https://www.instagram.com/coach${i}`,
  }));

function mountHome(list: ProgramEntry[]) {
  const store = makeStore({ other: { ...otherInitial, programs: list } });
  return render(
    <StoreProvider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
}

const collect = () => (globalThis as { gc?: () => void }).gc?.();
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function measure(count: number) {
  const list = programs(count);
  const times: number[] = [];
  const heaps: number[] = [];
  let cards = 0;
  for (let run = 0; run < RUNS; run++) {
    collect();
    const heapBefore = process.memoryUsage().heapUsed;
    const start = process.hrtime.bigint();
    const mounted = mountHome(list);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
    collect();
    heaps.push(process.memoryUsage().heapUsed - heapBefore);
    cards = screen.getAllByText(/^Coach \d+$/).length;
    mounted.unmount();
  }
  return { count, ms: median(times), heap: median(heaps), cards };
}

test('Home first render and memory by list length', () => {
  applyLanguage('en');
  // The request Home sends when it appears stays unanswered: the list is already in the store.
  global.fetch = (() => new Promise(() => undefined)) as unknown as typeof fetch;
  measure(SIZES[0]); // warms up the modules and the JIT

  const rows = SIZES.map(measure).map(
    ({ count, ms, heap, cards }) =>
      `  ${String(count).padStart(6)} programs  ${ms.toFixed(1).padStart(7)} ms  ` +
      `${(heap / 1024 / 1024).toFixed(2).padStart(6)} MB held  ${String(cards).padStart(4)} cards drawn`,
  );
  const gcNote = (globalThis as { gc?: unknown }).gc
    ? ''
    : ' (no --expose-gc: heap figures are rough)';
  process.stdout.write([`Home, median of ${RUNS} mounts${gcNote}:`, ...rows, ''].join('\n'));
});
