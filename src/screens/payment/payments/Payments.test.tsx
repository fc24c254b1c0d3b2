import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { L, applyLanguage, renderError } from '@/core/settings';
import type { AuthState } from '@/core/store/authReducer';
import type { OtherState } from '@/core/store/otherReducer';
import { renderStack } from '@/testing/renderStack';

import { initiatePayment } from '../gateway/client';
import { MFWebView } from '../gateway/MFWebView';
import type { CardRecord } from '../gateway/types';
import { withBankTransfer, type PayMethod } from '../payway/methods';
import { PayWay } from '../payway/PayWay';
import { withDemoGateway } from '../testing/demoGateway';
import { kept } from '../testing/memoryRecord';
import { payData, registration, signedInMember } from '../testing/fixtures';
import { APP_HEADERS, send } from '../../../../demo-server/test-client.ts';
import { Payments } from './Payments';

// Turns notices into a spy: the tests read the error texts from its calls rather than from the
// rendered screen.
jest.mock('@/core/settings/notices', () => ({ renderError: jest.fn() }));
// Both this factory and the import of `kept` resolve to one module instance, so the map the tests
// read is the one the screens write to.
jest.mock('@/platform/secureRecord', () => jest.requireActual('../testing/memoryRecord'));

interface PageProps {
  source: { uri: string };
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
}
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use only outer variables whose
 * names begin with `mock`. An object is used so that the factory can fill it and the tests can
 * read or reset it.
 */
const mockPage: { props?: PageProps } = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: PageProps) => {
    // The latest render wins, so the callback the tests call belongs to the current page and not
    // to an earlier render.
    mockPage.props = props;
    return null;
  },
}));

const demo = withDemoGateway();

/** The record that checkRegister answers, which register later gets unchanged. */
const checked = { ...registration, method: 3 as const, photo: '' };
/**
 * Typed with spaces as a member would see it; the charge is expected to carry the bare digits.
 */
const APPROVED = '5123 4500 0000 0008';
const DECLINED = '4000 0000 0000 0002';

let methods: PayMethod[];
// The list is fetched once, for 250, and shared by the tests that open the screen at 180 as well.
// A refused answer throws here, so the cause is named before any test runs.
beforeAll(async () => {
  const answer = await initiatePayment(250, 'en');
  if (!answer.ok) throw new Error(answer.error);
  methods = withBankTransfer(answer.value, 250, 1);
});
// Leftovers would change results: a kept purchase would be resumed instead of a new one started,
// and an old page would satisfy the wait in `answerPage` at once. The language is reset because
// some queries use English words.
beforeEach(() => {
  kept.clear();
  jest.clearAllMocks();
  applyLanguage('en');
  mockPage.props = undefined;
});

/**
 * Gives -1 for an unknown code, and `openPayments` then throws when it reads `IsDirectPayment` of
 * undefined.
 */
const indexOf = (code: string) => methods.findIndex((m) => m.PaymentMethodCode === code);

/**
 * Opens the payment screen on top of a history, as if the member had come through the method list.
 * `auth` decides which server step follows the payment: `userRegister` leads to register, a
 * signed-in `user` with `payData` to program activation.
 */
async function openPayments(
  code: string,
  auth: Partial<AuthState>,
  invoiceValue = 250,
  other: Partial<OtherState> = {},
) {
  const selectedIndex = indexOf(code);
  const params = {
    paymentMethods: methods,
    selectedIndex,
    invoiceValue,
    isDirectPayment: methods[selectedIndex].IsDirectPayment === true,
  };
  const rendered = renderStack({
    screens: { payWay: PayWay, Payments, MFWebView },
    history: ['Home', 'FeedI', 'payWay', { name: 'Payments', params }],
    auth,
    other,
  });
  // The screen first looks for a purchase kept from before.
  await act(async () => undefined);
  return rendered;
}

/**
 * Each change is merged into the entry last rendered, so the fields are filled by separate events.
 * The number goes first because the code is formatted with the card number at hand.
 */
function typeCard(number: string, expiry = '12/39', cvv = '123') {
  fireEvent.changeText(screen.getByPlaceholderText('1234 5678 9012 3456'), number);
  fireEvent.changeText(screen.getByPlaceholderText('MM/YY'), expiry);
  fireEvent.changeText(screen.getByPlaceholderText('CVC'), cvv);
}

/**
 * This button and the next tell the screen's two states apart: Pay while a payment is still to be
 * made or checked, Activate once only the server step is left. Both throw when absent, which lets
 * `waitFor` poll on them.
 */
