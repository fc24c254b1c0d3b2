/*
 * Walks the app through its payment roads in a browser and checks both the screen each one ends on
 * and the requests it sent. The roads are registering by transfer or by card, correcting a refused
 * sign-up, buying a further program, and sending a failed server step again. Each test starts from
 * a reset demo server, begins recording requests before the press that sends them, and reads the
 * recorded bodies once the next screen shows. That order matters: the recorded lists are plain
 * arrays, so a check on them looks once and does not wait.
 */
import {
  APPROVED,
  chooseTransfer,
  DECLINED,
  RECEIPT,
  back,
  executions,
  expectBackOnPlan,
  fillSignUp,
  gatewayPage,
  openSignUp,
  payButton,
  photoFile,
  subscribeAsMember,
  typeCard,
  uniqueEmail,
  words,
} from './pay';
import { expect, failNext, requestsTo, resetDemo, shot, test } from './app';

// One demo server serves every road here; they run one after another so resets cannot collide.
test.describe.configure({ mode: 'default' });

// The exact invoice id 40001 and the payment counts expected below depend on each test starting
// from the same server state.
test.beforeEach(async () => {
  await resetDemo();
});

test.describe('a visitor registering', () => {
  test('by bank transfer, with a receipt from the file chooser, ends signed in on the tabs', async ({
    page,
  }) => {
    const w = words.ar;
    await openSignUp(page, 'ar');
    const email = uniqueEmail('transfer');
    await fillSignUp(page, 'ar', email, w.kitchen);
    const rows = page.getByRole('radio');
    // An array here checks the number and the order of the rows as well as their words: a fifth
    // method or two swapped ones would fail. The patterns match part of a row, so a row may also
    // show a charge.
    await expect(rows).toHaveText([
      new RegExp(w.mada),
      new RegExp(w.visa),
      new RegExp(w.direct),
      new RegExp(w.bank),
    ]);
    await shot(page, 'payway-ar');

    await chooseTransfer(page, 'ar');
    await shot(page, 'sheet-ar');
    // The wait starts before the click and is awaited after it. Awaited here, it would block the
    // click that opens the chooser; started after the click, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText(w.gallery).click();
    await (await chooser).setFiles(RECEIPT);
    await expect(page.getByTestId('receipt')).toBeVisible();
    // The sheet may stay in the page after sliding off the screen, so the check asks for it to be
    // out of view, not to be gone.
    await expect(page.getByText(w.gallery)).not.toBeInViewport();
    // The attach sheet springs away for a moment after the photo shows; a drag on the viewer
    // while it still settles is not taken.
    await page.waitForTimeout(800);
    await shot(page, 'receipt-ar');

    await page.getByTestId('receipt').click();
    await expect(page.getByTestId('receipt-viewer').locator('img')).toBeVisible();
    // The viewer grows to the whole screen first; a drag while it still grows may miss it.
    const screenHeight = page.viewportSize()!.height;
    // A missing box counts as height 0, so polling goes on until the viewer exists and has grown.
    // The one pixel of slack takes up rounding: on a screen 800 high, 799 passes.
    await expect
      .poll(async () => (await page.getByTestId('receipt-viewer').boundingBox())?.height ?? 0)
      .toBeGreaterThanOrEqual(screenHeight - 1);
    await shot(page, 'viewer-ar');
    // Measured after the growth has ended, so that the drag starts from the viewer's final place.
    const viewer = await page.getByTestId('receipt-viewer').boundingBox();
    await page.mouse.move(viewer!.x + 100, viewer!.y + 200);
    await page.mouse.down();
    // The pointer moves 40 px across and 60 down in four steps of 10 and 15, so the page receives
    // a run of moves, as from a finger, and not a single jump.
    await page.mouse.move(viewer!.x + 140, viewer!.y + 260, { steps: 4 });
    await page.mouse.up();
    // Letting go must close the viewer. The image has to be out of it altogether; a hidden one
    // would still be counted.
    await expect(page.getByTestId('receipt-viewer').locator('img')).toHaveCount(0);

    const registers = requestsTo(page, 'ar/mobile/register');
    await page.getByText(w.confirm, { exact: true }).click();
    await expect(page.getByTestId('sign-out')).toBeVisible();
    await shot(page, 'tabs-ar');
    // One press, one registration. The signed-in tabs are already showing, so the request has been
    // sent by the time the list is read.
    expect(registers).toHaveLength(1);
    // The price and id as the list gave them: numbers.
    expect(registers[0].postDataJSON()).toMatchObject({
      email,
      method: 1,
      invoiceValue: 150,
      program_id: 12,
    });
    // The pattern runs past the label into the first characters of the data, so a PNG sent under a
    // JPEG label would fail too.
    expect(registers[0].postDataJSON().photo).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  });

  test('by bank transfer with a 3 MB photo over a slow uplink: scaled, sent, signed in', async ({
    page,
  }, testInfo) => {
    // The wait for the signed-in tabs alone may take 30 s on the slowed network.
    test.setTimeout(90_000);
    const w = words.en;
    const photo = testInfo.outputPath('receipt.png');
    // The size is checked before anything else: with a small picture the test would pass even if
    // nothing were scaled.
    expect(photoFile(photo, 2000, 1500)).toBeGreaterThan(3_000_000);
    await openSignUp(page, 'en');
    await fillSignUp(page, 'en', uniqueEmail('slow'));
    await chooseTransfer(page, 'en');
    const chooser = page.waitForEvent('filechooser');
    await page.getByText(w.gallery).click();
    await (await chooser).setFiles(photo);
    const size = page.getByText(/^Receipt photo: \d+ KB$/).first();
    await expect(size).toBeVisible();
    await shot(page, 'receipt-size-en');
    // "Receipt photo: 312 KB" gives 312. Without a match the result is NaN, which fails the
    // comparison below.
    const kb = Number(/(\d+) KB/.exec((await size.textContent()) ?? '')?.[1]);
    expect(kb).toBeLessThanOrEqual(400);

    // 1.5 Mbit/s up: the photo as picked would need over 20 s; scaled it needs a few.
    const network = await page.context().newCDPSession(page);
    // A DevTools session exists only in Chromium, so this test cannot run in another browser
    // engine. The network is slowed only now, after the app has loaded and the photo is picked.
    await network.send('Network.enable');
    // Throughput is in bytes per second: 1,500,000 / 8 = 187,500. Base64 makes 3 MB into 4 MB,
    // about 21 s of sending; 400 KB becomes about 533 KB, under 3 s.
    await network.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: 1_500_000 / 8,
      uploadThroughput: 1_500_000 / 8,
    });
    const registers = requestsTo(page, 'en/mobile/register');
    await page.getByText(w.confirm, { exact: true }).click();
    await expect(page.getByTestId('sign-out')).toBeVisible({ timeout: 30_000 });
    const sent = registers[0].postDataJSON().photo as string;
    expect(sent).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    // Four base64 characters carry three bytes, so this is the size of the photo as sent, plus a
    // few bytes for the label. The spare 1000 covers the rounding to whole KB: 312 on the screen
    // allows 313,000. It ties the size shown to the photo that really went out.
    expect((sent.length * 3) / 4).toBeLessThanOrEqual(kb * 1000 + 1000);
  });

  test('by card on the gateway page, after cancelling once, ends signed in on the tabs', async ({
    page,
  }) => {
    const w = words.en;
    await openSignUp(page, 'en');
    const email = uniqueEmail('page');
    await fillSignUp(page, 'en', email);
    // The form is checked before the gateway page opens and registered after the payment, so the
    // two requests are recorded apart.
    const checks = requestsTo(page, 'en/mobile/checkRegister');
    const registers = requestsTo(page, 'en/mobile/register');
    await page.getByText(w.mada, { exact: true }).click();
    await shot(page, 'payway-en');
    await page.getByText(w.confirm, { exact: true }).click();

    const gateway = gatewayPage(page);
    await expect(gateway.getByText('Amount: 250.00 SAR')).toBeVisible();
    await expect(page.getByText('Payment', { exact: true })).toBeVisible();
    await shot(page, 'gateway-page-en');
    // The method is 3 after the mada row, against 1 in the bank transfer test.
    expect(checks[0].postDataJSON()).toMatchObject({ email, method: 3, photo: '' });

    // Cancelling at the gateway leaves the member on Pay, which opens a new page.
    await gateway.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('The payment was not completed')).toBeVisible();
    await shot(page, 'page-cancelled-en');
    await payButton(page).click();
    // A locator is looked up anew at each use, so the one made for the cancelled page also finds
    // the button on the new page.
    await gateway.getByRole('button', { name: 'Pay' }).click();

    await expect(page.getByTestId('sign-out')).toBeVisible();
    // A single entry shows that cancelling registered nobody: a registration sent then would make
    // the list two long.
    expect(registers.map((request) => request.postDataJSON().email)).toEqual([email]);
  });
});

