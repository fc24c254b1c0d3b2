/*
 * Exercises the method screen inside a real navigation stack with Payments and the gateway page,
 * against a demo gateway that records requests. Each test sets the starting auth state, presses
 * what a member would press, then checks the requests sent, the store and the navigation history.
 * The groups cover the method list, waiting, a visitor's transfer, the Back button, a member's
 * further program, odd prices and leftover flags. Language, call records and remembered purchases
 * are reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { applyLanguage, renderError } from '@/core/settings';
import type { AuthState } from '@/core/store/authReducer';
import { pressBack } from '@/testing/backHandler';
import { renderStack } from '@/testing/renderStack';

import { MFWebView } from '../gateway/MFWebView';
import { Payments } from '../payments/Payments';
import { withDemoGateway } from '../testing/demoGateway';
import { kept } from '../testing/memoryRecord';
import {
  payData,
  receipt,
  receiptAddress,
  registration,
  signedInMember,
} from '../testing/fixtures';
import { PayWay } from './PayWay';

// renderError is replaced where settings takes it from, so the tests can assert notices by their
// text.
jest.mock('@/core/settings/notices', () => ({ renderError: jest.fn() }));
// The factory loads the in-memory record that also exports kept, so clearing kept below empties
// what the screens stored.
jest.mock('@/platform/secureRecord', () => jest.requireActual('../testing/memoryRecord'));
// The gateway's page draws nothing and never answers, so tests of page methods end once MFWebView
// is on top.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-image-manipulator', () => jest.requireActual('../testing/imageManipulator'));
// The two launch mocks give no photo until a test sets one; the camera permission is granted from
// the start.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const demo = withDemoGateway();
const gallery = jest.mocked(ImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);
/**
 * Cast because the asset holds just what these tests need, not a complete picker result.
 */
const picked = { canceled: false, assets: [receipt] } as ImagePicker.ImagePickerSuccessResult;

/**
 * payWay is on top, so one step back lands on FeedI and two steps on Home; the history checks
 * below count on this.
 */
const start = ['Home', 'FeedI', 'payWay'] as const;
const open = (auth: Partial<AuthState>) =>
  renderStack({ screens: { payWay: PayWay, Payments, MFWebView }, history: [...start], auth });
const openAsVisitor = () => open({ userRegister: registration });
/** Bank transfer chosen, then the sheet opened from the bank details. */
async function chooseTransfer(bank = 'Bank transfer', attach = 'Attach receipt') {
  // findByText waits for the list to arrive. Both captions are parameters so the Arabic case can
  // use the same steps.
  fireEvent.press(await screen.findByText(bank));
  fireEvent.press(screen.getByRole('button', { name: attach }));
}
/**
 * Returns the bodies in an array, so one toEqual checks the content and the number of requests at
 * once.
 */
const bodies = (path: string) => demo.sentTo(path).map((r) => r.body as Record<string, unknown>);

beforeEach(() => {
  kept.clear();
  // Clears recorded calls but keeps implementations: the granted permission survives, and so does
  // a gallery result set with mockResolvedValue. A test that needs another result has to set its
  // own.
  jest.clearAllMocks();
  // Some cases switch to Arabic; without this the next test would look for English captions in
  // vain.
  applyLanguage('en');
});

describe('the method list', () => {
  it.each([
    [
      'en',
      ['mada', 'VISA/MASTER', 'Direct Card', 'Bank transfer'],
      '255 SAR',
      '+5 SAR card charge',
    ],
    [
      'ar',
      ['مدى', 'فيزا / ماستر', 'بطاقة مباشرة', 'تحويل بنكي'],
      '255 ريال سعودي',
      '+5 ريال سعودي رسوم البطاقة',
    ],
  ])(
    'shows the gateway methods in its order with their charge, then the bank transfer (%s)',
    async (lang, names, amount, charge) => {
      // Set before rendering, since the captions are looked up while the screen draws.
      applyLanguage(lang);
      openAsVisitor();
      await screen.findByText(names[0]);
      const rows = screen.getAllByRole('radio');
      expect(rows).toHaveLength(4);
      rows.forEach((row, index) => expect(within(row).getByText(names[index])).toBeTruthy());
      // The price is 250 and two methods add 5, so 255 stands on two rows.
      expect(screen.getAllByText(amount)).toHaveLength(2);
      // On the rows whose total adds to the price: each one's charge, before anything is chosen.
      expect(rows.map((row) => within(row).queryByText(charge) !== null)).toEqual([
        false,
        true,
        true,
        false,
      ]);
      // The gateway is asked once, with the bare 250; the charge comes back in its totals.
      expect(bodies('gateway/v2/InitiatePayment')).toEqual([
        { InvoiceAmount: 250, CurrencyIso: 'SAR' },
      ]);
    },
  );

  it('shows the gateway error and an empty list', async () => {
    await demo.failNext('gateway/v2/InitiatePayment', 500);
    const { store } = openAsVisitor();
    await waitFor(() => expect(renderError).toHaveBeenCalledWith('Simulated failure'));
    // A failed listing leaves no rows at all, not even the bank transfer.
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(store.getState().auth.loading).toBe(false);
  });
});