const payButton = () => screen.getByRole('button', { name: 'Pay' });
const activateButton = () => screen.getByRole('button', { name: L('activatePayment') });
/** The gateway's references of the n-th invoice since the reset, as the server step sends them. */
const references = (n: number) => ({
  invoice_id: 40000 + n,
  payment_id: expect.stringMatching(new RegExp(`^0708${40000 + n}`)),
});
/**
 * Bodies in the order they were sent, and an empty list when the path was not called, so comparing
 * with `[]` proves that nothing went out.
 */
const sent = (path: string) => demo.sentTo(path).map((r) => r.body);

/** The member answers the gateway page; the page view is asked whether to follow the redirect. */
async function answerPage(choice: 'pay' | 'cancel'): Promise<boolean> {
  await waitFor(() => expect(mockPage.props).toBeDefined());
  const page = mockPage.props!;
  const redirect = await demo.answerPage(page.source.uri, choice);
  // Starts as true, so a false result can only come from the page's own callback refusing the
  // redirect.
  let followed = true;
  await act(async () => {
    followed = page.onShouldStartLoadWithRequest({ url: redirect });
  });
  return followed;
}

describe('paying by card in the app', () => {
  // The route params hold no program name, so the name shown has to come from the programs in the
  // store.
  it('names the program being paid for', async () => {
    const programs = [{ id: 7, name: 'Muscle Building', price: 250 }];
    await openPayments('dc', { userRegister: checked }, 250, { programs });
    expect(screen.getByText('Muscle Building')).toBeTruthy();
  });

  it('enables Pay only while number, expiry and code are all valid', async () => {
    await openPayments('dc', { userRegister: checked });
    expect(payButton()).toBeDisabled();
    // Number and code are complete here and only the expiry is cut short; further down only the
    // code is, at two digits. Each step therefore tests one field alone.
    typeCard(APPROVED, '12/3');
    expect(payButton()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('MM/YY'), '12/39');
    expect(payButton()).toBeEnabled();
    fireEvent.changeText(screen.getByPlaceholderText('CVC'), '12');
    expect(payButton()).toBeDisabled();
  });

  it('shows a declined card, then registers with an approved one and leads to the tabs', async () => {
    const { store, route } = await openPayments('dc', { userRegister: checked });
    typeCard(DECLINED);
    fireEvent.press(payButton());
    await waitFor(() => expect(renderError).toHaveBeenCalledWith('The card was declined'));
    expect(route()?.name).toBe('Payments');
    // A declined charge must not reach the server step, or the member would be registered without
    // having paid.
    expect(sent('register')).toEqual([]);

    typeCard(APPROVED);
    fireEvent.press(payButton());
    await waitFor(() => expect(route()?.name).toBe('TabBar'));
    // The charge address is matched by a part of it, and both attempts are listed in order: the
    // declined card, then the approved one.
    const charges = demo.sent.filter((r) => r.url.includes('/v2/DirectPayment/'));
    expect(charges.map((r) => (r.body as CardRecord).Card.Number)).toEqual([
      '4000000000000002',
      '5123450000000008',
    ]);
    // The declined attempt used up invoice 40001, so the second one is paid on 40002 and its
    // payment id starts with 070840002. Only that invoice may be named to the server.
    expect(sent('register')).toEqual([{ ...checked, ...references(2) }]);
    expect(store.getState().auth).toMatchObject({ registerSuccess: false, loading: false });
    expect(store.getState().auth.user?.email).toBe(registration.email);
  });

  it('retries a failed server step with Pay, without paying a second time', async () => {
    await demo.failNext('register', 500);
    const { route } = await openPayments('dc', { userRegister: checked });
    typeCard(APPROVED);
    fireEvent.press(payButton());
    await waitFor(() => expect(renderError).toHaveBeenCalledWith(L('connectionError')));
    // The notice comes from the request, before the screen has turned its button to Activate.
    await waitFor(() => expect(activateButton()).toBeTruthy());
    expect(route()?.name).toBe('Payments');

    fireEvent.press(activateButton());
    await waitFor(() => expect(route()?.name).toBe('TabBar'));
    // The second press repeats the register call alone: one invoice was made, and both bodies
    // below name 40001.
    expect(demo.sentTo('gateway/v2/ExecutePayment').length).toBe(1);
    expect(sent('register')).toEqual([
      { ...checked, ...references(1) },
      { ...checked, ...references(1) },
    ]);
  });
});