test.describe('a visitor whose sign-up the server refuses after a card payment', () => {
  test('corrects the form: the account has the corrected fields, and one payment was made', async ({
    page,
  }) => {
    const w = words.en;
    await openSignUp(page, 'en');
    const email = uniqueEmail('corrected');
    await fillSignUp(page, 'en', email);
    const checks = requestsTo(page, 'en/mobile/checkRegister');
    const registers = requestsTo(page, 'en/mobile/register');
    await page.getByText(w.direct, { exact: true }).click();
    await page.getByText(w.confirm, { exact: true }).click();
    await typeCard(page, APPROVED);
    // Set after the card is typed and used up by the first registration, so the one with the
    // corrected form gets the server's real answer. The message in the body is what the screen
    // must show.
    await failNext('register', 400, JSON.stringify({ message: 'This user name is taken' }));
    await payButton(page).click();
    await expect(page.getByText('This user name is taken')).toBeVisible();

    // Back past the method screen to the form, as it was filled.
    await back(page).click();
    await back(page).click();
    await page
      .getByLabel(w.fields.username, { exact: true })
      .filter({ visible: true })
      .fill('taken2');
    await page
      .getByLabel(w.fields.name, { exact: true })
      .filter({ visible: true })
      .fill('New Name');
    await page.getByRole('button', { name: w.signUp, exact: true }).click();
    await page.getByText(w.direct, { exact: true }).click();
    await page.getByText(w.confirm, { exact: true }).click();
    // The paid purchase is kept: Pay finishes it without a card.
    await expect(payButton(page)).toBeEnabled();
    await payButton(page).click();

    await expect(page.getByTestId('sign-out')).toBeVisible();
    // The user name filled in first is the part of the email before the @. The second entry shows
    // that the corrected form is checked again even though the purchase is already paid.
    expect(checks.map((r) => r.postDataJSON().username)).toEqual([email.split('@')[0], 'taken2']);
    // Comparing the whole list fixes both the number of registrations and their order. The second
    // must carry the new fields together with the invoice paid under the old ones.
    expect(registers.map((r) => r.postDataJSON())).toEqual([
      expect.objectContaining({ username: email.split('@')[0], name: 'Road Tester' }),
      expect.objectContaining({ username: 'taken2', name: 'New Name', invoice_id: 40001 }),
    ]);
    expect(await executions()).toHaveLength(1);
  });
});