describe('waiting', () => {
  it('covers this screen only while the methods are listed', async () => {
    const { store } = openAsVisitor();
    // Checked right after rendering, before the gateway's answer can arrive.
    expect(screen.getByTestId('busy')).toBeTruthy();
    // Both store flags stay false while the overlay shows, so the wait belongs to this screen and
    // other screens reading those flags are not covered.
    expect([store.getState().auth.loading, store.getState().other.loading]).toEqual([false, false]);
    await screen.findByText('Bank transfer');
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  it('sends Confirm once until its answer, however often it is pressed', async () => {
    const { store, history } = openAsVisitor();
    fireEvent.press(await screen.findByText('mada'));
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    fireEvent.press(confirm);
    // fireEvent redraws after each press, so this second one meets a button that is already
    // disabled.
    fireEvent.press(confirm);
    expect(confirm).toBeDisabled();
    // The server's check is sent with method 3 for a gateway method; a transfer is sent with 1.
    await waitFor(() => expect(store.getState().auth.userRegister?.method).toBe(3));
    // The answer leads on to the gateway's page; the test ends once it is there.
    await waitFor(() => expect(history()).toEqual([...start, 'Payments', 'MFWebView']));
    expect(bodies('checkRegister')).toHaveLength(1);
  });

  it('sends Confirm once for clicks within one frame, before the screen draws again', async () => {
    const { history } = openAsVisitor();
    fireEvent.press(await screen.findByText('mada'));
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    // One act: no render between the clicks, as in a browser's single frame.
    act(() => {
      // Inside one act the button is not redrawn, so its disabled state cannot stop presses two to
      // four. The screen needs a guard that takes effect at once, not one that waits for a render.
      for (let i = 0; i < 4; i++) fireEvent.press(confirm);
    });
    await waitFor(() => expect(history()).toEqual([...start, 'Payments', 'MFWebView']));
    // Counted after the navigation, by which time an extra request from the other presses would
    // have been recorded.
    expect(bodies('checkRegister')).toHaveLength(1);
  });
});

describe('a bank transfer by a visitor', () => {
  it('attaches the scaled receipt, registers with it and leads to the tabs', async () => {
    gallery.mockResolvedValue(picked);
    const { store, route } = openAsVisitor();
    fireEvent.press(await screen.findByText('Bank transfer'));
    // Choosing the transfer is not enough: Confirm appears once a receipt is attached.
    expect(screen.queryByText('Confirm')).toBeNull();
    // The details come first, the IBAN still to copy; the sheet waits for the button.
    expect(screen.getByTestId('bank-details')).toBeTruthy();
    expect(screen.queryByText('Gallery')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Attach receipt' }));
    // The async act lets the picker's and the scaling's promises settle before the next check.
    await act(async () => fireEvent.press(screen.getByText('Gallery')));
    // The picker's photo is never sent as it is: only the scaled JPEG is read as base64.
    expect(gallery).toHaveBeenCalledWith(expect.not.objectContaining({ base64: true }));
    // Under the thumbnail; the sheet that also says it is closed again.
    expect(screen.getAllByText('Receipt photo: 1 KB')).toHaveLength(1);
    expect(screen.queryByText('Gallery')).toBeNull();
    fireEvent.press(screen.getByText('Confirm'));

    await waitFor(() => expect(store.getState().auth.user?.email).toBe(registration.email));
    // The receipt travels inside the registration itself, with method 1, in a single request.
    expect(bodies('register')).toEqual([{ ...registration, method: 1, photo: receiptAddress }]);
    // The flag is false again after it has led to the tabs, so it cannot fire a second time.
    expect(store.getState().auth.registerSuccess).toBe(false);
    expect(route()?.name).toBe('TabBar');
  });

  it('keeps the sheet and attaches nothing when the picker is cancelled or fails', async () => {
    // Queued results are used in order: the first press is cancelled, the second one fails.
    camera.mockResolvedValueOnce({ canceled: true, assets: null });
    camera.mockRejectedValueOnce(new Error('no camera'));
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    openAsVisitor();
    await chooseTransfer();
    await act(async () => fireEvent.press(screen.getByText('Camera')));
    // Finding Camera again is itself a check, as the query would throw if the cancelled pick had
    // closed the sheet.
    await act(async () => fireEvent.press(screen.getByText('Camera')));
    expect(camera).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('receipt')).toBeNull();
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  it('sends a card registration with the receipt still attached, then opens Payments', async () => {
    gallery.mockResolvedValue(picked);
    const { store, history } = openAsVisitor();
    await chooseTransfer();
    await act(async () => fireEvent.press(screen.getByText('Gallery')));
    // Switching to a card method keeps the receipt, and the registration below carries it along
    // with method 3.
    fireEvent.press(screen.getByText('VISA/MASTER'));
    expect(screen.getByTestId('receipt')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));

    // A page method opens the gateway's page at once.
    await waitFor(() => expect(history()).toEqual([...start, 'Payments', 'MFWebView']));
    expect(bodies('checkRegister')).toEqual([
      { ...registration, method: 3, photo: receiptAddress },
    ]);
    // The flag that opened Payments is already used up, so coming back here would not open it
    // again.
    expect(store.getState().auth.paymentNavigation).toBe(false);
    // The form has to stay in the store: usePayment reads it after the payment to finish the
    // registration.
    expect(store.getState().auth.userRegister).toMatchObject({ email: registration.email });
  });

  it('removing the receipt takes the choice away, whichever row was tapped after it', async () => {
    gallery.mockResolvedValue(picked);
    openAsVisitor();
    await chooseTransfer();
    await act(async () => fireEvent.press(screen.getByText('Gallery')));
    fireEvent.press(screen.getByText('mada'));
    fireEvent.press(screen.getByTestId('remove-receipt'));
    // mada needs no receipt, yet removing the photo still takes Confirm away, so the member has to
    // choose again.
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe("Android's Back", () => {
  it('closes the attach sheet, then the receipt viewer, keeping the receipt; then leaves', async () => {
    gallery.mockResolvedValue(picked);
    const { history } = openAsVisitor();
    fireEvent.press(await screen.findByText('Bank transfer'));
    const attach = screen.getByRole('button', { name: 'Attach receipt' });
    fireEvent.press(attach);
    expect(screen.getByText('Gallery')).toBeTruthy();
    // The sheet takes this press: it closes, and the history stays as it was.
    act(() => pressBack());
    expect(screen.queryByText('Gallery')).toBeNull();
    expect(history()).toEqual([...start]);

    fireEvent.press(attach);
    await act(async () => fireEvent.press(screen.getByText('Gallery')));
    fireEvent.press(screen.getByTestId('receipt'));
    // The viewer stays mounted when closed, so its accessible prop tells open from closed where a
    // query for its presence could not.
    expect(screen.getByTestId('receipt-viewer')).toHaveProp('accessible', true);
    act(() => pressBack());
    expect(screen.getByTestId('receipt-viewer')).toHaveProp('accessible', false);
    expect(screen.getByTestId('receipt')).toBeTruthy();
    expect(history()).toEqual([...start]);

    // With the sheet and the viewer both closed, the third press reaches the navigator and leaves
    // the screen.
    act(() => pressBack());
    await waitFor(() => expect(history()).toEqual(['Home', 'FeedI']));
  });
});

describe('a member buying a further program', () => {
  it('opens Payments for a gateway method without any request', async () => {
    const user = await signedInMember(demo.url);
    const { route } = open({ user, payData });
    // A card method stays on Payments to have its card typed, while a page method would go
    // straight on to MFWebView.
    fireEvent.press(await screen.findByText('Direct Card'));
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(route()?.name).toBe('Payments'));
    // A signed-in member has no form for the server to check, so Confirm opens Payments directly.
    expect(demo.sent.filter((r) => r.url.includes('/mobile/'))).toEqual([]);
    expect(bodies('gateway/v2/InitiatePayment')[0].InvoiceAmount).toBe(180);
  });

  it('subscribes by transfer and goes back two screens with payData cleared', async () => {
    gallery.mockResolvedValue(picked);
    const user = await signedInMember(demo.url);
    const { store, route } = open({ user, payData });
    await chooseTransfer();
    await act(async () => fireEvent.press(screen.getByText('Gallery')));
    fireEvent.press(screen.getByText('Confirm'));

    // Going back two screens from payWay passes FeedI and ends on Home.
    await waitFor(() => expect(route()?.name).toBe('Home'));
    expect(bodies('subscribeProgram')).toEqual([
      { program_id: 3, photo: receiptAddress, method: 1 },
    ]);
    // The subscription is sent in the member's name, with the access token as the sessiontoken
    // header.
    expect(demo.sentTo('subscribeProgram')[0].headers.sessiontoken).toBe(user.access);
    // Both are reset, so a later visit neither offers this purchase again nor takes its success
    // for a new one.
    expect(store.getState().auth).toMatchObject({ payData: null, transfare: false });
  });
});

describe('prices as the server wrote them', () => {
  it('asks the gateway for the amount read from the price and shows the price as written', async () => {
    const user = await signedInMember(demo.url);
    // The comma matters: the number has to be read as 1500, while the text stays as written.
    const { route } = open({ user, payData: { program_id: 3, invoiceValue: '1,500.00' } });
    fireEvent.press(await screen.findByText('Bank transfer'));
    expect(bodies('gateway/v2/InitiatePayment')).toEqual([
      { InvoiceAmount: 1500, CurrencyIso: 'SAR' },
    ]);
    // The row and the bank details both show the price as written.
    expect(screen.getAllByText('1,500.00 SAR')).toHaveLength(2);
    fireEvent.press(screen.getByText('Direct Card'));
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(route()?.name).toBe('Payments'));
    // Payments gets the number, not the text: its parseFloat would stop at the comma and read
    // "1,500.00" as 1.
    expect(route()?.params).toMatchObject({ invoiceValue: 1500 });
    // Payments looks for a kept purchase as it opens; let that land inside the test.
    await act(async () => undefined);
  });

  it.each([
    ['en', 'This price cannot be paid by card. You can pay it by bank transfer.', 'Bank transfer'],
    ['ar', 'لا يمكن دفع هذا السعر بالبطاقة، ويمكنك دفعه بالتحويل البنكي.', 'تحويل بنكي'],
  ])(
    'a price with no number offers the bank transfer alone, with a notice (%s)',
    async (lang, notice, bank) => {
      applyLanguage(lang);
      gallery.mockResolvedValue(picked);
      const user = await signedInMember(demo.url);
      // A price made of words gives no amount to ask the gateway for, which leaves the transfer as
      // the way to pay.
      const { route } = open({ user, payData: { program_id: 3, invoiceValue: 'على الطلب' } });
      await chooseTransfer(bank, lang === 'ar' ? 'إرفاق الإيصال' : 'Attach receipt');
      expect(renderError).toHaveBeenCalledWith(notice);
      expect(screen.getAllByRole('radio')).toHaveLength(1);
      // Once on the method row and once in the bank details, in the server's own words.
      expect(screen.getAllByText('على الطلب')).toHaveLength(2);
      expect(demo.sentTo('gateway/v2/InitiatePayment')).toEqual([]);

      await act(async () =>
        fireEvent.press(screen.getByText(lang === 'ar' ? 'فتح المعرض' : 'Gallery')),
      );
      fireEvent.press(screen.getByText(lang === 'ar' ? 'تأكيد' : 'Confirm'));
      await waitFor(() => expect(route()?.name).toBe('Home'));
      // The transfer goes through without an amount: the request names the program, the receipt
      // and the method.
      expect(bodies('subscribeProgram')).toEqual([
        { program_id: 3, photo: receiptAddress, method: 1 },
      ]);
    },
  );
});

describe('opened again with nothing to pay', () => {
  it('goes back to the screen the payment started from and asks the gateway nothing', async () => {
    // Neither payData nor userRegister is set, so there is no price and the screen steps back to
    // FeedI by itself.
    const { history } = open({});
    await waitFor(() => expect(history()).toEqual(['Home', 'FeedI']));
    expect(demo.sentTo('gateway/v2/InitiatePayment')).toEqual([]);
  });
});

describe('an answer that came after an earlier method screen had closed', () => {
  // Each case starts with a flag already set. While the screen is in use, paymentNavigation opens
  // Payments and transfare ends the visit; a leftover must do neither.
  it.each([
    ['a server check', { userRegister: registration, paymentNavigation: true }],
    ['an accepted transfer', { userRegister: registration, transfare: true }],
  ])('%s neither opens nor leaves anything here', async (_case, auth) => {
    const { store, history } = open(auth);
    // Waiting for the list gives the opening effects time to run, so a wrong navigation would show
    // in the history.
    await screen.findByText('Bank transfer');
    expect(history()).toEqual([...start]);
    // Both flags are cleared on opening, which lets the next real answer be noticed as a change.
    expect(store.getState().auth).toMatchObject({ paymentNavigation: false, transfare: false });
  });
});