describe('no memory, no charge', () => {
  it('a purchase the store refuses charges no card, with a notice', async () => {
    const { secureRecord } = jest.requireMock('@/platform/secureRecord');
    // The write fails after the invoice exists but before the card is sent, which is the moment
    // this rule protects.
    const write = jest.spyOn(secureRecord, 'write').mockRejectedValue(new Error('QuotaExceeded'));
    const { route } = await openPayments('dc', { userRegister: checked });
    typeCard(APPROVED);
    fireEvent.press(payButton());
    await waitFor(() =>
      expect(renderError).toHaveBeenCalledWith(expect.stringContaining('nothing was charged')),
    );
    // `clearAllMocks` forgets calls but keeps implementations, so without this the store would go
    // on refusing writes in later tests.
    write.mockRestore();
    // The invoice is made first because its id is part of what is kept; making it takes no money.
    // The charge, which does, must not follow when the write fails.
    expect(demo.sentTo('gateway/v2/ExecutePayment')).toHaveLength(1);
    expect(demo.sent.filter((r) => r.url.includes('/v2/DirectPayment/'))).toEqual([]);
    expect(route()?.name).toBe('Payments');
  });
});

describe('coming back to a card payment that was made', () => {
  it('checks it and registers without a card typed again', async () => {
    await demo.failNext('register', 500);
    const first = await openPayments('dc', { userRegister: checked });
    typeCard(APPROVED);
    fireEvent.press(payButton());
    await waitFor(() => expect(renderError).toHaveBeenCalledWith(L('connectionError')));
    // Lets the first run settle before it is unmounted, so that its late updates do not mix with
    // the second run. The kept purchase outlives the screen.
    await waitFor(() => expect(first.store.getState().auth.loading).toBe(false));
    screen.unmount();

    const { route } = await openPayments('dc', { userRegister: checked });
    expect(screen.getByPlaceholderText('1234 5678 9012 3456').props.value).toBe('');
    // Pay is enabled with an empty form because it checks the kept purchase and needs no card for
    // that.
    expect(payButton()).toBeEnabled();
    fireEvent.press(payButton());
    await waitFor(() => expect(route()?.name).toBe('TabBar'));
    // The totals span both runs: one invoice and one charge, but two register calls, the failed
    // one and the one that completed.
    expect(demo.sentTo('gateway/v2/ExecutePayment')).toHaveLength(1);
    expect(demo.sent.filter((r) => r.url.includes('/v2/DirectPayment/'))).toHaveLength(1);
    expect(sent('register')).toHaveLength(2);
  });
});

describe('paying on the gateway page', () => {
  it('opens the page at once and activates the program after paying', async () => {
    const user = await signedInMember(demo.url);
    const { store, route } = await openPayments('vm', { user, payData }, 180);
    await waitFor(() => expect(route()?.name).toBe('MFWebView'));
    expect(sent('gateway/v2/ExecutePayment')[0]).toMatchObject({
      InvoiceValue: 180,
      PaymentMethodId: 2,
      CustomerEmail: 'new@tovira.example',
    });

    // False means the page view did not load the return address; the app took the result from the
    // address itself.
    expect(await answerPage('pay')).toBe(false);
    await waitFor(() => expect(route()?.name).toBe('FeedI'));
    expect(sent('activeProgramIfVisa')).toEqual([{ program_id: 3, ...references(1) }]);
    expect(store.getState().auth).toMatchObject({ payData: null, paySuccess: false });
  });

  // The last column is the number of invoices after a second press of Pay. A pending invoice with
  // no charge running yields `reopen` in `statusVerdict`, so closing the page stays at 1; a
  // cancelled one yields `unpaid`, so a new invoice makes it 2.
  it.each([
    [
      'closes the page: the same invoice, still payable, opens again',
      async () => act(() => fireEvent.press(screen.getByText('Cancel'))),
      1,
    ],
    ['cancels on the page: a new invoice', () => answerPage('cancel'), 2],
  ])('shows an error when the member %s', async (_case, leave, invoices) => {
    const user = await signedInMember(demo.url);
    const { route } = await openPayments('md', { user, payData }, 180);
    await waitFor(() => expect(route()?.name).toBe('MFWebView'));
    const firstPage = mockPage.props?.source.uri;
    await leave();
    await waitFor(() => expect(route()?.name).toBe('Payments'));
    expect(renderError).toHaveBeenCalledTimes(1);
    expect(sent('activeProgramIfVisa')).toEqual([]);
    expect(screen.queryByPlaceholderText('MM/YY')).toBeNull();

    // Without this the wait below would pass on the first page's props, and the comparison would
    // prove nothing.
    mockPage.props = undefined;
    fireEvent.press(payButton());
    await waitFor(() => expect(route()?.name).toBe('MFWebView'));
    await waitFor(() => expect(mockPage.props).toBeDefined());
    expect(demo.sentTo('gateway/v2/ExecutePayment').length).toBe(invoices);
    const reopened = (mockPage.props as PageProps | undefined)?.source.uri;
    // Holds in both directions: with one invoice the address must be the same, with two it must
    // differ.
    expect(reopened === firstPage).toBe(invoices === 1);
  });
});

