import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { L, applyLanguage, renderError } from '@/core/settings';

import { initiatePayment } from '../gateway/client';
import { withBankTransfer, type PayMethod } from '../payway/methods';
import { withDemoServer } from '../testing/demoServer';
import { payData, registration, signedInMember, withAuth } from '../testing/fixtures';
import { renderPaymentStack } from '../testing/PaymentStack';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/core/settings/notices', () => ({ renderError: jest.fn() }));

interface PageProps {
  source: { uri: string };
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
}
const mockPage: { props?: PageProps } = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: PageProps) => {
    mockPage.props = props;
    return null;
  },
}));

const demo = withDemoServer();

/** The record that checkRegister answers, which register later gets unchanged. */
const checked = { ...registration, method: 3 as const, photo: '' };
const APPROVED = '5123 4500 0000 0008';
const DECLINED = '4000 0000 0000 0002';

let methods: PayMethod[];
beforeAll(async () => {
  const answer = await initiatePayment(250, 'en');
  if (!answer.ok) throw new Error(answer.error);
  methods = withBankTransfer(answer.value, 250, 1);
});
beforeEach(() => {
  jest.clearAllMocks();
  applyLanguage('en');
  mockPage.props = undefined;
});

const indexOf = (code: string) => methods.findIndex((m) => m.PaymentMethodCode === code);

function openPayments(code: string, auth: Parameters<typeof withAuth>[0], invoiceValue = 250) {
  const selectedIndex = indexOf(code);
  const params = {
    paymentMethods: methods,
    selectedIndex,
    invoiceValue,
    isDirectPayment: methods[selectedIndex].IsDirectPayment === true,
  };
  return renderPaymentStack(
    [{ name: 'Home' }, { name: 'FeedI' }, { name: 'payWay' }, { name: 'Payments', params }],
    withAuth(auth),
  );
}

function typeCard(number: string, expiry = '12/39', cvv = '123') {
  fireEvent.changeText(screen.getByPlaceholderText('1234 5678 9012 3456'), number);
  fireEvent.changeText(screen.getByPlaceholderText('MM/YY'), expiry);
  fireEvent.changeText(screen.getByPlaceholderText('CVC'), cvv);
}

const payButton = () => screen.getByRole('button', { name: 'Pay' });
const sent = (path: string) => demo.sentTo(path).map((r) => JSON.parse(r.body));

/** The member answers the gateway page; the page view is asked whether to follow the redirect. */
async function answerPage(choice: 'pay' | 'cancel'): Promise<boolean> {
  await waitFor(() => expect(mockPage.props).toBeDefined());
  const page = mockPage.props!;
  const redirect = await demo.answerPage(page.source.uri, choice);
  let followed = true;
  await act(async () => {
    followed = page.onShouldStartLoadWithRequest({ url: redirect });
  });
  return followed;
}

describe('paying by card in the app', () => {
  it('enables Pay only while number, expiry and code are all valid', async () => {
    openPayments('dc', { userRegister: checked });
    expect(payButton()).toBeDisabled();
    typeCard(APPROVED, '12/3');
    expect(payButton()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('MM/YY'), '12/39');
    expect(payButton()).toBeEnabled();
    fireEvent.changeText(screen.getByPlaceholderText('CVC'), '12');
    expect(payButton()).toBeDisabled();
  });

  it('shows a declined card, then registers with an approved one and leads to the tabs', async () => {
    const { store, currentRoute } = openPayments('dc', { userRegister: checked });
    typeCard(DECLINED);
    fireEvent.press(payButton());
    await waitFor(() => expect(renderError).toHaveBeenCalledWith('The card was declined'));
    expect(currentRoute()).toBe('Payments');
    expect(sent('en/mobile/register')).toEqual([]);

    typeCard(APPROVED);
    fireEvent.press(payButton());
    await waitFor(() => expect(currentRoute()).toBe('TabBar'));
    const charges = demo.log.filter((r) => r.url.includes('/v2/DirectPayment/'));
    expect(charges.map((r) => JSON.parse(r.body).Card.Number)).toEqual([
      '4000000000000002',
      '5123450000000008',
    ]);
    expect(sent('en/mobile/register')).toEqual([checked]);
    expect(store.getState().auth).toMatchObject({ registerSuccess: false, loading: false });
    expect(store.getState().auth.user?.email).toBe(registration.email);
  });

  it('retries a failed server step with Pay, without paying a second time', async () => {
    await demo.failNext('register', 500);
    const { currentRoute } = openPayments('dc', { userRegister: checked });
    typeCard(APPROVED);
    fireEvent.press(payButton());
    await waitFor(() => expect(renderError).toHaveBeenCalledWith(L('connectionError')));
    expect(currentRoute()).toBe('Payments');

    fireEvent.press(payButton());
    await waitFor(() => expect(currentRoute()).toBe('TabBar'));
    expect(demo.sentTo('gateway/v2/ExecutePayment').length).toBe(1);
    expect(sent('en/mobile/register')).toEqual([checked, checked]);
  });
});

describe('paying on the gateway page', () => {
  it('opens the page at once and activates the program after paying', async () => {
    const user = await signedInMember(demo.url);
    const { store, currentRoute } = openPayments('vm', { user, payData }, 180);
    await waitFor(() => expect(currentRoute()).toBe('MFWebView'));
    expect(sent('gateway/v2/ExecutePayment')[0]).toMatchObject({
      InvoiceValue: 180,
      PaymentMethodId: 2,
      CustomerEmail: 'new@tovira.example',
    });

    expect(await answerPage('pay')).toBe(false);
    await waitFor(() => expect(currentRoute()).toBe('FeedI'));
    expect(sent('en/mobile/activeProgramIfVisa')).toEqual([{ program_id: 3 }]);
    expect(store.getState().auth).toMatchObject({ payData: null, paySuccess: false });
  });

  it.each([
    ['closes the page', async () => act(() => fireEvent.press(screen.getByText('Cancel')))],
    ['cancels on the page', () => answerPage('cancel')],
  ])('shows an error when the member %s, and Pay opens the page again', async (_case, leave) => {
    const user = await signedInMember(demo.url);
    const { currentRoute } = openPayments('md', { user, payData }, 180);
    await waitFor(() => expect(currentRoute()).toBe('MFWebView'));
    await leave();
    await waitFor(() => expect(currentRoute()).toBe('Payments'));
    expect(renderError).toHaveBeenCalledTimes(1);
    expect(sent('en/mobile/activeProgramIfVisa')).toEqual([]);
    expect(screen.queryByPlaceholderText('MM/YY')).toBeNull();

    fireEvent.press(payButton());
    await waitFor(() => expect(currentRoute()).toBe('MFWebView'));
    expect(demo.sentTo('gateway/v2/ExecutePayment').length).toBe(2);
  });
});
