/* eslint-disable @typescript-eslint/no-require-imports */
import type { cleanup as Cleanup, render as Render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

/**
 * The "mock" prefix is required: Jest hoists `jest.mock` above this line and lets its factory use
 * only outer variables named so. The factory runs at the first require of the SDK, when this is
 * already set.
 */
const mockSdkLoaded = jest.fn();
jest.mock('@sentry/react-native', () => {
  mockSdkLoaded();
  return jest.requireActual('@sentry/react-native');
});

const DSN = 'https://public@o1.ingest.sentry.example/2';

// Each test loads the whole SDK into a fresh registry after the 1.5 s grace: seconds on a busy
// machine, past Jest's 5 s default.
jest.setTimeout(30_000);

type Envelope = [unknown, [{ type: string }, Record<string, unknown>][]];

/** The SDK's transport seam: every envelope it would send lands here instead. */
function recordingTransport() {
  const envelopes: Envelope[] = [];
  const transport = () => ({
    send: async (envelope: unknown) => {
      envelopes.push(envelope as Envelope);
      return {};
    },
    flush: async () => true,
  });
  // Reads the envelopes at call time, so call it after a flush; items of other types, such as
  // sessions, are left out.
  const events = () =>
    envelopes.flatMap(([, items]) =>
      items.filter(([header]) => header.type === 'event').map(([, payload]) => payload),
    );
  return { transport, events };
}

/**
 * The message carries an e-mail and a card number, so one throw exercises two scrub patterns.
 */
function Thrower(): ReactNode {
  throw new Error('no plan for ali@mail.example, card 4111 1111 1111 1111');
}

interface Loaded {
  startReports: typeof import('./reports').startReports;
  report: typeof import('./reports').report;
  ErrorBoundary: ComponentType<{ children: ReactNode }>;
  flush: () => Promise<unknown>;
  render: typeof Render;
  cleanup: typeof Cleanup;
}

/**
 * Kept outside the tests so that `afterEach` can unmount with the same registry's renderer, even
 * after a failed expectation.
 */
let loaded: Loaded | undefined;
let intervals: jest.SpyInstance;

/**
 * A fresh module registry per test, each one a new run of the app; the renderer comes from the
 * same registry so that it shares the screen's React.
 */
function load(): Loaded {
  // Required here, not imported at the top: an import would bind one copy for the whole run and
  // carry `send` and `waiting` from test to test.
  const { startReports, report } = require('./reports');
  const { ErrorBoundary } = require('@/ui/ErrorBoundary');
  // The "pure" entry registers no clean-up hook of its own, so `afterEach` calls `cleanup`.
  const { render, cleanup } = require('@testing-library/react-native/pure');
  loaded = {
    render,
    cleanup,
    startReports,
    report,
    ErrorBoundary,
    // Requires the SDK only when called. Doing it in `load` would run the mock factory and break
    // the test that expects no loading.
    flush: () => require('@sentry/react-native').flush(2000),
  };
  return loaded;
}

beforeEach(() => {
  jest.resetModules();
  mockSdkLoaded.mockClear();
  // The SDK starts a clean-up interval as it loads; each fresh registry would leave one running.
  intervals = jest.spyOn(globalThis, 'setInterval');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  loaded?.cleanup();
  loaded = undefined;
  // Must come before `restoreAllMocks`, which puts the real `setInterval` back and may clear the
  // recorded results.
  intervals.mock.results.forEach(({ value }) => clearInterval(value));
  jest.restoreAllMocks();
  // A global outlives `resetModules`; left in place, the fake tracker would be found by the next
  // test's `trackRejections`.
  delete (globalThis as { HermesInternal?: unknown }).HermesInternal;
});

describe('crash reports', () => {
  it('send one scrubbed event when a screen throws and the build names an address', async () => {
    const { transport, events } = recordingTransport();
    const { startReports, ErrorBoundary, flush, render } = load();
    // Resolves after the grace and the idle wait, with `send` set, so the error below goes
    // straight to the SDK and not through the waiting list.
    await startReports(DSN, { transport });

    const view = render(
      <ErrorBoundary>
        <Thrower />
      </ErrorBoundary>,
    );
    expect(view.getByText('Something went wrong · حدث خطأ')).toBeTruthy();
    await flush();

    // Exactly one: the same throw must not arrive a second time by another handler.
    expect(events()).toHaveLength(1);
    const [event] = events();
    expect(event.exception).toMatchObject({
      values: [{ type: 'Error', value: 'no plan for [email], card [card]' }],
    });
    // The whole card number: a random trace id may hold "4111".
    expect(JSON.stringify(event)).not.toMatch(/ali@mail|4111 1111/);
    expect(event.user).toBeUndefined();
  });

  it('load nothing and send nothing without an address', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { startReports, ErrorBoundary, render } = load();
    // Passed explicitly, since an omitted address would take the default from
    // `settings.sentryDsn`.
    await startReports('');

    const view = render(
      <ErrorBoundary>
        <Thrower />
      </ErrorBoundary>,
    );

    expect(view.getByText('Something went wrong · حدث خطأ')).toBeTruthy();
    expect(mockSdkLoaded).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('send what failed while the SDK was still loading', async () => {
    const { transport, events } = recordingTransport();
    const { startReports, report, flush } = load();
    // Not awaited on purpose: `startReports` runs synchronously up to its first await, so the
    // waiting list already exists when `report` is called. The error is held there and sent once
    // `initSdk` returns.
    const started = startReports(DSN, { transport });
    report(new Error('before the first screen'));
    await started;
    await flush();

    expect(events().map((event) => event.exception)).toMatchObject([
      { values: [{ value: 'before the first screen' }] },
    ]);
  });

  it('send an unhandled rejection once, scrubbed', async () => {
    const tracker = jest.fn();
    // Set before `startReports`, because `trackRejections` looks the tracker up at the moment it
    // is called.
    (globalThis as { HermesInternal?: unknown }).HermesInternal = {
      enablePromiseRejectionTracker: tracker,
    };
    const { transport, events } = recordingTransport();
    const { startReports, flush } = load();
    await startReports(DSN, { transport });

    // A second call would mean that the SDK had registered a tracker too, which its
    // `onunhandledrejection: false` option prevents.
    expect(tracker).toHaveBeenCalledTimes(1);
    const [{ onUnhandled }] = tracker.mock.calls[0];
    onUnhandled(1, new Error('sign-in for +965 5123 4567 refused'));
    await flush();

    expect(events().map((event) => event.exception)).toMatchObject([
      { values: [{ value: 'sign-in for [phone] refused' }] },
    ]);
  });
});