describe('a charge under way', () => {
  // Runs on real time. The repeated check comes after 5 s, so the final wait is raised to 8 s and
  // the whole test to 15 s, beyond the defaults of both.
  it('is asked about again by itself every few seconds, and finishes once paid', async () => {
    // The first answer after the page lags behind: the charge is still in progress.
    await send(`${demo.url}__demo/gateway-next`, {
      body: { call: 'GetPaymentStatus', answer: 'in-progress' },
    });
    const user = await signedInMember(demo.url);
    const { route } = await openPayments('vm', { user, payData }, 180);
    await answerPage('pay');
    await waitFor(() => expect(screen.getByText(L('paymentInProgress'))).toBeTruthy());
    // While the charge is in progress the program must stay inactive, since the money may still
    // not arrive.
    expect(sent('activeProgramIfVisa')).toEqual([]);
    // Nothing pressed: the next check, 5 s on, finds it paid and activates it.
    await waitFor(() => expect(route()?.name).toBe('FeedI'), { timeout: 8000 });
    expect(sent('activeProgramIfVisa')).toEqual([{ program_id: 3, ...references(1) }]);
    expect(demo.sentTo('gateway/v2/ExecutePayment')).toHaveLength(1);
  }, 15_000);
});

describe("a purchase's life in the secure store", () => {
  const checkAgain = () => screen.getByRole('button', { name: 'Check again' });
  // The purchases are stored as one JSON list under a single key; a missing key reads as an empty
  // list.
  const kept1 = () => JSON.parse(kept.get('purchases') ?? '[]');

  /** Pays program 3 on the page method as the sample member; the page is answered `choice`. */
  async function payOnPage(choice: 'pay' | 'cancel') {
    const user = await signedInMember(demo.url);
    const opened = await openPayments('vm', { user, payData }, 180);
    await answerPage(choice);
    return { user, ...opened };
  }

  // Each road is a title, the member's actions and the totals expected at its end: `executions`
  // counts invoices made, `steps` counts activation calls. The shared test below checks the
  // totals, so a road asserts only what happens on its way.
  const roads: [string, () => Promise<unknown>, { executions: number; steps: number }][] = [
    [
      'paid: forgotten once the server step succeeded',
      async () => {
        const { route } = await payOnPage('pay');
        await waitFor(() => expect(route()?.name).toBe('FeedI'));
      },
      { executions: 1, steps: 1 },
    ],
    [
      'not paid: forgotten when the gateway says so, and a new payment starts',
      async () => {
        const { route } = await payOnPage('cancel');
        await waitFor(() => expect(route()?.name).toBe('Payments'));
        // Leaving the page does not drop the invoice by itself; it is still kept here and gives
        // way once the gateway's answer rules it out.
        expect(kept1()).toMatchObject([{ invoiceId: 40001, amount: 180 }]);
        // Makes `answerPage` wait for the second invoice's page instead of answering the cancelled
        // one again.
        mockPage.props = undefined;
        fireEvent.press(payButton());
        await answerPage('pay');
        await waitFor(() => expect(route()?.name).toBe('FeedI'));
        expect(sent('gateway/v2/GetPaymentStatus')[0]).toEqual({
          Key: '40001',
          KeyType: 'InvoiceId',
        });
      },
      { executions: 2, steps: 1 },
    ],
    [
      'unknown: kept, nothing new starts, and checking again completes it',
      async () => {
        await demo.failNext('gateway/v2/GetPaymentStatus', 500);
        const { route } = await payOnPage('pay');
        await waitFor(() => expect(renderError).toHaveBeenCalledWith(L('paymentUnchecked')));
        expect(screen.getByText(L('paymentUnchecked'))).toBeTruthy();
        // The reference is kept with the invoice because a later status answer is believed only if
        // its id, amount and reference all match.
        expect(kept1()).toMatchObject([{ invoiceId: 40001, reference: 'id:3/program:3' }]);
        fireEvent.press(checkAgain());
        await waitFor(() => expect(route()?.name).toBe('FeedI'));
      },
      { executions: 1, steps: 1 },
    ],
    [
      'server step failed: kept with its payment, and Pay sends the step again only',
      async () => {
        await demo.failNext('activeProgramIfVisa', 500);
        const { route } = await payOnPage('pay');
        await waitFor(() => expect(renderError).toHaveBeenCalledWith(L('connectionError')));
        // The payment id is now stored beside the invoice, so the activation can be repeated with
        // the same references.
        expect(kept1()).toEqual([
          expect.objectContaining({ invoiceId: 40001, paymentId: expect.any(String) }),
        ]);
        await waitFor(() => expect(activateButton()).toBeTruthy());
        fireEvent.press(activateButton());
        await waitFor(() => expect(route()?.name).toBe('FeedI'));
      },
      { executions: 1, steps: 2 },
    ],
    [
      'activation answered without its words: kept, and Activate sends the step again only',
      async () => {
        // A 200 status alone is no success: an answer with empty data leaves the purchase kept and
        // offers Activate.
        await demo.failNext('activeProgramIfVisa', 200, '{"data":{}}');
        const { route } = await payOnPage('pay');
        await waitFor(() => expect(activateButton()).toBeTruthy());
        expect(route()?.name).toBe('Payments');
        expect(kept1()).toHaveLength(1);
        fireEvent.press(activateButton());
        await waitFor(() => expect(route()?.name).toBe('FeedI'));
      },
      { executions: 1, steps: 2 },
    ],
    [
      'already active when activated again: nothing is left to finish',
      async () => {
        await demo.failNext('activeProgramIfVisa', 500);
        const { user, route } = await payOnPage('pay');
        await waitFor(() => expect(activateButton()).toBeTruthy());
        // Activated meanwhile (an earlier answer that was lost): the server refuses a second one.
        await send(`${demo.url}en/mobile/activeProgramIfVisa`, {
          headers: { ...APP_HEADERS, sessiontoken: user.access },
          body: sent('activeProgramIfVisa')[0],
        });
        // The refusal is shown as a notice, yet it ends the purchase like a success, otherwise the
        // member would be offered Activate for ever. The two steps counted are the app's own: the
        // failed call and this refused one.
        fireEvent.press(activateButton());
        await waitFor(() => expect(route()?.name).toBe('FeedI'));
        expect(renderError).toHaveBeenCalledWith('This program is already active');
      },
      { executions: 1, steps: 2 },
    ],
    [
      'restart: a purchase kept by an earlier run is checked, and its page never reopens',
      async () => {
        await demo.failNext('activeProgramIfVisa', 500);
        const first = await payOnPage('pay');
        await waitFor(() => expect(sent('activeProgramIfVisa')).toHaveLength(1));
        // The first run is over once it offers Activate: it reads the program again after the step.
        await waitFor(() => expect(activateButton()).toBeTruthy());
        screen.unmount();
        // Cleared between the runs, so that finding it still undefined at the end proves the
        // second run opened no page.
        mockPage.props = undefined;

        const { route } = await openPayments('vm', { user: first.user, payData }, 180);
        // No button is pressed in the second run: opening the screen is enough to check the kept
        // purchase and send its activation.
        await waitFor(() => expect(route()?.name).toBe('FeedI'));
        expect(mockPage.props).toBeUndefined();
      },
      { executions: 1, steps: 2 },
    ],
  ];

  it.each(roads)('%s', async (_case, road, { executions, steps }) => {
    await road();
    expect(demo.sentTo('gateway/v2/ExecutePayment')).toHaveLength(executions);
    const activations = sent('activeProgramIfVisa');
    expect(activations).toHaveLength(steps);
    // Every step names the invoice that was paid, the same each time.
    activations.forEach((body) => expect(body).toEqual(activations[activations.length - 1]));
    // The paid invoice is the last one made, so its number follows from `executions`: 40001 after
    // one, 40002 when a cancelled invoice came first.
    expect(activations[0]).toEqual({ program_id: 3, ...references(executions) });
    // Whatever the road, the finished purchase leaves no key behind, not even an empty list.
    expect(kept.size).toBe(0);
  });
});