test.describe('a member buying a further program', () => {
  test('by card on the gateway page goes back two screens, to the plan now active', async ({
    page,
  }) => {
    await subscribeAsMember(page, 'en');
    const activations = requestsTo(page, 'en/mobile/activeProgramIfVisa');
    // The card's charge on top of the price shows before anything is chosen.
    await expect(page.getByRole('radio', { name: new RegExp(`^${words.en.visa}`) })).toContainText(
      '+3.6 SAR card charge',
    );
    await page.getByText(words.en.visa, { exact: true }).click();
    await page.getByText(words.en.confirm, { exact: true }).click();
    const gateway = gatewayPage(page);
    // The charge shown on the row is part of the amount taken: 180 + 3.60 = 183.60.
    await expect(gateway.getByText('Amount: 183.60 SAR')).toBeVisible();
    await gateway.getByRole('button', { name: 'Pay' }).click();

    await expectBackOnPlan(page, 'en');
    await shot(page, 'plan-after-card-en');
    // The gateway's references follow today's field, so the server can check the payment.
    expect(activations.map((request) => request.postDataJSON())).toEqual([
      { program_id: 3, invoice_id: 40001, payment_id: expect.stringMatching(/^070840001/) },
    ]);
    // Comparing objects ignores the order of their keys, so the place of program_id as the first
    // field needs a check of its own.
    expect(Object.keys(activations[0].postDataJSON())[0]).toBe('program_id');

    // Opened again from the list, the program offers no second purchase.
    await back(page).click();
    await page.getByText(words.en.fatBurning, { exact: true }).filter({ visible: true }).click();
    await expectBackOnPlan(page, 'en');
    expect(await executions()).toHaveLength(1);
  });

  test('by bank transfer goes back past the plan to the program list', async ({ page }) => {
    await subscribeAsMember(page, 'en');
    const subscriptions = requestsTo(page, 'en/mobile/subscribeProgram');
    await chooseTransfer(page, 'en');
    const chooser = page.waitForEvent('filechooser');
    await page.getByText(words.en.gallery).click();
    await (await chooser).setFiles(RECEIPT);
    await shot(page, 'receipt-en');
    await page.getByText(words.en.confirm, { exact: true }).click();

    // Past the method screen and the plan that opened it: the program list of the tabs.
    await expect(page.getByText(words.en.title, { exact: true })).toBeHidden();
    await expect(page.getByTestId('sign-out')).toBeVisible();
    // The method screen's title is hidden on the plan as well, so that check alone would pass one
    // screen too early. The missing subscribe button rules the plan out.
    await expect(page.getByText(words.en.subscribe, { exact: true })).toBeHidden();
    await shot(page, 'home-after-transfer-en');
    expect(subscriptions.map((request) => request.postDataJSON().program_id)).toEqual([3]);
  });

  test('by card in the app: declined, then approved', async ({ page }) => {
    await subscribeAsMember(page, 'ar');
    const executed = requestsTo(page, 'gateway/v2/ExecutePayment');
    await expect(
      page.getByRole('radio', { name: new RegExp(`^${words.ar.direct}`) }),
    ).toContainText('+3.6 ريال سعودي رسوم البطاقة');
    await page.getByText(words.ar.direct, { exact: true }).click();
    await page.getByText(words.ar.confirm, { exact: true }).click();
    // Pay must stay off until a whole card is typed; the same button is expected to be on after
    // typeCard below.
    await expect(payButton(page)).toBeDisabled();
    // The card screen names what is being bought.
    await expect(
      page.getByText(words.ar.fatBurning, { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    await typeCard(page, DECLINED);
    await expect(payButton(page)).toBeEnabled();
    await shot(page, 'card-form-ar');
    await payButton(page).click();
    await expect(page.getByText('The card was declined')).toBeVisible();
    await shot(page, 'declined-ar');

    await typeCard(page, APPROVED);
    await payButton(page).click();
    await expectBackOnPlan(page, 'ar');
    await shot(page, 'plan-after-card-ar');
    // The declined card used up one execution and the approved card needed another. This is the
    // one road here where a second execution is right, since the first took no money.
    expect(executed).toHaveLength(2);
  });
});

test('a server step that fails once is sent again by Activate, without paying again', async ({
  page,
}) => {
  await openSignUp(page, 'en');
  const email = uniqueEmail('retry');
  await fillSignUp(page, 'en', email);
  await page.getByText(words.en.direct, { exact: true }).click();
  await page.getByText(words.en.confirm, { exact: true }).click();
  await typeCard(page, APPROVED);
  await shot(page, 'card-form-en');

  const executed = requestsTo(page, 'gateway/v2/ExecutePayment');
  const registers = requestsTo(page, 'en/mobile/register');
  // Only the registration fails; the card payment before it goes through. The failure is used up
  // by the first request, so the one sent by Activate succeeds.
  await failNext('register', 500);
  await payButton(page).click();
  await expect(page.getByText('Check Your Connection')).toBeVisible();
  const activate = page.getByRole('button', { name: words.en.activate, exact: true });
  await expect(activate).toBeEnabled();
  await shot(page, 'activate-en');

  await activate.click();
  await expect(page.getByTestId('sign-out')).toBeVisible();
  expect(executed).toHaveLength(1);
  expect(registers).toHaveLength(2);
  // The raw text is compared, not the parsed fields, so the second request must repeat the first
  // to the letter, the paid invoice included.
  expect(registers[1].postData()).toBe(registers[0].postData());
});
